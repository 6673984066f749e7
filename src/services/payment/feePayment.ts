import type { Language, TopupRequest, UserProfile } from '../../core/api/ApiTypes';
import type { Notice } from '../../community/news/noticeRules';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whether the notice is for one month (a non-zero `month`) rather than a quarter. */
export const isMonthly = (notice: Notice) => Boolean(Number(notice.month ?? 0));

/** "T" month year for a monthly notice, else "Q" quarter year, written as the server sends them. */
export function periodCodeOf(notice: Notice): string {
  return isMonthly(notice)
    ? `T${text(notice.month)}${text(notice.year)}`
    : `Q${text(notice.quarter)}${text(notice.year)}`;
}

/** What the resident types into their bank's service for a transfer. */
export function transferTextOf(notice: Notice): string {
  return [notice.buildingCode, notice.toaNha, notice.canHo, notice.feeCatalogCode, periodCodeOf(notice)]
    .map(text)
    .join(' ');
}

/** The body of a card payment: the flat and period from the notice, who pays from the profile. */
export function topupRequestOf(
  notice: Notice,
  profile: Pick<UserProfile, 'id' | 'phone'>,
  language: Language,
): TopupRequest {
  return {
    userID: profile.id,
    amount: Number(notice.amount ?? 0),
    language,
    buildingID: notice.buildingID ?? '',
    feeCatalogID: notice.feeCatalogID ?? '',
    year: Number(notice.year),
    month: notice.month,
    quarter: notice.quarter,
    buildingCode: text(notice.buildingCode),
    loNha: text(notice.toaNha),
    soPhong: text(notice.canHo),
    fullName: text(notice.chuHo),
    phone: text(profile.phone),
  };
}
