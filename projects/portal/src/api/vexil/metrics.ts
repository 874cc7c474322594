import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, send } from '@api/transport';
import { NamedRef } from './common-records';
import { ProviderVisibility } from './enums';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

/** Names of a subscription's provider and server; shared with the subscription records. */
export class SubscriptionRefs extends record({
  provider: nested(() => NamedRef),
  server: nested(() => NamedRef),
}) {}

export class MetricPoint extends record({
  value: plain<number>(),
  time: plain<string>(),
}) {}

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

@Injectable({ providedIn: 'root' })
export class MetricsClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  getProvidersMetrics(): Observable<ProvidersMetrics | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/providers');
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetProvidersMetrics(response)),
    );
  }

  protected processGetProvidersMetrics(response: HttpResponseBase): Observable<ProvidersMetrics | null> {
    return processVexilReply(response, asRecord(ProvidersMetrics));
  }

  getProviderMetrics(id: Arg<number>): Observable<ProviderMetrics | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/providers/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetProviderMetrics(response)));
  }

  protected processGetProviderMetrics(response: HttpResponseBase): Observable<ProviderMetrics | null> {
    return processVexilReply(response, asRecord(ProviderMetrics));
  }

  getProviderMetricsDetails(): Observable<ProviderMetricsDetailsList | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/providers/details');
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetProviderMetricsDetails(response)),
    );
  }

  protected processGetProviderMetricsDetails(
    response: HttpResponseBase,
  ): Observable<ProviderMetricsDetailsList | null> {
    return processVexilReply(response, asRecord(ProviderMetricsDetailsList));
  }

  getSubscriptionsMetrics(): Observable<SubscriptionsMetrics | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/subscriptions');
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetSubscriptionsMetrics(response)),
    );
  }

  protected processGetSubscriptionsMetrics(
    response: HttpResponseBase,
  ): Observable<SubscriptionsMetrics | null> {
    return processVexilReply(response, asRecord(SubscriptionsMetrics));
  }

  getSubscriptionMetrics(id: Arg<number>): Observable<SubscriptionMetrics | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/subscriptions/{id}', {
      id,
    });
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetSubscriptionMetrics(response)),
    );
  }

  protected processGetSubscriptionMetrics(
    response: HttpResponseBase,
  ): Observable<SubscriptionMetrics | null> {
    return processVexilReply(response, asRecord(SubscriptionMetrics));
  }

  getSubscriptionMetricsDetails(): Observable<SubscriptionMetricsDetailsList | null> {
    const url = buildUrl(this.baseUrl, '/api/metrics/subscriptions/details');
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetSubscriptionMetricsDetails(response)),
    );
  }

  protected processGetSubscriptionMetricsDetails(
    response: HttpResponseBase,
  ): Observable<SubscriptionMetricsDetailsList | null> {
    return processVexilReply(response, asRecord(SubscriptionMetricsDetailsList));
  }
}
