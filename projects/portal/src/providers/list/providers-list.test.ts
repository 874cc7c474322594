/*
 * Tests the providers list from the mapper up to the drawn page, with HTTP answered by hand and
 * the rights, messages and filter sheet replaced by fakes. A page test calls setUp for the test
 * bed, then open, which creates the page, answers its list request and lets the rate limit pass
 * before the DOM is read. The page tests run on fake timers, because the list draws a reply only
 * after that limit. The shared list screen cases reuse the same setUp and create, and the last
 * block checks the account choices without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, Subject, firstValueFrom, isObservable } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { Provider } from '@api/vexil/providers';
import { MessagesService } from '@core/errors/messages.service';
import { ProviderFilter, mapProvider } from '@shared/data/models/provider.model';
import { provideAvatarTesting } from '@shared/data/avatars/testing/avatar-testing';
import { RightsService } from '@shared/data/rights/rights.service';
import { listRateLimitTime } from '@shared/data/state/list-rate-limit';
import { answer, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { entriesTexts, provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import { ProviderListMapper } from './provider-list.mapper';
import { ProvidersFiltersBuilder } from './providers-filters.builder';
import { ProvidersPage } from './providers.page';

/**
 * Only these keys have a translation. The mapper's tags are compared as raw keys such as
 * enums.RootState.Active, so they need no entry here.
 */
const texts: Record<string, string> = {
  ...entriesTexts,
  'user-providers.view.titles': 'My Providers',
  'provider.messages.error-loading': 'Error loading providers',
  'provider.messages.no-providers': 'There are no providers',
  'provider.externalAccount.label': 'Account',
  'provider.equity.info': 'Equity',
  'provider.strategy-hideStops.info': 'Hide stops',
  'provider.strategy-hideStops.Enabled': 'Hide',
  'provider.strategy-hideStops.Disabled': 'Share',
  'provider.strategy-mode.info': 'Strategy mode',
  'provider.buttons.new-provider': 'New provider',
  'enums.StrategyMode.OutOnly': 'Out only',
  'enums.RootState.Active': 'Active',
  'enums.ProviderVisibility.Public': 'Public',
  'enums.ErrorCode.SystemUnknown': 'Unknown system error',
};

/**
 * The two entries differ wherever the card branches: the first has an avatar, a summary and the
 * default mode All, the second has neither avatar nor summary and the mode OutOnly, which adds a
 * row to its card.
 */
const providers = [
  {
    id: 7,
    state: 'Active',
    visibility: 'Public',
    nickname: 'Alpha Trend',
    currency: 'USD',
    equity: 10500.5,
    externalAccount: 1001,
    strategy: { hideStops: false, mode: 'All' },
    additional: { summary: 'Trend following' },
    public: { avatarPath: 'provider-7.png' },
    refs: { server: { id: 1, name: 'Demo' } },
  },
  {
    id: 8,
    state: 'Archived',
    visibility: 'Private',
    nickname: 'Quiet Carry',
    currency: 'USD',
    equity: 2000,
    externalAccount: 1002,
    strategy: { hideStops: true, mode: 'OutOnly' },
    public: {},
    refs: { server: { id: 1, name: 'Demo' } },
  },
];

/**
 * The sort is in its encoded form, as it stands in the request: state asc,id asc becomes
 * state%20asc%2Cid%20asc. Changing the list's sorting means changing this string too.
 */
const listUrl = (scope: string) => `vexil/api/providers?$orderby=state%20asc%2Cid%20asc&scope=${scope}`;

/**
 * The arguments of one call to the filter sheet service, kept so that a test can look at what the
 * page passed.
 */
interface FiltersCall {
  filters: ProviderFilter;
  fields: FormlyFieldConfig[];
  apply: (filters: ProviderFilter) => void;
  reset: () => void;
}

function setUp() {
  // A plain Subject holds no value, so a test decides if and when the right is known. A value sent
  // before the page has subscribed is lost.
  const canCreate = new Subject<boolean>();
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const sheets: FiltersCall[] = [];
  const filtersService = {
    handle: vi.fn(
      async (
        filters: ProviderFilter,
        fields: FormlyFieldConfig[],
        apply: (filters: ProviderFilter) => void,
        reset: () => void,
      ) => {
        // Runs within the call itself, as nothing is awaited before it, so a test can read the
        // sheet right after the click.
        sheets.push({ filters, fields, apply, reset });
      },
    ),
  };
  provideEntriesTesting([], { en: texts });
  const http = storeTestBed(
    { provide: RightsService, useValue: { canClientCreateProvider$: canCreate } },
    { provide: MessagesService, useValue: messages },
    { provide: EntriesFiltersService, useValue: filtersService },
    ...provideAvatarTesting(),
  );
  return { http, canCreate, messages, sheets };
}

