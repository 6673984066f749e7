/*
 * Follows the money pages of the app in two suites. The first keeps one signed-in page for its
 * whole run: it pays a notice by card, finds the payment in the history, checks the price list,
 * then makes that list fail, so its tests depend on their order. The second opens its pages
 * through window.scenes on a special test page, and gives each test a new browser context and a
 * reset backend. Expected values are partly fixed texts and partly read from the backend's own
 * state.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { openScene, signIn, startScenePage, type ScenePage } from './scenePage';
import { startStack, type Stack } from './stack';

// A resident whose phone speaks Vietnamese but who reads the app in English.
const PHONE = { viewport: { width: 375, height: 812 }, locale: 'vi-VN' } as const;
const HISTORY_PATH = 'api/payment/getPaymentHistory';
const FEE_PATH = 'api/payment/getFeeOfBuilding4User';

const textOf = (page: Page, testID: string) => visible(page, testID).textContent();
/**
 * getComputedStyle reports an opaque colour as rgb(r, g, b) whatever way the style was written, so
 * the expected values have to be in that form.
 */
const colourOf = (page: Page, testID: string) =>
  visible(page, testID).evaluate((node) => getComputedStyle(node).color);
const widthOf = (page: Page, testID: string) =>
  visible(page, testID).evaluate((node) => node.getBoundingClientRect().width);

describe('the fee history, entered from the Me tab after a notice was paid by card', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(150);
    browser = await launchBrowser();
    page = await browser.newPage(PHONE);
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  // Starts from the tab bar, so the page must be on a tab when this is called. leaveHistory brings
  // it back to the Me tab for the next call.
  const openHistory = async () => {
    await visible(page, 'tabs.Me').click();
    await visible(page, 'me.menu.feeService').click();
    await visible(page, 'feeService').waitFor();
  };
  const leaveHistory = async () => {
    await visible(page, 'feeService.header.left').click();
    await visible(page, 'me.menu').waitFor();
  };

  it('shows the payment of notice 204 first, asked for only after the history answered', async () => {
    // Taken from the backend's state before paying, so that the month shown in the history can be
    // compared with the month of this very notice.
    const fee = stack.backend.state.notifications.find((n) => n.id === 204)!.fee!;
    // Paid by card from the notice's own pay button, on the gateway page in the payment web view.
    await visible(page, 'alertCard.204.pay').click();
    await visible(page, 'paymentMethod.visa').click();
    // The gateway page lies in an iframe, and its elements can only be reached through a frame
    // locator.
    const frame = page.frameLocator('[data-testid="paymentWebView.page.frame"]');
    await frame.locator('#pay').click();
    await expect.poll(() => frame.locator('#result').textContent()).toBe('Đã thanh toán');
    // The payment was made on top of several pages. They are closed one by one, web view, method
    // choice, then the dialog, to get back to the tabs.
    await visible(page, 'paymentWebView.header.left').click();
    await visible(page, 'paymentMethod.header.left').click();
    await page.getByText('Đóng', { exact: true }).click();
    await visible(page, 'alertAll').waitFor();

    // The delay makes the order of the two requests measurable: if they were sent together, the
    // fee request would be stamped about 1200 ms before the history's answer.
    stack.backend.faults.set(HISTORY_PATH, { kind: 'slow', delayMs: 1200 });
    const times: Record<string, number> = {};
    // Both listeners are attached before the history is opened, or the events could pass unseen.
    // Both times come from the clock of the test process, so they can be compared.
    page.on('response', (response) => {
      if (response.url().endsWith(HISTORY_PATH)) times.historyAnswered = Date.now();
    });
    page.on('request', (request) => {
      if (request.url().endsWith(FEE_PATH)) times.feeAsked = Date.now();
    });
    await openHistory();
    await visible(page, 'feeService.history.0').waitFor();
    await visible(page, 'feeService.prices.0').waitFor();
    // Equal is allowed because Date.now counts whole milliseconds and the request may follow the
    // answer within the same one. A fee request that was never sent leaves undefined here, which
    // fails too.
    expect(times.feeAsked).toBeGreaterThanOrEqual(times.historyAnswered);
    // The backend keeps the requests of the whole run, so the last one for the path is the one
    // just made.
    const sent = stack.backend.received.filter((r) => r.path === HISTORY_PATH).at(-1);
    expect(sent?.body).toEqual({
      language: 'en-US',
      exportAll: true,
      limit: 1000,
      page: 1,
      isConcludeCount: true,
    });
    expect(stack.backend.received.filter((r) => r.path === FEE_PATH).at(-1)?.body).toEqual({
      language: 'en-US',
    });

    // Builds the date as day-month-year with two-digit day and month. getMonth counts from 0,
    // hence the + 1: 5 March 2024 becomes 05-03-2024.
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('-');
    expect(await textOf(page, 'feeService.history.0.name')).toBe('Type of fee: Management fee');
    expect(await textOf(page, 'feeService.history.0.amount')).toBe('Amount: 1,570,000 ₫');
    expect(await textOf(page, 'feeService.history.0.period')).toBe(`Month : ${fee.month}`);
    expect(await textOf(page, 'feeService.history.0.time')).toBe(`Time: ${today}`);
    expect(await textOf(page, 'feeService.history.title')).toBe('HISTORY');
    stack.backend.faults.clear();
  });

  it('writes prices as the phone writes numbers, in the colour of their kind of fee', async () => {
    const tiles = stack.backend.state.fees;
    // A tile's test id carries its position in the backend's list of fees, so the code is first
    // turned into an index. A code third in the list gives feeService.prices.2.price.
    const tile = (code: string) => `feeService.prices.${tiles.findIndex((f) => f.code === code)}.price`;
    expect(await textOf(page, 'feeService.prices.title')).toBe('Price list of fees');
    // The words are English but the thousands are grouped with a dot, after the phone's vi-VN
    // locale. The amounts of the history above use commas instead. Soft expectations let the
    // remaining tiles be checked after one has failed.
    expect.soft(await textOf(page, tile('DVU'))).toBe('20.000/Month');
    expect.soft(await colourOf(page, tile('DVU'))).toBe('rgb(82, 150, 119)');
    expect.soft(await textOf(page, tile('GXE'))).toBe('120.000/Quarter');
    expect.soft(await colourOf(page, tile('GXE'))).toBe('rgb(93, 130, 221)');
    expect.soft(await colourOf(page, tile('OTO'))).toBe('rgb(244, 196, 112)');
    expect.soft(await textOf(page, tile('NUOC'))).toBe('15.000/Period');
    // This tile shows the word Price where the ones above show a number, and it has the same
    // colour as OTO.
    expect.soft(await textOf(page, tile('SANH'))).toBe('Price/Period');
    expect.soft(await colourOf(page, tile('SANH'))).toBe('rgb(244, 196, 112)');
    await leaveHistory();
  });

  it('still shows the history when the price list fails, without the price list title', async () => {
    // Only the price list is broken. The history request still gets its normal answer, so its
    // first row must appear.
    stack.backend.faults.set(FEE_PATH, 'notJson');
    await openHistory();
    await visible(page, 'feeService.history.0').waitFor();
    // count reads the page at once and does not wait, and :visible leaves out a title that is in
    // the DOM but hidden.
    expect(await page.locator('[data-testid="feeService.prices.title"]:visible').count()).toBe(0);
    stack.backend.faults.clear();
    await leaveHistory();
    expect(errors).toEqual([]);
  });
});

