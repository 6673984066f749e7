import { systemAlert } from '../../platform/systemAlert';
import type { TranslationKey, TranslationValues } from '../i18n/translate';
import { uploadFailureText } from './uploadFailureText';

/** The fixed lead of the alert, whatever the language. */
const FIXED_LEAD = 'Lỗi: ';

/**
 * The system alert of a picture that was not sent: `lead` and then why, in
 * the resident's language; without a `lead`, the fixed Vietnamese one.
 */
export function alertUploadFailure(
  t: (key: TranslationKey, values?: TranslationValues) => string,
  error: Error,
  lead: string = FIXED_LEAD,
): void {
  systemAlert.alert('', `${lead}${uploadFailureText(t, error)}`);
}
