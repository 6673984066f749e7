/*
 * Walks a signed-in user through the app and probes each screen on the way with a grid of taps, in
 * three languages and two window sizes. Each combination has its own stack, browser and page, and
 * a single test that makes the whole tour. The stops depend on one another: each starts from the
 * screen the previous one left, so a step added or removed must still return to where the next
 * begins. Findings are gathered per screen and asserted at the end, so one run reports them
 * together.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { pickPhotos } from './pickPhotos';
import { fillSignIn } from './scenePage';
import { startStack, type Stack } from './stack';
import { tapGrid, type Miss } from './tapGrid';

/**
 * history.back() returns before the move has happened, so callers must wait for something on the
 * screen they return to.
 */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Waits for the element to show, then for the page to stand still: no animation running (a scene's
 * opening slide) and every box where it was a frame before (a list drawing its later rows).
 */
async function settle(page: Page, testID: string) {
  await visible(page, testID).waitFor();
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // A snapshot of the boxes of elements that carry a test id, joined into one string. An
        // element that moves, resizes, appears or goes changes it; movement of elements without a
        // test id goes unnoticed.
        const layout = () =>
          [...document.querySelectorAll('[data-testid]')]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(';');
        let before = '';
        let stillFrames = 0;
        const look = () => {
          const now = layout();
          // Looks at the animations of the whole document, not just those of `testID`. One that
          // runs endlessly would keep the promise from resolving, and the test would end by its
          // timeout.
          const moving = document.getAnimations().some((animation) => animation.playState === 'running');
          // Counts still looks in a row, and any change sets it back to 0. On a page already at
          // rest the first look differs from the empty `before` and gives 0, the next three give
          // 1, 2 and 3, so it resolves on the fourth look.
          stillFrames = !moving && now === before ? stillFrames + 1 : 0;
          before = now;
          if (stillFrames >= 3) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

// The last number in each row is the host index. It has to differ from row to row, and from the
// indexes in other test files, because every stack listens on the same app port.
describe.each([
  ['vi-VN', 390, 844, 226],
  ['en-US', 390, 844, 227],
  ['ja-JP', 390, 844, 228],
  ['vi-VN', 1280, 800, 229],
  ['en-US', 1280, 800, 230],
  ['ja-JP', 1280, 800, 231],
])('each tap in %s at %i × %i', (language, width, height, hostIndex) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(hostIndex);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width, height } })).newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('lands on the control under the finger, or on the control that holds the text under it', async () => {
    const misses: Record<string, Miss[]> = {};
    const unchecked: string[] = [];
    const check = async (screen: string, scope?: string) => {
      const report = await tapGrid(page, scope);
      // A screen where the probe found no control or no text would report no misses and seem fine,
      // so it is noted separately.
      if (report.controls === 0 || report.texts === 0) unchecked.push(screen);
      if (report.misses.length > 0) misses[screen] = report.misses;
    };

    await page.goto(stack.url);
    await fillSignIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
    await check('sign-in');
    await page.getByTestId('login.form.submit').click();

    await settle(page, 'alertCard.201');
    await check('news board');
    await visible(page, 'alertCard.201.open').click();
    await settle(page, 'detailAlert.body');
    await check('notice');
    await back(page);

    await visible(page, 'tabs.Announce').click();
    // A locator is looked up anew at each use, so the click goes to whichever title is first in
    // the list by then.
    const reflection = page
      .locator('[data-testid^="reflectList.item."][data-testid$=".title"]:visible')
      .first();
    await reflection.waitFor();
    await settle(page, 'reflectList');
    await check('reflection list');
    await reflection.click();
    await settle(page, 'reflectDetail');
    await check('reflection detail');
    await back(page);

    await visible(page, 'reflectList.header.right').click();
    await settle(page, 'addReflect.images.add');
    await pickPhotos(page, 2);
    // Photos are numbered from 0, so index 1 is the second of the two: both are in the form when
    // the probe runs.
    await settle(page, 'addReflect.images.1');
    await check('reflection creation with two photos');
    await visible(page, 'addReflect.header.left').click();
    await visible(page, 'reflectList').waitFor();

    await visible(page, 'tabs.Utility').click();
    await settle(page, 'externalUtility.group.0.card.0.phone');
    await check('outside services');
    await visible(page, 'utility.tab.in').click();
    await settle(page, 'internalUtility.card.0');
    await check('facilities');
    await visible(page, 'internalUtility.card.0').click();
    await settle(page, 'utilityDetail.order');
    await check('facility');
    await visible(page, 'utilityDetail.order').click();
    await settle(page, 'orderUtility.send');
    await check('booking form');
    await visible(page, 'orderUtility.start').click();
    await settle(page, 'orderUtility.start.panel');
    // The scope limits the probe to the sheet, which leaves the controls of the booking form out
    // of this report.
    await check('booking time sheet', '[data-testid="orderUtility.start.panel"]');
    await visible(page, 'orderUtility.start.cancel').click();
    // The sheet must have left the DOM before the form's header is clicked, so it cannot take that
    // click.
    await page.getByTestId('orderUtility.start.panel').waitFor({ state: 'detached' });
    await visible(page, 'orderUtility.header.left').click();
    await visible(page, 'utilityDetail').waitFor();
    await back(page);

    await visible(page, 'tabs.Chats').click();
    await settle(page, 'chatInbox.item.0');
    await check('chat inbox');
    await visible(page, 'chatInbox.item.0').click();
    await settle(page, 'chatDetail.bar.send');
    await check('conversation');
    await back(page);

    await visible(page, 'tabs.Me').click();
    await settle(page, 'me.menu');
    await check('Me tab');
    await visible(page, 'me.header.edit').click();
    await settle(page, 'profileEdit');
    await check('profile edit');
    await visible(page, 'profileEdit.changePassword').click();
    await settle(page, 'changePassword');
    await check('password change');
    // Two steps back: from the password change to the profile edit, then to the Me tab, whose menu
    // is needed next.
    await back(page);
    await back(page);
    await visible(page, 'me.menu.SettingApp').click();
    await settle(page, 'settingApp');
    await check('language');
    await back(page);
    await visible(page, 'me.menu').waitFor();

    // Only screens with misses have a key, so an empty object means a clean tour. On failure the
    // diff shows each screen with what was aimed at, what took the tap and where.
    expect(misses).toEqual({});
    expect(unchecked).toEqual([]);
    expect(errors).toEqual([]);
  });
});
