import { UploadFailure, type UploadFailureReason } from '../../core/api/uploadNames';
import type { TranslationKey, TranslationValues } from '../i18n/translate';

const REASON_KEYS: Record<UploadFailureReason, TranslationKey> = {
  'no answer': 'upload got no answer',
  refused: 'upload was refused',
  'not readable': 'upload answer not readable',
  'no picture': 'upload answer names no picture',
};

/**
 * Why a picture was not sent, in the resident's language. An error of the
 * device itself (no network, a picture that cannot be read) keeps the text
 * the platform gave it.
 */
export function uploadFailureText(
  t: (key: TranslationKey, values?: TranslationValues) => string,
  error: Error,
): string {
  if (error instanceof UploadFailure) return t(REASON_KEYS[error.reason], { status: error.status ?? '' });
  return error.message;
}
