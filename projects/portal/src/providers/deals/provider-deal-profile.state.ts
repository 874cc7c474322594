/*
 * Loads a deal and then the position it belongs to, as a chain of streams that starts with the
 * identity in the store. Setting the identity starts the deal query; a deal that arrives starts
 * the position lookup, if it has the numbers for it. Loading and error flags are worked out from
 * the results of both queries. One subscription copies the deal, cut down to the profile's fields,
 * back into the store, from where the page reads it.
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
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { toldErrors } from '@shared/data/state/told-errors';
import { ProviderDealModel } from '@providers/data/provider-deal.model';
import { ProviderDealsManager } from '@providers/data/provider-deals.manager';
import { ProviderPositionModel } from '@providers/data/provider-position.model';
import { ProviderPositionsFilter } from '@providers/data/provider-positions-filter';
import { ProviderPositionsManager } from '@providers/data/provider-positions.manager';
import { ProviderDealProfileModel, toProviderDealProfileModel } from './provider-deal-profile.model';

/** The route's ids of a deal page. */
export interface ProviderDealIdentity {
  readonly providerId: number;
  readonly dealId: number;
}

interface DealProfileProps {
  dealIdentity: ProviderDealIdentity | undefined;
  profileModel: ProviderDealProfileModel | undefined;
}

/**
 * Zero counts as not set, like null and undefined: isSet(0) is false and isSet(100009) is true.
 * The same test serves provider ids, position numbers and position ids.
 */
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The provider's position that the deal belongs to, among the candidates. */
export function matchDealPosition(
  deal: ProviderDealModel,
  candidates: readonly ProviderPositionModel[],
): ProviderPositionModel | undefined {
  // Both the provider and the number have to be equal, and the first match wins. Two undefined
  // numbers would be equal as well, so a caller has to make sure that the deal has a number, as
  // the lookup below does.
  return candidates.find(
    (candidate) => candidate.providerId === deal.providerId && candidate.position === deal.position,
  );
}

/**
 * Undefined stands for a lookup that is not running, which the flags below count as neither
 * loading nor failed.
 */
type Result = QueryResult<unknown> | undefined;

/** One deal of a provider with the position it belongs to. */
@Injectable()
export class ProviderDealProfileState {
  private readonly deals = inject(ProviderDealsManager);
  private readonly positions = inject(ProviderPositionsManager);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One stream serves both the deal query and the position lookup, so they are reread on the same
   * returns.
   */
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'providerDealProfile' },
    withProps<DealProfileProps>({ dealIdentity: undefined, profileModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Keeps a second call of setDealIdentity from adding a second subscription that writes to the
   * store.
   */
  private started = false;

  /**
   * Follows the identity object and not the whole state, so writing the profile model does not
   * restart the query. A new object with the same ids does restart it. switchMap lets go of the
   * previous deal's query, so its late reply cannot replace the newer deal.
   */
  private readonly dealResult$ = this.store.pipe(
    select((state) => state.dealIdentity),
    filter((identity): identity is ProviderDealIdentity => identity !== undefined && identity.dealId !== 0),
    switchMap((identity) => rereadOnReturn(this.deals.profileQuery(identity.dealId), this.returns$)),
    replayLast,
  );
  readonly deal$: Observable<ProviderDealModel> = this.dealResult$.pipe(successData(), replayLast);
  /**
   * Nothing (undefined) for a deal without a position number: with no condition the lookup would
   * list every position of the provider and take any of them for the deal's.
   */
  private readonly positionResult$ = this.deal$.pipe(
    switchMap((deal) =>
      isSet(deal.providerId) && isSet(deal.position)
        ? rereadOnReturn(
            this.positions.filteredEntitiesQuery(
              deal.providerId,
              ProviderPositionsFilter.byPlatform(deal.position),
            ),
            this.returns$,
          )
        : of(undefined),
    ),
    replayLast,
  );
  /** The results of the queries that run; the lookup counts as none until it starts. */
  private readonly results$: Observable<Result[]> = combineLatest([
    this.dealResult$,
    this.positionResult$.pipe(startWith(undefined)),
  ]);

  readonly profileModel$ = this.store.pipe(select((state) => state.profileModel));
  /**
   * Both inputs stem from the deal, so a changed deal can meet the previous lookup's result for a
   * moment. Matching again on provider and number keeps a position of the earlier deal from being
   * taken for this one's.
   */
  readonly position$: Observable<ProviderPositionModel | undefined> = combineLatest([
    this.deal$,
    this.positionResult$,
  ]).pipe(
    map(([deal, result]) => (result?.isSuccess ? matchDealPosition(deal, result.data ?? []) : undefined)),
    distinctUntilChanged(),
  );
  /**
   * A position without a usable id gives undefined, just like no position, and the page then has
   * nothing to link to.
   */
  readonly relatedPositionId$: Observable<number | undefined> = this.position$.pipe(
    map((position) => {
      const id = position?.id;
      return isSet(id) ? id : undefined;
    }),
    distinctUntilChanged(),
  );
  /**
   * True from the start, because nothing else is emitted until the deal query gives its first
   * result. A loaded deal whose lookup does not run gives [result, undefined], which counts as
   * loaded.
   */
  readonly isLoading$: Observable<boolean> = this.results$.pipe(
    map((results) => results.some((result) => result?.isLoading)),
    startWith(true),
    distinctUntilChanged(),
  );
  /**
   * Tells whether a query is in error at the moment, so it can go back to false after a good
   * reread, unlike error$, which passes on the failures themselves.
   */
  readonly hasError$: Observable<boolean> = this.results$.pipe(
    map((results) => results.some((result) => result?.isError)),
    distinctUntilChanged(),
  );
  /**
   * The deal's first read failed, or the first lookup of its position: the page gives way. A later
   * failure keeps it.
   */
  readonly readFailed$: Observable<unknown> = merge(
    this.dealResult$.pipe(firstReadFailure()),
    this.positionResult$.pipe(
      filter((result) => result !== undefined),
      firstReadFailure(),
    ),
  ).pipe(take(1));
  /** Each failure of the deal or of its position lookup, once. */
  readonly error$: Observable<AppError> = toldErrors(this.parser, [this.dealResult$, this.positionResult$]);

  /**
   * A later call just replaces the identity, and the running subscription follows it. The old
   * profile model stays in the store until the new deal has arrived.
   */
  setDealIdentity(providerId: number, dealId: number): void {
    this.store.update((state) => ({ ...state, dealIdentity: { providerId, dealId } }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  /**
   * The one place that fills profileModel. It also keeps the deal stream in use for as long as the
   * state lives, whatever the template is showing.
   */
  private createSubscriptions(): void {
    this.deal$
      .pipe(map(toProviderDealProfileModel), takeUntilDestroyed(this.destroyRef))
      .subscribe((profileModel) => this.store.update((state) => ({ ...state, profileModel })));
  }
}
