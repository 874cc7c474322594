/*
 * Loads what a rating profile needs and keeps the cards built from it in a small store. Initialize
 * writes the identity, which sets off the widget, rating and offer queries; parameters,
 * subscriptions and providers do not depend on it. Two observers then combine the loaded data and
 * write the summary, the tiles and the information groups back to the store, from which the page
 * reads them. Loading and error streams judge all six results together. Rights, rank, badges and
 * the page title are derived directly from the queries and never stored.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, startWith, switchMap } from 'rxjs';
import { selectIsError, selectIsLoading, selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import {
  ProfileInformationGroup,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';
import { CustomParameterManager } from '@ratings/data/parameters/custom-parameter.manager';
import { ParameterSpecificationService } from '@ratings/data/parameters/parameter-specification.service';
import { nonEmpty } from '@ratings/cards/non-empty';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { ReportsManager } from '@ratings/data/reports/reports.manager';
import { WatchedReportCommand } from '@ratings/data/reports/watched-report-command';
import { WatchedReportEntryModel } from '@ratings/data/reports/watched-report-entry.model';
import { WatchlistService } from '@ratings/data/watchlist/watchlist.service';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { RatingIdentity, identityQueries, sameIdentity } from './rating-identity';
import { RatingProfileInformationBuilder } from './rating-profile-information.builder';
import { RatingProfileMetricsBuilder } from './rating-profile-metrics.builder';
import { RatingProfileRights } from './rating-profile-rights';
import { RatingProfileRightsBuilder } from './rating-profile-rights.builder';

/**
 * Everything is optional because the store starts empty: the identity is written first, the cards
 * only when their data has arrived.
 */
interface RatingProfileProps {
  profileIdentity?: RatingIdentity;
  profileSummary?: ProfileSummary;
  profileMetrics?: ProfileMetric[];
  notesProfileInformation?: ProfileInformationGroup[];
  /**
   * Stays undefined when the widget has no profile settings.
   */
  parametersProfileInformation?: ProfileInformationGroup[];
}

