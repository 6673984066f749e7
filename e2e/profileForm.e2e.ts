/*
 * Checks the profile page in Vietnamese, English and Japanese: how a birth date is shown, picked
 * and sent, and how the relation boxes are laid out. The stack and the browser live for the whole
 * suite, while openProfile resets the backend and makes a new browser context for each case, so no
 * case sees what another one saved. A test then reads the drawn page, saves if it needs to, and
 * compares the birth dates in the update requests with what it expects.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';
import { signIn } from './scenePage';

const RESIDENT = 101;

describe('the profile page in three languages', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  // Looked up on each call and not kept, so that it reads the backend's state as it is after a
  // reset.
  const resident = () => stack.backend.state.residents.find((r) => r.id === RESIDENT)!;
  // One entry for each update request, so comparing with a list of one also proves that the form
  // was sent once.
  const sentBirthDates = () =>
    stack.backend.received
      .filter((r) => r.path === 'api/user/update')
      .map((r) => (r.body as { birthDate?: string }).birthDate);
  const dateText = () => visible(page, 'profileEdit.ngaysinh.text');

  /** Signs in from a fresh device in `language`, with the birth date stored as `birthDate`, and opens the profile. */
  async function openProfile(language: string, birthDate: string) {
    // There is no page yet on the first call, hence the optional call.
    await page?.context().close();
    stack.backend.reset();
    // Has to follow the reset and come before the page loads, or the form would not get this date.
    resident().birthDate = birthDate;
    page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 }, locale: language })
    ).newPage();
    errors = collectErrors(page);
    // The browser's calendar is not drawn headless: opening it is recorded instead.
    await page.addInitScript(() => {
      // Runs before the page's own scripts on each load, so it must be registered before goto. The
      // array is shared with the replaced showPicker, which adds the input's type at each opening.
      const opened: string[] = [];
      Object.assign(window, { calendarsOpened: opened });
      HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
        opened.push(this.type);
      };
    });
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
    await page.getByTestId('tabs.Me').click();
    await visible(page, 'me.header.edit').click();
    await visible(page, 'profileEdit.relations').waitFor();
  }

  // Saving leads back to the menu; once that is visible, the tests read the update request.
  async function saveAndLeave() {
    await visible(page, 'profileEdit.header.right').click();
    await visible(page, 'me.menu').waitFor();
  }

  beforeAll(async () => {
    stack = await startStack(172);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  // Dates are stored in either of two patterns. The language decides what is shown: 12/05/1988
  // reads 1988/05/12 in Japanese, yet the untouched date is sent just as it was stored.
  it.each([
    ['vi-VN', '12/05/1988', '12/05/1988'],
    ['en-US', '12/05/1988', '12/05/1988'],
    ['ja-JP', '12/05/1988', '1988/05/12'],
    ['vi-VN', '1988/05/12', '12/05/1988'],
    ['ja-JP', '1988/05/12', '1988/05/12'],
  ])(
    'in %s a birth date stored as %s reads %s in the app font, and goes back unchanged',
    async (language, stored, shown) => {
      await openProfile(language, stored);
      await expect.poll(() => dateText().textContent()).toBe(shown);
      // The same font as a row's label, not the browser's date field's.
      const [font, labelFont] = await dateText().evaluate((node) => {
        // The label is the first child of the row that holds the name field.
        const row = document.querySelector('[data-testid="profileEdit.hoten"]')!.parentElement!;
        return [getComputedStyle(node).fontFamily, getComputedStyle(row.firstElementChild!).fontFamily];
      });
      expect(font).toBe(labelFont);
      expect(font).not.toMatch(/mono/i);
      await saveAndLeave();
      expect(sentBirthDates()).toEqual([stored]);
      expect(errors).toEqual([]);
    },
  );

  it("a date picked from the browser's calendar, opened from the drawn field, is shown and sent in the pattern", async () => {
    await openProfile('ja-JP', '12/05/1988');
    await dateText().click();
    // Opens the calendar a second time, now by keyboard, which is why two openings are expected.
    await page.getByTestId('profileEdit.ngaysinh').focus();
    await page.keyboard.press('Enter');
    expect(
      await page.evaluate(() => (window as unknown as { calendarsOpened: string[] }).calendarsOpened),
    ).toEqual(['date', 'date']);
    // A date input holds its value as year-month-day whatever the language. The stored 12/05/1988
    // is read day first and becomes 1988-05-12.
    const calendar = page.getByTestId('profileEdit.ngaysinh.input');
    expect(await calendar.evaluate((node: HTMLInputElement) => [node.value, node.min, node.max])).toEqual([
      '1988-05-12',
      '1906-06-21',
      '2106-06-21',
    ]);
    // Unlike an untouched date, a picked one is sent in the pattern of the language, here year
    // first, and not in the stored pattern.
    await calendar.fill('1990-03-04');
    await expect.poll(() => dateText().textContent()).toBe('1990/03/04');
    await saveAndLeave();
    expect(sentBirthDates()).toEqual(['1990/03/04']);
    expect(errors).toEqual([]);
  });

  it.each(['vi-VN', 'en-US', 'ja-JP'])(
    'in %s every relation label stands whole in its box, the boxes in two aligned columns',
    async (language) => {
      await openProfile(language, '12/05/1988');
      const layout = await visible(page, 'profileEdit.relations').evaluate((list) => {
        const rect = (node: Element) => node.getBoundingClientRect();
        const card = rect(list.parentElement!);
        return Array.from(list.querySelectorAll('[role="radio"]'), (box) => {
          const label = box.querySelector('[dir]') as HTMLElement;
          // A range around the label's contents measures the text as drawn; the label's own box
          // could be wider or narrower than its text.
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          const outer = rect(box);
          return {
            left: Math.round(outer.left),
            width: Math.round(outer.width),
            inBox:
              text.left >= outer.left &&
              text.right <= outer.right &&
              text.top >= outer.top &&
              text.bottom <= outer.bottom,
            inCard: outer.left >= card.left && outer.right <= card.right,
            unclipped: label.scrollWidth <= label.clientWidth,
          };
        });
      });
      expect(layout).toHaveLength(3);
      for (const box of layout) expect(box).toMatchObject({ inBox: true, inCard: true, unclipped: true });
      // All three boxes have the same width after rounding to whole pixels.
      expect(new Set(layout.map((box) => box.width)).size).toBe(1);
      // The third box starts under the first and the second stands to the right of it, which makes
      // two columns.
      expect(layout[2].left).toBe(layout[0].left);
      expect(layout[1].left).toBeGreaterThan(layout[0].left + layout[0].width);
    },
  );
});
