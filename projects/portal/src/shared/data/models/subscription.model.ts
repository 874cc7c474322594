/*
 * Models, filter and commands for subscriptions, with the functions that convert between them and
 * the API records. `mapSubscription` flattens a record or an earlier model into a
 * `SubscriptionModel` and derives its activity from three flags. `applySubscriptionFilter` turns
 * the set fields of a `SubscriptionFilter` into conditions on an `ODataQuery`. Risk rules go both
 * ways: `mapRiskRules` reads them and adds a derived flag, and `toRiskRuleDto` writes back only
 * the four fields that define a rule.
 */
import { AgentAccountRef, OfferPerformance } from '@api/vexil/brief';
import { NamedRef } from '@api/vexil/common-records';
import {
  RiskParameterType,
  RootState,
  SubscriptionActionType,
  TradingActionType,
  VisibleScope,
} from '@api/vexil/enums';
import {
  ActivationInfo,
  AgentRef,
  ArchiveData,
  PendingFees,
  RiskManagement,
  RiskRule,
  RiskRuleState,
  Subscription,
  SubscriptionAgent,
  SubscriptionBilling,
  SubscriptionCorrection,
  SubscriptionFilters,
  SubscriptionStrategy,
  SuspensionInfo,
} from '@api/vexil/subscriptions';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { copyRecord, isServerRecord, toDate } from './mapping';

/** What a subscription is doing now, derived from its flags. */
export enum SubscriptionActivity {
  /**
   * Stands for a subscription that is not active, whatever its activation flags say.
   */
  Undefined = 'Undefined',
  NeedsActivation = 'NeedsActivation',
  Activated = 'Activated',
  Suspended = 'Suspended',
}

export interface SubscriptionModel {
  id?: number | null;
  state?: RootState | null;
  isActive?: boolean | null;
  isActivated?: boolean | null;
  clientId?: number | null;
  serverId?: number | null;
  accountId?: number | null;
  providerId?: number | null;
  configurationId?: number | null;
  offerId?: number | null;
  currency?: string | null;
  agent?: AgentAccountRef;
  activationStatus?: boolean | null;
  activationHistory?: string | null;
  activation?: ActivationInfo;
  suspension?: SuspensionInfo;
  filters?: SubscriptionFilters;
  correction?: SubscriptionCorrection;
  strategy?: SubscriptionStrategy;
  archiveReason?: string | null;
  archiveData?: ArchiveData;
  billing?: SubscriptionBilling;
  externalName?: string | null;
  externalAccount?: number | null;
  equity?: number | null;
  performance?: OfferPerformance;
  pendingFees?: PendingFees;
  server?: NamedRef;
  provider?: NamedRef;
  registerTime?: Date | null;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
  /**
   * Derived by `mapSubscription`; mapping a model again computes it anew from the flags, so a
   * value set by hand is lost.
   */
  activity?: SubscriptionActivity;
}

export class SubscriptionFilter {
  scope?: VisibleScope | null = VisibleScope.Active;
  providerId?: number | null;
  clientId?: number | null;
  configurationId?: number | null;
  offerId?: number | null;
  id?: number | null;
  externalAccount?: number | null;
  /**
   * Matched as a part of the name and without regard to case, unlike the ids, which must be equal.
   */
  externalName?: string | null;
  serverId?: number | null;
  /** Sent as it stands: a text in quotes, a number bare. */
  agent?: string | number | null;

  constructor(init?: Partial<SubscriptionFilter>) {
    Object.assign(this, init);
  }

  static default(): SubscriptionFilter {
    return SubscriptionFilter.active();
  }

  static active(): SubscriptionFilter {
    return new SubscriptionFilter({ scope: VisibleScope.Active });
  }

  /**
   * Leaving out `scope` does not mean Active here: the undefined value is copied over the field's
   * default, so the query gets no scope. The id may come as text: "12" becomes 12, while a text
   * that is no number becomes NaN, for which no provider condition is written.
   */
  static byProvider(providerId: number | string, scope?: VisibleScope | null): SubscriptionFilter {
    return new SubscriptionFilter({ scope, providerId: Number(providerId) });
  }

