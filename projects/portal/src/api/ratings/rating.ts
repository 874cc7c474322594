/*
 * Declares the records in which a widget's rated accounts, their search hits and their history are
 * read, and the two clients that fetch them. A client method passes its path, its arguments and a
 * reader to the inherited request helpers, which check the arguments at the call and send at each
 * subscription. The reader then turns the reply into one record through `processRatingsReply`, or
 * into an array through `processRatingsListReply`. `RatingProfile` ties the records together: it
 * nests the account, notes, public profile, badges, history and server, and takes its statistics
 * from the shared `ratingStatistics` table.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, map, nested, plain, record } from '@api/record';
import { Arg, ListArgs, asRecord, optional, strict } from '@api/transport';
import { BadgeColor, BadgeIconType, ChartDetalization } from './enums';
import { ratingStatistics } from './rating-statistics';
import { processRatingsListReply, processRatingsReply } from './transport';
import { RatingsApiClient } from './ratings-api-client';

export class RatingAccount extends record({
  login: plain<number>(),
  group: plain<string>(),
  currency: plain<string>(),
  leverage: plain<number>(),
  country: plain<string>(),
  countryCode: plain<string>(),
  registrationDate: plain<string>(),
  balance: plain<number>(),
  equity: plain<number>(),
  floatingPnL: plain<number>(),
  margin: plain<number>(),
  freeMargin: plain<number>(),
  isPublic: plain<boolean>(),
  credit: plain<number>(),
}) {}

export class RatingsNotesInfo extends record({
  summary: plain<string>(),
  notes: plain<string>(),
}) {}

export class RatingProfilePublic extends record({
  avatarPath: plain<string>(),
  alternativeName: plain<string>(),
}) {}

export class RatingBadge extends record({
  id: plain<number>(),
  nm: plain<string>(),
  /** `FontAwesome` makes `ln` an icon name; anything else makes it an image address. */
  tp: plain<BadgeIconType>(),
  ln: plain<string>(),
  smk: plain<JsonValue>(),
  col: plain<BadgeColor>(),
}) {}

export class RatingHistoryEntry extends record({
  tp: plain<string>(),
  rt: plain<number>(),
  ee: plain<number>(),
  eb: plain<number>(),
  rp: plain<number>(),
}) {}

export class RatingHistory extends record({
  entries: list(() => RatingHistoryEntry),
}) {}

export class RatingServer extends record({
  name: plain<string>(),
  summary: plain<string>(),
}) {}

/** The rating of one trading account in one widget. */
export class RatingProfile extends record({
  widgetId: plain<number>(),
  accountId: plain<number>(),
  /** Row identity; only ever compared for equality. */
  cacheKey: plain<JsonValue>(),
  profileId: plain<number>(),
  rank: plain<number>(),
  accountName: plain<string>(),
  account: nested(() => RatingAccount),
  additional: nested(() => RatingsNotesInfo),
  public: nested(() => RatingProfilePublic),
  badges: list(() => RatingBadge),
  /** Custom parameter values by the parameter's `key`. */
  extension: map<JsonValue>(),
  ...ratingStatistics,
  history: nested(() => RatingHistory),
  age: plain<number>(),
  server: nested(() => RatingServer),
  updatedUtc: plain<string>(),
}) {}

/**
 * `count` is read from the reply as it stands and is not derived from `items`, so code that pages
 * must not assume that the two agree.
 */
export class RatingProfileList extends record({
  count: plain<number>(),
  items: list(() => RatingProfile),
}) {}

/** A search hit; the server fixes no types for its keys. */
export class RatingSearchResult extends record({
  wi: plain<JsonValue>(),
  ai: plain<JsonValue>(),
  pi: plain<JsonValue>(),
  nm: plain<JsonValue>(),
  upd: plain<JsonValue>(),
}) {}

export class RatingSearchResultList extends record({
  count: plain<number>(),
  items: list(() => RatingSearchResult),
}) {}

export class HistoryChartPoint extends record({
  id: plain<number>(),
  acc: plain<number>(),
  sp: plain<string>(),
  tp: plain<string>(),
  ee: plain<number>(),
  rt: plain<number>(),
  /** Return on the balance, drawn instead of `rt` when the widget's basis is the balance. */
  rt_bl: plain<number>(),
  ul: plain<number>(),
}) {}

/**
 * `month` stays text, such as `2024-01-01`, and is not turned into a date here.
 */
export class MonthlyReturn extends record({
  accountId: plain<number>(),
  month: plain<string>(),
  returnChange: plain<number>(),
  returnBalanceChange: plain<number>(),
}) {}

