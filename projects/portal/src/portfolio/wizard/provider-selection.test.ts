/*
 * Tests the selection state against stubbed managers, and then the list component on its own.
 * `setUp` builds the state with queries whose results the test pushes by hand, and records the
 * rating queries made, the toasts and each value of the main streams. The rows pass a rate
 * limiter, so the state tests run on fake timers and move the clock before they look at rows,
 * flags or toasts that come from a rating query.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { InfiniteQueryResult } from '@core/query/infinite-query';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, succeededResult } from '@core/query/testing/query-stub';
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
import { provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { ProviderSelectionComponent } from './provider-selection.component';
import { ProviderSelectionState } from './provider-selection.state';

/**
 * The cache keys carry the widget id 7 that `setUp` gives the main widget, so `page([1, 2])` holds
 * the rows `7-1` and `7-2`. The flags are spread last and can override any field, as the loading
 * first result does.
 */
const page = (ids: number[], flags: Partial<InfiniteQueryResult<RatingPages>> = {}) =>
  ({
    ...succeededResult({
      pages: [{ count: 12, items: ids.map((accountId) => ({ accountId, cacheKey: `7-${accountId}` })) }],
    }),
    hasNextPage: true,
    isFetchingNextPage: false,
    ...flags,
  }) as unknown as InfiniteQueryResult<RatingPages>;

/**
 * One entry for each rating query the state asks for; the test answers that query through its
 * `result$`.
 */
interface RatingQuerySeen {
  readonly widgetId: number;
  readonly options: RatingQueryOptions;
  readonly result$: BehaviorSubject<InfiniteQueryResult<RatingPages>>;
}

/** A query whose results the test gives, and which counts what asks it again. */
function queryOf<T>(first: QueryResult<T>) {
  const results = new BehaviorSubject<QueryResult<T>>(first);
  const seen = { results, refetches: 0 };
  return Object.assign(seen, {
    ref: () => ({
      result$: results.asObservable(),
      getCurrentResult: () => results.value,
      // Counts the call and gives back the current result but emits nothing, so a test can look at
      // the state between the retry and the new answer.
      refetch: async () => (seen.refetches++, results.value),
    }),
  });
}

/**
 * The defaults describe a readable widget list with one widget, `top-providers`. An undefined
 * `mainWidgetKey` gives options that were read well but name no main widget.
 */
