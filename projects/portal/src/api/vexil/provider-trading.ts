/*
 * Reads a provider's deals, positions and follower subscriptions from the server as typed records.
 * A public method hands an address template, its ids and any paging arguments to the inherited
 * `VexilApiClient`, along with a callback to its protected `process...` partner. That partner
 * gives the response and a record reader to `processVexilReply`, and the caller receives the
 * record or null. The clients declare no fields of their own, so their calls need no particular
 * order. Record ids and trading platform numbers are both plain numbers, so the compiler can't
 * catch a mix-up.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, ListArgs, ScopedListArgs, asRecord } from '@api/transport';
import { AgentAccountRef } from './brief';
import {
  Entry,
  ProcessEntryState,
  PublishState,
  RootState,
  SharingType,
  TrackEntryState,
  VisibleScope,
} from './enums';
import { FollowerPositionList } from './follower-trading';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

// Keys typed `string` below hold enum members that the client has no enum for (entry type, trade
// direction, untrack status, skip reason); they keep whatever text the server sends. Money is in
// the provider's currency, volumes in lots.

export class ProviderDeal extends record({
  id: plain<number>(),
  state: plain<ProcessEntryState>(),
  status: plain<PublishState>(),
  skipReason: plain<string>(),
  providerId: plain<number>(),
  dealKey: plain<string>(),
  clientId: plain<number>(),
  accountId: plain<number>(),
  serverId: plain<number>(),
  /** The position's number on the trading platform, not its record id. */
  position: plain<number>(),
  entry: plain<Entry>(),
  entryType: plain<string>(),
  direction: plain<string>(),
  symbol: plain<string>(),
  time: plain<string>(),
  volume: plain<number>(),
  price: plain<number>(),
  commission: plain<number>(),
  swaps: plain<number>(),
  taxes: plain<number>(),
  profit: plain<number>(),
  updatedUtc: plain<string>(),
}) {}

/** Present only when the query asked for `$count`. */
export class ProviderDealList extends record({
  count: plain<number>(),
  items: list(() => ProviderDeal),
}) {}

/**
 * `closeTime` tells an open position from a closed one, and its open state has three spellings, so
 * test it for truthiness: `closeTime === null` would miss an absent key and "". The opening values
 * and the current ones are separate keys; nothing here works one out from the other.
 */
export class ProviderPosition extends record({
  id: plain<number>(),
  state: plain<TrackEntryState>(),
  status: plain<PublishState>(),
  untrackStatus: plain<string>(),
  skipReason: plain<string>(),
  accountId: plain<number>(),
  providerId: plain<number>(),
  serverId: plain<number>(),
  position: plain<number>(),
  /** Platform number of the position this one was moved from; 0 when it was not moved. */
  movedFrom: plain<number>(),
  symbol: plain<string>(),
  openDirection: plain<string>(),
  openTime: plain<string>(),
  openVolume: plain<number>(),
  openPrice: plain<number>(),
  profit: plain<number>(),
  currentDirection: plain<string>(),
  currentVolume: plain<number>(),
  stopLoss: plain<number>(),
  takeProfit: plain<number>(),
  closePrice: plain<number>(),
  /** Absent, null or "" while the position is open. */
  closeTime: plain<string>(),
  commission: plain<number>(),
  swaps: plain<number>(),
  taxes: plain<number>(),
  totalProfit: plain<number>(),
  updatedUtc: plain<string>(),
}) {}

/**
 * `items` names its class through an arrow function, so the class is looked up when the helper
 * calls it, not while this declaration is evaluated.
 */
export class ProviderPositionList extends record({
  count: plain<number>(),
  items: list(() => ProviderPosition),
}) {}

/** The followers' copies of one provider position, in figures. */
export class ProviderPositionStats extends record({
  providerId: plain<number>(),
  positionId: plain<number>(),
  copiedCount: plain<number>(),
  closedCount: plain<number>(),
  copiedVolume: plain<number>(),
}) {}

/**
 * Carries one key of the strategy, unlike `ProviderStrategy` in providers.ts, which has
 * `hideStops` and `mode`. Reading a record drops keys it doesn't declare, so another strategy key
 * has to be added here before a caller can see it.
 */
export class StrategyTypeInfo extends record({
  type: plain<SharingType>(),
}) {}

