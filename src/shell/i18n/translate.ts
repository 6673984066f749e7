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
  type Language,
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
  return translateDrawing(language, shownLanguage(), key, values);
}

/** `translate`, with `drawn` as the language whose table stands in until that of `language` is here. */
function translateDrawing(
  language: string,
  drawn: Language | undefined,
  key: TranslationKey,
  values?: TranslationValues,
): string {
  const table = textTableOf(language || UNNAMED_LANGUAGE, drawn);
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
  // A table that arrives makes a new lookup, so that memoised rows draw their texts again.
  const drawn = useSyncExternalStore(subscribeShownLanguage, shownLanguage);
  return useCallback((key, values) => translateDrawing(language, drawn, key, values), [language, drawn]);
}
