/*
 * Loads a deal, then its subscription and its position side by side, and combines the first two
 * into the model that the page shows. setDealIdentity writes the id to the store; the id drives
 * the deal query, and each distinct deal drives the two dependent queries. The finished model is
 * written back to the same store. The position does not hold the model back, but its query counts
 * towards loading, failures and errors.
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
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import {
  FollowerPositionModel,
  FollowerPositionsFilter,
} from '@shared/data/stores/follower-positions/follower-position.model';
import { FollowerDealModel } from '@portfolio/data/follower-deal.model';
import { FollowerDealsManager } from '@portfolio/data/follower-deals.manager';
import { FollowerPositionsManager } from '@portfolio/data/follower-positions.manager';
import { FollowerDealProfileModel, toFollowerDealProfileModel } from './follower-deal-profile.model';

interface DealProfileProps {
  dealIdentity: number | undefined;
  profileModel: FollowerDealProfileModel | undefined;
}

/**
 * Zero counts as absent, just like null and undefined; ids and position numbers are tested this
 * way throughout.
 */
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The platform number that the deal's position is looked up by: its own, else the copied one's. */
function lookupNumber(deal: FollowerDealModel): number | undefined {
  // Position 120 with copy position 55 gives 120; position 0 with copy position 55 gives 55; if
  // both are absent the result is undefined and no lookup runs.
  if (isSet(deal.position)) {
    return deal.position;
  }
  return isSet(deal.copyPosition) ? deal.copyPosition : undefined;
}

/** The position of the deal among the candidates: by its position number, else by its copy position. */
export function matchDealPosition(
  deal: FollowerDealModel,
  candidates: readonly FollowerPositionModel[],
): FollowerPositionModel | undefined {
  // The subscription must match too. A deal with position 120 accepts only a candidate whose own
  // position is 120, even if another has 120 as its copy position. The first match wins.
  return candidates.find(
    (candidate) =>
      candidate.subscriptionId === deal.subscriptionId &&
      (isSet(deal.position)
        ? candidate.position === deal.position
        : candidate.copyPosition === deal.copyPosition),
  );
}

type Result = QueryResult<unknown> | undefined;

/** One copied deal with the currency of its subscription and the position it belongs to. */
@Injectable()
export class FollowerDealProfileState {
  private readonly deals = inject(FollowerDealsManager);
  private readonly positions = inject(FollowerPositionsManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly returns$ = pageReturns();

  /**
   * Must stay above the streams, because dealResult$ reads it while the fields are being
   * initialised.
   */
  private readonly store = createStore(
    { name: 'followerDealProfile' },
    withProps<DealProfileProps>({ dealIdentity: undefined, profileModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private started = false;

  /**
   * A new id drops the previous deal's query through switchMap. Sharing lets all the derived
   * streams use one query, with the latest result replayed to late subscribers.
   */
  private readonly dealResult$ = this.store.pipe(
    select((state) => state.dealIdentity),
    filter(isSet),
    switchMap((id) => rereadOnReturn(this.deals.profileQuery(id), this.returns$)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Compared by reference, so a result that carries the same deal object does not restart the
   * subscription and position queries.
   */
  private readonly deal$ = this.dealResult$.pipe(
    filter((result) => result.isSuccess),
    map((result) => result.data),
    filter((deal) => deal !== undefined),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** Nothing (undefined) for a deal that names no subscription. */
  private readonly subscriptionResult$ = this.deal$.pipe(
    switchMap((deal) =>
      isSet(deal.subscriptionId)
        ? rereadOnReturn(this.subscriptions.profileQuery(deal.subscriptionId), this.returns$)
        : of(undefined),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** Nothing (undefined) for a deal without a position number to look up. */
  private readonly positionResult$ = this.deal$.pipe(
    switchMap((deal) => {
      const number = lookupNumber(deal);
      return isSet(deal.subscriptionId) && number !== undefined
        ? rereadOnReturn(
            this.positions.filteredEntitiesQuery(
              deal.subscriptionId,
              FollowerPositionsFilter.byPosition(deal.subscriptionId, number),
            ),
            this.returns$,
          )
        : of(undefined);
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** The results of the queries that run; those not started yet count as none. */
  private readonly results$: Observable<Result[]> = combineLatest([
    this.dealResult$,
    this.subscriptionResult$.pipe(startWith(undefined)),
    this.positionResult$.pipe(startWith(undefined)),
  ]);

  readonly profileModel$ = this.store.pipe(select((state) => state.profileModel));
  /**
   * Gives the record id, not the platform's position number. It is undefined while the lookup is
   * running, has failed or finds no match, and a null id becomes undefined as well.
   */
  readonly relatedPositionId$: Observable<number | undefined> = combineLatest([
    this.deal$,
    this.positionResult$,
  ]).pipe(
    map(([deal, result]) =>
      result?.isSuccess ? (matchDealPosition(deal, result.data ?? [])?.id ?? undefined) : undefined,
    ),
    distinctUntilChanged(),
  );
  /**
   * Starts as true because nothing is emitted before a deal id is set. The undefined starts in
   * results$ matter here: without them a failed deal read would never reach this stream, since the
   * dependent queries would not have begun, and loading would stay true.
   */
  readonly isLoading$: Observable<boolean> = this.results$.pipe(
    map((results) => results.some((result) => result?.isLoading)),
    startWith(true),
    distinctUntilChanged(),
  );
  /**
   * Follows the current results, so it returns to false once no result is in error.
   */
  readonly hasError$: Observable<boolean> = this.results$.pipe(
    map((results) => results.some((result) => result?.isError)),
    distinctUntilChanged(),
  );
  /** The first read of the deal, its subscription or its position failed: the page gives way. */
  readonly readFailed$: Observable<unknown> = merge(
    ...[this.dealResult$, this.subscriptionResult$, this.positionResult$].map(
      (results$: Observable<Result>) =>
        results$.pipe(
          filter((result) => result !== undefined),
          firstReadFailure(),
        ),
    ),
  ).pipe(take(1));
  /** Each failure of the deal, its subscription or its position lookup, once. */
  readonly error$: Observable<AppError> = merge(
    ...[this.dealResult$, this.subscriptionResult$, this.positionResult$].map(
      (results$: Observable<Result>) =>
        results$.pipe(
          map((result) => result?.error),
          distinctUntilChanged(),
        ),
    ),
  ).pipe(
    filter((error) => error !== null && error !== undefined),
    map((error) => this.parser.parse(error)),
  );

  /**
   * Later calls only change the id; the running streams switch to it, so a second set of
   * subscriptions would write the model twice.
   */
  setDealIdentity(id: number): void {
    this.store.update((state) => ({ ...state, dealIdentity: id }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  /**
   * Waits for the subscription to succeed, so amounts are not shown before their currency is
   * known. A deal without a subscription passes at once with no currency. If a later read fails,
   * the filter blocks it and the store keeps the last model.
   */
  private createSubscriptions(): void {
    combineLatest([this.deal$, this.subscriptionResult$])
      .pipe(
        filter(([, subscription]) => subscription === undefined || subscription.isSuccess),
        map(([deal, subscription]) => toFollowerDealProfileModel(deal, subscription?.data?.currency)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((profileModel) => this.store.update((state) => ({ ...state, profileModel })));
  }
}
