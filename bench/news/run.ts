/**
 * The news board scrolled from the first notice to the last of 1,000 (100
 * pages of 10) at ×4 CPU, beside the floor: the same pages from the same
 * backend in a bare virtualised list (react-native-web's FlatList with the
 * board's window settings) of like cards. App and floor alternate run by run
 * (bench/lib/pairs.ts). The list is moved by mouse-wheel steps, as a finger
 * would move it, each step waiting for the frame it brings.
 * Reports the long tasks (> 50 ms) after page 1, the longest of them, the most
 * cards in the DOM at once and the time to the last notice.
 *   npm run bench:news [-- --quick]      BENCH_PAIRS=n sets the pairs (7)
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { addNotices } from '../../devserver/notices';
import { startDevServer } from '../../devserver/server';
import { openSession } from '../../devserver/state';
import { launchBrowser } from '../../e2e/browser';
import { signIn } from '../../e2e/scenePage';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';
import { buildApp } from '../lib/pages';
import { alternate, quick, report } from '../lib/pairs';

const root = resolve(import.meta.dirname, '../..');
const HOST = loopbackHost(109);
const NOTICES = quick ? 30 : 1000;
const SLOWDOWN = 4;
/** One flick of a finger over the list. */
const WHEEL_STEP_PX = 400;

/**
 * Counts the long tasks and the cards in the DOM from the moment the page
 * starts, the cards once a frame at most. A text, so that the runner's
 * transforms never reach the page.
 */
const WATCH_PAGE = `(() => {
  const bench = { longTasks: [], mostCards: 0, counting: false };
  window.bench = bench;
  new PerformanceObserver((list) => {
    if (bench.counting) for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const count = () => {
    let n = 0;
    for (const card of document.querySelectorAll('[data-testid^="alertCard."]')) {
      if (/^alertCard\\.\\d+$/.test(card.getAttribute('data-testid') || '')) n += 1;
    }
    if (n > bench.mostCards) bench.mostCards = n;
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      count();
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

type Figures = { longTasks: number; longestTask: number; mostCards: number; timeToLast: number };

async function scrollToLast(page: Page, lastID: number): Promise<Figures> {
  const box = await page.locator('[data-testid="alertList"]:visible').first().boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    (window as unknown as { bench: { counting: boolean } }).bench.counting = true;
  });
  const last = page.locator(`[data-testid="alertCard.${lastID}"]`);
  const start = Date.now();
  const deadline = start + 600_000;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`notice ${lastID} never came`);
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    // The frame that the step brings, and the task after it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  }
  const timeToLast = Date.now() - start;
  const { longTasks, mostCards } = await page.evaluate(
    () => (window as unknown as { bench: { longTasks: number[]; mostCards: number } }).bench,
  );
  return { longTasks: longTasks.length, longestTask: Math.max(0, ...longTasks), mostCards, timeToLast };
}

const floorDir = resolve(root, 'bench/out/news-floor');
await build({
  configFile: false,
  root: resolve(import.meta.dirname, 'floor'),
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  define: appDefines(false),
  resolve: { alias: reactNativeAlias, extensions: webExtensions },
  build: { outDir: floorDir, emptyOutDir: true },
});
const appDir = await buildApp('news-app');
const backend = await startDevServer({ host: HOST });
const servers: Server[] = [await serveStatic(appDir, HOST, 8080), await serveStatic(floorDir, HOST, 8082)];
const browser: Browser = await launchBrowser();

/** Back to the seeded building with notices added until the resident's board holds NOTICES; the oldest's id. */
function seedBoard() {
  backend.reset();
  const shown = backend.state.notifications.filter(
    (n) => n.buildingID === 1 && (!n.fee || n.fee.flatID === 11),
  ).length;
  addNotices(backend.state, Math.max(0, NOTICES - shown), 11);
  const oldest = [...backend.state.notifications].sort((a, b) => a.timeCreated - b.timeCreated)[0];
  return Number(oldest.id);
}

async function run(open: (page: Page) => Promise<void>): Promise<Figures> {
  const lastID = seedBoard();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_PAGE);
    await open(page);
    await page.locator('[data-testid^="alertCard."]:visible').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return await scrollToLast(page, lastID);
  } finally {
    await context.close();
  }
}

try {
  const pairs = await alternate({
    app: () =>
      run(async (page) => {
        await page.goto(`http://${HOST}:8080/`);
        await signIn(page, backend.demo.phone, backend.demo.password);
      }),
    floor: () =>
      run(async (page) => {
        const token = openSession(backend.state, 101, 'en-US').token;
        await page.goto(
          `http://${HOST}:8082/index.html?server=${encodeURIComponent(backend.url)}&token=${encodeURIComponent(token)}`,
        );
      }),
  });
  report(
    `${NOTICES} notices, pages of 10, CPU ×${SLOWDOWN}, 375 × 812, wheel steps of ${WHEEL_STEP_PX} px (floor: bare FlatList)`,
    [
      { label: 'long tasks after page 1', key: 'longTasks' },
      { label: 'longest of them', key: 'longestTask', unit: 'ms' },
      { label: 'most cards in the DOM', key: 'mostCards' },
      { label: 'time to the last notice', key: 'timeToLast', unit: 'ms' },
    ],
    pairs,
  );
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
