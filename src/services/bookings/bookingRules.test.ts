/*
 * Runs the booking rules as plain functions, without drawing a screen, mostly through tables of
 * inputs and expected results. Instants come from one helper that turns a local hour into a UTC
 * instant, and checks that depend on the present get a fixed one handed in, so no result changes
 * with the day of the run. The time zone is set at module level, ahead of the tables, because
 * picker texts and slot lines are read and written in local time. The last table feeds one
 * function's result into a second and checks both.
 */
import { describe, expect, it } from 'vitest';
import { loadableAddress } from '../../platform/webView';
import { gui } from '../../shell/theme/gui';
import { websiteLink } from '../utilities/websiteLink';
import { bookingBody, isEditMode, timesProblem } from './bookingForm';
import { canChange, statusLabel, type StatusScreen } from './bookingStatus';
import {
  elapsedText,
  historySlotLine,
  isOwnBooking,
  latestStartFirst,
  readPickerText,
  slotLine,
} from './bookingTimes';

// dayjs formats and parses in the process's zone, so with another zone the texts below would no
// longer match the instants built from UTC.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// 29 December 2026 at hh:mm in Ho Chi Minh City (UTC+7).
const at = (hour: number, minute = 0, day = 29) => Date.UTC(2026, 11, day, hour - 7, minute);
const MINUTE = 60_000;
const DAY = 86_400_000;

// The rows follow the order of the checks: with neither time given, only the missing start is
// reported. An end equal to the start fails just as an earlier one does.
describe('the checks before a booking is sent', () => {
  // Half a minute past 10:05. A start picked as 10:05 stands for 10:05:00 and so already lies 30
  // seconds back, while 10:06 is the first minute that passes.
  const now = at(10, 5) + 30_000;
  it.each([
    ['no start and no end', undefined, undefined, 'Start time is required'],
    ['no start', undefined, at(12), 'Start time is required'],
    ['no end', at(11), undefined, 'The end time is required'],
    ['a start in the current minute', at(10, 5), at(12), 'Start time is smaller than the current time'],
    ['a start yesterday', at(18, 0, 28), at(20, 0, 28), 'Start time is smaller than the current time'],
    ['an end equal to the start', at(11), at(11), 'The end time must not be less than the start time'],
    ['an end before the start', at(12), at(11), 'The end time must not be less than the start time'],
    ['the next minute', at(10, 6), at(10, 7), undefined],
  ])('%s', (_case, start, end, problem) => {
    // Passing the present in keeps the 2026 rows meaningful; the default would compare them with
    // the day of the run.
    expect(timesProblem(start, end, now)).toBe(problem);
  });
});

// Parsing is strict: 31/02 is refused instead of rolling over into March, and a date without a
// time does not fit the pattern. Half past midnight is a row of its own because in UTC it is still
// 17:30 on the 28th.
describe('the picker text read back as local time', () => {
  it.each([
    ['29/12/2026 18:00', 'DD/MM/YYYY', at(18)],
    ['2026/12/29 18:00', 'YYYY/MM/DD', at(18)],
    ['29/12/2026 00:30', 'DD/MM/YYYY', at(0, 30)],
    ['2026-12-29', 'DD/MM/YYYY', undefined],
    ['29/12/2026', 'DD/MM/YYYY', undefined],
    ['2026/12/29 18:00', 'DD/MM/YYYY', undefined],
    ['31/02/2026 18:00', 'DD/MM/YYYY', undefined],
    ['', 'DD/MM/YYYY', undefined],
    [undefined, 'DD/MM/YYYY', undefined],
  ])('%s in %s', (text, format, time) => {
    expect(readPickerText(text, format)).toBe(time);
  });
});

