/*
 * Compares the three translation tables with one another, then checks `translate` against them,
 * and last the loading behind it. The first two groups read `localeTables()`, which holds just the
 * languages loaded so far; one of them reads it while the cases are still being collected, so the
 * tables must be loaded before that. The loading tests instead start from fresh module copies,
 * because what is loaded and shown lives in module variables.
 */
import { describe, expect, it, vi as vitest } from 'vitest';
import { en } from './en';
import { ja } from './ja';
import { localeTables } from './localeTables';
import { translate, type TranslationKey } from './translate';
import { vi } from './vi';

/**
 * Sorted, so that tables listing the same keys in a different order still compare as equal.
 */
const sorted = (keys: Iterable<string>) => [...new Set(keys)].sort();

describe('translation tables', () => {
  // A key the code uses but a table lacks is a type error; a key that only one
  // table has would show the missing-translation text in the other languages.
  it.each([
    ['Vietnamese', vi],
    ['Japanese', ja],
  ])('the %s table holds exactly the keys of the English one', (_name, table) => {
    expect(sorted(Object.keys(table))).toEqual(sorted(Object.keys(en)));
  });

  it.each([
    ['English', en],
    ['Vietnamese', vi],
    ['Japanese', ja],
  ])('the %s table has no empty text and no placeholder but the known ones', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text, key).not.toBe('');
      // The first item of each match is skipped and the captured name taken: `{{toUser}}` gives
      // `toUser`.
      for (const [, name] of text.matchAll(/\{\{(.*?)\}\}/g)) {
        expect(['reflectTime', 'feedback', 'fromUser', 'toUser', 'status', 'createdByName'], key).toContain(
          name,
        );
      }
    }
  });

  it('maps every locale code to the table of its language, in a new map each time', () => {
    const map = localeTables();
    const byLanguage: Record<string, unknown> = { en, vi, ja };
    for (const [code, table] of Object.entries(map))
      expect(table, code).toBe(byLanguage[code.slice(0, 2).toLowerCase()]);
    // The loop above passes over a language that is not loaded, and would pass on an empty map;
    // this line demands all three tables.
    expect(new Set(Object.values(map))).toEqual(new Set([en, vi, ja]));
    expect(localeTables()).not.toBe(map);
  });
});

describe('translate', () => {
  // Keys are case-sensitive, so `Order` and `order` are separate texts. `as const` keeps each key
  // a literal type, which `translate` accepts without a cast.
  it.each([
    ['vi-VN', 'reflect', 'Phản ánh'],
    ['en-US', 'reflect', 'Complaint'],
    ['ja-JP', 'reflect', 'お問い合わせ'],
    ['VI-vn', 'reflect', 'Phản ánh'],
    ['en-GB', 'reflect', 'Complaint'],
    ['vi-VN', 'Order', 'Đặt lịch'],
    ['vi-VN', 'order', 'Đặt hàng'],
    ['ja-JP', 'date format', 'YYYY/MM/DD'],
    ['en-US', 'date format', 'DD/MM/YYYY'],
    [
      'en-US',
      'Delete reflects failure. Please try again later!',
      'Delete reflects failure. Please try again later!',
    ],
    [
      'vi-VN',
      'Delete reflects failure. Please try again later!',
      'Xóa phản ánh thất bại. Vui lòng thử lại sau!',
    ],
    ['en-US', 'debt_option', 'Flat purchase debt'],
    ['vi-VN', 'debt_option', 'QL công nợ nộp tiền mua nhà'],
    ['en-US', 'note_order', 'Enter content order'],
  ] as const)('%s %s gives %s', (language, key, text) => {
    expect(translate(language, key)).toBe(text);
  });

  it('fills placeholders from the values', () => {
    expect(translate('ja-JP', 'reflect title ja-JP', { reflectTime: '2024/05/01 | 14:05' })).toBe(
      '運営者宛\u30002024/05/01 | 14:05',
    );
    expect(translate('ja-JP', 'assigned to ja-JP', { fromUser: 'An', toUser: 'Binh' })).toBe(
      'AnさんはBinhさんに割り当てます',
    );
  });

  it.each(Object.entries(localeTables()))("%s gives its table's text for every key", (language, table) => {
    for (const [key, text] of Object.entries(table)) {
      // No values are passed, so each placeholder comes back named in the text: `{{toUser}}`
      // becomes `[missing "{{toUser}}" value]`.
      const unfilled = text.replace(/\{\{(\w+)\}\}/g, '[missing "{{$1}}" value]');
      expect(translate(language, key as TranslationKey), key).toBe(unfilled);
    }
  });

  // Codes match exactly: `VI-vn` is listed, `vi-vn` is not. `constructor` is missing because only
  // a table's own keys count, not inherited ones. An empty language reads the English table, yet
  // the missing text shows it as given, hence `".no such key"`.
  it.each([
    ['fr-FR', 'reflect', '[missing "fr-FR.reflect" translation]'],
    ['en-XX', 'reflect', '[missing "en-XX.reflect" translation]'],
    ['vi-vn', 'reflect', '[missing "vi-vn.reflect" translation]'],
    ['ja_JP', 'reflect', '[missing "ja_JP.reflect" translation]'],
    ['en-US', 'no such key', '[missing "en-US.no such key" translation]'],
    ['vi-VN', 'reflect.title', '[missing "vi-VN.reflect.title" translation]'],
    ['ja-JP', '', '[missing "ja-JP." translation]'],
    ['ja-JP', 'constructor', '[missing "ja-JP.constructor" translation]'],
    ['', 'no such key', '[missing ".no such key" translation]'],
    ['', 'reflect', 'Complaint'],
  ])('in %j the key %j gives %j, no other table tried', (language, key, text) => {
    expect(translate(language, key as TranslationKey)).toBe(text);
  });

  it.each(['vi-VN', 'en-US', 'ja-JP'])('elapsed-time suffixes begin with a blank in %s', (language) => {
    for (const key of ['seconds ago', 'minutes ago', 'hours ago', 'days ago'] as const) {
      // Exactly one space, then a visible character; two leading spaces would fail.
      expect(translate(language, key)).toMatch(/^ \S/);
    }
  });
});

