import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, listParams, send, strict } from '@api/transport';
import { RatingsOperationResult } from './common-records';
import { CustomParameterType, RatingsVisibleScope } from './enums';
import { WatchedAccount } from './reports';
import { RATINGS_API_BASE_URL, processRatingsReply } from './transport';

export class CustomParameterVariable extends record({
  type: plain<JsonValue>(),
  multiplier: plain<number>(),
}) {}

export class CustomParameterCalculations extends record({
  variables: list(() => CustomParameterVariable),
  extendedFormula: plain<string>(),
}) {}

/** A rating parameter defined beside the server's own; rated accounts carry its values. */
export class CustomParameter extends record({
  id: plain<number>(),
  state: plain<JsonValue>(),
  isActive: plain<boolean>(),
  origin: plain<JsonValue>(),
  /** A rated account's value lies in its `extension` under this key. */
  key: plain<string>(),
  name: plain<string>(),
  type: plain<CustomParameterType>(),
  /** Absent for values in the rated account's own currency. */
  currency: plain<string>(),
  translationKey: plain<string>(),
  calculations: nested(() => CustomParameterCalculations),
  hasFormula: plain<boolean>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

export class CustomParameterList extends record({
  count: plain<number>(),
  items: list(() => CustomParameter),
}) {}

export class WatchlistWatch extends record({
  values: list(() => WatchedAccount),
}) {}

export class Watchlist extends record({
  id: plain<string>(),
  watch: nested(() => WatchlistWatch),
  updatedUtc: plain<string>(),
}) {}

/** Stores the whole watchlist under the app-chosen id, creating it when new. */
export class WatchlistUpsertRequest extends record({
  id: plain<string>(),
  watch: nested(() => WatchlistWatch),
}) {}

@Injectable({ providedIn: 'root' })
export class CustomParametersClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(RATINGS_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<RatingsVisibleScope>,
  ): Observable<CustomParameterList | null> {
    const url = buildUrl(this.baseUrl, '/api/custom-parameters?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      strict('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<CustomParameterList | null> {
    return processRatingsReply(response, asRecord(CustomParameterList));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  create(body?: JsonValue): Observable<RatingsOperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/custom-parameters');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processCreate(response)),
    );
  }

  protected processCreate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  getById(id: Arg<number>): Observable<CustomParameter | null> {
    const url = buildUrl(this.baseUrl, '/api/custom-parameters/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<CustomParameter | null> {
    return processRatingsReply(response, asRecord(CustomParameter));
  }

  /** The body has no record of its own; it is sent as the value's JSON text. */
  update(id: Arg<number>, body?: JsonValue): Observable<RatingsOperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/custom-parameters/{id}', { id });
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processUpdate(response)),
    );
  }

  protected processUpdate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  archive(id: Arg<number>): Observable<RatingsOperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/custom-parameters/{id}', { id });
    return send(this.http, 'delete', url).pipe(mergeMap((response) => this.processArchive(response)));
  }

  protected processArchive(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }
}

@Injectable({ providedIn: 'root' })
export class WatchlistClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(RATINGS_API_BASE_URL, { optional: true }) ?? '';

  /**
   * `id` is the app-chosen text id. A missing watchlist fails with the `RatingsErrorView` itself
   * (`WatchlistNotFound`), which the caller answers by creating it.
   */
  getById(id: Arg<string>): Observable<Watchlist | null> {
    const url = buildUrl(this.baseUrl, '/api/watchlist/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<Watchlist | null> {
    return processRatingsReply(response, asRecord(Watchlist));
  }

  upsert(body?: Arg<WatchlistUpsertRequest>): Observable<RatingsOperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/watchlist');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processUpsert(response)),
    );
  }

  protected processUpsert(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }
}
