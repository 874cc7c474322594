/*
 * Renders the More page with its real state and pipes, over queries, a theme and a navigation
 * controller that the tests control. Each test calls setUp, pushes query results through the
 * returned subjects, waits for the fixture to be stable and reads the page by its data-test
 * attributes. The authentication service is the real one over a fake storage, so the sign-out test
 * can look at the token itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { BehaviorSubject, Subject } from 'rxjs';
import { Language } from '@api/vexil/enums';
import { Contacts } from '@api/vexil/options';
import { ProfileSettings } from '@api/vexil/profile';
import { AuthenticationService } from '@core/auth/authentication.service';
import { FakeLocation, FakeStorage, authTestProviders } from '@core/auth/testing/auth-test-bed';
import type { QueryResult } from '@core/query/query-result';
import { ClientProfileManager, ClientProfileModel } from '@core/server-settings/client-profile';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { Theme } from '@core/theme/theme';
import { ThemeService } from '@core/theme/theme.service';
import { MorePage } from './more.page';

/**
 * A finished, successful result. The state's filters look at isSuccess, so a result without it
 * would never reach the page.
 */
const success = <T>(data: T): QueryResult<T> => ({
  data,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: true,
});

/**
 * The two tables differ in the words that the language test reads. After a change to German,
 * 'Englisch' would mean that the texts changed but the key did not; 'Deutsch' shows that the key
 * followed as well.
 */
const langs = {
  en: {
    'lang.menu.en': 'English',
    'lang.menu.de': 'Deutsch',
    'enums.Theme.System': 'System default',
    'enums.Language.Ru': 'Russian',
    'common.sections.information': 'Information',
  },
  de: {
    'lang.menu.en': 'Englisch',
    'lang.menu.de': 'Deutsch',
    'enums.Theme.System': 'Systemstandard',
    'enums.Language.Ru': 'Russisch',
    'common.sections.information': 'Informationen',
  },
};

function setUp() {
  // Plain subjects keep no last value: a result pushed before the page has subscribed would be
  // lost. That is why setUp creates the page first and the tests push afterwards.
  const profiles = new Subject<QueryResult<ClientProfileModel>>();
  const portal = new Subject<QueryResult<UserPortalSettings>>();
  const storage = new FakeStorage();
  // Records the root navigation without performing one.
  const navController = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: { availableLangs: ['en', 'de'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideRouter([]),
      ...authTestProviders(storage, new FakeLocation()),
      { provide: NavController, useValue: navController },
      { provide: ClientProfileManager, useValue: { profileQuery: () => ({ result$: profiles }) } },
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => ({ result$: portal }) } },
      { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject(Theme.System) } },
    ],
  });
  const fixture = TestBed.createComponent(MorePage);
  // Runs the first change detection, and with it ngOnInit, so the page is subscribed to both
  // queries when setUp returns. Later changes are then drawn without a call from the test.
  fixture.autoDetectChanges();
  return { fixture, profiles, portal, storage, navController };
}

/**
 * The value shown on one line of the menu. It is undefined when the line is missing and '' when
 * the line is there but empty, so a test that expects '' also proves that the line is drawn.
 */
const text = (fixture: ComponentFixture<unknown>, test: string): string | undefined => {
  const value = (fixture.nativeElement as HTMLElement).querySelector(`[data-test=${test}] .app-more-value`);
  return value === null ? undefined : value.textContent.trim();
};

const present = (fixture: ComponentFixture<unknown>, test: string): boolean =>
  (fixture.nativeElement as HTMLElement).querySelector(`[data-test=${test}]`) !== null;

describe('app-more', () => {
  // One filled field is enough to show the section; three empty strings count the same as no
  // contacts at all.
  it.each<[string, Contacts | undefined, boolean]>([
    ['only a phone', new Contacts({ phone: '+1 555 0100' }), true],
    ['only a web address', new Contacts({ url: 'https://broker.example' }), true],
    ['all three empty', new Contacts({ email: '', phone: '', url: '' }), false],
    ['no contacts', undefined, false],
  ])('with contacts of %s shows the Information section: %s', async (_name, contacts, shown) => {
    const { fixture, portal } = setUp();
    portal.next(success({ contacts }));
    await fixture.whenStable();
    expect(present(fixture, 'more-information')).toBe(shown);
    expect(present(fixture, 'more-contacts')).toBe(shown);
  });

  it('hides the section again when a later result has no contacts', async () => {
    const { fixture, portal } = setUp();
    portal.next(success({ contacts: new Contacts({ email: 'help@broker.example' }) }));
    await fixture.whenStable();
    // This result is a success too, so it overwrites the true that the first one stored.
    portal.next(success({ contacts: new Contacts() }));
    await fixture.whenStable();
    expect(present(fixture, 'more-information')).toBe(false);
  });

  // A missing language leaves its line empty, while a missing or empty e-mail is shown as '-'.
  it.each<[string, ProfileSettings | undefined, string, string]>([
    ['before any profile', undefined, '', '-'],
    ['without a preferred language and with an empty e-mail', new ProfileSettings({ email: '' }), '', '-'],
    [
      'with both',
      new ProfileSettings({ preferredLanguage: Language.Ru, email: 'a@b.example' }),
      'Russian',
      'a@b.example',
    ],
  ])('%s shows the preferred language "%s" and the e-mail "%s"', async (_name, settings, language, email) => {
    const { fixture, profiles } = setUp();
    // Without settings nothing is pushed, so the page shows the empty profile that the store
    // starts with.
    if (settings) {
      profiles.next(success({ id: 1042, settings }));
    }
    await fixture.whenStable();
    expect(text(fixture, 'more-preferred-language')).toBe(language);
    expect(text(fixture, 'more-email')).toBe(email);
  });

  it('follows a change of language in the Language and Theme lines while it stays open', async () => {
    const { fixture } = setUp();
    await fixture.whenStable();
    expect(text(fixture, 'more-language')).toBe('English');
    expect(text(fixture, 'more-theme')).toBe('System default');

    // Nothing is pushed through the queries here: the two lines must change from the language
    // alone.
    TestBed.inject(TranslocoService).setActiveLang('de');
    await fixture.whenStable();
    expect(text(fixture, 'more-language')).toBe('Deutsch');
    expect(text(fixture, 'more-theme')).toBe('Systemstandard');
  });

  it('signs out, leaving no token, and opens the login page as a root navigation', async () => {
    const { fixture, storage, navController } = setUp();
    // Checked in the storage first, so that its absence after the sign-out is the work of logout
    // and not of a token that was never stored.
    await TestBed.inject(AuthenticationService).setToken('tok-A');
    expect(storage.entries.get('access_token')).toBe('tok-A');

    await fixture.componentInstance.logout();
    expect(storage.entries.has('access_token')).toBe(false);
    expect(TestBed.inject(AuthenticationService).isLoggedIn).toBe(false);
    // The page's logout awaits this navigation, so the call has been recorded by now.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
