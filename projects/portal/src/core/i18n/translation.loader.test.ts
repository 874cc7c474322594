/*
 * Runs TranslationLoader and the app's Transloco settings against a mock HTTP backend, so no
 * dictionary file is read. The first suite calls getTranslation directly and decides how the app
 * file and the branding override answer; the second builds the setup of provideTranslation and
 * watches which texts and which active language come out. HTTP requests go out on subscription, so
 * a test subscribes first, then answers the pending requests, and awaits the result last. Awaiting
 * before the replies are given would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Translation, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { AppSettings, appSettings } from '@core/settings/app-settings';
import { provideTranslation } from './provide-translation';
import { TranslationLoader } from './translation.loader';

const assetsUrl = 'https://copy.example/portal/assets';
/**
 * The override rows replace the first key and leave the second alone, so a merge that loses or
 * renames a key shows up in the comparison.
 */
const base = { 'branding.product.name': 'Copyvale', 'common.buttons.ok': 'OK' };

/**
 * Call it before injecting the loader, which reads the assets address once, when it is created.
 * Settings without an assetsUrl make it skip the override request.
 */
function setUp(settings: AppSettings = { assetsUrl, production: false }): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: appSettings, useValue: settings },
    ],
  });
  // This controller also sees the override requests: the loader's second HttpClient skips the
  // interceptors but still sits on the HttpBackend that the testing providers replace.
  return TestBed.inject(HttpTestingController);
}

const notFound = { status: 404, statusText: 'Not Found' };
const failure = { status: 500, statusText: 'Server Error' };

describe('TranslationLoader', () => {
  it('refuses a scoped code at once, without a request', async () => {
    const http = setUp();
    // firstValueFrom subscribes at once, so a request, if there were one, would already be pending
    // when verify runs.
    const load = firstValueFrom(TestBed.inject(TranslationLoader).getTranslation('/x'));
    await expect(load).rejects.toThrow('Ignore wrongly scoped language');
    http.verify();
  });

  it('reads the app file alone when the build has no assets address', async () => {
    const http = setUp({ production: false });
    const load = firstValueFrom(TestBed.inject(TranslationLoader).getTranslation('ru'));
    // expectOne throws unless exactly one request matches, and the closing verify shows that no
    // branding request went out beside it.
    http.expectOne('assets/i18n/ru.json').flush(base);
    expect(await load).toEqual(base);
    http.verify();
  });

  // Each row says how the override answers and which dictionary must come out. In the first,
  // "Common.buttons.ok" differs in case from the base key, so "OK" stays, "extra" is dropped and
  // the product name alone changes. The last row answers with an array, which typeof also calls an
  // object and which therefore needs its own check in applyOverride.
  it.each<[string, (request: TestRequest) => void, Translation]>([
    [
      'takes the override only for keys the base holds, matched exactly',
      (r) => r.flush({ 'branding.product.name': 'Zelmora', 'Common.buttons.ok': 'Okay', extra: 'dropped' }),
      { ...base, 'branding.product.name': 'Zelmora' },
    ],
    ['keeps the base when the override is missing', (r) => r.flush(null, notFound), base],
    ['keeps the base when the override fails', (r) => r.error(new ProgressEvent('error')), base],
    ['keeps the base when the override holds no object', (r) => r.flush(['Zelmora']), base],
  ])('%s', async (_name, answerOverride, expected) => {
    const http = setUp();
    const load = firstValueFrom(TestBed.inject(TranslationLoader).getTranslation('zh-cn'));
    // The override is answered before the base here; forkJoin waits for both, so the order of the
    // replies does not affect the result.
    answerOverride(http.expectOne(`${assetsUrl}/i18n/branding/zh-cn.json`));
    http.expectOne('assets/i18n/zh-cn.json').flush(base);
    expect(await load).toEqual(expected);
    http.verify();
  });

  it('gives up on an override that has no reply after the request timeout, keeping the base', async () => {
    const http = setUp();
    const load = firstValueFrom(TestBed.inject(TranslationLoader).getTranslation('de'));
    const override = http.expectOne(`${assetsUrl}/i18n/branding/de.json`);
    // The mock backend runs no timer, so the limit is checked as an option on the request and its
    // expiry is played by the error event below.
    expect(override.request.timeout).toBe(30000);
    override.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Request timeout' });
    http.expectOne('assets/i18n/de.json').flush(base);
    expect(await load).toEqual(base);
    http.verify();
  });

  it('fails the load when the app file fails, whatever the override', async () => {
    const http = setUp();
    const load = firstValueFrom(TestBed.inject(TranslationLoader).getTranslation('de'));
    // The override succeeds first, which shows that a good branding file cannot stand in for the
    // app's own: the base request has no catchError, so its failure ends the forkJoin.
    http.expectOne(`${assetsUrl}/i18n/branding/de.json`).flush({ 'branding.product.name': 'Zelmora' });
    http.expectOne('assets/i18n/de.json').flush(null, failure);
    await expect(load).rejects.toMatchObject({ status: 500 });
  });

  it('keeps a code that is no plain name inside the dictionary folders', () => {
    const http = setUp();
    // A bare subscription is enough, as neither request is answered. The slash is encoded, "../x"
    // becoming "..%2Fx", so it cannot act as a path separator.
    TestBed.inject(TranslationLoader)
      .getTranslation('../x')
      .subscribe({ error: () => undefined });
    http.expectOne(`${assetsUrl}/i18n/branding/..%2Fx.json`);
    http.expectOne('assets/i18n/..%2Fx.json');
  });
});

