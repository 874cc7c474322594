/*
 * Drives the login page through its rendered DOM, with the server, settings and options queries,
 * the storage and the sign-in replaced by stubs and fakes. Fresh ones are made before each test;
 * openPage then creates the page and feeds it results, fillIn enters credentials, and settle is
 * awaited before an outcome is read. The stubs live in module-level variables shared with the
 * helpers, so a test can push a further result or swap the sign-in reply while its page is open.
 */
import { AbstractControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { tick } from '@api/testing/http-testing';
import { ServerMode } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { RegistrationOptions } from '@api/vexil/options';
import { FakeStorage } from '@core/auth/testing/auth-test-bed';
import { NetworkService } from '@core/device/network.service';
import { AppError, Result } from '@core/errors/app-error';
import { langStorageKey } from '@core/i18n/languages';
import { PersistLanguageService } from '@core/i18n/persist-language.service';
import { MobileOptionsManager, MobileOptionsModel } from '@core/server-settings/mobile-options';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { StorageService } from '@core/storage/storage.service';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { fire, key, typeInto } from '@shared/forms/testing/form-harness';
import { FirstScreen } from '@app/startup/first-screen';
import { QueryStub, SignInFakes, provideSignInTesting, settle } from '../testing/sign-in-testing';
import { LoginPage } from './login.page';

const demoAndLive: ServerBriefModel[] = [
  { id: 1, name: 'Demo' },
  { id: 2, name: 'Live' },
];
/**
 * The two settings differ only in the mode, which decides whether the server field is hidden.
 */
const multi: UserPortalSettings = { mode: ServerMode.Multi, showRegistrationLinks: true };
const single: UserPortalSettings = { mode: ServerMode.Single, showRegistrationLinks: true };

/**
 * Reassigned before each test, so that no result, request or storage write carries over to the
 * next one.
 */
let fakes: SignInFakes;
let servers: QueryStub<ServerBriefModel[]>;
let portal: QueryStub<UserPortalSettings>;
let options: QueryStub<MobileOptionsModel>;
let storage: FakeStorage;

beforeEach(() => {
  servers = new QueryStub();
  portal = new QueryStub();
  options = new QueryStub();
  storage = new FakeStorage();
  // Each manager is cut down to the one query method used here. The closures read the stub
  // variables when the query is asked for, so they find the stubs of the current test.
  fakes = provideSignInTesting([
    { provide: ServersManager, useValue: { allActiveQuery: () => servers.ref() } },
    { provide: UserPortalEnvManager, useValue: { profileQuery: () => portal.ref() } },
    { provide: MobileOptionsManager, useValue: { getQuery: () => options.ref() } },
    { provide: StorageService, useValue: storage },
    { provide: langStorageKey, useValue: 'lang' },
  ]);
});

/**
 * Opens the page with the servers already loaded. Null leaves the portal settings pending, so that
 * a test can push their result itself; leaving the argument out gives multi-server mode.
 */
async function openPage(settings: UserPortalSettings | null = multi) {
  const fixture = TestBed.createComponent(LoginPage);
  const root = fixture.nativeElement as HTMLElement;
  servers.succeed(demoAndLive);
  if (settings) {
    portal.succeed(settings);
  }
  await settle(fixture);
  const page = fixture.componentInstance;
  // A function rather than a snapshot, because fields are added after the page is created and the
  // server select may be missing: each call queries the DOM again. The input's type tells the
  // username from the password.
  const inputs = () => ({
    server: root.querySelector('ion-select'),
    username: root.querySelector('formly-field ion-input:not([type=password])'),
    password: root.querySelector('ion-input[type=password]'),
  });
  return { fixture, root, page, inputs };
}

type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * Enters credentials through the inputs, not through the model, so parsing and validation take
 * part: the username '1000' ends up in the model as the number 1000. Without a server the select
 * is left alone.
 */
async function fillIn(view: Page, values: { server?: number; username: string; password: string }) {
  const { server, username, password } = view.inputs();
  if (values.server !== undefined) {
    // A real ion-select already holds its new value when ionChange fires, so the element gets the
    // value as well as the event.
    Object.assign(server!, { value: values.server });
    fire(server, 'ionChange', { value: values.server });
  }
  typeInto(username, values.username);
  typeInto(password, values.password);
  await settle(view.fixture);
}

/**
 * Keeps the DOM order, so tests can check the order of the choices too.
 */
const optionLabels = (root: HTMLElement): string[] =>
  [...root.querySelectorAll('ion-select-option')].map((option) => option.textContent.trim());

describe('login fields', () => {
  // Without a successful settings result the page does not know its server mode, and it builds the
  // fields only once it does.
  it('has no fields until the portal settings have arrived', async () => {
    const { root } = await openPage(null);
    expect(root.querySelector('formly-field')).toBeNull();
  });

  it('shows why the portal settings failed with a way to try again, then the fields once they arrive', async () => {
    const view = await openPage(null);
    portal.fail(new Error('down'));
    await settle(view.fixture);
    const failure = () => view.root.querySelector('[data-test=settings-error]');
    expect(failure()?.querySelector('cvm-message')?.textContent.trim()).toBe(
      'Technical issues, please contact broker',
    );
    expect(view.root.querySelector('formly-field')).toBeNull();

    // The message goes away before any new result has come: the page shows it only for an error
    // with no fetch running, and the retry has started one.
    failure()?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
    await settle(view.fixture);
    expect(portal.refetches).toBe(1);
    expect(failure()).toBeNull();

    portal.succeed(multi);
    await settle(view.fixture);
    expect(failure()).toBeNull();
    expect(view.inputs().username).not.toBeNull();
  });

  // Each row holds the mode's name, the settings, the expected choices, and whether username and
  // password are enough. A hidden server field must not block the form, while in multi-server mode
  // the same input leaves it invalid for want of a server.
  it.each([
    ['multi', multi, ['Demo', 'Live'], false],
    ['single', single, [], true],
  ])(
    '%s-server mode: the server choices and whether login and password alone are valid',
    async (_mode, settings, choices, validWithoutServer) => {
      const view = await openPage(settings);
      expect(optionLabels(view.root)).toEqual(choices);
      expect(view.inputs().server === null).toBe(validWithoutServer);
      await fillIn(view, { username: '1000', password: 'secret' });
      expect(view.page.form.valid).toBe(validWithoutServer);
      expect(view.page.model.server).toBeUndefined();
    },
  );

  it('offers the servers of the first successful result only once they arrive', async () => {
    // Created by hand, since openPage would make the servers succeed before the failure could be
    // tried.
    const fixture = TestBed.createComponent(LoginPage);
    portal.succeed(multi);
    servers.fail(new Error('down'));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(optionLabels(root)).toEqual([]);
    // Live comes first here, though Demo is first both by id and by name, so the check below fails
    // if the choices are sorted instead of kept in the query's order.
    servers.succeed([
      { id: 2, name: 'Live' },
      { id: 1, name: 'Demo' },
    ]);
    await settle(fixture);
    expect(optionLabels(root)).toEqual(['Live', 'Demo']);
  });

  // Each row holds the typed text, the step after typing, the model's value and the form's
  // validity. '0' is the lowest login allowed and must not count as empty, and the twelve-digit
  // login does not fit in 32 bits yet must arrive unchanged. The fraction is checked after a blur,
  // when the model holds null and the form is invalid.
  it.each([
    ['0', 'none', 0, true],
    ['123456789012', 'none', 123456789012, true],
    ['1.5', 'blur', null, false],
  ] as const)('a login typed as %s (%s) becomes %s, valid: %s', async (typed, step, value, valid) => {
    const view = await openPage(single);
    await fillIn(view, { username: typed, password: 'secret' });
    if (step === 'blur') {
      fire(view.inputs().username, 'ionBlur');
      await settle(view.fixture);
    }
    expect(view.page.model.username).toBe(value);
    expect(view.page.form.valid).toBe(valid);
  });

  // A key counts as refused when its keydown is prevented. The digit 7 is the counter-check: a
  // field that refused everything would pass the first expectation alone.
  it.each(['-', '.', ',', 'e', 'E'])('the login field refuses the key %s', async (refused) => {
    const view = await openPage(single);
    expect(key(view.inputs().username, 'keydown', refused).defaultPrevented).toBe(true);
    expect(key(view.inputs().username, 'keydown', '7').defaultPrevented).toBe(false);
  });

  // Tries both sides of the upper limit, 128 and 129 characters, and the empty password that
  // repeat(0) gives.
  it.each([
    [128, true],
    [129, false],
    [0, false],
  ])('a password of %s characters is valid: %s', async (length, valid) => {
    const view = await openPage(single);
    await fillIn(view, { username: '1000', password: 'p'.repeat(length) });
    expect(view.page.form.valid).toBe(valid);
  });

  it('changes the field labels and the button with the language', async () => {
    const view = await openPage(multi);
    const labels = () =>
      [
        ...view.root.querySelectorAll<HTMLIonInputElement | HTMLIonSelectElement>('ion-input, ion-select'),
      ].map((field) => field.label);
    expect(labels()).toEqual(['Server', 'Username', 'Password']);
    // The page stays open while the language changes, so the new labels have to come through the
    // translation streams. 'Server' reads the same in both languages; the other two labels and the
    // button show the switch.
    TestBed.inject(TranslocoService).setActiveLang('de');
    await settle(view.fixture);
    expect(labels()).toEqual(['Server', 'Benutzername', 'Passwort']);
    expect(view.root.querySelector('[data-test=login-button]')?.textContent.trim()).toBe('Anmelden');
  });
});

describe('signing in', () => {
  it('with an invalid form marks every control touched and sends nothing', async () => {
    const view = await openPage(multi);
    await view.page.onSubmit();
    expect(fakes.auth.requests).toEqual([]);
    const controls = Object.values(view.page.form.controls as Record<string, AbstractControl>);
    // Needed for the check below, as every() is true for an empty list. Three controls means that
    // the server field has one too.
    expect(controls.length).toBe(3);
    expect(controls.every((control) => control.touched)).toBe(true);
  });

  it('has the next screen fetched at once by a valid submit only', async () => {
    const view = await openPage(single);
    let leaving = false;
    // The flag is set in a promise callback, so it can be read reliably only after an await.
    void TestBed.inject(FirstScreen)
      .whenLeaving()
      .then(() => (leaving = true));
    // The fields are still empty, so onSubmit returns before it tells FirstScreen that the page is
    // being left. The settle gives a wrong signal time to show.
    await view.page.onSubmit();
    await settle(view.fixture);
    expect(leaving).toBe(false);

    await fillIn(view, { username: '1000', password: 'secret' });
    await view.page.onSubmit();
    expect(leaving).toBe(true);
  });

  it.each(['click', 'enter'])(
    'offline, a %s on Log In opens the no-connection screen without an address and signs nothing in',
    async (how) => {
      const view = await openPage(single);
      await fillIn(view, { username: '1000', password: 'secret' });
      // The connection is dropped only after valid credentials are in, so an invalid form cannot
      // be the reason that nothing is sent.
      TestBed.inject(NetworkService).changeStatus({ connected: false });
      const button = view.root.querySelector<HTMLButtonElement>('[data-test=login-button]')!;
      const submits = vi.spyOn(view.page, 'onSubmit');
      if (how === 'click') {
        button.click();
      } else {
        // Enter in a field clicks the form's default button, the first submit button.
        const defaultButton = view.root.querySelector<HTMLElement>(
          'form button:not([type=button]), form input[type=submit]',
        );
        // If another submit button came first in the form, Enter would click that one and miss the
        // offline check on the Log In button.
        expect(defaultButton).toBe(button);
        defaultButton!.click();
      }
      await settle(view.fixture);
      // One opening, with an empty argument list: no address was passed.
      expect(fakes.noConnection.openings).toEqual([[]]);
      expect(submits).not.toHaveBeenCalled();
      expect(fakes.auth.requests).toEqual([]);
    },
  );

  it('online, a click on Log In signs in with the entered credentials', async () => {
    const view = await openPage(multi);
    // The password holds characters that URL encoding would alter, so the check shows that they
    // reach the request as typed.
    await fillIn(view, { server: 2, username: '1000', password: 'p+&% @x' });
    view.root.querySelector<HTMLButtonElement>('[data-test=login-button]')!.click();
    await settle(view.fixture);
    expect(fakes.auth.requests).toEqual([{ server: 2, username: 1000, password: 'p+&% @x' }]);
  });

  // Each row holds a title, the settings, the chosen server, the error and the expected toast.
  // Only a refusal names a server: id 2 is looked up in the loaded list and gives Live, while
  // single-server mode skips the lookup and keeps the fixed name.
  it.each([
    [
      'a refusal names the chosen server',
      multi,
      2,
      AppError.notAuthorized(),
      'Wrong login or password. Use login and password from Live server',
    ],
    [
      'a refusal in single-server mode names MetaTrader',
      single,
      undefined,
      AppError.notAuthorized(),
      'Wrong login or password. Use login and password from MetaTrader server',
    ],
    [
      'any other failure shows its code text',
      multi,
      1,
      new AppError(ErrorCode.TechnicalIssues, 'no answer'),
      'Technical issues, please contact broker',
    ],
  ])('%s', async (_name, settings, server, error, toast) => {
    const view = await openPage(settings);
    await fillIn(view, { server, username: '1000', password: 'secret' });
    fakes.auth.reply = Promise.resolve(Result.error(error));
    await view.page.onSubmit();
    expect(fakes.messages.errors).toEqual([toast]);
    // A failed sign-in must neither update the push user nor leave the page.
    expect(fakes.calls).toEqual([]);
    expectFormSettled(view, { server, username: 1000, password: 'secret' });
  });

  it('on success refreshes the push user, then opens the home page', async () => {
    const view = await openPage(multi);
    await fillIn(view, { server: 1, username: '1000', password: 'secret' });
    let updating: boolean | undefined;
    let disabled: boolean | undefined;
    // The busy state is sampled inside the fake login, because the page is back to idle by the
    // time onSubmit resolves. The request is recorded as a copy, so later changes to the object
    // cannot alter the record.
    fakes.auth.login = (request: object) => {
      fakes.auth.requests.push({ ...request });
      updating = view.page.updating();
      disabled = view.page.form.disabled;
      return Promise.resolve(Result.success());
    };
    await view.page.onSubmit();
    expect([updating, disabled]).toEqual([true, true]);
    // The list also fixes the order: the push user is updated before the home page opens.
    expect(fakes.calls).toEqual(['updateUser', 'toHomePage']);
    expect(fakes.messages.errors).toEqual([]);
    expect(fakes.loading.options).toEqual([{ cssClass: 'vlmx-loader' }]);
    expect(fakes.loading.dismissed).toBeGreaterThan(0);
    expectFormSettled(view, { server: 1, username: 1000, password: 'secret' });
  });

  it('sends the sign-in while the loader plays its entrance, and goes home while it plays its exit', async () => {
    const view = await openPage(multi);
    await fillIn(view, { server: 1, username: '1000', password: 'secret' });
    // With the loader's animations kept from ending, a sign-in that waited for the entrance or the
    // exit would not reach the expectations below.
    fakes.loading.animationsEnd = false;
    await view.page.onSubmit();
    expect(fakes.auth.requests).toEqual([{ server: 1, username: 1000, password: 'secret' }]);
    expect(fakes.calls).toEqual(['updateUser', 'toHomePage']);
    expect(fakes.loading.dismissed).toBeGreaterThan(0);
  });

  it('an exception while signing in is shown as its parsed text', async () => {
    const view = await openPage(multi);
    await fillIn(view, { server: 1, username: '1000', password: 'secret' });
    // A rejection, unlike the error Result in the rows above, stands for a sign-in that throws.
    // The user must see the parsed text and not 'boom'.
    fakes.auth.reply = Promise.reject(new Error('boom'));
    await view.page.onSubmit();
    expect(fakes.messages.errors).toEqual(['Technical issues, please contact broker']);
    expectFormSettled(view, { server: 1, username: 1000, password: 'secret' });
  });

  // The state the page must return to after a sign-in, whether it succeeded or failed: idle,
  // enabled and pristine, with the entered values kept for another try.
  function expectFormSettled(view: Page, values: object): void {
    expect(view.page.updating()).toBe(false);
    expect(view.page.form.enabled).toBe(true);
    expect(view.page.form.pristine).toBe(true);
    // Undefined entries are taken out of the expected values, so { server: undefined, username:
    // 1000 } is compared as { username: 1000 }.
    expect(Object.assign({}, view.page.model)).toEqual(
      Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)),
    );
  }
});

