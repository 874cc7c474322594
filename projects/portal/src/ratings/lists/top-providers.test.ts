/*
 * Tests the top providers page, its sorting fields and the preview with real state classes over
 * faked managers. Both component suites run on fake timers, because the states limit how often
 * results get through and the tests must step over those waits exactly. The page suite gets ready
 * results and steers the route through subjects; the preview suite pushes each query result by
 * hand to control its order and timing. All suites share configure, which must run before anything
 * is injected or created.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of } from 'rxjs';
import { WidgetBrief } from '@api/ratings/widgets';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, loadingResult, succeededResult } from '@core/query/testing/query-stub';
import { StoreRegistry } from '@core/stores/store-registry';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { CustomParameterManager } from '@ratings/data/parameters/custom-parameter.manager';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { WidgetModel, mapWidget } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { ProvidersListComponent } from './providers-list.component';
import { RatingSortingFieldsBuilder, orderSortKeys } from './rating-sorting-fields.builder';
import { TopProvidersPreviewComponent } from './top-providers-preview.component';
import { TopProvidersComponent } from './top-providers.component';

/**
 * Typed as never so that the same loading result fits both the widget and the ratings subjects.
 */
const base = loadingResult<never>();
const success = succeededResult;
const failure = failedResult(new Error('down'));

/**
 * Goes through fromJS and mapWidget instead of a literal, so the model has the shape the real
 * mapping produces. The three columns are both shown and sortable, which gives the page attributes
 * to offer for sorting.
 */
const widget = (id: number, name = `W${id}`): WidgetModel =>
  mapWidget(
    WidgetBrief.fromJS({
      id,
      name,
      enabled: true,
      features: { watchlist: { enabled: false } },
      table: {
        columns: {
          show: [
            { reference: { systemKey: 'returnMonth' } },
            { reference: { systemKey: 'maxDrawdown' } },
            { reference: { systemKey: 'rank' } },
          ],
        },
        sorting: {
          allow: [{ systemKey: 'returnMonth' }, { systemKey: 'maxDrawdown' }, { systemKey: 'rank' }],
        },
      },
    }),
  );

const texts = {
  'summary.blocks.my-watchlist': 'My watchlist',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues',
  'provider.messages.error-loading': 'Error loading providers',
  'provider.messages.no-providers': 'There are no providers',
};

/**
 * Preloads the translations, so the assertions can compare English text. The caller's providers
 * come last and therefore win over the defaults here for the same token, which the preview suite
 * uses to supply its own MessagesService.
 */
function configure(providers: unknown[]) {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: texts },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      { provide: MessagesService, useValue: { error: vi.fn() } },
      {
        provide: NavigationService,
        useValue: {
          ratingsListLink: () => '/tabs/ratings',
          ratingsWidgetLink: (id: number) => `/ratings/${id}`,
          toRatingsWidget: vi.fn(),
          toRatingsProfile: vi.fn(),
        },
      },
      ...(providers as never[]),
    ],
  });
}

/**
 * Stands in for the real list under the same selector. It mirrors the mode into an attribute so
 * tests can read it from the DOM, and its inputs accept null because the async pipe yields null
 * before a first value.
 */
@Component({
  selector: 'app-providers-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-mode]': 'mode()' },
})
class ListStub {
  readonly widgetId = input<number | null>();
  readonly mode = input<string | null>();
  readonly filters = input<unknown>();
  readonly scrollPositionKey = input<string | null>();
}

