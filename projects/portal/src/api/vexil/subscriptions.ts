import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, listParams, optional, send } from '@api/transport';
import { AgentAccountRef, OfferPerformance } from './brief';
import { OperationResult } from './common-records';
import {
  CopyCorrectionAction,
  MinVolumeHandling,
  RiskParameterType,
  RootState,
  SharingDirection,
  SharingFundsType,
  SharingType,
  SubscriptionActionType,
  SubscriptionAgentSource,
  SubscriptionFilterTradeDirection,
  TradingActionType,
  VisibleScope,
} from './enums';
import { SubscriptionRefs } from './metrics';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

export class SubscriptionFilters extends record({
  direction: plain<SubscriptionFilterTradeDirection>(),
  /** Kept and written back as the server sent it. */
  symbols: plain<JsonValue>(),
  minimumLot: plain<number>(),
  maximumLot: plain<number>(),
}) {}

export class SubscriptionStrategy extends record({
  type: plain<SharingType>(),
  direction: plain<SharingDirection>(),
  fundsType: plain<SharingFundsType>(),
  riskRatio: plain<number>(),
  lotsStep: plain<number>(),
  minVolumeHandling: plain<MinVolumeHandling>(),
}) {}

export class RiskRule extends record({
  parameter: plain<RiskParameterType>(),
  /** Money in the subscription's currency. */
  threshold: plain<number>(),
  subscriptionAction: plain<SubscriptionActionType>(),
  tradingAction: plain<TradingActionType>(),
}) {}

export class SubscriptionRisks extends record({
  rules: list(() => RiskRule),
}) {}

export class SubscriptionCorrection extends record({
  /** Maximum open volume of a copy, in lots. */
  riskFactor: plain<number>(),
  action: plain<CopyCorrectionAction>(),
}) {}

export class ArchiveData extends record({
  totalLoss: plain<number>(),
  totalProfit: plain<number>(),
  floatingLoss: plain<number>(),
  userProfit: plain<number>(),
  /** Kept and written back as the server sent it. */
  mode: plain<JsonValue>(),
  isLoss: plain<boolean>(),
  isProfit: plain<boolean>(),
}) {}

export class SubscriptionBilling extends record({
  nextManagementPaymentUtc: plain<string>(),
  managementPaidTillUtc: plain<string>(),
  /** Kept and written back as the server sent it. */
  lastManagementPayment: plain<JsonValue>(),
}) {}

/** `reason` holds a member of the activation reasons, which have no enum in the client. */
export class ActivationInfo extends record({
  reason: plain<string>(),
  timeUtc: plain<string>(),
}) {}

/** `reason` holds a member of the suspension reasons, which have no enum in the client. */
export class SuspensionInfo extends record({
  reason: plain<string>(),
  timeUtc: plain<string>(),
}) {}

export class PendingFees extends record({
  amount: plain<number>(),
  amountInUsd: plain<number>(),
  chargeDate: plain<string>(),
}) {}

export class Subscription extends record({
  id: plain<number>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  serverId: plain<number>(),
  clientId: plain<number>(),
  accountId: plain<number>(),
  providerId: plain<number>(),
  configurationId: plain<number>(),
  offerId: plain<number>(),
  currency: plain<string>(),
  activationStatus: plain<boolean>(),
  agent: nested(() => AgentAccountRef),
  /** One member's name (New, Normal); there is no enum for it in the client. */
  activationHistory: plain<string>(),
  filters: nested(() => SubscriptionFilters),
  strategy: nested(() => SubscriptionStrategy),
  risks: nested(() => SubscriptionRisks),
  correction: nested(() => SubscriptionCorrection),
  /** One member's name of the archive reasons; there is no enum for it in the client. */
  archiveReason: plain<string>(),
  archiveData: nested(() => ArchiveData),
  billing: nested(() => SubscriptionBilling),
  activation: nested(() => ActivationInfo),
  suspension: nested(() => SuspensionInfo),
  pendingFees: nested(() => PendingFees),
  registerTime: plain<string>(),
  activationTime: plain<string>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
  externalAccount: plain<number>(),
  externalName: plain<string>(),
  equity: plain<number>(),
  performance: nested(() => OfferPerformance),
  isActivated: plain<boolean>(),
  refs: nested(() => SubscriptionRefs),
}) {}