@Injectable({ providedIn: 'root' })
export class RatingClient extends RatingsApiClient {
  /**
   * `page` gathers the list arguments by position, from `$top` to `$count`, so one in the middle
   * is skipped with `undefined`: `get(4, 20, 0, undefined, undefined, true)` asks for
   * `/api/rating/4?$top=20&$skip=0&$count=true`. A null `$top` throws at the call instead of being
   * left out.
   */
  get(widgetId: Arg<number>, ...page: ListArgs): Observable<RatingProfileList | null> {
    // The path's closing "?" announces a query; with no list arguments the address goes out
    // without it, as `/api/rating/4`. The arrow keeps `this`, so a subclass that overrides
    // `processGet` has its own reader used.
    return this.getPage('/api/rating/{widgetId}?', { widgetId }, page, (r) => this.processGet(r));
  }

  /**
   * A 200 with an empty body gives a list record with no keys, not null, so `items` can be absent.
   * A 404 fails with the `RatingsErrorView` itself, a 401 with a `RatingsApiException`.
   */
  protected processGet(response: HttpResponseBase): Observable<RatingProfileList | null> {
    return processRatingsReply(response, asRecord(RatingProfileList));
  }

  search(widgetId: Arg<number>, ...page: ListArgs): Observable<RatingSearchResultList | null> {
    return this.getPage('/api/rating/{widgetId}/search?', { widgetId }, page, (r) => this.processSearch(r));
  }

  protected processSearch(response: HttpResponseBase): Observable<RatingSearchResultList | null> {
    return processRatingsReply(response, asRecord(RatingSearchResultList));
  }

  /** `id` is the provider profile id of the rated account (`RatingProfile.profileId`). */
  getById(widgetId: Arg<number>, id: Arg<number>): Observable<RatingProfile | null> {
    // Both ids are required, and `widgetId` is checked first, so with both missing the error names
    // `widgetId`. The path has no closing "?" because no query follows.
    return this.request('get', '/api/rating/{widgetId}/profile/{id}', { widgetId, id }, (r) =>
      this.processGetById(r),
    );
  }

  protected processGetById(response: HttpResponseBase): Observable<RatingProfile | null> {
    return processRatingsReply(response, asRecord(RatingProfile));
  }

  /**
   * `key` goes into the query, not the path, so it may be missing: null and undefined both leave
   * it out, while `'k 1&'` is written as `?key=k%201%26`.
   */
  getSharedProfileRating(key?: Arg<string>): Observable<RatingProfile | null> {
    return this.request('get', '/api/rating/shared/profile?', {}, { query: [optional('key', key)] }, (r) =>
      this.processGetSharedProfileRating(r),
    );
  }

  protected processGetSharedProfileRating(response: HttpResponseBase): Observable<RatingProfile | null> {
    return processRatingsReply(response, asRecord(RatingProfile));
  }
}

@Injectable({ providedIn: 'root' })
export class HistoryClient extends RatingsApiClient {
  /** `start` and `end` are ISO 8601 texts, written as given. */
  getChart(
    accountId: Arg<number>,
    start?: Arg<string>,
    end?: Arg<string>,
    detalization?: Arg<ChartDetalization>,
  ): Observable<HistoryChartPoint[] | null> {
    // The array's order is the order in the address. A null `start` or `end` is simply left out,
    // but a null `detalization` makes the call throw; pass `undefined` to omit it.
    const query = [optional('start', start), optional('end', end), strict('detalization', detalization)];
    return this.request('get', '/api/history/{accountId}/charts?', { accountId }, { query }, (r) =>
      this.processGetChart(r),
    );
  }

  /**
   * An array gives one record per element, in order, and a null element becomes a record with no
   * keys. `[]` gives an empty array, while `{}` or an empty body gives null, so callers must
   * handle both.
   */
  protected processGetChart(response: HttpResponseBase): Observable<HistoryChartPoint[] | null> {
    return processRatingsListReply(response, asRecord(HistoryChartPoint));
  }

  getMonthlyHistory(accountId: Arg<number>): Observable<MonthlyReturn[] | null> {
    return this.request('get', '/api/history/{accountId}/monthly', { accountId }, (r) =>
      this.processGetMonthlyHistory(r),
    );
  }

  protected processGetMonthlyHistory(response: HttpResponseBase): Observable<MonthlyReturn[] | null> {
    return processRatingsListReply(response, asRecord(MonthlyReturn));
  }
}
