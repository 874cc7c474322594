import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  of,
  scan,
  switchMap,
} from 'rxjs';
import { ManagementFeeInterval, PerformanceFeeInterval, UserRole } from '@api/vexil/enums';
import {
  FeeIntervalRights,
  ProviderRights,
  Restrictions,
  StrategyRights,
  SubscriptionRights,
} from '@api/vexil/rights';
import { AuthenticationService } from '@core/auth/authentication.service';
import type { QueryResult } from '@core/query/query-result';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { ProfileModel, createInitialProfile } from '@shared/data/models/profile.model';

/** A subscription or provider, as a model or a record. */
export interface ConfiguredEntity {
  readonly configurationId?: number | null;
}

export interface ProviderBoundEntity {
  readonly providerId?: number | null;
}

type IntervalList =
  | 'allowPerTradeInterval'
  | 'allowDailyInterval'
  | 'allowWeeklyInterval'
  | 'allowBiweeklyInterval'
  | 'allowMonthlyInterval'
  | 'allowQuarterlyInterval'
  | 'allowHalfYearlyInterval'
  | 'allowYearlyInterval';

const performanceIntervals: readonly (readonly [PerformanceFeeInterval, IntervalList])[] = [
  [PerformanceFeeInterval.PerTrade, 'allowPerTradeInterval'],
  [PerformanceFeeInterval.Daily, 'allowDailyInterval'],
  [PerformanceFeeInterval.Weekly, 'allowWeeklyInterval'],
  [PerformanceFeeInterval.Biweekly, 'allowBiweeklyInterval'],
  [PerformanceFeeInterval.Monthly, 'allowMonthlyInterval'],
  [PerformanceFeeInterval.Quarterly, 'allowQuarterlyInterval'],
  [PerformanceFeeInterval.HalfYearly, 'allowHalfYearlyInterval'],
  [PerformanceFeeInterval.Yearly, 'allowYearlyInterval'],
];

const managementIntervals: readonly (readonly [ManagementFeeInterval, IntervalList])[] = [
  [ManagementFeeInterval.Weekly, 'allowWeeklyInterval'],
  [ManagementFeeInterval.Monthly, 'allowMonthlyInterval'],
];

/** An absent list holds nothing, and an absent id is in no list. */
function holds(list: readonly number[] | null | undefined, id: number | null | undefined): boolean {
  return id !== null && id !== undefined && (list ?? []).includes(id);
}

function isKnownRole(role: UserRole | null | undefined): role is UserRole {
  return !!role && role !== UserRole.Undefined;
}

function intervalsOf<T>(
  order: readonly (readonly [T, IntervalList])[],
  rights: FeeIntervalRights | undefined,
  configurationId: number | null | undefined,
): T[] {
  if (!rights || !configurationId) {
    return [];
  }
  return order.filter(([, list]) => holds(rights[list], configurationId)).map(([interval]) => interval);
}

const providerBlock = (profile: ProfileModel): ProviderRights | undefined => profile.provider;
const subscriptionBlock = (profile: ProfileModel): SubscriptionRights | undefined => profile.subscription;
const restrictionsBlock = (profile: ProfileModel): Restrictions | undefined => profile.restrictions;

/**
 * What the signed-in client may see and do, read from his profile. Every stream is cold: each
 * subscriber observes the profile query anew and nothing is kept here, so after a sign-out and a
 * sign-in as someone else the answers follow the new user's profile.
 */
@Injectable({ providedIn: 'root' })
export class RightsService {
  private readonly profiles = inject(ProfileManager);
  private readonly auth = inject(AuthenticationService);

  /**
   * The profile query's results while a user is signed in: each sign-in starts a fresh observer,
   * whose entry the sign-out has dropped.
   */
  private readonly results$: Observable<QueryResult<ProfileModel>> = this.auth.isAuthenticated$.pipe(
    map((signedIn) => signedIn === true),
    distinctUntilChanged(),
    switchMap((signedIn) => (signedIn ? this.profiles.profileQuery().result$ : EMPTY)),
  );

  /** Every new successful profile. */
  readonly profile$: Observable<ProfileModel> = this.results$.pipe(
    filter((result) => result.isSuccess),
    map((result) => result.data),
    distinctUntilChanged(),
    map((profile) => profile ?? createInitialProfile()),
  );

  readonly role$: Observable<UserRole> = this.profile$.pipe(
    map((profile) => profile.role),
    filter(isKnownRole),
  );

  readonly subscription$: Observable<SubscriptionRights> = this.profile$.pipe(
    map((profile) => profile.subscription),
    filter((block) => !!block),
  );

  readonly provider$: Observable<ProviderRights> = this.profile$.pipe(
    map((profile) => profile.provider),
    filter((block) => !!block),
  );

  readonly common$: Observable<Restrictions> = this.profile$.pipe(
    map((profile) => profile.restrictions),
    filter((block) => !!block),
  );

