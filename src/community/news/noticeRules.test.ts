/*
 * Pins down the rules that board and detail share: which notices a tab and chip let through, when
 * the pay button and flag appear, which attachments may be downloaded, and how the time line reads
 * in each language. All are plain functions called with small notices.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../shell/i18n/translate';
import {
  downloadableUrl,
  isPayable,
  passesFilter,
  showsDetailFlag,
  showsFlag,
  timeLineOf,
  type Notice,
} from './noticeRules';

describe('passesFilter', () => {
  const mgmtRepairs: Notice = { notificationType: 'banQuanLy', subNotificationType: 'suaChua' };
  const mgmtFees: Notice = { notificationType: 'banQuanLy', subNotificationType: 'phiDichVu' };
  const fee: Notice = { notificationType: 'Fee', subNotificationType: 'all' };
  const residents: Notice = { notificationType: 'daiDienCuDan', subNotificationType: 'hopCuDan' };
  // With no type at all, a notice appears only under the first tab with the chip 'all'.
  const live: Notice = {};

  // Fees are the special case: type 'Fee' shows under banQuanLy, with 'all' or 'phiDichVu', but
  // not under a tab called 'Fee'.
  it.each<[string, string, Notice, boolean]>([
    ['banQuanLy', 'all', mgmtRepairs, true],
    ['banQuanLy', 'all', fee, true],
    ['banQuanLy', 'all', residents, false],
    ['banQuanLy', 'all', live, true],
    ['banQuanLy', 'suaChua', mgmtRepairs, true],
    ['banQuanLy', 'suaChua', fee, false],
    ['banQuanLy', 'suaChua', live, false],
    ['banQuanLy', 'phiDichVu', fee, true],
    ['banQuanLy', 'phiDichVu', mgmtFees, true],
    ['banQuanLy', 'phiDichVu', mgmtRepairs, false],
    ['daiDienCuDan', 'all', residents, true],
    ['daiDienCuDan', 'all', fee, false],
    ['daiDienCuDan', 'all', live, false],
    ['daiDienCuDan', 'hopCuDan', residents, true],
    ['daiDienCuDan', 'other', residents, false],
    ['daiDienCuDan', 'phiDichVu', fee, false],
    ['Fee', 'all', fee, false],
    ['Fee', 'all', mgmtRepairs, false],
  ])('tab %s, chip %s: %j shows %s', (tab, chip, notice, shown) => {
    expect(passesFilter(notice, tab, chip)).toBe(shown);
  });
});

describe('card marks', () => {
  // Payable needs an amount other than 0, and ignore: true overrides it.
  it.each<[Notice, boolean]>([
    [{ amount: 1570000 }, true],
    [{ amount: 1570000, ignore: true }, false],
    [{ amount: 0 }, false],
    [{}, false],
  ])('%j is payable: %s', (notice, payable) => {
    expect(isPayable(notice)).toBe(payable);
  });

  // Only the number 0 hides the flag on the board, so the text '0' still shows it. A missing
  // priority separates the two rules: flag on the board, none on the detail.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, false],
    [null, true, false],
    [1, true, true],
    [0, false, false],
    ['0', true, true],
  ])('priority %j shows the flag on the board: %s, on the detail: %s', (priority, board, detail) => {
    expect(showsFlag({ priority } as Notice)).toBe(board);
    expect(showsDetailFlag({ priority } as Notice)).toBe(detail);
  });

  // Only http and https addresses pass; a null attachment gives undefined instead of throwing.
  it.each([
    [{ url: 'https://h/a.pdf', name: 'a' }, 'https://h/a.pdf'],
    [{ url: 'http://h/a.pdf', name: 'a' }, 'http://h/a.pdf'],
    [{ url: 'javascript:alert(1)', name: 'a' }, undefined],
    [{ url: 'file:///etc/passwd', name: 'a' }, undefined],
    [{ name: 'a' }, undefined],
    [null, undefined],
  ])('attachment %j downloads from %s', (attachment, url) => {
    expect(downloadableUrl(attachment)).toBe(url);
  });
});

describe('timeLineOf', () => {
  // 14:05 local time on 3 March 2024.
  const created = new Date(2024, 2, 3, 14, 5).getTime();
  const notice: Notice = { buildingName: 'Merivel', meta: { timeCreated: created } };
  // Japanese puts the sender before the word for "from" and the year first. The time is built from
  // local parts, so 14:05 holds in any time zone.
  it.each([
    ['vi-VN', 'Từ: Merivel -03/03/2024 | 14:05'],
    ['en-US', 'From: Merivel -03/03/2024 | 14:05'],
    ['ja-JP', `Merivel ${translate('ja-JP', 'from')} 2024/03/03 | 14:05`],
  ])('%s', (language, line) => {
    expect(timeLineOf(notice, language, (key) => translate(language, key))).toBe(line);
  });

  it('draws a notice without time or sender with those parts empty', () => {
    // The two spaces are those on either side of the empty sender.
    expect(timeLineOf({}, 'en-US', (key) => translate('en-US', key))).toBe('From:  -');
  });
});
