/*
 * Loads one subscription with everything its profile shows and keeps the finished cards in a
 * store. Setting the id starts the subscription and metrics queries; the subscription's value then
 * names the account, server, provider and offer to read. The constructor's subscriptions combine
 * the loaded values, pass them to the builders and write the cards back to the store, from which
 * the page reads them. Loading and error flags come from the query results themselves, not from
 * the store. Subscriptions made here end with the injector that owns the state.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import type { QueryRef } from '@core/query/query.service';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { BriefProvidersManager } from '@shared/data/managers/brief-providers.manager';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { toldErrors } from '@shared/data/state/told-errors';
import {
  ProfileInformationGroup,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';
import { ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { PortfolioListMapper } from '@portfolio/list/portfolio-list.mapper';
import { SubscriptionMetricsManager } from '@portfolio/data/subscription-metrics.manager';
import { SubscriptionProfileActionsBuilder } from './subscription-profile-actions.builder';
import { SubscriptionProfileInformationBuilder } from './subscription-profile-information.builder';
import { SubscriptionProfileMetricsBuilder } from './subscription-profile-metrics.builder';
import { SubscriptionProfileRightsBuilder } from './subscription-profile-rights.builder';

/**
 * All fields are optional because the store starts empty: an absent card means that its inputs
 * have not all arrived yet.
 */
interface SubscriptionProfileProps {
  followerId?: number;
  profileSummary?: ProfileSummary;
  profileMetrics?: ProfileMetric[];
  profileInformation?: ProfileInformationGroup[];
  profileSwitcher?: ProfileSwitcher;
}

/** What a query gives for an id that the subscription does not name: settled, with nothing. */
const nothingNamed: QueryResult<undefined> = Object.freeze({
  data: undefined,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: true,
});

/** One subscription's profile: its queries, the cards built from them, and the errors they raise. */
@Injectable()
export class SubscriptionProfileState {
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly accounts = inject(AccountsManager);
  private readonly servers = inject(ServersManager);
  private readonly providers = inject(BriefProvidersManager);
  private readonly offers = inject(BriefOffersManager);
  private readonly metrics = inject(SubscriptionMetricsManager);
  private readonly listMapper = inject(PortfolioListMapper);
  private readonly rightsBuilder = inject(SubscriptionProfileRightsBuilder);
  private readonly actionsBuilder = inject(SubscriptionProfileActionsBuilder);
  private readonly informationBuilder = inject(SubscriptionProfileInformationBuilder);
  private readonly metricsBuilder = inject(SubscriptionProfileMetricsBuilder);
  private readonly transloco = inject(TranslocoService);
  private readonly parser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One stream of page returns, shared by all the queries below, so a single return reaches each
   * of them.
   */
  private readonly returns$ = pageReturns();

