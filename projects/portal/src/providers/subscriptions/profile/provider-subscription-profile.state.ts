/*
 * Gathers a subscription, its provider and its offer into the streams that the profile page
 * renders. Setting the identity starts the reads of the provider and the subscription, and the
 * loaded subscription then decides whether an offer is read at all. The constructor joins
 * subscription and offer into the stored profile model and sends read errors to toasts, while
 * loading, failure and rights are derived from the same results. Nothing is read before an
 * identity is set, and the constructor's subscriptions end when the state is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { type OfferModel, OffersManager } from '@offers';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';
import {
  ProviderSubscriptionProfileModel,
  toProviderSubscriptionProfile,
} from './provider-subscription-profile.model';

export interface ProviderSubscriptionIdentity {
  readonly providerId: number;
  readonly subscriptionId: number;
}

interface ProviderSubscriptionProfileProps {
  /**
   * Undefined means that there is nothing to read yet; the identity stream below filters that
   * value out.
   */
  subscriptionIdentity: ProviderSubscriptionIdentity | undefined;
  profileModel: ProviderSubscriptionProfileModel | undefined;
}

/** Not yet asked for: the subscription is still loading. */
const offerPending = Symbol('offer pending');

/** One follower's subscription to one of the client's providers, with the terms of its offer. */
@Injectable()
export class ProviderSubscriptionProfileState {
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly offers = inject(OffersManager);
  private readonly rights = inject(RightsService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Created once and passed along with all three queries, so that they react to the same signal.
   */
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'providerSubscriptionProfile' },
    withProps<ProviderSubscriptionProfileProps>({ subscriptionIdentity: undefined, profileModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * The selection emits only when the identity's reference changes, so writing the profile model
   * into the same store does not restart the reads. A new call of setSubscriptionIdentity does
   * restart them, even with equal ids, because it stores a new object.
   */
  private readonly identity$ = this.store.pipe(
    select((state) => state.subscriptionIdentity),
    filter((identity): identity is ProviderSubscriptionIdentity => identity !== undefined),
  );

  /**
   * A new identity makes switchMap drop the query of the former provider, so a late answer for it
   * cannot get through.
   */
  readonly providerResult$: Observable<QueryResult<ProviderModel>> = replayLast(
    this.identity$.pipe(
      switchMap(({ providerId }) => rereadOnReturn(this.providers.profileQuery(providerId), this.returns$)),
    ),
  );
  readonly provider$: Observable<ProviderModel> = this.providerResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  readonly subscriptionResult$: Observable<QueryResult<ProviderSubscriptionModel>> = replayLast(
    this.identity$.pipe(
      switchMap(({ providerId, subscriptionId }) =>
        rereadOnReturn(this.subscriptions.profileQuery(providerId, subscriptionId), this.returns$),
      ),
    ),
  );
  readonly subscription$: Observable<ProviderSubscriptionModel> = this.subscriptionResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  /** For each loaded subscription: its offer's results, or absent for one that follows no offer. */
  private readonly offerRead$: Observable<QueryResult<OfferModel> | undefined> = replayLast(
    this.subscription$.pipe(
      map((subscription) => subscription.offerId ?? 0),
      distinctUntilChanged(),
      switchMap((offerId) =>
        offerId ? rereadOnReturn(this.offers.profileQuery(offerId), this.returns$) : of(undefined),
      ),
    ),
  );
  /**
   * Drops the undefined that stands for a subscription without an offer, so the toasts and the
   * failure check below deal with real query results only.
   */
  readonly offerResult$: Observable<QueryResult<OfferModel>> = this.offerRead$.pipe(
    filter((result) => result !== undefined),
  );
  readonly offer$: Observable<OfferModel> = this.offerResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  /**
   * Stays undefined until the join in the constructor has both the subscription and an answer
   * about its offer. If the offer cannot be read, no model is built.
   */
  readonly profileModel$: Observable<ProviderSubscriptionProfileModel | undefined> = this.store.pipe(
    select((state) => state.profileModel),
  );

  /** The latest result of each read; the offer's is pending until the subscription is in. */
  private readonly reads$ = replayLast(
    combineLatest([
      this.providerResult$,
      this.subscriptionResult$,
      this.offerRead$.pipe(startWith(offerPending)),
    ]),
  );

  /** An offer query that has not started counts as no error. */
  readonly hasError$: Observable<boolean> = this.reads$.pipe(
    map(
      ([provider, subscription, offer]) =>
        provider.isError || subscription.isError || (typeof offer === 'object' && offer.isError),
    ),
    distinctUntilChanged(),
  );

  /** The first read of the provider, the subscription or its offer failed: the page gives way. */
  readonly readFailed$: Observable<unknown> = merge(
    this.providerResult$.pipe(firstReadFailure()),
    this.subscriptionResult$.pipe(firstReadFailure()),
    this.offerResult$.pipe(firstReadFailure()),
  ).pipe(take(1));

  /** False once the provider, the subscription and (when it follows one) its offer are in. */
  readonly isLoading$: Observable<boolean> = this.reads$.pipe(
    map(
      ([provider, subscription, offer]) =>
        provider.isLoading ||
        subscription.isLoading ||
        (subscription.isSuccess && (offer === offerPending || !!offer?.isLoading)),
    ),
    distinctUntilChanged(),
  );

  /**
   * An inactive subscription yields true, which disables the Archive button but does not hide it;
   * hiding follows from the right below.
   */
  readonly isReadonly$: Observable<boolean> = this.subscription$.pipe(
    map((subscription) => !subscription.isActive),
    distinctUntilChanged(),
  );

  readonly canArchive$: Observable<boolean> = this.subscription$.pipe(
    switchMap((subscription) => this.rights.canClientArchiveSubscriptionOfProvider$(subscription)),
  );

  /**
   * This right hangs on the provider and not on the subscription, so the account rows have to wait
   * for the provider's read as well.
   */
  readonly showSensitiveData$: Observable<boolean> = this.provider$.pipe(
    switchMap((provider) => this.rights.canClientShowSubscriptionsSensitiveData$(provider)),
  );

  constructor() {
    // Two cases pass: no offer at all, which becomes null, and an offer that was read with data. A
    // pending or failed offer is held back, since null would make it look like a subscription
    // without one. A missing offerId counts as 0 above, so it arrives here as undefined and leaves
    // as null.
    const offerOrNone$ = this.offerRead$.pipe(
      filter((result) => result === undefined || (result.isSuccess && !!result.data)),
      map((result) => result?.data ?? null),
    );
    // Waits for both sides before the first model is written; after that, a change on either side
    // rebuilds the whole model.
    combineLatest([this.subscription$, offerOrNone$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([subscription, offer]) =>
        this.store.update((state) => ({
          ...state,
          profileModel: toProviderSubscriptionProfile(subscription, offer),
        })),
      );
    // All three reads report their errors here, so the page only has to navigate away when
    // readFailed$ emits.
    toastQueryErrors([this.providerResult$, this.subscriptionResult$, this.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  setSubscriptionIdentity(providerId: number, subscriptionId: number): void {
    this.store.update((state) => ({ ...state, subscriptionIdentity: { providerId, subscriptionId } }));
  }
}