/** A follower's subscription, as its provider sees it. */
export class ProviderSubscription extends record({
  id: plain<number>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  offerId: plain<number>(),
  providerId: plain<number>(),
  externalAccount: plain<number>(),
  externalName: plain<string>(),
  equity: plain<number>(),
  currency: plain<string>(),
  agent: nested(() => AgentAccountRef),
  strategy: nested(() => StrategyTypeInfo),
  registerTime: plain<string>(),
  activationStatus: plain<boolean>(),
  isActivated: plain<boolean>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

export class ProviderSubscriptionList extends record({
  count: plain<number>(),
  items: list(() => ProviderSubscription),
}) {}

@Injectable({ providedIn: 'root' })
export class ProviderDealsClient extends VexilApiClient {
  /**
   * The rest parameter gathers the paging arguments into one tuple that is passed on as it is, so
   * callers give them by position and put undefined for those they skip. The arrow finds
   * `processGet` on this instance when the reply is handled, which lets a subclass override it.
   */
  get(providerId: Arg<number>, ...page: ListArgs): Observable<ProviderDealList | null> {
    return this.getPage('/api/providers/{providerId}/deals?', { providerId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<ProviderDealList | null> {
    return processVexilReply(response, asRecord(ProviderDealList));
  }

  /**
   * A deal is addressed by its record id alone; whose deal it is can be read from the reply's
   * `providerId`.
   */
  getById(id: Arg<number>): Observable<ProviderDeal | null> {
    return this.request('get', '/api/providers/deals/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<ProviderDeal | null> {
    return processVexilReply(response, asRecord(ProviderDeal));
  }
}

@Injectable({ providedIn: 'root' })
export class ProviderPositionsClient extends VexilApiClient {
  get(providerId: Arg<number>, ...page: ListArgs): Observable<ProviderPositionList | null> {
    return this.getPage('/api/providers/{providerId}/positions?', { providerId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<ProviderPositionList | null> {
    return processVexilReply(response, asRecord(ProviderPositionList));
  }

  /**
   * Takes `ProviderPosition.id`, not `position`: passing the platform number would compile and ask
   * for the wrong record.
   */
  getById(id: Arg<number>): Observable<ProviderPosition | null> {
    return this.request('get', '/api/providers/positions/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<ProviderPosition | null> {
    return processVexilReply(response, asRecord(ProviderPosition));
  }

  /** The followers' copies of the position whose record `id` is given. */
  getCopies(id: Arg<number>, ...page: ListArgs): Observable<FollowerPositionList | null> {
    return this.getPage('/api/providers/positions/{id}/copies?', { id }, page, (r) =>
      this.processGetCopies(r),
    );
  }

  /**
   * The rows belong to followers, so they are read with the record from follower-trading and not
   * with `ProviderPositionList`.
   */
  protected processGetCopies(response: HttpResponseBase): Observable<FollowerPositionList | null> {
    return processVexilReply(response, asRecord(FollowerPositionList));
  }

  /** `positionId` is the position's record id, not its number on the trading platform. */
  getProviderPositionStats(
    providerId: Arg<number>,
    positionId: Arg<number>,
  ): Observable<ProviderPositionStats | null> {
    // The keys of the argument object must match the names in braces. With provider 4 and position
    // record 70 the path becomes `/api/providers/4/positions/70/stats`.
    return this.request(
      'get',
      '/api/providers/{providerId}/positions/{positionId}/stats',
      { providerId, positionId },
      (r) => this.processGetProviderPositionStats(r),
    );
  }

  protected processGetProviderPositionStats(
    response: HttpResponseBase,
  ): Observable<ProviderPositionStats | null> {
    return processVexilReply(response, asRecord(ProviderPositionStats));
  }
}

@Injectable({ providedIn: 'root' })
export class ProviderSubscriptionsClient extends VexilApiClient {
  /**
   * A `VisibleScope` follows the paging arguments here, which is why `getScopedPage` is used. It
   * is the sixth entry of `page`, so a call that sets the scope alone fills five places with
   * undefined first.
   */
  get(
    providerId: Arg<number>,
    ...page: ScopedListArgs<VisibleScope>
  ): Observable<ProviderSubscriptionList | null> {
    return this.getScopedPage('/api/providers/{providerId}/subscriptions?', { providerId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<ProviderSubscriptionList | null> {
    return processVexilReply(response, asRecord(ProviderSubscriptionList));
  }

  /**
   * Both ids go into the path here, while a deal or a position is fetched by its own id alone.
   */
  getById(providerId: Arg<number>, subscriptionId: Arg<number>): Observable<ProviderSubscription | null> {
    return this.request(
      'get',
      '/api/providers/{providerId}/subscriptions/{subscriptionId}',
      { providerId, subscriptionId },
      (r) => this.processGetById(r),
    );
  }

  protected processGetById(response: HttpResponseBase): Observable<ProviderSubscription | null> {
    return processVexilReply(response, asRecord(ProviderSubscription));
  }
}
