import dayjs from 'dayjs';
import type { Advert } from '../../core/api/ApiTypes';

/** An advert as the server may send it: any field can be missing. */
export type AdvertView = Partial<Advert>;

const EXCERPT_LENGTH = 50;

/** The slide's text: its first 50 characters and " ...", also for a shorter text; nothing without a text. */
export function advertExcerpt(content: unknown): string {
  if (typeof content !== 'string') return '';
  return `${Array.from(content).slice(0, EXCERPT_LENGTH).join('')} ...`;
}

/** The advert's time in `pattern`; nothing for a missing or unreadable time. */
export function advertTime(time: unknown, pattern: string): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const date = dayjs(time);
  return date.isValid() ? date.format(pattern) : '';
}

export const SLIDE_TIME = 'HH:mm - DD/MM/YYYY';
export const DETAIL_TIME = 'DD/MM/YYYY | HH:mm';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
