/*
 * Checks that the root element's `lang` and `dir` follow the active language, and the two pure
 * helpers for direction and number isolation. The first suite sets up the translation providers
 * anew for each test, and injecting `TranslocoService` is enough for both attributes to be
 * expected in place. HTTP goes to the testing backend, so no dictionary is fetched.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { appSettings } from '@core/settings/app-settings';
import { isolateNumber, textDirection } from './languages';
import { provideTranslation } from './provide-translation';

describe('the document language', () => {
  let transloco: TranslocoService;
  const root = document.documentElement;

  beforeEach(() => {
    // The document outlives each test, so values left by the one before could otherwise pass for
    // those written at start-up.
    root.removeAttribute('lang');
    root.removeAttribute('dir');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslation(),
        { provide: appSettings, useValue: { production: true } },
      ],
    });
    transloco = TestBed.inject(TranslocoService);
  });

  it('is English, left to right, from start-up on', () => {
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  });

  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['ru', 'ltr'],
    ['zh-cn', 'ltr'],
    ['en', 'ltr'],
  ])('follows a change to %s, written %s', (language, direction) => {
    // Another language goes first so that the second call is a real change; for `en` this also
    // proves that `dir` returns from `rtl`.
    transloco.setActiveLang(language === 'en' ? 'ar' : 'en');
    transloco.setActiveLang(language);
    expect([root.lang, root.dir]).toEqual([language, direction]);
  });
});

describe('textDirection and isolateNumber', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa-AF', 'rtl'],
    ['AR-KW', 'rtl'],
    ['en-US', 'ltr'],
    ['mn', 'ltr'],
  ])('%s is written %s', (code, direction) => {
    expect(textDirection(code)).toBe(direction);
  });

  it('isolates numbers of right-to-left locales only, and never the empty text', () => {
    expect(isolateNumber('-5%', 'ar-KW')).toBe('\u2066-5%\u2069');
    expect(isolateNumber('-5%', 'ru-RU')).toBe('-5%');
    expect(isolateNumber('', 'fa-AF')).toBe('');
  });
});
