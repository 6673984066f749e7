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
    expect(keyMirror(input as object)).toEqual(expected);
  });

  it('copies only the own keys', () => {
    const inherited = Object.create({ INHERITED: null }) as Record<string, null>;
    inherited.OWN = null;
    expect(keyMirror(inherited)).toEqual({ OWN: 'OWN' });
  });
});

describe('ActionTypes', () => {
  it('has the 85 types, each its own name, with the external-utility spelling kept', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(85);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(ActionTypes.EXTENRNAL_UTILITY_REQUEST).toBe('EXTENRNAL_UTILITY_REQUEST');
  });
});