  readonly isClient$: Observable<boolean> = this.role$.pipe(map((role) => role === UserRole.Client));

  readonly clientStrategyRights$: Observable<StrategyRights | undefined> = this.profile$.pipe(
    map((profile) => profile.subscription?.strategyRights),
  );

  readonly performanceFeeIntervalRights$: Observable<FeeIntervalRights | undefined> = this.profile$.pipe(
    map((profile) => profile.provider?.performanceFeeIntervalRights),
  );

  readonly managementFeeIntervalRights$: Observable<FeeIntervalRights | undefined> = this.profile$.pipe(
    map((profile) => profile.provider?.managementFeeIntervalRights),
  );

  isClient(): Promise<boolean> {
    return this.answerOnce((profile) => profile.role === UserRole.Client);
  }

  readonly canClientViewProviders$: Observable<boolean> = this.clientRight(
    providerBlock,
    (rights) => !!rights.view,
  );

  canClientViewProviders(): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) => !!rights.view);
  }

  readonly canClientViewSubscriptions$: Observable<boolean> = this.clientRight(
    subscriptionBlock,
    (rights) => !!rights.view,
  );

  canClientViewSubscriptions(): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) => !!rights.view);
  }

  readonly canClientCreateProvider$: Observable<boolean> = this.clientRight(
    providerBlock,
    (rights) => !!rights.create,
  );

  canClientCreateProvider(): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) => !!rights.create);
  }

  readonly canClientCreateSubscription$: Observable<boolean> = this.clientRight(
    subscriptionBlock,
    (rights) => !!rights.create,
  );

  canClientCreateSubscriptions(): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) => !!rights.create);
  }

  readonly canClientManageAccounts$: Observable<boolean> = this.clientRight(
    restrictionsBlock,
    (restrictions) => !!restrictions.accounts?.manageAccounts,
  );

  canClientManageAccounts(): Promise<boolean> {
    return this.firstClientRight(
      restrictionsBlock,
      (restrictions) => !!restrictions.accounts?.manageAccounts,
    );
  }

  canClientEditSubscription$(subscription: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) => holds(rights.edit, subscription?.configurationId));
  }

  canClientEditSubscription(subscription: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.edit, subscription?.configurationId),
    );
  }

  canClientEditSubscriptionSharingDirection$(
    subscription: ConfiguredEntity | null | undefined,
  ): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) =>
      holds(rights.editSharingDirection, subscription?.configurationId),
    );
  }

  canClientEditSubscriptionSharingDirection(
    subscription: ConfiguredEntity | null | undefined,
  ): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.editSharingDirection, subscription?.configurationId),
    );
  }

  canClientCopyCurrentPositions$(subscription: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) =>
      holds(rights.copyCurrentPositions, subscription?.configurationId),
    );
  }

  canClientCopyCurrentPositions(subscription: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.copyCurrentPositions, subscription?.configurationId),
    );
  }

  canClientEditProviderFilters$(subscription: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) =>
      holds(rights.providerFilters, subscription?.configurationId),
    );
  }

  canClientEditProviderFilters(subscription: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.providerFilters, subscription?.configurationId),
    );
  }

  canClientKeepSubscriptionPositions$(
    subscription: ConfiguredEntity | null | undefined,
  ): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) =>
      holds(rights.keepPositions, subscription?.configurationId),
    );
  }

  canClientKeepSubscriptionPositions(subscription: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.keepPositions, subscription?.configurationId),
    );
  }

  canClientArchiveSubscription$(subscription: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(subscriptionBlock, (rights) =>
      holds(rights.archive, subscription?.configurationId),
    );
  }

  canClientArchiveSubscription(subscription: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(subscriptionBlock, (rights) =>
      holds(rights.archive, subscription?.configurationId),
    );
  }

  /** Decided by the subscription's provider, whatever its configuration. */
  canClientArchiveSubscriptionOfProvider$(
    subscription: ProviderBoundEntity | null | undefined,
  ): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) =>
      holds(rights.archiveSubscriptions, subscription?.providerId),
    );
  }

  canClientEditProvider$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) => holds(rights.edit, provider?.configurationId));
  }

  canClientEditProvider(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) => holds(rights.edit, provider?.configurationId));
  }

  /** A provider's screens are read-only unless it is active and the client may edit it. */
  isProviderReadonly$(
    provider: (ConfiguredEntity & { readonly isActive?: boolean | null }) | null | undefined,
  ): Observable<boolean> {
    return provider?.isActive ? this.canClientEditProvider$(provider).pipe(map((can) => !can)) : of(true);
  }

  canClientSetProviderVisibility$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) =>
      holds(rights.editPrivacySet, provider?.configurationId),
    );
  }

  canClientSetProviderVisibility(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) =>
      holds(rights.editPrivacySet, provider?.configurationId),
    );
  }

  canClientUploadProviderAvatar$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) => holds(rights.uploadAvatar, provider?.configurationId));
  }

  canClientManageAccountNameVisibility$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) =>
      holds(rights.manageAccountNameVisibility, provider?.configurationId),
    );
  }

  canClientManageAccountNameVisibility(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) =>
      holds(rights.manageAccountNameVisibility, provider?.configurationId),
    );
  }

  canClientManageAgents$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) => holds(rights.manageAgents, provider?.configurationId));
  }

  canClientManageAgents(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) =>
      holds(rights.manageAgents, provider?.configurationId),
    );
  }

  canClientShowSubscriptionsSensitiveData$(
    provider: ConfiguredEntity | null | undefined,
  ): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) =>
      holds(rights.showSubscriptionsSensitiveData, provider?.configurationId),
    );
  }

  canClientShowSubscriptionsSensitiveData(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) =>
      holds(rights.showSubscriptionsSensitiveData, provider?.configurationId),
    );
  }

  canClientArchiveProvider$(provider: ConfiguredEntity | null | undefined): Observable<boolean> {
    return this.clientRight(providerBlock, (rights) => holds(rights.archive, provider?.configurationId));
  }

  canClientArchiveProvider(provider: ConfiguredEntity | null | undefined): Promise<boolean> {
    return this.firstClientRight(providerBlock, (rights) => holds(rights.archive, provider?.configurationId));
  }

  performanceFeeEnabled$(configurationId: number | null | undefined): Observable<boolean> {
    return this.switchOn((profile) => holds(profile.provider?.enablePerformanceFee, configurationId));
  }

  managementFeeEnabled$(configurationId: number | null | undefined): Observable<boolean> {
    return this.switchOn((profile) => holds(profile.provider?.enableManagementFee, configurationId));
  }

  registrationFeeEnabled$(configurationId: number | null | undefined): Observable<boolean> {
    return this.switchOn((profile) => holds(profile.provider?.enableRegistrationFee, configurationId));
  }

  notificationsDisabled$(subscriptionId: number | null | undefined): Observable<boolean> {
    return this.switchOn((profile) => holds(profile.subscription?.notificationsDisabled, subscriptionId));
  }

  /** In the fixed order of the intervals, whatever the order of the lists. */
  getAvailablePerformanceFeeIntervals$(
    configurationId: number | null | undefined,
  ): Observable<PerformanceFeeInterval[]> {
    return this.performanceFeeIntervalRights$.pipe(
      map((rights) => intervalsOf(performanceIntervals, rights, configurationId)),
    );
  }

  getAvailableManagementFeeIntervals$(
    configurationId: number | null | undefined,
  ): Observable<ManagementFeeInterval[]> {
    return this.managementFeeIntervalRights$.pipe(
      map((rights) => intervalsOf(managementIntervals, rights, configurationId)),
    );
  }

  /** The stream's first value. */
  toPromise<T>(stream: Observable<T>): Promise<T> {
    return firstValueFrom(stream);
  }

  /**
   * The first settled read of the profile: the profile, or absent when it could not be read. A
   * failed refetch still reads the profile that the cache kept.
   */
  readProfile(): Promise<ProfileModel | undefined> {
    return firstValueFrom(
      this.results$.pipe(
        filter((result) => result.isSuccess || (result.isError && !result.isFetching)),
        map((result) => result.data ?? (result.isSuccess ? createInitialProfile() : undefined)),
      ),
    );
  }

  /**
   * The role's part and the block's part each keep their latest known value; the answer comes once
   * both are known, from one profile at a time, so no mix of two profiles is ever given.
   */
  private clientRight<B>(
    block: (profile: ProfileModel) => B | null | undefined,
    test: (block: B) => boolean,
  ): Observable<boolean> {
    return this.profile$.pipe(
      scan<ProfileModel, { client?: boolean; granted?: boolean }>((latest, profile) => {
        const rights = block(profile);
        return {
          client: isKnownRole(profile.role) ? profile.role === UserRole.Client : latest.client,
          granted: rights ? test(rights) : latest.granted,
        };
      }, {}),
      filter((latest) => latest.client !== undefined && latest.granted !== undefined),
      map((latest) => !!latest.client && !!latest.granted),
      distinctUntilChanged(),
    );
  }

  /** Answers at the first read: false when its role is unknown, the block is missing or the read failed. */
  private firstClientRight<B>(
    block: (profile: ProfileModel) => B | null | undefined,
    test: (block: B) => boolean,
  ): Promise<boolean> {
    return this.answerOnce((profile) => {
      const rights = block(profile);
      return !!rights && profile.role === UserRole.Client && test(rights);
    });
  }

  /** A profile that cannot be read grants nothing. */
  private async answerOnce(answer: (profile: ProfileModel) => boolean): Promise<boolean> {
    const profile = await this.readProfile();
    return profile !== undefined && answer(profile);
  }

  private switchOn(test: (profile: ProfileModel) => boolean): Observable<boolean> {
    return this.profile$.pipe(map(test), distinctUntilChanged());
  }
}
