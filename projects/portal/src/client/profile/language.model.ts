/** The interface language page's form model: a translation key. */
export class LanguageModel {
  language?: string;

  static create(language: string): LanguageModel {
    return Object.assign(new LanguageModel(), { language });
  }
}
