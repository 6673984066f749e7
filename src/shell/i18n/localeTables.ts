import { en } from './en';
import { ja } from './ja';
import { vi } from './vi';

const ENGLISH_CODES = [
  'en',
  'en-AU',
  'en-BZ',
  'en-CA',
  'en-GB',
  'en-IE',
  'en-JM',
  'en-NZ',
  'en-PH',
  'en-TT',
  'en-UK',
  'en-US',
  'en-VN',
  'en-XA',
  'en-ZA',
  'en-ZW',
];
const VIETNAMESE_CODES = ['vi', 'vi-VN', 'VI', 'VI-VN', 'VI-vn', 'vi-US'];
const JAPANESE_CODES = ['ja', 'JA', 'JA-JP', 'ja-JP'];

export type TranslationTable = Readonly<Record<string, string>>;

/** A new map from each locale code the app knows to its translation table. */
export function localeTables(): Record<string, TranslationTable> {
  const map: Record<string, TranslationTable> = {};
  for (const code of ENGLISH_CODES) map[code] = en;
  for (const code of VIETNAMESE_CODES) map[code] = vi;
  for (const code of JAPANESE_CODES) map[code] = ja;
  return map;
}
