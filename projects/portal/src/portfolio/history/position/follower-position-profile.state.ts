import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { toldErrors } from '@shared/data/state/told-errors';
import {
  FollowerPositionModel,
  FollowerPositionsFilter,
} from '@shared/data/stores/follower-positions/follower-position.model';
import { IdRecord } from '@shared/ui/entries/entries-list.state';
import { PositionDealRow } from '@shared/ui/position/position-deal-row';
import { FollowerDealModel } from '../data/follower-deal.model';
import { FollowerDealsFilter } from '../data/follower-deals-filter';
import { FollowerDealsManager } from '../data/follower-deals.manager';
import { FollowerPositionsManager } from '../data/follower-positions.manager';
import { FollowerProfitModel } from '../data/follower-profit.model';
import { FollowerProfitsFilter } from '../data/follower-profits-filter';
import { FollowerProfitsManager } from '../data/follower-profits.manager';

interface PositionProfileProps {
  positionId: IdRecord;
  subscriptionId: IdRecord;
  position: FollowerPositionModel;
  subscription: SubscriptionModel;
  profit: FollowerProfitModel;
  moveFromPositionId: IdRecord;
  sorting: OrderSorting;
}

type DealEntity = FollowerDealModel & { readonly id: number };

const hasId = (deal: FollowerDealModel): deal is DealEntity => typeof deal.id === 'number';
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** One follower position with its subscription, its settled profit, its deals and where it was moved from. */
@Injectable()
export class FollowerPositionProfileState {
  private readonly positions = inject(FollowerPositionsManager);
  private readonly deals = inject(FollowerDealsManager);
  private readonly profits = inject(FollowerProfitsManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly navigation = inject(NavigationService);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'follower-position' },
    withEntities<DealEntity>(),
    withProps<PositionProfileProps>({
      positionId: { id: 0 },
      subscriptionId: { id: 0 },
      position: {},
      subscription: {},
      profit: {},
      moveFromPositionId: { id: 0 },
      sorting: { key: 'time asc' },
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private started = false;

  private readonly ids$ = this.store.pipe(
    map((state) => ({ positionId: state.positionId, subscriptionId: state.subscriptionId })),
    distinctUntilChanged((a, b) => a.positionId === b.positionId && a.subscriptionId === b.subscriptionId),
  );
  private readonly subscriptionId$ = this.store.pipe(select((state) => state.subscriptionId));

  readonly followerPosition$ = this.store.pipe(select((state) => state.position));
  readonly subscription$ = this.store.pipe(select((state) => state.subscription));
  readonly profit$ = this.store.pipe(select((state) => state.profit));
  readonly deals$: Observable<PositionDealRow[]> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.subscription$,
  ]).pipe(map(([deals, subscription]) => deals.map((deal) => this.toRow(deal, subscription))));
  /** The page of the position this one was moved from; absent until that position is found. */
  readonly movedFromPositionPageLink$: Observable<string | undefined> = this.store.pipe(
    map((state) =>
      state.moveFromPositionId.id === 0
        ? undefined
        : this.navigation.followerPositionLink(state.subscriptionId.id, state.moveFromPositionId.id),
    ),
    distinctUntilChanged(),
  );

  private readonly positionResult$ = this.ids$.pipe(
    filter(({ positionId }) => positionId.id !== 0),
    switchMap(({ positionId }) => this.positions.profileQuery(positionId.id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly subscriptionResult$ = this.subscriptionId$.pipe(
    filter((subscriptionId) => subscriptionId.id !== 0),
    switchMap((subscriptionId) => this.subscriptions.profileQuery(subscriptionId.id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly dealsResult$ = combineLatest([
    this.subscriptionId$,
    this.followerPosition$,
    this.store.pipe(select((state) => state.sorting)),
  ]).pipe(
    filter(([subscriptionId, position]) => subscriptionId.id !== 0 && isSet(position.position)),
    switchMap(
      ([subscriptionId, position, sorting]) =>
        this.deals.filteredEntitiesQuery(
          subscriptionId.id,
          FollowerDealsFilter.byPosition(subscriptionId.id, position.position ?? 0),
          sorting,
        ).result$,
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly movedFromResult$ = combineLatest([this.subscriptionId$, this.followerPosition$]).pipe(
    filter(([subscriptionId, position]) => subscriptionId.id !== 0 && isSet(position.movedFrom)),
    switchMap(
      ([subscriptionId, position]) =>
        this.positions.filteredEntitiesQuery(
          subscriptionId.id,
          FollowerPositionsFilter.byPosition(subscriptionId.id, position.movedFrom ?? 0),
        ).result$,
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly profitResult$ = this.ids$.pipe(
    filter(({ positionId, subscriptionId }) => positionId.id !== 0 && subscriptionId.id !== 0),
    switchMap(
      ({ positionId, subscriptionId }) =>
        this.profits.filteredEntitiesQuery(
          subscriptionId.id,
          FollowerProfitsFilter.byPositionId(positionId.id),
        ).result$,
    ),
  );

  /** Whether the position itself failed to load; the screen then says so instead of empty values. */
  readonly positionHasError$: Observable<boolean> = this.positionResult$.pipe(
    map((result) => result.isError),
    distinctUntilChanged(),
  );

  /** Each failure of the position, its subscription, its deals or the moved-from lookup, once. */
  readonly error$: Observable<AppError> = toldErrors(this.parser, [
    this.positionResult$,
    this.subscriptionResult$,
    this.dealsResult$,
    this.movedFromResult$,
  ]);

  initialize(positionId: number, subscriptionId: number): void {
    this.store.update((state) => ({
      ...state,
      positionId: { id: positionId },
      subscriptionId: { id: subscriptionId },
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
      subscriptionId: { id: state.subscriptionId.id },
    }));
  }

  private createSubscriptions(): void {
    this.successes(this.positionResult$).subscribe((position) =>
      this.store.update((state) => ({ ...state, position })),
    );
    this.successes(this.subscriptionResult$).subscribe((subscription) =>
      this.store.update((state) => ({ ...state, subscription })),
    );
    this.successes(this.profitResult$).subscribe((profits) => {
      const profit = profits.at(0);
      if (profit) {
        this.store.update((state) => ({ ...state, profit }));
      }
    });
    this.successes(this.dealsResult$.pipe(listRateLimit())).subscribe((deals) =>
      this.store.update(setEntities(deals.filter(hasId))),
    );
    this.successes(this.movedFromResult$).subscribe((candidates) => {
      const found = candidates.at(0);
      if (typeof found?.id === 'number') {
        const id = found.id;
        this.store.update((state) => ({ ...state, moveFromPositionId: { id } }));
      }
    });
  }

  /** The data of every successful result, while the state lives. */
  private successes<T>(results$: Observable<QueryResult<T>>): Observable<T> {
    return results$.pipe(
      filter((result) => result.isSuccess && result.data !== undefined),
      map((result) => result.data as T),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private toRow(deal: DealEntity, subscription: SubscriptionModel): PositionDealRow {
    return {
      id: deal.id,
      dealKey: deal.dealKey,
      entry: deal.entry,
      direction: deal.direction,
      profit: deal.profit,
      currency: subscription.currency,
      time: deal.time,
      link: this.navigation.followerDealLink(
        deal.subscriptionId ?? this.store.getValue().subscriptionId.id,
        deal.id,
      ),
    };
  }
}
