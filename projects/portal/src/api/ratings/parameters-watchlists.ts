import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, ScopedListArgs, asRecord } from '@api/transport';
import { RatingsOperationResult } from './common-records';
import { CustomParameterType, RatingsVisibleScope } from './enums';
import { WatchedAccount } from './reports';
import { processRatingsReply } from './transport';
import { RatingsApiClient } from './ratings-api-client';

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
export class CustomParametersClient extends RatingsApiClient {
  get(...page: ScopedListArgs<RatingsVisibleScope>): Observable<CustomParameterList | null> {
    return this.getScopedPage('/api/custom-parameters?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<CustomParameterList | null> {
    return processRatingsReply(response, asRecord(CustomParameterList));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  create(body?: JsonValue): Observable<RatingsOperationResult | null> {
    return this.request('post', '/api/custom-parameters', {}, { json: true, body }, (r) =>
      this.processCreate(r),
    );
  }

  protected processCreate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  getById(id: Arg<number>): Observable<CustomParameter | null> {
    return this.request('get', '/api/custom-parameters/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<CustomParameter | null> {
    return processRatingsReply(response, asRecord(CustomParameter));
  }

  /** The body has no record of its own; it is sent as the value's JSON text. */
  update(id: Arg<number>, body?: JsonValue): Observable<RatingsOperationResult | null> {
    return this.request('patch', '/api/custom-parameters/{id}', { id }, { json: true, body }, (r) =>
      this.processUpdate(r),
    );
  }

  protected processUpdate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  archive(id: Arg<number>): Observable<RatingsOperationResult | null> {
    return this.request('delete', '/api/custom-parameters/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }
}

@Injectable({ providedIn: 'root' })
export class WatchlistClient extends RatingsApiClient {
  /**
   * `id` is the app-chosen text id. A missing watchlist fails with the `RatingsErrorView` itself
   * (`WatchlistNotFound`), which the caller answers by creating it.
   */
  getById(id: Arg<string>): Observable<Watchlist | null> {
    return this.request('get', '/api/watchlist/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Watchlist | null> {
    return processRatingsReply(response, asRecord(Watchlist));
  }

  upsert(body?: Arg<WatchlistUpsertRequest>): Observable<RatingsOperationResult | null> {
    return this.request('post', '/api/watchlist', {}, { json: true, body }, (r) => this.processUpsert(r));
  }

  protected processUpsert(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }
}
