import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, startWith, switchMap } from 'rxjs';
import { PublishState } from '@api/vexil/enums';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { toldErrors } from '@shared/data/state/told-errors';
import { IdRecord } from '@shared/ui/entries/entries-list.state';
import { PositionDealRow } from '@shared/ui/position/position-deal-row';
import { ProviderDealModel } from '@providers/trading/data/provider-deal.model';
import { ProviderDealsFilter } from '@providers/trading/data/provider-deals-filter';
import { ProviderDealsManager } from '@providers/trading/data/provider-deals.manager';
import { ProviderPositionStatsModel } from '@providers/trading/data/provider-position-stats.model';
import { ProviderPositionModel } from '@providers/trading/data/provider-position.model';
import { ProviderPositionsFilter } from '@providers/trading/data/provider-positions-filter';
import { ProviderPositionsManager } from '@providers/trading/data/provider-positions.manager';

interface PositionProfileProps {
  positionId: IdRecord;
  providerId: IdRecord;
  position: ProviderPositionModel;
  positionStats: ProviderPositionStatsModel;
  provider: BriefProviderModel;
  moveFromPositionId: IdRecord;
  sorting: OrderSorting;
}

type DealEntity = ProviderDealModel & { readonly id: number };

const hasId = (deal: ProviderDealModel): deal is DealEntity => typeof deal.id === 'number';
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The deals of a position without a platform number: none, and nothing to wait for. */
const noDeals: QueryResult<ProviderDealModel[]> = {
  data: [],
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: true,
};

