import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, emulateSlowLink, launchBrowser, visible } from './browser';
import { watchLiveEvents, type HeardEvent } from './liveWatch';
import { startStack, type Stack } from './stack';

const NOTICES = 'api/notifications/getNotifications4User';
const SLOW = { timeout: 60_000 };
const ASSETS = resolve(import.meta.dirname, '../dist/assets');

/** The built chunk whose name or text `holds`. */
function chunkWhere(holds: (name: string, text: string) => boolean): string {
  const name = readdirSync(ASSETS).find(
    (file) => file.endsWith('.js') && holds(file, readFileSync(join(ASSETS, file), 'utf8')),
  );
  if (!name) throw new Error('no such chunk in dist/');
  return name;
}

/** Code that may come late, and the moment of the road it is held back to. */
const LATE = {
  'the tab frame': {
    chunk: () => chunkWhere((name) => name.startsWith('MainTabs-')),
    until: (page: Page) => page.waitForResponse(/\/api\/user\/login$/, SLOW),
  },
  'the feature tables': {
    chunk: () => chunkWhere((name) => name.startsWith('appFeatures-')),
    until: (page: Page) => page.getByTestId('tabs.AlertAll').waitFor(SLOW),
  },
  'the live connection': {
    chunk: () => chunkWhere((_name, text) => text.includes('engine.io')),
    until: (page: Page) => page.waitForResponse((r) => r.url().endsWith(NOTICES), SLOW),
  },
};

describe('a resident on a slow link', () => {
  let stack: Stack;
  let browser: Browser;
  let heard: HeardEvent[];
  beforeAll(async () => {
    stack = await startStack(193);
    browser = await launchBrowser();
    heard = watchLiveEvents(stack.backend.io);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  /**
   * A fresh context on the slow link. The tables of the languages picked come
   * only once the sign-in has gone out, and the `late` chunk when its moment has come.
   */
  async function slowPage(late: keyof typeof LATE): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await emulateSlowLink(context, page);
    const signInSent = page.waitForRequest(/\/api\/user\/login$/, SLOW);
    await page.route(/\/assets\/(en|ja)-[\w-]+\.js$/, async (route) => {
      await signInSent;
      await route.continue();
    });
    const moment = LATE[late].until(page);
    await page.route(`**/assets/${LATE[late].chunk()}`, async (route) => {
      await moment;
      await route.continue();
    });
    return { page, errors };
  }

  /** Backend requests that the app sent after the page's last request so far have reached the server. */
  async function settled(page: Page, language: string): Promise<void> {
    for (let trip = 0; trip < 2; trip += 1)
      await page.evaluate(
        ({ api, language }) =>
          fetch(`${api}api/user/getAllFlatRelationship`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ language }),
          }).then((reply) => reply.json()),
        { api: stack.backend.url, language },
      );
  }

  it.each([
    ['en-US', ['en-US'], 'NEWS BOARD', 'the tab frame'],
    ['ja-JP', ['ja-JP'], '掲示板', 'the live connection'],
    ['vi-VN', ['ja-JP', 'vi-VN'], 'BẢNG TIN', 'the feature tables'],
  ] as const)(
    'signs in in %s, picked while its table loads, and asks for the first page of the board once (%j, %j, %s late)',
    async (language, picks, boardTitle, late) => {
      stack.backend.reset();
      heard.length = 0;
      const { page, errors } = await slowPage(late);
      await page.goto(stack.url, SLOW);
      await page.getByTestId('login.form').waitFor(SLOW);
      for (const code of picks) {
        await page.getByTestId('login.language.button').click();
        await page.getByTestId(`login.language.${code}`).click();
        await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
      }
      // The table picked has not come: the page still reads in Vietnamese.
      expect(await page.getByTestId('login.language.button').textContent()).toBe('Tiếng Việt');
      await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
      await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
      await page.getByTestId('login.form.submit').click();

      await page.locator('[data-testid^="alertCard."][data-testid$=".open"]:visible').first().waitFor(SLOW);
      // The live connection opens late on this link: its first connection must not ask again.
      await expect.poll(() => heard.some((e) => e.event === 'new-user'), SLOW).toBe(true);
      await settled(page, language);

      const received = stack.backend.received;
      const sent = received.slice(received.findIndex((r) => r.path === 'api/user/login'));
      expect(sent.filter((r) => r.path === NOTICES)).toHaveLength(1);
      const languages = sent.flatMap((r) => {
        const body = r.body as { language?: unknown } | undefined;
        return body?.language === undefined ? [] : [`${r.path} ${String(body.language)}`];
      });
      expect(languages.length).toBeGreaterThan(5);
      expect(languages).toEqual(languages.map((line) => line.replace(/ \S+$/, ` ${language}`)));
      // Once its table has come, the texts follow.
      await expect.poll(() => visible(page, 'tabs.AlertAll.icon.title').textContent(), SLOW).toBe(boardTitle);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    120_000,
  );
});
