/*
 * Checks what a user sees between opening the address and the app's frame: the splash, its colour
 * and the place of its picture. Both tests use one stack and one browser but open their own pages.
 * The second loads the address twice, first with scripts off to measure the logo that the HTML
 * draws, then with scripts on to catch the app's splash as it appears, and expects both pictures
 * in the same box.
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
    // The picture is 120 px square, so its centre lies 60 px from its left and top edges: 195
    // across and 422 down in a 390 × 844 window. With 0 digits, toBeCloseTo accepts a difference
    // below 0.5 px.
    const picture = await page.getByTestId('splash.picture').boundingBox();
    expect(picture).toMatchObject({ width: 120, height: 120 });
    expect(picture!.x + 60).toBeCloseTo(390 / 2, 0);
    expect(picture!.y + 60).toBeCloseTo(844 / 2, 0);

    await page.getByTestId('app.frame').waitFor();
    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("draws the splash from the page itself, before any script, where the app's splash takes over", async () => {
    const viewport = { width: 390, height: 844 };
    // With the page's scripts off, whatever shows comes from the HTML and its styles alone.
    // Playwright can still evaluate in such a page, which the checks below rely on.
    const bare = await browser.newContext({ viewport, javaScriptEnabled: false });
    const still = await bare.newPage();
    await still.goto(stack.url);
    const launch = still.locator('#launch-screen');
    expect(await launch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 198, 23)');
    const logo = still.locator('#launch-screen img');
    // Yields false until the image has finished loading, then its natural width. A broken image
    // would give 0, so the poll passes only for a picture that really loaded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(240);
    const pageDrawn = await logo.boundingBox();
    await bare.close();

    // The moment the app's splash first appears: where its picture stands and whether it is drawn.
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app can draw anything.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const picture = document.querySelector('[data-testid="splash.picture"]');
        if (!picture) return;
        // Disconnecting at the first sight of the picture keeps the record to that moment; later
        // redraws do not overwrite it.
        seen.disconnect();
        const box = picture.getBoundingClientRect();
        const drawn = [picture, ...picture.querySelectorAll('*')].map(
          (node) => getComputedStyle(node).backgroundImage,
        );
        const own = document.querySelector('#launch-screen img') as HTMLImageElement | null;
        (window as unknown as { takeover: unknown }).takeover = {
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          drawn: drawn.some((image) => image.includes(own?.getAttribute('src') ?? 'none')),
        };
      });
      // The whole document is watched because at this point the page's elements may not have been
      // parsed yet.
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(stack.url);
    await page.getByTestId('splash').waitFor();
    // The expression is passed as a string, so it needs no type for the property that the init
    // script put on window.
    const takeover = (await page.evaluate('window.takeover')) as { box: object; drawn: boolean };
    expect(takeover.box).toEqual(pageDrawn);
    expect(takeover.drawn).toBe(true);
    await context.close();
  });
});
