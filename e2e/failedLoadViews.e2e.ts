/*
 * Makes one load after another fail and checks that each screen shows the failure text and a retry
 * button in the user's language, then recovers when the button is pressed. Failures come in two
 * ways: a fault set on a single backend path, or the link refusing everything. Each test signs in
 * on a page of its own, but the stack and the browser are shared, so faults and link are put back
 * after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { startLinkStack, type LinkStack } from './linkStack';
import { signIn } from './scenePage';

/**
 * The texts are written out here instead of being read from the app's tables, so a changed
 * translation fails the test. The keys are the language codes given to signIn.
 */
const FAILED: Record<string, { message: string; retry: string }> = {
  'vi-VN': { message: 'Không tải được dữ liệu. Vui lòng thử lại.', retry: 'Thử lại' },
  'en-US': { message: 'Could not load. Please try again.', retry: 'Try again' },
  'ja-JP': { message: '読み込めませんでした。もう一度お試しください。', retry: '再試行' },
};

/**
 * Matched as parts of a URL by collectErrors. A path given a fault below must also stand here, or
 * its failed answer ends up in the final error check.
 */
const FAILING_PATHS = [
  'api/notifications/getNotifications4User',
  'api/payment/getPaymentHistory',
  'api/tienIchNgoai/getUtilityBuilding4User',
  'api/tienIch/getTienIchOfBuilding',
  'api/yeuCau/getMyYeucau',
  'api/reflects/getMyReflects',
];

describe('loads that fail say so and offer another try', () => {
  let stack: LinkStack;
  let browser: Browser;

  beforeAll(async () => {
    stack = await startLinkStack(243, { kind: 'built' });
    browser = await launchBrowser();
  });
  // A test that stops halfway would otherwise leave its fault or the refusing link to the next
  // one.
  afterEach(async () => {
    stack.backend.faults.clear();
    await stack.link.set('pass');
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  /** A signed-in page of its own, in `language`. */
  async function signedIn(language: string) {
    // A fresh context starts without the session and language of the test before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The paths failed on purpose, and while the link refuses, the profile and the live connections.
    const errors = collectErrors(page, {
      expected: [...FAILING_PATHS, /:5500\/api\/user\/profile/, /:5500\/socket\.io\//],
    });
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
    await visible(page, 'alertCard.201').waitFor();
    return { page, errors, close: () => context.close() };
  }

  // Waits for the message alone; the retry button belongs to the same view, and both texts must
  // match exactly.
  const says = async (page: Page, testID: string, language: string) => {
    await visible(page, `${testID}.message`).waitFor();
    expect(await visible(page, `${testID}.message`).textContent()).toBe(FAILED[language].message);
    expect(await visible(page, `${testID}.retry`).textContent()).toBe(FAILED[language].retry);
  };

  it.each(['vi-VN', 'en-US', 'ja-JP'])(
    'in %s the Me tab with its backend unreachable, the news board after a failed pull, the reflections after a server error',
    async (language) => {
      const { page, errors, close } = await signedIn(language);
      // Unlike a fault on one path, this cuts off the whole backend, live connections included,
      // hence the extra patterns in signedIn.
      await stack.link.set('refuse');
      await page.getByTestId('tabs.Me').click();
      await says(page, 'me.failure', language);
      // The failure must replace the loading sign, not stand beside it.
      expect(await page.locator('[data-testid="me.loading"]:visible').count()).toBe(0);
      await stack.link.set('pass');
      await visible(page, 'me.failure.retry').click();
      await visible(page, 'me.header.name').waitFor();

      await page.getByTestId('tabs.AlertAll').click();
      await visible(page, 'alertCard.201').waitFor();
      // Set only now that the board has loaded, so it is the pull that fails and not the first
      // load.
      stack.backend.faults.set('api/notifications/getNotifications4User', 'notJson');
      const from = (await visible(page, 'alertCard.201.title').boundingBox())!;
      await page.mouse.move(from.x + 20, from.y + 5);
      await page.mouse.down();
      // Twenty moves of 10 pixels make a drag of 200: a title at y 100 is pressed at 105 and let
      // go at 305. One single jump would not resemble a finger's pull.
      for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(from.x + 20, from.y + 5 + dy);
      await page.mouse.up();
      await says(page, 'alertAll.failure', language);
      stack.backend.faults.clear();
      await visible(page, 'alertAll.failure.retry').click();
      await visible(page, 'alertCard.201').waitFor();

      // A server error is worded as any failed load, not in the server's own words.
      stack.backend.faults.set('api/reflects/getMyReflects', 'http500');
      await page.getByTestId('tabs.Announce').click();
      await says(page, 'reflectTab.failure', language);
      stack.backend.faults.clear();
      await visible(page, 'reflectTab.failure.retry').click();
      await visible(page, 'reflectList').waitFor();
      // Loads cut short by closing the page do not count, since collectErrors leaves out aborted
      // requests.
      await close();
      expect(errors).toEqual([]);
    },
  );

  it('the fee history, both utility tabs and the own bookings, each shown after its retry', async () => {
    const language = 'en-US';
    const { page, errors, close } = await signedIn(language);
    await page.getByTestId('tabs.Me').click();
    stack.backend.faults.set('api/payment/getPaymentHistory', 'drop');
    await visible(page, 'me.menu.feeService').click();
    await says(page, 'feeService.failure', language);
    stack.backend.faults.clear();
    await visible(page, 'feeService.failure.retry').click();
    await visible(page, 'feeService.history.0').waitFor();
    await visible(page, 'feeService.header.left').click();

    stack.backend.faults.set('api/tienIchNgoai/getUtilityBuilding4User', 'empty');
    await page.getByTestId('tabs.Utility').click();
    await says(page, 'externalUtility.failure', language);
    // An empty answer must pass for a failed load, not for a building without utilities.
    expect(await page.locator('[data-testid="externalUtility.empty"]:visible').count()).toBe(0);
    stack.backend.faults.clear();
    await visible(page, 'externalUtility.failure.retry').click();
    await visible(page, 'externalUtility.group.0').waitFor();

    stack.backend.faults.set('api/tienIch/getTienIchOfBuilding', 'notJson');
    await visible(page, 'utility.tab.in').click();
    await says(page, 'internalUtility.failure', language);
    stack.backend.faults.clear();
    await visible(page, 'internalUtility.failure.retry').click();
    // Opening a card leads to the detail scene, whose second header tab holds the own bookings
    // tested next.
    await visible(page, 'internalUtility.card.0').click();

    stack.backend.faults.set('api/yeuCau/getMyYeucau', 'drop');
    await visible(page, 'utilityDetail.header.tab.1').click();
    await says(page, 'myRequests.failure', language);
    // Searches hidden elements too, so the text for an empty list may not be in the page at all.
    expect(await page.getByText('Blank list').count()).toBe(0);
    stack.backend.faults.clear();
    await visible(page, 'myRequests.failure.retry').click();
    await visible(page, 'myRequests.row.0').waitFor();
    await close();
    expect(errors).toEqual([]);
  });
});
