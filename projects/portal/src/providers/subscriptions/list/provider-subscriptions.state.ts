import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import {
  EMPTY,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { selectUiFlag, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { replayLast } from '@shared/data/state/replay-last';
import { firstReportableError } from '@shared/data/state/reportable-error';
import { deepEqual } from '@shared/forms/deep-equal';
import { EntriesListSource } from '@shared/ui/entries/entries-list-page.component';
import { ListEntry } from '@shared/ui/entries/list-entry';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';
import { ProviderSubscriptionEntryMapper } from './provider-subscription-entry.mapper';

/** A provider's id as a record: a new record of the same id is a change, which reads the list again. */
interface ProviderIdRecord {
  readonly id: number;
}

type Row = ListEntry & { readonly id: string };

interface ProviderSubscriptionsProps {
  providerId: ProviderIdRecord;
  filters: SubscriptionFilter;
  sorting: Sorting;
}

const listSorting = (): Sorting =>
  new Sorting([
    { key: 'state', order: 'asc' },
    { key: 'registerTime', order: 'desc' },
  ]);

const isRow = (entry: ListEntry): entry is Row => typeof entry.id === 'string';

/** The followers of one provider, one list per screen: its rows, filters and loading flags. */
@Injectable()
export class ProviderSubscriptionsState implements EntriesListSource<SubscriptionFilter> {
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(ProviderSubscriptionEntryMapper);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-subscriptions' },
    withEntities<Row>(),
    withProps<ProviderSubscriptionsProps>({
      providerId: { id: 0 },
      filters: SubscriptionFilter.default(),
      sorting: listSorting(),
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly providerRecord$ = this.store.pipe(select((state) => state.providerId));
  private readonly providerId$ = this.providerRecord$.pipe(filter((record) => record.id !== 0));
  private readonly filters$ = this.store.pipe(select((state) => state.filters));

  /**
   * Forced: every new provider record, filter or sorting reads the server again. A store reset (a
   * sign-out) brings the id 0 back, which reads nothing.
   */
  private readonly subscriptionsResult$: Observable<QueryResult<ProviderSubscriptionModel[]>> = replayLast(
    combineLatest([
      this.providerRecord$,
      this.filters$,
      this.store.pipe(select((state) => state.sorting)),
    ]).pipe(
      switchMap(([providerId, filters, sorting]) =>
        providerId.id === 0
          ? EMPTY
          : this.subscriptions.filteredEntitiesQuery(providerId.id, filters, sorting, true).result$,
      ),
    ),
  );

  private readonly providerResult$: Observable<QueryResult<ProviderModel>> = replayLast(
    this.providerRecord$.pipe(
      map((record) => record.id),
      distinctUntilChanged(),
      switchMap((id) => (id === 0 ? EMPTY : this.providers.profileQuery(id).result$)),
    ),
  );

  /**
   * Whether the rows show the followers' account data. A provider that cannot be read, or a profile
   * without provider rights, shows none, so that the list never waits for an answer that cannot come.
   */
  private readonly sensitive$: Observable<boolean> = this.providerResult$.pipe(
    switchMap((result) => {
      if (result.isSuccess && result.data) {
        return from(this.rights.canClientShowSubscriptionsSensitiveData(result.data));
      }
      return result.isError ? of(false) : EMPTY;
    }),
    distinctUntilChanged(),
  );

  readonly items$: Observable<Row[]> = this.store.pipe(selectAllEntities());
  readonly isLoading$ = this.store.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.store.pipe(selectUiFlag('isError'));
  readonly isFiltersFilled$: Observable<boolean> = this.filters$.pipe(
    map((filters) => !deepEqual(filters, this.store.initialState.filters)),
    distinctUntilChanged(),
  );
  /** The subscriptions' failure first, then the provider's; the same failure seen again is told once. */
  readonly error$: Observable<AppError> = combineLatest([
    this.subscriptionsResult$,
    this.providerResult$,
  ]).pipe(
    map((results) => firstReportableError(this.parser, results)),
    distinctUntilChanged((a, b) => a?.raw === b?.raw),
    filter((found) => found !== undefined),
    map((found) => found.error),
  );

  constructor() {
    combineLatest([this.subscriptionsResult$, this.providerResult$, this.providerId$, this.sensitive$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([subscriptions, provider, providerId, sensitive]) =>
        this.apply(subscriptions, provider, providerId.id, sensitive),
      );
  }

  get providerId(): number {
    return this.store.getValue().providerId.id;
  }

  /** The filters in force; the filter sheet edits a copy of them. */
  get filters(): SubscriptionFilter {
    return this.store.getValue().filters;
  }

  initialize(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId: { id: providerId } }));
  }

  refresh(): void {
    this.store.update((state) => ({ ...state, providerId: { id: state.providerId.id } }));
  }

  setFilters(filters: SubscriptionFilter): void {
    this.store.update((state) => ({ ...state, filters: new SubscriptionFilter(filters) }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: this.store.initialState.filters }));
  }

  private apply(
    subscriptions: QueryResult<ProviderSubscriptionModel[]>,
    provider: QueryResult<ProviderModel>,
    providerId: number,
    sensitive: boolean,
  ): void {
    const results = [subscriptions, provider];
    const flags = mergeQueryStates(results);
    // A new filter has an entry of its own, whose first read has no rows yet: what the screen shows
    // (the old rows or message) stays until the reply, as it does for a refetch.
    const shown = this.store.getValue().commonUiState;
    if (flags.isLoading && !flags.isError && !shown.isLoading) {
      return;
    }
    if (!flags.isSuccess) {
      this.store.update(setCommonUiState(flags));
      return;
    }
    const rows = (subscriptions.data ?? [])
      .map((subscription) => this.mapper.mapProviderSubscriptionToEntry(subscription, providerId, sensitive))
      .filter(isRow);
    this.store.update(setCommonUiState(flags), setEntities(rows));
  }
}
