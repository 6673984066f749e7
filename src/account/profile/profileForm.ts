import type { Received, UserProfile } from '../../core/api/ApiTypes';
import { fromIsoDay, toIsoDay } from '../../platform/datePicker';
import { AppUtils } from '../../shell/AppUtils';
import { translate } from '../../shell/i18n/translate';

/** The page's five texts, by the names the page has always given them. */
export type TextField = 'hoten' | 'ngaysinh' | 'nghenghiep' | 'sothich' | 'email';
export type ProfileFields = Record<TextField, string>;

export const TYPED_COLOR = 'blue';
// Fixed days, not reckoned from today, written in the language's own pattern.
const EARLIEST_BIRTH_DATE = '1906-06-21';
const LATEST_BIRTH_DATE = '2106-06-21';
// Every pattern a language's `date format` gives; a profile saved in one language keeps it in the others.
const DATE_PATTERNS = ['DD/MM/YYYY', 'YYYY/MM/DD'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page's texts as the stored profile gives them. */
export function fieldsOf(profile: Received<UserProfile>): ProfileFields {
  return {
    hoten: textOf(profile.fullName),
    ngaysinh: textOf(profile.birthDate),
    nghenghiep: textOf(profile.job),
    sothich: textOf(profile.hobby),
    email: textOf(profile.email),
  };
}

/** The birth-date bounds of the picker in the date pattern of `language`. */
export function birthDateBounds(language: string): { minDate: string; maxDate: string } {
  const format = translate(language, 'date format');
  return {
    minDate: fromIsoDay(EARLIEST_BIRTH_DATE, format),
    maxDate: fromIsoDay(LATEST_BIRTH_DATE, format),
  };
}

/**
 * The date `text` written in `format`: as it stands when it is in that
 * pattern, converted when it is in another language's, else "" (no date).
 */
export function dateShownIn(text: string, format: string): string {
  if (toIsoDay(text, format)) return text;
  for (const pattern of DATE_PATTERNS) {
    const iso = toIsoDay(text, pattern);
    if (iso) return fromIsoDay(iso, format);
  }
  return '';
}

/** Why the save stops before sending: an e-mail that is typed and not an address. */
export const emailRefused = (email: string): boolean => Boolean(email) && !AppUtils.validateEmail(email);

/**
 * The profile to send: every text the page left empty takes the stored
 * value, so that no field can be emptied; the home owner is always the stored one.
 */
export function profileBody(
  fields: ProfileFields,
  profile: Received<UserProfile>,
  avatar: string | undefined,
  language: string,
) {
  return {
    fullName: fields.hoten || profile.fullName,
    birthDate: fields.ngaysinh || profile.birthDate,
    job: fields.nghenghiep || profile.job,
    email: fields.email || profile.email,
    hobby: fields.sothich || profile.hobby,
    homeOwner: profile.homeOwner,
    avatar: avatar ?? profile.avatar,
    language,
  };
}
