/*
 * Follows the flat page through its states: loading, blank, filled, and a notice over either of
 * the last two. HomeApi.myFlat is replaced by a mock whose reply each test sets before opening the
 * page. Tests of a second opening pass the same store twice, because the earlier flat is kept
 * there and not in the component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import { flush, later, renderScreen, testStore, type AppStore } from '../../testing/renderScreen';
import { InfoFlat } from './InfoFlat';

const back = vi.fn();
// vi.mock is hoisted above the declarations, so goBack is wrapped in a function that looks up back
// only when called.
vi.mock('../../shell/router/navigation', () => ({ goBack: () => back(), navigate: vi.fn() }));

/**
 * The second member has an empty name on purpose, to exercise the fallback to the id.
 */
const FLAT = {
  code: 'MRV-A1203',
  loNha: 'A',
  tenChuHo: 'Nguyễn Văn Hùng',
  soPhong: '1203',
  dienTich: 72.5,
  listMembers: [
    { id: 101, fullName: 'Nguyễn Minh Anh', phone: '0900000001' },
    { id: 102, fullName: '', phone: '0900000002' },
  ],
};
const myFlat = vi.fn();
beforeEach(() => {
  // Resetting also drops the replies set by the previous test, not just the recorded calls.
  back.mockReset();
  myFlat.mockReset();
  vi.spyOn(HomeApi, 'myFlat').mockImplementation(myFlat);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the raw text, so the spaces around each value count in the comparisons.
 */
const value = (label: string) => screen.getByTestId(`infoFlat.${label}`).textContent;
/**
 * Waits after rendering so that a reply already resolved is on the page; one still pending leaves
 * the page as it was first drawn.
 */
const open = async (store: AppStore) => {
  const view = renderScreen(<InfoFlat />, store);
  await flush();
  return view;
};

describe('the flat page', () => {
  it('shows the rows of the flat, a member without a name by id, and the area in m2', async () => {
    myFlat.mockResolvedValue({ status: 0, data: FLAT });
    await open(testStore());
    expect(
      ['flat code', 'toa_nha', 'homeowner', 'flat number', 'total area', 'member list'].map(value),
    ).toEqual([' MRV-A1203 ', ' A ', ' Nguyễn Văn Hùng ', ' 1203 ', ' 72.5 m2 ', ' 2 Member ']);
    // The member's id 102 is followed directly by the phone 0900000002, which reads as
    // 1020900000002.
    expect(screen.getByTestId('infoFlat.member.1')).toHaveTextContent('1020900000002');
  });

  it.each([
    ['without a member list', { ...FLAT, listMembers: undefined }, ' 0 Member ', 0],
    ['with an empty one', { ...FLAT, listMembers: [] }, ' 0 Member ', 0],
  ])('%s counts no member', async (_case, flat, count, rows) => {
    myFlat.mockResolvedValue({ status: 0, data: flat });
    await open(testStore());
    expect(value('member list')).toBe(count);
    // The pattern needs a dot and digits after 'member', so the 'infoFlat.member list' count is
    // not taken for a row.
    expect(screen.queryAllByTestId(/^infoFlat\.member\.\d+$/)).toHaveLength(rows);
  });

  it.each([
    ['before the first reply', undefined, 'infoFlat.loading'],
    ['after a reply that is neither a flat nor a refusal', { status: 5, msg: 'down' }, 'infoFlat.blank'],
  ])('%s draws its header with a way back', async (_case, reply, view) => {
    // This promise is never settled here, which holds the page in its loading state for the first
    // case.
    const pending = later<unknown>();
    myFlat.mockReturnValue(reply ? Promise.resolve(reply) : pending.promise);
    await open(testStore());
    expect(screen.getByTestId(view)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('infoFlat.header.left'));
    expect(back).toHaveBeenCalled();
  });

  it('a second opening shows the earlier flat at once and redraws with the new reply', async () => {
    const store = testStore();
    myFlat.mockResolvedValue({ status: 0, data: FLAT });
    const first = await open(store);
    // Unmounting discards the component's own state, so whatever the second opening shows at once
    // must come from the store.
    first.unmount();
    const pending = later<unknown>();
    myFlat.mockReturnValue(pending.promise);
    await open(store);
    expect(value('flat code')).toBe(' MRV-A1203 ');
    // Settled inside act so that the redraw is finished before the next check. The code changes
    // from MRV-A1203 to MRV-A1205, which shows that the new reply replaced the earlier flat.
    await act(async () => pending.settle({ status: 0, data: { ...FLAT, code: 'MRV-A1205' } }));
    expect(value('flat code')).toBe(' MRV-A1205 ');
  });

  it('a rejected code shows the notice over the earlier flat; its button clears it and leaves', async () => {
    const store = testStore();
    myFlat.mockResolvedValue({ status: 0, data: FLAT });
    (await open(store)).unmount();
    // Status 1 is the refusal that raises the notice; the flat loaded before must remain visible
    // behind it.
    myFlat.mockResolvedValue({ status: 1, msg: 'invalid' });
    await open(store);
    expect(value('flat code')).toBe(' MRV-A1203 ');
    expect(screen.getByTestId('infoFlat.notice.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('infoFlat.notice.message')).toHaveTextContent(
      'Mã căn hộ không hợp lệ. Không xem được thông tin căn hộ.',
    );
    fireEvent.click(screen.getByTestId('infoFlat.notice.button'));
    // The flag lives in the store, so it has to be cleared on leaving or it would still be set at
    // the next opening.
    expect(store.getState().me.alertDataInfoFlatNull).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // With a fresh store there is no earlier flat to draw, so the blank view must appear together
  // with the notice and its button.
  it('a rejected code on the first opening shows the notice over a blank page', async () => {
    myFlat.mockResolvedValue({ status: 1, msg: 'invalid' });
    await open(testStore());
    expect(screen.getByTestId('infoFlat.blank')).toBeInTheDocument();
    expect(screen.getByTestId('infoFlat.notice.button')).toBeInTheDocument();
  });
});
