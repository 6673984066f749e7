import { describe, expect, it } from 'vitest';
import { en } from './en';
import { ja } from './ja';
import { localeTables } from './localeTables';
import { ENGLISH_KEYS, JAPANESE_ONLY_KEYS, VIETNAMESE_ONLY_KEYS } from './tableKeys.fixture';
import { translate } from './translate';
import { vi } from './vi';

const sorted = (keys: Iterable<string>) => [...new Set(keys)].sort();

describe('translation tables', () => {
  const allKeys = sorted([...ENGLISH_KEYS, ...VIETNAMESE_ONLY_KEYS, ...JAPANESE_ONLY_KEYS]);

  it('lists 292 English keys and 305 keys in all', () => {
    expect(sorted(ENGLISH_KEYS)).toHaveLength(292);
    expect(allKeys).toHaveLength(305);
  });

  // Keys one table lacked would show the missing-translation text, so every table holds every key.
  it.each([
    ['English', en],
    ['Vietnamese', vi],
    ['Japanese', ja],
  ])('the %s table holds every key', (_name, table) => {
    expect(sorted(Object.keys(table))).toEqual(allKeys);
  });

  it.each([
    ['English', en],
    ['Vietnamese', vi],
    ['Japanese', ja],
  ])('the %s table has no empty text and no placeholder but the known ones', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text, key).not.toBe('');
      for (const [, name] of text.matchAll(/\{\{(.*?)\}\}/g)) {
        expect(['reflectTime', 'feedback', 'fromUser', 'toUser', 'status', 'createdByName'], key).toContain(
          name,
        );
      }
    }
  });

  it('maps 26 locale codes to the three tables', () => {
    const map = localeTables();
    expect(Object.keys(map)).toHaveLength(26);
    expect(Object.entries(map).filter(([, table]) => table === en)).toHaveLength(16);
    expect(Object.entries(map).filter(([, table]) => table === vi)).toHaveLength(6);
    expect(Object.entries(map).filter(([, table]) => table === ja)).toHaveLength(4);
    expect(localeTables()).not.toBe(map);
  });
});

describe('translate', () => {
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

  it('gives the missing-translation text for an unknown language, without falling back', () => {
    expect(translate('fr-FR', 'reflect')).toBe('[missing "fr-FR.reflect" translation]');
  });

  it('gives the missing-translation text for a key no table has', () => {
    // @ts-expect-error a key no table has does not compile
    expect(translate('en-US', 'no such key')).toBe('[missing "en-US.no such key" translation]');
  });

  it.each(['vi-VN', 'en-US', 'ja-JP'])('elapsed-time suffixes begin with a blank in %s', (language) => {
    for (const key of ['seconds ago', 'minutes ago', 'hours ago', 'days ago'] as const) {
      expect(translate(language, key)).toMatch(/^ \S/);
    }
  });
});
