/*
 * Tests the notice board screen against a store filled beforehand and a development server running
 * for the file. `showBoard` signs in, seeds the store and renders; the tests then tap, scroll or
 * pull, and read the outcome from the drawn cards, the recorded navigation or the requests made.
 * Server faults stand for failed loads, while a spied `HomeApi.getAlertData` shows which pages
 * were asked for. `opened` is shared by the whole file and is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import { installFakeBadge } from '../../testing/fakeBadge';
import type { StoreFields } from '../../testing/renderScreen';
import { later, renderScreen, testStore } from '../../testing/renderScreen';
import { devServerForFile } from '../../testing/devServerFixture';
import { scrollToEnd as scrollListToEnd } from '../../testing/scrollToEnd';
import { AlertAllScreen } from './AlertAllScreen';
import type { Notice } from './noticeRules';

const opened: { key: string; params?: Record<string, unknown> }[] = [];
// Vitest hoists this call above the imports, so the factory must not read `opened` while it runs.
// It is read only inside `navigate`, which is called after the array exists.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => undefined,
}));

installFakeBadge();
// A vitest fixture that only shares the naming of hooks.
const backend = devServerForFile();
// Empties the array in place, because the mocked `navigate` keeps pushing to this same one.
beforeEach(() => opened.splice(0));
afterEach(() => vi.restoreAllMocks());

/**
 * By default a read management notice with no amount, no attachment and priority 0, so a test
 * states just the fields it is about.
 */
const notice = (id: number, fields: Partial<Notice> = {}): Notice => ({
  id,
  title: `notice ${id}`,
  content: `<p>text of ${id}</p>`,
  read: true,
  priority: 0,
  buildingName: 'Merivel',
  meta: { timeCreated: Date.UTC(2024, 2, 3) },
  notificationType: 'banQuanLy',
  subNotificationType: 'suaChua',
  ...fields,
});

/**
 * Ids 1 to 3 are management notices with different subtypes, 4 is a fee, and 5 and 6 belong to the
 * residents' tab. The id lists expected below rest on this layout.
 */
const BOARD = [
  notice(1),
  notice(2, { subNotificationType: 'suKien' }),
  notice(3, { subNotificationType: 'phiDichVu' }),
  notice(4, { notificationType: 'Fee', subNotificationType: 'all', amount: 1000 }),
  notice(5, { notificationType: 'daiDienCuDan', subNotificationType: 'hopCuDan' }),
  notice(6, { notificationType: 'daiDienCuDan', subNotificationType: 'other' }),
];

/**
 * Seeds the board as already loaded. `alert` is spread last and so overrides the defaults; a test
 * of paging has to pass `totalAlert` along with `dataAlert`, or the total stays at 6.
 */
function showBoard(alert: StoreFields['alert'] = {}) {
  const token = backend.signIn(101);
  const store = testStore({
    user: { token },
    alert: { dataAlert: BOARD, getProjectTypeAlert: false, totalAlert: BOARD.length, ...alert },
  });
  renderScreen(<AlertAllScreen />, store);
  return store;
}

