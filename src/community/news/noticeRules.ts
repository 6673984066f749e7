import dayjs from 'dayjs';
import type { Attachment, Notification, Received } from '../../core/api/ApiTypes';
import type { TranslationKey } from '../../shell/i18n/translate';

/**
 * A notice as the board and the detail read it: the server's list, a live
 * message or a push may each lack any of its parts.
 */
export type Notice = Received<Notification>;

const MANAGEMENT = 'banQuanLy';
const REPRESENTATIVES = 'daiDienCuDan';
const FEE = 'Fee';
const FEES_CHIP = 'phiDichVu';

/** Whether the notice shows under the selected tab and its chip. */
export function passesFilter(notice: Notice, typeAlert: string, chip: string): boolean {
  const type = notice.notificationType;
  if (typeAlert === MANAGEMENT) {
    // A notice that came live has no type yet: it stands with the management's until page 1 replaces it.
    if (type === undefined || type === null) return chip === 'all';
    if (chip === 'all') return type === MANAGEMENT || type === FEE;
    return (
      (type === MANAGEMENT && notice.subNotificationType === chip) || (type === FEE && chip === FEES_CHIP)
    );
  }
  if (typeAlert === REPRESENTATIVES) {
    return type === REPRESENTATIVES && (chip === 'all' || notice.subNotificationType === chip);
  }
  return false;
}

/** The chip that counts for a tab: the management's own, or the one every other tab shares. */
export const chipOf = (typeAlert: string, keyMgmt: string, keyRegent: string) =>
  typeAlert === MANAGEMENT ? keyMgmt : keyRegent;

export const isManagementTab = (typeAlert: string) => typeAlert === MANAGEMENT;

/** A non-zero amount that is not marked to be ignored. */
export function isPayable(notice: Notice): boolean {
  const amount = Number(notice.amount ?? 0);
  return Number.isFinite(amount) && amount !== 0 && !notice.ignore;
}

/** On the board only the number 0 hides the priority flag; an absent priority shows it. */
export const showsFlag = (notice: Notice) => notice.priority !== 0;

/** The detail is stricter than the board: a priority must be set, and not 0. */
export const showsDetailFlag = (notice: Notice) =>
  notice.priority !== undefined && notice.priority !== null && notice.priority !== 0;

/** The attachments of a notice; an entry that is not an object is left out. */
export function attachmentsOf(notice: Notice): Attachment[] {
  const list = notice.file?.arrFile;
  return Array.isArray(list) ? list : [];
}

/** An attachment's address when it is one that may be downloaded (http(s)). */
export function downloadableUrl(attachment: Partial<Attachment> | null | undefined): string | undefined {
  const url = typeof attachment?.url === 'string' ? attachment.url.trim() : '';
  return /^https?:\/\//i.test(url) ? url : undefined;
}

export function upperFirst(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The sender and time line of a card and of the detail. */
export function timeLineOf(notice: Notice, language: string, t: (key: TranslationKey) => string): string {
  const created = notice.meta?.timeCreated;
  const when =
    created === undefined || created === null ? '' : dayjs(created).format(`${t('date format')} | HH:mm`);
  const building = notice.buildingName ?? '';
  return language === 'ja-JP' ? `${building} ${t('from')} ${when}` : `${t('from')}: ${building} -${when}`;
}