  /**
   * Holds the id that drives the queries as well as the cards built from their results, so writers
   * must spread the old state to keep the other fields.
   */
  private readonly store = createStore(
    { name: 'subscriptionProfile' },
    withProps<SubscriptionProfileProps>({}),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * Elf's select passes on a value only when it differs from the last, so writing a card to the
   * same store does not start the queries again.
   */
  readonly followerId$ = this.store.pipe(select((state) => state.followerId));

  /**
   * The filter drops the undefined id of the empty store. A new id makes switchMap leave the old
   * query, so results of the earlier subscription no longer arrive.
   */
  readonly followerResult$: Observable<QueryResult<SubscriptionModel>> = this.followerId$.pipe(
    filter((id): id is number => !!id),
    switchMap((id) => rereadOnReturn(this.subscriptions.profileQuery(id), this.returns$)),
    replayLast,
  );
  /**
   * The root of the dependent reads: account, server, provider, offer and rights all wait for its
   * first value.
   */
  readonly follower$ = this.followerResult$.pipe(successData(), replayLast);

  // Read again for every value of the subscription.
  readonly accountResult$ = this.follower$.pipe(
    switchMap((subscription) => this.named(subscription.accountId, (id) => this.accounts.profileQuery(id))),
    replayLast,
  );
  readonly account$ = this.accountResult$.pipe(successData());

  /**
   * A refetched subscription that still names server 1 leaves this query alone; only another
   * server id switches it.
   */
  readonly serverResult$ = this.byChangedId(
    (subscription) => subscription.serverId,
    (id) => this.servers.profileQuery(id),
  );
  readonly server$ = this.serverResult$.pipe(successData());

  readonly providerResult$ = this.byChangedId(
    (subscription) => subscription.providerId,
    (id) => this.providers.profileQuery(id),
  );
  readonly provider$ = this.providerResult$.pipe(successData());

  readonly offerResult$ = this.byChangedId(
    (subscription) => subscription.offerId,
    (id) => this.offers.profileQuery(id),
  );
  readonly offer$ = this.offerResult$.pipe(successData());

  // Started from the id, alongside the subscription.
  readonly metricsResult$ = this.followerId$.pipe(
    filter((id): id is number => !!id),
    switchMap((id) => rereadOnReturn(this.metrics.profileQuery(id), this.returns$)),
    replayLast,
  );
  readonly metrics$ = this.metricsResult$.pipe(successData());

  /**
   * Silent until the first summary is built, so the template's async pipe gives null to the card
   * until then.
   */
  readonly profileSummary$ = this.store.pipe(
    select((state) => state.profileSummary),
    filterNonNull(),
  );
  /**
   * Not filtered, so it starts with undefined; the template reads it only after the metrics have
   * loaded without an error.
   */
  readonly profileMetrics$ = this.store.pipe(select((state) => state.profileMetrics));
  readonly profileInformation$ = this.store.pipe(select((state) => state.profileInformation));
  /**
   * Built as a field, so the rights builder has to be injected above; the actions, the information
   * groups and the template all draw on this one stream.
   */
  readonly profileRights$ = this.rightsBuilder.build(this.follower$).pipe(replayLast);
  readonly actions$ = this.actionsBuilder.build(this.profileRights$).pipe(replayLast);
  readonly switcher$ = this.store.pipe(
    select((state) => state.profileSwitcher),
    filterNonNull(),
  );

  readonly followerHasError$ = this.followerResult$.pipe(selectIsError());
  /** The subscription's first read failed: the page gives way. A later failure keeps it. */
  readonly followerReadFailed$ = this.followerResult$.pipe(firstReadFailure());
  readonly followerIsLoading$ = this.followerResult$.pipe(selectIsLoading());
  readonly metricsHasError$ = this.metricsResult$.pipe(selectIsError());
  readonly metricsIsLoading$ = this.metricsResult$.pipe(selectIsLoading());
  /**
   * Gives nothing until all five results have emitted. Four of them depend on the subscription's
   * value, so during its first load both flags below are silent, and the page treats that silence
   * as loading.
   */
  private readonly informationResults$ = combineLatest([
    this.followerResult$,
    this.accountResult$,
    this.serverResult$,
    this.providerResult$,
    this.offerResult$,
  ]);
  readonly profileInformationHasError$ = this.informationResults$.pipe(selectIsError());
  readonly profileInformationIsLoading$ = this.informationResults$.pipe(selectIsLoading());
  /**
   * True while any part loads: flags of false, true, false give true. The page waits for false
   * before it shows the actions, and a read that ended in an error no longer holds it back.
   */
  readonly isLoading$ = combineLatest([
    this.followerIsLoading$,
    this.metricsIsLoading$,
    this.profileInformationIsLoading$,
  ]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );

  /**
   * Runs after the field initialisers, so every stream used here exists. No request goes out yet,
   * as the id is still absent.
   */
  constructor() {
    this.observeProviderDetails();
    this.observeProviderMetrics();
    this.prepareSwitcher();
    this.observeError();
  }

  /**
   * Call it with a non-zero id: zero would be stored, but both query streams filter it out.
   */
  setSubscriptionId(id: number): void {
    this.store.update((state) => ({ ...state, followerId: id }));
  }

  /** Summary and information, once all six inputs are known and again on every change of one. */
  private observeProviderDetails(): void {
    combineLatest([
      this.follower$,
      this.account$,
      this.server$,
      this.provider$,
      this.offer$,
      this.profileRights$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([subscription, account, server, provider, offer, rights]) => {
        // The title comes from the subscription's own provider entry, not from the provider query,
        // and is empty when that entry or its name is missing.
        const profileSummary: ProfileSummary = {
          title: subscription.provider?.name ?? '',
          tags: this.listMapper.buildTags(subscription),
        };
        const profileInformation = this.informationBuilder.build(
          subscription,
          account,
          server,
          provider,
          offer,
          rights,
        );
        // Both cards go in with one update, so the page never shows a new summary beside old
        // groups.
        this.store.update((state) => ({ ...state, profileSummary, profileInformation }));
      });
  }

  private observeProviderMetrics(): void {
    // The two reads run side by side and either may finish first; the tiles need both, since the
    // currency comes from the subscription. A later value of either builds the tiles again.
    combineLatest([this.metrics$, this.follower$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([metrics, subscription]) => {
        const profileMetrics = this.metricsBuilder.build(metrics, subscription);
        this.store.update((state) => ({ ...state, profileMetrics }));
      });
  }

  /**
   * Rebuilds the switcher from each value of the subscription, so it turns over as soon as a
   * refetch brings another activation status.
   */
  private prepareSwitcher(): void {
    this.follower$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((subscription) => {
      // A missing status counts as not activated, so the button then offers to activate.
      const activated = !!subscription.activationStatus;
      // The label names the step on offer while the flag names the present state: an activated
      // subscription gets the suspend text. The text is a translation stream, so it follows a
      // change of language without a new switcher.
      const profileSwitcher: ProfileSwitcher = {
        text: this.transloco.selectTranslate<string>(
          activated ? 'subscription.buttons.suspend' : 'subscription.buttons.activate',
        ),
        activated,
      };
      this.store.update((state) => ({ ...state, profileSwitcher }));
    });
  }

  /** A toast for each failure among the six results, once: a result repeats its error while it refetches. */
  private observeError(): void {
    toldErrors(this.parser, [
      this.followerResult$,
      this.accountResult$,
      this.serverResult$,
      this.providerResult$,
      this.offerResult$,
      this.metricsResult$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.messages.error(this.errorBuilder.build(error)));
  }

  /** The query of a truthy id, started again only when the id changes; settled with nothing otherwise. */
  private byChangedId<T>(
    id: (subscription: SubscriptionModel) => number | null | undefined,
    query: (id: number) => QueryRef<T>,
  ): Observable<QueryResult<T | undefined>> {
    // Ids are compared, not subscriptions, so the distinct check has to come after the map: on
    // whole subscriptions, every refetched object could count as a change and restart the query.
    return this.follower$.pipe(
      map(id),
      distinctUntilChanged(),
      switchMap((value) => this.named(value, query)),
      replayLast,
    );
  }

  /**
   * Turns an optional id into a result stream either way, so callers need no branch of their own
   * for a subscription that names nothing.
   */
  private named<T>(
    id: number | null | undefined,
    query: (id: number) => QueryRef<T>,
  ): Observable<QueryResult<T | undefined>> {
    // Null, undefined and 0 give the settled result at once and send no request. Completing
    // without a value would keep the combined information results waiting, and their skeleton
    // would stay on the page.
    return id ? rereadOnReturn(query(id), this.returns$) : of(nothingNamed);
  }
}
