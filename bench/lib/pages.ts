/**
 * What the list benchmarks share besides the pairing: floors built by the
 * app's toolchain, pages at a chosen CPU speed, long tasks counted in the page,
 * and a wheel that scrolls the way a resident does.
 */
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';
import { paintedClock } from './pairs';

export const root = resolve(import.meta.dirname, '../..');

/** The app built as `npm start` serves it, into bench/out/ so that a served dist/ is left alone. */
export async function buildApp(name: string): Promise<string> {
  const outDir = resolve(root, `bench/out/${name}`);
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** A floor page (a folder with index.html), built for production by the app's toolchain. */
export async function buildFloor(sourceDir: string, name: string): Promise<string> {
  const outDir = resolve(root, `bench/out/${name}`);
  await build({
    configFile: false,
    root: sourceDir,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: appDefines(false),
    resolve: { alias: reactNativeAlias, extensions: webExtensions },
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  return outDir;
}

/** A fresh context of a phone's size, with the CPU slowed `cpu` times; `setCpu` changes it later. */
export async function phonePage(browser: Browser, cpu = 1, viewport = { width: 390, height: 844 }) {
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Ho_Chi_Minh' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setCpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await setCpu(cpu);
  return { context, page, cdp, setCpu };
}

/** Starts counting the page's long tasks; `stop()` hands back their count, total and longest. */
export async function countLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; longTaskObserver?: PerformanceObserver };
    w.longTasks = [];
    w.longTaskObserver?.disconnect();
    w.longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    });
    w.longTaskObserver.observe({ type: 'longtask' });
  });
  return {
    async stop() {
      const tasks = await page.evaluate(() => {
        const w = window as unknown as { longTasks: number[]; longTaskObserver?: PerformanceObserver };
        w.longTaskObserver?.disconnect();
        return w.longTasks;
      });
      return {
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((a, b) => a + b, 0),
        longestMs: Math.max(0, ...tasks),
      };
    },
  };
}

/** Resolves in the page once the frame now due has been painted: a frame, then a task after it. */
export const afterPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** The centre of the first element on screen that matches `selector` (tab pages stay mounted side by side). */
async function centreOf(page: Page, selector: string) {
  const centre = await page.evaluate((sel) => {
    const shown = [...document.querySelectorAll(sel)].find((node) => node.getClientRects().length > 0);
    const box = shown?.getBoundingClientRect();
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
  if (!centre) throw new Error(`nothing on screen matches ${selector}`);
  return centre;
}

export interface WheelOptions {
  /** Pixels per wheel turn: positive scrolls down the page, negative up. */
  step: number;
  /** Gives up after this long without `done` holding. */
  timeoutMs?: number;
}

/**
 * Turns the mouse wheel over the list under `selector` one modest step per
 * painted frame, as a resident's hand would, until `done()` holds. Returns
 * the number of steps taken.
 */
export async function wheelUntil(
  page: Page,
  selector: string,
  done: () => Promise<boolean>,
  { step, timeoutMs = 120_000 }: WheelOptions,
): Promise<number> {
  const { x, y } = await centreOf(page, selector);
  await page.mouse.move(x, y);
  const deadline = Date.now() + timeoutMs;
  let steps = 0;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`the list under ${selector} stopped after ${steps} steps`);
    await page.mouse.wheel(0, step);
    await afterPaint(page);
    steps += 1;
  }
  return steps;
}

/**
 * Milliseconds from the pointer going down on `target` to the painted frame
 * that first holds the element with `testID` (paintedClock: a frame, then a
 * task after it).
 */
export async function tapToPainted(page: Page, target: Locator, testID: string): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    w.tapAt = undefined;
    addEventListener('pointerdown', () => (w.tapAt ??= performance.now()), { capture: true, once: true });
  });
  const painted = page.evaluate(`(${paintedClock})(${JSON.stringify(testID)})`) as Promise<number>;
  await target.click();
  const at = await painted;
  return at - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt));
}
