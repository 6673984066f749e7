/*
 * Checks how fee tiles and payment history entries become text, icons and order. The helpers
 * receive the translator and, for prices, the number format as arguments, so the tests fix both
 * and the expected strings do not depend on the machine's language. Tile prices use the device
 * format with dots, while history amounts use commaGrouped with commas.
 */
import { describe, expect, it } from 'vitest';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { commaGrouped } from './amounts';
import { feeLook, feePriceText, historyLines, newestPaymentsFirst, type HistoryEntry } from './feeRows';

const t = (key: TranslationKey) => translate('en-US', key);
// The device writes numbers the Vietnamese way while the app speaks English.
const deviceFormat = (value: number) => new Intl.NumberFormat('vi-VN').format(value);

describe('the price of a fee tile', () => {
  // An amount that reads as 0 shows the word instead of a number: 0 itself, an empty string, a
  // missing value and text such as "monthly" all give "Price". An unlisted period such as "year"
  // falls back to "Period".
  it.each([
    [20000, 'month', '20.000/Month'],
    [20000, 'quarter', '20.000/Quarter'],
    [20000, 'undefined', '20.000/Period'],
    [20000, undefined, '20.000/Period'],
    [20000, '', '20.000/Period'],
    [20000, 'year', '20.000/Period'],
    ['1400000', 'month', '1.400.000/Month'],
    ['monthly', 'month', 'Price/Month'],
    ['', 'quarter', 'Price/Quarter'],
    [0, 'month', 'Price/Month'],
    [0, undefined, 'Price/Period'],
    [undefined, 'quarter', 'Price/Quarter'],
  ])('amount %j, period %j reads "%s"', (amount, period, text) => {
    expect(feePriceText({ amount: amount as number, period }, t, deviceFormat)).toBe(text);
  });

  // "toString" exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  it.each([
    ['DVU', 'shovel', 'rgb(82,150,119)'],
    ['GXE', 'motorcycle', 'rgb(93,130,221)'],
    ['OTO', 'car', 'rgb(244,196,112)'],
    ['QL', 'warehouse-alt', 'rgb(244,196,112)'],
    [undefined, 'warehouse-alt', 'rgb(244,196,112)'],
    ['toString', 'warehouse-alt', 'rgb(244,196,112)'],
  ])('code %j draws "%s" in %s', (code, icon, color) => {
    expect(feeLook(code)).toEqual({ icon, color });
  });
});

describe('the payment history', () => {
  // Month 11 is December. Only the hour varies, so ordering by calendar day alone could not
  // separate the payments.
  const at = (hour: number) => new Date(2026, 11, 3, hour, 0).getTime();

  it('puts the later of two payments of one day first, and one without a time last', () => {
    // The two entries without a time compare as equal, and the stable sort keeps them in their
    // given order.
    const entries: HistoryEntry[] = [
      { name: 'untimed' },
      { name: 'ten', meta: { timeCreated: at(10) } },
      { name: 'noon', meta: { timeCreated: at(12) } },
      { name: 'empty meta', meta: null },
    ];
    expect(newestPaymentsFirst(entries).map((e) => e.name)).toEqual(['noon', 'ten', 'untimed', 'empty meta']);
    // The input still starts with the untimed entry, which shows that the sort works on a copy.
    expect(entries[0].name).toBe('untimed');
  });

  // Only the whole part is grouped, so 1234.5 keeps its fraction. The string "360000" has exactly
  // six digits and must not gain a leading comma.
  it.each([
    [1234567, '1,234,567'],
    [1570000, '1,570,000'],
    [999, '999'],
    [1000, '1,000'],
    ['360000', '360,000'],
    [-25000, '-25,000'],
    [1234.5, '1,234.5'],
    [0, '0'],
    [undefined, '0'],
    ['free', '0'],
  ])('writes %j as "%s"', (amount, text) => {
    expect(commaGrouped(amount)).toBe(text);
  });

  // A missing period is labelled as a month, unlike on the tile, where it reads "Period". Index 3
  // below is the fourth of the five lines.
  it.each([
    [{ period: 'quarter', quarter: 4, month: 11 }, 'Quarter : 4'],
    [{ period: 'month', quarter: 4, month: 11 }, 'Month : 11'],
    [{ quarter: 4, month: 11 }, 'Month : 11'],
    [{ period: 'quarter' }, 'Quarter : '],
  ])('%j has the period line "%s"', (entry, line) => {
    expect(historyLines(entry, t)[3]).toBe(line);
  });

  it('writes the five lines of a payment, and empty parts for what it lacks', () => {
    const paid: HistoryEntry = {
      name: 'Management fee',
      description: 'Paid by card',
      amount: 1570000,
      price: '₫',
      period: 'month',
      month: 11,
      meta: { timeCreated: at(12) },
    };
    expect(historyLines(paid, t)).toEqual([
      'Type of fee: Management fee',
      'Description: Paid by card',
      'Amount: 1,570,000 ₫',
      'Month : 11',
      'Time: 03-12-2026',
    ]);
    // The space before the currency stays even when price is missing, hence the trailing blank in
    // "Amount: 0 ".
    expect(historyLines({ amount: 0 }, t)).toEqual([
      'Type of fee: ',
      'Description: ',
      'Amount: 0 ',
      'Month : ',
      'Time: ',
    ]);
  });
});