describe('registration row and language menu', () => {
  const shown = (root: HTMLElement): boolean => root.querySelector('[data-test=registration-row]') !== null;

  // The row needs both the options' consent and a way to register from the portal. Options without
  // a registration block consent, which leaves the decision to the portal settings; enabled: false
  // hides the row even with links and an address. The javascript: address counts as no address at
  // all.
  it.each([
    // registration block of the options, portal settings, row shown
    ['no block, links shown', undefined, { showRegistrationLinks: true }, true],
    ['no block, only an address', undefined, { accountRegistrationUrl: 'https://broker.example/open' }, true],
    ['no block, neither', undefined, { showRegistrationLinks: false, accountRegistrationUrl: '' }, false],
    [
      'no block, an address that may not be opened',
      undefined,
      { accountRegistrationUrl: 'javascript:x' },
      false,
    ],
    ['enabled, links shown', true, { showRegistrationLinks: true }, true],
    [
      'disabled, links shown and an address',
      false,
      { showRegistrationLinks: true, accountRegistrationUrl: 'https://b.example' },
      false,
    ],
  ] as const)('%s', async (_name, enabled, settings, expected) => {
    const view = await openPage({ mode: ServerMode.Multi, ...settings });
    const model = new MobileOptionsModel();
    // Undefined here means options that have arrived without a registration block, a different
    // case from options that have not arrived, which the next test covers.
    model.registration = enabled === undefined ? undefined : new RegistrationOptions({ enabled });
    options.succeed(model);
    await settle(view.fixture);
    expect(shown(view.root)).toBe(expected);
  });

  // The options stub gets no result in this test, so the row depends on missing options counting
  // as consent.
  it('shows the row while the options have no data yet, and links it to the role screen', async () => {
    const view = await openPage(multi);
    expect(shown(view.root)).toBe(true);
    expect(view.root.querySelector('[data-test=registration-row] a')?.getAttribute('href')).toBe(
      '/login/sign-up-role',
    );
  });

  it('makes the closed language menu once the page is quiet, or at once when the toggle is pressed', async () => {
    const quiet = await openPage(multi);
    expect(quiet.root.querySelector('vlmx-mobile-popup-menu')).not.toBeNull();

    // A second page, this time not settled, so that the moment before its menu exists can be
    // observed.
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The header's toggle is drawn in the task after the page's.
    expect(root.querySelector('#menu')).toBeNull();
    // This lets the page's own task run, which brings in the language selector with its toggle but
    // not yet the menu.
    await tick();
    expect(root.querySelector('vlmx-mobile-popup-menu')).toBeNull();
    // The menu has to be there synchronously: nothing is awaited between the press and the check,
    // and no click follows.
    root.querySelector('#menu')!.dispatchEvent(new Event('pointerdown'));
    expect(root.querySelector('vlmx-mobile-popup-menu')).not.toBeNull();
  });

  it('lists the available languages in order and switches every text, keeping the choice', async () => {
    // Only 'de' is allowed explicitly, yet English is expected in the menu as well.
    const settings = { ...multi, allowedLangs: ['de'] };
    portal.succeed(settings);
    await TestBed.inject(PersistLanguageService).initialize();
    const view = await openPage(settings);
    view.root.querySelector<HTMLElement>('#menu')!.click();
    await settle(view.fixture);
    // Searched in the whole document, so the items are found wherever the opened menu is drawn.
    const items = [...document.querySelectorAll('vlmx-mobile-popup-menu-item')];
    expect(items.map((item) => item.textContent.trim())).toEqual(['Deutsch', 'English']);
    expect(view.root.querySelector('.cvm-language-selector__code')?.textContent).toBe('en');

    (items[0] as HTMLElement).click();
    await settle(view.fixture);
    expect(view.root.querySelector('.cvm-language-selector__code')?.textContent).toBe('de');
    expect(view.root.querySelector('[data-test=login-button]')?.textContent.trim()).toBe('Anmelden');
    // The key 'lang' is the value provided for langStorageKey above. Other writes may stand beside
    // this one.
    expect(storage.writes).toContainEqual(['lang', 'de']);
  });
});
