/*
 * Loads the date-fns locale that belongs to a translation key. The table holds functions rather
 * than promises, so a locale's chunk is fetched only when `loadDateLocale` picks its entry and
 * calls it.
 */
import type { Locale } from 'date-fns';
import { defaultLanguage } from '@core/i18n/languages';

/** The date library's locale of each translation key, each in a chunk of its own. */
const loaders: Readonly<Record<string, () => Promise<Locale>>> = Object.freeze({
  // Plain `en` gets the American locale, so dates follow the conventions of the United States.
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  'zh-cn': () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  'zh-tw': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fa: () => import('date-fns/locale/fa-IR').then((m) => m.faIR),
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  'pt-br': () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  mn: () => import('date-fns/locale/mn').then((m) => m.mn),
});

/** The locale of a translation key; English for a key the app has no translation of. */
export function loadDateLocale(language: string): Promise<Locale> {
  // `Object.hasOwn` keeps inherited names such as 'constructor' from being taken for a loader. The
  // match is case-sensitive: 'zh-cn' finds its locale, but 'zh-CN' falls back to the default
  // language.
  const load = Object.hasOwn(loaders, language) ? loaders[language] : loaders[defaultLanguage];
  // A chunk that fails to load rejects this promise, so the caller has to handle it.
  return load();
}
