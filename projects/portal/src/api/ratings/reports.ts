/*
 * Declares the report records of rated accounts and the client that fetches them. A public method
 * passes the HTTP verb, the path and its parameters to the inherited request, along with a
 * callback that hands the response to the matching process method. That method turns the reply
 * into a record, or into a list for watched accounts. Small records are nested in larger ones, and
 * the order in which keys are declared is the order in which toJSON writes them, so moving a key
 * changes the output.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, asRecord } from '@api/transport';
import { statisticsWithTwins } from './rating-statistics';
import { processRatingsListReply, processRatingsReply } from './transport';
import { RatingsApiClient } from './ratings-api-client';

/**
 * The history entry of a rating profile has no rt_bl, so the two entry classes aren't
 * interchangeable: reading this data with the other one would lose that value.
 */
export class IndicatorReportHistoryEntry extends record({
  tp: plain<string>(),
  rt: plain<number>(),
  rt_bl: plain<number>(),
  ee: plain<number>(),
  eb: plain<number>(),
  rp: plain<number>(),
}) {}

/**
 * The arrow function puts off looking up the entry class until it is called, so a record may also
 * name a class declared further down.
 */
export class IndicatorReportHistory extends record({
  entries: list(() => IndicatorReportHistoryEntry),
}) {}

/**
 * The rating statistics of one account. A `...Balance` key is its statistic computed on the
 * balance instead of the equity; the wire puts each twin right after its statistic, except the
 * nine return twins, which come as one block after `returnPreviousMonth`.
 */
export class IndicatorReport extends record({
  id: plain<number>(),
  currency: plain<string>(),
  ...statisticsWithTwins,
  history: nested(() => IndicatorReportHistory),
  age: plain<number>(),
  updatedUtc: plain<string>(),
}) {}

/**
 * direction is typed as any JSON value because it may come as text, such as 'Sell', or as a
 * number, such as 0.
 */
export class TradingReportTrade extends record({
  direction: plain<JsonValue>(),
  symbol: plain<string>(),
  openTime: plain<string>(),
  closeTime: plain<string>(),
  volume: plain<number>(),
  profit: plain<number>(),
}) {}

export class TradingReportTotals extends record({
  count: plain<number>(),
  profit: plain<number>(),
  averageTradeSize: plain<number>(),
  averageProfitPerTrade: plain<number>(),
  averageProfitPerLot: plain<number>(),
  buyCount: plain<number>(),
  sellCount: plain<number>(),
}) {}

/**
 * Three keys share the trade shape and three the totals shape. A part missing from the input is
 * left out on writing too, so readers must expect each one to be absent.
 */
export class TradingReportSummary extends record({
  best: nested(() => TradingReportTrade),
  worst: nested(() => TradingReportTrade),
  largest: nested(() => TradingReportTrade),
  total: nested(() => TradingReportTotals),
  won: nested(() => TradingReportTotals),
  lost: nested(() => TradingReportTotals),
  /** Shown as text as it arrives; the server fixes no type. */
  averageDuration: plain<JsonValue>(),
}) {}

export class TradingReport extends record({
  id: plain<number>(),
  currency: plain<string>(),
  summary: nested(() => TradingReportSummary),
  updatedUtc: plain<string>(),
}) {}

export class InstrumentShare extends record({
  symbol: plain<string>(),
  volume: plain<number>(),
  count: plain<number>(),
  volumeShare: plain<number>(),
  countShare: plain<number>(),
}) {}

export class InstrumentReport extends record({
  id: plain<number>(),
  distribution: list(() => InstrumentShare),
  updatedUtc: plain<string>(),
}) {}

/** A watched account, also the entry of a watchlist. */
export class WatchedAccount extends record({
  accountId: plain<number>(),
  /** The day from which the account is watched. */
  from: plain<string>(),
}) {}

/**
 * Each account brings its own start day, so accounts watched from different days fit into one
 * request.
 */
export class WatchedReportRequest extends record({
  accounts: list(() => WatchedAccount),
}) {}

/**
 * Carries the same accountId and from keys as the request's entries, so a change can be matched to
 * its account without relying on the order of the list.
 */
export class WatchedReportEntry extends record({
  accountId: plain<number>(),
  returnChange: plain<number>(),
  from: plain<string>(),
}) {}

@Injectable({ providedIn: 'root' })
export class ReportsClient extends RatingsApiClient {
  /** `id` is the rated account's `accountId`. */
  getIndicatorReport(id: Arg<number>): Observable<IndicatorReport | null> {
    // The id is passed by name to match the placeholder in the path. The arrow function keeps this
    // bound, which a bare reference to the process method would lose.
    return this.request('get', '/api/reports/{id}/indicators', { id }, (r) =>
      this.processGetIndicatorReport(r),
    );
  }

  protected processGetIndicatorReport(response: HttpResponseBase): Observable<IndicatorReport | null> {
    // A 200 with an empty or null body still gives a record, only with its keys absent; a 204
    // gives null. Callers have to handle both.
    return processRatingsReply(response, asRecord(IndicatorReport));
  }

  getTradingReport(id: Arg<number>): Observable<TradingReport | null> {
    return this.request('get', '/api/reports/{id}/trading', { id }, (r) => this.processGetTradingReport(r));
  }

  protected processGetTradingReport(response: HttpResponseBase): Observable<TradingReport | null> {
    return processRatingsReply(response, asRecord(TradingReport));
  }

  getInstrumentReport(id: Arg<number>): Observable<InstrumentReport | null> {
    return this.request('get', '/api/reports/{id}/instruments', { id }, (r) =>
      this.processGetInstrumentReport(r),
    );
  }

  protected processGetInstrumentReport(response: HttpResponseBase): Observable<InstrumentReport | null> {
    return processRatingsReply(response, asRecord(InstrumentReport));
  }

  /** Unlike other operations the body comes first; only `widgetId` is checked. */
  getWatchedReport(
    body: Arg<WatchedReportRequest>,
    widgetId: Arg<number>,
  ): Observable<WatchedReportEntry[] | null> {
    // widgetId belongs to the path and the accounts to the body, which is why this read is a post.
    return this.request('post', '/api/reports/changes/{widgetId}', { widgetId }, { json: true, body }, (r) =>
      this.processGetWatchedReport(r),
    );
  }

  protected processGetWatchedReport(response: HttpResponseBase): Observable<WatchedReportEntry[] | null> {
    // A body that isn't an array gives null, which differs from the empty list of a reply without
    // entries. A null element becomes a record with its keys absent.
    return processRatingsListReply(response, asRecord(WatchedReportEntry));
  }
}