describe('loading the languages', () => {
  it('fetches a table only when asked, and draws a chosen language once its table is here', async () => {
    // Both imports must follow the reset, so that they share one new `localeTables` with nothing
    // loaded.
    vitest.resetModules();
    const fresh = await import('./translate');
    const tables = await import('./localeTables');
    expect(fresh.translate('ja-JP', 'reflect')).toBe('[missing "ja-JP.reflect" translation]');
    await fresh.loadLanguage('vi-VN');
    expect(tables.tableOf('ja-JP')).toBeUndefined();
    const shown: unknown[] = [];
    // Subscribed after Vietnamese is shown, so the list records just the change to Japanese.
    tables.subscribeShownLanguage(() => shown.push(tables.shownLanguage()));

    // Chosen, Japanese is what the texts are asked in at once; they stay Vietnamese until its table comes.
    fresh.fetchLanguage('ja-JP');
    // Nothing is awaited since the fetch began, so the Japanese table cannot have arrived yet.
    expect(fresh.translate('ja-JP', 'reflect')).toBe('Phản ánh');
    // `fetchLanguage` returns no promise, so the test polls until the listener has run.
    await vitest.waitFor(() => expect(shown).toEqual(['ja']));
    expect(fresh.translate('ja-JP', 'reflect')).toBe('お問い合わせ');
    expect(fresh.translate('vi-VN', 'reflect')).toBe('Phản ánh');
    expect(fresh.translate('fr-FR', 'reflect')).toBe('[missing "fr-FR.reflect" translation]');
  });

  it('draws the language chosen last, not a table that comes after it', async () => {
    vitest.resetModules();
    const fresh = await import('./translate');
    const tables = await import('./localeTables');
    await fresh.loadLanguage('vi-VN');
    const japanese = fresh.loadLanguage('ja-JP');
    // Back to Vietnamese while the Japanese table is on its way: a table that is here is drawn at once.
    await fresh.loadLanguage('vi-VN');
    // The late table is stored, but Vietnamese was asked for last, so it is not shown; asking for
    // `ja-JP` by code still finds it.
    await japanese;
    expect(tables.shownLanguage()).toBe('vi');
    expect(fresh.translate('ja-JP', 'reflect')).toBe('お問い合わせ');
  });
});
