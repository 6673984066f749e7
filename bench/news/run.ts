/**
 * The news board scrolled from the first notice to the last of 1,000 (100
 * pages of 10) at 4x CPU slowdown, beside the floor: the same pages appended
 * as plain DOM by a page with no framework.
 *   npm run bench:news
 * Reports the long tasks (> 50 ms) after page 1 (target: none), the most
 * cards in the DOM at once (target: 60 at most) and the time to the last notice.
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { addNotices } from '../../devserver/notices';
import { startDevServer } from '../../devserver/server';
import { openSession } from '../../devserver/state';
import { launchBrowser } from '../../e2e/browser';
import { signIn } from '../../e2e/scenePage';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';

const root = resolve(import.meta.dirname, '../..');
const HOST = loopbackHost(109);
const NOTICES = 1000;
const SLOWDOWN = 4;

interface Figures {
  longTasks: number;
  longestTask: number;
  mostCards: number;
  timeToLast: number;
}

/**
 * Counts the long tasks and the cards in the DOM from the moment the page
 * starts. A text, so that the runner's transforms never reach the page.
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
  // Counted once a frame at most, so that the counting adds no long task of its own.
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

async function scrollToLast(page: Page, lastID: number): Promise<Figures> {
  await page.evaluate(() => {
    (window as unknown as { bench: { counting: boolean } }).bench.counting = true;
  });
  const start = Date.now();
  const deadline = start + 300_000;
  while (Date.now() < deadline) {
    const found = await page.evaluate((id) => {
      const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="alertList"], #list')].filter(
        (l) => l.getClientRects().length > 0,
      );
      for (const list of lists) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      }
      return document.querySelector(`[data-testid="alertCard.${id}"]`) !== null;
    }, lastID);
    if (found) break;
    await page.waitForTimeout(16);
  }
  const timeToLast = Date.now() - start;
  const { longTasks, mostCards } = await page.evaluate(
    () => (window as unknown as { bench: { longTasks: number[]; mostCards: number } }).bench,
  );
  return {
    longTasks: longTasks.length,
    longestTask: longTasks.length ? Math.max(...longTasks) : 0,
    mostCards,
    timeToLast,
  };
}

await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', mode: 'production' });
const backend = await startDevServer({ host: HOST });
const servers: Server[] = [
  await serveStatic(resolve(root, 'dist'), HOST, 8080),
  await serveStatic(resolve(import.meta.dirname, 'floor'), HOST, 8082),
];
const browser = await launchBrowser();

/** Back to the seeded building with notices added until the resident's board holds 1,000. */
function seedBoard() {
  backend.reset();
  const shown = backend.state.notifications.filter(
    (n) => n.buildingID === 1 && (!n.fee || n.fee.flatID === 11),
  ).length;
  addNotices(backend.state, NOTICES - shown, 11);
  const oldest = [...backend.state.notifications].sort((a, b) => a.timeCreated - b.timeCreated)[0];
  return Number(oldest.id);
}

try {
  const lastID = seedBoard();
  const appPage = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await appPage.addInitScript(WATCH_PAGE);
  await appPage.goto(`http://${HOST}:8080/`);
  await signIn(appPage, backend.demo.phone, backend.demo.password);
  await appPage.locator('[data-testid="alertCard.201"]:visible').waitFor();
  const appCdp = await appPage.context().newCDPSession(appPage);
  await appCdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const app = await scrollToLast(appPage, lastID);
  await appPage.close();

  const floorLast = seedBoard();
  const token = openSession(backend.state, 101, 'en-US').token;
  const floorPage = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await floorPage.addInitScript(WATCH_PAGE);
  await floorPage.goto(
    `http://${HOST}:8082/index.html?server=${encodeURIComponent(backend.url)}&token=${encodeURIComponent(token)}`,
  );
  await floorPage.locator('[data-testid="alertCard.201"]').waitFor();
  const floorCdp = await floorPage.context().newCDPSession(floorPage);
  await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const floor = await scrollToLast(floorPage, floorLast);
  await floorPage.close();

  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? 'n/a (floor 0)' : '1.00');
  const rows = [
    ['', 'app', 'floor', 'ratio', 'target'],
    [
      'long tasks after page 1',
      String(app.longTasks),
      String(floor.longTasks),
      ratio(app.longTasks, floor.longTasks),
      'none',
    ],
    [
      'longest of them',
      `${app.longestTask.toFixed(0)} ms`,
      `${floor.longestTask.toFixed(0)} ms`,
      ratio(app.longestTask, floor.longestTask),
      '',
    ],
    [
      'most cards in the DOM',
      String(app.mostCards),
      String(floor.mostCards),
      ratio(app.mostCards, floor.mostCards),
      '<= 60',
    ],
    [
      'time to the last notice',
      `${app.timeToLast} ms`,
      `${floor.timeToLast} ms`,
      ratio(app.timeToLast, floor.timeToLast),
      '',
    ],
  ];
  console.log(`${NOTICES} notices, pages of 10, CPU slowed ${SLOWDOWN}x, window 375 x 812`);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 28 : 16)).join(''));
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
