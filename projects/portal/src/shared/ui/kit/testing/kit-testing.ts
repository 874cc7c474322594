/*
 * Prepares the test bed for component tests with English texts held in memory, and reads rendered
 * text in a comparable form. `provideKitTesting` has to run before a component is created, since
 * the test bed cannot be configured after that. The `extra` providers come last, so they win over
 * the defaults for the same token.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';

export const kitTexts = {
  en: {
    'common.buttons.edit': 'Edit',
    'profile-entities.buttons.more': 'See more',
    'enums.RootState.Active': 'Active',
  },
};

/** Translation, Ionic and an empty router for the kit's component tests. */
export function provideKitTesting(extra: Provider[] = []): void {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: kitTexts,
        translocoConfig: {
          availableLangs: ['en'],
          defaultLang: 'en',
          missingHandler: { logMissingKey: false },
        },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } }),
      ...extra,
    ],
  });
}

export function text(element: Element | null | undefined): string {
  // Folds line breaks and indents left by templates into single spaces; a missing element gives an
  // empty text instead of an error.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export { settle } from '@api/testing/http-testing';
