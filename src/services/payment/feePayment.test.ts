/*
 * Checks how a notice turns into a period code, a transfer text and a top-up body, using plain
 * objects without a server.
 */
import { describe, expect, it } from 'vitest';
import { periodCodeOf, topupRequestOf, transferTextOf } from './feePayment';

/**
 * Has neither month nor quarter, so each case supplies its own period.
 */
const notice = {
  amount: 1570000,
  buildingID: 1,
  buildingCode: 'MRV',
  toaNha: 'A',
  canHo: '1203',
  chuHo: 'Nguyễn Văn An',
  feeCatalogID: 301,
  feeCatalogCode: 'QL',
  year: 2024,
};

describe('period and transfer text', () => {
  // Months are not padded, so 3 gives T32024, and a month of 0 counts as absent and lets the
  // quarter decide.
  it.each([
    [{ month: 12 }, 'T122024'],
    [{ month: 3 }, 'T32024'],
    [{ quarter: 4 }, 'Q42024'],
    [{ month: 0, quarter: 2 }, 'Q22024'],
  ])('%j gives %s', (period, code) => {
    expect(periodCodeOf({ ...notice, ...period })).toBe(code);
    expect(transferTextOf({ ...notice, ...period })).toBe(`MRV A 1203 QL ${code}`);
  });
});

describe('topupRequestOf', () => {
  it('takes the flat from the notice and the payer from the profile', () => {
    // The extra user, phone and name are decoys that must not reach the body.
    const notice2 = { ...notice, quarter: 4, userID: 999, phone: '0000', fullName: 'not this one' };
    expect(topupRequestOf(notice2, { id: 101, phone: '0900000001' }, 'vi-VN')).toEqual({
      userID: 101,
      amount: 1570000,
      language: 'vi-VN',
      buildingID: 1,
      feeCatalogID: 301,
      year: 2024,
      month: undefined,
      quarter: 4,
      buildingCode: 'MRV',
      loNha: 'A',
      soPhong: '1203',
      fullName: 'Nguyễn Văn An',
      phone: '0900000001',
    });
  });
});