/** Lets the list's rate limit pass and the page draw what arrived (on fake timers). */
async function shown(fixture: ComponentFixture<unknown>): Promise<void> {
  // Goes 50 ms past the limit, so the held-back list is released; whenStable then waits for the
  // page to draw it.
  await vi.advanceTimersByTimeAsync(listRateLimitTime + 50);
  await fixture.whenStable();
}

/**
 * The page is OnPush and starts its list in ngOnInit, so the first change detection is what sends
 * the request. Without autoDetectChanges there would be nothing to answer.
 */
function create(): ComponentFixture<ProvidersPage> {
  const fixture = TestBed.createComponent(ProvidersPage);
  fixture.autoDetectChanges();
  return fixture;
}

/**
 * The order matters: the request exists only once the page is created, and the cards appear only
 * after the reply and the rate limit.
 */
async function open(http: HttpTestingController, reply: unknown = { items: providers }, scope = 'Active') {
  const fixture = create();
  await answer(http, 'GET', listUrl(scope), reply);
  await shown(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root };
}

/**
 * Reduces each card to what a user sees and where it leads, with a parameter joined as label and
 * value, for example Account: 1001.
 */
const cards = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('vlmx-mobile-entity-card')).map((card) => ({
    title: text(card.querySelector('.vlmx-mobile-entity-card-title')),
    parameters: Array.from(card.querySelectorAll('vlmx-mobile-entity-card-parameter')).map(
      (parameter) =>
        `${text(parameter.querySelector('.vlmx-mobile-entity-card-parameter-label'))}: ${text(parameter.querySelector('.vlmx-mobile-entity-card-parameter-value'))}`,
    ),
    link: card.querySelector('ion-card')?.getAttribute('href'),
  }));

const placeholder = (root: HTMLElement) => text(root.querySelector('vlmx-no-data-placeholder'));

describe('ProviderListMapper', () => {
  it.each<[string, object, { label: string; color: string; filled: boolean }[], string]>([
    [
      'an active public provider with an avatar',
      providers[0],
      [
        { label: 'enums.RootState.Active', color: 'success', filled: true },
        { label: 'enums.ProviderVisibility.Public', color: 'default', filled: false },
        { label: 'Demo', color: 'default', filled: false },
      ],
      'https://vexil.example/files/avatars/provider-7.png',
    ],
    [
      'an archived private provider without an avatar',
      providers[1],
      [
        { label: 'enums.RootState.Archived', color: 'default', filled: true },
        { label: 'enums.ProviderVisibility.Private', color: 'default', filled: false },
        { label: 'Demo', color: 'default', filled: false },
      ],
      '',
    ],
  ])('maps %s', (_name, json, tags, avatarPath) => {
    // Called for the test bed alone; the mapper gets its avatar and other dependencies from it.
    setUp();
    const card = TestBed.inject(ProviderListMapper).mapProviderModel(mapProvider(Provider.fromJS(json)));
    expect(card.tags).toEqual(tags);
    expect(card.avatarPath).toBe(avatarPath);
  });
});

