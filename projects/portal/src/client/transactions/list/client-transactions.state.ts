/*
 * Supplies the shared list screen with the two things particular to transactions: how a given
 * filter enters the screen's properties, and how those properties become a paged read. Opening a
 * run queries the manager with the current filter, paging and sorting, and the mapper turns each
 * transaction into a list entry. The store starts with a default filter and the sorting key "id
 * desc", so higher ids come first.
 */
import { Injectable, inject } from '@angular/core';
import { TransactionEntryMapper } from '@shared/data/entries/transaction-entry.mapper';
import type { OrderSorting } from '@shared/data/managers/manager-support';
import { EntriesListSource } from '@shared/ui/entries/entries-list-page.component';
import { pagedListRun } from '@shared/ui/entries/entries-list.state';
import { ListEntry } from '@shared/ui/entries/list-entry';
import {
  ListRun,
  ListScreenProps,
  ListScreenState,
  createListScreenStore,
} from '@shared/ui/entries/list-screen.state';
import { TransactionFilter } from '@client/data/transaction-filter';
import { TransactionsManager } from '@client/data/transactions.manager';

/**
 * The client's transaction history, newest first, a page of 100 at a time, from the filter that
 * `initialize` gives, which Reset returns to.
 */
@Injectable()
export class ClientTransactionsState
  extends ListScreenState<TransactionFilter, ListEntry, OrderSorting, TransactionFilter>
  implements EntriesListSource<TransactionFilter>
{
  private readonly transactions = inject(TransactionsManager);
  private readonly mapper = inject(TransactionEntryMapper);

  constructor() {
    super(
      createListScreenStore<TransactionFilter, ListEntry, OrderSorting>(
        'client-transactions',
        TransactionFilter.default(),
        { key: 'id desc' },
      ),
      { owned: false },
    );
  }

  protected override initialProps(
    filters: TransactionFilter | null | undefined,
  ): Partial<ListScreenProps<TransactionFilter, OrderSorting>> {
    // The working filter is a new TransactionFilter built from the given one, so it is not the
    // same object as the default kept beside it. Null or undefined gives an empty object, which
    // overrides no property.
    return filters ? { defaultFilters: filters, filters: new TransactionFilter(filters) } : {};
  }

  protected override open({
    filters,
    paging,
    sorting,
  }: ListScreenProps<TransactionFilter, OrderSorting>): ListRun<ListEntry> {
    return pagedListRun(this.transactions.chunkEntitiesQuery(filters, paging, sorting), (transaction) =>
      this.mapper.mapTransactionToEntry(transaction),
    );
  }
}
