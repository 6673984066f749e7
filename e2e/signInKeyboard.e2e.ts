/*
 * Walks the sign-in page with the keyboard alone, once for each of three languages, and measures
 * from screenshots whether the focus ring can be seen. A second, blank page decodes the
 * screenshots into pixels, and the contrast functions compare those with the ring's computed
 * colour. The tests of one language share a page and must leave it in that language, since the
 * last one checks how the translated sign-up link fits.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';
import { startStack, type Stack } from './stack';

/**
 * The order matters: it is the order in which Tab must reach the controls, compared as a whole at
 * the end of the test.
 */
const CONTROLS = [
  'login.form.phone.input',
  'login.form.password.input',
  'login.form.submit',
  'login.form.register',
  'login.language.button',
];

type Rgb = [number, number, number];

/**
 * Relative luminance as WCAG defines it: each sRGB channel from 0 to 255 is made linear, then
 * weighted. Black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. The
  // ratio runs from 1 for equal colours to 21 for white on black, (1 + 0.05) / (0 + 0.05).
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Takes the first three runs of digits and drops an alpha value: `rgba(0, 95, 204, 0.5)` gives 0,
 * 95 and 204. It expects whole-number channels, as a decimal point would split one value in two.
 */
const rgbOf = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;

/** The focused element: its test id, its box and its outline. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement;
    const rect = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      testID: node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName,
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      outline: {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
        color: style.outlineColor,
      },
    };
  });

describe.each(['vi-VN', 'en-US', 'ja-JP'])('the sign-in page by keyboard in %s', (language) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let decoder: Page;
  let errors: string[];

  /** The RGB values of the page's pixels, read back in a blank page of the same browser. */
  async function pixels(png: Buffer, origin = { x: 0, y: 0 }): Promise<(x: number, y: number) => Rgb> {
    // The image crosses into the page as base64 text, because arguments to `evaluate` are
    // serialised.
    const { width, data } = await decoder.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        data: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data),
      };
    }, png.toString('base64'));
    return (x, y) => {
      // Four bytes per pixel, row by row. With origin (100, 50) and width 200, the point (103, 52)
      // lies at (2 * 200 + 3) * 4 = 1612. This holds while one CSS pixel is one image pixel.
      const at = (Math.round(y - origin.y) * width + Math.round(x - origin.x)) * 4;
      return [data[at], data[at + 1], data[at + 2]];
    };
  }

  beforeAll(async () => {
    stack = await startStack(171);
    browser = await launchBrowser();
    page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 }, locale: language })
    ).newPage();
    // Decoding happens in a page of its own, so it cannot disturb the focus or the console of the
    // page under test.
    decoder = await browser.newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();
    await page.getByTestId('login.language.button').click();
    await page.getByTestId(`login.language.${language}`).click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('Tab reaches every control in turn, each in a ring that contrasts 3:1 with the ground around it', async () => {
    // A click on the band, above every control, starts the Tab order at the top of the page.
    await page.mouse.click(8, 8);
    // Taken before the first Tab, so it shows the ground where the rings will later be drawn.
    const ground = await pixels(await page.screenshot());
    const reached: string[] = [];
    for (const _control of CONTROLS) {
      await page.keyboard.press('Tab');
      const { testID, box, outline } = await focused(page);
      reached.push(testID);
      expect({ testID, style: outline.style, wide: outline.width >= 2 }).toEqual({
        testID,
        style: 'solid',
        wide: true,
      });
      // The middle of the ring's band, along its straight edges (the corners are rounded).
      const out = outline.offset + outline.width / 2;
      const ring = rgbOf(outline.color);
      // The margin of 12 pixels must be wide enough to hold the ring's offset and width, or the
      // sampled points would fall outside the picture.
      const around = { x: box.x - 12, y: box.y - 12, width: box.width + 24, height: box.height + 24 };
      const drawn = await pixels(await page.screenshot({ clip: around }), around);
      const points: [number, number][] = [];
      for (let x = box.x + 6; x <= box.x + box.width - 6; x += 3)
        points.push([x, box.y - out], [x, box.y + box.height + out]);
      for (let y = box.y + 6; y <= box.y + box.height - 6; y += 3)
        points.push([box.x - out, y], [box.x + box.width + out, y]);
      // The worst point decides: a ring that vanishes against one stretch of the ground fails,
      // however clear it is elsewhere.
      const weakest = Math.min(...points.map(([x, y]) => contrast(ring, ground(x, y))));
      // The computed outline does not prove that the ring is visible, so the drawn pixels are
      // compared with its colour. A ratio under 1.2 counts as the same colour, and up to a tenth
      // of the points may differ.
      const shown = points.filter(([x, y]) => contrast(drawn(x, y), ring) < 1.2).length / points.length;
      expect({ testID, weakest: weakest >= 3, shown: shown > 0.9 }).toEqual({
        testID,
        weakest: true,
        shown: true,
      });
    }
    expect(reached).toEqual(CONTROLS);
  });

  it('Enter on the language button opens the chooser, whose rows Tab reaches too', async () => {
    await page.getByTestId('login.language.button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('login.language.panel').waitFor();
    const rows: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      rows.push((await focused(page)).testID);
    }
    expect(rows).toEqual(['login.language.vi-VN', 'login.language.en-US', 'login.language.ja-JP']);
    // Focus stands on the last row, so Enter chooses Japanese. The chooser is then opened again to
    // return to the language under test, which the next test needs.
    await page.keyboard.press('Enter');
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
    await page.getByTestId(`login.language.button`).click();
    await page.getByTestId(`login.language.${language}`).click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
  });

  it('the sign-up link stands whole on one line, and Enter on it opens the sign-up page', async () => {
    const link = page.getByTestId('login.form.register');
    const lines = await link.evaluate((node) => {
      // Collects the distinct top edges of the text's boxes. Text on one line shares a single top,
      // while a wrapped second line adds another, so the size counts the lines. Rounding evens out
      // fractions of a pixel.
      const tops = new Set<number>();
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });
    expect(lines).toBe(1);
    await link.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('register').waitFor();
    // The list has been filling since the page was made, so this covers the earlier tests in this
    // language too.
    expect(errors).toEqual([]);
  });
});
