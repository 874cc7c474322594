/*
 * Runs the ratings tab's guard, the Discover page and the tab frame against faked services. setUp
 * answers the options query at once and leaves the widgets to a subject that the test holds, so a
 * test decides which reply arrives and, for the guard, when. The guard's cases compare its answer,
 * the navigation and the toast. The Discover cases go through render, which enters the page as the
 * tab frame would and moves fake timers on, then read the DOM that stub children leave. The last
 * case drives TabsPage without its template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { WidgetBrief } from '@api/ratings/widgets';
import { MobileOptions } from '@api/vexil/options';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, loadingResult, succeededResult } from '@core/query/testing/query-stub';
import { MobileOptionsManager, MobileOptionsMapper } from '@core/server-settings/mobile-options';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { ProvidersListComponent } from '@ratings/lists/providers-list.component';
import { TopProvidersPreviewComponent } from '@ratings/lists/top-providers-preview.component';
import { WidgetModel, mapWidget } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { DiscoverProvidersPage } from './discover-providers.page';
import { RatingsTabGuard } from './ratings-tab.guard';
import { TabsPage } from './tabs.page';

/**
 * Typed with never, so that the one value fits a query result of whatever data a test declares.
 */
const loading = loadingResult<never>();
const success = succeededResult;
const failure = failedResult(new Error('down'));

/**
 * Built through fromJS and mapWidget rather than as a literal, so the cases see a model in the
 * shape the mapping gives it. The chart type is nested in the table's display here and is expected
 * as a plain input of the preview further down.
 */
const widget = (id: number, key: string, enabled = true): WidgetModel =>
  mapWidget(
    WidgetBrief.fromJS({
      id,
      key,
      name: `Widget ${key}`,
      enabled,
      table: { display: { chartType: 'Return' } },
    }),
  );

/**
 * Without arguments neither a main key nor additional ones are named, which is the case of a
 * server that lists no widgets. The order of the keys matters: the main one comes first, then the
 * additional ones as given.
 */
const options = (main?: string, additional: string[] = []) =>
  MobileOptionsMapper.toDomain(
    MobileOptions.fromJS({
      ratings: {
        widgets: {
          main: main ? { widgetKey: main } : undefined,
          additional: additional.map((widgetKey) => ({ widgetKey })),
        },
      },
    }),
  );

/**
 * Only the texts that assertions compare or look for are given; they must stay equal to the
 * strings expected in the cases below.
 */
const texts = {
  'widget.messages.no-widgets': 'There are no widgets',
  'widget.messages.error-loading': 'Error loading widgets',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
};

function setUp(
  optionsModel: ReturnType<typeof options>,
  widgets$: BehaviorSubject<QueryResult<WidgetModel[]>>,
) {
  // Resolves to true, as a router navigation that went through does.
  const navigation = { toRatingsWidgetTabsView: vi.fn(async () => true) };
  const messages = { error: vi.fn() };
  // Each call gives a fresh object over the same subject. The number of calls therefore tells how
  // often the widgets were asked for, whatever the subject has emitted.
  const allQuery = vi.fn(() => ({ result$: widgets$.asObservable() }));
  // The providers must be in place before anything is injected or created, because the test bed
  // takes no further configuration once it has been used. The callers keep to that order.
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: texts },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      {
        provide: MobileOptionsManager,
        useValue: { getQuery: () => ({ result$: of(success(optionsModel)) }) },
      },
      { provide: WidgetsManager, useValue: { allQuery } },
      { provide: NavigationService, useValue: navigation },
      { provide: MessagesService, useValue: messages },
    ],
  });
  return { navigation, messages, allQuery };
}