/**
 * Reads the ids off the drawn cards: `alertCard.12` gives 12, while the anchored pattern passes
 * over inner parts such as `alertCard.12.open`. Sorting means the result says nothing about order
 * on screen, but a card drawn twice still appears twice.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^alertCard\.\d+$/)
    .map((card) => Number(card.dataset.testid!.split('.')[1]))
    .sort((a, b) => a - b);

describe('the board filter', () => {
  // Each row gives the taps in order and the ids left afterwards. In the row on separate chips,
  // `suKien` is chosen before leaving the management tab; coming back yields [2] and not [1, 2, 3,
  // 4], which proves the choice was kept.
  it.each<[string, string[], number[]]>([
    ['the default view: management and fee notices', [], [1, 2, 3, 4]],
    ['a management chip narrows to its notices', ['chip.suaChua'], [1]],
    ['the service-fee chip adds the fee notices', ['chip.phiDichVu'], [3, 4]],
    ["the residents' tab shows only theirs", ['tab.daiDienCuDan'], [5, 6]],
    ["a residents' chip narrows", ['tab.daiDienCuDan', 'chip.hopCuDan'], [5]],
    [
      'each tab keeps its own chip',
      ['chip.suKien', 'tab.daiDienCuDan', 'chip.hopCuDan', 'tab.banQuanLy'],
      [2],
    ],
    ['a tab of another type shows nothing', ['tab.Fee'], []],
  ])('%s', async (_name, taps, ids) => {
    showBoard();
    // The tabs appear only after the notice types have been read, so tapping has to wait for one
    // of them.
    await screen.findByTestId('alertAll.tab.Fee');
    for (const tap of taps) fireEvent.click(screen.getByTestId(`alertAll.${tap}`));
    expect(shownIds()).toEqual(ids);
  });

  it("shows the residents' chips and the empty view under a tab of another type", async () => {
    showBoard();
    fireEvent.click(await screen.findByTestId('alertAll.tab.Fee'));
    expect(screen.getByTestId('alertAll.chip.hopCuDan')).toBeInTheDocument();
    expect(screen.queryByTestId('alertAll.chip.suaChua')).toBeNull();
    expect(screen.getByText('No data!')).toBeInTheDocument();
  });

  it('draws the tab names in upper case, the live notice under the management default, one card per id', async () => {
    // Within the cards of the first screen, so that a card drawn twice would show.
    showBoard({
      dataAlert: [{ id: 90, title: 'live', read: false }, notice(1), BOARD[4]!, BOARD[1]!, notice(1)],
    });
    expect(await screen.findByText('MANAGEMENT')).toBeInTheDocument();
    // Notice 90 has no type and still counts under the management default, 5 belongs to the
    // residents, and 1 is listed twice in the data but drawn once. The chip tapped next drops 90,
    // which has no subtype, and 2, which has another.
    expect(shownIds()).toEqual([1, 2, 90]);
    fireEvent.click(screen.getByTestId('alertAll.chip.suaChua'));
    expect(shownIds()).toEqual([1]);
  });

  it('still shows the default notices when the types cannot be read', async () => {
    backend.server.faults.set('api/notifications/getAllNotificationsType', { kind: 'http500' });
    showBoard();
    // Waits for the server to receive something before checking that no tab is drawn, since that
    // check would also hold before anything was asked. The cards come from the seeded store and
    // need no types.
    await waitFor(() => expect(backend.server.received.length).toBeGreaterThan(0));
    expect(screen.queryByTestId(/^alertAll\.tab\./)).toBeNull();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it('shows the loading view while page 1 loads and the failed view when the board could not load', () => {
    const store = showBoard({ getProjectTypeAlert: true });
    expect(screen.getByTestId('loadingOverlay')).toBeInTheDocument();
    // Dispatched inside `act` so that the screen has drawn the failure before the checks. The
    // failed view replaces the list even though the store was seeded with notices.
    act(() => {
      store.dispatch({ type: 'LOAD_ALERT_DATA_FAILURE', payload: null });
    });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('alertList')).toBeNull();
    expect(screen.getByTestId('alertAll.failure.message')).toHaveTextContent(
      'Could not load. Please try again.',
    );
  });
});

describe('a card', () => {
  it('starts unread, turns white at a tap for good, and opens the detail after the analytics event', async () => {
    showBoard({ dataAlert: [notice(1, { read: false }), notice(2)] });
    const card = await screen.findByTestId('alertCard.1');
    expect(card).toHaveStyle({ backgroundColor: 'rgb(228, 234, 255)' });
    expect(screen.getByTestId('alertCard.2')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByTestId('alertCard.1.open'));
    // Checked straight after the click with no wait, so the colour has to change without a server
    // reply.
    expect(screen.getByTestId('alertCard.1')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(opened).toEqual([{ key: 'DetailAlert', params: { data: expect.objectContaining({ id: 1 }) } }]);
  });

  // The rows keep the management type, so the pay mark follows from `amount` and `ignore`, not
  // from a fee type. The flag is absent only for the number 0: a missing priority and the string
  // "0" both show it.
  it.each<[string, Partial<Notice>, { flag: boolean; clip: boolean; pay: boolean }]>([
    ['a payable fee', { amount: 5, priority: 0 }, { flag: false, clip: false, pay: true }],
    ['an ignored fee', { amount: 5, ignore: true, priority: 1 }, { flag: true, clip: false, pay: false }],
    ['no priority at all', { priority: undefined }, { flag: true, clip: false, pay: false }],
    ['priority "0"', { priority: '0' as unknown as number }, { flag: true, clip: false, pay: false }],
    ['an empty attachment list', { file: { arrFile: [] } }, { flag: false, clip: false, pay: false }],
    [
      'an attachment',
      { file: { arrFile: [{ url: 'https://h/a', name: 'a' }] } },
      { flag: false, clip: true, pay: false },
    ],
  ])('%s', async (_name, fields, marks) => {
    showBoard({ dataAlert: [notice(1, fields)] });
    await screen.findByTestId('alertCard.1');
    expect({
      flag: Boolean(screen.queryByTestId('alertCard.1.flag')),
      clip: Boolean(screen.queryByTestId('alertCard.1.clip')),
      pay: Boolean(screen.queryByTestId('alertCard.1.pay')),
    }).toEqual(marks);
  });

  it('opens the payment choice from the pay button without opening the detail', async () => {
    showBoard({ dataAlert: [notice(4, { amount: 1000 })] });
    fireEvent.click(await screen.findByText('Pay now'));
    // Comparing the whole array proves a single navigation: had the press also reached the card, a
    // `DetailAlert` entry would be there too.
    expect(opened).toEqual([{ key: 'MoneyInPayment', params: { data: expect.objectContaining({ id: 4 }) } }]);
  });

  it('shows the title with a capital and the preview as plain text', async () => {
    showBoard({
      dataAlert: [notice(1, { title: 'lift', content: '<p>one <b>two</b></p><script>x</script>' })],
    });
    const card = await screen.findByTestId('alertCard.1');
    expect(within(card).getByText('Lift')).toBeInTheDocument();
    // The tags go, the script goes together with its content, and the first letter is raised, so
    // "one two" becomes "One two".
    expect(within(card).getByTestId('alertCard.1.preview').textContent).toBe('One two');
  });
});

describe('paging', () => {
  const scrollToEnd = () => scrollListToEnd('alertList');
  // Ids run upward from 100, and `pull` relies on that when it looks for `alertCard.100`.
  const many = (n: number) => Array.from({ length: n }, (_, i) => notice(100 + i));

  // The rows agree with asking for another page when the total is at least 10 and above (page − 1)
  // × 10. With page 3 shown, 20 is not above 20 and nothing is asked, while 21 is and page 4
  // follows. With page 2 shown, 17 is above 10, so page 3 is asked for.
  it.each([
    [9, 1, []],
    [10, 1, [2]],
    [17, 1, [2]],
    [17, 2, [3]],
    [20, 3, []],
    [21, 3, [4]],
  ])('with %i notices in all and page %i shown, the end asks for pages %j', async (total, page, asked) => {
    // This promise is left unsettled, so the page stays in loading and the second scroll to the
    // end must not ask again.
    const reply = later<never>();
    const getAlertData = vi.spyOn(HomeApi, 'getAlertData').mockReturnValue(reply.promise);
    showBoard({ dataAlert: many(10), totalAlert: total, pageAlert: page });
    await screen.findByTestId('alertList');
    const drawn = shownIds();
    expect(drawn.length).toBeGreaterThan(0);
    scrollToEnd();
    scrollToEnd();
    // The argument at index 2 is the page number; index 1 holds the page size.
    expect(getAlertData.mock.calls.map((call) => call[2])).toEqual(asked);
  });

  // Drags a finger 150 pixels down from the first card in two moves, pausing between events so
  // that timers and React updates run before the next one. Card 100 must already be drawn. At the
  // end `touches` is empty, as no finger remains, and `changedTouches` carries the last position.
  async function pull() {
    const target = screen.getByTestId('alertCard.100');
    const at = (y: number) => [{ identifier: 1, pageX: 10, pageY: y, target }];
    const tick = () => act(() => new Promise((done) => setTimeout(done, 3)));
    fireEvent.touchStart(target, { touches: at(100), changedTouches: at(100) });
    await tick();
    fireEvent.touchMove(target, { touches: at(175), changedTouches: at(175) });
    await tick();
    fireEvent.touchMove(target, { touches: at(250), changedTouches: at(250) });
    await tick();
    fireEvent.touchEnd(target, { touches: [], changedTouches: at(250) });
  }

  it('does nothing on a pull while a page loads', async () => {
    const reply = later<never>();
    const getAlertData = vi.spyOn(HomeApi, 'getAlertData').mockReturnValue(reply.promise);
    showBoard({ dataAlert: many(10), totalAlert: 20 });
    await screen.findByTestId('alertList');
    const drawn = shownIds();
    expect(drawn.length).toBeGreaterThan(0);
    scrollToEnd();
    await pull();
    // Only the scroll's request for page 2 is there; a pull that got through would have added a 1.
    expect(getAlertData.mock.calls.map((call) => call[2])).toEqual([2]);
  });

  it('reloads page 1 on a pull', async () => {
    // The spy only records here, so the real call goes on to the development server.
    const getAlertData = vi.spyOn(HomeApi, 'getAlertData');
    showBoard({ dataAlert: many(10), totalAlert: 20 });
    await screen.findByTestId('alertList');
    await pull();
    // A single call also shows that opening the screen with a seeded board does not fetch page 1
    // by itself.
    expect(getAlertData.mock.calls.map((call) => call.slice(1))).toEqual([[10, 1, 'en-US']]);
  });

  // Covers an error status, an unreadable body and a dropped connection; all three must empty
  // `dataAlert` and swap the list for the failed view.
  it.each(['http500', 'notJson', 'drop'] as const)(
    'after a pull answered with %s says the board did not load, and shows it again after another try',
    async (kind) => {
      backend.server.faults.set('api/notifications/getNotifications4User', kind);
      const store = showBoard({ dataAlert: many(10), totalAlert: 20 });
      await screen.findByTestId('alertList');
      await pull();
      expect(await screen.findByTestId('alertAll.failure')).toBeInTheDocument();
      expect(screen.queryByTestId('alertList')).toBeNull();
      expect(store.getState().alert.dataAlert).toBeNull();

      // Cleared before the retry so that the second request can be answered normally.
      backend.server.faults.clear();
      fireEvent.click(screen.getByTestId('alertAll.failure.retry'));
      // Read without waiting, because the overlay is gone again once the reply has come.
      expect(screen.getByTestId('loadingOverlay')).toBeInTheDocument();
      expect(await screen.findByTestId('alertList')).toBeInTheDocument();
      expect(screen.queryByTestId('alertAll.failure')).toBeNull();
      // Counting only requests that carry this store's token leaves out those made under any other
      // sign-in.
      const ours = `Bearer ${store.getState().user.token}`;
      const asked = backend.server.received.filter(
        (r) => r.path.endsWith('getNotifications4User') && r.headers.authorization === ours,
      );
      // One request comes from the pull and one from the retry, both for page 1.
      expect(asked.map((r) => (r.body as { page: number }).page)).toEqual([1, 1]);
    },
  );

  // Unlike a failed page 1, which empties the board, a failed later page must leave the cards
  // already drawn.
  it('keeps the cards when a later page fails', async () => {
    backend.server.faults.set('api/notifications/getNotifications4User', { kind: 'http500' });
    showBoard({ dataAlert: many(10), totalAlert: 20 });
    await screen.findByTestId('alertList');
    const drawn = shownIds();
    expect(drawn.length).toBeGreaterThan(0);
    scrollToEnd();
    await waitFor(() =>
      expect(backend.server.received.some((r) => r.path.endsWith('getNotifications4User'))).toBe(true),
    );
    // An empty async `act` flushes pending React updates before the cards are compared with those
    // drawn earlier.
    await act(async () => undefined);
    expect(shownIds()).toEqual(drawn);
  });
});