/** The rating profile of one account in one widget: its queries and the cards built from them. */
@Injectable()
export class RatingProfileState {
  private readonly widgets = inject(WidgetsManager);
  private readonly ratings = inject(RatingsManager);
  private readonly customParameters = inject(CustomParameterManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly offers = inject(BriefOffersManager);
  private readonly reports = inject(ReportsManager);
  private readonly watchlist = inject(WatchlistService);
  private readonly specification = inject(ParameterSpecificationService);
  private readonly metricsBuilder = inject(RatingProfileMetricsBuilder);
  private readonly informationBuilder = inject(RatingProfileInformationBuilder);
  private readonly rightsBuilder = inject(RatingProfileRightsBuilder);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The builders' output is kept here so that readers get the latest cards without building them
   * again.
   */
  private readonly store = createStore({ name: 'ratingProfile' }, withProps<RatingProfileProps>({}));
  /**
   * Must stay below the store, since field initialisers run from top to bottom.
   */
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * Each initialize writes a new object, so identities are compared by their two ids; the same
   * pair again does not restart the queries.
   */
  readonly ratingIdentity$: Observable<RatingIdentity> = this.store.pipe(
    select((state) => state.profileIdentity),
    filterNonNull(),
    distinctUntilChanged(sameIdentity),
  );

  private readonly queries = identityQueries(this.ratingIdentity$, this.widgets, this.ratings);
  readonly widgetResult$ = this.queries.widgetResult$;
  readonly ratingResult$ = this.queries.ratingResult$;
  readonly parametersResult$ = this.customParameters.allQuery().result$.pipe(replayLast);
  readonly subscriptionsResult$ = this.subscriptions.clientActiveQuery().result$.pipe(replayLast);
  readonly providersResult$ = this.providers.clientActiveQuery().result$.pipe(replayLast);
  /**
   * Offers are looked up by the rating id alone. On a new identity, switchMap drops the earlier
   * provider's result.
   */
  readonly offersResult$ = this.ratingIdentity$.pipe(
    switchMap((identity) => this.offers.allByQuery(identity.ratingId).result$),
    replayLast,
  );

  /**
   * Shared because the rights, the watched report and the tiles all read it.
   */
  readonly widget$ = this.widgetResult$.pipe(successData(), replayLast);
  readonly rating$ = this.ratingResult$.pipe(successData(), replayLast);
  private readonly parameters$ = this.parametersResult$.pipe(successData());
  private readonly subscriptions$ = this.subscriptionsResult$.pipe(successData());
  private readonly providers$ = this.providersResult$.pipe(successData());
  private readonly offers$ = this.offersResult$.pipe(successData());

  /** In the order in which their errors are reported. */
  private readonly results$ = combineLatest([
    this.widgetResult$,
    this.ratingResult$,
    this.parametersResult$,
    this.subscriptionsResult$,
    this.providersResult$,
    this.offersResult$,
  ]);
  /**
   * The combination is silent until all six results have emitted, and so before initialize; the
   * page must treat that silence as not ready.
   */
  readonly isLoading$ = this.results$.pipe(selectIsLoading());
  readonly hasError$ = this.results$.pipe(selectIsError());
  readonly queryError$: Observable<unknown> = this.results$.pipe(selectSettledError());
  /** Whether a first read failed, from the start: false until then. A refetch's failure keeps it false. */
  readonly readFailed$: Observable<boolean> = this.results$.pipe(
    firstReadFailure(),
    map(() => true),
    startWith(false),
    replayLast,
  );

  /**
   * Only the rating id is passed on, for the check that the user is not this provider himself.
   */
  readonly profileRights$: Observable<RatingProfileRights> = this.rightsBuilder.build(
    this.ratingIdentity$.pipe(map((identity) => identity.ratingId)),
    this.widget$,
    this.providers$,
    this.offers$,
  );

  /** The user's active subscription to this provider; absent when he has none. */
  readonly activeSubscription$: Observable<SubscriptionModel | undefined> = combineLatest([
    this.subscriptions$,
    this.rating$,
  ]).pipe(
    map(([subscriptions, rating]) =>
      subscriptions.find((subscription) => subscription.providerId === rating.profileId),
    ),
    distinctUntilChanged(),
    replayLast,
  );

  /**
   * A rating without a numeric account id emits nothing here, so streams that combine this one
   * wait until there is one.
   */
  readonly accountId$: Observable<number> = this.rating$.pipe(
    map((rating) => rating.accountId),
    filter((id): id is number => typeof id === 'number'),
    distinctUntilChanged(),
    replayLast,
  );
  readonly profileBadges$ = this.rating$.pipe(map((rating) => rating.badges ?? []));
  readonly rank$ = this.rating$.pipe(map((rating) => rating.rank));
  /**
   * With flags enabled and the code "DE" this emits "DE", which the page turns into the class
   * "fi-de"; with flags off it emits undefined.
   */
  readonly profileFlagCountryCode$: Observable<string | undefined> = combineLatest([
    this.profileRights$,
    this.rating$,
  ]).pipe(
    map(([rights, rating]) => (rights.flagEnabled ? nonEmpty(rating.account?.countryCode) : undefined)),
    distinctUntilChanged(),
  );
  /**
   * A new rating switches to a new translation; a missing profile id is written as empty text.
   */
  readonly pageTitle$: Observable<string> = this.rating$.pipe(
    switchMap((rating) =>
      this.transloco.selectTranslate<string>('rating.titles.profile', { profileId: rating.profileId ?? '' }),
    ),
  );

  /**
   * Silent until the first summary is stored, unlike the metrics and notes below, which start as
   * empty lists.
   */
  readonly profileSummary$ = this.store.pipe(
    select((state) => state.profileSummary),
    filterNonNull(),
  );
  readonly profileMetrics$ = this.store.pipe(select((state) => state.profileMetrics ?? []));
  readonly notesProfileInformation$ = this.store.pipe(select((state) => state.notesProfileInformation ?? []));
  readonly parametersProfileInformation$ = this.store.pipe(
    select((state) => state.parametersProfileInformation),
  );

  /**
   * The account's change since the day it was put on the watchlist. An account that is not watched
   * (or a watchlist that could not be read) is asked for with one empty entry all the same; a
   * failing request counts as no result, so that it never keeps the figures off the page.
   */
  private readonly watchedResult$: Observable<WatchedReportEntryModel | undefined> = combineLatest([
    this.watchlist.watchlist$,
    this.accountId$,
    this.widget$,
  ]).pipe(
    map(([watchlist, accountId, widget]) => {
      // A null or undefined watchlist gives no entry, just like an account that is not on it.
      const entry = watchlist?.get(accountId);
      // For account 12 watched since some day, the list is that account and day; otherwise it is
      // one empty object. Commands are compared by their JSON text, so an equal one does not ask
      // again. Loading results are held back, and a failed one becomes undefined.
      return WatchedReportCommand.create(Number(widget.id), [
        entry ? { accountId: entry.accountId, from: entry.from } : {},
      ]);
    }),
    distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    switchMap((command) => this.reports.watchedReportQuery(command).result$),
    filter((result) => !result.isLoading),
    map((result) => (result.isSuccess ? result.data?.[0] : undefined)),
    distinctUntilChanged(),
  );

  /**
   * Meant to be called once per instance, because each call adds two more subscriptions that last
   * until the state is destroyed.
   */
  initialize(ratingId: number, widgetId: number): void {
    this.store.update((state) => ({
      ...state,
      profileIdentity: { ...state.profileIdentity, ratingId, widgetId },
    }));
    this.observeDetails();
    this.observeMetrics();
  }

  /**
   * Waits for both the rating and the rights, since the avatar path is left out unless the widget
   * enables avatars. A change in either writes the summary anew.
   */
  private observeDetails(): void {
    combineLatest([this.rating$, this.profileRights$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([rating, rights]) =>
        this.store.update((state) => ({
          ...state,
          profileSummary: {
            ...state.profileSummary,
            title: rating.accountName ?? '',
            // Markdown: the card renders it through the safe markdown service.
            description: rating.additional?.summary,
            avatarPath: rights.avatarEnabled ? rating.public?.avatarPath : undefined,
            tags: [{ label: rating.server?.name ?? '', color: 'default', filled: false }],
          },
        })),
      );
  }

  /**
   * Waits for all four sources, including the watched report, which is why that stream must
   * deliver undefined rather than stay silent after a failure.
   */
  private observeMetrics(): void {
    combineLatest([this.parameters$, this.rating$, this.widget$, this.watchedResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([parameters, rating, widget, watched]) => {
        // Worked out once per change, so the tiles and the information groups use the same field
        // list.
        const fields = this.specification.getFieldsInfo(parameters);
        // All three parts go into one update, so no reader sees new tiles beside old notes in the
        // store. An undefined watched entry simply leaves out the change tile.
        this.store.update((state) => ({
          ...state,
          profileMetrics: this.metricsBuilder.build(rating, widget, fields, watched),
          notesProfileInformation: this.informationBuilder.buildNotes(rating),
          parametersProfileInformation: this.informationBuilder.buildParameters(rating, widget, fields),
        }));
      });
  }
}