describe('RatingsTabGuard', () => {
  // The columns after the name are the options, the widgets' reply, the guard's answer, the id of
  // the widget opened instead (undefined for none) and whether an error is toasted. In the second
  // case key a is enabled with id 7, b is listed but disabled and c is enabled but unlisted, so
  // one widget remains: the tab is refused and widget 7 opened.
  it.each<
    [string, ReturnType<typeof options>, QueryResult<WidgetModel[]>, boolean, number | undefined, boolean]
  >([
    [
      'two enabled and listed',
      options('a', ['b']),
      success([widget(1, 'a'), widget(2, 'b')]),
      true,
      undefined,
      false,
    ],
    [
      'one enabled and listed',
      options('a', ['b']),
      success([widget(7, 'a'), widget(8, 'b', false), widget(9, 'c')]),
      false,
      7,
      false,
    ],
    ['no listed keys', options(), success([widget(1, 'a'), widget(2, 'b')]), true, undefined, true],
    ['an enabled but unlisted widget', options('x'), success([widget(1, 'a')]), true, undefined, true],
    ['a failed widget query', options('a', ['b']), failure, true, undefined, true],
  ])('with %s', async (_name, model, widgets, allows, opened, toasts) => {
    // The subject starts out loading and the guard is asked before the reply is sent. A guard that
    // decided on the loading state would fail the second case, which needs the reply to find
    // widget 7.
    const widgets$ = new BehaviorSubject<QueryResult<WidgetModel[]>>(loading);
    const { navigation, messages } = setUp(model, widgets$);
    const decision = firstValueFrom(TestBed.inject(RatingsTabGuard).canActivate());
    widgets$.next(widgets);
    expect(await decision).toBe(allows);
    // Compares the whole list of calls, so a second navigation fails as well as a wrong id;
    // without an opened widget the list must be empty.
    expect(navigation.toRatingsWidgetTabsView.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(messages.error.mock.calls).toEqual(toasts ? [['Technical issues, please contact broker']] : []);
  });
});

/**
 * Takes the real preview's selector, so the page's template fills it unchanged. The host
 * attributes put the inputs into the DOM, where the cases read them.
 */
@Component({
  selector: 'app-top-providers-preview',
  template: '',
  host: { '[attr.data-widget-id]': 'widgetId()', '[attr.data-chart]': 'chartType()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PreviewStub {
  readonly widgetId = input<number>();
  readonly widgetName = input<string | null>();
  readonly chartType = input<string | null>();
}

/**
 * Shows the search list's inputs as attributes. Angular removes an attribute bound to null or
 * undefined, so a missing attribute means that no widget id came in.
 */
@Component({
  selector: 'app-providers-list',
  template: '',
  host: { '[attr.data-widget-id]': 'widgetId()', '[attr.data-search-term]': 'filters()?.searchTerm' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListStub {
  readonly widgetId = input<number | null>();
  readonly filters = input<{ searchTerm?: string }>();
}

describe('app-discover-providers', () => {
  // Faked before the page is created, so that timers it starts from then on are under the test's
  // control; the real ones come back after each case and do not leak into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(
    model: ReturnType<typeof options>,
    widgets$: BehaviorSubject<QueryResult<WidgetModel[]>>,
  ) {
    const fakes = setUp(model, widgets$);
    // The real children are taken out in the same step as the stubs come in: both answer to the
    // same selectors, and two components may not match one element.
    TestBed.overrideComponent(DiscoverProvidersPage, {
      remove: { imports: [TopProvidersPreviewComponent, ProvidersListComponent] },
      add: { imports: [PreviewStub, ListStub] },
    });
    const fixture = TestBed.createComponent(DiscoverProvidersPage);
    // From here on signal changes render by themselves once timers run, so the cases wait with
    // settle and do not call detectChanges.
    fixture.autoDetectChanges();
    // No Ionic outlet surrounds the fixture, so the page hook has to be called by hand.
    fixture.componentInstance.ionViewDidEnter();
    // Long enough for the request that follows an entry: the last Discover case finds it made by
    // this time. The async form also lets promises resolve between timers.
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    return { fixture, ...fakes };
  }

  /** Lets timers of a few ms run (change detection among them). */
  const settle = () => vi.advanceTimersByTimeAsync(20);
  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Reads the ids in document order, so comparing them checks the order shown as well as the
  // choice. They are strings, being attribute values.
  const previewIds = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('app-top-providers-preview')].map((preview) =>
      preview.getAttribute('data-widget-id'),
    );

  it('shows nothing below the header before it is entered, and five skeletons while loading', async () => {
    const { fixture } = await render(options('a'), new BehaviorSubject<QueryResult<WidgetModel[]>>(loading));
    expect(element(fixture).querySelectorAll('ngx-skeleton-loader .skeleton-loader')).toHaveLength(5);
    // Leaving the page takes the search bar out of the DOM; the component itself lives on and can
    // be entered again.
    fixture.componentInstance.ionViewWillLeave();
    await settle();
    expect(element(fixture).querySelector('app-searchbar')).toBeNull();
  });

  it('shows the error placeholder and one error toast when the widgets fail', async () => {
    const { fixture, messages } = await render(
      options('a'),
      new BehaviorSubject<QueryResult<WidgetModel[]>>(failure),
    );
    // Time goes on after the failure has been shown, so that a repeated toast would be counted
    // too.
    await vi.advanceTimersByTimeAsync(600);
    expect(element(fixture).querySelector('vlmx-no-data-placeholder')?.textContent).toContain(
      'Error loading widgets',
    );
    expect(messages.error).toHaveBeenCalledTimes(1);
  });

  it('says there are no widgets when none is listed and enabled', async () => {
    const { fixture } = await render(options(), new BehaviorSubject(success([widget(1, 'a')])));
    expect(element(fixture).querySelector('vlmx-no-data-placeholder')?.textContent).toContain(
      'There are no widgets',
    );
  });

  // Neither in the options' order nor limited to them: crypto comes first though it is listed
  // last, gold is disabled and other is listed nowhere. With the keys top, fx, crypto the expected
  // ids are 1, 2, 4. The second set of options names top and fx twice and must give the same
  // three, each at its first place.
  const reply = [
    widget(4, 'crypto'),
    widget(1, 'top'),
    widget(2, 'fx'),
    widget(3, 'gold', false),
    widget(5, 'other'),
  ];
  it.each<[string, ReturnType<typeof options>]>([
    ['in the options order', options('top', ['fx', 'crypto'])],
    ['a key named twice at its first place', options('top', ['fx', 'top', 'crypto', 'fx'])],
  ])('shows the enabled listed widgets %s, with their chart types', async (_name, model) => {
    const { fixture } = await render(model, new BehaviorSubject(success(reply)));
    expect(previewIds(fixture)).toEqual(['1', '2', '4']);
    expect(element(fixture).querySelector('app-top-providers-preview')?.getAttribute('data-chart')).toBe(
      'Return',
    );
  });

  it('swaps the previews for the main widget list on a search, and back without a request', async () => {
    // The reply puts b before a, so the id 1 expected of the search list shows that the main key
    // was looked up and not the first widget taken.
    const widgets$ = new BehaviorSubject(success([widget(2, 'b'), widget(1, 'a')]));
    const { fixture, allQuery } = await render(options('a', ['b']), widgets$);
    // Counted after the entry, whose own requests are no matter of this case.
    const asked = allQuery.mock.calls.length;
    fixture.componentInstance.updateSearchTerm('gold');
    await settle();
    expect(element(fixture).querySelector('app-top-providers-preview')).toBeNull();
    const list = element(fixture).querySelector('app-providers-list');
    expect(list?.getAttribute('data-widget-id')).toBe('1');
    expect(list?.getAttribute('data-search-term')).toBe('gold');

    fixture.componentInstance.updateSearchTerm('');
    // Waits well past the time an entry's request takes, so that a late one would still raise the
    // count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(previewIds(fixture)).toEqual(['1', '2']);
    expect(allQuery).toHaveBeenCalledTimes(asked);
  });

  it('gives the search list no widget without a main widget, and shows no error', async () => {
    // Both widgets are enabled and listed as additional, yet neither may stand in for the main one
    // in the search.
    const { fixture } = await render(
      options(undefined, ['a', 'b']),
      new BehaviorSubject(success([widget(1, 'a'), widget(2, 'b')])),
    );
    fixture.componentInstance.updateSearchTerm('gold');
    await settle();
    expect(element(fixture).querySelector('app-providers-list')?.hasAttribute('data-widget-id')).toBe(false);
    expect(element(fixture).querySelector('vlmx-no-data-placeholder')).toBeNull();
  });

  it('fires one refresh per entry and shows the last widgets at once when entered again', async () => {
    const widgets$ = new BehaviorSubject(success([widget(1, 'a'), widget(2, 'b')]));
    const { fixture, allQuery } = await render(options('a', ['b']), widgets$);
    // The spy comes after render, so the first entry's refresh is not counted and the single call
    // expected below belongs to the second entry.
    const refresh = vi.spyOn(TestBed.inject(TriggersService), 'triggerRefresh');
    const asked = allQuery.mock.calls.length;
    fixture.componentInstance.ionViewWillLeave();
    await settle();
    expect(previewIds(fixture)).toEqual([]);

    fixture.componentInstance.ionViewDidEnter();
    await settle();
    // Only the 20 ms of settle have passed since the entry, so the previews come from the widgets
    // already held; the new request is checked after another 300 ms.
    expect(previewIds(fixture)).toEqual(['1', '2']);
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(allQuery).toHaveBeenCalledTimes(asked + 1);
  });
});

@Component({ selector: 'app-test-tab-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabPageStub {}

describe('app-tabs', () => {
  it('passes the frame page events on to the active tab page, and none before a tab change', () => {
    TestBed.configureTestingModule({});
    // With an empty template there is no tab container to take the active page from, which is why
    // the case sets activeTab itself.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
    const frame = TestBed.createComponent(TabsPage).componentInstance;
    // activeTab is still undefined here, and the event is dropped without an error.
    expect(() => frame.ionViewDidEnter()).not.toThrow();

    const page = TestBed.createComponent(TabPageStub).nativeElement as HTMLElement;
    const seen: string[] = [];
    for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      // Listens on the element as a DOM listener would, since the frame passes the events on as
      // custom events dispatched there.
      page.addEventListener(name, () => seen.push(name));
    }
    frame.activeTab = page;
    // Covered by a pushed page, then uncovered when it is popped.
    frame.ionViewWillLeave();
    frame.ionViewDidLeave();
    frame.ionViewWillEnter();
    frame.ionViewDidEnter();
    // Equality of the whole list proves the order and that no event arrives twice.
    expect(seen).toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);
  });
});
