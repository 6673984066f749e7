/*
 * Tests keyMirror on objects and on values that are none, then checks that the ActionTypes table
 * keeps the same rule: each value equals its key.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from './ActionTypes';
import { keyMirror } from './keyMirror';

describe('keyMirror', () => {
  it.each([
    [
      { A: 1, B: 'x' },
      { A: 'A', B: 'B' },
    ],
    [undefined, {}],
    [null, {}],
    ['text', {}],
    [42, {}],
  ])('of %j is %j', (input, expected) => {
    // The cast admits values the signature forbids. Text needs its own row, since
    // Object.keys('text') would list the indices 0 to 3.
    expect(keyMirror(input as object)).toEqual(expected);
  });

  it('copies only the own keys', () => {
    // INHERITED sits on the prototype, so only OWN may appear in the result.
    const inherited = Object.create({ INHERITED: null }) as Record<string, null>;
    inherited.OWN = null;
    expect(keyMirror(inherited)).toEqual({ OWN: 'OWN' });
  });
});

describe('ActionTypes', () => {
  it('names each type by itself, so no two types can be mistaken for each other', () => {
    const entries = Object.entries(ActionTypes);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
  });

  it('keeps the external-utility spelling that the server-facing code uses', () => {
    expect(ActionTypes.EXTENRNAL_UTILITY_REQUEST).toBe('EXTENRNAL_UTILITY_REQUEST');
  });
});