describe('the booking body', () => {
  const facility = { id: 701, name: 'Tennis court', code: 'TN' };
  // The booking's own id (801), its facility's id (702) and the plain facility's id (701) all
  // differ, so a body that takes the wrong one fails. The description 'old' must not reach the
  // body, which takes the text from the form.
  const booking = { ...facility, id: 801, tienIchID: 702, description: 'old' };
  const common = { startTime: at(18), endTime: at(20), language: 'en-US', description: 'Play' };

  // The comparison is strict, so neither the text '1' nor true turns edit mode on.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('check %o is edit mode: %s', (check, edit) => {
    expect(isEditMode(check)).toBe(edit);
  });

  // The expected objects are written in the order the fields are sent, since their key order is
  // checked too.
  it.each([
    ['create', false, facility, '1203', { tienIchID: 701, soPhong: '1203', ...common }],
    ['edit', true, booking, '1203', { tienIchID: 702, soPhong: '1203', ...common, yeuCauID: 801 }],
    ['create without a profile', false, facility, undefined, { tienIchID: 701, ...common }],
  ])('%s', (_mode, edit, data, soPhong, expected) => {
    const body = bookingBody({ edit, data, soPhong, ...common });
    expect(body).toEqual(expected);
    // toEqual ignores key order and treats a key holding undefined like an absent one. Comparing
    // the key lists catches a moved field and a soPhong sent as undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

// With the present at 10:00 on the 29th, one booking ended two hours ago and the other ends on the
// evening of the 30th.
describe('the status of a booking on each screen', () => {
  const coming = { endTime: at(20, 0, 30) };
  const over = { endTime: at(8) };
  const now = at(10);
  // Only an approved booking changes its label by its end, and only on 'info' and 'history'; the
  // 'band' row for an ended one still reads 'Agree'. Statuses 0 and 4 give no label at all.
  it.each<[number, { endTime: number }, StatusScreen, string | undefined, string | undefined]>([
    [1, coming, 'info', 'Pending', 'rgb(73,84,99)'],
    [2, coming, 'info', 'Pended', 'rgb(93, 102, 221)'],
    [2, over, 'info', 'Used', 'rgb(73,84,99)'],
    [3, coming, 'info', 'Refuse', 'rgb(255,60,56)'],
    [4, coming, 'info', undefined, undefined],
    [1, over, 'history', 'Pending', '#F47270'],
    [2, coming, 'history', 'Agree', gui.colorSuccess],
    [2, over, 'history', 'Used', gui.mainColor],
    [3, coming, 'history', 'Refuse', gui.colorTextGray],
    [4, coming, 'history', undefined, undefined],
    [1, coming, 'band', 'Pending', '#F47270'],
    [2, over, 'band', 'Agree', gui.colorSuccess],
    [3, coming, 'band', 'Refuse', gui.colorTextGray],
    [0, coming, 'band', undefined, undefined],
  ])('status %i ending %o on %s: %s', (status, end, screen, key, color) => {
    const label = statusLabel({ status, ...end }, screen, now);
    expect(label?.key).toBe(key);
    expect(label?.color).toBe(color);
  });

  // A refused booking can still be changed before its end, whereas a waiting one that is over
  // cannot.
  it.each([
    [1, coming, true],
    [3, coming, true],
    [2, coming, false],
    [1, over, false],
  ])('status %i ending %o can change: %s', (status, end, can) => {
    expect(canChange({ status, ...end }, now)).toBe(can);
  });
});

// Counts are rounded down and the unit changes exactly at its limit: 59,999 ms gives 59 seconds
// and 60,000 ms gives 1 minute. A negative time is raised to 0, and days have no larger unit above
// them.
describe('elapsed times', () => {
  const suffix = { seconds: ' seconds ago', minutes: ' minutes ago', hours: ' hours ago', days: ' days ago' };
  it.each([
    [59_999, '59 seconds ago'],
    [60_000, '1 minutes ago'],
    [-5_000, '0 seconds ago'],
    [60 * MINUTE - 1, '59 minutes ago'],
    [60 * MINUTE, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [400 * DAY, '400 days ago'],
  ])('%i ms', (elapsed, text) => {
    expect(elapsedText(elapsed, suffix)).toBe(text);
  });
});

// The lines are computed while the table is built, before any case runs, so the time zone must
// already be set here. The facility's line ends in a space, which belongs to its pattern and is
// part of the expected text.
describe('time lines', () => {
  const evening = { startTime: at(18), endTime: at(20) };
  const overMidnight = { startTime: at(22), endTime: at(2, 0, 30) };
  it.each([
    ['an evening in the history', historySlotLine(evening, 'DD/MM/YYYY'), '29/12/2026 | 18:00 - 20:00'],
    [
      'a night in the history',
      historySlotLine(overMidnight, 'DD/MM/YYYY'),
      '29/12/2026 | 22:00 - 30/12/2026 | 02:00',
    ],
    [
      'a night in the history, in Japanese',
      historySlotLine(overMidnight, 'YYYY/MM/DD'),
      '2026/12/29 | 22:00 - 2026/12/30 | 02:00',
    ],
    [
      'an evening on a facility',
      slotLine(evening, 'DD/MM/YYYY'),
      '29/12/2026 | 18:00  - 29/12/2026 | 20:00 ',
    ],
    [
      'a night on a facility, in Japanese',
      slotLine(overMidnight, 'YYYY/MM/DD'),
      '2026/12/29 | 22:00  - 2026/12/30 | 02:00 ',
    ],
  ])('%s', (_case, line, expected) => {
    expect(line).toBe(expected);
  });
});

// Ids match across number and text. Two undefined ids would be equal as text, so the last row
// makes sure that a missing id never counts as a match.
describe("the resident's own bookings and the order of a list", () => {
  it.each([
    [101, { id: '101' }, true],
    ['101', { id: 101 }, true],
    [101, { id: 101 }, true],
    [102, { id: 101 }, false],
    [101, null, false],
    [101, {}, false],
    [undefined, { id: undefined }, false],
  ])('created by %o, profile %o: own %s', (createdBy, me, own) => {
    expect(isOwnBooking(createdBy, me)).toBe(own);
  });

  it('puts the latest start first and keeps the reply order of equal starts', () => {
    const list = [
      { id: 'a', startTime: at(18) },
      { id: 'b', startTime: at(20) },
      { id: 'c', startTime: at(18) },
      { id: 'd', startTime: at(19) },
    ];
    // Starts of 18, 20, 18 and 19 hours come out as 20, 19, 18, 18, with a still ahead of c
    // because the sort is stable.
    expect(latestStartFirst(list).map((b) => b.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('the website of an outside service', () => {
  it.each([
    ['https://pho.vn/menu', 'https://pho.vn/menu', 'https://pho.vn/menu'],
    ['pho.vn', 'http://pho.vn', 'http://pho.vn/'],
    ['www.a.vn/?r=http://b', 'www.a.vn/?r=http://b', undefined],
    ['javascript:alert(1)//http://', 'javascript:alert(1)//http://', undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%o opens %o and loads %o', (website, link, loaded) => {
    expect(websiteLink(website)).toBe(link);
    expect(link === undefined ? undefined : loadableAddress(link)).toBe(loaded);
  });
});
