import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { InfiniteQueryResult } from '@core/query/infinite-query';
import { succeededResult } from '@core/query/testing/query-stub';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import {
  CustomParameterManager,
  RatingPages,
  RatingQueryOptions,
  RatingRow,
  RatingsManager,
  WidgetDataService,
  WidgetsManager,
} from '@ratings';
import { ProviderSelectionComponent } from './provider-selection.component';
import { ProviderSelectionState } from './provider-selection.state';

const page = (ids: number[], flags: Partial<InfiniteQueryResult<RatingPages>> = {}) =>
  ({
    ...succeededResult({
      pages: [{ count: 12, items: ids.map((accountId) => ({ accountId, cacheKey: `7-${accountId}` })) }],
    }),
    hasNextPage: true,
    isFetchingNextPage: false,
    ...flags,
  }) as unknown as InfiniteQueryResult<RatingPages>;

interface RatingQuerySeen {
  readonly widgetId: number;
  readonly options: RatingQueryOptions;
  readonly result$: BehaviorSubject<InfiniteQueryResult<RatingPages>>;
}

function setUp(mainWidgetKey: string | undefined, columns: { isSorted: boolean; sortKey: string }[] = []) {
  const queries: RatingQuerySeen[] = [];
  const toasts: unknown[] = [];
  const query = <T>(data: T) => ({ result$: of(succeededResult(data)) });
  TestBed.configureTestingModule({
    providers: [
      ProviderSelectionState,
      {
        provide: MobileOptionsManager,
        useValue: { getQuery: () => query({ ratings: { widgets: { main: { widgetKey: mainWidgetKey } } } }) },
      },
      { provide: WidgetsManager, useValue: { allQuery: () => query([{ id: 7, key: 'top-providers' }]) } },
      { provide: CustomParameterManager, useValue: { allQuery: () => query([]) } },
      { provide: WidgetDataService, useValue: { getAttributes: () => columns } },
      {
        provide: RatingsManager,
        useValue: {
          chunkEntitiesQuery: (widgetId: number, options: RatingQueryOptions) => {
            const seen = { widgetId, options, result$: new BehaviorSubject(page([], { isLoading: true })) };
            queries.push(seen);
            return { result$: seen.result$ as Observable<unknown>, fetchNextPage: async () => undefined };
          },
        },
      },
      { provide: ErrorToastService, useValue: { show: (error: unknown) => toasts.push(error) } },
    ],
  });
  const state = TestBed.inject(ProviderSelectionState);
  const rows: RatingRow[][] = [];
  const loading: boolean[] = [];
  state.ratings$.subscribe((value) => rows.push(value));
  state.isLoading$.subscribe((value) => loading.push(value));
  return { state, queries, toasts, rows, loading };
}

describe('sign-up provider selection state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a main widget stays on its skeleton, asks for no ratings and toasts nothing', async () => {
    const { queries, toasts, loading } = setUp(undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect([queries, toasts, loading]).toEqual([[], [], [true]]);
  });

  it('keeps the last result of a burst, and only the rating query errors reach the user', async () => {
    const { queries, rows, toasts } = setUp('top-providers');
    const [first] = queries;
    expect(first.widgetId).toBe(7);
    expect(first.options).toMatchObject({
      pageSize: 5,
      currentPage: 1,
      sortParameterKey: 'rank',
      accountIds: [],
    });
    first.result$.next(page([1]));
    first.result$.next(page([1, 2], { isFetchingNextPage: true }));
    first.result$.next(page([1, 2, 3]));
    await vi.advanceTimersByTimeAsync(100);
    expect(rows.at(-1)?.map((row) => row.accountId)).toEqual([1, 2, 3]);

    first.result$.next({ ...page([]), isSuccess: false, isError: true, error: 'down', data: undefined });
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(['down']);
  });

  it('a sort change restarts at page 1 and lights the badge; a reset puts back the initial options', async () => {
    const { state, queries } = setUp('top-providers', [
      { isSorted: true, sortKey: 'returnMonth' },
      { isSorted: false, sortKey: 'balance' },
    ]);
    expect(
      (await firstValueFrom(state.allowedSortingParameters$)).availableSortKeys.map((key) => key.key),
    ).toEqual(['returnMonth']);
    state.setFilters({ currentPage: 3 });
    state.setFilters({ sortParameterKey: 'returnMonth', sortDirection: 'desc' });
    expect(queries.at(-1)?.options).toMatchObject({
      sortParameterKey: 'returnMonth',
      sortDirection: 'desc',
      currentPage: 1,
    });
    expect(await firstValueFrom(state.isFilterFilled$)).toBe(true);
    expect((await firstValueFrom(state.activeSortParameter$))?.key).toBe('returnMonth');
    state.resetFilters();
    expect(await firstValueFrom(state.isFilterFilled$)).toBe(false);
    expect(state.queryOptions.sortParameterKey).toBe('rank');
  });

  it('a search term makes a new rating query with that term', () => {
    const { state, queries } = setUp('top-providers');
    state.updateSearchTerm('alp');
    expect(queries.map((seen) => seen.options.searchTerm)).toEqual(['', 'alp']);
  });
});

describe('sign-up provider list', () => {
  it('drops the chosen provider before it passes on a new search term, and picks by profile id', () => {
    TestBed.configureTestingModule({});
    const list = TestBed.runInInjectionContext(() => new ProviderSelectionComponent());
    const seen: unknown[] = [];
    list.providerSelect.subscribe((choice) => seen.push(['select', choice]));
    list.searchTermUpdate.subscribe((term) => seen.push(['term', term]));
    list.changeSearchTerm('zz');
    list.select({ profileId: 5001, server: { name: 'Demo' }, cacheKey: '7-1' } as RatingRow);
    list.select({ profileId: null, cacheKey: '7-2' });
    expect(seen).toEqual([
      ['select', undefined],
      ['term', 'zz'],
      ['select', { id: 5001, serverName: 'Demo' }],
      ['select', undefined],
    ]);
  });
});
