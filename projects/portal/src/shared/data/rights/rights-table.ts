import { Observable, OperatorFunction, distinctUntilChanged, filter, map, pipe, scan } from 'rxjs';
import { ManagementFeeInterval, PerformanceFeeInterval, UserRole } from '@api/vexil/enums';
import {
  AccountRestrictions,
  FeeIntervalRights,
  ProviderRights,
  SubscriptionRights,
} from '@api/vexil/rights';
import { ProfileModel } from '@shared/data/models/profile.model';

/** A subscription or provider, as a model or a record. */
export interface ConfiguredEntity {
  readonly configurationId?: number | null;
}

export interface ProviderBoundEntity {
  readonly providerId?: number | null;
}

export type Id = number | null | undefined;
type KeysHolding<R, V> = { [K in keyof R]-?: NonNullable<R[K]> extends V ? K : never }[keyof R];

/** An absent list holds nothing, and an absent id is in no list. */
export function holds(list: readonly number[] | null | undefined, id: Id): boolean {
  return id !== null && id !== undefined && (list ?? []).includes(id);
}

export const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

export const isKnownRole = (role: UserRole | null | undefined): role is UserRole =>
  !!role && role !== UserRole.Undefined;

/** Whether the user is a client; absent while his role is unknown. */
const clientOf = (profile: ProfileModel): boolean | undefined =>
  isKnownRole(profile.role) ? profile.role === UserRole.Client : undefined;

/**
 * Where each block of rights sits in the profile. The account rights are there with the
 * restrictions; restrictions without their accounts part grant none of them.
 */
export const blocks = {
  provider: (profile: ProfileModel): ProviderRights | undefined => profile.provider,
  subscription: (profile: ProfileModel): SubscriptionRights | undefined => profile.subscription,
  accounts: (profile: ProfileModel): AccountRestrictions | undefined =>
    profile.restrictions && (profile.restrictions.accounts ?? new AccountRestrictions()),
};

type Block = keyof typeof blocks;
type BlockRights<B extends Block> = NonNullable<ReturnType<(typeof blocks)[B]>>;
export type Entity = ConfiguredEntity & ProviderBoundEntity;

/** A client right: a flag of its block, or a list of its block that must hold the entity's id. */
export type ClientRight = {
  [B in Block]:
    | { readonly block: B; readonly key: KeysHolding<BlockRights<B>, boolean>; readonly entity?: never }
    | {
        readonly block: B;
        readonly key: KeysHolding<BlockRights<B>, number[]>;
        readonly entity: keyof Entity;
      };
}[Block];

export const clientRights = {
  viewProviders: { block: 'provider', key: 'view' },
  viewSubscriptions: { block: 'subscription', key: 'view' },
  createProvider: { block: 'provider', key: 'create' },
  createSubscription: { block: 'subscription', key: 'create' },
  manageAccounts: { block: 'accounts', key: 'manageAccounts' },
  editSubscription: { block: 'subscription', key: 'edit', entity: 'configurationId' },
  editSharingDirection: { block: 'subscription', key: 'editSharingDirection', entity: 'configurationId' },
  copyCurrentPositions: { block: 'subscription', key: 'copyCurrentPositions', entity: 'configurationId' },
  editProviderFilters: { block: 'subscription', key: 'providerFilters', entity: 'configurationId' },
  keepPositions: { block: 'subscription', key: 'keepPositions', entity: 'configurationId' },
  archiveSubscription: { block: 'subscription', key: 'archive', entity: 'configurationId' },
  // Decided by the subscription's provider, whatever its configuration.
  archiveOfProvider: { block: 'provider', key: 'archiveSubscriptions', entity: 'providerId' },
  editProvider: { block: 'provider', key: 'edit', entity: 'configurationId' },
  setVisibility: { block: 'provider', key: 'editPrivacySet', entity: 'configurationId' },
  uploadAvatar: { block: 'provider', key: 'uploadAvatar', entity: 'configurationId' },
  accountNameVisibility: { block: 'provider', key: 'manageAccountNameVisibility', entity: 'configurationId' },
  manageAgents: { block: 'provider', key: 'manageAgents', entity: 'configurationId' },
  sensitiveData: { block: 'provider', key: 'showSubscriptionsSensitiveData', entity: 'configurationId' },
  archiveProvider: { block: 'provider', key: 'archive', entity: 'configurationId' },
} as const satisfies Record<string, ClientRight>;