  static ActiveByClient(clientId: number | string): SubscriptionFilter {
    return new SubscriptionFilter({ scope: VisibleScope.Active, clientId: Number(clientId) });
  }

  static ByActiveConfiguration(configurationId: number | string): SubscriptionFilter {
    return new SubscriptionFilter({ scope: VisibleScope.Active, configurationId: Number(configurationId) });
  }

  static ActiveByOffer(offerId: number | string): SubscriptionFilter {
    return new SubscriptionFilter({ scope: VisibleScope.Active, offerId: Number(offerId) });
  }
}

export interface RiskRuleModel {
  subscriptionAction?: SubscriptionActionType | null;
  tradingAction?: TradingActionType | null;
  parameter?: RiskParameterType | null;
  threshold?: number | null;
  /** Set by the server once the rule's threshold has been reached. */
  isLevelReached?: boolean | null;
  /** The rule only notifies: it keeps the subscription and every position. */
  onlyNotifications: boolean;
}

export interface RiskRulesModel {
  rules: RiskRuleModel[];
}

export class CreateSubscriptionCommand {
  clientId?: number;
  accountId?: number;
  providerId?: number;
  configurationId?: number;
  offerId?: number;
  agent?: SubscriptionAgent;
}

/** Only the parts that are set are sent. */
export class UpdateSubscriptionCommand {
  filters?: SubscriptionFilters;
  correction?: SubscriptionCorrection;
  strategy?: SubscriptionStrategy;
  configurationId?: number;
  offerId?: number;
  agent?: AgentRef;

  constructor(readonly id: number) {}
}

export class ArchiveSubscriptionCommand {
  keepPositions?: boolean;

  constructor(readonly id: number) {}
}

export class ActivateSubscriptionCommand {
  /**
   * Fixed by the class: activating and suspending differ in this value, true here and false in
   * `SuspendSubscriptionCommand`, so callers choose the class and never set the flag.
   */
  readonly activationStatus = true;
  copyCurrentPositions?: boolean;

  constructor(readonly id: number) {}
}

export class SuspendSubscriptionCommand {
  readonly activationStatus = false;

  constructor(readonly id: number) {}
}

export class UpdateSubscriptionRisksCommand {
  risks?: RiskRule[];

  constructor(readonly id: number) {}
}

/**
 * The order of the checks matters: `isActive` overrules the other two flags, and `isActivated` is
 * read only when `activationStatus` is not true. For an active subscription with the status false,
 * `isActivated` true gives Suspended and false gives NeedsActivation; with the status true it is
 * Activated either way. Null and undefined count as false.
 */
export function subscriptionActivity(
  isActive: boolean | null | undefined,
  isActivated: boolean | null | undefined,
  activationStatus: boolean | null | undefined,
): SubscriptionActivity {
  if (!isActive) {
    return SubscriptionActivity.Undefined;
  }
  if (!activationStatus) {
    return isActivated ? SubscriptionActivity.Suspended : SubscriptionActivity.NeedsActivation;
  }
  return SubscriptionActivity.Activated;
}

