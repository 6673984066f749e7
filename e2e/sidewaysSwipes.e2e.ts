import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

// Chromium moves through the history on a sideways swipe that nothing on the page takes: a
// surface that scrolls or drags sideways must take every one of its swipes, also at its ends.
describe('the surfaces swiped sideways keep their swipes from the history', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  const where = () =>
    page.evaluate(() => ({
      path: location.pathname,
      length: history.length,
      moves: (window as { historyMoves?: number }).historyMoves,
    }));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  /** A finger's swipe right then left across the middle of the surface, each leaving the history as it was. */
  const swipeBothWays = async (testID: string) => {
    await visible(page, testID).scrollIntoViewIfNeeded();
    const box = (await visible(page, testID).boundingBox())!;
    const y = box.y + box.height / 2;
    for (const [from, to] of [
      [40, 350],
      [350, 40],
    ]) {
      const before = await where();
      await touch('touchStart', from, y);
      for (let step = 1; step <= 6; step++) await touch('touchMove', from + ((to - from) * step) / 6, y);
      await touch('touchEnd', to, y);
      expect({ ...(await where()), testID, from }).toEqual({ ...before, testID, from });
    }
  };

  beforeAll(async () => {
    stack = await startStack(165);
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await page.evaluate(() => {
      const counted = window as { historyMoves?: number };
      counted.historyMoves = 0;
      addEventListener('popstate', () => (counted.historyMoves! += 1));
    });
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  // Each road goes on from the surface it swiped, so that a late move of the history fails the next step.
  it.each([
    {
      name: 'the news chips and a notice’s attachments',
      road: [
        { open: 'tabs.AlertAll', swipe: 'alertAll.chip.all' },
        { open: 'alertCard.201.open', swipe: 'detailAlert.file.0' },
        { open: 'detailAlert.header.left', swipe: 'alertAll.chip.all' },
      ],
    },
    {
      name: 'the outside services’ cards',
      road: [{ open: 'tabs.Utility', swipe: 'externalUtility.group.0.card.0' }],
    },
    {
      name: 'a reflection’s pictures in the list, on its detail and in the gallery’s viewer',
      road: [
        { open: 'tabs.Announce', swipe: 'reflectList.item.403.picture.0' },
        { open: 'reflectList.item.403', swipe: 'reflectDetail.card.pictures' },
        { open: 'reflectDetail.card.picture.0', swipe: null },
        { open: 'reflectImages.thumbnail.0', swipe: 'reflectImages.viewer.strip' },
        { open: 'reflectImages.viewer.close', swipe: null },
      ],
    },
  ])('$name', async ({ road }) => {
    for (const { open, swipe } of road) {
      await visible(page, open).click();
      if (!swipe) continue;
      await visible(page, swipe).waitFor();
      await swipeBothWays(swipe);
      expect(await visible(page, swipe).isVisible()).toBe(true);
    }
  });

  it('wrote no console error', () => {
    expect(errors).toEqual([]);
  });
});
