/*
 * Checks in a browser that a saved sign-in cannot be read as plain text in localStorage, yet comes
 * back whole after a reload. The test calls the appStorage object that the page puts on window,
 * through page.evaluate. Its steps build on one another: save, search the raw storage, reload,
 * read back, remove.
 */
import { loopbackHost } from './stack';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { startDevPages } from './devPages';

/**
 * What the test page offers on window. The test waits for ready to be true before it touches
 * appStorage, after the first load and again after the reload.
 */
type StorageWindow = Window & {
  ready?: boolean;
  appStorage: {
    setLoginInfo(info: object): Promise<void>;
    getLoginInfo(): Promise<unknown>;
    removeLogin(): Promise<void>;
  };
};

describe('the saved sign-in in the browser', () => {
  let pages: Awaited<ReturnType<typeof startDevPages>>;
  let browser: Browser;
  beforeAll(async () => {
    pages = await startDevPages(loopbackHost(12));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await pages?.close();
  });

  it('is sealed: nothing of it is readable in localStorage, and it survives a reload', async () => {
    const page = await browser.newPage();
    await page.goto(pages.url('e2e/pages/credentials.html'));
    await page.waitForFunction(() => (window as unknown as StorageWindow).ready === true);
    await page.evaluate(() =>
      (window as unknown as StorageWindow).appStorage.setLoginInfo({
        phone: '0900000001',
        password: 'hunter2-secret',
        token: 'token-abc',
      }),
    );
    // Spreading localStorage copies its entries into a plain object, so the searched text holds
    // keys as well as values.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('hunter2-secret');
    expect(stored).not.toContain('token-abc');
    expect(stored).not.toContain('0900000001');

    // The reload drops the page's memory, so the sign-in read back below must come from what the
    // browser kept.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as StorageWindow).ready === true);
    expect(await page.evaluate(() => (window as unknown as StorageWindow).appStorage.getLoginInfo())).toEqual(
      {
        phone: '0900000001',
        password: 'hunter2-secret',
        token: 'token-abc',
      },
    );
    await page.evaluate(() => (window as unknown as StorageWindow).appStorage.removeLogin());
    expect(
      await page.evaluate(() => (window as unknown as StorageWindow).appStorage.getLoginInfo()),
    ).toBeUndefined();
  });
});
