/*
 * Prepares TestBed for tests of entry screens and reads the rendered DOM back as plain strings.
 * The setup must run before the first component is created, because TestBed refuses new
 * configuration once its module is in use. After that a test creates its component, waits with the
 * re-exported settle and compares what the text helpers return.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { languageLocales, localeFormats } from '@core/i18n/languages';

/** The English texts that the list, card and mapper tests read. */
export const entriesTexts: Record<string, string> = {
  'common.buttons.reset': 'Reset',
  'common.buttons.apply': 'Apply',
  'common.buttons.filters': 'Filters',
  'common.validation.required': 'The field is required',
  'entry.position-open.info': 'Open',
  'entry.position-volume.info': 'Volume: {{value}}',
  'metrics.title.results': 'Results for {{value}}',
  'enums.Entry.In': 'In',
  'enums.Entry.Out': 'Out',
  'enums.Entry.InOut': 'In/Out',
  'enums.TradeDirection.Buy': 'Buy',
  'enums.TradeDirection.Sell': 'Sell',
  'enums.OperationType.Balance': 'Balance',
  'enums.OperationType.Credit': 'Credit',
  'enums.FinancialAccountType.Internal': 'Wallet',
  'enums.TransactionReason.PerformanceFee': 'Performance fee',
  'enums.TransactionReason.ManagementFee': 'Management fee',
};

/** Translation with the app's locale formats, Ionic and an empty router. */
export function provideEntriesTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
  langs: Record<string, Record<string, string>> = { en: entriesTexts },
): void {
  // The extra providers come last, so one with the same token as a provider above wins. The keys
  // of langs also become the available languages, so langs needs an "en" entry to serve the
  // default language.
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: {
          availableLangs: Object.keys(langs),
          defaultLang: 'en',
          missingHandler: { logMissingKey: false },
        },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslocoLocale({
        defaultLocale: 'en-US',
        langToLocaleMapping: { ...languageLocales },
        localeConfig: localeFormats,
      }),
      ...extra,
    ],
  });
}

/**
 * Folds each run of whitespace into one space, non-breaking spaces included, so template line
 * breaks and locale formatting do not disturb comparisons. A missing element gives the empty text
 * instead of throwing.
 */
export function text(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The sections of a detail page by name, each with its rows as "label: value". */
export function sections(root: HTMLElement): Record<string, string[]> {
  // A section without a name is keyed by its position among all sections, counted from 0, so an
  // unnamed second one becomes "#1". When two sections share a name, the later one replaces the
  // earlier in the result.
  return Object.fromEntries(
    [...root.querySelectorAll('app-entry-section')].map((section, index) => [
      text(section.querySelector('.app-entry-section-name')) || `#${index}`,
      [...section.querySelectorAll('app-entry-field')].map(
        (field) =>
          `${text(field.querySelector('.app-entry-field-label'))}: ${text(field.querySelector('.app-entry-field-value'))}`,
      ),
    ]),
  );
}

export { settle } from '@api/testing/http-testing';
