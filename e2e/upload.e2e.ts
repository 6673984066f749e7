import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '../devserver/jpeg';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { collectErrors, launchBrowser } from './browser';
import { startDevPages } from './devPages';
import type { PageUpload } from './pages/upload';

const HOST = '127.0.0.20';

/** A 2000 by 1500 JPEG with the gradients and grain of a photograph, encoded by the browser itself. */
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, 1500);
    sky.addColorStop(0, '#5b8fd6');
    sky.addColorStop(0.6, '#f2c58a');
    sky.addColorStop(1, '#3d5c2b');
    context.fillStyle = sky;
    context.fillRect(0, 0, 2000, 1500);
    const grain = context.getImageData(0, 0, 2000, 1500);
    for (let i = 0; i < grain.data.length; i += 4) {
      const noise = (Math.random() - 0.5) * 40;
      grain.data[i] += noise;
      grain.data[i + 1] += noise;
      grain.data[i + 2] += noise;
    }
    context.putImageData(grain, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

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
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('sends two photos picked together as JPEGs within 745 by 745, each under a name of its own', async () => {
    const page = await browser.newPage();
    const errors = collectErrors(page);
    await page.goto(pages.url('e2e/pages/upload.html'));
    await page.locator('body[data-ready="true"]').waitFor();

    const original = await photo(page);
    expect(jpegSize(original)).toEqual({ width: 2000, height: 1500 });
    const paths = ['first.jpg', 'second.jpg'].map((name) => join(folder, name));
    for (const path of paths) writeFileSync(path, original);

    await page.setInputFiles('#pictures', paths);
    await page.waitForFunction(() => window.uploads !== undefined, undefined, { timeout: 30_000 });
    const answers = (await page.evaluate(() => window.uploads)) as PageUpload[];

    expect(answers.map((a) => a.error)).toEqual([null, null]);
    const received = backend.state.uploads;
    expect(received).toHaveLength(2);
    for (const upload of received) {
      expect(upload.type).toBe('image/jpeg');
      expect(jpegSize(upload.bytes)).toEqual({ width: 745, height: 559 });
      expect(upload.name).toMatch(/^Announce_\d{1,3}_\w+\.jpg$/);
    }
    expect(received[0].name).not.toBe(received[1].name);

    const urls = answers.map((a) => (JSON.parse(a.data!) as { file: { url: string } }).file.url);
    expect(new Set(urls).size).toBe(2);
    const served = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { status: response.status, type: response.headers.get('content-type') };
    }, urls[0]);
    expect(served).toEqual({ status: 200, type: 'image/jpeg' });
    expect(errors).toEqual([]);
  });
});
