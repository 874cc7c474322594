/*
 * Tests how a history is loaded, stored and drawn, with a fake client that holds each request
 * until the test replies. The first group calls HistoryService directly and checks the arguments
 * sent, the sharing of requests, failures and sign-out. The second renders app-history-chart in a
 * host, presses its period buttons and reads the points the fake chart adapter was given. Requests
 * are addressed by index in the order they were sent, so an extra request shifts those after it.
 * The clock is faked, so timers fire and period starts move only when a test advances the time.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { subDays } from 'date-fns';
import { Subject, of } from 'rxjs';
import { ChartDetalization } from '@api/ratings/enums';
import { HistoryChartPoint, HistoryClient } from '@api/ratings/rating';
import { InstrumentReport, ReportsClient } from '@api/ratings/reports';
import { MessagesService } from '@core/errors/messages.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { text } from '@shared/ui/kit/testing/kit-testing';
import { ChartConfig } from '../chart-config';
import { ReportsService } from '@ratings/data/reports/reports.service';
import { FakeChartAdapter, provideChartsTesting, testChartsConfig } from '@ratings/testing/charts-testing';
import { HistoryChartOptionsBuilder } from './history-chart-options-builder';
import { HistoryChartComponent } from './history-chart.component';
import { HistorySeriesKey } from './history-series-key';
import { HistoryStores } from '@ratings/data/history/history-stores';
import { HistoryService } from '@ratings/data/history/history.service';

interface ChartRequest {
  readonly accountId: unknown;
  readonly start: unknown;
  readonly end: unknown;
  readonly detalization: unknown;
  readonly reply: Subject<HistoryChartPoint[] | null>;
}

/** A history client whose every request waits for the test's reply. */
class FakeHistoryClient {
  readonly requests: ChartRequest[] = [];

  /**
   * Records the call at once and returns the bare Subject, so a test can answer requests in an
   * order of its choosing, or fail them.
   */
  getChart(accountId: unknown, start: unknown, end: unknown, detalization: unknown) {
    const reply = new Subject<HistoryChartPoint[] | null>();
    this.requests.push({ accountId, start, end, detalization, reply });
    return reply;
  }

  /** The request's own arguments, without its reply. */
  sent(index: number) {
    // Leaving the Subject out lets toEqual compare plain arguments; an index beyond the requests
    // sent throws here.
    const { reply: _reply, ...request } = this.requests[index];
    return request;
  }
}

const now = new Date(2024, 5, 20, 15);
const at = (day: number) => new Date(2024, 5, day, 12);

/**
 * Builds the point through fromJS from the short field names and ISO texts of a raw reply. The
 * interval starts at midnight and ends at noon of the same day, and the id differs by account and
 * day: account 1001 on day 3 gives 100103.
 */
const chartPoint = (accountId: number, day: number, value: number): HistoryChartPoint =>
  HistoryChartPoint.fromJS({
    id: accountId * 100 + day,
    acc: accountId,
    sp: new Date(2024, 5, day).toISOString(),
    tp: at(day).toISOString(),
    rt: value,
  });

/**
 * A Subject does not replay values, so the load must already have subscribed when this runs.
 * Advancing by 0 ms lets the promise callbacks behind the reply finish before the test goes on.
 */
async function answer(request: ChartRequest, points: HistoryChartPoint[] | null): Promise<void> {
  request.reply.next(points);
  request.reply.complete();
  await vi.advanceTimersByTimeAsync(0);
}

