/*
 * Renders the booking history, its read-only counterpart and the two detail pages, and checks what
 * they show and where they lead. The lists get their data from spies on HomeApi, so each test sets
 * the reply and counts the calls; the detail pages get a booking through their route params.
 * Navigation is replaced by a log, emptied before each test. Most expectations lean on the shared
 * HISTORY rows, whose times are set relative to the moment the file loads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import type { UtilityRequest } from '../../core/api/ApiTypes';
import { gui } from '../../shell/theme/gui';
import { flush, later, renderScreen, testStore } from '../../testing/renderScreen';
import { booking, endFade } from './bookingTestKit';
import { DetailRequestScreen } from './DetailRequestScreen';
import { HistoryRequestScreen } from './HistoryRequestScreen';
import { InfoUtilityScreen } from './InfoUtilityScreen';
import { RequestDetailScreen } from './RequestDetailScreen';

process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * Keeps the params beside the key, so tests can check which booking was handed on and can call the
 * functions passed with it.
 */
const opened: { key: string; params?: Record<string, unknown> }[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => opened.push({ key: 'back' }),
}));

const HOUR = 3_600_000;
/**
 * Read once, so the rows share one reference moment. The margin of a day on either side keeps them
 * future or past however long the run takes.
 */
const now = Date.now();
const coming = { startTime: now + 24 * HOUR, endTime: now + 26 * HOUR };
const over = { startTime: now - 26 * HOUR, endTime: now - 24 * HOUR };
/**
 * A row's index is its id less one. The list pairs statuses 1 and 2 with both future and past
 * times, since the label depends on both, and ends with a status that has no label and a booking
 * without meta. Reordering it breaks the tests that address rows by index.
 */
const HISTORY: UtilityRequest[] = [
  booking(1, { ...coming, status: 1 }),
  booking(2, { ...coming, status: 2 }),
  booking(3, { ...over, status: 2 }),
  booking(4, { ...over, status: 1 }),
  booking(5, { ...coming, status: 3, lyDo: 'Closed for repairs' }),
  booking(6, { ...coming, status: 4, meta: undefined as never }),
];

beforeEach(() => opened.splice(0));
afterEach(() => vi.restoreAllMocks());

const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const colour = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;

