import { useCallback, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import type { en } from './en';
import type { ja } from './ja';
import { fillPlaceholders } from './fillPlaceholders';
import {
  loadLanguage as loadTable,
  shownLanguage,
  subscribeShownLanguage,
  textTableOf,
} from './localeTables';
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
 * A language chosen while its table is on its way reads the table drawn until then.
 */
export function translate(language: string, key: TranslationKey, values?: TranslationValues): string {
  const code = language || UNNAMED_LANGUAGE;
  const table = textTableOf(code);
  if (!table || !Object.hasOwn(table, key)) return missingText(language, key);
  // The language itself fills `{{locale}}`.
  return fillPlaceholders(table[key], { ...values, locale: language });
}

/** Fetches the table `translate` reads for `language`: before the first text, and when a language is chosen. */
export const loadLanguage = (language: string): Promise<void> => loadTable(language || UNNAMED_LANGUAGE);

/**
 * Fetches the table of a language just chosen. The choice counts at once
 * (the caller sets it in the store); the texts follow when the table is here.
 */
export function fetchLanguage(language: string): void {
  loadLanguage(language).catch((error: unknown) => console.info('Language not loaded:', String(error)));
}

export const selectLanguage = (state: RootState): string => state.home.language;

/**
 * The lookup of a function component, in the interface language of the
 * moment; the same function until the language changes, so memoised rows can take it.
 */
export function useTranslate(): (key: TranslationKey, values?: TranslationValues) => string {
  const language = useSelector(selectLanguage);
  const shown = useShownLanguage();
  // A table that arrives makes a new lookup, so that memoised rows draw their texts again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key, values) => translate(language, key, values), [language, shown]);
}

/** The language whose table the texts are drawn from: a drawing that reads it follows each table as it arrives. */
export const useShownLanguage = () => useSyncExternalStore(subscribeShownLanguage, shownLanguage);
