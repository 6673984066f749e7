/*
 * Opens scenes by key on the scene page and checks how they behave: a file viewer's frame, a card
 * dragged with the mouse and a carousel that wraps round. The tests share one signed-in page, and
 * console errors gather in one list that the last test inspects. Drag distances are worked out for
 * the viewport width of 375, so changing that width means changing the numbers as well.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';
import { openScene, signIn, startScenePage, type ScenePage } from './scenePage';

describe('the file viewer and the demonstration scenes', () => {
  let scenes: ScenePage;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    scenes = await startScenePage(102);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    page = await context.newPage();
    errors = collectErrors(page);
    await page.goto(scenes.url);
    await signIn(page, scenes.backend.demo.phone, scenes.backend.demo.password);
  });
  afterAll(async () => {
    await browser?.close();
    await scenes?.close();
  });

  it('titles and frames an http address, and loads nothing for a script address', async () => {
    const address = `${scenes.backend.url}files/ghi-chu.txt`;
    await openScene(page, 'MFileViewer', { headerTitle: 'Ghi chú', source: address });
    await page.getByTestId('fileViewer.title').waitFor();
    expect(await page.getByTestId('fileViewer.title').textContent()).toBe('Ghi chú');
    const frame = page.getByTestId('fileViewer.page.frame');
    expect(await frame.getAttribute('src')).toBe(address);
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    await page.getByTestId('fileViewer.back').click();
    // Wait until the viewer is gone, or the title awaited after the next opening could still be
    // that of the first viewer.
    await page.getByTestId('fileViewer').waitFor({ state: 'detached' });

    await openScene(page, 'MFileViewer', { headerTitle: 'Bad', source: 'javascript:alert(1)' });
    await page.getByTestId('fileViewer.title').waitFor();
    // Looks for any frame with a `src` in the whole page, so an empty frame may stay but nothing
    // may be loaded into one.
    expect(await page.locator('iframe[src]').count()).toBe(0);
    await page.getByTestId('fileViewer.back').click();
    await page.getByTestId('fileViewer').waitFor({ state: 'detached' });
  });

  it('turns the card 15° at half opacity after a third of the width, and rights it on release', async () => {
    await openScene(page, 'AnimationScreen');
    const card = page.getByTestId('swipeCardDemo.card');
    await card.waitFor();
    const turn = () =>
      card.evaluate((el) => {
        const style = getComputedStyle(el);
        // A computed transform of `none` becomes the identity matrix, which reads as 0 degrees.
        // For a plain rotation `a` is the cosine and `b` the sine: 15 degrees gives about 0.966
        // and 0.259, and `atan2` turns them back into 15.
        const m = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
        return {
          degrees: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI),
          opacity: Math.round(Number(style.opacity) * 100) / 100,
        };
      });
    const area = (await page.getByTestId('swipeCardDemo').boundingBox())!;
    const y = area.y + area.height / 2;
    await page.mouse.move(60, y);
    await page.mouse.down();
    await page.mouse.move(60 + 375 / 6, y, { steps: 3 });
    // The drag goes from 60 over 122.5 to 185, which is 125 pixels or a third of 375. The button
    // stays down, because the turn is measured before the release.
    await page.mouse.move(60 + 375 / 3, y, { steps: 3 });
    expect(await turn()).toEqual({ degrees: 15, opacity: 0.5 });
    await page.mouse.up();
    // Polled, since the card may take some time to swing back.
    await expect.poll(turn).toEqual({ degrees: 0, opacity: 1 });
    expect(await page.getByTestId('swipeCardDemo.picture.0').count()).toBe(1);

    // Past two thirds to the left from the first picture: the fifth.
    await page.mouse.move(300, y);
    await page.mouse.down();
    // From 300 to 40 is 260 pixels, just over the 250 that make two thirds of the width.
    await page.mouse.move(300 - 260, y, { steps: 6 });
    await page.mouse.up();
    await page.getByTestId('swipeCardDemo.picture.4').waitFor();
  });

  it('swipes the test carousel through its three cards and round to the first', async () => {
    await openScene(page, 'Test');
    // Reads the test id of the slide inside the part marked as shown, so slides kept elsewhere in
    // the carousel do not count.
    const shown = () =>
      page
        .locator('[data-testid="testScreen.carousel.shown"] [data-testid^="testScreen.slide."]')
        .getAttribute('data-testid');
    await expect.poll(shown).toBe('testScreen.slide.0');
    const swipeLeft = async () => {
      await page.mouse.move(300, 150);
      await page.mouse.down();
      await page.mouse.move(200, 150, { steps: 4 });
      await page.mouse.move(80, 150, { steps: 4 });
      await page.mouse.up();
    };
    // The third swipe must lead from slide 2 back to 0. Waiting for each slide keeps the next
    // swipe from starting too early.
    for (const next of [1, 2, 0]) {
      await swipeLeft();
      await expect.poll(shown).toBe(`testScreen.slide.${next}`);
    }
    expect(await page.locator('[data-testid="testScreen.carousel.shown"]').textContent()).toBe('asdasd');
  });

  it('wrote no console error on the way', () => {
    // The web view's sandbox lets its page run scripts in its own origin, and the browser says so;
    // that is the web view's design, not a fault of this road.
    expect(errors.filter((e) => !e.includes('allow-scripts and allow-same-origin'))).toEqual([]);
  });
});
