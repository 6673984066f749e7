import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { selectLanguage, translate, type TranslationKey } from '../../shell/i18n/translate';

/** The lookup as a stable function, new only when the language changes: memoised rows take it. */
export function useStableTranslate(): (key: TranslationKey) => string {
  const language = useSelector(selectLanguage);
  return useCallback((key: TranslationKey) => translate(language, key), [language]);
}