/** One position of a provider with the provider, the followers' copies, its deals and where it was moved from. */
@Injectable()
export class ProviderPositionProfileState {
  private readonly positions = inject(ProviderPositionsManager);
  private readonly deals = inject(ProviderDealsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly navigation = inject(NavigationService);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-position' },
    withEntities<DealEntity>(),
    withProps<PositionProfileProps>({
      positionId: { id: 0 },
      providerId: { id: 0 },
      position: {},
      positionStats: {},
      provider: {},
      moveFromPositionId: { id: 0 },
      sorting: { key: 'time desc' },
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private started = false;

  private readonly ids$ = this.store.pipe(
    map((state) => ({ positionId: state.positionId, providerId: state.providerId })),
    distinctUntilChanged((a, b) => a.positionId === b.positionId && a.providerId === b.providerId),
  );
  private readonly providerId$ = this.store.pipe(select((state) => state.providerId));

  readonly providerPosition$ = this.store.pipe(select((state) => state.position));
  readonly providerPositionCopyStats$ = this.store.pipe(select((state) => state.positionStats));
  readonly provider$ = this.store.pipe(select((state) => state.provider));
  readonly deals$: Observable<PositionDealRow[]> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.provider$,
  ]).pipe(map(([deals, provider]) => deals.map((deal) => this.toRow(deal, provider))));
  /** The page of the position this one was moved from; absent until that position is found. */
  readonly movedFromPositionPageLink$: Observable<string | undefined> = this.store.pipe(
    map((state) =>
      state.moveFromPositionId.id === 0
        ? undefined
        : this.navigation.providerPositionLink(state.providerId.id, state.moveFromPositionId.id),
    ),
    distinctUntilChanged(),
  );
  /** A skipped position was never copied; the copies' figures are for clients who may see them. */
  readonly canViewPositionStats$: Observable<boolean> = combineLatest([
    this.providerPosition$,
    this.provider$,
  ]).pipe(
    switchMap(([position, provider]) =>
      position.status === PublishState.Skipped
        ? of(false)
        : this.rights.canClientShowSubscriptionsSensitiveData$(provider),
    ),
    distinctUntilChanged(),
  );

  private readonly positionResult$ = this.ids$.pipe(
    filter(({ positionId }) => positionId.id !== 0),
    switchMap(({ positionId }) => this.positions.profileQuery(positionId.id).result$),
    replayLast,
  );
  private readonly statsResult$ = this.ids$.pipe(
    filter(({ positionId, providerId }) => positionId.id !== 0 && providerId.id !== 0),
    switchMap(
      ({ positionId, providerId }) => this.positions.profileStatsQuery(providerId.id, positionId.id).result$,
    ),
  );
  private readonly providerResult$ = this.providerId$.pipe(
    filter((providerId) => providerId.id !== 0),
    switchMap((providerId) => this.providers.briefProfileQuery(providerId.id).result$),
    replayLast,
  );
  /**
   * The deals once the position is known: none (undefined) before, and a settled empty list for a
   * position without a platform number, which has no deals to ask for.
   */
  private readonly dealsResult$: Observable<QueryResult<ProviderDealModel[]> | undefined> = combineLatest([
    this.providerId$,
    this.positionResult$,
    this.store.pipe(select((state) => state.sorting)),
  ]).pipe(
    map(([providerId, result, sorting]) => ({
      providerId,
      known: result.isSuccess,
      number: result.data?.position,
      sorting,
    })),
    distinctUntilChanged(
      (a, b) =>
        a.providerId === b.providerId &&
        a.known === b.known &&
        a.number === b.number &&
        a.sorting === b.sorting,
    ),
    switchMap(({ providerId, known, number, sorting }) => {
      if (!known) {
        return of(undefined);
      }
      if (providerId.id === 0 || !isSet(number)) {
        return of(noDeals);
      }
      return this.deals.filteredEntitiesQuery(
        providerId.id,
        ProviderDealsFilter.byPosition(providerId.id, number),
        sorting,
      ).result$;
    }),
    replayLast,
  );
  private readonly movedFromResult$ = combineLatest([this.providerId$, this.providerPosition$]).pipe(
    filter(([providerId, position]) => providerId.id !== 0 && isSet(position.movedFrom)),
    switchMap(
      ([providerId, position]) =>
        this.positions.filteredEntitiesQuery(
          providerId.id,
          ProviderPositionsFilter.byPosition(providerId.id, position.movedFrom ?? 0),
        ).result$,
    ),
    replayLast,
  );

  /**
   * True until the position, the provider and the deals have all answered. A position that fails
   * ends it too: its page then says so instead of waiting for deals that are never asked for.
   */
  readonly isLoading$: Observable<boolean> = combineLatest([
    this.positionResult$,
    this.providerResult$,
    this.dealsResult$,
  ]).pipe(
    map(
      ([position, provider, deals]) =>
        position.isLoading || provider.isLoading || (!position.isError && (deals?.isLoading ?? true)),
    ),
    startWith(true),
    distinctUntilChanged(),
  );
  /** Whether the position itself failed to load. */
  readonly positionHasError$: Observable<boolean> = this.positionResult$.pipe(
    map((result) => result.isError),
    distinctUntilChanged(),
  );
  /** Each failure of the position, the provider, the deals or the moved-from lookup, once. */
  readonly error$: Observable<AppError> = toldErrors(this.parser, [
    this.positionResult$,
    this.providerResult$,
    this.dealsResult$,
    this.movedFromResult$,
  ]);

  get providerId(): number {
    return this.store.getValue().providerId.id;
  }

  initialize(positionId: number, providerId: number): void {
    this.store.update((state) => ({
      ...state,
      positionId: { id: positionId },
      providerId: { id: providerId },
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
      providerId: { id: state.providerId.id },
    }));
  }

  private createSubscriptions(): void {
    this.successes(this.positionResult$).subscribe((position) =>
      this.store.update((state) => ({ ...state, position })),
    );
    this.successes(this.statsResult$).subscribe((positionStats) =>
      this.store.update((state) => ({ ...state, positionStats })),
    );
    this.successes(this.providerResult$).subscribe((provider) =>
      this.store.update((state) => ({ ...state, provider })),
    );
    this.dealsResult$
      .pipe(
        filter((result) => result !== undefined),
        listRateLimit(),
        successData(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((deals) => this.store.update(setEntities(deals.filter(hasId))));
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
    return results$.pipe(successData(), takeUntilDestroyed(this.destroyRef));
  }

  private toRow(deal: DealEntity, provider: BriefProviderModel): PositionDealRow {
    return {
      id: deal.id,
      dealKey: deal.dealKey,
      entry: deal.entry,
      direction: deal.direction,
      profit: deal.profit,
      currency: provider.currency,
      time: deal.time,
      link: this.navigation.providerDealLink(this.store.getValue().providerId.id, deal.id),
    };
  }
}
