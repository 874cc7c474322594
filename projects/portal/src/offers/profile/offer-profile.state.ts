/*
 * Holds what one offer's profile screen shows in a single store, fed by two queries. `initialize`
 * writes the two ids; an id other than 0 opens its query, and successful results are written back
 * into the store as the offer and the provider. The card, metrics and rights streams read those
 * stored values, while the profile information and the entries are computed from them and stored
 * in turn. `refresh` has both queries taken again without touching what is already shown. The
 * constructor's subscriptions live as long as the injector that created the instance.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, switchMap, take } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { registerStore } from '@core/stores/store-registry';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { replayLast } from '@shared/data/state/replay-last';
import { ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import {
  ProfileInformationGroup,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';
import { OfferProfileMapper } from './offer-profile.mapper';

interface OfferProfileProps {
  /**
   * 0 stands for "not set yet": `resultsOf` opens no query for it.
   */
  offerId: number;
  providerId: number;
  /**
   * Starts as an empty object, so an undefined `id` tells that no offer has been stored yet.
   */
  offer: OfferModel;
  provider: ProviderModel;
  /** A new object reads both again. */
  refresh: { refresh: boolean };
  /**
   * Undefined until the first mapping, which is how `profileInformation$` tells "not computed"
   * from an empty list.
   */
  profileInformation: ProfileInformationGroup[] | undefined;
  profileEntriesInformation: ListItem[];
}

