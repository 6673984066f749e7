import type { StyleProp, TextStyle } from 'react-native';
import { useTranslate, type TranslationKey } from '../i18n/translate';
import { AppText } from './AppText';

export interface TranslatedTextProps {
  str: TranslationKey;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text of a key in the interface language of the moment. */
export function TranslatedText({ str, style, testID }: TranslatedTextProps) {
  const t = useTranslate();
  return (
    <AppText style={style} testID={testID}>
      {t(str)}
    </AppText>
  );
}
