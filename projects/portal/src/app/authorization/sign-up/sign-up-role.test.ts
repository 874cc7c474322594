/*
 * Checks three parts of the sign-up area: the link built from the broker's address, the role
 * screen and the welcome page. The role screen runs against a stubbed settings query and a stubbed
 * browser, so a test decides which settings arrive and in what order, then reads the rendered
 * cards and the recorded calls. The welcome page gets its rights from subjects that a test can
 * switch before or after rendering. Both screens are settled after each change, because their
 * texts and lists arrive asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { RightsService } from '@shared/data/rights/rights.service';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';
import { QueryStub, SignInFakes, provideSignInTesting, settle } from '../testing/sign-in-testing';
import { accountRegistrationLink } from './account-registration-link.pipe';
import { SignUpRolePage } from './sign-up-role.page';
import { WelcomePage } from './welcome.page';

describe('accountRegistrationLink', () => {
  it.each([
    ['https://broker.example/open?a=1', 'https://broker.example/open?a=1&lang=de'],
    ['https://broker.example/open?lang=en&a=1', 'https://broker.example/open?lang=de&a=1'],
    ['broker.example/open', 'https://broker.example/open?lang=de'],
    ['https://broker.example/open?name=a b+c', 'https://broker.example/open?name=a%20b%20c&lang=de'],
    ['http://broker.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, link) => {
    expect(accountRegistrationLink(address, 'de')).toBe(link);
  });
});

/**
 * Has a query but no `lang`, so that any rewriting of the address on its way to the browser would
 * show up in the comparison.
 */
const address = 'https://broker.example.test/open?a=1';

describe('sign-up role screen', () => {
  let fakes: SignInFakes;
  let portal: QueryStub<UserPortalSettings>;
  // One object serves the whole suite, which is why `beforeEach` clears its recorded calls;
  // without that, `not.toHaveBeenCalled` would depend on the order of the tests.
  const browser = { open: vi.fn(async () => undefined) };

  beforeEach(() => {
    browser.open.mockClear();
    portal = new QueryStub();
    // The settings factory reads `portal` when it is called, so the page gets the stub made for
    // the current test.
    fakes = provideSignInTesting([
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => portal.ref() } },
      { provide: inAppBrowser, useValue: browser },
    ]);
  });

  // Renders the screen before any settings exist, then delivers the results one at a time,
  // settling after each. Delivered together, the first could go unseen, and the case where a later
  // result offers nothing would prove little.
  async function openScreen(...results: UserPortalSettings[]) {
    const fixture = TestBed.createComponent(SignUpRolePage);
    await settle(fixture);
    for (const result of results) {
      portal.succeed(result);
      await settle(fixture);
    }
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so that each call reads the DOM as it is at that moment.
    const cards = (): HTMLElement[] => [...root.querySelectorAll<HTMLElement>('ion-card')];
    const continueDisabled = (): boolean | undefined =>
      root.querySelector<HTMLIonButtonElement>('[data-test=continue]')?.disabled;
    return { fixture, screen: fixture.componentInstance, cards, continueDisabled };
  }

  // Columns are the case name, the settings results in order of arrival and the roles expected at
  // the end. The last row sends two results: the second offers nothing, so the two cards of the
  // first stay.
  it.each([
    [
      'links and an address',
      [{ showRegistrationLinks: true, accountRegistrationUrl: address }],
      ['provider', 'follower', 'newAccount'],
    ],
    ['links only', [{ showRegistrationLinks: true, accountRegistrationUrl: '' }], ['provider', 'follower']],
    ['an address only', [{ showRegistrationLinks: false, accountRegistrationUrl: address }], ['newAccount']],
    ['an address that may not be opened', [{ accountRegistrationUrl: 'javascript:alert(1)' }], []],
    ['neither, at first', [{ showRegistrationLinks: false }], []],
    [
      'neither, after links',
      [{ showRegistrationLinks: true }, { showRegistrationLinks: false }],
      ['provider', 'follower'],
    ],
  ])('%s', async (_name, results, roles) => {
    const view = await openScreen(...results);
    expect(view.cards().map((card) => card.dataset.role)).toEqual(roles);
    // Holds in each row, including those with a single card: nothing is preselected.
    expect(view.continueDisabled()).toBe(true);
  });

  it('opens the address unchanged for a new account, then clears the choice', async () => {
    const view = await openScreen({ showRegistrationLinks: true, accountRegistrationUrl: address });
    // With links and an address the new-account card comes third, after provider and follower.
    view.cards()[2].click();
    await settle(view.fixture);
    expect(view.cards()[2].classList).toContain('app-sign-up-role__card--selected');
    expect(view.continueDisabled()).toBe(false);
    await view.screen.toNextStep();
    await settle(view.fixture);
    // The address goes out exactly as given, without the `lang` parameter that
    // `accountRegistrationLink` would add.
    expect(browser.open).toHaveBeenCalledWith({ url: address });
    expect(view.screen.selectedRole()).toBeUndefined();
    expect(view.continueDisabled()).toBe(true);
    // The browser path must not touch the app's own navigation.
    expect(fakes.calls).toEqual([]);
  });

  it.each([
    [0, 'navigate /login/provider-registration'],
    [1, 'navigate /login/follower-registration'],
  ])('card %s leads to its registration', async (index, call) => {
    const view = await openScreen({ showRegistrationLinks: true });
    // Picks the card through the component instead of a click; index 0 is the provider and 1 the
    // follower, the order of the default roles.
    view.screen.selectRole(view.screen.roles()[index]);
    await view.screen.toNextStep();
    expect(fakes.calls).toEqual([call]);
    expect(browser.open).not.toHaveBeenCalled();
  });
});

