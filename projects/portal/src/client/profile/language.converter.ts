import { Injectable } from '@angular/core';
import { Language } from '@api/vexil/enums';

/** The app's translation keys and the server's languages, pair by pair. */
const languages: Readonly<Record<string, Language>> = Object.freeze({
  en: Language.En,
  ru: Language.Ru,
  'zh-cn': Language.ZhCn,
  'zh-tw': Language.ZhTw,
  vi: Language.Vi,
  es: Language.Es,
  th: Language.Th,
  ms: Language.Ms,
  id: Language.Id,
  ar: Language.Ar,
  fa: Language.Fa,
  tr: Language.Tr,
  ja: Language.Ja,
  ko: Language.Ko,
  'pt-br': Language.PtBr,
  it: Language.It,
  hi: Language.Hi,
  pl: Language.Pl,
  de: Language.De,
  mn: Language.Mn,
});

/** Names the server's language of a translation key. */
@Injectable({ providedIn: 'root' })
export class LanguageConverter {
  /** Undefined, with a console error naming the key, for a key that has no language. */
  toLanguage(key: string): Language | undefined {
    if (Object.hasOwn(languages, key)) {
      return languages[key];
    }
    console.error(`Unknown translation language key: ${key}`);
    return undefined;
  }
}
