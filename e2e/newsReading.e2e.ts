import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

const PHONE = { viewport: { width: 390, height: 844 } } as const;
/**
 * Anchored at both ends, so a missing sender, date or time fails, and so does extra text. Japanese
 * puts the sender first and the year before month and day.
 */
const WHOLE_LINE = {
  'vi-VN': /^Từ: Merivel Building -\d\d\/\d\d\/\d{4} \| \d\d:\d\d$/,
  'en-US': /^From: Merivel Building -\d\d\/\d\d\/\d{4} \| \d\d:\d\d$/,
  'ja-JP': /^Merivel Building 発信元 \d{4}\/\d\d\/\d\d \| \d\d:\d\d$/,
} as const;
type Language = keyof typeof WHOLE_LINE;

/** How the time line sits: whether its box holds all of its text, and where the flag stands beside it. */
const timeLine = (page: Page, time: string, flag: string) =>
  page.evaluate(
    ([timeID, flagID]) => {
      // An element that is not laid out has no client rects, so a hidden copy with the same test
      // id is passed over.
      const shown = (id: string) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
          (e) => e.getClientRects().length > 0,
        );
      const line = shown(timeID)!;
      const box = line.getBoundingClientRect();
      const mark = shown(flagID)?.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(line).lineHeight);
      // A box 40 pixels high with a line height of 20 counts as 2 lines.
      return {
        text: line.textContent,
        fits: line.scrollWidth <= line.clientWidth && line.scrollHeight <= line.clientHeight,
        lines: Math.round(box.height / lineHeight),
        // The flag's middle lies within the text's first line, to its right.
        flagBesideFirstLine: mark
          ? mark.left >= box.right && Math.abs(mark.top + mark.height / 2 - (box.top + lineHeight / 2)) <= 2
          : undefined,
      };
    },
    [time, flag] as const,
  );

describe.each(Object.keys(WHOLE_LINE) as Language[])('the time lines of the news, in %s', (language) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // Gives 160, 161 and 162, a different number for each language's stack.
    stack = await startStack(160 + Object.keys(WHOLE_LINE).indexOf(language));
    // A notice sent without a priority: flagged on the board, not on its detail.
    delete (stack.backend.state.notifications.find((n) => n.id === 202) as { priority?: number }).priority;
    browser = await launchBrowser();
    page = await browser.newPage(PHONE);
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
    await visible(page, 'alertCard.201').waitFor();
  });
  // Either may be unset if the setup failed early, hence the optional calls.
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('shows the sender and the whole date and time on every flagged card, the flag beside the first line', async () => {
    for (const id of [201, 204, 202]) {
      const line = await timeLine(page, `alertCard.${id}.time`, `alertCard.${id}.flag`);
      expect(line.text).toMatch(WHOLE_LINE[language]);
      expect(line.fits).toBe(true);
      expect(line.flagBesideFirstLine).toBe(true);
      // The line fits beside the flag, so it stays whole on one line.
      expect(line.lines).toBe(1);
    }
    expect(await page.locator('[data-testid="alertCard.208.flag"]').count()).toBe(0);
  });

  it('wraps the line of a flagged card only when it does not fit beside the flag', async () => {
    const building = stack.backend.state.building;
    const name = building.name;
    building.name = 'Merivel Building, tower B of the Riverside residential compound';
    try {
      // Coming back to the board from another tab loads its first page again, with the new name.
      await visible(page, 'tabs.Me').click();
      await visible(page, 'tabs.AlertAll').click();
      const time = visible(page, 'alertCard.201.time');
      await expect.poll(() => time.textContent()).toContain(building.name);
      const line = await timeLine(page, 'alertCard.201.time', 'alertCard.201.flag');
      expect(line.fits).toBe(true);
      expect(line.lines).toBeGreaterThan(1);
      expect(line.flagBesideFirstLine).toBe(true);
    } finally {
      building.name = name;
      await visible(page, 'tabs.Me').click();
      await visible(page, 'tabs.AlertAll').click();
      await expect.poll(() => visible(page, 'alertCard.201.time').textContent()).not.toContain('tower B');
    }
  });

  it.each([
    { id: 201, flag: true },
    { id: 202, flag: false },
  ])('flags the detail of notice $id only for a priority set and not 0: $flag', async ({ id, flag }) => {
    await visible(page, `alertCard.${id}.open`).click();
    await visible(page, 'detailAlert').waitFor();
    const line = await timeLine(page, 'detailAlert.time', 'detailAlert.flag');
    expect(line.text).toMatch(WHOLE_LINE[language]);
    expect(line.fits).toBe(true);
    // The flagged line is narrowed for the flag and wraps; the flag stays beside its first line.
    expect(line.flagBesideFirstLine).toBe(flag ? true : undefined);
    if (flag) expect(line.lines).toBeGreaterThan(1);
    await visible(page, 'detailAlert.header.left').click();
    // The next case taps a card on the board, so the detail has to be gone first.
    await visible(page, 'detailAlert').waitFor({ state: 'detached' });
  });

  it('wrote no console error', () => {
    expect(errors).toEqual([]);
  });
});