describe('welcome page', () => {
  // Shared by the tests below and never reset, so a value set in one test is still there in the
  // next. Each test sets the rights its expectations depend on.
  const rights = {
    canClientCreateSubscription$: new BehaviorSubject(false),
    canClientCreateProvider$: new BehaviorSubject(false),
    canClientManageAccounts$: new BehaviorSubject(false),
  };

  beforeEach(() => {
    provideSignInTesting([{ provide: RightsService, useValue: rights }]);
  });

  // The three flags stand for creating subscriptions, creating providers and managing accounts, in
  // that order. Settings needs no right and closes each list, and the titles keep the page's order
  // whichever rights are on.
  it.each([
    [[false, false, false], ['Settings']],
    [
      [true, false, false],
      ['Discover strategies', 'Settings'],
    ],
    [
      [false, true, true],
      ['New provider', 'Manage accounts', 'Settings'],
    ],
    [
      [true, true, true],
      ['Discover strategies', 'New provider', 'Manage accounts', 'Settings'],
    ],
  ])('with the rights %j shows %j', async ([subscribe, provide, manage], titles) => {
    rights.canClientCreateSubscription$.next(subscribe);
    rights.canClientCreateProvider$.next(provide);
    rights.canClientManageAccounts$.next(manage);
    const fixture = TestBed.createComponent(WelcomePage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Finds only options whose right is on, because the template leaves the others out of the DOM
    // altogether.
    const options = [...root.querySelectorAll('[data-test=welcome-option]')];
    expect(options.map((option) => option.querySelector('h2')?.textContent.trim())).toEqual(titles);
  });

  it('follows a right while the page lives, and leads nowhere from New provider', async () => {
    rights.canClientCreateProvider$.next(false);
    const fixture = TestBed.createComponent(WelcomePage);
    await settle(fixture);
    const page = fixture.componentInstance;
    // The list itself holds all four options whatever the rights are; the undefined second entry
    // is New provider, which has no link.
    expect(page.availableOptions().map((option) => option.link)).toEqual([
      '/providers',
      undefined,
      '/accounts',
      '/tabs/more',
    ]);
    // The right changes after the first rendering, so the option can appear only if the page is
    // still subscribed to it.
    rights.canClientCreateProvider$.next(true);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('New provider');
  });
});