describe('translation settings', () => {
  let http: HttpTestingController;
  let transloco: TranslocoService;

  beforeEach(() => {
    // These settings hold no assets address, so each load is a single request for the app file.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslation(),
        { provide: appSettings, useValue: { production: true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    transloco = TestBed.inject(TranslocoService);
  });

  /** Answers every pending dictionary request until none is left. */
  async function answer(dictionaries: Record<string, Translation | undefined>): Promise<string[]> {
    const failed: string[] = [];
    // The limit on rounds makes a load that retried without end fail its test instead of hanging
    // it.
    for (let round = 0; round < 10; round++) {
      // Replies given in one round can start retries or a fallback load, so each round waits
      // before it looks for new requests.
      await tick();
      // match also takes the requests off the controller's open list, so none is answered twice.
      const pending = http.match(() => true);
      if (!pending.length) {
        break;
      }
      for (const request of pending) {
        // A failing request ends the load it belongs to, which cancels its sibling.
        if (request.cancelled) {
          // Flushing a cancelled request throws.
          continue;
        }
        // The language is the file name without its ending: "assets/i18n/zh-cn.json" gives
        // "zh-cn".
        const lang = /([\w-]+)\.json$/.exec(request.request.url)?.[1] ?? '';
        const dictionary = dictionaries[lang];
        if (dictionary) {
          request.flush(dictionary);
        } else {
          // Recorded once per attempt, so repeated entries in the result count the tries.
          failed.push(lang);
          request.flush(null, failure);
        }
      }
    }
    return failed;
  }

  it('starts in English, with the 20 languages in their order', () => {
    expect(transloco.getActiveLang()).toBe('en');
    expect(transloco.getAvailableLangs()).toEqual([
      'en',
      'ru',
      'zh-cn',
      'zh-tw',
      'vi',
      'es',
      'fa',
      'ar',
      'tr',
      'ja',
      'th',
      'ko',
      'pt-br',
      'it',
      'hi',
      'de',
      'pl',
      'ms',
      'id',
      'mn',
    ]);
  });

  it('gives a missing or empty text the English one, and a key English lacks as it stands', async () => {
    transloco.setActiveLang('ru');
    // Subscribing here is what requests the dictionaries; setActiveLang by itself loads nothing.
    const texts = firstValueFrom(transloco.selectTranslate(['a', 'b', 'c', 'none']));
    await answer({ ru: { a: 'А', b: '' }, en: { a: 'A', b: 'B', c: 'C' } });
    // The first text is the Cyrillic letter from "ru", not the Latin one from "en". "b" is empty
    // in "ru" and "c" is absent there, so both come from "en"; "none" is in neither and comes back
    // as the key.
    expect(await texts).toEqual(['А', 'B', 'C', 'none']);
  });

  it('tries a failing dictionary three times, then makes English active', async () => {
    transloco.setActiveLang('de');
    const seen: string[] = [];
    // This subscription follows the active language, so it stays open through the failed load and
    // receives the English text after the switch.
    transloco.selectTranslate('common.buttons.ok').subscribe((text) => seen.push(text));
    const failed = await answer({ en: { 'common.buttons.ok': 'OK' } });
    // One first attempt and the two of failedRetries.
    expect(failed).toEqual(['de', 'de', 'de']);
    expect(transloco.getActiveLang()).toBe('en');
    expect(seen.at(-1)).toBe('OK');
  });
});
