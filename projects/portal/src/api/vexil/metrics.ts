/*
 * Fetches follower, profit and fee figures for providers and subscriptions, and turns the replies
 * into typed records. Each public method passes a path, its path values and a callback to the
 * inherited request helper; the callback hands the response to a protected process method, which
 * names the record class to read it into. Both subjects come in three shapes: overall totals with
 * a currency, one item's totals without it, and a counted list of detail rows. The calls are
 * independent reads and need no order.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord } from '@api/transport';
import { NamedRef } from './common-records';
import { ProviderVisibility } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/** Names of a subscription's provider and server; shared with the subscription records. */
export class SubscriptionRefs extends record({
  provider: nested(() => NamedRef),
  server: nested(() => NamedRef),
}) {}

/**
 * The time stays text here, so a chart that needs a Date must parse it itself.
 */
export class MetricPoint extends record({
  value: plain<number>(),
  time: plain<string>(),
}) {}

/**
 * Fees come as a series of points while closedPnL is a single number; the subscription records do
 * it the other way round, with profit as the series.
 */
export class ProvidersMetrics extends record({
  followers: plain<number>(),
  followersGrowth: plain<number>(),
  closedPnL: plain<number>(),
  feesHistory: list(() => MetricPoint),
  currency: plain<string>(),
}) {}

// Not derived from ProvidersMetrics: one provider's figures carry no currency.
export class ProviderMetrics extends record({
  followers: plain<number>(),
  followersGrowth: plain<number>(),
  closedPnL: plain<number>(),
  feesHistory: list(() => MetricPoint),
}) {}

/**
 * A row holds one fees total, not the feesHistory series of the summary records. It carries its
 * own currency, so a sum across rows makes sense only where the currencies match.
 */
export class ProviderMetricsDetails extends record({
  providerId: plain<number>(),
  nickname: plain<string>(),
  visibility: plain<ProviderVisibility>(),
  followers: plain<number>(),
  followersGrowth: plain<number>(),
  closedPnL: plain<number>(),
  fees: plain<number>(),
  currency: plain<string>(),
  registerTime: plain<string>(),
}) {}

/**
 * The count is read from the reply and is not worked out from the items.
 */
export class ProviderMetricsDetailsList extends record({
  count: plain<number>(),
  items: list(() => ProviderMetricsDetails),
}) {}

export class SubscriptionsMetrics extends record({
  totalProfit: plain<number>(),
  copiedPositions: plain<number>(),
  paidFees: plain<number>(),
  profitHistory: list(() => MetricPoint),
  currency: plain<string>(),
}) {}

// Not derived from SubscriptionsMetrics: one subscription's figures carry no currency.
export class SubscriptionMetrics extends record({
  totalProfit: plain<number>(),
  copiedPositions: plain<number>(),
  paidFees: plain<number>(),
  profitHistory: list(() => MetricPoint),
}) {}

/**
 * The three ids are flat numbers; display names sit under refs, which covers the provider and the
 * server but not the subscription itself.
 */
export class SubscriptionMetricsDetails extends record({
  subscriptionId: plain<number>(),
  providerId: plain<number>(),
  serverId: plain<number>(),
  totalProfit: plain<number>(),
  copiedPositions: plain<number>(),
  paidFees: plain<number>(),
  currency: plain<string>(),
  registerTime: plain<string>(),
  refs: nested(() => SubscriptionRefs),
}) {}

export class SubscriptionMetricsDetailsList extends record({
  count: plain<number>(),
  items: list(() => SubscriptionMetricsDetails),
}) {}

/**
 * One root-level instance is shared by the whole application. The process methods are protected so
 * that a subclass can change how a reply is read without repeating the request.
 */
@Injectable({ providedIn: 'root' })
export class MetricsClient extends VexilApiClient {
  getProvidersMetrics(): Observable<ProvidersMetrics | null> {
    return this.request('get', '/api/metrics/providers', {}, (r) => this.processGetProvidersMetrics(r));
  }

  protected processGetProvidersMetrics(response: HttpResponseBase): Observable<ProvidersMetrics | null> {
    return processVexilReply(response, asRecord(ProvidersMetrics));
  }

  /**
   * The id replaces the placeholder in the path, so 5 requests /api/metrics/providers/5.
   */
  getProviderMetrics(id: Arg<number>): Observable<ProviderMetrics | null> {
    return this.request('get', '/api/metrics/providers/{id}', { id }, (r) =>
      this.processGetProviderMetrics(r),
    );
  }

  protected processGetProviderMetrics(response: HttpResponseBase): Observable<ProviderMetrics | null> {
    // The class name differs by one letter from ProvidersMetrics, which has all these fields plus
    // currency. Keep the class here in step with the return type.
    return processVexilReply(response, asRecord(ProviderMetrics));
  }

  /**
   * The word details stands where getProviderMetrics puts an id, so this path takes no id and
   * answers with a list.
   */
  getProviderMetricsDetails(): Observable<ProviderMetricsDetailsList | null> {
    return this.request('get', '/api/metrics/providers/details', {}, (r) =>
      this.processGetProviderMetricsDetails(r),
    );
  }

  protected processGetProviderMetricsDetails(
    response: HttpResponseBase,
  ): Observable<ProviderMetricsDetailsList | null> {
    return processVexilReply(response, asRecord(ProviderMetricsDetailsList));
  }

  getSubscriptionsMetrics(): Observable<SubscriptionsMetrics | null> {
    return this.request('get', '/api/metrics/subscriptions', {}, (r) =>
      this.processGetSubscriptionsMetrics(r),
    );
  }

  protected processGetSubscriptionsMetrics(
    response: HttpResponseBase,
  ): Observable<SubscriptionsMetrics | null> {
    return processVexilReply(response, asRecord(SubscriptionsMetrics));
  }

  getSubscriptionMetrics(id: Arg<number>): Observable<SubscriptionMetrics | null> {
    return this.request('get', '/api/metrics/subscriptions/{id}', { id }, (r) =>
      this.processGetSubscriptionMetrics(r),
    );
  }

  protected processGetSubscriptionMetrics(
    response: HttpResponseBase,
  ): Observable<SubscriptionMetrics | null> {
    return processVexilReply(response, asRecord(SubscriptionMetrics));
  }

  /**
   * Takes no paging arguments, unlike the offer lists; one reply brings both the count and the
   * rows.
   */
  getSubscriptionMetricsDetails(): Observable<SubscriptionMetricsDetailsList | null> {
    return this.request('get', '/api/metrics/subscriptions/details', {}, (r) =>
      this.processGetSubscriptionMetricsDetails(r),
    );
  }

  protected processGetSubscriptionMetricsDetails(
    response: HttpResponseBase,
  ): Observable<SubscriptionMetricsDetailsList | null> {
    return processVexilReply(response, asRecord(SubscriptionMetricsDetailsList));
  }
}
