import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, startWith, switchMap } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { toldErrors } from '@shared/data/state/told-errors';
import { IdRecord } from '@shared/ui/entries/list-screen.state';
import { PositionDealRow } from './position-deal-row';

/** What the profile reads of a position: its platform number and the one it was moved from. */
export interface ProfilePosition {
  readonly id?: number | null;
  readonly position?: number | null;
  readonly movedFrom?: number | null;
}

/** What the profile reads of the position's owner (a subscription, a provider): its currency. */
export interface ProfileOwner {
  readonly currency?: string | null;
}

/** What a deal row shows of a deal of the position. */
export interface ProfileDeal {
  readonly id?: number | null;
  readonly dealKey?: string | null;
  readonly entry?: PositionDealRow['entry'];
  readonly direction?: string | null;
  readonly profit?: number | null;
  readonly time?: Date | null;
}

export type ProfileDealEntity<D extends ProfileDeal> = D & { readonly id: number };

export interface PositionProfileProps<P, O> {
  positionId: IdRecord;
  ownerId: IdRecord;
  position: P;
  owner: O;
  /** The id of the position this one was moved from, once the lookup has found it. */
  moveFromPositionId: IdRecord;
  /** The order of the position's deals. */
  sorting: OrderSorting;
}

/** The store of a position profile: the position's deals and the props above, with a screen's own. */
export function createPositionProfileStore<P, O, D extends ProfileDeal, E extends object>(
  name: string,
  sorting: OrderSorting,
  extra: E,
) {
  return createStore(
    { name },
    withEntities<ProfileDealEntity<D>>(),
    withProps<PositionProfileProps<P, O> & E>({
      positionId: { id: 0 },
      ownerId: { id: 0 },
      position: {} as P,
      owner: {} as O,
      moveFromPositionId: { id: 0 },
      sorting,
      ...extra,
    }),
  );
}

export type PositionProfileStore<P, O, D extends ProfileDeal, E extends object> = ReturnType<
  typeof createPositionProfileStore<P, O, D, E>
>;

const hasId = <D extends ProfileDeal>(deal: D): deal is ProfileDealEntity<D> => typeof deal.id === 'number';
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The deals of a position without a platform number: none, and nothing to wait for. */
function noDeals<D>(): QueryResult<D[]> {
  return {
    data: [],
    error: null,
    isLoading: false,
    isFetching: false,
    isFetched: true,
    isError: false,
    isSuccess: true,
  };
}

/**
 * One trading position of an owner (a subscription, a provider) with the owner, the position's deals
 * and the position it was moved from: each query follows the route's ids, each success is stored,
 * each failure told once.
 */
export abstract class PositionProfileState<
  P extends ProfilePosition,
  O extends ProfileOwner,
  D extends ProfileDeal,
  E extends object = object,