describe('vlmx-providers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Real timers come back before verify, which throws when a request was left unanswered; the
    // other way round, a failing check would leave fake timers on for later tests.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it('shows the cards of the first reply, asked for with scope Active, ordered by state and id', async () => {
    const { http } = setUp();
    const { root } = await open(http);

    // The first card has no strategy mode row, because All is the default mode; the second names
    // Out only. The amounts show the money format: 10500.5 in USD becomes $10,500.50.
    expect(cards(root)).toEqual([
      {
        title: 'Alpha Trend',
        parameters: ['Account: 1001', 'Equity: $10,500.50', 'Hide stops: Share'],
        link: '/providers/7',
      },
      {
        title: 'Quiet Carry',
        parameters: ['Account: 1002', 'Equity: $2,000.00', 'Hide stops: Hide', 'Strategy mode: Out only'],
        link: '/providers/8',
      },
    ]);
    expect(text(root.querySelector('app-header'))).toBe('My Providers');
  });

  it('asks the server again when the screen opens again, though the list is cached', async () => {
    const { http } = setUp();
    const first = await open(http);
    // Ends the page and its own list state, while the root services of the test bed live on with
    // the cached list.
    first.fixture.destroy();

    const again = create();
    // This answer needs a second request to exist, so it is the proof that the cache did not
    // suffice. The reply holds one provider, which shows that it takes the place of the two cached
    // ones.
    await answer(http, 'GET', listUrl('Active'), { items: [providers[0]] });
    await shown(again);
    expect(cards(again.nativeElement as HTMLElement).map((card) => card.title)).toEqual(['Alpha Trend']);
  });

  it('opens the filters sheet on the first filters with its scope, visibility and account chips', async () => {
    const { http, sheets } = setUp();
    const { root } = await open(http);

    root.querySelector<HTMLElement>('[data-test=providers-filters]')!.click();
    const [sheet] = sheets;
    expect(sheet.filters).toEqual(ProviderFilter.default());
    expect(sheet.fields.map((field) => [field.key, field.type, field.wrappers])).toEqual([
      ['scope', 'vlmx-chips', ['cvm-filters-form-field']],
      ['visibility', 'vlmx-chips', ['cvm-filters-form-field']],
      ['externalAccount', 'vlmx-chips', ['cvm-filters-form-field']],
    ]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['with the right', true, true],
    ['without it', false, false],
    ['with a profile that has no provider block', undefined, false],
  ])('with no providers says so, and offers "New provider" %s', async (_name, right, offered) => {
    const { http, canCreate } = setUp();
    const { fixture, root } = await open(http, { items: [] });
    // Sent only after open, since the template subscribes to the right once loading is over. In
    // the undefined case nothing is sent: the async pipe gives null, which is not true, and the
    // button stays away.
    if (right !== undefined) {
      canCreate.next(right);
    }
    await shown(fixture);

    expect(placeholder(root)).toBe('There are no providers');
    const button = root.querySelector<HTMLElement>('[data-test=new-provider]');
    expect(button !== null).toBe(offered);
    if (button) {
      // The router is stubbed before the click, so the test checks the target without a real
      // navigation.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      button.click();
      expect(navigate).toHaveBeenCalledWith('/providers/create', { replaceUrl: false });
    }
  });
});

// Runs the shared list cases on this page. The filter changes the scope sent from Active to All
// and leaves the sorting as it was.
describeListScreen('vlmx-providers', {
  bed: () => setUp().http,
  create,
  // Compares the path without its query, so requests with any scope match, while
  // vexil/api/providers/7 would not.
  isList: (request) => request.url.split('?')[0] === 'vexil/api/providers',
  // Alternates the two sample providers and numbers them anew: a count of 3 gives ids 1, 2 and 3.
  // The ids must be unique, as the page tracks its cards by id.
  reply: (count) => ({
    items: Array.from({ length: count }, (_, index) => ({ ...providers[index % 2], id: index + 1 })),
  }),
  filters: new ProviderFilter({ scope: VisibleScope.All }),
  sent: {
    first: { $orderby: 'state asc,id asc', scope: 'Active' },
    filtered: { $orderby: 'state asc,id asc', scope: 'All' },
  },
  texts: {
    empty: 'There are no providers',
    error: 'Error loading providers',
    refused: 'Unknown system error',
  },
  toastsFailedRead: false,
  paged: false,
});

describe('ProvidersFiltersBuilder', () => {
  it('offers the client’s account numbers, archived ones too, once they arrive', async () => {
    const { http } = setUp();
    // Takes the third field by position, so it depends on the order in build.
    const [, , accounts] = TestBed.inject(ProvidersFiltersBuilder).build();
    const options = accounts.expressions?.['props.options'];
    expect(isObservable(options)).toBe(true);

    // Subscribes now but is awaited only after the reply; awaiting it here would wait for an
    // answer not yet given.
    const choices = firstValueFrom(options as Observable<unknown>);
    await answer(http, 'GET', 'vexil/api/accounts?scope=All', {
      items: [{ externalAccount: 1001 }, { externalAccount: 1003 }],
    });
    // The value stays a number for the filter, while the label is its text.
    expect(await choices).toEqual([
      { value: 1001, label: '1001' },
      { value: 1003, label: '1003' },
    ]);
  });
});
