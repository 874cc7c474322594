export * from './languages';
export { LocaleNumberTransformer } from './locale-number.transformer';
export { PersistLanguageService } from './persist-language.service';
export { TranslationModule, provideTranslation } from './provide-translation';
export { TranslationLoader, applyOverride } from './translation.loader';
