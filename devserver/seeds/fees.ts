/*
 * Supplies the money side of the seeded building as four separate lists: what can be charged, what
 * user 101 has paid, where to transfer money, and a long-term instalment plan. Ages and deadlines
 * come from the clock's ago and ahead, while the paid month and quarter come from its calendar
 * fields. Nothing links the lists in code, so totals and names repeated between entries must be
 * kept in step by hand.
 */
import type { Seed } from '../state';
import type { SeedClock } from './clock';

/** The fee catalogue, the payments made, the management's bank accounts and the flat's instalments. */
export function feeSeed({
  day,
  ago,
  ahead,
  month,
  quarter,
}: SeedClock): Pick<Seed, 'fees' | 'payments' | 'banks' | 'debts'> {
  // Each `as const` keeps a period as its literal type; without it the value would widen to string
  // and no longer fit a union of literals. NUOC carries the word 'undefined' as a real string,
  // while SANH has no period key.
  const fees = [
    {
      code: 'DVU',
      name: { vi: 'Phí dịch vụ', en: 'Service fee', ja: 'サービス料' },
      amount: 20000,
      period: 'month' as const,
    },
    {
      code: 'QL',
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      amount: 20000,
      period: 'month' as const,
    },
    {
      code: 'OTO',
      name: { vi: 'Gửi xe ô tô', en: 'Car parking', ja: '自動車駐車' },
      amount: 1400000,
      period: 'month' as const,
    },
    {
      code: 'GXE',
      name: { vi: 'Gửi xe máy', en: 'Motorbike parking', ja: 'バイク駐車' },
      amount: 120000,
      period: 'quarter' as const,
    },
    {
      code: 'NUOC',
      name: { vi: 'Nước sinh hoạt', en: 'Water', ja: '水道' },
      amount: 15000,
      period: 'undefined' as const,
    },
    {
      // Priced by the management case by case: no amount and no period.
      code: 'SANH',
      name: { vi: 'Thuê sảnh', en: 'Lobby hire', ja: 'ロビー貸切' },
      amount: 0,
    },
  ];

  // The paid month wraps by hand at the start of the year, because the clock's month runs from 1
  // to 12. One month back, January gives 12; two months back, January gives 11, February 12 and
  // March 1. No year is stored beside it.
  const payments = [
    {
      userID: 101,
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      description: { vi: 'Thanh toán qua thẻ', en: 'Paid by card', ja: 'カード払い' },
      amount: 1570000,
      price: '₫',
      period: 'month' as const,
      month: month === 1 ? 12 : month - 1,
      timeCreated: ago(28 * day),
    },
    {
      userID: 101,
      name: { vi: 'Gửi xe máy', en: 'Motorbike parking', ja: 'バイク駐車' },
      description: { vi: 'Thanh toán tại quầy', en: 'Paid at the desk', ja: '窓口払い' },
      amount: 360000,
      price: '₫',
      period: 'quarter' as const,
      quarter,
      timeCreated: ago(20 * day),
    },
    {
      userID: 101,
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      description: { vi: 'Chuyển khoản', en: 'Bank transfer', ja: '振込' },
      amount: 1570000,
      price: '₫',
      period: 'month' as const,
      month: month <= 2 ? 10 + month : month - 2,
      timeCreated: ago(58 * day),
    },
  ];

  // Account numbers are strings, as the first one starts with zeros that a number would lose.
  const banks = [
    {
      buildingID: 1,
      bankName: 'VIETCOM',
      accountNumber: '0071000123456',
      cardHolder: 'BAN QUAN LY TOA NHA MERIVEL',
      bankBranch: 'Chi nhánh Nam Sài Gòn',
    },
    {
      buildingID: 1,
      bankName: 'TCB',
      accountNumber: '19033445566017',
      cardHolder: 'BAN QUAN LY TOA NHA MERIVEL',
      bankBranch: 'Chi nhánh Quận 7',
    },
  ];

  // The totals are written out, not summed, so a changed instalment needs both checked: 1000 + 700
  // + 500 + 100 + 100 million make the 2400 million total, and the two paid ones make 1700
  // million. A paid instalment may still have a null paidDate, as period 2 shows.
  const debts = [
    {
      userID: 101,
      totalAmount: 2400000000,
      paidAmount: 1700000000,
      loTrinh: [
        {
          period: 1,
          amount: 1000000000,
          paidAmount: 1000000000,
          status: 2 as const,
          statusFmt: 'Đã thanh toán',
          deadline: ago(300 * day),
          paidDate: ago(301 * day),
        },
        {
          period: 2,
          amount: 700000000,
          paidAmount: 700000000,
          status: 2 as const,
          statusFmt: 'Đã thanh toán',
          deadline: ago(120 * day),
          // Paid at the desk: the office never entered the day.
          paidDate: null,
        },
        {
          period: 3,
          amount: 500000000,
          paidAmount: 0,
          status: 1 as const,
          statusFmt: 'Chưa đến hạn',
          deadline: ahead(60 * day),
          paidDate: null,
        },
        {
          period: 4,
          amount: 100000000,
          paidAmount: 0,
          status: 3 as const,
          statusFmt: 'Quá hạn',
          deadline: ahead(200 * day),
          paidDate: null,
        },
        {
          period: 5,
          amount: 100000000,
          paidAmount: 0,
          status: -1 as const,
          statusFmt: 'Chờ bàn giao',
          deadline: ahead(400 * day),
          paidDate: null,
        },
      ],
    },
  ];

  return { fees, payments, banks, debts };
}