describe('the history', () => {
  let client: FakeHistoryClient;
  let adapter: FakeChartAdapter;
  let stores: HistoryStores;
  let history: HistoryService;
  // Shared by the tests of this block, which is why the error mock is cleared before each one.
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };

  beforeEach(() => {
    // Fakes Date as well as the timers, so a period counted back from the current time starts at a
    // known moment: a week back from 15:00 on the 20th is 15:00 on the 13th.
    vi.useFakeTimers({ now });
    messages.error.mockClear();
    client = new FakeHistoryClient();
    // The first inject instantiates the testing module and closes it to further configuration, so
    // the fake clients have to be registered before it.
    TestBed.configureTestingModule({
      providers: [
        { provide: HistoryClient, useValue: client },
        { provide: MessagesService, useValue: messages },
        {
          provide: ReportsClient,
          useValue: {
            getInstrumentReport: (id: number) => of(InstrumentReport.fromJS({ id, distribution: [] })),
          },
        },
      ],
    });
    adapter = provideChartsTesting().adapter;
    stores = TestBed.inject(HistoryStores);
    history = TestBed.inject(HistoryService);
  });
  afterEach(() => vi.useRealTimers());

  // The returns in the daily store, whichever account they belong to.
  const held = () => stores.daily.getAll().map((point) => point.return);

  describe('HistoryService', () => {
    it('asks an account’s whole daily history once per sign-in', async () => {
      const first = history.loadDaily(1001);
      // Made while the first request is still open, so both calls have to settle from the one
      // reply.
      const second = history.loadDaily(1001);
      await answer(client.requests[0], [chartPoint(1001, 1, 5)]);
      expect((await first).isSuccess && (await second).isSuccess).toBe(true);
      // The history is stored by now, so this succeeds without a reply from the test; a new
      // request would leave it waiting.
      expect((await history.loadDaily(1001)).isSuccess).toBe(true);
      expect(client.requests).toHaveLength(1);
      expect(client.sent(0)).toEqual({
        accountId: 1001,
        start: undefined,
        end: undefined,
        detalization: ChartDetalization.Daily,
      });

      // The reset also forgets that the account was loaded, so the same call has to send a second
      // request.
      TestBed.inject(StoreRegistry).resetForSignOut();
      void history.loadDaily(1001);
      expect(client.requests).toHaveLength(2);
    });

    it('sends a part’s start and end as ISO texts in UTC with milliseconds', () => {
      // Built with Date.UTC so that the expected texts hold in whatever time zone the tests run.
      void history.loadDailyPart(
        1001,
        new Date(Date.UTC(2024, 5, 1, 10)),
        new Date(Date.UTC(2024, 5, 8, 10, 30)),
      );
      // No end is given, and it has to reach the client as undefined, not as a text.
      void history.loadDetailed(1001, new Date(Date.UTC(2024, 5, 10)));
      expect([client.sent(0), client.sent(1)]).toEqual([
        {
          accountId: 1001,
          start: '2024-06-01T10:00:00.000Z',
          end: '2024-06-08T10:30:00.000Z',
          detalization: ChartDetalization.Daily,
        },
        {
          accountId: 1001,
          start: '2024-06-10T00:00:00.000Z',
          end: undefined,
          detalization: ChartDetalization.Detailed,
        },
      ]);
    });

    // Two ways to fail: the stream errors, or it delivers null where a list is expected. Both have
    // to give an unsuccessful result, not a rejected promise.
    it.each<[string, (request: ChartRequest) => void]>([
      ['a failing reply', (request) => request.reply.error({ errorCode: 'NotFound' })],
      ['a reply without a list', (request) => request.reply.next(null)],
    ])('leaves the points as they were after %s, and shows no message', async (_name, fail) => {
      const loaded = history.loadDailyPart(1001);
      await answer(client.requests[0], [chartPoint(1001, 1, 5)]);
      await loaded;

      // A second load over a stored point, so a failure that cleared or replaced the store would
      // show in held().
      const failed = history.loadDailyPart(1001);
      fail(client.requests[1]);
      const result = await failed;
      expect(result.isSuccess).toBe(false);
      expect(held()).toEqual([5]);
      expect(messages.error).not.toHaveBeenCalled();
    });

    it('writes nothing of a reply that arrives after a sign-out, which empties the history stores only', async () => {
      const reports = TestBed.inject(ReportsService);
      // Puts a report in place that has to outlive the reset below; its fake client answers
      // immediately.
      await reports.loadInstrumentReport(1001);
      const loaded = history.loadDaily(1001);
      await answer(client.requests[0], [chartPoint(1001, 1, 5)]);
      await loaded;
      // Left open on purpose: its reply is delivered only after the reset.
      void history.loadDetailed(1001);

      TestBed.inject(StoreRegistry).resetForSignOut();
      // Point 6 belongs to the signed-out session, so the daily, detailed and status stores all
      // have to stay empty.
      await answer(client.requests[1], [chartPoint(1001, 2, 6)]);

      expect([stores.daily.getAll(), stores.detailed.getAll(), stores.status.getAll()]).toEqual([[], [], []]);
      let report: unknown;
      reports.selectInstrumentReport(1001).subscribe((value) => (report = value));
      expect(report).toMatchObject({ id: 1001 });
    });
  });

  describe('app-history-chart', () => {
    @Component({
      imports: [HistoryChartComponent],
      template: `
        @for (account of accounts; track $index) {
          <app-history-chart [accountId]="account" currency="USD" [options]="options" [onRefresh]="refresh" />
        }
      `,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Host {
      /**
       * A plain field on an OnPush host, so render sets it before the first change detection.
       */
      accounts = [1001];
      readonly options = HistoryChartOptionsBuilder.single(
        HistorySeriesKey.Return,
        testChartsConfig.incomeChart as ChartConfig,
      );
      /**
       * Emits through the onRefresh input; the tests send true to ask for a reload.
       */
      readonly refresh = new Subject<boolean>();
    }

    let fixture: ComponentFixture<Host>;

    async function render(accounts = [1001]): Promise<Host> {
      fixture = TestBed.createComponent(Host);
      fixture.componentInstance.accounts = accounts;
      fixture.detectChanges();
      // Lets the start-up timers run, after which the second detectChanges shows what they
      // changed. The history request is still unanswered at this point.
      await vi.advanceTimersByTimeAsync(100);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    async function press(label: string): Promise<void> {
      const buttons = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('vlmx-button-toggle button'),
      ];
      // Finds the button by its visible label; a label no button carries throws here instead of
      // passing unnoticed.
      (buttons.find((button) => button.textContent.trim() === label) as HTMLElement).click();
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    }

    const active = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('.vlmx-button-toggle-item--active')
        ?.textContent.trim();

    /** What the chart draws now, as [day of June, value]. */
    async function drawn(): Promise<[number, number][]> {
      // Redraws are delayed, so the time moves on before the last series is read.
      await vi.advanceTimersByTimeAsync(50);
      // Reads the second newest chart the adapter made, and its first series; a chart not drawn
      // yet gives an empty list.
      const data = (adapter.charts.at(-2)?.lastSeries?.[0] as { data: [number, number][] } | undefined)?.data;
      return (data ?? []).map(([time, value]) => [
        new Date(time).getDate() + new Date(time).getHours() / 100,
        value,
      ]);
    }

    it('draws the loaded daily history, and a second chart of the account asks nothing', async () => {
      await render();
      await answer(client.requests[0], [chartPoint(1001, 1, 5), chartPoint(1001, 10, 6)]);
      expect(await drawn()).toEqual([
        [1.12, 5],
        [10.12, 6],
      ]);

      // Only the component goes; the stores belong to the same TestBed and still hold the history
      // for the next chart.
      fixture.destroy();
      await render([1001]);
      expect(client.requests).toHaveLength(1);
      expect(await drawn()).toEqual([
        [1.12, 5],
        [10.12, 6],
      ]);
    });

    it('asks the week in detail from seven days back, and starts its line there', async () => {
      await render();
      await answer(client.requests[0], [chartPoint(1001, 1, 5)]);
      // Taken just before the click. The fake clock stands still until press advances it, so this
      // equals the time the chart counts seven days back from.
      const pressed = new Date();
      await press('Week');
      expect(client.sent(1)).toEqual({
        accountId: 1001,
        start: subDays(pressed, 7).toISOString(),
        end: undefined,
        detalization: ChartDetalization.Detailed,
      });
      await answer(client.requests[1], [chartPoint(1001, 15, 7)]);
      // The only point lies on the 15th, so drawHistory puts a copy of its value 7 at the period's
      // start, 15:00 on the 13th. The stored daily point of the 1st is not used, because the week
      // has a point of its own.
      expect(await drawn()).toEqual([
        [13.15, 7],
        [15.12, 7],
      ]);
    });

    it('goes back to all time on a refresh, asking the whole daily history again', async () => {
      const host = await render();
      await answer(client.requests[0], []);
      await press('Week');
      expect(active()).toBe('Week');

      host.refresh.next(false);
      host.refresh.next(true);
      fixture.detectChanges();
      expect(active()).toBe('All Time');
      // Request 0 was the first daily load and request 1 the week's, which is still open, so index
      // 2 is the one the refresh sent.
      expect(client.sent(2)).toEqual({
        accountId: 1001,
        start: undefined,
        end: undefined,
        detalization: ChartDetalization.Daily,
      });
    });

    it('shows the last period chosen when two loads answer out of order', async () => {
      await render();
      await answer(client.requests[0], [chartPoint(1001, 1, 5), chartPoint(1001, 18, 8)]);
      await press('Week');
      await press('All Time');
      // Request 2 belongs to All Time and request 1 to the week pressed before it. The week's late
      // reply must not replace the newer choice.
      await answer(client.requests[2], [chartPoint(1001, 1, 5), chartPoint(1001, 18, 8)]);
      await answer(client.requests[1], [chartPoint(1001, 16, 7), chartPoint(1001, 17, 9)]);
      expect(await drawn()).toEqual([
        [1.12, 5],
        [18.12, 8],
      ]);
    });

    it('keeps what it drew and its period’s button when a load fails, and says why', async () => {
      await render();
      await answer(client.requests[0], [chartPoint(1001, 1, 5), chartPoint(1001, 18, 8)]);
      await press('Week');
      await answer(client.requests[1], [chartPoint(1001, 16, 7)]);
      // The week as drawn: 7 at 13.15 and 7 at 16.12.
      const before = await drawn();
      await press('1 Month');
      // Fails the month's request, so the toggle has to fall back from the pressed button to the
      // period still on screen.
      client.requests[2].reply.error(new Error('down'));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(await drawn()).toEqual(before);
      expect(active()).toBe('Week');
      expect(messages.error.mock.calls).toEqual([['Technical issues, please contact broker']]);
    });

    it('says why in the chart’s place when the history cannot be read, and reads it again on Try again', async () => {
      await render();
      client.requests[0].reply.error(new Error('down'));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(text(root.querySelector('vlmx-read-failure vlmx-no-data-placeholder'))).toBe(
        'Technical issues, please contact broker',
      );
      // The failure takes the chart's place, so an unread history cannot pass for an empty one.
      expect(root.querySelector('app-chart')).toBeNull();
      expect(messages.error).toHaveBeenCalledTimes(1);

      // Retry sends a fresh request, found at index 1 because the failed one keeps index 0.
      root.querySelector<HTMLElement>('[data-test=read-retry]')!.click();
      await answer(client.requests[1], [chartPoint(1001, 1, 5), chartPoint(1001, 18, 8)]);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      expect(root.querySelector('vlmx-read-failure')).toBeNull();
      expect(await drawn()).toEqual([
        [1.12, 5],
        [18.12, 8],
      ]);
    });

    it('draws only its own account’s points', async () => {
      await render();
      // Puts a point of another account into the same daily store before the chart's own reply.
      // Without a filter by account, 3.12 with value 1 would be drawn between the two expected
      // points.
      void history.loadDailyPart(1002);
      await answer(client.requests[1], [chartPoint(1002, 3, 1)]);
      await answer(client.requests[0], [chartPoint(1001, 1, 5), chartPoint(1001, 18, 8)]);
      expect(await drawn()).toEqual([
        [1.12, 5],
        [18.12, 8],
      ]);
    });
  });
});
