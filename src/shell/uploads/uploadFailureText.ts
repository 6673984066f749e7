import { UploadFailure, type UploadFailureReason } from '../../core/api/uploadNames';
import { NoReply } from '../../platform/http';
import type { TranslationKey, TranslationValues } from '../i18n/translate';

const REASON_KEYS: Record<UploadFailureReason, TranslationKey> = {
  'no answer': 'upload got no answer',
  refused: 'upload was refused',
  'not readable': 'upload answer not readable',
  'no picture': 'upload answer names no picture',
};

/**
 * Why a picture was not sent, in the resident's language. An upload that got
 * no reply reads as one; another error of the device itself (a picture that
 * cannot be read) keeps the text the platform gave it.
 */
export function uploadFailureText(
  t: (key: TranslationKey, values?: TranslationValues) => string,
  error: Error,
): string {
  if (error instanceof UploadFailure) return t(REASON_KEYS[error.reason], { status: error.status ?? '' });
  if (error instanceof NoReply) return t(REASON_KEYS['no answer']);
  return error.message;
}
