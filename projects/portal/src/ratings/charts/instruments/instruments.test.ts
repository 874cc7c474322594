/*
 * Tests the instruments chart through a host component, with HTTP replies given by hand and a fake
 * chart adapter that records what is drawn. Each test renders the chart, answers the one report
 * request and reads the newest slices, the no-data text or the failure message. The clock is
 * faked, so drawing happens only when settle advances it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MessagesService } from '@core/errors/messages.service';
import { reply } from '@ratings/testing/ratings-test-bed';
import { text } from '@shared/ui/kit/testing/kit-testing';
import { FakeChartAdapter, provideChartsTesting } from '@ratings/testing/charts-testing';
import { InstrumentsChartComponent } from './instruments-chart.component';

@Component({
  imports: [InstrumentsChartComponent],
  template: `<app-instruments-chart [accountId]="accountId" [showVolumes]="showVolumes" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  accountId = 1001;
  showVolumes = true;
}

/**
 * Volume and count rank the symbols differently, so a pie drawn by the wrong measure cannot match.
 */
const report = {
  id: 1001,
  distribution: [
    { symbol: 'EURUSD', volume: 84.5, count: 120 },
    { symbol: 'XAUUSD', volume: 45.5, count: 48 },
    { symbol: 'GBPJPY', volume: 30, count: 72 },
  ],
};

describe('app-instruments-chart', () => {
  let adapter: FakeChartAdapter;
  let http: HttpTestingController;
  let fixture: ComponentFixture<Host>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Takes the newest options update that carries labels; updates without labels, such as a theme
  // change, would hide the slices.
  const slices = () =>
    adapter
      .chart('instrumentsChartId')
      .options.filter((options) => options.labels)
      .at(-1);
  const noData = () => root().querySelector('[data-test=chart-no-data]')?.textContent.trim();

  async function render(showVolumes = true): Promise<void> {
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.showVolumes = showVolumes;
    await settle();
  }

  // The first pass hands new state to the view, the 100 ms let delayed drawing run, and the second
  // pass shows its result.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
  }

  async function answer(body: unknown, status = 200): Promise<void> {
    // expectOne throws unless exactly one matching request is open, so this also checks that the
    // chart asked once.
    reply(http.expectOne('ratings/api/reports/1001/instruments'), body, status);
    await settle();
  }

  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    messages.error.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: MessagesService, useValue: messages }] });
    // Comes after the messages fake is registered, since a testing module that has been injected
    // from takes no more providers.
    ({ adapter, http } = provideChartsTesting());
  });
  afterEach(() => vi.useRealTimers());

  it('opens on volume for a widget that shows volumes, and redraws by count without a request', async () => {
    await render();
    await answer(report);
    expect(root().querySelector('.vlmx-button-toggle-item--active')?.textContent.trim()).toBe('Volume');
    expect(slices()).toMatchObject({ labels: ['EURUSD', 'XAUUSD', 'GBPJPY'], series: [84.5, 45.5, 30] });

    // The first button is Count, so this leaves the volume view: 84.5, 45.5, 30 becomes 120, 48,
    // 72.
    root().querySelector<HTMLElement>('vlmx-button-toggle button')!.click();
    await settle();
    expect(slices()).toMatchObject({ series: [120, 48, 72] });
    // Throws if a request is still open, which shows that the switch sent none.
    http.verify();
  });

  it('opens on count otherwise, and asks nothing when opened again for the account', async () => {
    await render(false);
    await answer(report);
    expect(slices()).toMatchObject({ series: [120, 48, 72] });

    // The service outlives the destroyed component within the test, so the second chart has to
    // draw from the stored report.
    fixture.destroy();
    await render(false);
    http.verify();
    expect(slices()).toMatchObject({ series: [120, 48, 72] });
  });

  it('shows the no-data text for an empty report', async () => {
    await render();
    await answer({ id: 1001, distribution: [] });
    expect(noData()).toBe('There is no trading history');
  });

  it('says why in the chart’s place when the report cannot be read, and reads it again on Try again', async () => {
    // Keeps the expected error out of the test output and counts it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render();
    await answer({ errorCode: 'NotFound', errorMessage: 'No report' }, 404);
    // A failed read must not claim that there is no trading history.
    expect(noData()).toBeUndefined();
    const reason = 'Technical issues, please contact broker';
    expect(text(root().querySelector('vlmx-read-failure vlmx-no-data-placeholder'))).toBe(reason);
    // The toast and the text in the chart's place give the same general reason, not the server's
    // own message.
    expect(messages.error.mock.calls).toEqual([[reason]]);
    expect(logged).toHaveBeenCalledTimes(1);

    root().querySelector<HTMLElement>('[data-test=read-retry]')!.click();
    // Succeeds only if the retry opened a new request, as the failed one is already answered.
    await answer(report);
    expect(root().querySelector('vlmx-read-failure')).toBeNull();
    expect(slices()).toMatchObject({ series: [84.5, 45.5, 30] });
  });
});
