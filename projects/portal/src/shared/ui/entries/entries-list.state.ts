import { map } from 'rxjs';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { EntityPages } from '@shared/data/paging/chunk-entities-query';
import { EntriesListSource } from './entries-list-page.component';
import { ListEntry } from './list-entry';
import {
  KeptRow,
  ListRun,
  ListScreenProps,
  ListScreenState,
  ListScreenStore,
  ListView,
  createListScreenStore,
} from './list-screen.state';

/** A row of an owner's list; the server's records all carry an id. */
export type EntryRow = KeptRow<ListEntry>;

export type EntriesListProps<F> = ListScreenProps<F, OrderSorting>;

/** One moment of a list of entries. */
export type EntriesListView = ListView<ListEntry>;

/** The queries that one trigger opened: the paged list, which asks for more, and its views. */
export type EntriesListRun = ListRun<ListEntry>;

/** Every item of the loaded pages, in page order. */
export function pageItems<T>(data: EntityPages<T> | undefined): T[] {
  return data?.pages.flatMap((page) => page.items) ?? [];
}

/** The run of one paged list whose rows are its items, each made a row. */
export function pagedListRun<T>(
  list: InfiniteQueryRef<EntityPages<T>>,
  toRow: (item: T) => ListEntry,
): EntriesListRun {
  return {
    list,
    views$: list.result$.pipe(
      map((result) => ({ results: [result], rows: () => pageItems(result.data).map(toRow) })),
    ),
  };
}

/** The store of an owner's list of entries. */
export function createEntriesListStore<F extends object>(name: string, filters: F, sorting: OrderSorting) {
  return createListScreenStore<F, ListEntry, OrderSorting>(name, filters, sorting);
}

export type EntriesListStore<F extends object> = ListScreenStore<F, ListEntry, OrderSorting>;

/**
 * The state of a paged list screen of one owner (a subscription, a provider): the list screen
 * state with rows of entries, which the entries list page shows.
 */
export abstract class EntriesListState<F extends object>
  extends ListScreenState<F, ListEntry>
  implements EntriesListSource<F> {}
