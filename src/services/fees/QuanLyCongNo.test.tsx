import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import avatarDefault from '../../assets/images/avatar_default.png';
import { navigate } from '../../shell/router/navigation';
import { devServerForFile } from '../../testing/devServerFixture';
import { renderScreen } from '../../testing/renderScreen';
import type { DebtView, InstalmentView } from './debtRows';
import { openCongNo } from './openCongNo';
import { QuanLyCongNo } from './QuanLyCongNo';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));
// A phone 375 points wide.
vi.mock('../../shell/theme/gui', async (original) => {
  const theme = await original<typeof import('../../shell/theme/gui')>();
  return { ...theme, gui: theme.computeGui('android', { width: 375, height: 812 }) };
});

// A vitest fixture named like a hook, not a React hook.
const backend = devServerForFile();
afterEach(() => vi.clearAllMocks());

const summary = (fields: Partial<DebtView> = {}): DebtView => ({
  payerName: 'Nguyễn Minh Anh',
  avatar: 'http://pics/anh.jpg',
  block: 'A',
  flat: '1203',
  totalAmount: 1_000_000_000,
  paidAmount: 250_000_000,
  ...fields,
});

function openPage(dataUser: DebtView | null, dataDebts: InstalmentView[] = []) {
  renderScreen(<QuanLyCongNo route={{ params: { dataUser, dataDebts } }} />);
}

const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const DAY = new Date(2026, 2, 3).getTime();