/** One offer's profile, one per screen: what its cards show, its entries and who may act on it. */
@Injectable()
export class OfferProfileState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(OfferProfileMapper);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-profile' },
    withProps<OfferProfileProps>({
      offerId: 0,
      providerId: 0,
      offer: {},
      provider: {},
      refresh: { refresh: false },
      profileInformation: undefined,
      profileEntriesInformation: [],
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * `select` passes a value on when its reference changes, so writing a second `{ refresh: true }`
   * still emits although the content is the same.
   */
  private readonly refresh$ = this.store.pipe(select((state) => state.refresh));
  private readonly providerId$ = this.store.pipe(select((state) => state.providerId));

  /**
   * Four readers depend on it: the loading flag, the error flag, the storing in the constructor
   * and the error toasts.
   */
  private readonly offerResult$: Observable<QueryResult<OfferModel>> = replayLast(
    this.resultsOf(
      this.store.pipe(select((state) => state.offerId)),
      (id) => this.offers.profileQuery(id).result$,
    ),
  );
  /**
   * Read just for its successes. While the provider loads or after it fails, the stored provider
   * stays as it was, at first an empty object.
   */
  private readonly providerResult$: Observable<QueryResult<ProviderModel>> = replayLast(
    this.resultsOf(this.providerId$, (id) => this.providers.profileQuery(id).result$),
  );

  /**
   * Emits the stored offer on subscription, so the first value is `{}`. A failed refresh keeps the
   * last stored offer, because successes alone are written.
   */
  readonly offer$: Observable<OfferModel> = this.store.pipe(select((state) => state.offer));
  readonly provider$: Observable<ProviderModel> = this.store.pipe(select((state) => state.provider));
  readonly offerCard$: Observable<ProfileSummary> = this.offer$.pipe(
    map((offer) => this.mapper.mapToCard(offer)),
  );
  readonly offerMetrics$: Observable<ProfileMetric[]> = replayLast(
    this.offer$.pipe(map((offer) => this.mapper.mapToMetrics(offer))),
  );
  readonly offerLoading$: Observable<boolean> = replayLast(
    this.offerResult$.pipe(
      map((result) => result.isLoading),
      distinctUntilChanged(),
    ),
  );
  readonly offerIsError$: Observable<boolean> = replayLast(
    this.offerResult$.pipe(
      map((result) => result.isError),
      distinctUntilChanged(),
    ),
  );
  /** Until the first offer is stored, also for the moment between its arrival and its storing. */
  readonly showSkeleton$: Observable<boolean> = combineLatest([
    this.offerLoading$,
    this.offerIsError$,
    this.offer$,
  ]).pipe(
    map(([isLoading, isError, offer]) => isLoading || (!isError && offer.id === undefined)),
    distinctUntilChanged(),
  );
  /**
   * Emits nothing while the groups are undefined, so an async pipe gives null until the first
   * mapping is stored.
   */
  readonly profileInformation$: Observable<ProfileInformationGroup[]> = this.store.pipe(
    select((state) => state.profileInformation),
    filter((groups): groups is ProfileInformationGroup[] => groups !== undefined),
  );
  readonly profileEntriesInformation$: Observable<ListItem[]> = this.store.pipe(
    select((state) => state.profileEntriesInformation),
  );
  /** Translated once, when the screen opens. */
  readonly actions$: Observable<ProfileAction[]> = of(this.mapper.getActions());

  /** Editable only for an active provider that the client may edit; read-only until it has arrived. */
  readonly readonly$: Observable<boolean> = replayLast(
    this.provider$.pipe(switchMap((provider) => this.rights.isProviderReadonly$(provider))),
  );

  /**
   * Without a `configurationId` the answer is false and the rights service is not asked. The
   * initial `{}` therefore gives false at once, and the entries, which wait for a first value of
   * this stream, are not held up by the provider. `take(1)` accepts one answer per provider: a
   * right that changes later shows after the provider is stored anew.
   */
  private readonly canManageAgents$: Observable<boolean> = this.provider$.pipe(
    switchMap((provider) =>
      provider.configurationId ? this.rights.canClientManageAgents$(provider).pipe(take(1)) : of(false),
    ),
    distinctUntilChanged(),
  );

  constructor() {
    // Runs before `initialize`, while both ids are still 0, so subscribing here sends no request
    // yet.
    this.successes(this.offerResult$).subscribe((offer) => this.store.update((s) => ({ ...s, offer })));
    this.successes(this.providerResult$).subscribe((provider) =>
      this.store.update((s) => ({ ...s, provider })),
    );

    // Writing the result back causes no loop: the update replaces the state object but keeps the
    // same `offer` and `provider` references, so neither source emits again.
    combineLatest([this.offer$, this.provider$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([offer, provider]) =>
        this.store.update((s) => ({
          ...s,
          profileInformation: this.mapper.mapToProfileInformation(offer, provider),
        })),
      );

    // `combineLatest` waits for every source, and the loading and error flags need a first offer
    // result. The entries therefore stay `[]` until the offer query has reported something. The
    // provider id comes from the store rather than from the loaded provider, so it is there even
    // if that query fails.
    combineLatest([
      this.providerId$,
      this.offer$,
      this.offerLoading$,
      this.offerIsError$,
      this.canManageAgents$,
    ])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([providerId, offer, isLoading, isError, canManageAgents]) =>
        this.store.update((s) => ({
          ...s,
          profileEntriesInformation: this.mapper.mapToProfileEntriesInformation(
            providerId,
            offer,
            isLoading,
            isError,
            canManageAgents,
          ),
        })),
      );

    // The provider's failures show nothing: the profile stays read-only.
    toastQueryErrors([this.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  /**
   * Both ids go in with one update, so no subscriber sees a new offer id beside an old provider
   * id. The stored offer and provider are left alone until results for the new ids arrive.
   */
  initialize(offerId: number, providerId: number): void {
    this.store.update((state) => ({ ...state, offerId, providerId }));
  }

  /**
   * The flag's value is not read; what counts is that the object is new. Before `initialize` this
   * has no effect, as no id has passed the filter.
   */
  refresh(): void {
    this.store.update((state) => ({ ...state, refresh: { refresh: true } }));
  }

  /** The results of the query of each id but 0, taken anew on every refresh. */
  private resultsOf<T>(
    ids$: Observable<number>,
    query: (id: number) => Observable<QueryResult<T>>,
  ): Observable<QueryResult<T>> {
    // With id 12 stored, the initial `refresh` object gives one `query(12)`; every later one calls
    // `query(12)` again, and `switchMap` leaves the previous result stream. The 0 is filtered
    // before combining, so it can't start a query on a refresh either.
    return combineLatest([ids$.pipe(filter((id) => id !== 0)), this.refresh$]).pipe(
      switchMap(([id]) => query(id)),
    );
  }

  /**
   * A success without data is dropped, which keeps `undefined` out of the store and makes the cast
   * below hold. `takeUntilDestroyed` comes last so that it ends the whole chain, the rate limit
   * included.
   */
  private successes<T>(results$: Observable<QueryResult<T>>): Observable<T> {
    return results$.pipe(
      filter((result) => result.isSuccess && result.data !== undefined),
      map((result) => result.data as T),
      listRateLimit(),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
