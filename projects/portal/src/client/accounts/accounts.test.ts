/*
 * Runs the account pages against a fake HTTP backend and a fake clock. A test calls setUp for the
 * providers and fakes, then create to render a page, answers the requests in the order in which
 * the page sends them, and lets the clock run before it looks at the DOM. The route id travels
 * from setUp to create through a shared variable, so setUp must come first. After each page test
 * the backend is checked for requests left open, which also proves that a page sent nothing
 * unexpected. The list's common behaviour is covered by a shared set of cases.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom, isObservable, of } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { LinkOpenerService } from '@shared/ui/markdown/link-opener.service';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { AccountFilter, mapAccount } from '@shared/data/models/account.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { answer, refusal, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { AccountFormSources } from '@shared/forms/testing/account-form-sources';
import { formTexts, provideFormTesting, typeInto } from '@shared/forms/testing/form-harness';
import { provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import { AccountArchivePage } from './account-archive.page';
import { AccountCreatePage } from './account-create.page';
import { AccountProfileInformationBuilder } from './account-profile-information.builder';
import { AccountProfilePage } from './account-profile.page';
import { AccountsPage } from './accounts.page';

/**
 * A key that is missing here is shown as the key itself. The list test relies on that: it expects
 * 'enums.RootState.Active' as a tag's text.
 */
const texts: Record<string, string> = {
  ...formTexts.en,
  'profile.titles.accounts': 'Accounts',
  'account.messages.error-loading': 'Error loading accounts',
  'account.messages.no-accounts': 'There are no accounts',
  'account.buttons.new-account': 'New account',
  'account.externalAccount.info': 'Trading Platform login',
  'account.equity.info': 'Equity',
  'shared.times.connected': 'Connected',
  'account.sections.location': 'Location',
  'account.sections.details': 'Details',
  'account.sections.finance': 'Finance',
  'account.server.label': 'Server',
  'account.platform-type.info': 'Trading type',
  'account.externalGroupType.info': "Trading group's type",
  'account.currency.info': 'Currency',
  'account.balance.info': 'Balance',
  'account.credit.info': 'Credit',
  'account.floating.info': 'Floating profit',
  'enums.AccountPlatformType.Regular': 'Regular',
  'enums.GroupType.Hedged': 'Hedged',
  'enums.ErrorCode.Validation': 'Validation error',
  'enums.ErrorCode.SystemUnknown': 'Unknown system error',
  'account.messages.archived': 'Account has been archived',
  'account.notification.archive-contact':
    'Do you want to close your account? <br />Please contact our <a href="{{link}}">Support Department</a>.',
  'account.notification.archive-contact-no-link':
    'Do you want to close your account? <br />Please contact our Support Department.',
  'not-found.title': 'Not found',
};

/**
 * An account as the server sends it. The id decides the rest: 501 is the Main account with login
 * 1001, and another id such as 502 is an Additional one with login 1002. The extra fields are
 * spread last, so they win over the defaults.
 */
const account = (id: number, extra: object = {}) => ({
  id,
  type: id === 501 ? 'Main' : 'Additional',
  state: 'Active',
  isActive: true,
  serverId: 1,
  externalAccount: id + 500,
  externalName: id === 501 ? 'Main' : 'Second',
  externalGroupType: 'Hedged',
  platformType: 'Regular',
  currency: 'USD',
  balance: 10000,
  credit: 0,
  equity: 10500.5,
  floating: 500.5,
  connectTime: '2025-06-01T08:00:00Z',
  ...extra,
});

/**
 * The whole address with its query, as the backend matches it: the order of the parameters and the
 * encoded space both count.
 */
const listUrl = (scope: string) => `vexil/api/accounts?$orderby=state%20asc&scope=${scope}`;

/**
 * The handles a test needs after setUp: the backend to answer, the spies to check, the right to
 * switch, and the list of addresses that the link opener was given.
 */
