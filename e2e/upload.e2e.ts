/*
 * Sends two photos from a browser page to the dev backend and checks both ends of the trip.
 * `window.uploads` holds the page's answers, while `backend.state.uploads` holds what the server
 * received. Backend and pages share one loopback host, and a temporary folder keeps the photos
 * until the end.
 */
import { loopbackHost } from './stack';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '../devserver/jpeg';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { collectErrors, drawPhoto, launchBrowser } from './browser';
import { startDevPages } from './devPages';
import type { PageUpload } from './pages/upload';

const HOST = loopbackHost(20);

describe('picture upload from the browser', () => {
  let backend: RunningDevServer;
  let pages: Awaited<ReturnType<typeof startDevPages>>;
  let browser: Browser;
  let folder: string;

  beforeAll(async () => {
    backend = await startDevServer({ host: HOST });
    pages = await startDevPages(HOST);
    browser = await launchBrowser();
    folder = mkdtempSync(join(tmpdir(), 'tenvora-upload-'));
  });
  afterAll(async () => {
    await browser?.close();
    await pages?.close();
    await backend?.close();
    // `folder` is still unset if an earlier step of the set-up failed, and `rmSync` needs a path.
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('sends two photos picked together as JPEGs within 745 by 745, each under a name of its own', async () => {
    const page = await browser.newPage();
    const errors = collectErrors(page);
    await page.goto(pages.url('e2e/pages/upload.html'));
    await page.locator('body[data-ready="true"]').waitFor();

    const original = await drawPhoto(page, { width: 2000, height: 1500, hue: 210, grain: true });
    // Confirms that the source is larger than the limit, or the size check further down would not
    // show any shrinking.
    expect(jpegSize(original)).toEqual({ width: 2000, height: 1500 });
    const paths = ['first.jpg', 'second.jpg'].map((name) => join(folder, name));
    for (const path of paths) writeFileSync(path, original);

    await page.setInputFiles('#pictures', paths);
    // `uploads` is undefined until the page has its answers; the wait gives up after 30 seconds.
    await page.waitForFunction(() => window.uploads !== undefined, undefined, { timeout: 30_000 });
    const answers = (await page.evaluate(() => window.uploads)) as PageUpload[];

    expect(answers.map((a) => a.error)).toEqual([null, null]);
    const received = backend.state.uploads;
    expect(received).toHaveLength(2);
    for (const upload of received) {
      expect(upload.type).toBe('image/jpeg');
      // Scaling by 745 / 2000 turns 1500 into 558.75, rounded to 559, so the 4:3 shape is kept.
      expect(jpegSize(upload.bytes)).toEqual({ width: 745, height: 559 });
      expect(upload.name).toMatch(/^Announce_\d{1,3}_\w+\.jpg$/);
    }
    expect(received[0].name).not.toBe(received[1].name);

    const urls = answers.map((a) => (JSON.parse(a.data!) as { file: { url: string } }).file.url);
    // Both files hold the same bytes, so two addresses show that equal pictures are stored apart.
    expect(new Set(urls).size).toBe(2);
    const served = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { status: response.status, type: response.headers.get('content-type') };
    }, urls[0]);
    expect(served).toEqual({ status: 200, type: 'image/jpeg' });
    expect(errors).toEqual([]);
  });
});
