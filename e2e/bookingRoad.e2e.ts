/*
 * Drives the booking screens in a real browser and checks them from two sides: the text the page
 * shows and the requests its backend logged. The backend runs in the test's own process, so tests
 * can add bookings straight to its state and read its log without a network call. One page server
 * and one browser serve the whole suite, while the state, the browser context and the sign-in are
 * renewed before each test. Most tests open a scene, act by test id, wait for a visible result and
 * only then count requests, because the counts themselves do not wait.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { openScene, signIn, startScenePage, type ScenePage } from './scenePage';

// The page runs in Ho Chi Minh City, seven hours ahead of UTC all year.
const ZONE_HOURS = 7;
const HOUR = 3_600_000;
/** The day `offset` days from today in the page's zone, at hh:00, as a "datetime-local" value. */
function localDay(offset: number, hour: number): string {
  // Adding the zone's hours before reading the UTC date gives the page's date whatever zone the
  // test machine is in. At 20:00 UTC on the 5th the sum reads 03:00 on the 6th, so offset 1 gives
  // the 7th.
  const day = new Date(Date.now() + ZONE_HOURS * HOUR + offset * 24 * HOUR).toISOString().slice(0, 10);
  return `${day}T${String(hour).padStart(2, '0')}:00`;
}

describe('the road of a booking: the facility list, the booking page, its approval, the history, an edit and a deletion', () => {
  let scenes: ScenePage;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // Paths are logged without a leading slash. The backend empties this array in place on reset, so
  // reading it through `received` stays valid between tests. A preflight is answered before
  // logging and does not count here.
  const sent = (path: string) => scenes.backend.received.filter((r) => r.path === path);
  const alertMessage = () => visible(page, 'systemAlert.message').textContent();
  // Waiting for the alert to leave the page keeps the next `alertMessage` from reading the text of
  // the one just closed.
  const closeAlert = async () => {
    await visible(page, 'systemAlert.button.0').click();
    await page.getByTestId('systemAlert').waitFor({ state: 'detached' });
  };
  // `value` has to be in the form `localDay` returns, since it is typed into the input as it
  // stands.
  const choose = async (field: 'start' | 'end', value: string) => {
    await visible(page, `orderUtility.${field}`).click();
    await page.getByTestId(`orderUtility.${field}.input`).fill(value);
    await page.getByTestId(`orderUtility.${field}.confirm`).click();
    // Until the panel has gone, its focus trap takes back the focus a field is given.
    await page.getByTestId(`orderUtility.${field}.panel`).waitFor({ state: 'detached' });
  };
  // The locator is looked up anew at each use, so it also finds a row drawn again after a reload.
  // `first` avoids the error Playwright raises when an action matches several rows.
  const requestRow = (text: string) =>
    page.locator('[data-testid^="requestList.row."]:visible', { hasText: text }).first();
  // The prefix and the suffix together pick the card itself; its status and its dots button are
  // then looked up inside it.
  const historyCard = (text: string) =>
    page.locator('[data-testid^="history.row."][data-testid$=".card"]:visible', { hasText: text }).first();
  /** The tennis court's page, opened from the utility tab as a resident does. */
  const openTennisCourt = async () => {
    await page.getByTestId('tabs.Utility').click();
    const inside = visible(page, 'utility.tab.in');
    expect(await inside.textContent()).toBe('INTERNAL UTILITY');
    await inside.click();
    await page.locator('[data-testid^="internalUtility.card."]:visible', { hasText: 'Tennis court' }).click();
    // Callers may act on the facility's page at once, because its order button is already showing.
    await visible(page, 'utilityDetail.order').waitFor();
  };
  /** A booking of the demo resident on the tennis court, tomorrow from `from` to `to` o'clock. */
  const seedBooking = (id: number, description: string, from: number, to: number, status = 1) => {
    // Everything not overridden, such as the owner and the facility, is copied from seeded booking
    // 801, which must exist. The push sends no request, so call this before the page loads the
    // list that should show it, with an id no other booking has.
    const own = scenes.backend.state.bookings.find((b) => b.id === 801)!;
    // The explicit offset makes the instant independent of the machine's zone: 18 o'clock becomes
    // 11:00 UTC.
    const at = (hour: number) => Date.parse(`${localDay(1, hour)}:00+07:00`);
    scenes.backend.state.bookings.push({
      ...own,
      id,
      description,
      startTime: at(from),
      endTime: at(to),
      status,
    });
  };

  beforeAll(async () => {
    scenes = await startScenePage(111);
    browser = await launchBrowser();
  });
  // Each test starts from the seeded building and a fresh sign-in, so that none leans on another.
  beforeEach(async () => {
    // Has to come before the sign-in, since it ends every session. It also empties the request
    // log, so `sent` counts from this test alone.
    scenes.backend.reset();
    // A new context has its own storage, so no earlier sign-in carries over. Its time zone must
    // agree with `ZONE_HOURS`, or the days chosen and the times checked would drift apart.
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    page = await context.newPage();
    // Attached before the first navigation, so that errors raised while the page loads are
    // collected too.
    errors = collectErrors(page);
    await page.goto(scenes.url);
    await signIn(page, scenes.backend.demo.phone, scenes.backend.demo.password);
  });
  afterEach(async () => {
    // An error collected from the page fails the test even when all its own expectations held.
    expect(errors).toEqual([]);
    await context?.close();
  });
  afterAll(async () => {
    // The optional calls let the page server still be closed when the browser failed to launch.
    await browser?.close();
    await scenes?.close();
  });

  it("opens the tennis court; another resident's booking stays closed, the own one shows its band", async () => {
    await openTennisCourt();
    await requestRow('Trần Quốc Bảo').click();
    expect(await alertMessage()).toBe('You do not have permission to view this request]!');
    await closeAlert();
    await requestRow('Nguyễn Minh Anh').click();
    expect(await visible(page, 'requestDetail.band.label').textContent()).toBe('Pending');
    await visible(page, 'requestDetail.header.left').click();
  });

  it('checks the times and the purpose before booking, then books once for two taps', async () => {
    await openTennisCourt();
    await visible(page, 'utilityDetail.order').click();
    await visible(page, 'orderUtility.send').click();
    expect(await alertMessage()).toBe('Start time is required');
    await closeAlert();

    // Yesterday evening is past at whatever hour the test runs. The purpose is still empty here,
    // so this also shows that the times are checked before it.
    await choose('start', localDay(-1, 18));
    await choose('end', localDay(-1, 20));
    await visible(page, 'orderUtility.send').click();
    expect(await alertMessage()).toBe('Start time is smaller than the current time');
    await closeAlert();

    await choose('start', localDay(1, 18));
    await choose('end', localDay(1, 20));
    await visible(page, 'orderUtility.send').click();
    expect(await visible(page, 'orderUtility.purpose.error').textContent()).toBe('Enter request purpose');
    // `count` does not wait; the field's own error, read just before, shows that the check has
    // already run.
    expect(await page.getByTestId('systemAlert').count()).toBe(0);

    await page.getByTestId('orderUtility.purpose.input').fill('Doubles with the neighbours');
    await visible(page, 'orderUtility.send').dblclick();
    expect(await alertMessage()).toBe('The request utility has created and waiting the approval');
    const [create, ...others] = sent('api/yeuCau/create');
    expect(others).toEqual([]);
    const body = create.body as { startTime: number; endTime: number };
    // The body carries epoch milliseconds. 18:00 in the page's zone is sent as 11:00 UTC, and
    // adding seven hours makes the ISO text read 18:00 again at characters 11 to 16.
    expect(new Date(body.startTime + ZONE_HOURS * HOUR).toISOString().slice(11, 16)).toBe('18:00');
    expect(body.endTime - body.startTime).toBe(2 * HOUR);

    // Counted before the alert is closed, because closing it is what reloads the facility; the new
    // row then proves that the one extra load was answered.
    const loads = sent('api/tienIch/tienIchInfo').length;
    await closeAlert();
    await requestRow('Doubles with the neighbours').waitFor();
    expect(sent('api/tienIch/tienIchInfo').length).toBe(loads + 1);
  });

  it("refuses a slot already booked with the server's own words", async () => {
    seedBooking(901, 'Doubles with the neighbours', 18, 20);
    await openTennisCourt();
    await visible(page, 'utilityDetail.order').click();
    // 19 to 21 overlaps the seeded 18 to 20 by one hour, and that booking is only pending.
    await choose('start', localDay(1, 19));
    await choose('end', localDay(1, 21));
    await page.getByTestId('orderUtility.purpose.input').fill('Squash the slot');
    await visible(page, 'orderUtility.send').click();
    expect(await alertMessage()).toBe('This time slot is already booked');
    await closeAlert();
    await visible(page, 'orderUtility.header.left').click();
  });

  it('shows the approval once the list is loaded again', async () => {
    seedBooking(901, 'Doubles with the neighbours', 18, 20);
    await openTennisCourt();
    await requestRow('Doubles with the neighbours').click();
    expect(await visible(page, 'requestDetail.band.label').textContent()).toBe('Pending');
    await visible(page, 'requestDetail.header.left').click();
    // The decision goes through the backend's control route, which needs no session, is not logged
    // and refuses a body not sent as JSON. Status 2 is the approval that the page then labels
    // "Agree".
    const decided = await fetch(`http://${scenes.backend.host}:${scenes.backend.port}/__control/booking`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ yeuCauID: 901, status: 2 }),
    });
    expect(decided.status).toBe(200);
    // Leaving the tab and coming back makes the page load the list again; the row read before
    // still said "Pending".
    await visible(page, 'utilityDetail.header.tab.1').click();
    await visible(page, 'utilityDetail.header.tab.0').click();
    await requestRow('Doubles with the neighbours').click();
    expect(await visible(page, 'requestDetail.band.label').textContent()).toBe('Agree');
    await visible(page, 'requestDetail.header.left').click();
  });

  it('reads the refused booking with its reason, and the ended approved one as used', async () => {
    await openScene(page, 'HistoryRequest');
    await historyCard('Họp câu lạc bộ sách').waitFor();
    expect(await historyCard('Họp câu lạc bộ sách').locator('[data-testid$=".status"]').textContent()).toBe(
      'Refuse',
    );
    expect(await historyCard('Tiệc cuối tuần').locator('[data-testid$=".status"]').textContent()).toBe(
      'Used',
    );
    // The end is expected with its own date between the two hours. Only the form is matched,
    // because seeded times move with the day the test runs.
    expect(await historyCard('Xem bóng đá khuya').textContent()).toMatch(
      /\| \d\d:00 - \d\d\/\d\d\/\d{4} \| \d\d:00/,
    );
    await historyCard('Họp câu lạc bộ sách').click();
    expect(await visible(page, 'detailRequest.reason').textContent()).toBe('Phòng đã có lịch bảo trì');
    await visible(page, 'detailRequest.header.left').click();
  });

  it('reads the same history on the page without actions, and goes back to the scene under it', async () => {
    // Approved but for tomorrow, so it should read "Pended", where an approved booking that has
    // ended reads "Used".
    seedBooking(901, 'Doubles with the neighbours', 18, 20, 2);
    await openScene(page, 'HistoryRequest');
    await visible(page, 'history').waitFor();
    await openScene(page, 'InfoUtility');
    const row = (text: string) =>
      page.locator('[data-testid^="infoUtility.row."]:visible', { hasText: text }).first();
    // `allTextContents` below does not wait, so this row has to be there first to show that the
    // list is filled.
    await row('Common room').waitFor();
    expect(await row('Common room').locator('[data-testid$=".status"]').textContent()).toBe('Refuse');
    const statuses = await page
      .locator('[data-testid^="infoUtility.row."][data-testid$=".status"]:visible')
      .allTextContents();
    // The approved doubles are still to come; the seeded party is over.
    expect(statuses).toEqual(expect.arrayContaining(['Pended', 'Used', 'Pending']));
    await visible(page, 'infoUtility.back').click();
    await visible(page, 'history').waitFor();
  });

  it('edits the pending booking from its sheet, prefilled, and comes back to a fresh history', async () => {
    // The expected times are taken from the state, as the seed counts them from the moment it is
    // made and no fixed number would hold.
    const seeded = scenes.backend.state.bookings.find((b) => b.id === 801)!;
    await openScene(page, 'HistoryRequest');
    const card = historyCard('Chơi tennis cùng gia đình');
    await card.locator('[data-testid$=".dots"]').click();
    await visible(page, 'history.sheet.edit').click();
    expect(await visible(page, 'orderUtility.header.title').textContent()).toBe('Edit request utility');
    expect(await page.getByTestId('orderUtility.purpose.input').inputValue()).toBe(
      'Chơi tennis cùng gia đình',
    );
    expect(await visible(page, 'orderUtility.start.text').textContent()).toMatch(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    const loads = sent('api/yeuCau/danhSachYeuCau').length;
    await page.getByTestId('orderUtility.purpose.input').fill('Tennis with the family');
    await visible(page, 'orderUtility.send').dblclick();
    expect(await alertMessage()).toBe('The request utility has updated and waiting the approval');
    const [update, ...others] = sent('api/yeuCau/update');
    expect(others).toEqual([]);
    // Only the listed fields are compared, so the request may carry others. The unchanged times
    // show that the prefilled form sends back what it was given.
    expect(update.body).toMatchObject({
      yeuCauID: 801,
      tienIchID: 701,
      startTime: seeded.startTime,
      endTime: seeded.endTime,
      description: 'Tennis with the family',
    });
    await closeAlert();
    await historyCard('Tennis with the family').waitFor();
    expect(sent('api/yeuCau/danhSachYeuCau').length).toBeGreaterThan(loads);
  });

  it('deletes the booking: its row goes without the loading view, and from the facility list', async () => {
    await openTennisCourt();
    await requestRow('Chơi tennis cùng gia đình').waitFor();
    await openScene(page, 'HistoryRequest');
    await historyCard('Chơi tennis cùng gia đình').waitFor();
    // Watching starts once the history is shown, so its first loading does not count. An observer
    // notes an overlay that comes and goes between two checks from outside, and the flag sits on
    // `window` for the later `evaluate` to read.
    await page.evaluate(() => {
      const seen = { loading: false };
      (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="history"] [data-testid="loadingOverlay"]'))
          seen.loading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await historyCard('Chơi tennis cùng gia đình').locator('[data-testid$=".dots"]').click();
    await visible(page, 'history.sheet.delete').click();
    // The selector asks for visible cards, so this wait ends as soon as no visible card has the
    // text.
    await historyCard('Chơi tennis cùng gia đình').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(
        () => (window as unknown as { loadingSeen: { loading: boolean } }).loadingSeen.loading,
      ),
    ).toBe(false);
    expect(sent('api/yeuCau/deleteHistory')).toHaveLength(1);

    const loads = sent('api/tienIch/tienIchInfo').length;
    await visible(page, 'history.header.left').click();
    await visible(page, 'utilityDetail.header.tab.1').click();
    await visible(page, 'utilityDetail.header.tab.0').click();
    // Another booking's row shows that the list has been drawn; without this wait, the deleted row
    // would also seem gone from a list still empty.
    await requestRow('Trần Quốc Bảo').waitFor();
    await requestRow('Chơi tennis cùng gia đình').waitFor({ state: 'detached' });
    expect(sent('api/tienIch/tienIchInfo').length).toBeGreaterThan(loads);
  });
});