interface Fakes {
  http: HttpTestingController;
  messages: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  canManage: BehaviorSubject<boolean>;
  form: AccountFormSources;
  navigate: ReturnType<typeof vi.spyOn>;
  opened: string[];
}

/** The route of the page that `create` opens. */
let routeParams: Record<string, string> = {};

/**
 * Configures the test bed for one test. The default is account 501 with a support address; a null
 * address is turned into undefined, as if the server had none set.
 */
function setUp(routeId = '501', supportUrl: string | null = 'https://support.example.com'): Fakes {
  routeParams = { id: routeId };
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  // A subject and not a fixed value, so that a test can take the right away. It starts as granted.
  const canManage = new BehaviorSubject(true);
  const form = new AccountFormSources();
  const opened: string[] = [];
  provideFormTesting({ en: texts });
  provideEntriesTesting([], { en: texts });
  const http = storeTestBed(
    { provide: MessagesService, useValue: messages },
    { provide: RightsService, useValue: { canClientManageAccounts$: canManage } },
    {
      provide: MobileOptionsManager,
      useValue: {
        // Answers at once with a successful result, so the support address never costs a test an
        // HTTP request.
        getQuery: () => ({
          result$: of({ isSuccess: true, data: { contacts: { supportUrl: supportUrl ?? undefined } } }),
        }),
      },
    },
    { provide: LinkOpenerService, useValue: { open: async (url: string) => void opened.push(url) } },
    ...form.providers(),
  );
  // Comes after the providers, because the first inject builds the test bed and closes its
  // configuration. The spy replaces the navigation, so pages stay rendered while the tests read
  // where they wanted to go.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { http, messages, canManage, form, navigate, opened };
}

/**
 * Reads the property, not the attribute. A missing element gives undefined, which is neither true
 * nor false, so a check for either one fails when the button is not there.
 */
const disabled = (element: Element | null) => (element as { disabled?: boolean } | null)?.disabled;

/** Lets `ms` of the fake clock pass and the page draw what that brought. */
async function shown(fixture: ComponentFixture<unknown>, ms = 150): Promise<void> {
  // The timers run first, since they may start the work that whenStable then waits for. The
  // default of 150 ms is cut to 20 where a test measures time or needs no longer wait.
  await vi.advanceTimersByTimeAsync(ms);
  await fixture.whenStable();
}

/**
 * The route parameters are bound before change detection starts, because the pages read their id
 * in ngOnInit, which runs in the first pass.
 */
function create<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  bindRouteParams(fixture, routeParams);
  fixture.autoDetectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('app-accounts-view', () => {
  // The fake clock must be in place before a page is created, so that its timers are the faked
  // ones.
  beforeEach(() => vi.useFakeTimers());
  // The real clock comes back even if a test fails. Then verify throws if a request was sent and
  // not answered.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // The address answered here carries the default filter and sorting, so the test also fails if
  // the page asks for another scope or order.
  it('lists the active accounts by state with their tags, login, equity and connect time', async () => {
    const { http } = setUp();
    const { fixture, root } = create(AccountsPage);
    await answer(http, 'GET', listUrl('Active'), { items: [account(501), account(502)] });
    await shown(fixture);
    const [first] = Array.from(root.querySelectorAll('vlmx-mobile-entity-card'));
    expect(Array.from(first.querySelectorAll('vlmx-tag')).map(text)).toEqual([
      'enums.RootState.Active',
      '#enums.AccountType.Main',
    ]);
    // Label and value are read as one text, so the login 501 + 500 shows as 'Trading Platform
    // login1001'. The hour is left open in the pattern, because it depends on the time zone of the
    // machine.
    expect(
      Array.from(first.querySelectorAll('vlmx-mobile-entity-card-parameter')).map((parameter) =>
        text(parameter),
      ),
    ).toEqual([
      'Trading Platform login1001',
      'Equity$10,500.50',
      expect.stringMatching(/^Connected6\/1\/25, \d+:00:00/),
    ]);
    expect(first.querySelector('ion-card')?.getAttribute('href')).toBe('/accounts/501');
  });

  // The list fails in both runs, so they differ in the right alone. A failed read ends the loading
  // as well, and the button must then follow the right.
  it.each([true, false])(
    'offers "New account" only with the right (%s); says when the list failed',
    async (right) => {
      const { http, canManage } = setUp();
      canManage.next(right);
      const { fixture, root } = create(AccountsPage);
      await answer(http, 'GET', listUrl('Active'), refusal('SystemUnknown'), 500);
      await shown(fixture);
      expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('Error loading accounts');
      expect(root.querySelector('[data-test=new-account]') !== null).toBe(right);
    },
  );
});