> {
  private readonly parser = inject(ErrorParser);
  protected readonly destroyRef = inject(DestroyRef);
  readonly registration;
  private started = false;

  protected readonly ids$: Observable<{ positionId: IdRecord; ownerId: IdRecord }>;
  protected readonly ownerId$: Observable<IdRecord>;
  protected readonly position$: Observable<P>;
  protected readonly owner$: Observable<O>;
  readonly deals$: Observable<PositionDealRow[]>;
  /** The page of the position this one was moved from; absent until that position is found. */
  readonly movedFromPositionPageLink$: Observable<string | undefined>;

  private readonly positionResult$: Observable<QueryResult<P>>;
  private readonly ownerResult$: Observable<QueryResult<O>>;
  /** Undefined until the position is known; a settled empty list for a position without a number. */
  private readonly dealsResult$: Observable<QueryResult<D[]> | undefined>;
  private readonly movedFromResult$: Observable<QueryResult<P[]>>;

  /**
   * True until the position, the owner and the deals have all answered. A position that fails ends
   * it too: its page then says so instead of waiting for deals that are never asked for.
   */
  readonly isLoading$: Observable<boolean>;
  /** Whether the position itself failed to load; the screen then says so instead of empty values. */
  readonly positionHasError$: Observable<boolean>;
  /** Each failure of the position, its owner, its deals or the moved-from lookup, once. */
  readonly error$: Observable<AppError>;

  protected constructor(protected readonly store: PositionProfileStore<P, O, D, E>) {
    this.registration = registerStore(store, { kind: 'state' });
    this.ids$ = store.pipe(
      map((state) => ({ positionId: state.positionId, ownerId: state.ownerId })),
      distinctUntilChanged((a, b) => a.positionId === b.positionId && a.ownerId === b.ownerId),
    );
    this.ownerId$ = store.pipe(select((state) => state.ownerId));
    this.position$ = store.pipe(select((state) => state.position));
    this.owner$ = store.pipe(select((state) => state.owner));
    this.deals$ = combineLatest([store.pipe(selectAllEntities()), this.owner$]).pipe(
      map(([deals, owner]) => deals.map((deal) => this.toRow(deal, owner))),
    );
    this.movedFromPositionPageLink$ = store.pipe(
      map((state) =>
        state.moveFromPositionId.id === 0
          ? undefined
          : this.positionLink(state.ownerId.id, state.moveFromPositionId.id),
      ),
      distinctUntilChanged(),
    );

    this.positionResult$ = this.ids$.pipe(
      filter(({ positionId }) => positionId.id !== 0),
      switchMap(({ positionId }) => this.positionQuery(positionId.id).result$),
      replayLast,
    );
    this.ownerResult$ = this.ownerId$.pipe(
      filter((ownerId) => ownerId.id !== 0),
      switchMap((ownerId) => this.ownerQuery(ownerId.id).result$),
      replayLast,
    );
    this.dealsResult$ = combineLatest([
      this.ownerId$,
      this.positionResult$,
      store.pipe(select((state) => state.sorting)),
    ]).pipe(
      map(([ownerId, result, sorting]) => ({
        ownerId,
        known: result.isSuccess,
        number: result.data?.position,
        sorting,
      })),
      distinctUntilChanged(
        (a, b) =>
          a.ownerId === b.ownerId && a.known === b.known && a.number === b.number && a.sorting === b.sorting,
      ),
      switchMap(({ ownerId, known, number, sorting }) => {
        if (!known) {
          return of(undefined);
        }
        return ownerId.id === 0 || !isSet(number)
          ? of(noDeals<D>())
          : this.dealsQuery(ownerId.id, number, sorting).result$;
      }),
      replayLast,
    );
    this.movedFromResult$ = combineLatest([this.ownerId$, this.position$]).pipe(
      filter(([ownerId, position]) => ownerId.id !== 0 && isSet(position.movedFrom)),
      switchMap(([ownerId, position]) => this.movedFromQuery(ownerId.id, position.movedFrom ?? 0).result$),
      replayLast,
    );

    this.isLoading$ = combineLatest([this.positionResult$, this.ownerResult$, this.dealsResult$]).pipe(
      map(
        ([position, owner, deals]) =>
          position.isLoading || owner.isLoading || (!position.isError && (deals?.isLoading ?? true)),
      ),
      startWith(true),
      distinctUntilChanged(),
    );
    this.positionHasError$ = this.positionResult$.pipe(
      map((result) => result.isError),
      distinctUntilChanged(),
    );
    this.error$ = toldErrors(this.parser, [
      this.positionResult$,
      this.ownerResult$,
      this.dealsResult$,
      this.movedFromResult$,
    ]);
  }

  get ownerId(): number {
    return this.store.getValue().ownerId.id;
  }

  initialize(positionId: number, ownerId: number): void {
    this.store.update((state) => ({
      ...state,
      positionId: { id: positionId },
      ownerId: { id: ownerId },
    }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  /** Asks every query again; the query cache answers those that are still fresh. */
  refresh(): void {
    this.store.update((state) => ({
      ...state,
      positionId: { id: state.positionId.id },
      ownerId: { id: state.ownerId.id },
    }));
  }

  protected abstract positionQuery(positionId: number): QueryRef<P>;

  protected abstract ownerQuery(ownerId: number): QueryRef<O>;

  /** The deals of the position of this platform number, in the sorting's order. */
  protected abstract dealsQuery(ownerId: number, position: number, sorting: OrderSorting): QueryRef<D[]>;

  /** The owner's positions of that platform number: the one this position was moved from. */
  protected abstract movedFromQuery(ownerId: number, movedFrom: number): QueryRef<P[]>;

  protected abstract positionLink(ownerId: number, positionId: number): string;

  protected abstract dealLink(ownerId: number, deal: ProfileDealEntity<D>): string;

  /** Starts storing what the queries bring; a screen's own queries are added after these. */
  protected createSubscriptions(): void {
    this.successes(this.positionResult$).subscribe((position) =>
      this.store.update((state) => ({ ...state, position })),
    );
    this.successes(this.ownerResult$).subscribe((owner) =>
      this.store.update((state) => ({ ...state, owner })),
    );
    this.dealsResult$
      .pipe(
        filter((result) => result !== undefined),
        listRateLimit(),
        successData(),
        takeUntilDestroyed(this.destroyRef),
      )
      // The store's entity type is the deals' one, which the generic store type cannot show here.
      .subscribe((deals) => this.store.update(setEntities(deals.filter(hasId) as never[])));
    this.successes(this.movedFromResult$).subscribe((candidates) => {
      const found = candidates.at(0)?.id;
      if (typeof found === 'number') {
        this.store.update((state) => ({ ...state, moveFromPositionId: { id: found } }));
      }
    });
  }

  /** The data of every successful result, while the state lives. */
  protected successes<T>(results$: Observable<QueryResult<T>>): Observable<T> {
    return results$.pipe(successData(), takeUntilDestroyed(this.destroyRef));
  }

  private toRow(deal: ProfileDealEntity<D>, owner: O): PositionDealRow {
    return {
      id: deal.id,
      dealKey: deal.dealKey,
      entry: deal.entry,
      direction: deal.direction,
      profit: deal.profit,
      currency: owner.currency,
      time: deal.time,
      link: this.dealLink(this.store.getValue().ownerId.id, deal),
    };
  }
}
