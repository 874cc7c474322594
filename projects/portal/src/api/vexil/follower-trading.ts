import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, ListArgs, asRecord } from '@api/transport';
import { OperationResult } from './common-records';
import { CopyState, Entry, ProcessEntryState, TrackEntryState } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

// Keys typed `string` below hold enum members that the client has no enum for (deal type, entry
// type, trade direction, untrack status, skip reason); they keep whatever text the server sends.
// Money is in the subscription's currency, volumes in lots.

/** The figures that the skip reasons' texts name as placeholders. */
export class SkipDetails extends record({
  riskThreshold: plain<number>(),
  exactCalculatedVolume: plain<number>(),
  // The server's key is spelt so; renaming it would lose the value.
  calcultedRiskFactor: plain<number>(),
  followerEquity: plain<number>(),
  roundedVolume: plain<number>(),
}) {}

export class FollowerDeal extends record({
  id: plain<number>(),
  state: plain<ProcessEntryState>(),
  status: plain<CopyState>(),
  subscriptionId: plain<number>(),
  uniqueKey: plain<JsonValue>(),
  type: plain<string>(),
  /** The copied provider position's number on the trading platform. */
  copyPosition: plain<number>(),
  copyDealKey: plain<string>(),
  clientId: plain<number>(),
  accountId: plain<number>(),
  serverId: plain<number>(),
  entry: plain<Entry>(),
  entryType: plain<string>(),
  direction: plain<string>(),
  symbol: plain<string>(),
  volume: plain<number>(),
  price: plain<number>(),
  /** The follower position's number on the trading platform, not its record id. */
  position: plain<number>(),
  dealKey: plain<string>(),
  time: plain<string>(),
  commission: plain<number>(),
  swaps: plain<number>(),
  taxes: plain<number>(),
  profit: plain<number>(),
  positionId: plain<number>(),
  skipDetails: nested(() => SkipDetails),
  skipReason: plain<string>(),
  attempts: plain<number>(),
  error: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

/** Present only when the query asked for `$count`. */
export class FollowerDealList extends record({
  count: plain<number>(),
  items: list(() => FollowerDeal),
}) {}

export class CopyInfo extends record({
  providerId: plain<number>(),
  /** The record id of the copied provider position. */
  providerPositionId: plain<number>(),
}) {}

export class FollowerPosition extends record({
  id: plain<number>(),
  subscriptionId: plain<number>(),
  uniqueKey: plain<JsonValue>(),
  copyPosition: plain<number>(),
  /** Platform number of the position this one was moved from; 0 when it was not moved. */
  movedFrom: plain<number>(),
  untrackStatus: plain<string>(),
  state: plain<TrackEntryState>(),
  status: plain<CopyState>(),
  clientId: plain<number>(),
  accountId: plain<number>(),
  serverId: plain<number>(),
  copyInfo: nested(() => CopyInfo),
  position: plain<number>(),
  symbol: plain<string>(),
  openDirection: plain<string>(),
  openTime: plain<string>(),
  openVolume: plain<number>(),
  openPrice: plain<number>(),
  currentDirection: plain<string>(),
  currentVolume: plain<number>(),
  stopLoss: plain<number>(),
  takeProfit: plain<number>(),
  closeVolume: plain<number>(),
  closePrice: plain<number>(),
  /** Absent, null or "" while the position is open. */
  closeTime: plain<string>(),
  commission: plain<number>(),
  swaps: plain<number>(),
  taxes: plain<number>(),
  profit: plain<number>(),
  totalProfit: plain<number>(),
  skipDetails: nested(() => SkipDetails),
  skipReason: plain<string>(),
  error: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

/** Also the reply listing a provider position's copies. */
export class FollowerPositionList extends record({
  count: plain<number>(),
  items: list(() => FollowerPosition),
}) {}

export class FollowerProfit extends record({
  id: plain<number>(),
  uniqueId: plain<JsonValue>(),
  state: plain<string>(),
  origin: plain<string>(),
  accountId: plain<number>(),
  subscriptionId: plain<number>(),
  positionId: plain<number>(),
  processTime: plain<string>(),
  commission: plain<number>(),
  swaps: plain<number>(),
  taxes: plain<number>(),
  rawProfit: plain<number>(),
  finalProfit: plain<number>(),
  followerResultId: plain<number>(),
  corrected: plain<JsonValue>(),
  updatedUtc: plain<string>(),
  error: plain<string>(),
}) {}

export class FollowerProfitList extends record({
  count: plain<number>(),
  items: list(() => FollowerProfit),
}) {}

@Injectable({ providedIn: 'root' })
export class FollowerDealsClient extends VexilApiClient {
  get(subscriptionId: Arg<number>, ...page: ListArgs): Observable<FollowerDealList | null> {
    return this.getPage('/api/followers/{subscriptionId}/deals?', { subscriptionId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<FollowerDealList | null> {
    return processVexilReply(response, asRecord(FollowerDealList));
  }

  getById(id: Arg<number>): Observable<FollowerDeal | null> {
    return this.request('get', '/api/followers/deals/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<FollowerDeal | null> {
    return processVexilReply(response, asRecord(FollowerDeal));
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerPositionsClient extends VexilApiClient {
  get(subscriptionId: Arg<number>, ...page: ListArgs): Observable<FollowerPositionList | null> {
    return this.getPage('/api/followers/{subscriptionId}/positions?', { subscriptionId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<FollowerPositionList | null> {
    return processVexilReply(response, asRecord(FollowerPositionList));
  }

  getById(id: Arg<number>): Observable<FollowerPosition | null> {
    return this.request('get', '/api/followers/positions/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<FollowerPosition | null> {
    return processVexilReply(response, asRecord(FollowerPosition));
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerProfitsClient extends VexilApiClient {
  get(subscriptionId: Arg<number>, ...page: ListArgs): Observable<FollowerProfitList | null> {
    return this.getPage('/api/followers/{subscriptionId}/profits?', { subscriptionId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<FollowerProfitList | null> {
    return processVexilReply(response, asRecord(FollowerProfitList));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  add(subscriptionId: Arg<number>, body?: unknown): Observable<OperationResult | null> {
    return this.request(
      'post',
      '/api/followers/{subscriptionId}/profits',
      { subscriptionId },
      { json: true, body },
      (r) => this.processAdd(r),
    );
  }

  protected processAdd(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