// Hands the shared list cases what is special to this screen: how to set it up, which requests are
// its own, what it answers and which texts it shows. A failed read is told by the placeholder and
// not by a toast, and the list comes as a whole without pages.
describeListScreen('app-accounts-view', {
  bed: () => setUp().http,
  create: () => create(AccountsPage).fixture,
  // The query is cut off before comparing, so requests with the scope Active and the scope All
  // both count as the list.
  isList: (request) => request.url.split('?')[0] === 'vexil/api/accounts',
  // Ids run up from 501, so a reply of 3 holds the accounts 501, 502 and 503, and no id is used
  // twice.
  reply: (count) => ({ items: Array.from({ length: count }, (_, index) => account(501 + index)) }),
  filters: AccountFilter.includeArchived(),
  sent: {
    first: { $orderby: 'state asc', scope: 'Active' },
    filtered: { $orderby: 'state asc', scope: 'All' },
  },
  texts: {
    empty: 'There are no accounts',
    error: 'Error loading accounts',
    refused: 'Unknown system error',
  },
  toastsFailedRead: false,
  paged: false,
  // The list is forced, and its data counts as stale after a second.
  freshFor: 1000,
});

describe('app-account-create-page', () => {
  // The create form waits a second between press and request, which the fake clock passes without
  // real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // Opens the create page and returns the steps a user takes. The form's settings must be chosen
  // before this call, because the page is rendered inside it.
  async function render(fakes: Fakes) {
    const { fixture, root } = create(AccountCreatePage);
    await shown(fixture, 20);
    // Takes the first two inputs by position, the login and then the password, so a new input in
    // front of them would break it.
    const fill = async (login: string, password: string) => {
      const [loginInput, passwordInput] = Array.from(root.querySelectorAll('ion-input'));
      typeInto(loginInput, login);
      typeInto(passwordInput, password);
      await shown(fixture, 20);
    };
    // Looks the button up at each press, as the page may have drawn it again since the last one.
    const press = () => root.querySelector<HTMLElement>('[data-test=account-create] ion-button')!.click();
    return { fixture, root, fill, press, model: fixture.componentInstance.model, fakes };
  }

  // Checks the delay from both sides: nothing is sent 900 ms after the press, and at 900 + 150 =
  // 1050 ms the request is there.
  it('in single-server mode sends the portal server, login and password a second after the press, then opens the list', async () => {
    const fakes = setUp();
    fakes.form.settings.next({ mode: ServerMode.Single, serverId: 1 });
    const view = await render(fakes);
    // With a single server there is nothing to choose, so the form must not show a select. The
    // server's id comes from the settings instead.
    expect(view.root.querySelector('ion-select')).toBeNull();
    await view.fill('1003', 'pw');
    const pressed = Date.now();
    view.press();
    await vi.advanceTimersByTimeAsync(900);
    fakes.http.expectNone('vexil/api/accounts');
    await vi.advanceTimersByTimeAsync(150);
    const sent = await answer(fakes.http, 'POST', 'vexil/api/accounts', { id: 504 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
    // The login was typed as the text '1003' and must go out as the number 1003, while the
    // password stays a string.
    expect(sent).toEqual({ serverId: 1, externalLogin: 1003, externalPassword: 'pw' });
    await shown(view.fixture, 20);
    expect(fakes.navigate).toHaveBeenCalledWith('/accounts', expect.anything());
  });

  // No settings are pushed here, so the form runs on the defaults of its fake sources.
  it('starts on the first active server in multi-server mode and refuses a login of 0', async () => {
    const fakes = setUp();
    const view = await render(fakes);
    expect(view.model.serverId).toBe(1);
    // A login of 0 is filled in and still not valid, so the message is about the value and not
    // about a missing field.
    await view.fill('0', 'pw');
    view.press();
    await shown(view.fixture, 20);
    expect(text(view.root.querySelector('formly-validation-message'))).toBe('Value must be greater than 0');
    fakes.http.expectNone('vexil/api/accounts');
  });

  it('toasts a refusal and keeps the form as filled', async () => {
    const fakes = setUp();
    const view = await render(fakes);
    await view.fill('1003', 'pw');
    view.press();
    // Passes the one-second delay; before that there is no request to answer.
    await vi.advanceTimersByTimeAsync(1050);
    await answer(fakes.http, 'POST', 'vexil/api/accounts', refusal('Validation'), 400);
    await shown(view.fixture, 20);
    expect(fakes.messages.error).toHaveBeenCalledWith('Validation error');
    expect(fakes.navigate).not.toHaveBeenCalled();
    // The model is checked after the refusal, so the user can correct the entry without typing it
    // all again. The missing spinner shows that the button has stopped waiting.
    expect(view.model).toMatchObject({ serverId: 1, externalLogin: 1003, externalPassword: 'pw' });
    expect(view.root.querySelector('ion-spinner')).toBeNull();
  });
});

// Tests the builder alone, without a page, so no request is made and the real clock will do.
describe('AccountProfileInformationBuilder', () => {
  it('gives location, details and finance', async () => {
    setUp();
    // The builder is not provided in root and its fields call inject, so it has to be created
    // inside an injection context.
    const builder = TestBed.runInInjectionContext(() => new AccountProfileInformationBuilder());
    // The raw account goes through the same mapping as a server's reply, so the date reaches the
    // builder as the model holds it. The cast skips the type of the raw data.
    const groups = builder.build(mapAccount(account(501) as never), { id: 1, name: 'Demo' });
    // A title or value may be a plain value or a stream; for a stream the first value is enough,
    // as neither the language nor the locale changes here.
    const read = (value: unknown) => (isObservable(value) ? firstValueFrom(value) : value);
    const seen = await Promise.all(
      groups.map(async (group) => [
        await read(group.title),
        await Promise.all(group.items.map(async (item) => [await read(item.title), await read(item.value)])),
      ]),
    );
    // The login is expected as the string '1001' because it was escaped as text, while the amounts
    // stay numbers such as 10500.5. The order of groups and items is part of the check.
    expect(seen).toEqual([
      [
        'Location',
        [
          ['Trading Platform login', '1001'],
          ['Server', 'Demo'],
        ],
      ],
      [
        'Details',
        [
          ['Trading type', 'Regular'],
          ["Trading group's type", 'Hedged'],
          ['Connected', expect.stringMatching(/^6\/1\/25, \d+:00:00/)],
        ],
      ],
      [
        'Finance',
        [
          ['Currency', 'USD'],
          ['Balance', 10000],
          ['Equity', 10500.5],
          ['Credit', 0],
          ['Floating profit', 500.5],
        ],
      ],
    ]);
    // The first finance item is the currency as text, so slice(1) leaves the four amounts, and
    // they must all carry the money type and the account's currency.
    expect(groups[2].items.slice(1).every((item) => item.type === 'money' && item.currency === 'USD')).toBe(
      true,
    );
  });
});

describe('account profile and archive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // Walks from the profile to the archive screen within one test bed, so what the first page has
  // read is still there for the second.
  it("enables the profile's Archive for an active Main account, whose archive screen only shows the contact text", async () => {
    const { http, opened } = setUp('501');
    const profile = create(AccountProfilePage);
    await answer(http, 'GET', 'vexil/api/accounts/501', account(501));
    // The server can be answered only after the account, because its id comes from the account's
    // data.
    await answer(http, 'GET', 'vexil/api/servers/1', { id: 1, name: 'Demo' });
    await shown(profile.fixture, 20);
    expect(text(profile.root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Main');
    expect(disabled(profile.root.querySelector('[data-test=account-archive]'))).toBe(false);
    expect(text(profile.root.querySelector('vlmx-profile-information'))).toContain('Hedged');
    // Removed before the archive page is made, so that the two pages do not react to the same data
    // at once.
    profile.fixture.destroy();

    // No answer follows for this page. An open request would fail the check after the test, so the
    // screen must draw the account that the profile has read.
    const archive = create(AccountArchivePage);
    await shown(archive.fixture, 20);
    const link = archive.root.querySelector<HTMLAnchorElement>('[data-test=archive-contact] a');
    // The address gains a closing slash, which shows that it was parsed as a URL and not copied as
    // text.
    expect(link?.getAttribute('href')).toBe('https://support.example.com/');
    expect(archive.root.querySelector('[data-test=account-archive-submit]')).toBeNull();
    // The click must go to the link opener, which is why the fake's list is checked and not the
    // browser's location.
    link!.click();
    expect(opened).toEqual(['https://support.example.com/']);
  });

  // Covers a profile with half of its data: the account is there and the server is not.
  it('says once why the server cannot be read, and shows the account’s card and Archive without the details', async () => {
    const { http, messages } = setUp('502');
    const profile = create(AccountProfilePage);
    await answer(http, 'GET', 'vexil/api/accounts/502', account(502));
    await answer(http, 'GET', 'vexil/api/servers/1', refusal('SystemUnknown'), 500);
    await shown(profile.fixture, 20);

    // Compares the whole list of calls, so a second toast for the same failure would fail the test
    // as well as a wrong text.
    expect(messages.error.mock.calls).toEqual([['Unknown system error']]);
    expect(text(profile.root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Second');
    expect(profile.root.querySelectorAll('.vlmx-profile-summary-card-tags vlmx-tag')).toHaveLength(2);
    expect(disabled(profile.root.querySelector('[data-test=account-archive]'))).toBe(false);
    // Looks for the skeleton too: the information must be left out for good, not shown as still
    // loading.
    expect(
      profile.root.querySelector('vlmx-profile-information, vlmx-profile-information-skeleton'),
    ).toBeNull();
  });

  // An address with a script scheme and no address at all must end the same way, in the text
  // without a link.
  it.each([['javascript:alert(1)'], [null]])(
    'gives the no-link text for the support address %s',
    async (url) => {
      const { http } = setUp('501', url);
      const archive = create(AccountArchivePage);
      await answer(http, 'GET', 'vexil/api/accounts/501', account(501));
      await shown(archive.fixture, 20);
      const contact = archive.root.querySelector('[data-test=archive-contact]');
      expect(contact?.querySelector('a')).toBeNull();
      // The line break of the translation leaves no mark in the text that is read, so the two
      // sentences follow each other on one line.
      expect(text(contact)).toBe('Do you want to close your account? Please contact our Support Department.');
    },
  );

  // Uses account 502, an Additional one, because the Main account gets the contact text and no
  // submit button.
  it('archives account 502 once ticked, a second after the press, then toasts and opens its profile', async () => {
    const { http, messages, navigate } = setUp('502');
    const { fixture, root } = create(AccountArchivePage);
    await answer(http, 'GET', 'vexil/api/accounts/502', account(502));
    await shown(fixture, 20);
    // A function and not a constant, so each check finds the button as it is drawn at that moment.
    const button = () => root.querySelector('[data-test=account-archive-submit] ion-button');
    expect(disabled(button())).toBe(true);
    // Sends the event that the Ionic checkbox would send when ticked, with the new value in its
    // detail.
    root
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await shown(fixture, 20);
    expect(disabled(button())).toBe(false);
    const pressed = Date.now();
    (button() as HTMLElement).click();
    // The request leaves a second after the press, so 1050 ms are enough to find it. The check on
    // pressed below makes sure that it was not sent earlier.
    await vi.advanceTimersByTimeAsync(1050);
    await answer(http, 'DELETE', 'vexil/api/accounts/502', { id: 502 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
    await shown(fixture, 20);
    expect(messages.success).toHaveBeenCalledWith('Account has been archived');
    expect(navigate).toHaveBeenCalledWith('/accounts/502', expect.anything());
    // Takes whatever requests the archiving has set off afterwards, so that the check for open
    // ones does not fail on them. This test does not care which they are.
    http.match(() => true);
  });

  // Both pages share this rule, so the same steps run for each of them.
  it.each([[AccountProfilePage], [AccountArchivePage]])(
    "tells an account that cannot be read and opens the list in the page's place (%#)",
    async (page) => {
      const { http, messages, navigate } = setUp('502');
      const { fixture } = create(page as never);
      await answer(http, 'GET', 'vexil/api/accounts/502', { errorCode: 'NotFound', errorMessage: 'No' }, 404);
      await shown(fixture, 20);
      expect(messages.error).toHaveBeenCalledTimes(1);
      // The exact list of calls shows one navigation. With replaceUrl the list takes the history
      // entry of the page, so Back does not lead to the account that cannot be read.
      expect(navigate.mock.calls).toEqual([['/accounts', { replaceUrl: true }]]);
    },
  );

  // Follows one profile through a failed server read, a failed refetch of the account and a return
  // to the page, and counts the toasts along the way.
  it('keeps the profile when a refetch fails, tells each failure once, and reads the failed server again when shown again', async () => {
    const { http, messages, navigate } = setUp('502');
    const profile = create(AccountProfilePage);
    // The first entry, sent right after creation, so that the same event further down stands for a
    // return to the page.
    profile.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await answer(http, 'GET', 'vexil/api/accounts/502', account(502));
    await answer(
      http,
      'GET',
      'vexil/api/servers/1',
      { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      500,
    );
    // Not awaited, because the refetch that it starts gets its answer only in the next step.
    void TestBed.inject(QueryService).invalidate(['account', 502]);
    await answer(
      http,
      'GET',
      'vexil/api/accounts/502',
      { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      500,
    );
    await shown(profile.fixture, 20);
    // The account had been read before, so this failure is not a first one, and the page must keep
    // what it shows.
    expect(navigate).not.toHaveBeenCalled();
    expect(profile.root.querySelector('[data-test=account-archive]')).not.toBeNull();
    // Two failures, the server's read and the account's refetch, each told once.
    expect(messages.error).toHaveBeenCalledTimes(2);

    // Back on the profile: both failed reads go out again, and the information shows.
    profile.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The account's answer comes first and then the server's, as on the first opening.
    await answer(http, 'GET', 'vexil/api/accounts/502', account(502));
    await answer(http, 'GET', 'vexil/api/servers/1', { id: 1, name: 'Demo' });
    await shown(profile.fixture, 20);
    expect(text(profile.root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Second');
    expect(text(profile.root.querySelector('vlmx-profile-information'))).toContain('Hedged');
    // Still two: the successful reads add no toast, and the old failures are not told again.
    expect(messages.error).toHaveBeenCalledTimes(2);
  });

  // The text 'abc' gives no valid id, so neither page may start a read. The proof that nothing was
  // sent is the check for open requests after the test.
  it.each([[AccountProfilePage], [AccountArchivePage]])(
    'shows "Not found" for /accounts/abc and sends nothing (%#)',
    async (page) => {
      setUp('abc');
      const { fixture, root } = create(page as never);
      await shown(fixture, 20);
      expect(root.querySelector('app-not-found')).not.toBeNull();
    },
  );
});
