import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { reply } from '@ratings/data/testing/ratings-test-bed';
import { FakeChartAdapter, provideChartsTesting } from '../testing/charts-testing';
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

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
  }

  async function answer(body: unknown, status = 200): Promise<void> {
    reply(http.expectOne('ratings/api/reports/1001/instruments'), body, status);
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    ({ adapter, http } = provideChartsTesting());
  });
  afterEach(() => vi.useRealTimers());

  it('opens on volume for a widget that shows volumes, and redraws by count without a request', async () => {
    await render();
    await answer(report);
    expect(root().querySelector('.vlmx-button-toggle-item--active')?.textContent.trim()).toBe('Volume');
    expect(slices()).toMatchObject({ labels: ['EURUSD', 'XAUUSD', 'GBPJPY'], series: [84.5, 45.5, 30] });

    root().querySelector<HTMLElement>('vlmx-button-toggle button')!.click();
    await settle();
    expect(slices()).toMatchObject({ series: [120, 48, 72] });
    http.verify();
  });

  it('opens on count otherwise, and asks nothing when opened again for the account', async () => {
    await render(false);
    await answer(report);
    expect(slices()).toMatchObject({ series: [120, 48, 72] });

    fixture.destroy();
    await render(false);
    http.verify();
    expect(slices()).toMatchObject({ series: [120, 48, 72] });
  });

  it.each<[string, unknown, number]>([
    ['an empty report', { id: 1001, distribution: [] }, 200],
    ['a failed report', { errorCode: 'NotFound' }, 404],
  ])('shows the no-data text for %s', async (_name, body, status) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render();
    await answer(body, status);
    expect(noData()).toBe('There is no trading history');
    expect(logged).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
  });
});
