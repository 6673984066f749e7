import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import type { en } from './en';
import type { ja } from './ja';
import { fillPlaceholders } from './fillPlaceholders';
import { loadLanguage as loadTable, tableOf } from './localeTables';
import type { vi } from './vi';

export type TranslationKey = keyof typeof en | keyof typeof vi | keyof typeof ja;
export type TranslationValues = Record<string, string | number>;

/** A language left empty reads the English table. */
const UNNAMED_LANGUAGE = 'en';

const missingText = (language: string, key: string) => `[missing "${language}.${key}" translation]`;

/**
 * The text of `key` in the table of `language`, placeholders filled from
 * `values`. No other table is tried: a key the table lacks gives the
 * missing-translation text, and so does every key of an unknown language.
 */
export function translate(language: string, key: TranslationKey, values?: TranslationValues): string {
  const code = language || UNNAMED_LANGUAGE;
  const table = tableOf(code);
  if (!table || !Object.hasOwn(table, key)) return missingText(language, key);
  // The language itself fills `{{locale}}`.
  return fillPlaceholders(table[key], { ...values, locale: language });
}

/** Fetches the table `translate` reads for `language`: before the first text, and when a language is chosen. */
export const loadLanguage = (language: string): Promise<void> => loadTable(language || UNNAMED_LANGUAGE);

/** Runs `apply` once the table of `language` is here: at once when it already is. */
export function withLanguage(language: string, apply: () => void): void {
  if (tableOf(language || UNNAMED_LANGUAGE)) apply();
  else
    loadLanguage(language).then(apply, (error: unknown) =>
      console.info('Language not loaded:', String(error)),
    );
}

export const selectLanguage = (state: RootState): string => state.home.language;

/**
 * The lookup of a function component, in the interface language of the
 * moment; the same function until the language changes, so memoised rows can take it.
 */
export function useTranslate(): (key: TranslationKey, values?: TranslationValues) => string {
  const language = useSelector(selectLanguage);
  return useCallback((key, values) => translate(language, key, values), [language]);
}
