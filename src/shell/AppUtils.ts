import dayjs, { type ConfigType } from 'dayjs';
import { Analytics } from '../core/Analytics';
import { analyticsPlatform } from '../platform/analyticsTracker';
import { device } from '../platform/device';
import { fileDownload, safeFileName } from '../platform/fileDownload';
import acb from '../assets/images/payment/acb.png';
import agri from '../assets/images/payment/agri.png';
import bidv from '../assets/images/payment/bidv.png';
import donga from '../assets/images/payment/donga.png';
import exim from '../assets/images/payment/exim.png';
import hdbank from '../assets/images/payment/hdbank.png';
import maritime from '../assets/images/payment/maritime.png';
import nama from '../assets/images/payment/nama.png';
import ncb from '../assets/images/payment/ncb.png';
import ocb from '../assets/images/payment/ocb.png';
import ocean from '../assets/images/payment/ocean.png';
import onevb from '../assets/images/payment/onevb.png';
import sacom from '../assets/images/payment/sacom.png';
import scb from '../assets/images/payment/scb.png';
import techcom from '../assets/images/payment/techcom.png';
import tpbank from '../assets/images/payment/tpbank.png';
import vietcom from '../assets/images/payment/vietcom.png';
import vietin from '../assets/images/payment/vietin.png';
import { localeTables } from './i18n/localeTables';
import type { TranslationKey } from './i18n/translate';
import { gui } from './theme/gui';

const STATUS_LABELS: Readonly<Record<number, { key: TranslationKey; color: string }>> = {
  1: { key: 'wait receive', color: '#F84F34' },
  2: { key: 'received', color: 'purple' },
  3: { key: 'Processing', color: '#F7941D' },
  4: { key: 'Stop Processing', color: 'gray' },
  5: { key: 'Processed', color: '#8DC63F' },
  6: { key: 'success', color: 'orange' },
  7: { key: 'revoke', color: 'black' },
};

const BANK_LOGOS: Readonly<Record<string, string>> = {
  '1VB': onevb,
  AGRI: agri,
  DONGA: donga,
  EXIM: exim,
  HD: hdbank,
  MARITIME: maritime,
  NAMA: nama,
  NCB: ncb,
  OCB: ocb,
  OCEAN: ocean,
  SACOM: sacom,
  SCB: scb,
  TECHCOM: techcom,
  TP: tpbank,
  BIDV: bidv,
  ACB: acb,
  VIETCOM: vietcom,
  VIETIN: vietin,
};

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const RANDOM_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Opens a downloaded file; handed to the caller of `openUrl` once the download succeeded. */
export type OpenFile = () => void;