describe('app-top-providers', () => {
  // Must be in place before a component is created, or timers started while rendering would run on
  // the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders the page as if Ionic had entered it, for the given id, query parameters and route
  // data. The subjects and mocks are returned so that a test can change the address or inspect
  // calls afterwards.
  async function render(widgetId: string, query: Record<string, string>, data: Record<string, unknown> = {}) {
    // The list holds widget 7 alone; id 8 therefore stands for a valid id that no widget has.
    const allQuery = vi.fn(() => ({ result$: of(success([widget(7, 'Top')])) }));
    // A BehaviorSubject emits at once on subscription, as the router's own paramMap does; the page
    // relies on this to know in ngOnInit whether the id is readable.
    const params = new BehaviorSubject(convertToParamMap({ widgetId }));
    const queryParams = new BehaviorSubject(convertToParamMap(query));
    // Resolves without opening a dialog. The tests take the callbacks from the recorded call and
    // invoke them in place of a user.
    const handle = vi.fn<EntriesFiltersService['handle']>(async () => undefined);
    configure([
      { provide: WidgetsManager, useValue: { allQuery } },
      { provide: CustomParameterManager, useValue: { allQuery: () => ({ result$: of(success([])) }) } },
      { provide: EntriesFiltersService, useValue: { handle } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params, queryParamMap: queryParams, snapshot: { data } },
      },
    ]);
    // Has to come before createComponent, since the override can't change a component that is
    // already created. It swaps only the list, so the header, search bar and placeholders are the
    // real ones.
    TestBed.overrideComponent(TopProvidersComponent, {
      remove: { imports: [ProvidersListComponent] },
      add: { imports: [ListStub] },
    });
    const fixture = TestBed.createComponent(TopProvidersComponent);
    fixture.autoDetectChanges();
    // No Ionic outlet runs in this test, so the hook is called by hand; without it the body stays
    // hidden and no refresh is triggered by the page.
    fixture.componentInstance.ionViewDidEnter();
    // The async form also lets promise callbacks run between timers, which a plain advance would
    // leave pending.
    await vi.advanceTimersByTimeAsync(320);
    return { fixture, allQuery, queryParams, handle, element: fixture.nativeElement as HTMLElement };
  }
  // A short step that lets change detection catch up after a store or route change.
  const settle = () => vi.advanceTimersByTimeAsync(20);
  const title = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent.trim();

  // Each row gives a label, the query parameters, the expected title and the expected mode. The
  // title falls back to the widget's name, "Top", whenever the mode isn't the watchlist.
  it.each<[string, Record<string, string>, string, string]>([
    ['"watchlist"', { widgetMode: 'watchlist' }, 'My watchlist', 'watchlist'],
    ['any other value', { widgetMode: 'everything' }, 'Top', 'all'],
    ['no parameter', {}, 'Top', 'all'],
  ])('takes the mode %s from the address', async (_name, query, expectedTitle, mode) => {
    const { fixture, element } = await render('7', query);
    expect(title(fixture)).toBe(expectedTitle);
    expect(element.querySelector('app-providers-list')?.getAttribute('data-mode')).toBe(mode);
  });

  // The second emission has no widgetMode at all, so the page must leave the stored mode alone
  // rather than return to its default.
  it('keeps its mode when the parameter goes away', async () => {
    const { element, queryParams } = await render('7', { widgetMode: 'watchlist' });
    queryParams.next(convertToParamMap({}));
    await settle();
    expect(element.querySelector('app-providers-list')?.getAttribute('data-mode')).toBe('watchlist');
  });

  it('has a back button unless its route disables it', async () => {
    const { element } = await render('7', {}, { backButtonDisabled: true });
    expect(element.querySelector('app-back-button')).toBeNull();
    // The sorting button proves that the header did render, so the missing back button is due to
    // the route data alone.
    expect(element.querySelector('vlmx-action-button')).not.toBeNull();
  });

  it('shows Not found for a widget id that is no id, and asks nothing', async () => {
    const { element, allQuery } = await render('abc', {});
    // Waits well beyond the first render, so a query that started late would still be caught by
    // the assertion below.
    await vi.advanceTimersByTimeAsync(600);
    expect(element.querySelector('app-not-found')?.textContent).toContain('Not found');
    expect(allQuery).not.toHaveBeenCalled();
  });

  // The query succeeds but the lookup for 8 in a list of 7 finds nothing, which leads to the empty
  // message and not to the error one.
  it('says there are no providers for a widget that the list lacks', async () => {
    const { element } = await render('8', {});
    expect(element.querySelector('vlmx-no-data-placeholder')?.textContent).toContain(
      'There are no providers',
    );
  });

  // Follows one sort through the whole page: the dialog's callback changes the store, and both the
  // badge and the list's filters must follow. The reset then has to undo both.
  it('applies a sort to the stored options and lights the badge; Reset brings rank ascending back', async () => {
    const { fixture, element, handle } = await render('7', {});
    const badge = () => element.querySelector('.vlmx-action-button-badge');
    expect(badge()).toBeNull();
    element.querySelector<HTMLElement>('vlmx-action-button')!.click();
    // The skipped second argument is the sorting fields; the last two are the page's callbacks for
    // setting and resetting the options.
    const [options, , apply, reset] = handle.mock.calls[0];
    // Called with a full copy of the options and two changed fields, just as a dialog returning
    // its whole model would do.
    apply({ ...options, sortParameterKey: 'returnMonth', sortDirection: 'desc' });
    await settle();
    expect(badge()).not.toBeNull();
    const list = fixture.debugElement.query((node) => node.name === 'app-providers-list')
      .componentInstance as ListStub;
    // Read from the stub's input, so this checks the value that passed through filters$ and the
    // template, not only the store.
    expect(list.filters()).toMatchObject({ sortParameterKey: 'returnMonth', sortDirection: 'desc' });
    reset();
    await settle();
    expect(badge()).toBeNull();
    // Proves that the default is rank ascending, the state for which the badge stays dark.
    expect(list.filters()).toMatchObject({ sortParameterKey: 'rank', sortDirection: 'asc' });
  });
});

