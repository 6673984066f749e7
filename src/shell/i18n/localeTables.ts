const ENGLISH_CODES = [
  'en',
  'en-AU',
  'en-BZ',
  'en-CA',
  'en-GB',
  'en-IE',
  'en-JM',
  'en-NZ',
  'en-PH',
  'en-TT',
  'en-UK',
  'en-US',
  'en-VN',
  'en-XA',
  'en-ZA',
  'en-ZW',
];
const VIETNAMESE_CODES = ['vi', 'vi-VN', 'VI', 'VI-VN', 'VI-vn', 'vi-US'];
const JAPANESE_CODES = ['ja', 'JA', 'JA-JP', 'ja-JP'];

export type TranslationTable = Readonly<Record<string, string>>;
export type Language = 'en' | 'vi' | 'ja';

const LANGUAGE_OF_CODE = new Map<string, Language>([
  ...ENGLISH_CODES.map((code) => [code, 'en'] as const),
  ...VIETNAMESE_CODES.map((code) => [code, 'vi'] as const),
  ...JAPANESE_CODES.map((code) => [code, 'ja'] as const),
]);

// Each table is a chunk of its own: only the language in use is fetched, another one when chosen.
const LOADERS: Record<Language, () => Promise<TranslationTable>> = {
  en: () => import('./en').then((module) => module.en),
  vi: () => import('./vi').then((module) => module.vi),
  ja: () => import('./ja').then((module) => module.ja),
};
const loaded: Partial<Record<Language, TranslationTable>> = {};
const loading: Partial<Record<Language, Promise<void>>> = {};
/** The language last asked for, and the one whose texts are drawn: the last asked for whose table came. */
let latest: Language | undefined;
let shown: Language | undefined;
const listeners = new Set<() => void>();

function show(language: Language): void {
  if (shown === language) return;
  shown = language;
  listeners.forEach((listener) => listener());
}

/**
 * Fetches the table of `code`'s language, whose texts are drawn from then on;
 * an unknown code has none, and resolves at once.
 */
export function loadLanguage(code: string): Promise<void> {
  const language = LANGUAGE_OF_CODE.get(code);
  if (!language) return Promise.resolve();
  latest = language;
  if (loaded[language]) {
    show(language);
    return Promise.resolve();
  }
  return (loading[language] ??= LOADERS[language]().then(
    (table) => {
      loaded[language] = table;
      if (latest === language) show(language);
    },
    (error: unknown) => {
      delete loading[language];
      throw error;
    },
  ));
}

/** The table of `code`, once its language has been loaded. */
export function tableOf(code: string): TranslationTable | undefined {
  const language = LANGUAGE_OF_CODE.get(code);
  return language && loaded[language];
}

/**
 * The table the texts of `code` are drawn from: its own once loaded; until
 * then, for a language the app knows, that of `drawn` (the one drawn so far).
 */
export function textTableOf(code: string, drawn: Language | undefined = shown): TranslationTable | undefined {
  const language = LANGUAGE_OF_CODE.get(code);
  if (!language) return undefined;
  return loaded[language] ?? (drawn && loaded[drawn]);
}

/** The language whose texts are drawn, changed when a table asked for arrives. */
export const shownLanguage = (): Language | undefined => shown;

/** Called each time the texts are drawn from another table; hands back the unsubscribe. */
export function subscribeShownLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** A new map from each locale code the app knows to its translation table, for the languages loaded. */
export function localeTables(): Record<string, TranslationTable> {
  const map: Record<string, TranslationTable> = {};
  for (const [code, language] of LANGUAGE_OF_CODE) {
    const table = loaded[language];
    if (table) map[code] = table;
  }
  return map;
}