/** Stateless helpers shared by every screen. */
export const AppUtils = {
  /** A new map from locale code to translation table, as the lookup installs it. */
  get I18n() {
    return localeTables();
  },

  renderStatusProcess(status: number | null | undefined): TranslationKey | undefined {
    return status == null ? undefined : STATUS_LABELS[status]?.key;
  },

  renderStatusColorProcess(status: number | null | undefined): string | undefined {
    return status == null ? undefined : STATUS_LABELS[status]?.color;
  },

  /** Elapsed time as a count joined directly to its suffix (the suffixes begin with a blank). */
  timeConversion(
    elapsed: number,
    secondsSuffix: string,
    minutesSuffix: string,
    hoursSuffix: string,
    daysSuffix: string,
  ): string {
    const seconds = Math.floor(elapsed / SECOND);
    if (seconds < 60) return `${Math.max(seconds, 0)}${secondsSuffix}`;
    const minutes = Math.floor(elapsed / MINUTE);
    if (minutes < 60) return `${minutes}${minutesSuffix}`;
    const hours = Math.floor(elapsed / HOUR);
    if (hours < 24) return `${hours}${hoursSuffix}`;
    return `${Math.floor(elapsed / DAY)}${daysSuffix}`;
  },

  /** Time of a chat inbox row. */
  timeConversionChat(elapsed: number, date: ConfigType, secondsLabel: string, minutesLabel: string): string {
    const seconds = Math.floor(elapsed / SECOND);
    if (seconds < 60) return `${Math.max(seconds, 1)} ${secondsLabel}`;
    const minutes = Math.floor(elapsed / MINUTE);
    if (minutes < 60) return `${minutes} ${minutesLabel}`;
    if (Math.floor(elapsed / HOUR) < 24) return dayjs(date).format('HH:mm');
    return dayjs(date).format('DD/MM');
  },

  /** Time of a chat message; "a" stays English whatever the interface language. */
  timeConversionChatDetail(elapsed: number, date: ConfigType, dateFormat: string): string {
    if (Math.floor(elapsed / HOUR) < 24) return dayjs(date).format('HH:mm a');
    return dayjs(date).format(`${dateFormat} | HH:mm a`);
  },

  /** Vietnamese age of a date, in every interface language. */
  getDiffTime(date: number | string): string {
    const now = dayjs();
    const then = dayjs(date);
    const minutes = now.diff(then, 'minute');
    // A clock a little ahead of ours must not give "-2 phút trước".
    if (minutes <= 0) return ' Vừa xong';
    if (minutes < 60) return `${minutes} phút trước`;
    const hours = now.diff(then, 'hour');
    if (hours < 24) return `${hours} giờ trước`;
    const days = now.diff(then, 'day');
    if (days < 7) return `${days} ngày trước`;
    const weeks = now.diff(then, 'week');
    if (weeks <= 4) return `${weeks} tuần trước`;
    return `${Math.max(now.diff(then, 'month'), 1)} tháng trước`;
  },

  /**
   * Downloads the file and opens it. With `done`, it is called once: with the
   * opening operation after a download, with nothing after a failure.
   */
  openUrl(url: string | null | undefined, done?: (open?: OpenFile) => void): void {
    if (!url) return;
    void fileDownload.download(url, AppUtils.getLocalPath(url)).then(
      (result) => {
        if (!result.ok) {
          done?.();
          return;
        }
        const open: OpenFile = () => fileDownload.open(result.path);
        if (done) done(open);
        else open();
      },
      // A download that throws has failed too: the caller must still hide its progress view.
      () => done?.(),
    );
  },

  /** Where the file of an address is saved: the documents folder and the address's sanitised file name. */
  getLocalPath(url: string): string {
    return `${fileDownload.documentsDir()}/${safeFileName(url)}`;
  },

  /** The category names the platform "ios" or "android", as every other platform is told. */
  trachEvents(eventName: string, action: string): void {
    const platform = analyticsPlatform();
    Analytics.trackEvent(`App_user: ${platform}${eventName}`, action, {
      label: gui.APP_VERSION,
      value: 1,
    });
  },

  validateEmail(value: unknown): boolean {
    return EMAIL.test(String(value).toLowerCase());
  },

  UpCharacterFirst(text: string): string {
    if (!text) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** The logo of a bank by its code, as an image source; none for an unknown code. */
  getIconByBankName(code: string): { uri: string } | undefined {
    const uri = Object.hasOwn(BANK_LOGOS, code) ? BANK_LOGOS[code] : undefined;
    return uri === undefined ? undefined : { uri };
  },

  genCodeRandom(length: number): string {
    let code = '';
    for (let i = 0; i < length; i += 1) {
      code += RANDOM_CHARACTERS.charAt(Math.floor(Math.random() * RANDOM_CHARACTERS.length));
    }
    return code;
  },

  /** "DD-MM-YYYY" into [year, month less one, day], the order a Date takes them in. */
  prepareDate(text: string): [number, number, number] {
    const [day, month, year] = text.split('-').map(Number);
    return [year, month - 1, day];
  },

  convertDate<T>(date: T): T {
    return date;
  },

  getOsPlatform(): string {
    return device.platformName();
  },
};
