/*
 * Pairs four report endpoints with cached queries: each method joins a key from reportsQueryKeys,
 * a deferred client call and a mapper. The client is called from inside the fetch closure, so
 * creating a query builds the key and leaves loading to the query service. Replies pass through
 * the mapper given as select, which is why callers receive models instead of API records.
 */
import { Injectable, inject } from '@angular/core';
import {
  ReportsClient,
  WatchedAccount,
  WatchedReportEntry,
  WatchedReportRequest,
} from '@api/ratings/reports';
import { QueryRef, QueryService } from '@core/query/query.service';
import { IndicatorReportModel, mapIndicatorReport } from './indicator-report.model';
import { InstrumentReportModel, mapInstrumentReport } from './instrument-report.model';
import { TradingReportModel, mapTradingReport } from './trading-report.model';
import { WatchedReportCommand } from './watched-report-command';
import { WatchedReportEntryModel, mapWatchedReportEntry } from './watched-report-entry.model';

/**
 * The second element keeps reports of one account apart: account 12 has ['reports', 'indicators',
 * 12] and ['reports', 'trading', 12]. An argument that changes the reply has to be part of its
 * key, or two different requests would share one result.
 */
export const reportsQueryKeys = {
  indicators: (accountId: number) => ['reports', 'indicators', accountId] as const,
  trading: (accountId: number) => ['reports', 'trading', accountId] as const,
  instruments: (accountId: number) => ['reports', 'instruments', accountId] as const,
  watched: (command: WatchedReportCommand) => ['reports', 'watched', { command }] as const,
};

/**
 * A null reply becomes an empty list, so readers can loop over the data without a null check.
 */
const selectWatched = (reply: WatchedReportEntry[] | null): WatchedReportEntryModel[] =>
  (reply ?? []).map((entry) => mapWatchedReportEntry(entry));

/** The per-account reports of the rating profile and the watchlist, with the query cache's default times. */
@Injectable({ providedIn: 'root' })
export class ReportsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ReportsClient);

  indicatorsReportQuery(accountId: number): QueryRef<IndicatorReportModel> {
    return this.queries.query({
      key: reportsQueryKeys.indicators(accountId),
      fetch: () => this.client.getIndicatorReport(accountId),
      select: mapIndicatorReport,
    });
  }

  tradingReportQuery(accountId: number): QueryRef<TradingReportModel> {
    return this.queries.query({
      key: reportsQueryKeys.trading(accountId),
      fetch: () => this.client.getTradingReport(accountId),
      select: mapTradingReport,
    });
  }

  /**
   * A null reply maps to an empty object without a distribution, whereas a report that lacks one
   * gets an empty array.
   */
  instrumentsReportQuery(accountId: number): QueryRef<InstrumentReportModel> {
    return this.queries.query({
      key: reportsQueryKeys.instruments(accountId),
      fetch: () => this.client.getInstrumentReport(accountId),
      select: mapInstrumentReport,
    });
  }

  /** What each watched account has returned since its day; entries in the reply's order. */
  watchedReportQuery(command: WatchedReportCommand): QueryRef<WatchedReportEntryModel[]> {
    return this.queries.query({
      key: reportsQueryKeys.watched(command),
      // The widget id goes to the client as a separate argument, outside the body. Account 12 from
      // 2024-05-01 is posted as {"accounts":[{"accountId":12,"from":"2024-05-01"}]}.
      fetch: () => {
        const accounts = command.accounts.map((account) => new WatchedAccount(account));
        return this.client.getWatchedReport(new WatchedReportRequest({ accounts }), command.widgetId);
      },
      select: selectWatched,
    });
  }
}
