/*
 * Checks the translation files on disk against each other and against the code that uses them. A
 * `beforeAll` reads the dictionary of each language in `translationLanguages` into one shared map.
 * Most tests then hand a rule to `problems`, which runs it on each dictionary and gathers the
 * findings, so a failure lists the breaches with their languages instead of stopping at the first.
 * English is the reference for keys and parameters. The branding and key-usage suites read further
 * files themselves.
 */
import * as vexilEnums from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { languageLocales, translationLanguages } from './languages';

// The dictionaries are app files, read as they ship (the tests run from the workspace root).
interface FileSystem {
  /**
   * With `recursive` the names are paths relative to `path`, written with the platform's own
   * separator.
   */
  readdirSync(path: string, options?: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
  existsSync(path: string): boolean;
}

const folder = 'projects/portal/src/assets/i18n';
type Dictionary = Record<string, unknown>;

let fs: FileSystem;
const dictionaries = new Map<string, Dictionary>();

beforeAll(async () => {
  // With the specifier in a variable TypeScript does not resolve the module, so no Node typings
  // are needed here and the cast to `FileSystem` supplies the shape.
  const moduleName = 'node:fs';
  fs = (await import(/* @vite-ignore */ moduleName)) as FileSystem;
  for (const lang of translationLanguages) {
    // A missing or malformed file throws here, before any test runs, so it shows as a failed
    // set-up and not as a finding of the tests below.
    dictionaries.set(lang, JSON.parse(fs.readFileSync(`${folder}/${lang}.json`, 'utf8')) as Dictionary);
  }
});

/**
 * A function and not a value, because the map is still empty while the suites are being declared.
 */
const english = (): Dictionary => dictionaries.get('en') ?? {};
/**
 * The placeholders of a text as one comparable string, without spaces, duplicates or order: "{{ b
 * }} of {{a}}, {{b}}" gives "{{a}} {{b}}". A translation may therefore reorder or repeat a
 * parameter, but not drop or rename one. A text without placeholders gives the empty string.
 */
const parameters = (text: unknown): string =>
  [
    ...new Set(
      String(text)
        .match(/\{\{\s*[\w.]+\s*\}\}/g)
        ?.map((p) => p.replace(/\s/g, '')) ?? [],
    ),
  ]
    .sort()
    .join(' ');

/** Every (language, key, finding) that breaks the rule; empty when all dictionaries keep it. */
function problems(check: (lang: string, dictionary: Dictionary) => string[]): string[] {
  return translationLanguages.flatMap((lang) =>
    check(lang, dictionaries.get(lang) ?? {}).map((p) => `${lang}: ${p}`),
  );
}

describe('the dictionaries', () => {
  it('are there for the 20 languages and no other', () => {
    // The filter also leaves out the `branding` folder that lies beside the files. Both lists are
    // sorted because the language table has its own order.
    const files = fs.readdirSync(folder).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(translationLanguages.map((lang) => `${lang}.json`).sort());
  });

  it("hold exactly the English file's keys", () => {
    // Compared in both directions, so a key added to one file alone fails whichever file it is.
    const keys = new Set(Object.keys(english()));
    expect(
      problems((_lang, dictionary) => [
        ...[...keys].filter((key) => !Object.hasOwn(dictionary, key)).map((key) => `lacks ${key}`),
        ...Object.keys(dictionary)
          .filter((key) => !keys.has(key))
          .map((key) => `has extra ${key}`),
      ]),
    ).toEqual([]);
  });

  it('hold a non-empty text for every key, with the same parameters as English', () => {
    expect(
      problems((_lang, dictionary) =>
        Object.entries(dictionary).flatMap(([key, text]) => {
          // Blanks alone count as no text. Returning here keeps such a key to one finding, without
          // a second one about its parameters.
          if (typeof text !== 'string' || text.trim() === '') {
            return [`${key} has no text`];
          }
          // A key that English lacks gives no expected parameters, so an extra key that has some
          // is reported here as well.
          const expected = parameters(english()[key]);
          return parameters(text) === expected ? [] : [`${key} has "${parameters(text)}", not "${expected}"`];
        }),
      ),
    ).toEqual([]);
  });

  it('name every language the same way in all of them, in its own language', () => {
    const names = {
      en: 'English',
      ru: 'Русский',
      'zh-cn': '中文 (中国)',
      'zh-tw': '繁體字',
      vi: 'Tiếng Việt',
      es: 'Español',
      fa: 'فارسی',
      ar: 'عربى',
      tr: 'Türk',
      ja: '日本語',
      th: 'ไทย',
      ko: '한국어',
      'pt-br': 'Português (Br)',
      it: 'Italiano',
      hi: 'हिन्दी',
      de: 'Deutsch',
      pl: 'Polski',
      ms: 'Melayu',
      id: 'Indonesia',
      mn: 'Монгол',
    };
    // Arrays compare in order, so a new language must be added above at the same position as in
    // `languageLocales`.
    expect(Object.keys(names)).toEqual(Object.keys(languageLocales));
    expect(
      problems((_lang, dictionary) =>
        Object.entries(names)
          .filter(([code, name]) => dictionary[`lang.menu.${code}`] !== name)
          .map(([code]) => `lang.menu.${code} is "${String(dictionary[`lang.menu.${code}`])}"`),
      ),
    ).toEqual([]);
  });

  // Each export of the enums module is taken as an enumeration, and `ErrorCode` joins them under
  // its own name, which gives keys such as `enums.ErrorCode.Validation`. A new member therefore
  // needs a text in all dictionaries.
  it('hold a real text for every member of the copy-trading enumerations and error codes, and the product name "Copyvale"', () => {
    // The app shows each of them through `enums.<Enum>.<member>`.
    const keys = Object.entries({ ...vexilEnums, ErrorCode }).flatMap(([name, members]) =>
      Object.keys(members).map((member) => `enums.${name}.${member}`),
    );
    // The placeholder rule is needed besides the non-empty check above, which a text starting with
    // "Missing value for" would pass.
    expect(
      problems((_lang, dictionary) => [
        ...keys.filter((key) => typeof dictionary[key] !== 'string').map((key) => `lacks ${key}`),
        ...Object.entries(dictionary)
          .filter(([, text]) => String(text).startsWith('Missing value for'))
          .map(([key]) => `${key} holds a placeholder`),
        ...(dictionary['branding.product.name'] === 'Copyvale'
          ? []
          : ['branding.product.name is not Copyvale']),
      ]),
    ).toEqual([]);
  });

  it('keep the English texts of the app errors that screens show', () => {
    expect(english()).toMatchObject({
      'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
      'enums.ErrorCode.Validation': 'Input data is invalid',
      'enums.ErrorCode.AccountInvalidData': 'Input data is invalid',
      'enums.ErrorCode.AccountInvalidCredentials': 'Invalid account or password',
      'enums.ErrorCode.InternalAccountNotFound': 'Wallet not found',
      'enums.ErrorCode.OfferJoinLinkExpired': 'Offer join link is expired',
    });
  });
});

describe('the branding override files', () => {
  // These fifteen share one product name; `mn` has another and is checked apart, which makes
  // sixteen files.
  const zelmora = [
    'en',
    'ru',
    'zh-cn',
    'zh-tw',
    'vi',
    'es',
    'fa',
    'ar',
    'tr',
    'ja',
    'th',
    'ko',
    'pt-br',
    'it',
    'hi',
  ];

  it('are there for every language but de, id, ms and pl, and set the product name', () => {
    const branding = `${folder}/branding`;
    const files = fs.readdirSync(branding).sort();
    // The folder is listed without a filter, so a stray file of any kind fails here.
    expect(files).toEqual([...zelmora, 'mn'].map((lang) => `${lang}.json`).sort());
    const names = Object.fromEntries(
      files.map((file) => [file, JSON.parse(fs.readFileSync(`${branding}/${file}`, 'utf8')) as Dictionary]),
    );
    // Whole objects are compared, so an override file that sets any key besides the product name
    // fails.
    expect(names).toEqual({
      ...Object.fromEntries(zelmora.map((lang) => [`${lang}.json`, { 'branding.product.name': 'Zelmora' }])),
      'mn.json': { 'branding.product.name': 'Copyvale' },
    });
  });
});

describe('the keys that the feature areas use', () => {
  const sources = 'projects/portal/src';
  // A listed area without a folder gives an empty file list, not a failed read.
  const areas = ['ratings', 'portfolio', 'providers', 'offers', 'client'];
  // A quoted path of three or more words, as every key is ('transaction.titles.profile'); keys built
  // at run time from enum members are checked above, through their enumerations.
  const literal = /(['"`])([a-z][a-z0-9-]*(?:\.[a-zA-Z0-9-]+){2,})\1/g;

  /** The screens' and builders' files of an area; tests and their helpers stay out. */
  const codeFiles = (area: string): string[] =>
    fs.existsSync(`${sources}/${area}`)
      ? fs
          .readdirSync(`${sources}/${area}`, { recursive: true })
          .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'))
          .filter((file) => !file.split(/[\\/]/).includes('testing'))
          .map((file) => `${sources}/${area}/${file}`)
      : [];

  it('are keys of the English dictionary', () => {
    const keys = new Set(Object.keys(english()));
    // Only paths in the dictionary's own namespaces count as keys; others (property paths) do not.
    const namespaces = new Set([...keys].map((key) => key.split('.')[0]));
    // `matchAll` works on a copy of the pattern, so the one global `literal` can serve file after
    // file without carrying over a position. A misspelt key is caught only if its first word is a
    // known namespace.
    const unknown = areas.flatMap(codeFiles).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(literal)]
        .map((match) => match[2])
        .filter((text) => namespaces.has(text.split('.')[0]) && !keys.has(text))
        .map((text) => `${file.slice(sources.length + 1)}: ${text}`),
    );
    expect(unknown).toEqual([]);
  });

  it('are found in the files that use them', () => {
    // Guards the scan itself: a pattern that matched nothing would pass any code.
    const found = codeFiles('client').flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(literal)].map((match) => match[2]),
    );
    // Both keys must stay in use in the `client` area; removing either fails this test even if the
    // scan still works.
    expect(found).toEqual(expect.arrayContaining(['transaction.titles.profile', 'profile.language.label']));
  });
});