/** `count` is present only when the query asked for `$count`. */
export class SubscriptionList extends record({
  count: plain<number>(),
  items: list(() => Subscription),
}) {}

export class SubscriptionAgent extends record({
  account: plain<number>(),
  serverId: plain<number>(),
  source: plain<SubscriptionAgentSource>(),
  joinLink: plain<string>(),
}) {}

export class SubscriptionCreateRequest extends record({
  clientId: plain<number>(),
  accountId: plain<number>(),
  providerId: plain<number>(),
  configurationId: plain<number>(),
  offerId: plain<number>(),
  agent: nested(() => SubscriptionAgent),
}) {}

export class SubscriptionRegisterRequest extends record({
  serverId: plain<number>(),
  externalLogin: plain<number>(),
  // The server needs the trading password itself; it only ever travels in the request body.
  externalPassword: plain<string>(),
  clientConfigurationId: plain<number>(),
  followerConfigurationId: plain<number>(),
  providerId: plain<number>(),
  offerId: plain<number>(),
  agent: nested(() => SubscriptionAgent),
}) {}

export class AgentRef extends record({
  account: plain<number>(),
  serverId: plain<number>(),
}) {}

/** Only the groups that change; an absent key leaves that part of the subscription as it is. */
export class SubscriptionPatchRequest extends record({
  filters: nested(() => SubscriptionFilters),
  correction: nested(() => SubscriptionCorrection),
  strategy: nested(() => SubscriptionStrategy),
  configurationId: plain<number>(),
  offerId: plain<number>(),
  agent: nested(() => AgentRef),
}) {}

export class SubscriptionArchiveRequest extends record({
  keepPositions: plain<boolean>(),
}) {}

export class SubscriptionActivateRequest extends record({
  activationStatus: plain<boolean>(),
  copyCurrentPositions: plain<boolean>(),
}) {}

export class RiskRuleState extends record({
  parameter: plain<RiskParameterType>(),
  threshold: plain<number>(),
  subscriptionAction: plain<SubscriptionActionType>(),
  tradingAction: plain<TradingActionType>(),
  isLevelReached: plain<boolean>(),
}) {}

export class RiskManagement extends record({
  rules: list(() => RiskRuleState),
}) {}

/** The complete new list of rules; it replaces the stored one. */
export class RiskManagementUpdateRequest extends record({
  rules: list(() => RiskRule),
}) {}

@Injectable({ providedIn: 'root' })
export class SubscriptionsClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<VisibleScope>,
  ): Observable<SubscriptionList | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<SubscriptionList | null> {
    return processVexilReply(response, asRecord(SubscriptionList));
  }

  create(body?: Arg<SubscriptionCreateRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processCreate(response)),
    );
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getById(id: Arg<number>): Observable<Subscription | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<Subscription | null> {
    return processVexilReply(response, asRecord(Subscription));
  }

  patch(id: Arg<number>, body?: Arg<SubscriptionPatchRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{id}', { id });
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processPatch(response)),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The one copy-trading DELETE with a JSON body. */
  archive(id: Arg<number>, body?: Arg<SubscriptionArchiveRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{id}', { id });
    return send(this.http, 'delete', url, { json: true, body }).pipe(
      mergeMap((response) => this.processArchive(response)),
    );
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** Also called while nobody is signed in (the follower sign-up). */
  register(body?: Arg<SubscriptionRegisterRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/register');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processRegister(response)),
    );
  }

  protected processRegister(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  activate(id: Arg<number>, body?: Arg<SubscriptionActivateRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{id}/activate', { id });
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processActivate(response)),
    );
  }

  protected processActivate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getRiskManagement(subscriptionId: Arg<number>): Observable<RiskManagement | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{subscriptionId}/risks', { subscriptionId });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetRiskManagement(response)));
  }

  protected processGetRiskManagement(response: HttpResponseBase): Observable<RiskManagement | null> {
    return processVexilReply(response, asRecord(RiskManagement));
  }

  updateRiskManagement(
    subscriptionId: Arg<number>,
    body?: Arg<RiskManagementUpdateRequest>,
  ): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/subscriptions/{subscriptionId}/risks', { subscriptionId });
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processUpdateRiskManagement(response)),
    );
  }

  protected processUpdateRiskManagement(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
