/*
 * Checks that the tab bar's titles and badges are not cut off, in three languages. The first suite
 * signs in afresh for each language; the second signs in once and switches language on the
 * settings page, so its cases share one page. Both judge a title through `drawnWhole`, which
 * compares pictures taken with and without overflow. Errors are collected from before the first
 * load and have to be none.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadLanguage, translate } from '../src/shell/i18n/translate';
import { TAB_KEYS, TAB_ROWS } from '../src/shell/router/sceneTable';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';
import { signIn } from './scenePage';

/** The page's pixels of `box` grown by a margin, as PNG bytes. */
async function shot(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The margin takes in the pixels around the box, where cut text would appear once it may
  // overflow: a 40 by 20 box gives a 52 by 32 picture.
  const m = 6;
  return page.screenshot({
    clip: { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m },
  });
}

/**
 * Whether a text is drawn whole inside its box: the box is at least as tall as
 * the text's line, and letting the text overflow the box changes no pixel.
 */
async function drawnWhole(page: Page, testID: string) {
  const label = visible(page, testID);
  const box = (await label.boundingBox())!;
  // A range over the contents measures the text's own height, which can exceed the element's when
  // the element has a fixed one.
  const heights = await label.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return { box: node.getBoundingClientRect().height, text: range.getBoundingClientRect().height };
  });
  // The bar may still be settling (a badge arriving, the focused colour): wait for a still drawing.
  let clipped = await shot(page, box);
  // Each round compares a new picture with the one before and keeps the new one, so `clipped` ends
  // as a picture that came out the same twice.
  await expect
    .poll(async () => {
      const again = await shot(page, box);
      const still = again.equals(clipped);
      clipped = again;
      return still;
    })
    .toBe(true);
  // The overflow is all that changes between the two pictures, so a differing pixel means that
  // part of the text had been hidden.
  await label.evaluate((node) => {
    (node as HTMLElement).style.overflow = 'visible';
  });
  const free = await shot(page, box);
  // Takes the override off again, so later checks see the title as the app draws it.
  await label.evaluate((node) => {
    (node as HTMLElement).style.overflow = '';
  });
  return { tallEnough: heights.box >= heights.text, sameDrawing: clipped.equals(free) };
}

// The tables are fetched as the app needs them; this test reads them all.
await Promise.all(['vi-VN', 'en-US', 'ja-JP'].map(loadLanguage));

/**
 * `textContent` ignores CSS `text-transform`, so the capitals compared here have to be in the text
 * itself.
 */
const titlesIn = (language: string) => TAB_ROWS.map((row) => translate(language, row.title).toUpperCase());

// The Vietnamese titles are spelled out and the others come from the table, so the first row alone
// pins the wording itself.
describe.each([
  ['vi-VN', ['BẢNG TIN', 'PHẢN ÁNH', 'TIỆN ÍCH', 'TRÒ CHUYỆN', 'TÔI']],
  ['en-US', titlesIn('en-US')],
  ['ja-JP', titlesIn('ja-JP')],
])('the tab titles in %s', (language, expected) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // All three languages use host 141, so one stack has to be closed before the next opens;
    // Vitest runs these suites in turn by default.
    stack = await startStack(141);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('are drawn whole, marks and all', async () => {
    const titles = await Promise.all(
      TAB_KEYS.map((key) => visible(page, `tabs.${key}.icon.title`).textContent()),
    );
    expect(titles).toEqual(expected);
    for (const key of TAB_KEYS)
      expect({ key, ...(await drawnWhole(page, `tabs.${key}.icon.title`)) }).toEqual({
        key,
        tallEnough: true,
        sameDrawing: true,
      });
  });

  // A badge's digits sit well inside its circle, whose own edge a redrawing shifts by a shade:
  // there the line height and the width are what is checked.
  it('show their badges whole', async () => {
    const badges = page.locator('[data-testid^="tabs."][data-testid$=".badge"]:visible div[dir]');
    for (const badge of await badges.all()) {
      const id = await badge.evaluate((node) => node.closest('[data-testid]')!.getAttribute('data-testid'));
      const testID = `${id}.count`;
      // Gives the text element an id built from its badge's, so that `visible` can find it and a
      // failure names the badge.
      await badge.evaluate((node, t) => node.setAttribute('data-testid', t), testID);
      const fits = await visible(page, testID).evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        // `scrollWidth` exceeds `clientWidth` when the content overflows sideways, so this covers
        // the width and the line before it the height.
        return box.height >= text.height && node.scrollWidth <= node.clientWidth;
      });
      expect({ testID, fits }).toEqual({ testID, fits: true });
    }
    expect(errors).toEqual([]);
  });
});

describe('the tab titles after a change on the language page', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  const titles = () =>
    Promise.all(TAB_KEYS.map((key) => visible(page, `tabs.${key}.icon.title`).textContent()));
  const titlesIn = (language: string) => TAB_ROWS.map((row) => translate(language, row.title).toUpperCase());

  beforeAll(async () => {
    stack = await startStack(142);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('tabs.Me').click();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  // Each case starts at the Me menu and returns to it, which lets the next one open the settings
  // from the same place.
  it.each(['ja-JP', 'en-US', 'vi-VN'])('follow %s at once, drawn whole', async (language) => {
    await visible(page, 'me.menu.SettingApp').click();
    await visible(page, `settingApp.${language}`).click();
    // Waiting for the check mark keeps the test from going back before the page shows the new
    // choice.
    await visible(page, `settingApp.${language}.check`).waitFor();
    await visible(page, 'settingApp.header.back').click();
    await visible(page, 'me.menu').waitFor();
    await expect.poll(titles).toEqual(titlesIn(language));
    for (const key of TAB_KEYS)
      expect({ key, ...(await drawnWhole(page, `tabs.${key}.icon.title`)) }).toEqual({
        key,
        tallEnough: true,
        sameDrawing: true,
      });
    // The list is shared by the three cases, so an error in an early one also fails those after
    // it.
    expect(errors).toEqual([]);
  });
});
