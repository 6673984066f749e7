import type { Page } from 'playwright-core';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { startDevPages } from './devPages';
import type { SceneKey } from '../src/shell/router/sceneTable';
import type { SceneParams } from '../src/shell/router/navigation';
import { loopbackHost } from './stack';

export interface ScenePage {
  url: string;
  backend: RunningDevServer;
  close(): Promise<void>;
}

/**
 * The app from its sources (e2e/pages/scenes.html) and its backend on one
 * loopback address, for roads into scenes that no control opens.
 */
export async function startScenePage(hostIndex: number): Promise<ScenePage> {
  const host = loopbackHost(hostIndex);
  const backend = await startDevServer({ host, controls: true });
  const pages = await startDevPages(host);
  return {
    url: pages.url('e2e/pages/scenes.html'),
    backend,
    async close() {
      await pages.close();
      await backend.close();
    },
  };
}

/** Opens the scene `key` in a page of the scene page, once the app has drawn its navigator. */
export async function openScene<K extends SceneKey>(
  page: Page,
  key: K,
  params?: SceneParams[K],
): Promise<void> {
  await page.waitForFunction(() => window.scenes?.current() !== undefined);
  await page.evaluate(([k, p]) => window.scenes!.open(k as SceneKey, p), [key, params ?? null] as const);
}

/**
 * Chooses the language on the sign-in page (English unless told otherwise; Vietnamese is what a new
 * page shows already) and types the phone and the password, without sending.
 */
export async function fillSignIn(
  page: Page,
  phone: string,
  password: string,
  language = 'en-US',
): Promise<void> {
  await page.getByTestId('login.form').waitFor();
  if (language !== 'vi-VN') {
    await page.getByTestId('login.language.button').click();
    await page.getByTestId(`login.language.${language}`).click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
  }
  await page.getByTestId('login.form.phone.input').fill(phone);
  await page.getByTestId('login.form.password.input').fill(password);
}

/** Signs in through the sign-in page and waits for the tabs. */
export async function signIn(page: Page, phone: string, password: string, language = 'en-US'): Promise<void> {
  await fillSignIn(page, phone, password, language);
  await page.getByTestId('login.form.submit').click();
  await page.getByTestId('tabs.AlertAll').waitFor();
}
