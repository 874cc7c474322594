import ar from 'apexcharts/dist/locales/ar.json';
import de from 'apexcharts/dist/locales/de.json';
import en from 'apexcharts/dist/locales/en.json';
import es from 'apexcharts/dist/locales/es.json';
import fa from 'apexcharts/dist/locales/fa.json';
import hi from 'apexcharts/dist/locales/hi.json';
import id from 'apexcharts/dist/locales/id.json';
import it from 'apexcharts/dist/locales/it.json';
import ja from 'apexcharts/dist/locales/ja.json';
import ko from 'apexcharts/dist/locales/ko.json';
import pl from 'apexcharts/dist/locales/pl.json';
import ptBr from 'apexcharts/dist/locales/pt-br.json';
import pt from 'apexcharts/dist/locales/pt.json';
import ru from 'apexcharts/dist/locales/ru.json';
import th from 'apexcharts/dist/locales/th.json';
import tr from 'apexcharts/dist/locales/tr.json';
import vi from 'apexcharts/dist/locales/vi.json';
import zhCn from 'apexcharts/dist/locales/zh-cn.json';
import zhTw from 'apexcharts/dist/locales/zh-tw.json';
import { ChartConfig } from './chart-config';

/** The charting library's month, day and toolbar texts of one language, named by its code. */
export type ChartLocale = NonNullable<NonNullable<ChartConfig['chart']>['locales']>[number];

/** What a chart shows in a language that its list lacks. */
export const fallbackChartLocale = 'en';

// The library's Persian record has the Persian calendar's names; the main charts abbreviate the
// Gregorian months in Persian, as their dates are Gregorian.
const persianGregorianMonths = [
  'ژانویه',
  'فوریه',
  'مارس',
  'آوریل',
  'مه',
  'ژوئن',
  'ژوئیه',
  'اوت',
  'سپتامبر',
  'اکتبر',
  'نوامبر',
  'دسامبر',
];

const faFull: ChartLocale = { ...fa, options: { ...fa.options, shortMonths: persianGregorianMonths } };
// Malay shares the Indonesian month and day names.
const ms: ChartLocale = { ...id, name: 'ms' };

/** For the main charts and the micro charts: every interface language but "mn". */
export const fullChartLocales: readonly ChartLocale[] = Object.freeze([
  ru,
  en,
  ja,
  zhCn,
  ar,
  tr,
  es,
  ko,
  pt,
  th,
  id,
  ms,
  vi,
  faFull,
  zhTw,
  it,
  hi,
  ptBr,
  pl,
  de,
]);

/** For the additional charts and the scroll bars. */
export const shortChartLocales: readonly ChartLocale[] = Object.freeze([
  ru,
  en,
  ja,
  zhCn,
  ar,
  tr,
  es,
  ko,
  th,
  vi,
  fa,
  zhTw,
]);

/** The language's locale name when the list has it, else the fallback's. */
export function chartLocaleName(list: readonly ChartLocale[], language: string): string {
  return list.some((locale) => locale.name === language) ? language : fallbackChartLocale;
}
