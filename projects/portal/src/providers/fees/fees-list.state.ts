import { inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { TransactionEntryMapper } from '@shared/data/entries/transaction-entry.mapper';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { deepCopy } from '@shared/forms/deep-copy';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pagedListRun,
} from '@shared/ui/entries/entries-list.state';
import { TransactionFilter, TransactionsManager } from '@client';

/** A filter that names its owner: without one, a list would hold every fee that the client may see. */
const hasOwner = (filters: TransactionFilter): boolean =>
  filters.ownerId != null && filters.ownerType != null;

/**
 * The fee list of one owner, a provider or a subscription: the transactions that it owns. The owner
 * is part of the filter itself, which the screen starts with and Reset keeps.
 */
export abstract class FeesListState extends EntriesListState<TransactionFilter> {
  private readonly transactions = inject(TransactionsManager);
  private readonly mapper = inject(TransactionEntryMapper);

  protected constructor(name: string, sorting: OrderSorting) {
    super(createEntriesListStore(name, TransactionFilter.default(), sorting));
  }

  /** Takes the owner and its filter, in one update so that the list starts once, with both. */
  override initialize(ownerId?: number | null, ownerFilter?: TransactionFilter): void {
    this.store.update((state) => ({
      ...state,
      ownerId: { id: ownerId ?? state.ownerId.id },
      defaultFilters: ownerFilter ?? state.defaultFilters,
      filters: ownerFilter ?? state.filters,
    }));
    super.initialize();
  }

  /** New values of the same owner and filter, so that the list is asked anew once its data is stale. */
  override refresh(): void {
    this.store.update((state) => ({
      ...state,
      ownerId: { id: state.ownerId.id },
      filters: deepCopy(state.filters),
    }));
  }

  protected override trigger(): Observable<unknown> {
    return this.filters$.pipe(filter(hasOwner));
  }

  protected override open(props: Readonly<EntriesListProps<TransactionFilter>>): EntriesListRun {
    const list = this.transactions.chunkEntitiesQuery(props.filters, props.paging, props.sorting);
    return pagedListRun(list, (fee) => this.mapper.mapTransactionToEntry(fee));
  }
}
