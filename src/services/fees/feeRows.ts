import dayjs from 'dayjs';
import type { BuildingFee, PaymentHistoryEntry } from '../../core/api/ApiTypes';
import type { TranslationKey } from '../../shell/i18n/translate';
import type { GlyphName } from '../../shell/icons/glyphMap';
import { amountOf, commaGrouped } from './amounts';

type Translate = (key: TranslationKey) => string;

/** A price-list entry or a history entry as the server may send it: any field can be missing. */
export type FeeEntry = Partial<BuildingFee>;
export type HistoryEntry = Partial<Omit<PaymentHistoryEntry, 'meta'>> & {
  meta?: Partial<PaymentHistoryEntry['meta']> | null;
};

const FEE_LOOKS: Readonly<Record<string, { icon: GlyphName; color: string }>> = {
  DVU: { icon: 'shovel', color: 'rgb(82,150,119)' },
  GXE: { icon: 'motorcycle', color: 'rgb(93,130,221)' },
  OTO: { icon: 'car', color: 'rgb(244,196,112)' },
};
const OTHER_FEE = { icon: 'warehouse-alt', color: 'rgb(244,196,112)' } as const;

export function feeLook(code: unknown): { icon: GlyphName; color: string } {
  return typeof code === 'string' && Object.hasOwn(FEE_LOOKS, code) ? FEE_LOOKS[code] : OTHER_FEE;
}

// A period the list does not know reads as no period at all.
function periodWord(period: unknown, t: Translate): string {
  if (period === 'month') return t('period_month');
  if (period === 'quarter') return t('period_quarter');
  return t('no_period');
}

/** "20.000/Month": the price in the device's own number format, or the no-amount word. */
export function feePriceText(fee: FeeEntry, t: Translate, formatNumber: (value: number) => string): string {
  const amount = amountOf(fee.amount);
  const price = amount !== 0 ? formatNumber(amount) : t('no_amount');
  return `${price}/${periodWord(fee.period, t)}`;
}

const createdAt = (entry: HistoryEntry): number | undefined => {
  const time = entry.meta?.timeCreated;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
};

/** Newest payment first; one without a time goes last. */
export function newestPaymentsFirst<T extends HistoryEntry>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => {
    const timeA = createdAt(a);
    const timeB = createdAt(b);
    if (timeA === undefined) return timeB === undefined ? 0 : 1;
    if (timeB === undefined) return -1;
    return timeB - timeA;
  });
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The five lines of a history entry, top to bottom. */
export function historyLines(entry: HistoryEntry, t: Translate): [string, string, string, string, string] {
  const quarterly = entry.period === 'quarter';
  const periodLabel = quarterly ? t('period_quarter') : t('period_month');
  const periodNumber = textOf(quarterly ? entry.quarter : entry.month);
  const time = createdAt(entry);
  return [
    `${t('his_fee')}: ${textOf(entry.name)}`,
    `${t('decs_fee')}: ${textOf(entry.description)}`,
    `${t('amount_fee')}: ${commaGrouped(entry.amount)} ${textOf(entry.price)}`,
    `${periodLabel} : ${periodNumber}`,
    `${t('time_fee')}: ${time === undefined ? '' : dayjs(time).format('DD-MM-YYYY')}`,
  ];
}