describe('the booking history', () => {
  // The default reply is a successful load of HISTORY. The cast lets tests pass replies that do
  // not fit the API type, such as one without data.
  const spyList = (reply: unknown = { status: 0, data: HISTORY }) =>
    vi.spyOn(HomeApi, 'danhSachYeuCauAPI').mockResolvedValue(reply as never);

  // Status 2 reads "Agree" while the booking lies ahead and "Used" once it is over; status 1 stays
  // "Pending" in both cases. Rows 0 and 3 share a label yet differ in the dots: the pending
  // booking that is over no longer offers the sheet.
  it.each([
    [0, 'Pending', '#F47270', true],
    [1, 'Agree', gui.colorSuccess, false],
    [2, 'Used', gui.mainColor, false],
    [3, 'Pending', '#F47270', false],
    [4, 'Refuse', gui.colorTextGray, true],
    [5, '', undefined, true],
  ])('row %i reads %o in %s, with dots: %s', async (index, label, color, dots) => {
    spyList();
    renderScreen(<HistoryRequestScreen />);
    await flush();
    expect(text(`history.row.${index}.card.status`)).toBe(label);
    if (color) expect(colour(`history.row.${index}.card.status`)).toBe(hexToRgb(color));
    expect(screen.queryByTestId(`history.row.${index}.card.dots`) !== null).toBe(dots);
  });

  // Row 0 is pressed first and must add nothing to the log; the exact comparison would show an
  // extra entry.
  it('opens the detail of a refused booking only', async () => {
    spyList();
    renderScreen(<HistoryRequestScreen />);
    await flush();
    await press('history.row.0');
    await press('history.row.4');
    expect(opened).toEqual([{ key: 'DetailRequest', params: { item: HISTORY[4] } }]);
  });

  // The unit stays plural for a count of one. Row 5 has no meta, so the label is followed directly
  // by the purpose or by blank space, never by an age.
  it('writes the age of a booking and nothing for a booking without its creation time', async () => {
    spyList();
    renderScreen(<HistoryRequestScreen />);
    await flush();
    expect(screen.getByTestId('history.row.0.card')).toHaveTextContent('Request date: 1 minutes ago');
    expect(screen.getByTestId('history.row.5.card')).toHaveTextContent(
      /Request date: purpose|Request date:\s/,
    );
  });

  // Status 0 means the load succeeded, so a reply lacking data counts as an empty history and not
  // as a failure.
  it.each([
    ['an empty list', { status: 0, data: [] }],
    ['a reply without data', { status: 0 }],
  ])('shows "no request" for %s', async (_case, reply) => {
    spyList(reply);
    renderScreen(<HistoryRequestScreen />);
    await flush();
    expect(screen.getByTestId('emptyState.text')).toHaveTextContent('No request');
  });

  // Both pages start with nothing in the store, so an empty list alone cannot tell a failure from
  // an empty history; the refused status has to decide. The two calls counted at the end are the
  // first load and the retry.
  it.each([
    ['the history', HistoryRequestScreen, 'history', 'history.row.0.card'],
    ['the bookings to read', InfoUtilityScreen, 'infoUtility', 'infoUtility.row.0'],
  ] as const)(
    'says a failed first load of %s could not load, not "no request", and lists it after another try',
    async (_c, Page, view, row) => {
      const load = spyList({ status: 101, msg: 'Error in danhSachYeuCauAPI' });
      renderScreen(<Page />);
      await flush();
      expect(screen.getByTestId(`${view}.failure.message`)).toHaveTextContent(
        'Could not load. Please try again.',
      );
      expect(screen.queryByTestId('emptyState')).toBeNull();
      load.mockResolvedValue({ status: 0, data: HISTORY } as never);
      await press(`${view}.failure.retry`);
      await flush();
      expect(screen.getByTestId(row)).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  // The store already holds the bookings before the page mounts. A refused load must neither clear
  // them nor cover them with the failure view.
  it('keeps the history held from before when a later load fails', async () => {
    spyList({ status: 101, msg: 'Error in danhSachYeuCauAPI' });
    renderScreen(<HistoryRequestScreen />, testStore({ home: { danhSachYeuCauData: HISTORY } }));
    await flush();
    expect(screen.getByTestId('history.row.0.card')).toBeInTheDocument();
    expect(screen.queryByTestId('history.failure')).toBeNull();
  });

  it('edits from the sheet: the booking, check 1 and the reload', async () => {
    const load = spyList();
    renderScreen(<HistoryRequestScreen />);
    await flush();
    await press('history.row.0.card.dots');
    await press('history.sheet.edit');
    expect(opened).toEqual([
      { key: 'OrderUtility', params: { data: HISTORY[0], check: 1, doRefresh: expect.any(Function) } },
    ]);
    // Calls the function handed to the edit form, as that form does after a save, and expects it
    // to load the history a second time.
    (opened[0].params?.doRefresh as () => void)();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('deletes at once, once however often tapped, and reloads without the loading view', async () => {
    const load = spyList();
    // The deletion stays unanswered until settle is called, so the second tap falls while the
    // first request is still under way.
    const answer = later<{ status: number }>();
    const remove = vi.spyOn(HomeApi, 'deleteYeuCauAPI').mockReturnValue(answer.promise as never);
    const { store } = renderScreen(<HistoryRequestScreen />, testStore({ home: { language: 'en-US' } }));
    await flush();
    await press('history.row.0.card.dots');
    await press('history.sheet.delete');
    await press('history.sheet.delete');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('tok-1', { yeuCauID: 1, language: 'en-US' });
    // The shortened list has to be in place before the deletion is answered, because that answer
    // sets off the reload.
    load.mockResolvedValue({ status: 0, data: HISTORY.slice(1) });
    const loadingSeen: boolean[] = [];
    // Subscribing after the first load has settled keeps that load's own loading flag out of the
    // record, so a true seen here could come just from the deletion or its reload.
    const stop = store.subscribe(() => loadingSeen.push(store.getState().home.danhSachYeuCauLoading));
    await act(async () => answer.settle({ status: 0 }));
    await flush();
    stop();
    expect(loadingSeen).not.toContain(true);
    expect(screen.queryByText('purpose 1')).toBeNull();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // The sheet's content goes away once the fade has ended, hence endFade between the two openings.
  // The second opening uses row 4, which proves that the edit takes the newly chosen booking and
  // not the one left from row 0.
  it('opens the sheet again after it was closed beside it', async () => {
    spyList();
    renderScreen(<HistoryRequestScreen />);
    await flush();
    await press('history.row.0.card.dots');
    await press('history.sheet.backdrop');
    endFade(screen.getByTestId('history.sheet'));
    expect(screen.queryByTestId('history.sheet.edit')).toBeNull();
    await press('history.row.4.card.dots');
    await press('history.sheet.edit');
    expect(opened.map((o) => o.params?.data)).toEqual([HISTORY[4]]);
  });

  // The deletion resolves with a non-zero status instead of rejecting, so the page has to read the
  // status before it closes the sheet or drops the row.
  it('keeps the sheet and the list after a refused deletion', async () => {
    spyList();
    vi.spyOn(HomeApi, 'deleteYeuCauAPI').mockResolvedValue({ status: 1, msg: 'No' });
    renderScreen(<HistoryRequestScreen />);
    await flush();
    await press('history.row.0.card.dots');
    await press('history.sheet.delete');
    expect(screen.getByTestId('history.sheet.delete')).toBeInTheDocument();
    expect(screen.getByText('purpose 1')).toBeInTheDocument();
  });
});

// The same bookings are worded and coloured differently here: row 1 reads "Pended" where the
// history says "Agree", and a refusal is red instead of grey. The colours are written in the form
// getComputedStyle returns.
describe('the request history to read', () => {
  it.each([
    [0, 'Pending', 'rgb(73, 84, 99)'],
    [1, 'Pended', 'rgb(93, 102, 221)'],
    [2, 'Used', 'rgb(73, 84, 99)'],
    [4, 'Refuse', 'rgb(255, 60, 56)'],
    [5, '', undefined],
  ])('row %i reads %o in %s', async (index, label, color) => {
    vi.spyOn(HomeApi, 'danhSachYeuCauAPI').mockResolvedValue({ status: 0, data: HISTORY });
    renderScreen(<InfoUtilityScreen />);
    await flush();
    expect(text(`infoUtility.row.${index}.status`)).toBe(label);
    if (color) expect(colour(`infoUtility.row.${index}.status`)).toBe(color);
  });
});

describe("a booking's details", () => {
  it.each([
    [1, 'Pending', '#F47270'],
    [2, 'Agree', gui.colorSuccess],
    [3, 'Refuse', gui.colorTextGray],
    [4, '', undefined],
  ])('status %i draws the band %o', (status, label, color) => {
    renderScreen(
      <RequestDetailScreen route={{ params: { data: booking(1, { status }), tienIchInfoData: null } }} />,
    );
    expect(text('requestDetail.band.label')).toBe(label);
    const background = getComputedStyle(screen.getByTestId('requestDetail.band')).backgroundColor;
    if (color) expect(background).toBe(hexToRgb(color));
  });

  // The booking's own name wins over the open facility's. An empty name falls back to the
  // facility, and with no facility either the line is empty instead of failing on null.
  it.each([
    [
      'its own facility name',
      { tienIchName: 'BBQ room' },
      { id: 701, name: 'Tennis court', allFutureYeuCau: [] },
      'BBQ room',
    ],
    [
      'the open facility for a nameless one',
      { tienIchName: '' },
      { id: 701, name: 'Tennis court', allFutureYeuCau: [] },
      'Tennis court',
    ],
    ['nothing without either', { tienIchName: '' }, null, ''],
  ])('names %s', (_case, fields, tienIchInfoData, name) => {
    renderScreen(<RequestDetailScreen route={{ params: { data: booking(1, fields), tienIchInfoData } }} />);
    expect(text('requestDetail.name')).toBe(name);
  });

  it('writes both dates of a booking over midnight, year first in Japanese', () => {
    // Months count from zero in Date.UTC, so 11 is December. At seven hours ahead of UTC, 15:00
    // becomes 22:00 on the 29th and 19:00 becomes 02:00 on the 30th, so the booking crosses
    // midnight in local time but not in UTC.
    const night = booking(1, { startTime: Date.UTC(2026, 11, 29, 15), endTime: Date.UTC(2026, 11, 29, 19) });
    renderScreen(
      <RequestDetailScreen route={{ params: { data: night, tienIchInfoData: null } }} />,
      testStore({ home: { language: 'ja-JP' } }),
    );
    // textContent is compared as it stands, so the space after each time counts, including the
    // double one before the dash.
    expect(text('requestDetail.time')).toBe('2026/12/29 | 22:00  - 2026/12/30 | 02:00 ');
  });

  it('shows the refusal title over an empty line when there is no reason', () => {
    renderScreen(<DetailRequestScreen route={{ params: { item: booking(5, { status: 3, lyDo: '' }) } }} />);
    expect(screen.getByText('Reason rejected')).toBeInTheDocument();
    expect(text('detailRequest.reason')).toBe('');
    expect(text('detailRequest.card.status')).toBe('Refuse');
  });
});

/**
 * Lets the DOM rewrite a colour the way it reports computed ones, so theme values can be compared
 * with getComputedStyle: "#F47270" comes back as "rgb(244, 114, 112)". As a function declaration
 * it is hoisted, so the tests above can call it.
 */
function hexToRgb(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}
