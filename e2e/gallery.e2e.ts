/*
 * Draws the widget gallery from a dev server and checks its texts, glyphs and colours in three
 * languages, then tries the long text and the shared alert. The server and the browser are shared,
 * while each test opens a page of its own with its own error list and picks the language through
 * the address. A full-page picture per language is left in the artifacts folder.
 */
import { loopbackHost } from './stack';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';
import { startDevPages } from './devPages';

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');

describe('widget gallery in the browser', () => {
  let pages: Awaited<ReturnType<typeof startDevPages>>;
  let browser: Browser;
  beforeAll(async () => {
    // With recursive set, a folder that already exists is not an error.
    mkdirSync(ARTIFACTS, { recursive: true });
    pages = await startDevPages(loopbackHost(82));
    browser = await launchBrowser();
    // The dev server bundles the dependencies on the first visit and may reload the page meanwhile.
    const warmUp = await browser.newPage();
    // Up to four tries. The waits for the gallery add up to 120 s at most, within the 180 s given
    // to the hook. A failed try is swallowed, and the first success ends the loop.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      try {
        await warmUp.goto(pages.url('gallery.html'));
        await warmUp.getByTestId('gallery').waitFor({ timeout: 30_000 });
        break;
      } catch {
        /* try again once the dependencies are ready */
      }
    }
    await warmUp.close();
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await pages?.close();
  });

  it.each([
    ['vi-VN', 'Không có dữ liệu!', 'Danh sách yêu cầu'],
    ['en-US', 'No data!', 'Request list'],
    ['ja-JP', 'データがありません！', '予約一覧'],
  ])('draws every widget and glyph in %s with no console error', async (language, noData, firstTab) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await page.goto(pages.url(`gallery.html?lang=${language}`));
    await page.getByTestId('gallery').waitFor();

    await expect.poll(() => page.getByTestId('noDataView').textContent()).toContain(noData);
    expect(await page.getByTestId('tabHeader.tab.0').textContent()).toBe(firstTab);
    expect(await page.getByTestId('gallery.tabHeader.chosen').textContent()).toBe('0');

    const icons = page.locator('[data-testid^="gallery.icon."]');
    // At least 121 glyphs must be present. Without this check an empty gallery would pass the
    // search for blank ones, which would find nothing.
    expect(await icons.count()).toBeGreaterThan(3 * 40);
    const blank = await icons.evaluateAll((elements) =>
      elements
        .filter((element) => {
          // A glyph counts as blank when its first path has no drawing data or its svg has no
          // width or height. The test ids are returned, so a failure names the glyphs concerned.
          const path = element.querySelector('svg path');
          const box = element.querySelector('svg')?.getBoundingClientRect();
          return !path?.getAttribute('d') || !box || box.width === 0 || box.height === 0;
        })
        .map((element) => element.getAttribute('data-testid')),
    );
    expect(blank).toEqual([]);

    // The header's gradient runs from #bde01f at the bottom to #99C617 at the top.
    const stops = await page
      .getByTestId('appHeader')
      .locator('stop')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('stop-color')));
    // The colours are compared in document order, and as written in the attribute, so the letter
    // case matters.
    expect(stops).toEqual(['#bde01f', '#99C617']);
    expect(await page.getByTestId('appHeader.badge').textContent()).toBe('3');
    expect(await page.getByTestId('gallery.header2.badge').textContent()).toBe('9+');

    // Taken before the error check, so that the picture exists even when that check fails.
    await page.screenshot({ path: resolve(ARTIFACTS, `gallery-${language}.png`), fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('expands and clamps a long text, and opens and closes the shared alert', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await page.goto(pages.url('gallery.html?lang=en-US'));
    const text = page.getByTestId('readMoreText.text');
    const more = page.getByTestId('readMoreText.more');
    await more.waitFor();
    // Measured while the text is clamped. boundingBox gives null for an element that is not
    // visible, so the button is awaited first.
    const clamped = (await text.boundingBox())!.height;

    await more.click();
    await page.getByTestId('readMoreText.less').waitFor();
    expect((await text.boundingBox())!.height).toBeGreaterThan(clamped);
    await page.getByTestId('readMoreText.less').click();
    await more.waitFor();
    // Folding must restore exactly the first height, not merely a smaller one.
    expect((await text.boundingBox())!.height).toBe(clamped);

    await page.getByTestId('gallery.button2').click();
    await page.getByTestId('errorAlert').waitFor();
    expect(await page.getByTestId('errorAlert.content').textContent()).toBe('Please enter content');
    await page.getByTestId('errorAlert.button').click();
    // The alert has to leave the DOM, and not just be hidden, for this wait to end.
    await page.getByTestId('errorAlert').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
