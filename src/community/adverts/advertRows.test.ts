/*
 * Checks how advert texts are shortened and how times are written, including missing and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { advertExcerpt, advertTime, DETAIL_TIME, SLIDE_TIME } from './advertRows';

describe('an advert slide', () => {
  const fifty = 'x'.repeat(50);
  // The emoji case has 49 letters and two emoji of two UTF-16 units each: counting characters
  // keeps one whole emoji, where a cut at 50 units would split it.
  it.each([
    ['a text of 30 characters', 'y'.repeat(30), `${'y'.repeat(30)} ...`],
    ['a text of exactly 50', fifty, `${fifty} ...`],
    ['a longer text, cut at 50', `${fifty}and more`, `${fifty} ...`],
    ['an empty text', '', ' ...'],
    ['an emoji not split in half', `${'z'.repeat(49)}😀😀`, `${'z'.repeat(49)}😀 ...`],
    ['no text at all', undefined, ''],
  ])('%s', (_name, content, excerpt) => {
    expect(advertExcerpt(content)).toBe(excerpt);
  });

  // undefined is turned away by its type, while 'soon' gets as far as dayjs and is refused as an
  // invalid date.
  it.each([
    [SLIDE_TIME, new Date(2026, 11, 3, 9, 5).getTime(), '09:05 - 03/12/2026'],
    [DETAIL_TIME, new Date(2026, 11, 3, 21, 40).getTime(), '03/12/2026 | 21:40'],
    [SLIDE_TIME, undefined, ''],
    [DETAIL_TIME, 'soon', ''],
  ])('in %s writes %j as "%s"', (pattern, time, text) => {
    expect(advertTime(time, pattern)).toBe(text);
  });
});