describe('the flat purchase debt page', () => {
  it('shows only the translated no-data text without a summary', () => {
    openPage(null);
    expect(text('congNo.header.title')).toBe('Flat purchase debt');
    expect(text('congNo.noData')).toBe('No data!');
    expect(screen.queryByTestId('congNo.summary')).toBeNull();
  });

  it('sums up the debt; a quarter paid fills 78 of the 311 of the track', () => {
    openPage(summary());
    expect(text('congNo.summary.name')).toBe('Nguyễn Minh Anh');
    expect(text('congNo.summary.flat')).toBe('Căn hộ: 1203 - Toà nhà : A');
    expect(text('congNo.summary.total')).toBe('Tổng phải đóng: 1,000,000,000 ₫');
    expect(text('congNo.summary.paid')).toBe('Đã đóng: 250,000,000 ₫');
    expect(text('congNo.summary.left')).toBe('Còn: 750,000,000 ₫');
    expect(style('congNo.summary.track').width).toBe('311px');
    expect(style('congNo.summary.fill').width).toBe('78px');
  });

  it.each([
    ['a total of 0', { totalAmount: 0 }],
    ['nothing paid', { paidAmount: 0 }],
    ['no paid amount', { paidAmount: undefined }],
  ])('draws no fill for %s', (_name, fields) => {
    openPage(summary(fields));
    expect(screen.queryByTestId('congNo.summary.fill')).toBeNull();
    expect(text('congNo.summary.total')).not.toMatch(/NaN/);
  });

  it('stops an over-paid fill at the end of the track', () => {
    openPage(summary({ paidAmount: 1_200_000_000 }));
    expect(style('congNo.summary.fill').width).toBe(style('congNo.summary.track').width);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows the default avatar for an %s picture', (_name, avatar) => {
    openPage(summary({ avatar }));
    expect(screen.getByTestId('congNo.summary.avatar').querySelector('img')?.getAttribute('src')).toBe(
      avatarDefault,
    );
  });

  const row = (status: unknown, fields: Partial<InstalmentView> = {}): InstalmentView => ({
    period: 1,
    amount: 500_000_000,
    paidAmount: 0,
    status: status as 1,
    statusFmt: `status ${String(status)}`,
    deadline: DAY,
    paidDate: null,
    ...fields,
  });

  it.each([
    {
      name: 'paid, with its day',
      item: row(2, { paidAmount: 500_000_000, paidDate: DAY + 86_400_000 }),
      status: 'rgb(141, 142, 157)',
      lines: ['Hạn đóng: 03/03/2026', 'Thực tế: 04/03/2026'],
      check: true,
      height: 90,
    },
    {
      name: 'paid, without its day',
      item: row(2, { paidAmount: 500_000_000 }),
      status: 'rgb(141, 142, 157)',
      lines: ['Hạn đóng: 03/03/2026'],
      check: true,
      height: 90,
    },
    {
      name: 'open with nothing paid',
      item: row(1),
      status: 'rgb(245, 166, 35)',
      lines: ['Hạn đóng: 03/03/2026'],
      chips: ['Đã đóng: ', 'Còn: 500,000,000 ₫'],
      height: 125,
    },
    {
      name: 'late, partly paid',
      item: row(3, { paidAmount: 100_000_000 }),
      status: 'rgb(255, 85, 104)',
      lines: ['Hạn đóng: 03/03/2026'],
      chips: ['Đã đóng: 100,000,000 ₫', 'Còn: 400,000,000 ₫'],
      height: 125,
    },
    { name: 'not yet open', item: row(-1), lines: ['Hạn đóng: 03/03/2026'], height: 80 },
    {
      name: 'of a status the app does not know',
      item: row(9),
      status: 'rgb(141, 142, 157)',
      lines: ['Hạn đóng: 03/03/2026'],
      height: 80,
    },
    {
      name: 'without a paid amount',
      item: row(1, { paidAmount: undefined }),
      status: 'rgb(245, 166, 35)',
      lines: ['Hạn đóng: 03/03/2026'],
      chips: ['Đã đóng: ', 'Còn: 500,000,000 ₫'],
      height: 125,
    },
  ])('draws an instalment $name', ({ item, status, lines, chips, check, height }) => {
    openPage(summary(), [item]);
    const id = 'congNo.instalment.0';
    expect(text(`${id}.amount`)).toBe('500,000,000 ₫');
    expect(status ? style(`${id}.status`).color : null).toBe(status ?? null);
    if (status) expect(text(`${id}.status`)).toBe(item.statusFmt);
    else expect(screen.queryByTestId(`${id}.status`)).toBeNull();
    expect([text(`${id}.deadline`), text(`${id}.paidDate`)].filter((line) => line !== null)).toEqual(lines);
    expect([text(`${id}.paidChip`), text(`${id}.leftChip`)].filter((chip) => chip !== null)).toEqual(
      chips ?? [],
    );
    expect(screen.queryByTestId(`${id}.check`) !== null).toBe(Boolean(check));
    expect(style(id).height).toBe(`${height}px`);
  });

  it('joins the circles of a schedule of three by a line under the first two, as tall as the row less 34', () => {
    openPage(summary(), [row(2, { period: 1 }), row(1, { period: 2 }), row(-1, { period: 3 })]);
    expect(
      [0, 1, 2].map((i) => screen.queryByTestId(`congNo.instalment.${i}.line`)?.style.height ?? null),
    ).toEqual(['56px', '91px', null]);
  });
});

describe('opening the debt page', () => {
  it('opens it with the summary and its schedule', async () => {
    await openCongNo(backend.signIn(101), 'en-US');
    const [key, params] = vi.mocked(navigate).mock.calls[0];
    expect(key).toBe('QuanLyCongNo');
    const { dataUser, dataDebts } = params as { dataUser: DebtView; dataDebts: InstalmentView[] };
    expect(dataUser).toMatchObject({ totalAmount: 2_400_000_000, paidAmount: 1_700_000_000 });
    expect(dataDebts).toEqual(dataUser.loTrinh);
    expect(backend.server.received.at(-1)?.body).toEqual({ language: 'en-US' });
  });

  it.each([
    ['a refused session', () => 'nobody', undefined],
    ['a server failure', () => backend.signIn(101), 'http500' as const],
    ['a reply that is not JSON', () => backend.signIn(101), 'notJson' as const],
    ['a resident with no debt', () => backend.signIn(102), undefined],
  ])('opens it with nothing after %s', async (_name, token, fault) => {
    if (fault) backend.server.faults.set('api/user/getAllCongNo', fault);
    await openCongNo(token(), 'en-US');
    expect(navigate).toHaveBeenCalledWith('QuanLyCongNo', { dataUser: null, dataDebts: [] });
  });
});
