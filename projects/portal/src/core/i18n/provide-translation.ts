import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  TRANSLOCO_CONFIG,
  TranslocoDirective,
  TranslocoPipe,
  provideTransloco,
  translocoConfig,
} from '@jsverse/transloco';
import {
  TranslocoCurrencyPipe,
  TranslocoDatePipe,
  TranslocoDecimalPipe,
  TranslocoPercentPipe,
  provideTranslocoLocale,
  provideTranslocoNumberTransformer,
} from '@jsverse/transloco-locale';
import { provideTranslocoPreloadLangs } from '@jsverse/transloco-preload-langs';
import { appSettings } from '@core/settings/app-settings';
import { followDocumentLanguage } from './document-language';
import {
  defaultCurrency,
  defaultLanguage,
  defaultLocale,
  langStorageKey,
  languageLocales,
  localeFormats,
  translationLanguages,
} from './languages';
import { LocaleNumberTransformer } from './locale-number.transformer';
import { TranslationLoader } from './translation.loader';

/**
 * The translation service, its loader, the locale service, the document's language and direction
 * and the background load of "en"; once, at the root.
 */
export function provideTranslation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({ config: {}, loader: TranslationLoader }),
    {
      provide: TRANSLOCO_CONFIG,
      useFactory: () =>
        translocoConfig({
          availableLangs: [...translationLanguages],
          defaultLang: defaultLanguage,
          fallbackLang: defaultLanguage,
          reRenderOnLangChange: true,
          missingHandler: { useFallbackTranslation: true, allowEmpty: false },
          prodMode: inject(appSettings, { optional: true })?.production ?? false,
          failedRetries: 2,
        }),
    },
    { provide: langStorageKey, useValue: 'lang' },
    provideTranslocoLocale({
      defaultLocale,
      defaultCurrency,
      langToLocaleMapping: { ...languageLocales },
      // No locale implies a currency: a currency display that names none shows US dollars.
      localeToCurrencyMapping: {},
      localeConfig: localeFormats,
    }),
    provideTranslocoNumberTransformer(LocaleNumberTransformer),
    provideTranslocoPreloadLangs([defaultLanguage]),
    provideEnvironmentInitializer(followDocumentLanguage),
  ]);
}

/** What screens import to show texts by key and to format dates and numbers in the active locale. */
export const TranslationModule = [
  TranslocoDirective,
  TranslocoPipe,
  TranslocoDatePipe,
  TranslocoDecimalPipe,
  TranslocoPercentPipe,
  TranslocoCurrencyPipe,
] as const;
