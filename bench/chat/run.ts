/**
 * A conversation of 2,000 messages, opened and scrolled to its oldest message
 * at 4x CPU throttling, beside the floor: the same pages from the same backend
 * in a bare inverted list of plain texts, built by the same toolchain.
 * Reports the time from the tap to the first page drawn, the long tasks while
 * scrolling (aim: none) and the most bubbles mounted at once (aim: bounded).
 *   npm run bench:chat
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../../devserver/server';
import { makeSeed } from '../../devserver/seed';
import { launchBrowser } from '../../e2e/browser';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';

const root = resolve(import.meta.dirname, '../..');
const HOST = loopbackHost(129);
const MESSAGES = 2000;
const CPU_SLOWDOWN = 4;
const OLDEST = 'Bench message 0001';

function benchSeed() {
  const seed = makeSeed();
  const now = Date.now();
  for (let n = 0; n < MESSAGES; n += 1) {
    seed.chat.push({
      id: 100_000 + n,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: n % 3 === 0 ? 101 : n % 3 === 1 ? 102 : 103,
      content: [`Bench message ${String(n + 1).padStart(4, '0')}`],
      msgType: 'Text',
      // Older than every seeded message, one a minute, so that day lines come and go.
      timeCreated: now - 60 * 24 * 3_600_000 - (MESSAGES - n) * 60_000,
      readBy: [101, 102, 103],
    });
  }
  return seed;
}

async function buildFloor(outDir: string) {
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'floor'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: appDefines(false),
    resolve: { alias: reactNativeAlias, extensions: webExtensions },
    build: { outDir, emptyOutDir: true },
  });
}

interface Figures {
  firstPageMs: number;
  longTasks: number;
  longTaskMs: number;
  mostMounted: number;
  pages: number;
}

const mounted = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="chatDetail.message."]')].filter((node) =>
        /^chatDetail\.message\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );

/** Taps `open`, times the first page, then scrolls to the oldest message, counting long tasks and bubbles. */
async function measure(page: Page, open: string, pagesAsked: () => number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: PerformanceEntry[] };
    w.longTasks = [];
    new PerformanceObserver((list) => w.longTasks.push(...list.getEntries())).observe({ type: 'longtask' });
  });
  await page.locator(`[data-testid="${open}"]:visible`).first().waitFor();
  const start = await page.evaluate(() => performance.now());
  await page.locator(`[data-testid="${open}"]:visible`).first().click();
  const drawn = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="chatDetail.message.0"]') &&
      new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  const firstPageMs = Number(await drawn.jsonValue()) - start;
  const scrollStart = await page.evaluate(() => performance.now());

  // A resident's scroll: a screen's height at a time, a frame apart, waiting at the end for the next page.
  let mostMounted = await mounted(page);
  for (let step = 0; step < 20_000; step += 1) {
    const atEnd = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const list = document.querySelector<HTMLElement>('[data-testid="chatDetail.list"]')!;
          list.scrollTop += list.clientHeight;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(list.scrollTop + list.clientHeight >= list.scrollHeight - 1)),
          );
        }),
    );
    if (step % 5 === 0) mostMounted = Math.max(mostMounted, await mounted(page));
    if (await page.getByText(OLDEST).count()) break;
    if (atEnd)
      await page
        .waitForFunction(
          () => {
            const list = document.querySelector<HTMLElement>('[data-testid="chatDetail.list"]')!;
            return list.scrollTop + list.clientHeight < list.scrollHeight - 1;
          },
          undefined,
          { timeout: 5_000, polling: 100 },
        )
        .catch(() => undefined);
  }
  mostMounted = Math.max(mostMounted, await mounted(page));
  if (!(await page.getByText(OLDEST).count())) throw new Error('the oldest message never showed');
  const tasks = await page.evaluate(
    (since) =>
      (window as unknown as { longTasks: PerformanceEntry[] }).longTasks
        .filter((t) => t.startTime >= since)
        .map((t) => t.duration),
    scrollStart,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    firstPageMs,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, d) => sum + d, 0),
    mostMounted,
    pages: pagesAsked(),
  };
}

await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', mode: 'production' });
const floorDir = resolve(root, 'bench/out/chat-floor');
await buildFloor(floorDir);

const backend = await startDevServer({ host: HOST, seed: benchSeed() });
const servers: Server[] = [
  await serveStatic(resolve(root, 'dist'), HOST, 8080),
  await serveStatic(floorDir, HOST, 8083),
];
const browser = await launchBrowser();
const pageRequests = (token: string) => () =>
  backend.received.filter(
    (r) => r.path === 'api/chat/getChatOfUserInbox' && r.headers.authorization === `Bearer ${token}`,
  ).length;
const tokenOf = (userID: number) =>
  [...backend.state.sessions.values()].filter((s) => s.userID === userID).at(-1)!.token;

try {
  const appPage = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await appPage.goto(`http://${HOST}:8080/`);
  await appPage.getByTestId('login.form.phone.input').fill(backend.demo.phone);
  await appPage.getByTestId('login.form.password.input').fill(backend.demo.password);
  await appPage.getByTestId('login.form.password.input').press('Enter');
  await appPage.getByTestId('tabs.Chats').click();
  const app = await measure(appPage, 'chatInbox.item.0', pageRequests(tokenOf(101)));

  const login = await fetch(`${backend.url}api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...backend.demo, language: 'en-US' }),
  });
  const { token } = (await login.json()) as { token: string };
  const floorPage = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await floorPage.goto(
    `http://${HOST}:8083/?backend=${encodeURIComponent(backend.url)}&token=${encodeURIComponent(token)}`,
  );
  const floor = await measure(floorPage, 'floor.open', pageRequests(token));

  const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00' : `${a} / 0`) : (a / b).toFixed(2));
  const rows = [
    ['', 'app', 'floor', 'ratio'],
    [
      'time to the first page',
      `${app.firstPageMs.toFixed(0)} ms`,
      `${floor.firstPageMs.toFixed(0)} ms`,
      ratio(app.firstPageMs, floor.firstPageMs),
    ],
    [
      'long tasks while scrolling',
      String(app.longTasks),
      String(floor.longTasks),
      ratio(app.longTasks, floor.longTasks),
    ],
    [
      '  their total',
      `${app.longTaskMs.toFixed(0)} ms`,
      `${floor.longTaskMs.toFixed(0)} ms`,
      ratio(app.longTaskMs, floor.longTaskMs),
    ],
    [
      'most bubbles mounted',
      String(app.mostMounted),
      String(floor.mostMounted),
      ratio(app.mostMounted, floor.mostMounted),
    ],
    ['pages asked for', String(app.pages), String(floor.pages), ratio(app.pages, floor.pages)],
  ];
  console.log(`${MESSAGES} messages, CPU ${CPU_SLOWDOWN}x slower`);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 30 : 12)).join(''));
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