/** Also takes a model, whose own `server` and `provider` it keeps. */
export function mapSubscription(source?: Subscription | SubscriptionModel | null): SubscriptionModel {
  if (!source) {
    return {};
  }
  // A record keeps the server and provider names under `refs`, a model at its top level. Reading
  // both through `names` lets one mapping serve either, and `names?.` below covers a record
  // without `refs`. `agent`, `activation`, `suspension` and `performance` are handed over
  // uncopied, so a change inside them also shows in the source.
  const names = isServerRecord(Subscription, source) ? source.refs : source;
  return {
    id: source.id,
    state: source.state,
    isActive: source.isActive,
    isActivated: source.isActivated,
    clientId: source.clientId,
    serverId: source.serverId,
    accountId: source.accountId,
    providerId: source.providerId,
    configurationId: source.configurationId,
    offerId: source.offerId,
    currency: source.currency,
    agent: source.agent,
    activationStatus: source.activationStatus,
    activationHistory: source.activationHistory,
    activation: source.activation,
    suspension: source.suspension,
    filters: copyRecord(SubscriptionFilters, source.filters),
    correction: copyRecord(SubscriptionCorrection, source.correction),
    strategy: copyRecord(SubscriptionStrategy, source.strategy),
    archiveReason: source.archiveReason,
    archiveData: copyRecord(ArchiveData, source.archiveData),
    billing: copyRecord(SubscriptionBilling, source.billing),
    externalName: source.externalName,
    externalAccount: source.externalAccount,
    equity: source.equity,
    performance: source.performance,
    pendingFees: copyRecord(PendingFees, source.pendingFees),
    server: copyRecord(NamedRef, names?.server),
    provider: copyRecord(NamedRef, names?.provider),
    registerTime: toDate(source.registerTime),
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
    activity: subscriptionActivity(source.isActive, source.isActivated, source.activationStatus),
  };
}

/**
 * Adds to the passed query and returns it, so conditions already there stay and are joined with
 * these by "and". Without a filter the query comes back unchanged, with no scope set by default.
 */
export function applySubscriptionFilter(
  filter?: SubscriptionFilter | null,
  query: ODataQuery = new ODataQuery(),
): ODataQuery {
  if (!filter) {
    return query;
  }
  // `eqNumber` drops absent ids itself, so they need no check here; an id of 0 is still written,
  // as `id eq 0`.
  query.eqNumber('id', filter.id).eqNumber('externalAccount', filter.externalAccount);
  // An empty name means no search by name and must add no condition.
  if (filter.externalName) {
    query.contains('externalName', filter.externalName);
  }
  // Sets the query's own scope, which stays out of `$filter`; if the query came with one, that one
  // is kept.
  if (filter.scope) {
    query.eq('scope', filter.scope);
  }
  query
    .eqNumber('serverId', filter.serverId)
    .eqNumber('providerId', filter.providerId)
    .eqNumber('clientId', filter.clientId)
    .eqNumber('configurationId', filter.configurationId)
    .eqNumber('offerId', filter.offerId);
  // Compared with undefined and null, not tested for truth, because 0 and an empty text count as
  // values here. The type decides the literal: 7 gives `agent eq 7`, "7" gives `agent eq '7'`.
  if (filter.agent !== undefined && filter.agent !== null) {
    query.eq('agent', filter.agent);
  }
  return query;
}

/**
 * Absent risk settings or an absent list give an empty `rules` array, so readers can loop without
 * a check.
 */
export function mapRiskRules(source?: RiskManagement | null): RiskRulesModel {
  return { rules: (source?.rules ?? []).map(mapRiskRule) };
}

/**
 * `onlyNotifications` needs both actions to be the keeping ones: Keep with any trading action
 * other than KeepAll still touches positions, so it gives false.
 */
function mapRiskRule(rule: RiskRuleState): RiskRuleModel {
  return {
    subscriptionAction: rule.subscriptionAction,
    tradingAction: rule.tradingAction,
    parameter: rule.parameter,
    threshold: rule.threshold,
    isLevelReached: rule.isLevelReached,
    onlyNotifications:
      rule.subscriptionAction === SubscriptionActionType.Keep &&
      rule.tradingAction === TradingActionType.KeepAll,
  };
}

/**
 * `isLevelReached` and `onlyNotifications` are left out. The second merely sums up the two
 * actions, so changing it alone in a model has no effect on what is sent; set `subscriptionAction`
 * and `tradingAction` instead.
 */
export function toRiskRuleDto(rule: RiskRuleModel): RiskRule {
  return new RiskRule({
    threshold: rule.threshold,
    parameter: rule.parameter,
    tradingAction: rule.tradingAction,
    subscriptionAction: rule.subscriptionAction,
  });
}
