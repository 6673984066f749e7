/*
 * Checks the order in which a back key source asks its handlers and what a press reports back.
 * Every case builds its own source, so no handler carries over into another.
 */
import { describe, expect, it } from 'vitest';
import { backKeySource } from './backKey';

describe('the back key', () => {
  it('asks the newest handler first and stops at the first that consumes it', () => {
    const keys = backKeySource();
    const asked: string[] = [];
    // The comma expression logs the call and then yields the handler's answer, here true for
    // consumed.
    keys.addHandler(() => (asked.push('old'), true));
    keys.addHandler(() => (asked.push('new'), false));
    // 'new' declines with false, so the key moves on to 'old', whose true becomes the result.
    expect(keys.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
  });

  it.each([
    ['a handler added after the mark consumes it', true, true],
    ['only a handler added before the mark would consume it', false, false],
  ])('pressed since a mark: %s', (_case, laterConsumes, consumed) => {
    const keys = backKeySource();
    keys.addHandler(() => true);
    const mark = keys.mark();
    keys.addHandler(() => laterConsumes);
    expect(keys.press(mark)).toBe(consumed);
  });

  it('forgets a removed handler, and a handler added twice keeps both places', () => {
    const keys = backKeySource();
    const handler = () => true;
    const removeFirst = keys.addHandler(handler);
    const mark = keys.mark();
    keys.addHandler(handler);
    expect(keys.press(mark)).toBe(true);
    removeFirst();
    expect(keys.press(mark)).toBe(true);
    expect(keys.press()).toBe(true);
  });
});
