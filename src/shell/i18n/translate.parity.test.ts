/*
 * Runs the plain lookup and an i18n-js instance side by side over the same loaded tables and
 * requires identical text. The separator given to i18n-js is a control character, so a dotted key
 * such as `reflect.title` is looked up whole and not as a path.
 */
import { I18n } from 'i18n-js';
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { ja } from './ja';
import { fillPlaceholders } from './fillPlaceholders';
import { localeTables } from './localeTables';
import { translate, type TranslationKey, type TranslationValues } from './translate';
import { vi } from './vi';

// The lookup the app used before: the plain one must answer as it did.
const before = new I18n({}, { defaultSeparator: '\u001f', enableFallback: false });
before.missingTranslation.register('tenvora', (_i18n, scope, options) => {
  return `[missing "${String(options.locale)}.${String(scope)}" translation]`;
});
before.missingBehavior = 'tenvora';
// `localeTables()` holds only the languages loaded by the time this module runs, so a table loaded
// later would be in neither the store nor `languages`.
before.store(localeTables());
const old = (language: string, key: string, values?: TranslationValues) =>
  before.t(key, { ...values, locale: language });

const keys = [...new Set([...Object.keys(en), ...Object.keys(vi), ...Object.keys(ja)])] as TranslationKey[];
const languages = [...Object.keys(localeTables()), '', 'fr-FR', 'en-XX', 'vi-vn', 'ja_JP', 'de'];
const values = { reflectTime: '14:05 $1 $&', fromUser: 'An', toUser: '{{fromUser}}', status: 3 };

describe('the plain lookup answers as the old one', () => {
  it.each(languages)('for every key in %j', (language) => {
    for (const key of keys) {
      expect(translate(language, key), key).toBe(old(language, key));
      expect(translate(language, key, values), key).toBe(old(language, key, values));
    }
  });

  it.each([
    ['vi-VN', 'no such key'],
    ['en-US', 'reflect.title'],
    ['ja-JP', ''],
    ['', 'no such key'],
    ['fr-FR', 'no such key'],
  ])('for a missing key in %j: %j', (language, key) => {
    expect(translate(language, key as TranslationKey)).toBe(old(language, key));
  });

  it.each([
    'Hi {{fromUser}} and {{toUser}}',
    'Hi %{fromUser}, {{ nobody }} {{locale}}',
    '{{fromUser} {{status}}} {{}}',
  ])('in filling %j', (text) => {
    before.store({ 'xx-XX': { greeting: text } });
    // `translate` adds `locale` itself, but `fillPlaceholders` is called directly here, so the
    // test has to pass it for `{{locale}}` to match.
    expect(fillPlaceholders(text, { ...values, locale: 'xx-XX' })).toBe(old('xx-XX', 'greeting', values));
  });
});
