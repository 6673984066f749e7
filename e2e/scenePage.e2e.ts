/*
 * Checks the helpers that run the app from its sources: start the scene page, sign in, then open a
 * scene by its key without clicking a way to it. Signing in comes first, and the console must stay
 * free of errors to the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { openScene, signIn, startScenePage, type ScenePage } from './scenePage';

describe('the scene page of the browser tests', () => {
  let scenes: ScenePage;
  let browser: Browser;

  beforeAll(async () => {
    scenes = await startScenePage(30);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await scenes?.close();
  });

  it('runs the app from its sources and opens a scene by key with its parameters', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = collectErrors(page);
    await page.goto(scenes.url);
    await signIn(page, scenes.backend.demo.phone, scenes.backend.demo.password);
    await openScene(page, 'DetailAnnounce', { data: { id: 401 } });
    await visible(page, 'reflectDetail.card').waitFor();
    // The match ignores case, so a title shown with a capital first letter still passes.
    expect(await visible(page, 'reflectDetail.card.title').textContent()).toMatch(
      /đèn hành lang tầng 12 bị hỏng/i,
    );
    expect(errors).toEqual([]);
  });
});
