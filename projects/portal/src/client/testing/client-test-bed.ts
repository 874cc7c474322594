import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { blob, settle as settleTurn } from '@api/testing/http-testing';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { MessagesService } from '@core/errors/messages.service';
import { FakeMessages } from '@core/errors/testing/fake-messages';
import { languageLocales, localeFormats } from '@core/i18n/languages';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';

// The client area's screens on the app's own English and German texts, the copy-trading server
// faked at "vexil", and recording stand-ins for toasts, the loading overlay and navigation.

type Dictionary = Record<string, string>;
const languages = ['en', 'de'] as const;
let dictionaries: Record<string, Dictionary> | undefined;

/** Reads the dictionaries as they ship, once per file (the tests run from the workspace root). */
export async function loadDictionaries(): Promise<void> {
  if (dictionaries) {
    return;
  }
  const moduleName = 'node:fs';
  const fs = (await import(/* @vite-ignore */ moduleName)) as {
    readFileSync(path: string, encoding: 'utf8'): string;
  };
  const read = (lang: string): Dictionary =>
    JSON.parse(fs.readFileSync(`projects/portal/src/assets/i18n/${lang}.json`, 'utf8')) as Dictionary;
  dictionaries = Object.fromEntries(languages.map((lang) => [lang, read(lang)]));
}

/** The loading overlay: what was done with it, in order. */
export class RecordingLoading {
  readonly events: string[] = [];

  create(): Promise<Pick<HTMLIonLoadingElement, 'present' | 'dismiss'>> {
    return Promise.resolve({
      present: () => {
        this.events.push('present');
        return Promise.resolve();
      },
      dismiss: () => {
        this.events.push('dismiss');
        return Promise.resolve(true);
      },
    });
  }
}

export interface ClientTestBed {
  readonly http: HttpTestingController;
  readonly loading: RecordingLoading;
  readonly messages: FakeMessages;
  /**
   * The paths the screens navigated to, "(in place)" after one that took the current page's
   * history entry; the router itself goes nowhere.
   */
  readonly navigations: string[];
}

/** Call `loadDictionaries` first (in `beforeAll`). */
export function clientTestBed(extra: (Provider | EnvironmentProviders)[] = []): ClientTestBed {
  if (!dictionaries) {
    throw new Error('loadDictionaries() has not run');
  }
  const loading = new RecordingLoading();
  const messages = new FakeMessages();
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: dictionaries,
        translocoConfig: { availableLangs: [...languages], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      provideTranslocoLocale({
        defaultLocale: 'en-US',
        langToLocaleMapping: { ...languageLocales },
        localeConfig: localeFormats,
      }),
      ...provideFeatureArea(),
      { provide: LoadingController, useValue: loading },
      { provide: MessagesService, useValue: messages },
      ...extra,
    ],
  });
  const navigations: string[] = [];
  const router = TestBed.inject(Router);
  router.navigateByUrl = (url, extras) => {
    navigations.push(extras?.replaceUrl ? `${url.toString()} (in place)` : url.toString());
    return Promise.resolve(true);
  };
  return { http: TestBed.inject(HttpTestingController), loading, messages, navigations };
}

/** Creates the screen on its route's parameters and lets its first requests go out. */
export async function renderScreen<T>(
  screen: Type<T>,
  routeParams: Record<string, string> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(screen);
  bindRouteParams(fixture, routeParams);
  fixture.autoDetectChanges();
  await settle(fixture);
  return fixture;
}

/** Lets Ionic's deferred updates, the replies and the streams of the templates settle: two turns. */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await settleTurn(fixture);
  await settleTurn(fixture);
}

/** Answers every open request of that method and address; gives the JSON bodies that were sent. */
export function answerAll(
  http: HttpTestingController,
  method: string,
  url: string,
  body: unknown = null,
  status = 200,
): unknown[] {
  return http.match({ method, url }).map((request) => {
    request.flush(body === null ? null : blob(body), { status, statusText: 'reply' });
    const sent: unknown = request.request.body;
    return typeof sent === 'string' ? JSON.parse(sent) : sent;
  });
}

export { text } from '@shared/ui/kit/testing/kit-testing';
