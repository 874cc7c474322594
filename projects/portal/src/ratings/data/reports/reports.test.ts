import { TestBed } from '@angular/core/testing';
import { tick } from '@api/testing/http-testing';
import { IndicatorReport, InstrumentReport, TradingReport } from '@api/ratings/reports';
import { decoded, provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { mapIndicatorReport } from './indicator-report.model';
import { mapInstrumentReport } from './instrument-report.model';
import { ReportsManager } from './reports.manager';
import { mapTradingReport } from './trading-report.model';
import { WatchedReportCommand } from './watched-report-command';

describe('report mappers', () => {
  it('keeps the indicator figures of both bases, without the total profit and the update time', () => {
    const report = mapIndicatorReport(
      IndicatorReport.fromJS({
        id: 1,
        returnMonth: 2,
        returnMonthBalance: 1.8,
        absoluteGain: 9,
        totalProfit: 500,
        updatedUtc: 'x',
        maxDrawdownTime: '2024-01-01',
      }),
    );
    expect(report).toMatchObject({
      id: 1,
      returnMonth: 2,
      returnMonthBalance: 1.8,
      absoluteGain: 9,
      maxDrawdownTime: '2024-01-01',
    });
    expect(report).not.toHaveProperty('totalProfit');
    expect(report).not.toHaveProperty('updatedUtc');
    expect(report).not.toHaveProperty('absoluteGainBalance');
    expect(report.history?.toJSON()).toEqual({});
  });

  it.each<[string, unknown, unknown]>([
    [
      'an instrument report without a distribution',
      mapInstrumentReport(InstrumentReport.fromJS({ id: 3 })),
      { id: 3, distribution: [] },
    ],
    ['an absent instrument report', mapInstrumentReport(null), {}],
    ['an absent indicator report', mapIndicatorReport(undefined), {}],
    // No summary object stays none: the profile then shows no trade statistics at all.
    [
      'a trading report without a summary',
      mapTradingReport(TradingReport.fromJS({ id: 4 })).summary,
      undefined,
    ],
    [
      'a trading report with an empty summary',
      mapTradingReport(TradingReport.fromJS({ id: 4, summary: {} })).summary?.toJSON(),
      {},
    ],
  ])('maps %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('ReportsManager', () => {
  it.each<[string, (manager: ReportsManager) => { result$: import('rxjs').Observable<unknown> }, string]>([
    ['indicators', (manager) => manager.indicatorsReportQuery(12), '/api/reports/12/indicators'],
    ['trading', (manager) => manager.tradingReportQuery(12), '/api/reports/12/trading'],
    ['instruments', (manager) => manager.instrumentsReportQuery(12), '/api/reports/12/instruments'],
  ])('reads the %s report of an account', async (_name, open, url) => {
    const { http } = provideRatingsTesting();
    const subscription = open(TestBed.inject(ReportsManager)).result$.subscribe();
    await tick();
    expect(decoded(http.expectOne(() => true))).toBe(url);
    subscription.unsubscribe();
  });

  it.each<[string, WatchedReportCommand, string]>([
    [
      'one account',
      WatchedReportCommand.create(7, [{ accountId: 12, from: '2024-05-01' }]),
      '{"accounts":[{"accountId":12,"from":"2024-05-01"}]}',
    ],
    ['an absent list', WatchedReportCommand.create(7, undefined), '{"accounts":[]}'],
  ])('posts the watched report of %s', async (_name, command, body) => {
    const { http } = provideRatingsTesting();
    const query = TestBed.inject(ReportsManager).watchedReportQuery(command);
    const subscription = query.result$.subscribe();
    await tick();
    const request = http.expectOne({ method: 'POST', url: 'ratings/api/reports/changes/7' });
    expect(request.request.body).toBe(body);
    reply(request, [{ accountId: 12, returnChange: 3.5, from: '2024-05-01' }]);
    await tick();
    expect(query.getCurrentResult().data).toEqual([
      { accountId: 12, returnChange: 3.5, from: new Date(2024, 4, 1) },
    ]);
    subscription.unsubscribe();
  });

  it('shares one result between equal commands', async () => {
    const { http } = provideRatingsTesting();
    const manager = TestBed.inject(ReportsManager);
    const accounts = [{ accountId: 12, from: '2024-05-01', extra: true }];
    const subscriptions = [
      manager.watchedReportQuery(WatchedReportCommand.create(7, accounts)).result$.subscribe(),
      manager
        .watchedReportQuery(WatchedReportCommand.create(7, [{ from: '2024-05-01', accountId: 12 }]))
        .result$.subscribe(),
    ];
    await tick();
    expect(http.match(() => true)).toHaveLength(1);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
