/*
 * Holds the language tables together. One list of pairs is compared with the app's translation
 * languages, then each pair is run through both `LanguageConverter` and `loadDateLocale`, so a
 * language added in one place only makes a test fail.
 */
import { Language } from '@api/vexil/enums';
import { translationLanguages } from '@core/i18n/languages';
import { loadDateLocale } from './date-locales';
import { LanguageConverter } from './language.converter';

/**
 * Translation key, server language and the `code` of the date-fns locale. The code can differ from
 * the key, as 'fa' has 'fa-IR'.
 */
const pairs: [string, Language, string][] = [
  ['en', Language.En, 'en-US'],
  ['ru', Language.Ru, 'ru'],
  ['zh-cn', Language.ZhCn, 'zh-CN'],
  ['zh-tw', Language.ZhTw, 'zh-TW'],
  ['vi', Language.Vi, 'vi'],
  ['es', Language.Es, 'es'],
  ['th', Language.Th, 'th'],
  ['ms', Language.Ms, 'ms'],
  ['id', Language.Id, 'id'],
  ['ar', Language.Ar, 'ar'],
  ['fa', Language.Fa, 'fa-IR'],
  ['tr', Language.Tr, 'tr'],
  ['ja', Language.Ja, 'ja'],
  ['ko', Language.Ko, 'ko'],
  ['pt-br', Language.PtBr, 'pt-BR'],
  ['it', Language.It, 'it'],
  ['hi', Language.Hi, 'hi'],
  ['pl', Language.Pl, 'pl'],
  ['de', Language.De, 'de'],
  ['mn', Language.Mn, 'mn'],
];

describe('the app’s languages', () => {
  it('pair every translation key with a server language and a date locale', () => {
    // Both sides are sorted because only the set of keys matters. `sort` works in place, so the
    // shared list is copied first.
    expect(pairs.map(([key]) => key).sort()).toEqual([...translationLanguages].sort());
  });

  it.each(pairs)('%s is %s, with dates of %s', async (key, language, dateLocale) => {
    expect(new LanguageConverter().toLanguage(key)).toBe(language);
    // Loads the real locale, so a key wired to another language's import is caught by its code.
    expect((await loadDateLocale(key)).code).toBe(dateLocale);
  });

  it('a key without a language gives none and names the key in the console', () => {
    // Silenced as well as watched, so that the expected error does not clutter the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(new LanguageConverter().toLanguage('xx')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unknown translation language key: xx');
    error.mockRestore();
  });
});
