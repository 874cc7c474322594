/*
 * Describes copy-trading subscriptions as records and gives the portal a client for reading and
 * changing them. A record is built from a table of fields, where plain keeps a value, nested reads
 * a group into another record and list does so for each element. In the client, a public method
 * passes the path, its values and any request body to a helper inherited from VexilApiClient,
 * together with a callback. That callback leads to a protected process method, which has
 * processVexilReply turn the reply into the right record, or into null when there is no content.
 * Reads give the data records, while changes give an OperationResult and not the changed
 * subscription.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, nested, plain, record } from '@api/record';
import { Arg, ScopedListArgs, asRecord } from '@api/transport';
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
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/**
 * Used in both directions: read as part of Subscription and sent in SubscriptionPatchRequest. A
 * field added here can therefore appear in patch bodies too.
 */
export class SubscriptionFilters extends record({
  direction: plain<SubscriptionFilterTradeDirection>(),
  /** Kept and written back as the server sent it. */
  symbols: plain<JsonValue>(),
  minimumLot: plain<number>(),
  maximumLot: plain<number>(),
}) {}

/**
 * Also shared by reading and patching. It can be partly filled: a strategy made with only type and
 * riskRatio has no values for the other four fields.
 */
export class SubscriptionStrategy extends record({
  type: plain<SharingType>(),
  direction: plain<SharingDirection>(),
  fundsType: plain<SharingFundsType>(),
  riskRatio: plain<number>(),
  lotsStep: plain<number>(),
  minVolumeHandling: plain<MinVolumeHandling>(),
}) {}

/**
 * Read inside SubscriptionRisks and sent inside RiskManagementUpdateRequest. RiskRuleState repeats
 * these four fields, so a change here usually belongs there as well.
 */
export class RiskRule extends record({
  parameter: plain<RiskParameterType>(),
  /** Money in the subscription's currency. */
  threshold: plain<number>(),
  subscriptionAction: plain<SubscriptionActionType>(),
  tradingAction: plain<TradingActionType>(),
}) {}

/**
 * Comes only with a Subscription. The patch request has no field for it; rules are changed through
 * updateRiskManagement.
 */
export class SubscriptionRisks extends record({
  rules: list(() => RiskRule),
}) {}

export class SubscriptionCorrection extends record({
  /** Maximum open volume of a copy, in lots. */
  riskFactor: plain<number>(),
  action: plain<CopyCorrectionAction>(),
}) {}

/**
 * The totals and the two flags are separate values from the reply, and nothing here works out one
 * from the other. Because mode may be any JSON value, a caller has to check its type before using
 * it.
 */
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

/**
 * The dates stay text and are not turned into Date objects. Keys inside lastManagementPayment
 * survive as they came, whereas unknown keys of this record itself are dropped.
 */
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

/**
 * Both amounts are taken from the reply; no currency is converted here.
 */
export class PendingFees extends record({
  amount: plain<number>(),
  amountInUsd: plain<number>(),
  chargeDate: plain<string>(),
}) {}

/**
 * Only the keys listed here survive reading, so a new field of the reply stays invisible until it
 * is added. The flags isActive, activationStatus and isActivated are three independent values, and
 * none is derived from another. The nested groups become instances of their own classes, which
 * callers can test with instanceof.
 */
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

/**
 * The agent as sent when a subscription is created or registered. A patch takes the shorter
 * AgentRef instead, and reading a subscription gives an AgentAccountRef, which calls the account
 * externalAccount.
 */
export class SubscriptionAgent extends record({
  account: plain<number>(),
  serverId: plain<number>(),
  source: plain<SubscriptionAgentSource>(),
  joinLink: plain<string>(),
}) {}

/**
 * Names the trading account by accountId, where SubscriptionRegisterRequest gives a server and a
 * login. Fields that are not set are left out of the JSON.
 */
export class SubscriptionCreateRequest extends record({
  clientId: plain<number>(),
  accountId: plain<number>(),
  providerId: plain<number>(),
  configurationId: plain<number>(),
  offerId: plain<number>(),
  agent: nested(() => SubscriptionAgent),
}) {}

/**
 * Carries two configuration ids, one for the client and one for the follower, where
 * SubscriptionCreateRequest has a single configurationId.
 */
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

/**
 * Has no source or joinLink, so a patch cannot carry these two.
 */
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

