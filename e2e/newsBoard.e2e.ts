/*
 * Exercises the notification board and the notice detail in a phone-sized browser, against a
 * backend that records requests, can be told to fail and exposes its state to the test.
 * Expectations look at both sides: the cards laid out on the page and the requests that arrived.
 * The order of the tests matters. Setup signs in and makes further list requests fail, the paging
 * test lifts that fault and loads the remaining pages, and the filter and read-mark tests build on
 * the loaded cards. Console errors collected along the way are judged last.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

// Failures the road causes on purpose: the attachment on a host that does not exist.
const CAUSED = [/net::ERR_NAME_NOT_RESOLVED/, /net::ERR_CONNECTION_REFUSED/];

describe('the news board and the notification detail', () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const card = (id: number) => visible(page, `alertCard.${id}`);
  // Returns ids in document order, so callers can assert sorting too. The pattern keeps
  // alertCard.201 and drops its parts such as alertCard.201.title, while the rectangle test drops
  // cards that are in the document but not laid out.
  const shownCards = () =>
    page.$$eval('[data-testid^="alertCard."]', (cards) =>
      cards
        .filter(
          (c) =>
            /^alertCard\.\d+$/.test(c.getAttribute('data-testid') ?? '') && c.getClientRects().length > 0,
        )
        .map((c) => Number(c.getAttribute('data-testid')!.split('.')[1])),
    );
  // Matches the end of the path, so callers pass just the endpoint's name. Some tests empty the
  // record first, and the result then covers only what came after.
  const sent = (name: string) => stack.backend.received.filter((r) => r.path.endsWith(name));
  // Repeats are kept, so a result of [2, 3] shows both the order and that neither page was asked
  // for twice.
  const pagesAsked = () => sent('getNotifications4User').map((r) => (r.body as { page: number }).page);
  const scrollToEnd = () =>
    page.evaluate(() => {
      // More than one list can be in the document; the one being laid out is the one on screen.
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="alertList"]')].find(
        (l) => l.getClientRects().length > 0,
      )!;
      list.scrollTop = list.scrollHeight;
      // When the list already stands at its end, setting scrollTop changes nothing and the browser
      // fires no event, so one is dispatched by hand to let the list react again.
      list.dispatchEvent(new Event('scroll'));
    });
  const scrollToTop = () =>
    page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('[data-testid="alertList"]').forEach((list) => {
        // Resets every list, hidden ones included, so that switching tabs later does not land
        // halfway down.
        list.scrollTop = 0;
        list.dispatchEvent(new Event('scroll'));
      }),
    );
  const openDetail = async (id: number) => {
    await visible(page, `alertCard.${id}.open`).click();
    await visible(page, 'detailAlert').waitFor();
  };
  const closeDetail = async () => {
    await visible(page, 'detailAlert.header.left').click();
    // Waiting for removal keeps a later lookup of the detail from finding the one being closed.
    await visible(page, 'detailAlert').waitFor({ state: 'detached' });
  };

  beforeAll(async () => {
    stack = await startStack(100);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 375, height: 812 }, acceptDownloads: true });
    page = await context.newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    // A visible card means that the first page has arrived, so the fault set next can hit only
    // later requests.
    await card(201).waitFor();
    // Every later page fails until the paging road below lets them through.
    stack.backend.faults.set('api/notifications/getNotifications4User', { kind: 'notJson' });
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('draws the unread colour, the flag, the paperclip and the pay button where they belong', async () => {
    const colour = (id: number) => card(id).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await colour(201)).toBe('rgb(228, 234, 255)');
    expect(await colour(202)).toBe('rgb(255, 255, 255)');
    expect(await visible(page, 'alertCard.201.flag').isVisible()).toBe(true);
    expect(await visible(page, 'alertCard.201.clip').isVisible()).toBe(true);
    // A raw selector with a count also finds hidden elements, so this asserts that the flag was
    // not rendered at all.
    expect(await page.locator('[data-testid="alertCard.202.flag"]').count()).toBe(0);
    expect(await visible(page, 'alertCard.204.pay').textContent()).toBe('Pay now');
    expect(await visible(page, 'alertCard.208.pay').textContent()).toBe('Pay now');
    expect(await page.locator('[data-testid="alertCard.202.pay"]').count()).toBe(0);
  });

  it('keeps the cards when page 2 fails, then asks each later page once, at most one empty', async () => {
    await expect
      .poll(async () => {
        // Every polling attempt scrolls again, because one scroll may come before the list is
        // ready to react to it.
        await scrollToEnd();
        return pagesAsked().includes(2);
      })
      .toBe(true);
    // While page 2 keeps failing, the list must not skip ahead to page 3.
    expect(pagesAsked().every((n) => n <= 2)).toBe(true);
    // The failure must leave the cards of page 1 in place.
    expect((await shownCards()).length).toBeGreaterThan(5);
    stack.backend.faults.clear();
    // Remembers how many requests were made under the fault, so that later() sees only those sent
    // after it was lifted.
    const failed = pagesAsked().length;
    const later = () => pagesAsked().slice(failed);
    await expect
      .poll(async () => {
        await scrollToEnd();
        return later();
      })
      .toEqual([2, 3]);
    // Further scrolling at the end must not ask for page 3 again or for a page 4.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(later()).toEqual([2, 3]);
    // The ignored fee of page 2 has no pay button.
    await card(205).waitFor();
    expect(await page.locator('[data-testid="alertCard.205.pay"]').count()).toBe(0);
    // The next tests tap chips and cards from the top of the list.
    await scrollToTop();
  });

  it('shows management and fee notices by default, and narrows by chip and tab', async () => {
    // Every page is in by now (the paging road above).
    const first = await shownCards();
    expect(first.slice(0, 9)).toEqual([201, 204, 208, 202, 207, 209, 220, 221, 222]);
    // This notice belongs to the daiDienCuDan tab, as the check further down shows, and must stay
    // out of the default one.
    expect(first).not.toContain(203);
    await visible(page, 'alertAll.chip.suaChua').click();
    // Read once after the tap, without polling: the chip narrows cards that are already loaded.
    expect(await shownCards()).toEqual([201, 220, 222, 224, 226, 228, 230]);
    await visible(page, 'alertAll.chip.phiDichVu').click();
    expect(await shownCards()).toEqual([204, 208, 207, 205]);
    await visible(page, 'alertAll.tab.daiDienCuDan').click();
    expect(await shownCards()).toEqual([203]);
    await visible(page, 'alertAll.tab.Fee').click();
    expect(await visible(page, 'alertAll.chip.hopCuDan').textContent()).toBe('Meetings');
    await visible(page, 'noDataView').waitFor();
    expect(await visible(page, 'noDataView').textContent()).toBe('No data!');
    // Restores the default tab and chip, which the following tests rely on to find their cards.
    await visible(page, 'alertAll.tab.banQuanLy').click();
    await visible(page, 'alertAll.chip.all').click();
    expect((await shownCards()).slice(0, 3)).toEqual([201, 204, 208]);
  });

  it('marks each notice read the way it was kept, and turns a tapped card white', async () => {
    // Cutting the array to zero length empties it in place, so the same array goes on recording
    // and holds just the requests of this step.
    stack.backend.received.length = 0;
    await openDetail(201);
    // Notice 201 takes two requests: a lookup by parent id 201, then a read mark that names event
    // 601 instead of 201. The mark is polled because it is sent after the detail opens.
    await expect
      .poll(() => sent('updateRedEvent').map((r) => r.body))
      .toEqual([{ eventID: 601, language: 'en-US' }]);
    expect(sent('getEventID').map((r) => r.body)).toEqual([{ parentEventID: 201, language: 'en-US' }]);
    await closeDetail();
    // The same card was tinted rgb(228, 234, 255) before it was opened.
    expect(await card(201).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

    await visible(page, 'alertAll.tab.daiDienCuDan').click();
    stack.backend.received.length = 0;
    await openDetail(203);
    await expect.poll(() => sent('insertNotificationEventAdditional').length).toBe(1);
    // Notice 203 is marked by one insert, with no event lookup before it.
    expect(sent('getEventID')).toEqual([]);
    await closeDetail();
    await visible(page, 'alertAll.tab.banQuanLy').click();

    // Notice 202 was drawn white from the start, so opening it must send none of the three
    // requests that deal with read marks.
    stack.backend.received.length = 0;
    await openDetail(202);
    await closeDetail();
    expect(
      stack.backend.received.filter((r) => /getEventID|updateRedEvent|insertNotification/.test(r.path)),
    ).toEqual([]);
  });

  it('refreshes page 1 on a mouse drag down from a card, its indicator at the foot and the card left shut', async () => {
    await scrollToTop();
    // Changing the backend's own record gives the refresh something visible to bring: card 207
    // gains a flag only if page 1 is really fetched and drawn again.
    const notice = stack.backend.state.notifications.find((n) => n.id === 207)!;
    notice.priority = 1;
    // The delay of 1.5 seconds keeps the indicator on screen long enough to be examined.
    stack.backend.faults.set('api/notifications/getNotifications4User', { kind: 'slow', delayMs: 1500 });
    stack.backend.received.length = 0;
    const from = (await visible(page, 'alertCard.202.title').boundingBox())!;
    await page.mouse.move(from.x + 20, from.y + 5);
    await page.mouse.down();
    // Twenty moves of 10 pixels make a pull of 200, with intermediate move events such as a hand
    // would produce; a single jump would give the gesture nothing to follow.
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(from.x + 20, from.y + 5 + dy);
    await page.mouse.up();

    const indicator = page.locator('[data-testid="alertList.refreshing"]');
    await indicator.waitFor();
    // Drawn once, inside the list after the cards: none above them.
    expect(await indicator.count()).toBe(1);
    expect(await indicator.evaluate((el) => el.closest('[data-testid="alertList"]') !== null)).toBe(true);
    await visible(page, 'alertCard.207.flag').waitFor();
    // The refresh asks for page 1 alone, not for the later pages loaded earlier.
    expect(pagesAsked()).toEqual([1]);
    await indicator.waitFor({ state: 'detached' });
    // The drag began on a card's title, so it could have been taken for a tap or for a text
    // selection; neither may have happened.
    expect(await page.getByTestId('detailAlert').count()).toBe(0);
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    stack.backend.faults.clear();
    // Puts the shared record back as it was for the tests that follow.
    notice.priority = 0;
  });

  it('draws a hostile body so that nothing runs and nothing of its markup reaches the page', async () => {
    // The link's target is answered by the test itself, for new tabs of this context too, so
    // nothing has to listen on that port.
    await context.route('http://127.0.0.1:9/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>timetable</p>' }),
    );
    await openDetail(209);
    const body = visible(page, 'detailAlert.body');
    // The flag is still undefined as long as no script from the notice body has run; it is read
    // again after the link is tapped.
    expect(await page.evaluate(() => (window as { __bodyRan?: boolean }).__bodyRan)).toBeUndefined();
    // Counts elements the body must not bring along and gathers attributes starting with "on" from
    // everything inside the detail, so an inline handler would be listed by name.
    const inside = await visible(page, 'detailAlert').evaluate((el) => ({
      markup: el.querySelectorAll('script, iframe, ul, li, a[href^="javascript"]').length,
      handlers: [...el.querySelectorAll('*')].flatMap((e) =>
        e.getAttributeNames().filter((n) => n.startsWith('on')),
      ),
    }));
    expect(inside).toEqual({ markup: 0, handlers: [] });
    // Each item on a line of its own, though the server wrote the list on one line.
    const lines = (await body.innerText()).split(/\r?\n/);
    expect(lines).toEqual(expect.arrayContaining(['Thứ Hai: sảnh A', 'Thứ Tư: sảnh B']));
    // Only the start is compared, since more text may follow on the same line.
    expect(lines.some((line) => line.startsWith('Thứ Sáu: bãi xe'))).toBe(true);
    const box = await visible(page, 'detailAlert.picture').boundingBox();
    // The picture is drawn twice as wide as it is high: 311 divided by 2 is 155.5.
    expect([box?.width, box?.height]).toEqual([311, 155.5]);

    const here = page.url();
    // This link must do nothing at all: the address stays, no tab opens and no script runs.
    await body.getByText('Xem chi tiết').click();
    expect(page.url()).toBe(here);
    expect(context.pages()).toHaveLength(1);
    expect(await page.evaluate(() => (window as { __bodyRan?: boolean }).__bodyRan)).toBeUndefined();

    // The wait for the new tab is set up before the click, otherwise a tab that opens quickly
    // would be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), body.getByText('Trang lịch').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('http://127.0.0.1:9/lich-don-ve-sinh');
    // A null opener means that the opened page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    await closeDetail();
  });

  it('opens a PDF and a picture in the viewer, only saves a page, and only closes the dialog for a file it cannot reach', async () => {
    await openDetail(201);
    const viewer = page.getByTestId('fileViewer');

    await visible(page, 'detailAlert.file.0').click();
    await viewer.waitFor();
    const pdf = page.getByTestId('fileViewer.frame');
    // Fetching the frame's source inside the page reads the type of what the viewer was given,
    // without depending on how the browser draws a PDF.
    expect(
      await pdf.evaluate(async (frame: HTMLIFrameElement) => (await (await fetch(frame.src)).blob()).type),
    ).toBe('application/pdf');
    await page.getByTestId('fileViewer.close').click();
    await viewer.waitFor({ state: 'detached' });

    await visible(page, 'detailAlert.file.1').click();
    const picture = page.getByTestId('fileViewer.picture');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(120);
    await page.getByTestId('fileViewer.close').click();

    // An HTML attachment goes to a download and never into the viewer, where its script could run
    // within the app; the flag checked below would reveal that.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'detailAlert.file.3').click(),
    ]);
    expect(download.suggestedFilename()).toBe('trang-dang-ky.html');
    expect(await viewer.count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { __attachmentRan?: boolean }).__attachmentRan),
    ).toBeUndefined();

    await visible(page, 'detailAlert.file.4').click();
    // The attachment cannot be fetched, so the loading dialog has to close with no viewer
    // following it.
    await page.getByTestId('detailAlert.loading').waitFor({ state: 'detached' });
    expect(await viewer.count()).toBe(0);
    await closeDetail();
  });

  it('puts a notice the management posts on top of the board without a reload', async () => {
    // Posted from the test process and not from the page, so the card can reach the board only
    // through the app's live connection.
    const response = await fetch(`${stack.backend.url}__control/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'water cut tonight', content: '<p>From 22:00</p>', priority: 1 }),
    });
    const { id, delivered } = (await response.json()) as { id: number; delivered: number };
    // A count above zero confirms that a connected client was reached, so a missing card would
    // then be the page's doing.
    expect(delivered).toBeGreaterThan(0);
    await scrollToTop();
    await card(id).waitFor();
    expect((await shownCards())[0]).toBe(id);
    // The title was posted in lower case and is shown with its first letter capitalised.
    expect(await visible(page, `alertCard.${id}.title`).textContent()).toBe('Water cut tonight');
  });

  it('opens a "Notification" push from its banner, its attachment address unescaped', async () => {
    await page.evaluate(() => {
      // A channel does not hear its own messages, but another channel object of the same name
      // does, even within the same page, so the app receives this as it would a push.
      const channel = new BroadcastChannel('tenvora-push');
      channel.postMessage({
        kind: 'push',
        payload: {
          type: 'Notification',
          id: 202,
          title: 'Lift inspection',
          content: '<p>Inspection on Monday</p>',
          meta: JSON.stringify({ timeCreated: 1700000000000 }),
          file: '{"arrFile":[{"name":"plan.png","url":"http:\\/\\/files.invalid\\/plan.png"}]}',
        },
      });
      channel.close();
    });
    // The detail opens from the pushed data: the title, body and file name checked below are the
    // ones in the message.
    await page.getByTestId('router.banner.press').click();
    await visible(page, 'detailAlert').waitFor();
    expect(await visible(page, 'detailAlert.title').textContent()).toBe('Lift inspection');
    expect(await visible(page, 'detailAlert.file.0').textContent()).toBe('plan.png');
    expect(await visible(page, 'detailAlert.body').textContent()).toBe('Inspection on Monday');
    // The host cannot be reached, so the request itself is awaited; the address it carries is what
    // matters.
    const [download] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('files.invalid')),
      visible(page, 'detailAlert.file.0').click(),
    ]);
    // The file field is JSON inside a string, in which "\/" stands for a plain slash and must be
    // decoded before the address is used.
    expect(download.url()).toBe('http://files.invalid/plan.png');
    await page.getByTestId('detailAlert.loading').waitFor({ state: 'detached' });
    await closeDetail();
  });

  it('wrote no console error on the way but those it caused', () => {
    // Errors that match none of the expected patterns survive the filter, so a failure prints them
    // in full. Running last lets it cover every test before it.
    expect(errors.filter((e) => !CAUSED.some((caused) => caused.test(e)))).toEqual([]);
  });
});