describe('RatingSortingFieldsBuilder', () => {
  // The label is the key in capitals, so an assertion can tell which of the two it received.
  const key = (name: string) => ({ key: name, translation$: of(name.toUpperCase()) });
  // The default keys are deliberately unsorted, so an expected sorted result can't come from the
  // input order.
  const parameters = (active: string, keys = ['returnMonth', 'maxDrawdown', 'rank', 'age']) => ({
    availableSortKeys: keys.map(key),
    availableSortDirections: [] as never,
    activeSortKey: active,
    sortDirection: 'asc',
  });

  // With rank active, rank is removed and the other three are sorted. With returnMonth active, it
  // moves to the front and age, maxDrawdown and rank follow in order. With balance, which isn't
  // among the keys, nothing moves to the front and all four are simply sorted.
  it.each<[string, string, string[]]>([
    ['leaves out rank while it is active', 'rank', ['age', 'maxDrawdown', 'returnMonth']],
    ['puts another active key first', 'returnMonth', ['returnMonth', 'age', 'maxDrawdown', 'rank']],
    ['ignores an active key it does not offer', 'balance', ['age', 'maxDrawdown', 'rank', 'returnMonth']],
  ])('%s', (_name, active, expected) => {
    expect(orderSortKeys(parameters(active)).map((entry) => entry.key)).toEqual(expected);
  });

  it('offers each key with its label, and hides the field without keys', async () => {
    configure([]);
    // A plain Subject has no first value, which makes the time before any parameters arrive
    // testable.
    const parameters$ = new Subject<ReturnType<typeof parameters>>();
    const [orderBy, direction] = TestBed.inject(RatingSortingFieldsBuilder).build(parameters$);
    expect(orderBy.key).toBe('sortParameterKey');
    expect(direction.key).toBe('sortDirection');
    const choices = orderBy.expressions?.['props.options'] as Observable<unknown>;
    const hidden = orderBy.expressions?.hide as Observable<boolean>;
    // Nothing has been emitted yet, so the field must start hidden by itself instead of waiting
    // for parameters.
    expect(await firstValueFrom(hidden)).toBe(true);
    const seen: unknown[] = [];
    // Subscribed before the next emission, because a Subject doesn't replay a value to late
    // subscribers.
    choices.subscribe((list) => seen.push(list));
    parameters$.next(parameters('rank', ['returnMonth']));
    // Polls for the last list seen, so the test depends neither on how many lists come first nor
    // on when the label resolves. This suite uses real timers, so the polling can progress
    // normally.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([{ value: 'returnMonth', label: 'RETURNMONTH' }]));
  });
});

