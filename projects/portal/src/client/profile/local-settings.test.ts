/*
 * Checks the language and theme pages, which keep their choice on the device, against a fake
 * storage and a fake dark-mode query. A test renders one page on a fresh bed, picks a radio
 * through its DOM event, then reads the storage, the page's texts, the document body or the
 * default locale of date-fns. The helpers share the bed, the storage and the dark-mode fake that
 * `beforeEach` replaces. The locale, the `dark` class and `matchMedia` live outside the bed, so
 * `afterEach` restores them by hand.
 */
import { DOCUMENT } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { getDefaultOptions, setDefaultOptions } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { resetAndVerify } from '@api/testing/http-testing';
import { FakeStorage } from '@core/auth/testing/auth-test-bed';
import { PersistLanguageService } from '@core/i18n/persist-language.service';
import { langStorageKey } from '@core/i18n/languages';
import { StorageService } from '@core/storage/storage.service';
import { PaletteService } from '@core/theme/palette.service';
import { StyleVariables } from '@core/theme/style-variables';
import {
  ClientTestBed,
  answerAll,
  clientTestBed,
  loadDictionaries,
  renderScreen,
  settle,
  text,
} from '@client/testing/client-test-bed';
import { LanguageSettingsPage } from './language-settings/language-settings.page';
import { LocalSettingsPage } from './local-settings-page';
import { ThemeSettingsPage } from './theme-settings/theme-settings.page';

/** The system's dark-mode setting, as `matchMedia` reports it. */
class FakeDarkMode {
  matches = false;
  private readonly listeners = new Set<(event: { matches: boolean }) => void>();
  /**
   * The getter goes through the module's `darkMode` variable, because `this` inside it would be
   * the query object and not the fake.
   */
  readonly query = {
    get matches(): boolean {
      return darkMode.matches;
    },
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      this.listeners.delete(listener),
  };

  change(matches: boolean): void {
    // The field changes before the listeners run, so a listener that reads `query.matches` sees
    // the same value as one that reads the event.
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches }));
  }
}
let darkMode: FakeDarkMode;

let bed: ClientTestBed;
let storage: FakeStorage;

beforeAll(loadDictionaries);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  darkMode = new FakeDarkMode();
  // `configurable` lets `afterEach` delete the property and the next test define it again. The
  // argument is ignored: every media query gets the same fake answer.
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => darkMode.query });
  storage = new FakeStorage();
  bed = clientTestBed([
    { provide: StorageService, useValue: storage },
    { provide: langStorageKey, useValue: 'lang' },
    {
      provide: PaletteService,
      useValue: {
        // The palette calls do nothing here, so the theme tests judge a look only by the body's
        // class and the stored entry.
        setDarkTheme: () => undefined,
        setAutoContrastEnabled: () => undefined,
        setPrimaryColor: () => undefined,
        setAccentColor: () => undefined,
        setWarnColor: () => undefined,
      },
    },
    { provide: StyleVariables, useValue: { read: () => '#24314b' } },
  ]);
});
afterEach(() => {
  // The page sends nothing to a server: no request may be left.
  resetAndVerify(bed.http);
  // date-fns holds its defaults in module state, so the German locale set by one test would
  // otherwise reach the next.
  setDefaultOptions({ locale: enUS });
  delete (window as { matchMedia?: unknown }).matchMedia;
  // The tests share one document body; a `dark` class left on it would be there before the next
  // page had applied anything.
  TestBed.inject(DOCUMENT).body.classList.remove('dark');
  vi.restoreAllMocks();
});

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const form = (fixture: ComponentFixture<LocalSettingsPage<object>>) => fixture.componentInstance.form;

async function choose(fixture: ComponentFixture<unknown>, value: string): Promise<void> {
  const group = root(fixture).querySelector('ion-radio-group');
  // The value is put on the element as well as into the event, so that code reading either one
  // gets the same choice.
  Object.assign(group!, { value });
  group!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  await settle(fixture);
}