export type RightName = keyof typeof clientRights;

/** What a right is asked about: nothing for a flag, else the entity whose id its list must hold. */
export type Asked<N extends RightName> = (typeof clientRights)[N] extends { readonly entity: 'providerId' }
  ? [subscription: ProviderBoundEntity | null | undefined]
  : (typeof clientRights)[N] extends { readonly entity: 'configurationId' }
    ? [entity: ConfiguredEntity | null | undefined]
    : [];

/** A flag's stream is a property; a list's stream is asked for one entity. */
export type RightStream<N extends RightName> =
  Asked<N> extends [] ? Observable<boolean> : (...asked: Asked<N>) => Observable<boolean>;

/** What one profile tells of a client right; a part is absent where the profile cannot tell it. */
interface RightParts {
  readonly client?: boolean;
  readonly granted?: boolean;
}

function partsOf(profile: ProfileModel, right: ClientRight, entity: Entity | null | undefined): RightParts {
  const block = blocks[right.block](profile) as Readonly<Record<string, unknown>> | undefined;
  const value = block?.[right.key];
  const granted = right.entity ? holds(value as number[] | undefined, entity?.[right.entity]) : !!value;
  return { client: clientOf(profile), granted: block ? granted : undefined };
}

/**
 * The client part and the block part each keep their latest known value; the answer comes once
 * both are known. Both parts are read from each profile in one step, so a new profile gives one
 * answer, never a passing one made of its role and the previous profile's block.
 */
export function clientAnswers(
  right: ClientRight,
  entity?: Entity | null,
): OperatorFunction<ProfileModel, boolean> {
  return pipe(
    scan<ProfileModel, RightParts>((latest, profile) => {
      const parts = partsOf(profile, right, entity);
      return { client: parts.client ?? latest.client, granted: parts.granted ?? latest.granted };
    }, {}),
    filter((latest) => latest.client !== undefined && latest.granted !== undefined),
    map((latest) => !!latest.client && !!latest.granted),
    distinctUntilChanged(),
  );
}

export const clients: OperatorFunction<ProfileModel, boolean> = pipe(map(clientOf), filter(isPresent));

/** The fee intervals in their fixed order, each with the list that allows it. */
export type IntervalOrder<T> = readonly (readonly [T, KeysHolding<FeeIntervalRights, number[]>])[];

export const performanceIntervals: IntervalOrder<PerformanceFeeInterval> = [
  [PerformanceFeeInterval.PerTrade, 'allowPerTradeInterval'],
  [PerformanceFeeInterval.Daily, 'allowDailyInterval'],
  [PerformanceFeeInterval.Weekly, 'allowWeeklyInterval'],
  [PerformanceFeeInterval.Biweekly, 'allowBiweeklyInterval'],
  [PerformanceFeeInterval.Monthly, 'allowMonthlyInterval'],
  [PerformanceFeeInterval.Quarterly, 'allowQuarterlyInterval'],
  [PerformanceFeeInterval.HalfYearly, 'allowHalfYearlyInterval'],
  [PerformanceFeeInterval.Yearly, 'allowYearlyInterval'],
];

export const managementIntervals: IntervalOrder<ManagementFeeInterval> = [
  [ManagementFeeInterval.Weekly, 'allowWeeklyInterval'],
  [ManagementFeeInterval.Monthly, 'allowMonthlyInterval'],
];

/** In the fixed order of the intervals, whatever the order of the lists; none for the id 0. */
export function intervalsOf<T>(order: IntervalOrder<T>, rights: FeeIntervalRights | undefined, id: Id): T[] {
  return rights && id
    ? order.filter(([, list]) => holds(rights[list], id)).map(([interval]) => interval)
    : [];
}