describe('app-top-providers-preview', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders one preview per id in a single component tree, which lets a test check that two of
  // them don't share state. Ids may be strings, so that an unreadable id can be passed in.
  @Component({
    imports: [TopProvidersPreviewComponent],
    template: `
      @for (id of ids(); track $index) {
        <app-top-providers-preview [widgetId]="id" widgetName="W" />
      }
    `,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class HostComponent {
    readonly ids = input<(number | string)[]>([]);
  }

  // Builds the fakes of the preview suite: one subject for each widget id and query kind, filled
  // by the tests.
  function setUp() {
    const widgets = new Map<number, Subject<QueryResult<WidgetModel>>>();
    const ratings = new Map<number, Subject<QueryResult<unknown>>>();
    // Creates a subject on the first request and returns the same one afterwards, so a repeated
    // query stays connected to the subject the test pushes into. An entry appears only once a
    // query has asked for that id, so the tests' lookups also rely on the query having run.
    const subject = <T>(map: Map<number, Subject<T>>, id: number) => {
      if (!map.has(id)) map.set(id, new Subject<T>());
      return map.get(id)!;
    };
    const messages = { error: vi.fn() };
    configure([
      { provide: MessagesService, useValue: messages },
      {
        provide: WidgetsManager,
        useValue: { widgetByIdQuery: vi.fn((id: number) => ({ result$: subject(widgets, id) })) },
      },
      {
        provide: RatingsManager,
        useValue: { filteredEntitiesQuery: vi.fn((id: number) => ({ result$: subject(ratings, id) })) },
      },
    ]);
    return {
      widgets,
      ratings,
      messages,
      managers: { widgets: TestBed.inject(WidgetsManager), ratings: TestBed.inject(RatingsManager) },
    };
  }

  // Advances the clock before returning, so the previews have subscribed to their queries. A value
  // pushed earlier would be lost, as these subjects keep nothing.
  async function render(ids: (number | string)[]) {
    const fakes = setUp();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('ids', ids);
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(300);
    return { fixture, element: fixture.nativeElement as HTMLElement, ...fakes };
  }
  // Adds the index to each cacheKey because the store identifies rows by it: page('A', 'B') gives
  // the keys A-0 and B-1.
  const page = (...names: string[]) =>
    success({
      count: names.length,
      items: names.map((accountName, i) => ({ accountName, cacheKey: `${accountName}-${i}` })),
    });
  // Reads the names in document order, so comparisons check the order of the cards as well as
  // their presence.
  const names = (element: Element) =>
    [...element.querySelectorAll('.cvm-provider-card__name')].map((name) => name.textContent);

  // Widget 7 gets loading results at 0 ms, a first success at 30 ms and its final page at 60 ms.
  // All fall within one 100 ms window, so the rate limit must still deliver the last page and not
  // stop at an earlier one. Widget 8 receives its results meanwhile, and its C must not show up in
  // the first preview.
  it('ends a burst of results within 100 ms with the last one, and keeps the stores of two previews apart', async () => {
    const { element, widgets, ratings } = await render([7, 8]);
    ratings.get(7)!.next(base);
    widgets.get(7)!.next(base);
    await vi.advanceTimersByTimeAsync(30);
    // A success that is still fetching, as when stored data is shown during a reload; its single
    // row has to give way to the final page.
    ratings.get(7)!.next({ ...page('A'), isFetching: true });
    widgets.get(7)!.next(success(widget(7)));
    await vi.advanceTimersByTimeAsync(30);
    ratings.get(7)!.next(page('A', 'B'));
    widgets.get(8)!.next(success(widget(8)));
    ratings.get(8)!.next(page('C'));
    await vi.advanceTimersByTimeAsync(120);
    const [first, second] = element.querySelectorAll('app-top-providers-preview');
    expect(names(first)).toEqual(['A', 'B']);
    expect(names(second)).toEqual(['C']);
    // Each preview registers its own store under the same name, so two entries show that the
    // instances are separate.
    expect(
      TestBed.inject(StoreRegistry)
        .all()
        .filter((entry) => entry.name === 'widgetPreview'),
    ).toHaveLength(2);
  });

  // Covers the path where the two queries disagree. The combined subscription sees the failure and
  // updates only the flags, so the row for A can reach the store only through the separate ratings
  // subscription.
  it('stores the ratings while the widget query has failed, shows the error and one toast 500 ms after settling', async () => {
    const { fixture, element, widgets, ratings, messages } = await render([7]);
    // Taken from the preview element's injector, because each preview has its own instance of the
    // state.
    const state = fixture.debugElement
      .query((node) => node.name === 'app-top-providers-preview')
      .injector.get((await import('./top-providers-preview.state')).TopProvidersPreviewState);
    widgets.get(7)!.next(failure);
    ratings.get(7)!.next(page('A'));
    await vi.advanceTimersByTimeAsync(120);
    expect((await firstValueFrom(state.ratings$)).map((row) => row.accountName)).toEqual(['A']);
    expect(element.querySelector('vlmx-no-data-placeholder')?.textContent).toContain(
      'Error loading providers',
    );
    // Brings the time since the results to 490 ms, just short of the 500 ms wait, so no toast may
    // have appeared.
    await vi.advanceTimersByTimeAsync(370);
    expect(messages.error).not.toHaveBeenCalled();
    // Moves on to 510 ms, past the wait, where exactly one message must have been sent.
    await vi.advanceTimersByTimeAsync(20);
    expect(messages.error).toHaveBeenCalledTimes(1);
  });

  // 0 is a number yet counts as no id, and "abc" can't be read as one; both must stop before
  // either manager is asked. With no result to end the loading state, the skeleton stays.
  it.each<[string, number | string]>([
    ['0', 0],
    ['no id', 'abc'],
  ])('asks nothing for the widget id %s and keeps its skeleton', async (_name, id) => {
    const { element, managers } = await render([id]);
    await vi.advanceTimersByTimeAsync(600);
    expect(managers.widgets.widgetByIdQuery).not.toHaveBeenCalled();
    expect(managers.ratings.filteredEntitiesQuery).not.toHaveBeenCalled();
    expect(element.querySelector('ngx-skeleton-loader')).not.toBeNull();
  });
});
