import dayjs from 'dayjs';
import type { DebtInstalment, DebtSummary } from '../../core/api/ApiTypes';
import { amountOf, commaGrouped } from './amounts';

/** The summary and an instalment as the server may send them: any field can be missing. */
export type DebtView = Partial<Omit<DebtSummary, 'loTrinh'>> & { loTrinh?: InstalmentView[] | null };
export type InstalmentView = Partial<Omit<DebtInstalment, 'status'>> & { status?: unknown };

/** "1,234,567 ₫"; a missing amount counts as 0. */
export const dong = (value: unknown): string => `${commaGrouped(value)} ₫`;

/** A date of the schedule as "DD/MM/YYYY" in local time; nothing for a missing or unreadable one. */
export function debtDate(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/**
 * How wide the paid part of the bar is: the paid share rounded to two decimals
 * times the track, rounded. A total of 0 fills nothing and an over-payment
 * stops at the end of the track.
 */
export function paidFillWidth(paidAmount: unknown, totalAmount: unknown, trackWidth: number): number {
  const total = amountOf(totalAmount);
  if (total <= 0) return 0;
  const share = Math.round((amountOf(paidAmount) / total) * 100) / 100;
  return Math.min(trackWidth, Math.max(0, Math.round(share * trackWidth)));
}

export type InstalmentKind = 'paid' | 'open' | 'late' | 'closed';

export interface InstalmentLook {
  kind: InstalmentKind;
  circle: string;
  /** Undefined: the status text is not drawn. */
  statusText?: string;
  amount: string;
  rowHeight: number;
  /** The paid and still-owed chips under the deadline. */
  chips: boolean;
}

const GREEN = 'rgb(57,181,74)';
const ORANGE = 'rgb(245,166,35)';
const RED = 'rgb(255,85,104)';
const GREY = 'rgb(141,142,157)';
const DARK = 'rgb(27,27,75)';

const LOOKS: Readonly<Record<string, InstalmentLook>> = {
  '2': { kind: 'paid', circle: GREEN, statusText: GREY, amount: GREY, rowHeight: 90, chips: false },
  '1': { kind: 'open', circle: ORANGE, statusText: ORANGE, amount: DARK, rowHeight: 125, chips: true },
  '3': { kind: 'late', circle: RED, statusText: RED, amount: DARK, rowHeight: 125, chips: true },
  '-1': { kind: 'closed', circle: GREY, amount: DARK, rowHeight: 80, chips: false },
};

/** A status the schedule does not know is drawn as -1, but says what the server called it, in grey. */
const UNKNOWN: InstalmentLook = { ...LOOKS['-1'], statusText: GREY };

export function instalmentLook(status: unknown): InstalmentLook {
  const key = String(status);
  return (typeof status === 'number' || typeof status === 'string') && Object.hasOwn(LOOKS, key)
    ? LOOKS[key]
    : UNKNOWN;
}

/** The line under a circle joins it to the next one: the instalment numbered as the count ends it. */
export const drawsTimelineLine = (period: unknown, count: number): boolean => Number(period) !== count;

/** The two chips of an open or late instalment: what was paid of it and what is left, each empty when 0. */
export function instalmentChips(item: InstalmentView): { paid: string; left: string } {
  const paid = amountOf(item.paidAmount);
  const left = amountOf(item.amount) - paid;
  return { paid: paid === 0 ? '' : dong(paid), left: left === 0 ? '' : dong(left) };
}
