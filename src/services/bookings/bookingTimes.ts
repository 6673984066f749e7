import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export interface Slot {
  startTime: number;
  endTime: number;
}

/** The picker's pattern: the language's date pattern and a 24-hour time. */
export const pickerFormat = (dateFormat: string): string => `${dateFormat} HH:mm`;

/**
 * A picker text back into a time, read strictly with the picker's pattern as
 * local time; none for an absent or unreadable text.
 */
export function readPickerText(text: string | undefined, dateFormat: string): number | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, pickerFormat(dateFormat), true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

export const writePickerText = (time: number, dateFormat: string): string =>
  dayjs(time).format(pickerFormat(dateFormat));

/** A facility's list and a booking's detail: both ends with their dates. */
export function slotLine(slot: Slot, dateFormat: string): string {
  const pattern = `${dateFormat} | HH:mm `;
  return `${dayjs(slot.startTime).format(pattern)} - ${dayjs(slot.endTime).format(pattern)}`;
}

/** The history: the end's date only when it falls on another day. */
export function historySlotLine(slot: Slot, dateFormat: string): string {
  const start = dayjs(slot.startTime);
  const end = dayjs(slot.endTime);
  const sameDay = start.format(dateFormat) === end.format(dateFormat);
  const tail = sameDay ? end.format(' HH:mm') : end.format(` ${dateFormat} | HH:mm`);
  return `${start.format(`${dateFormat} | HH:mm `)}-${tail}`;
}

export interface AgoSuffixes {
  seconds: string;
  minutes: string;
  hours: string;
  days: string;
}

/** An elapsed time as a count joined to its suffix; a time ahead of ours counts as 0 seconds. */
export function elapsedText(elapsed: number, suffix: AgoSuffixes): string {
  const seconds = Math.floor(elapsed / 1000);
  if (seconds < 60) return `${Math.max(seconds, 0)}${suffix.seconds}`;
  const minutes = Math.floor(elapsed / 60000);
  if (minutes < 60) return `${minutes}${suffix.minutes}`;
  const hours = Math.floor(elapsed / 3600000);
  if (hours < 24) return `${hours}${suffix.hours}`;
  return `${Math.floor(elapsed / 86400000)}${suffix.days}`;
}

/** Latest start first; equal starts keep the order the server gave. */
export const latestStartFirst = <T extends { startTime: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => b.startTime - a.startTime);

/** Whether a booking is the resident's own: ids compared as text, none without a profile. */
export function isOwnBooking(createdBy: unknown, me: { id?: unknown } | null | undefined): boolean {
  if (me?.id === undefined || me.id === null || createdBy === undefined || createdBy === null) return false;
  return String(createdBy) === String(me.id);
}

/** The moment a booking was made; none when the reply left it out. */
export const createdAt = (booking: { meta?: { timeCreated?: number } | null }): number | undefined =>
  typeof booking.meta?.timeCreated === 'number' ? booking.meta.timeCreated : undefined;
