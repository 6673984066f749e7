/*
 * Checks the rules that turn raw debt fields into widths, colours, chips and dates by calling the
 * helpers directly, without rendering. Many rows leave a field out or pass an unreadable one,
 * because the helpers must accept whatever the server sends.
 */
import { describe, expect, it } from 'vitest';
import {
  debtDate,
  dong,
  drawsTimelineLine,
  instalmentChips,
  instalmentLook,
  paidFillWidth,
} from './debtRows';

describe('the paid part of the debt bar', () => {
  // The second and third rows pin the rounding of the share before the multiplication. 1.7 of 2.4
  // is 0.7083, rounded to 0.71, and times 311 gives 221; the unrounded share would give 220.
  // Likewise a third of 1000 is 330, not 333.
  it.each([
    ['a quarter at 375 wide', 250_000_000, 1_000_000_000, 375 - 64, 78],
    ['1.7 of 2.4 billion at 375 wide', 1_700_000_000, 2_400_000_000, 311, 221],
    ['the share rounded to two decimals first', 1, 3, 1000, 330],
    ['nothing paid', 0, 1_000_000_000, 311, 0],
    ['a total of 0', 5, 0, 311, 0],
    ['no total at all', 5, undefined, 311, 0],
    ['no paid amount', undefined, 100, 311, 0],
    ['more paid than owed', 1_500_000, 1_000_000, 311, 311],
  ])('%s fills %#', (_name, paid, total, track, width) => {
    expect(paidFillWidth(paid, total, track)).toBe(width);
  });
});

describe('the schedule', () => {
  it.each([
    [[1], [false]],
    [
      [1, 2],
      [true, false],
    ],
    [
      [1, 2, 3],
      [true, true, false],
    ],
    // The line follows the number, not the place: the instalment numbered as the count ends it.
    [
      [2, 3, 4],
      [true, false, true],
    ],
  ])('numbered %j draws the lines %j', (periods, lines) => {
    // The list length serves as the count, as on the page, so in 2, 3, 4 the instalment numbered 3
    // loses its line.
    expect(periods.map((period) => drawsTimelineLine(period, periods.length))).toEqual(lines);
  });

  // Statuses -1 and 7 differ only in the status text: the known one hides it, the unknown one
  // shows it in grey.
  it.each([
    [2, 'paid', 'rgb(57,181,74)', 'rgb(141,142,157)', 'rgb(141,142,157)', 90, false],
    [1, 'open', 'rgb(245,166,35)', 'rgb(245,166,35)', 'rgb(27,27,75)', 125, true],
    [3, 'late', 'rgb(255,85,104)', 'rgb(255,85,104)', 'rgb(27,27,75)', 125, true],
    [-1, 'closed', 'rgb(141,142,157)', undefined, 'rgb(27,27,75)', 80, false],
    [7, 'closed', 'rgb(141,142,157)', 'rgb(141,142,157)', 'rgb(27,27,75)', 80, false],
    [undefined, 'closed', 'rgb(141,142,157)', 'rgb(141,142,157)', 'rgb(27,27,75)', 80, false],
  ])('status %j is drawn as %s', (status, kind, circle, statusText, amount, rowHeight, chips) => {
    // toEqual treats an undefined property as equal to a missing one, which the -1 row needs
    // because its look has no statusText key.
    expect(instalmentLook(status)).toEqual({ kind, circle, statusText, amount, rowHeight, chips });
  });

  it.each([
    [{ amount: 500_000_000, paidAmount: 0 }, '', '500,000,000 ₫'],
    [{ amount: 500_000_000 }, '', '500,000,000 ₫'],
    [{ amount: 500_000_000, paidAmount: 200_000_000 }, '200,000,000 ₫', '300,000,000 ₫'],
    [{ amount: 500_000_000, paidAmount: 500_000_000 }, '500,000,000 ₫', ''],
  ])('%j has the chips paid "%s" and left "%s"', (item, paid, left) => {
    expect(instalmentChips(item)).toEqual({ paid, left });
  });

  // Months count from 0 in the Date constructor, so 1 is February. The late hour would expose
  // formatting in UTC wherever local time is behind it.
  it.each([
    [new Date(2027, 1, 26, 23, 30).getTime(), '26/02/2027'],
    ['2027-02-26', '26/02/2027'],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('writes the date %j as "%s"', (value, text) => {
    expect(debtDate(value)).toBe(text);
  });

  it('writes a missing amount as 0 dong', () => {
    expect(dong(undefined)).toBe('0 ₫');
    expect(dong(1234567)).toBe('1,234,567 ₫');
  });
});