describe('app-language-settings', () => {
  /** The page once the language persistence has taken the portal's allowed languages. */
  async function open(): Promise<ComponentFixture<LanguageSettingsPage>> {
    // Kept as a promise and awaited only after the portal's answer below; awaiting it here would
    // wait for a response that the test has not yet given.
    const persisted = TestBed.inject(PersistLanguageService).initialize();
    // No fixture exists yet, so `settle` gets a bare object whose `whenStable` resolves at once.
    await settle({ whenStable: () => Promise.resolve() });
    answerAll(bed.http, 'GET', 'vexil/api/portal/user', { allowedLangs: ['de'] });
    await persisted;
    return renderScreen(LanguageSettingsPage);
  }

  it('offers the available languages by their own names, the active one chosen', async () => {
    const fixture = await open();
    expect([...root(fixture).querySelectorAll('ion-radio')].map((radio) => text(radio))).toEqual([
      'Deutsch',
      'English',
    ]);
    expect(root(fixture).querySelector('ion-radio-group')).toHaveProperty('value', 'en');
  });

  it('turns the texts and the dates German on the device only, and the language is stored', async () => {
    const fixture = await open();
    // The page opens in English, as the test above shows, so German is a real change.
    await choose(fixture, 'de');

    expect(TestBed.inject(TranslocoService).getActiveLang()).toBe('de');
    // The locale's chunk loads first.
    await vi.waitFor(() => expect(getDefaultOptions().locale?.code).toBe('de'));
    // The locale arrives outside the fixture's own steps, so the page settles once more before its
    // German hint is read.
    await settle(fixture);
    expect(text(root(fixture).querySelector('.cvm-form-field__hint'))).toBe('Sprache der Oberfläche wählen');
    // The whole list of writes is compared, so a second write or one under another key would fail
    // the test too.
    expect(storage.writes).toEqual([['lang', 'de']]);
    expect([form(fixture).enabled, form(fixture).pristine]).toEqual([true, true]);
  });

  it('toasts a change that fails and leaves the form enabled and pristine', async () => {
    const fixture = await open();
    // The spy is set after the page has opened, so that only the choice below meets the error.
    vi.spyOn(TestBed.inject(TranslocoService), 'setActiveLang').mockImplementation(() => {
      throw new Error('No such language');
    });
    await choose(fixture, 'de');

    // The toast shows a general text, not the message of the thrown error.
    expect(bed.messages.errors).toEqual(['Technical issues, please contact broker']);
    expect([form(fixture).enabled, form(fixture).pristine]).toEqual([true, true]);
  });
});

describe('app-theme-settings', () => {
  const body = () => TestBed.inject(DOCUMENT).body;

  it('offers the three looks, the stored one chosen', async () => {
    // The entry must be stored before the page is rendered, because the test expects it as the
    // initial choice.
    storage.entries.set('ui-theme', 'dark');
    const fixture = await renderScreen(ThemeSettingsPage);
    expect([...root(fixture).querySelectorAll('ion-radio')].map((radio) => text(radio))).toEqual([
      'Light',
      'Dark',
      'System default',
    ]);
    expect(root(fixture).querySelector('ion-radio-group')).toHaveProperty('value', 'dark');
  });

  it('applies and stores the choice; System default follows the phone', async () => {
    const fixture = await renderScreen(ThemeSettingsPage);
    await choose(fixture, 'dark');
    expect(body().classList.contains('dark')).toBe(true);
    expect(storage.entries.get('ui-theme')).toBe('dark');

    await choose(fixture, 'system');
    // The fresh fake reports `matches` as false, so choosing the system's look takes away the
    // class that the dark choice had added.
    expect(body().classList.contains('dark')).toBe(false);
    // Nothing is chosen in this step: the class can come back only because the fake tells its
    // listeners. The body goes from dark (chosen) to light (system, false) to dark (system, true).
    darkMode.change(true);
    await settle(fixture);
    expect(body().classList.contains('dark')).toBe(true);
    expect([form(fixture).enabled, form(fixture).pristine]).toEqual([true, true]);
  });
});
