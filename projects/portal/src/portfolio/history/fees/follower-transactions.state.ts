import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { TransactionEntryMapper } from '@shared/data/entries/transaction-entry.mapper';
import { deepCopy } from '@shared/forms/deep-copy';
import { TransactionFilter, TransactionsManager } from '@client';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pagedListRun,
} from '@shared/ui/entries/entries-list.state';

/**
 * The fees that a subscription paid, newest first: the transactions that it owns. The owner is part
 * of the filter itself, which Reset keeps.
 */
@Injectable()
export class FollowerTransactionsState extends EntriesListState<TransactionFilter> {
  private readonly transactions = inject(TransactionsManager);
  private readonly mapper = inject(TransactionEntryMapper);

  constructor() {
    super(
      createEntriesListStore('follower-transactions', TransactionFilter.default(), {
        key: 'processTime desc',
      }),
    );
  }

  /** Starts with the owner filter, which is also what Reset returns to. */
  override initialize(subscriptionId?: number | null, defaultFilters?: TransactionFilter): void {
    this.store.update((state) => ({
      ...state,
      ownerId: { id: subscriptionId ?? state.ownerId.id },
      defaultFilters: defaultFilters ?? state.defaultFilters,
      filters: defaultFilters ?? state.filters,
    }));
    super.initialize();
  }

  override refresh(): void {
    this.store.update((state) => ({
      ...state,
      ownerId: { id: state.ownerId.id },
      filters: deepCopy(state.filters),
    }));
  }

  /** A list without an owner would list every fee of the client: it is never asked for. */
  protected override trigger(): Observable<unknown> {
    return this.filters$.pipe(filter((filters) => filters.ownerId != null && filters.ownerType != null));
  }

  protected override open(props: Readonly<EntriesListProps<TransactionFilter>>): EntriesListRun {
    const list = this.transactions.chunkEntitiesQuery(props.filters, props.paging, props.sorting);
    return pagedListRun(list, (fee) => this.mapper.mapTransactionToEntry(fee));
  }
}
