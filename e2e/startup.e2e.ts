/*
 * Opens the app at phone size in a browser and follows its first moments: a splash of a set colour
 * with a centred picture, then the app's frame with the launch screen gone. One stack and one
 * browser serve the whole block, and errors gathered since before the page load must come to none.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';
import { startStack, type Stack } from './stack';

describe('start-up in the browser', () => {
  let stack: Stack;
  let browser: Browser;
  beforeAll(async () => {
    stack = await startStack(81);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('shows the splash, then the app, with no console error', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await page.goto(stack.url);

    const splash = page.getByTestId('splash');
    await splash.waitFor();
    // The first chunk draws the splash and the root component draws it again once loaded.
    await expect
      .poll(() => splash.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(153, 198, 23)');
    const picture = await page.getByTestId('splash.picture').boundingBox();
    expect(picture).toMatchObject({ width: 120, height: 120 });
    // Half of the 120-pixel picture is added to its corner to compare centres: x + 60 has to be
    // 195, within half a pixel.
    expect(picture!.x + 60).toBeCloseTo(390 / 2, 0);
    expect(picture!.y + 60).toBeCloseTo(844 / 2, 0);

    await page.getByTestId('app.frame').waitFor();
    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
