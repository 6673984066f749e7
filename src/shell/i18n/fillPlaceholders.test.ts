/*
 * Pins how `fillPlaceholders` treats one shared set of values, including nested, padded and
 * unknown placeholders.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from './fillPlaceholders';

/**
 * `$1` and `$&` must come out literally, as they do because values are joined in rather than given
 * to a regex replace.
 */
const values = {
  reflectTime: '14:05 $1 $&',
  fromUser: 'An',
  toUser: '{{fromUser}}',
  status: 3,
  locale: 'vi-VN',
};

describe('fillPlaceholders', () => {
  it.each([
    ['no placeholder', 'no placeholder'],
    ['At {{reflectTime}}', 'At 14:05 $1 $&'],
    // One placeholder after the other: a value that reads like a later placeholder is filled again.
    ['{{toUser}} and {{fromUser}}', 'An and An'],
    ['Hi {{fromUser}} and {{toUser}}', 'Hi An and {{fromUser}}'],
    ['Hi %{fromUser}, {{ nobody }} {{locale}}', 'Hi An, [missing "{{ nobody }}" value] vi-VN'],
    ['{{fromUser} {{status}}} {{}}', 'An 3} [missing "{{}}" value]'],
    ['{{fromUser}}{{fromUser}}', 'AnAn'],
  ])('%j reads %j', (text, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });
});
