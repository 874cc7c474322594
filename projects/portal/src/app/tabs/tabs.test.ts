import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { WidgetBrief } from '@api/ratings/widgets';
import { MobileOptions } from '@api/vexil/options';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager, MobileOptionsMapper } from '@core/server-settings/mobile-options';
import { WidgetModel, mapWidget } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { DiscoverProvidersPage } from './discover-providers.page';
import { RatingsTabGuard } from './ratings-tab.guard';
import { TabsPage } from './tabs.page';

const loading: QueryResult<never> = {
  data: undefined,
  error: null,
  isLoading: true,
  isFetching: true,
  isFetched: false,
  isError: false,
  isSuccess: false,
};
const success = <T>(data: T): QueryResult<T> => ({
  ...loading,
  data,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isSuccess: true,
});
const failure: QueryResult<never> = {
  ...loading,
  error: new Error('ratings down'),
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: true,
};

const widget = (id: number, key: string, enabled = true): WidgetModel =>
  mapWidget(WidgetBrief.fromJS({ id, key, name: `Widget ${key}`, enabled }));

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

const texts = {
  'widget.messages.no-widgets': 'There are no widgets',
  'widget.messages.error-loading': 'Error loading widgets',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
};

function setUp(
  optionsModel: ReturnType<typeof options>,
  widgets$: BehaviorSubject<QueryResult<WidgetModel[]>>,
) {
  const navigation = { toRatingsWidgetTabsView: vi.fn(async () => true) };
  const messages = { error: vi.fn() };
  const refetch = vi.fn(async () => widgets$.value);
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
      {
        provide: WidgetsManager,
        useValue: { allQuery: () => ({ result$: widgets$.asObservable(), refetch }) },
      },
      { provide: NavigationService, useValue: navigation },
      { provide: MessagesService, useValue: messages },
    ],
  });
  return { navigation, messages, refetch };
}

describe('RatingsTabGuard', () => {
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
    const widgets$ = new BehaviorSubject<QueryResult<WidgetModel[]>>(loading);
    const { navigation, messages } = setUp(model, widgets$);
    const decision = firstValueFrom(TestBed.inject(RatingsTabGuard).canActivate());
    widgets$.next(widgets);
    expect(await decision).toBe(allows);
    expect(navigation.toRatingsWidgetTabsView.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(messages.error.mock.calls).toEqual(toasts ? [['Technical issues, please contact broker']] : []);
  });
});

describe('app-discover-providers', () => {
  async function render(
    model: ReturnType<typeof options>,
    widgets$: BehaviorSubject<QueryResult<WidgetModel[]>>,
  ) {
    const fakes = setUp(model, widgets$);
    const fixture = TestBed.createComponent(DiscoverProvidersPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    return { fixture, ...fakes };
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  it('shows nothing below the header before it is entered, and five skeletons while loading', async () => {
    setUp(options('a'), new BehaviorSubject<QueryResult<WidgetModel[]>>(loading));
    const fixture = TestBed.createComponent(DiscoverProvidersPage);
    fixture.detectChanges();
    expect(element(fixture).querySelector('app-searchbar')).toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(element(fixture).querySelectorAll('.vlmx-entities-card-skeleton-loader__card')).toHaveLength(5);
  });

  it('shows the error placeholder and the error toast when the widgets fail', async () => {
    const { fixture, messages } = await render(
      options('a'),
      new BehaviorSubject<QueryResult<WidgetModel[]>>(failure),
    );
    await new Promise((resolve) => setTimeout(resolve, 600));
    await fixture.whenStable();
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

  it('shows the previews main first, and the main widget list for a search term', async () => {
    const widgets$ = new BehaviorSubject(success([widget(2, 'b'), widget(1, 'a'), widget(3, 'c')]));
    const { fixture } = await render(options('a', ['c', 'b']), widgets$);
    const previews = [...element(fixture).querySelectorAll('app-top-providers-preview')];
    expect(previews.map((preview) => preview.getAttribute('data-widget-id'))).toEqual(['1', '3', '2']);

    fixture.componentInstance.updateSearchTerm('gold');
    await fixture.whenStable();
    expect(element(fixture).querySelector('app-top-providers-preview')).toBeNull();
    const list = element(fixture).querySelector('app-providers-list');
    expect(list?.getAttribute('data-widget-id')).toBe('1');
    expect(list?.getAttribute('data-search-term')).toBe('gold');

    fixture.componentInstance.updateSearchTerm('');
    await fixture.whenStable();
    expect(element(fixture).querySelectorAll('app-top-providers-preview')).toHaveLength(3);
  });

  it('refreshes the widgets on every later entry', async () => {
    const { fixture, refetch } = await render(options('a'), new BehaviorSubject(success([widget(1, 'a')])));
    // The first entry's refresh is the state's own first read.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(refetch).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.ionViewDidEnter();
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

@Component({ selector: 'app-test-tab-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabPageStub {}

describe('app-tabs', () => {
  it('passes the frame page events on to the active tab page, and none before a tab change', () => {
    TestBed.configureTestingModule({});
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
    const frame = TestBed.createComponent(TabsPage).componentInstance;
    expect(() => frame.ionViewDidEnter()).not.toThrow();

    const page = TestBed.createComponent(TabPageStub).nativeElement as HTMLElement;
    const seen: string[] = [];
    for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      page.addEventListener(name, () => seen.push(name));
    }
    frame.activeTab = page;
    // Covered by a pushed page, then uncovered when it is popped.
    frame.ionViewWillLeave();
    frame.ionViewDidLeave();
    frame.ionViewWillEnter();
    frame.ionViewDidEnter();
    expect(seen).toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);
  });
});
