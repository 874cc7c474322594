import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  OperatorFunction,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  of,
  switchMap,
} from 'rxjs';
import { ManagementFeeInterval, PerformanceFeeInterval, UserRole } from '@api/vexil/enums';
import { FeeIntervalRights, ProviderRights, Restrictions, SubscriptionRights } from '@api/vexil/rights';
import { AuthenticationService } from '@core/auth/authentication.service';
import type { QueryResult } from '@core/query/query-result';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { ProfileModel, createInitialProfile } from '@shared/data/models/profile.model';
import {
  Asked,
  ClientRight,
  ConfiguredEntity,
  Entity,
  Id,
  RightName,
  RightStream,
  blocks,
  clientAnswers,
  clientRights,
  clients,
  holds,
  intervalsOf,
  isKnownRole,
  isPresent,
  managementIntervals,
  performanceIntervals,
} from './rights-table';

export type { ConfiguredEntity, ProviderBoundEntity } from './rights-table';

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

  readonly subscription$: Observable<SubscriptionRights> = this.present$(blocks.subscription);
  readonly provider$: Observable<ProviderRights> = this.present$(blocks.provider);
  readonly common$: Observable<Restrictions> = this.present$((profile) => profile.restrictions);
  readonly isClient$: Observable<boolean> = this.profile$.pipe(clients);

  readonly clientStrategyRights$ = this.profile$.pipe(map((profile) => profile.subscription?.strategyRights));

  readonly performanceFeeIntervalRights$: Observable<FeeIntervalRights | undefined> = this.profile$.pipe(
    map((profile) => profile.provider?.performanceFeeIntervalRights),
  );

  readonly managementFeeIntervalRights$: Observable<FeeIntervalRights | undefined> = this.profile$.pipe(
    map((profile) => profile.provider?.managementFeeIntervalRights),
  );

  readonly isClient = (): Promise<boolean> => this.once(clients);

  readonly canClientViewProviders$ = this.clientRight$('viewProviders');
  readonly canClientViewProviders = this.clientRight('viewProviders');
  readonly canClientViewSubscriptions$ = this.clientRight$('viewSubscriptions');
  readonly canClientViewSubscriptions = this.clientRight('viewSubscriptions');
  readonly canClientCreateProvider$ = this.clientRight$('createProvider');
  readonly canClientCreateProvider = this.clientRight('createProvider');
  readonly canClientCreateSubscription$ = this.clientRight$('createSubscription');
  readonly canClientCreateSubscriptions = this.clientRight('createSubscription');
  readonly canClientManageAccounts$ = this.clientRight$('manageAccounts');
  readonly canClientManageAccounts = this.clientRight('manageAccounts');

  readonly canClientEditSubscription$ = this.clientRight$('editSubscription');
  readonly canClientEditSubscription = this.clientRight('editSubscription');
  readonly canClientEditSubscriptionSharingDirection$ = this.clientRight$('editSharingDirection');
  readonly canClientEditSubscriptionSharingDirection = this.clientRight('editSharingDirection');
  readonly canClientCopyCurrentPositions$ = this.clientRight$('copyCurrentPositions');
  readonly canClientCopyCurrentPositions = this.clientRight('copyCurrentPositions');
  readonly canClientEditProviderFilters$ = this.clientRight$('editProviderFilters');
  readonly canClientEditProviderFilters = this.clientRight('editProviderFilters');
  readonly canClientKeepSubscriptionPositions$ = this.clientRight$('keepPositions');
  readonly canClientKeepSubscriptionPositions = this.clientRight('keepPositions');
  readonly canClientArchiveSubscription$ = this.clientRight$('archiveSubscription');
  readonly canClientArchiveSubscription = this.clientRight('archiveSubscription');
  readonly canClientArchiveSubscriptionOfProvider$ = this.clientRight$('archiveOfProvider');

  readonly canClientEditProvider$ = this.clientRight$('editProvider');
  readonly canClientEditProvider = this.clientRight('editProvider');
  readonly canClientSetProviderVisibility$ = this.clientRight$('setVisibility');
  readonly canClientSetProviderVisibility = this.clientRight('setVisibility');
  readonly canClientUploadProviderAvatar$ = this.clientRight$('uploadAvatar');
  readonly canClientManageAccountNameVisibility$ = this.clientRight$('accountNameVisibility');
  readonly canClientManageAccountNameVisibility = this.clientRight('accountNameVisibility');
  readonly canClientManageAgents$ = this.clientRight$('manageAgents');
  readonly canClientManageAgents = this.clientRight('manageAgents');
  readonly canClientShowSubscriptionsSensitiveData$ = this.clientRight$('sensitiveData');
  readonly canClientShowSubscriptionsSensitiveData = this.clientRight('sensitiveData');
  readonly canClientArchiveProvider$ = this.clientRight$('archiveProvider');
  readonly canClientArchiveProvider = this.clientRight('archiveProvider');

  /** A provider's screens are read-only unless it is active and the client may edit it. */
  isProviderReadonly$(
    provider: (ConfiguredEntity & { readonly isActive?: boolean | null }) | null | undefined,
  ): Observable<boolean> {
    return provider?.isActive ? this.canClientEditProvider$(provider).pipe(map((can) => !can)) : of(true);
  }

  // Switches per id, whatever the role: a configuration id, or a subscription id for the notifications.
  readonly performanceFeeEnabled$ = this.switchOn((profile) => profile.provider?.enablePerformanceFee);
  readonly managementFeeEnabled$ = this.switchOn((profile) => profile.provider?.enableManagementFee);
  readonly registrationFeeEnabled$ = this.switchOn((profile) => profile.provider?.enableRegistrationFee);
  readonly notificationsDisabled$ = this.switchOn((profile) => profile.subscription?.notificationsDisabled);

  getAvailablePerformanceFeeIntervals$(configurationId: Id): Observable<PerformanceFeeInterval[]> {
    return this.performanceFeeIntervalRights$.pipe(
      map((rights) => intervalsOf(performanceIntervals, rights, configurationId)),
    );
  }

  getAvailableManagementFeeIntervals$(configurationId: Id): Observable<ManagementFeeInterval[]> {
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

  /** The stream of a client right, which answers anew whenever a new profile changes the answer. */
  private clientRight$<N extends RightName>(name: N): RightStream<N> {
    const right: ClientRight = clientRights[name];
    const stream = (entity?: Entity | null): Observable<boolean> =>
      this.profile$.pipe(clientAnswers(right, entity));
    return (right.entity ? stream : stream()) as RightStream<N>;
  }

  /** The one-shot form of a client right: what its stream first answers from the first read. */
  private clientRight<N extends RightName>(name: N): (...asked: Asked<N>) => Promise<boolean> {
    const right: ClientRight = clientRights[name];
    return (...asked: [(Entity | null)?]) => this.once(clientAnswers(right, asked[0]));
  }

  /**
   * The first answer that `answers` gives from the first settled read of the profile. Where it gives
   * none (the read failed, the role is unknown or the right's block is missing) the answer is false
   * at once, so that no guard or screen waits for a profile that may never come.
   */
  private async once(answers: OperatorFunction<ProfileModel, boolean>): Promise<boolean> {
    const profile = await this.readProfile();
    return firstValueFrom((profile ? of(profile) : EMPTY).pipe(answers), { defaultValue: false });
  }

  /** A switch per id: false when its list or block is missing, whatever the role. */
  private switchOn(list: (profile: ProfileModel) => number[] | undefined): (id: Id) => Observable<boolean> {
    return (id) =>
      this.profile$.pipe(
        map((profile) => holds(list(profile), id)),
        distinctUntilChanged(),
      );
  }

  /** A block's value for every profile that has it. */
  private present$<T>(block: (profile: ProfileModel) => T | null | undefined): Observable<T> {
    return this.profile$.pipe(map(block), filter(isPresent));
  }
}