/**
 * False and unset are different requests: false is sent as {"keepPositions":false}, an unset field
 * as {}.
 */
export class SubscriptionArchiveRequest extends record({
  keepPositions: plain<boolean>(),
}) {}

/**
 * The value false is sent to the activate path as well, as {"activationStatus":false}, so the
 * method name alone does not tell which way the state changes.
 */
export class SubscriptionActivateRequest extends record({
  activationStatus: plain<boolean>(),
  copyCurrentPositions: plain<boolean>(),
}) {}

/**
 * A rule as read back, with isLevelReached added to the four fields of RiskRule. The update
 * request takes RiskRule, which has no such field.
 */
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

/**
 * The process methods are reached through arrow functions, which keep this bound to the client and
 * let a subclass override how a single reply is read.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionsClient extends VexilApiClient {
  /**
   * The path ends in a question mark so that the query can be added directly after it; with no
   * arguments the request goes out without the mark. The scope comes sixth, after the paging
   * arguments.
   */
  get(...page: ScopedListArgs<VisibleScope>): Observable<SubscriptionList | null> {
    return this.getScopedPage('/api/subscriptions?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<SubscriptionList | null> {
    return processVexilReply(response, asRecord(SubscriptionList));
  }

  create(body?: Arg<SubscriptionCreateRequest>): Observable<OperationResult | null> {
    // The json option marks a call with a body: such requests carry both Accept and Content-Type,
    // while a plain get sends Accept alone.
    return this.request('post', '/api/subscriptions', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  /**
   * A successful reply without content gives null and not an empty OperationResult, so callers
   * must check before reading its id.
   */
  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getById(id: Arg<number>): Observable<Subscription | null> {
    // The key in the third argument must match the placeholder in the path. The same name appears
    // in the error thrown at once, before any request, when the id is null or undefined.
    return this.request('get', '/api/subscriptions/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Subscription | null> {
    return processVexilReply(response, asRecord(Subscription));
  }

  patch(id: Arg<number>, body?: Arg<SubscriptionPatchRequest>): Observable<OperationResult | null> {
    // Shares its path with getById and archive; only the HTTP method tells the three apart.
    return this.request('patch', '/api/subscriptions/{id}', { id }, { json: true, body }, (r) =>
      this.processPatch(r),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The one copy-trading DELETE with a JSON body. */
  archive(id: Arg<number>, body?: Arg<SubscriptionArchiveRequest>): Observable<OperationResult | null> {
    // The id goes into the path and keepPositions into the body, so for id 12 the address is
    // /api/subscriptions/12 whatever the choice about positions.
    return this.request('delete', '/api/subscriptions/{id}', { id }, { json: true, body }, (r) =>
      this.processArchive(r),
    );
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** Also called while nobody is signed in (the follower sign-up). */
  register(body?: Arg<SubscriptionRegisterRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/subscriptions/register', {}, { json: true, body }, (r) =>
      this.processRegister(r),
    );
  }

  protected processRegister(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  activate(id: Arg<number>, body?: Arg<SubscriptionActivateRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/subscriptions/{id}/activate', { id }, { json: true, body }, (r) =>
      this.processActivate(r),
    );
  }

  protected processActivate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getRiskManagement(subscriptionId: Arg<number>): Observable<RiskManagement | null> {
    return this.request('get', '/api/subscriptions/{subscriptionId}/risks', { subscriptionId }, (r) =>
      this.processGetRiskManagement(r),
    );
  }

  /**
   * Reads into RiskManagement and not SubscriptionRisks. With the latter, isLevelReached would be
   * dropped as an unknown key.
   */
  protected processGetRiskManagement(response: HttpResponseBase): Observable<RiskManagement | null> {
    return processVexilReply(response, asRecord(RiskManagement));
  }

  updateRiskManagement(
    subscriptionId: Arg<number>,
    body?: Arg<RiskManagementUpdateRequest>,
  ): Observable<OperationResult | null> {
    // To change one rule of three, the caller has to send all three, since the list is replaced as
    // a whole. An empty list is sent as {"rules":[]}, while a request without rules is sent as {}.
    return this.request(
      'patch',
      '/api/subscriptions/{subscriptionId}/risks',
      { subscriptionId },
      { json: true, body },
      (r) => this.processUpdateRiskManagement(r),
    );
  }

  protected processUpdateRiskManagement(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