function setUp(
  mainWidgetKey: string | undefined,
  columns: { isSorted: boolean; sortKey: string }[] = [],
  widgetsResult: QueryResult<unknown> = succeededResult([{ id: 7, key: 'top-providers' }]),
) {
  const queries: RatingQuerySeen[] = [];
  const toasts: unknown[] = [];
  const query = <T>(data: T) => ({ result$: of(succeededResult(data)) });
  const options = queryOf(succeededResult({ ratings: { widgets: { main: { widgetKey: mainWidgetKey } } } }));
  const widgets = queryOf(widgetsResult);
  TestBed.configureTestingModule({
    providers: [
      ProviderSelectionState,
      { provide: MobileOptionsManager, useValue: { getQuery: options.ref } },
      { provide: WidgetsManager, useValue: { allQuery: widgets.ref } },
      { provide: CustomParameterManager, useValue: { allQuery: () => query([]) } },
      { provide: WidgetDataService, useValue: { getAttributes: () => columns } },
      {
        provide: RatingsManager,
        useValue: {
          // Each call gets its own subject, which starts in the loading state. The length and
          // order of `queries` thus show when the state made a new query and with what options.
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
  // Injecting the state runs its constructor, which subscribes to the queries, so the providers
  // must be complete before this line. With a known widget the first rating query is already in
  // `queries` when `setUp` returns.
  const state = TestBed.inject(ProviderSelectionState);
  const rows: RatingRow[][] = [];
  const loading: boolean[] = [];
  const failed: boolean[] = [];
  // Each stream gives its current value on subscription, so the arrays are not empty and `at(-1)`
  // reads what a screen would show now.
  state.ratings$.subscribe((value) => rows.push(value));
  state.isLoading$.subscribe((value) => loading.push(value));
  state.isError$.subscribe((value) => failed.push(value));
  return { state, queries, toasts, rows, loading, failed, options, widgets };
}

describe('sign-up provider selection state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a main widget ends the skeleton with the error, asks for no ratings, and reads the options again on retry', async () => {
    const { state, queries, toasts, loading, failed, options } = setUp(undefined);
    await vi.advanceTimersByTimeAsync(1000);
    // Nothing is toasted, because no read failed: both answered, and the missing key alone ends
    // the wait.
    expect([queries, toasts, loading.at(-1), failed.at(-1)]).toEqual([[], [], false, true]);

    state.retry();
    expect([options.refetches, loading.at(-1), failed.at(-1)]).toEqual([1, true, false]);
    // The new options complete the pair with the widget list read before, so the rating query for
    // widget 7 follows at once, without moving the clock.
    options.results.next(succeededResult({ ratings: { widgets: { main: { widgetKey: 'top-providers' } } } }));
    expect(queries.map((seen) => seen.widgetId)).toEqual([7]);
  });

  it('a widget list that cannot be read is toasted once and ends the skeleton; retry reads it again', async () => {
    const { state, queries, toasts, loading, failed, widgets } = setUp(
      'top-providers',
      [],
      failedResult('widgets down'),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect([queries, toasts, loading.at(-1), failed.at(-1)]).toEqual([[], ['widgets down'], false, true]);

    state.retry();
    // This is the old failure while its refetch is under way. It must not count as settled, or the
    // error would come back before the retry has been answered.
    widgets.results.next({ ...failedResult('widgets down'), isFetching: true });
    expect([widgets.refetches, loading.at(-1), failed.at(-1)]).toEqual([1, true, false]);
    widgets.results.next(succeededResult([{ id: 7, key: 'top-providers' }]));
    expect(queries.map((seen) => seen.widgetId)).toEqual([7]);
    queries[0].result$.next(page([1, 2]));
    await vi.advanceTimersByTimeAsync(100);
    // The failure seen again during the refetch adds no second toast.
    expect([loading.at(-1), failed.at(-1), toasts]).toEqual([false, false, ['widgets down']]);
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
    // The three results come without any time between them. After the limiter's wait the rows must
    // be those of the third, not of an earlier one.
    first.result$.next(page([1]));
    first.result$.next(page([1, 2], { isFetchingNextPage: true }));
    first.result$.next(page([1, 2, 3]));
    await vi.advanceTimersByTimeAsync(100);
    expect(rows.at(-1)?.map((row) => row.accountId)).toEqual([1, 2, 3]);

    // The page is spread first and its success fields are then overridden, which leaves a failed
    // result without data.
    first.result$.next({ ...page([]), isSuccess: false, isError: true, error: 'down', data: undefined });
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(['down']);
  });

  it('a sort change restarts at page 1 and lights the badge; a reset puts back the initial options', async () => {
    const { state, queries } = setUp('top-providers', [
      { isSorted: true, sortKey: 'returnMonth' },
      { isSorted: false, sortKey: 'balance' },
    ]);
    // Both columns are displayed, but just the one with `isSorted` may be offered as a sort key.
    expect(
      (await firstValueFrom(state.allowedSortingParameters$)).availableSortKeys.map((key) => key.key),
    ).toEqual(['returnMonth']);
    // The 3 is replaced by 1 inside `setFilters`, so the query made for the sort change below
    // starts at the first page as well.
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
    // The first query comes from the empty term the store starts with, the second from the update.
    expect(queries.map((seen) => seen.options.searchTerm)).toEqual(['', 'alp']);
  });
});

describe('sign-up provider list', () => {
  // The component is made without rendering, since the test needs its outputs alone. Both outputs
  // write into one array, which makes their order part of the check.
  it('drops the chosen provider before it passes on a new search term, and picks by profile id', () => {
    TestBed.configureTestingModule({});
    const list = TestBed.runInInjectionContext(() => new ProviderSelectionComponent());
    const seen: unknown[] = [];
    list.providerSelect.subscribe((choice) => seen.push(['select', choice]));
    list.searchTermUpdate.subscribe((term) => seen.push(['term', term]));
    list.changeSearchTerm('zz');
    list.select({ profileId: 5001, server: { name: 'Demo' }, cacheKey: '7-1' } as RatingRow);
    // A row without a profile id cannot be chosen, so it gives undefined, the same value that
    // drops a choice.
    list.select({ profileId: null, cacheKey: '7-2' });
    expect(seen).toEqual([
      ['select', undefined],
      ['term', 'zz'],
      ['select', { id: 5001, serverName: 'Demo' }],
      ['select', undefined],
    ]);
  });

  it('says that the providers cannot be read, and asks for them again on Try again', async () => {
    provideEntriesTesting([], {
      en: {
        'provider.messages.error-loading': 'Error loading providers',
        'common.messages.try-again': 'Try again',
      },
    });
    const fixture = TestBed.createComponent(ProviderSelectionComponent);
    // The loading flag has to be off for the failure to show in place of the skeleton.
    fixture.componentRef.setInput('isLoading', false);
    fixture.componentRef.setInput('isError', true);
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => retries++);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    expect(text(root.querySelector('vlmx-read-failure vlmx-no-data-placeholder'))).toBe(
      'Error loading providers',
    );
    // The component reads nothing itself: the button just emits `retry`, and the host decides what
    // to ask again.
    root.querySelector<HTMLElement>('[data-test=read-retry]')!.click();
    expect(retries).toBe(1);
  });
});
