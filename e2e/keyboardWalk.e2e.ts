import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

interface Stop {
  testID: string;
  /** Inside the screen with this test id, or the tab bar. */
  inScreen: boolean;
  inert: boolean;
  /** What the browser draws at the middle of the control is the control itself. */
  onTop: boolean;
  ring: boolean;
}

/** Where the focus is now, judged against the screen that should be the one shown. */
const stopOf = (page: Page, screenID: string, withTabBar: boolean) =>
  page.evaluate(
    ([screenID, withTabBar]) => {
      const node = document.activeElement as HTMLElement;
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const outline = getComputedStyle(node);
      const testID = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
      return {
        testID,
        inScreen:
          node.closest(`[data-testid="${screenID}"]`) !== null ||
          (withTabBar && /^tabs\.[A-Za-z]+$/.test(node.getAttribute('data-testid') ?? '')),
        inert: node.closest('[inert]') !== null,
        onTop: hit !== null && (hit === node || node.contains(hit)),
        ring: outline.outlineStyle === 'solid' && parseFloat(outline.outlineWidth) >= 2,
      };
    },
    [screenID, withTabBar] as const,
  ) as Promise<Stop>;

const onPage = (page: Page) => page.evaluate(() => document.activeElement === document.body);

/**
 * Tabs once round the page: from the page's own stop (where the browser hands
 * the focus back to the page between its last control and its first) to the
 * next one, whatever control had the focus before.
 */
async function tabCycle(page: Page, screenID: string, withTabBar: boolean): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 80 && !(await onPage(page)); i++) await page.keyboard.press('Tab');
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    if (await onPage(page)) return stops;
    stops.push(await stopOf(page, screenID, withTabBar));
  }
  throw new Error(`no way round after 80 stops: ${stops.map((s) => s.testID).join(', ')}`);
}

const sound = (stops: Stop[]) =>
  stops.filter((s) => !s.inScreen || s.inert || !s.onTop || !s.ring).map((s) => s.testID);

describe.each(['vi-VN', 'en-US', 'ja-JP'])('the keyboard on the signed-in screens in %s', (language) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(185);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password, language);
    // Every tab drawn once, so that each hidden one has its controls in the page.
    for (const tab of ['Announce', 'Utility', 'Chats', 'Me']) {
      await page.getByTestId(`tabs.${tab}`).click();
      await page.locator(`[data-testid="tabs.${tab}"][aria-selected="true"]`).waitFor();
    }
    await visible(page, 'me.menu.logout').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('walks only the Me tab and the tab bar, each stop in sight in its ring, Logout among them', async () => {
    const stops = await tabCycle(page, 'me', true);
    expect(sound(stops)).toEqual([]);
    expect(stops.map((s) => s.testID)).toEqual([
      'me.header.edit',
      'me.menu.InfoUtility',
      'me.menu.feeService',
      'me.menu.InfoFlat',
      'me.menu.InfoBuilding',
      'me.menu.SettingApp',
      'me.menu.logout',
      'tabs.AlertAll',
      'tabs.Announce',
      'tabs.Utility',
      'tabs.Chats',
      'tabs.Me',
    ]);
  });

  it('opens the sign-out question from the keyboard', async () => {
    await visible(page, 'me.menu.logout').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'systemAlert.button.1').click();
    await page.getByTestId('systemAlert').waitFor({ state: 'detached' });
    expect(stack.backend.received.filter((r) => r.path === 'api/user/logout')).toEqual([]);
  });

  it('on a stacked scene walks that scene alone, past its empty header place holder', async () => {
    await visible(page, 'me.menu.feeService').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'feeService').waitFor();
    const stops = await tabCycle(page, 'feeService', false);
    expect(sound(stops)).toEqual([]);
    // A list too long for the page takes a stop of its own where it holds no control, to scroll by keys.
    expect(stops.map((s) => s.testID)).toEqual(expect.arrayContaining(['feeService.header.left']));
    expect(stops.map((s) => s.testID)).not.toContain('feeService.header.right');
  });

  it('once the scene is closed, walks the Me tab again', async () => {
    await visible(page, 'feeService.header.left').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('feeService').waitFor({ state: 'detached' });
    const stops = await tabCycle(page, 'me', true);
    expect(sound(stops)).toEqual([]);
    expect(stops.map((s) => s.testID)).toContain('me.menu.logout');
    expect(errors).toEqual([]);
  });
});
