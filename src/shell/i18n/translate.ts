import { I18n } from 'i18n-js';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import type { en } from './en';
import type { ja } from './ja';
import { localeTables } from './localeTables';
import type { vi } from './vi';

export type TranslationKey = keyof typeof en | keyof typeof vi | keyof typeof ja;
export type TranslationValues = Record<string, string | number>;

// Keys are whole sentences, dots included: the separator must be a character no key holds.
const KEY_SEPARATOR = '\u001f';
const MISSING_BEHAVIOUR = 'tenvora';

const facility = new I18n({}, { defaultSeparator: KEY_SEPARATOR, enableFallback: false });
facility.missingTranslation.register(
  MISSING_BEHAVIOUR,
  (_i18n, scope, options) => `[missing "${String(options.locale)}.${String(scope)}" translation]`,
);
facility.missingBehavior = MISSING_BEHAVIOUR;
facility.store(localeTables());

/**
 * The text of `key` in the table of `language`, placeholders filled from
 * `values`. No other table is tried: a key the table lacks gives the
 * missing-translation text, and so does every key of an unknown language.
 */
export function translate(language: string, key: TranslationKey, values?: TranslationValues): string {
  return facility.t(key, { ...values, locale: language });
}

export const selectLanguage = (state: RootState): string => state.home.language;

/** The lookup of a function component, in the interface language of the moment. */
export function useTranslate(): (key: TranslationKey, values?: TranslationValues) => string {
  const language = useSelector(selectLanguage);
  return (key, values) => translate(language, key, values);
}