describe('the pages that only the test page opens', () => {
  let scenes: ScenePage;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    scenes = await startScenePage(151);
    browser = await launchBrowser();
    // The page is built from the sources on its first request: slow while other roads run beside it.
    const warm = await browser.newPage(PHONE);
    await warm.goto(scenes.url);
    // The 110 s allowed here stay below the 120 s of the whole hook, which leaves some time for
    // starting the server and the browser.
    await warm.getByTestId('login.form').waitFor({ timeout: 110_000 });
    await warm.close();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await scenes?.close();
  });
  // The server and the browser are shared, so each test begins by resetting the backend and
  // opening a new context, which carries no storage over from the test before. Contexts left open
  // end when afterAll closes the browser.
  beforeEach(async () => {
    scenes.backend.reset();
    // Touch is switched on for the carousel tests below, which send touch events.
    context = await browser.newContext({ ...PHONE, hasTouch: true });
    page = await context.newPage();
    errors = collectErrors(page);
    await page.goto(scenes.url);
    await signIn(page, scenes.backend.demo.phone, scenes.backend.demo.password);
  });

  it('draws the flat purchase debt with its bar, its timeline and the chips of what is owed', async () => {
    await page.evaluate(() => window.scenes!.openCongNo());
    await visible(page, 'congNo.summary').waitFor();
    expect(await textOf(page, 'congNo.header.title')).toBe('Flat purchase debt');
    expect(await textOf(page, 'congNo.summary.total')).toBe('Tổng phải đóng: 2,400,000,000 ₫');
    expect(await textOf(page, 'congNo.summary.paid')).toBe('Đã đóng: 1,700,000,000 ₫');
    expect(await textOf(page, 'congNo.summary.left')).toBe('Còn: 700,000,000 ₫');
    // The bar shows the paid share: 1.7 of 2.4 billion is about 70.8%, and 221 of 311 pixels is
    // about 71.1%. Both widths belong to the 375 pixel viewport of PHONE and change with it.
    expect(await widthOf(page, 'congNo.summary.track')).toBe(311);
    expect(await widthOf(page, 'congNo.summary.fill')).toBe(221);

    const debt = scenes.backend.state.debts[0].loTrinh;
    const lines = await Promise.all(
      debt.map((_item, index) => page.locator(`[data-testid="congNo.instalment.${index}.line"]`).count()),
    );
    // A line joins an instalment to the next one, so the last has none. Three instalments would
    // give [1, 1, 0].
    expect(lines).toEqual(debt.map((_item, index) => (index < debt.length - 1 ? 1 : 0)));
    expect(await textOf(page, 'congNo.instalment.0.status')).toBe('Đã thanh toán');
    // This count does not wait. It can be trusted to mean absence because the status of an earlier
    // instalment has already been read from the drawn timeline.
    expect(await page.getByTestId('congNo.instalment.1.paidDate').count()).toBe(0);
    expect(await textOf(page, 'congNo.instalment.2.paidChip')).toBe('Đã đóng: ');
    expect(await textOf(page, 'congNo.instalment.2.leftChip')).toBe('Còn: 500,000,000 ₫');
    expect(await colourOf(page, 'congNo.instalment.3.status')).toBe('rgb(255, 85, 104)');
    expect(await page.getByTestId('congNo.instalment.4.status').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows "No data!" when the debt cannot be loaded', async () => {
    scenes.backend.faults.set('api/user/getAllCongNo', 'notJson');
    await page.evaluate(() => window.scenes!.openCongNo());
    // Reading the text waits for the message to appear, so the count of the summary below is taken
    // after the failure has been dealt with.
    expect(await textOf(page, 'congNo.noData')).toBe('No data!');
    expect(await page.getByTestId('congNo.summary').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws the fee mock-up: three cards and twelve months, the first six paid in green', async () => {
    await openScene(page, 'FeeService');
    await visible(page, 'feeMockup').waitFor();
    // Counts by the start of the test id. An element inside a card whose id began the same way
    // would be counted as well.
    expect(await page.locator('[data-testid^="feeMockup.card."]').count()).toBe(3);
    // Promise.all keeps the order of the months, whichever is read first, so the result can be
    // compared with a list of six green and six grey.
    const backgrounds = await Promise.all(
      Array.from({ length: 12 }, (_v, index) =>
        visible(page, `feeMockup.month.${index}.tag`).evaluate(
          (node) => getComputedStyle(node).backgroundColor,
        ),
      ),
    );
    expect(backgrounds).toEqual([
      ...Array<string>(6).fill('rgb(57, 181, 74)'),
      ...Array<string>(6).fill('rgb(232, 233, 240)'),
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps the carousel swipes, by touch and by mouse, fast or slow, from moving the history or opening an advert', async () => {
    await page.evaluate(() => window.scenes!.openAdverts());
    await visible(page, 'homeAll.carousel').waitFor();
    await page.evaluate(() => {
      // This function runs in the browser, where page names the window and not the Playwright page
      // outside. The counter lives on window so that later evaluate calls can read it.
      const page = window as { historyMoves?: number };
      page.historyMoves = 0;
      addEventListener('popstate', () => (page.historyMoves! += 1));
    });
    // popstate fires for moves such as back and forward but not for pushState, so the counter
    // alone would miss a new entry. The address, the history length and the current scene are
    // therefore compared as well.
    const where = () =>
      page.evaluate(() => ({
        url: location.href,
        length: history.length,
        moves: (window as { historyMoves?: number }).historyMoves,
        scene: window.scenes!.current(),
      }));
    const before = await where();
    // Read at once, so that a carousel gone with the history reads as gone rather than waited for.
    const shownTitle = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-testid="homeAll.carousel.shown"] [data-testid$=".title"]')
            ?.textContent,
      );
    // Touches are sent through the DevTools protocol, which Playwright offers only for Chromium
    // browsers.
    const cdp = await context.newCDPSession(page);
    // A touchEnd must carry an empty list of points, so its x is never used. The fixed y of 200
    // has to fall on the carousel, here and in the mouse swipes.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 200 }] });
    const swipe = {
      touch: async (from: number, to: number) => {
        await touch('touchStart', from);
        // Six even steps: from 60 to 330 the finger moves 45 pixels at a time, through 105, 150,
        // 195, 240 and 285.
        for (let step = 1; step <= 6; step++) await touch('touchMove', from + ((to - from) * step) / 6);
        await touch('touchEnd');
      },
      slowMouse: async (from: number, to: number) => {
        await page.mouse.move(from, 200);
        await page.mouse.down();
        // Ten steps give the carousel a run of small moves to follow. The fast swipe below covers
        // the whole distance in a single move event.
        await page.mouse.move(to, 200, { steps: 10 });
        await page.mouse.up();
      },
      fastMouse: async (from: number, to: number) => {
        await page.mouse.move(from, 200);
        await page.mouse.down();
        await page.mouse.move(to, 200);
        await page.mouse.up();
      },
    };
    for (const way of ['touch', 'slowMouse', 'fastMouse'] as const) {
      for (const [from, to] of [
        [60, 330],
        [330, 60],
      ]) {
        const title = await shownTitle();
        await swipe[way](from, to);
        // Waits for either outcome, a new advert or a lost scene. A swipe that leaves the page
        // thus ends the wait at once, and the comparison below shows what moved.
        await expect
          .poll(async () => (await shownTitle()) !== title || (await where()).scene !== 'HomeAll')
          .toBe(true);
        // The kind of swipe and its start are put on both sides so that they never cause a
        // difference themselves but are printed when the rest differs.
        expect({ ...(await where()), way, from }).toEqual({ ...before, way, from });
        // Needed besides the wait above, which also ends when the scene has changed.
        expect(await shownTitle()).not.toBe(title);
      }
    }
    // Still open: a tap opens the advert shown, after which any late move of the history would have shown.
    const title = await shownTitle();
    await visible(page, 'homeAll.carousel.shown').click();
    expect(await textOf(page, 'advertDetail.title')).toBe(title);
    // Opening the advert may add to the history but must not step through it, so only the counter
    // is checked here.
    expect((await where()).moves).toBe(0);
    expect(errors).toEqual([]);
  });

  it('loops the adverts from the last to the first and opens one in full', async () => {
    await page.evaluate(() => window.scenes!.openAdverts());
    await visible(page, 'homeAll.carousel').waitFor();
    const adverts = scenes.backend.state.adverts;
    // Looks only inside the slide marked as shown, since other slides can hold elements with the
    // same ending in their test ids.
    const shownText = (part: string) =>
      page.locator(`[data-testid="homeAll.carousel.shown"] [data-testid$=".${part}"]`).textContent();
    const shownTitle = () => shownText('title');
    // A finger's swipe: the carousel follows touches, as on a phone.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 200 }] });
    const swipeLeft = async () => {
      await touch('touchStart', 300);
      for (const x of [280, 240, 180, 120, 80]) await touch('touchMove', x);
      await touch('touchEnd');
    };

    expect(await shownTitle()).toBe(adverts[0].title);
    expect(await shownText('text')).toMatch(/ \.\.\.$/);
    // Goes through the second advert to the last and then the first again. With three adverts the
    // indexes are 1, 2, 0, and the final step proves the loop.
    for (const next of [...adverts.slice(1), adverts[0]]) {
      await swipeLeft();
      // The shown slide changes some time after the finger is lifted, so its title is polled.
      await expect.poll(shownTitle).toBe(next.title);
      expect(await shownText('text')).toMatch(/ \.\.\.$/);
    }
    await expect.poll(() => page.locator('[data-testid^="homeAll.dot."]').count()).toBe(adverts.length);

    // Picks an advert long enough to be folded on its detail page. The backend's data must hold
    // one with more than 400 characters: without it the index is -1 and the next line throws.
    const long = adverts.findIndex((a) => a.content.length > 400);
    // Because the carousel goes round, swiping in one direction reaches this advert from whichever
    // one is shown.
    while ((await shownTitle()) !== adverts[long].title) await swipeLeft();
    await visible(page, 'homeAll.carousel.shown').click();
    await visible(page, 'advertDetail').waitFor();
    expect(await textOf(page, 'advertDetail.title')).toBe(adverts[long].title);
    expect(await textOf(page, 'advertDetail.time')).toMatch(/^Thời gian: \d\d\/\d\d\/\d{4} \| \d\d:\d\d$/);
    const contentHeight = () =>
      visible(page, 'advertDetail.content.text').evaluate((node) => node.getBoundingClientRect().height);
    // The folded height is the measure for both later checks: unfolding must exceed it, and
    // folding again must give exactly the same value.
    const folded = await contentHeight();
    await visible(page, 'advertDetail.content.more').click();
    await visible(page, 'advertDetail.content.less').waitFor();
    expect(await contentHeight()).toBeGreaterThan(folded);
    expect(await textOf(page, 'advertDetail.content.text')).toBe(adverts[long].content);
    expect(await textOf(page, 'advertDetail.content.less')).toBe('Hide off');
    await visible(page, 'advertDetail.content.less').click();
    await visible(page, 'advertDetail.content.more').waitFor();
    expect(await contentHeight()).toBe(folded);
    expect(errors).toEqual([]);
  });
});
