/**
 * A facility with 1,000 coming bookings and a history of 1,000: the median
 * time from the tap (or the opening) to the first row, beside the floor of
 * the same navigation to a page that loads nothing, and the rows the page
 * holds before and after scrolling to the end of each list.
 *   npm run bench:bookings [-- --runs 9]
 */
import { copyFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { makeSeed } from '../../devserver/seed';
import { startDevServer } from '../../devserver/server';
import type { Booking } from '../../devserver/state';
import { launchBrowser } from '../../e2e/browser';
import { signIn } from '../../e2e/scenePage';
import { serveStatic } from '../../scripts/staticServer';

const root = resolve(import.meta.dirname, '../..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 9;
const HOST = `127.${process.env.E2E_NET ?? '0'}.0.119`;
const COUNT = 1000;
const HOUR = 3_600_000;

function crowdedSeed() {
  const seed = makeSeed();
  const now = Date.now();
  const coming: Booking[] = Array.from({ length: COUNT }, (_, i) => ({
    id: 100_000 + i,
    tienIchID: 701,
    createdBy: i % 2 ? 103 : 101,
    soPhong: '1205',
    startTime: now + (i + 30) * 2 * HOUR,
    endTime: now + (i + 30) * 2 * HOUR + HOUR,
    description: `Coming booking ${i}`,
    status: 1 + (i % 2),
    timeCreated: now - i * 60_000,
    hiddenFromHistory: false,
  }));
  const past: Booking[] = Array.from({ length: COUNT }, (_, i) => ({
    id: 200_000 + i,
    tienIchID: 703,
    createdBy: 101,
    soPhong: '1203',
    startTime: now - (i + 1) * 24 * HOUR,
    endTime: now - (i + 1) * 24 * HOUR + 2 * HOUR,
    description: `Past booking ${i}`,
    status: 1 + (i % 3),
    timeCreated: now - (i + 2) * 24 * HOUR,
    hiddenFromHistory: false,
  }));
  // The floor: a facility with a single coming booking, the same page otherwise.
  const single: Booking = { ...coming[0], id: 300_000, tienIchID: 702, description: 'The only one' };
  // The seeded bookings of the demo resident would make the history 1,000 and a few.
  seed.bookings = [...coming, ...past, single];
  return seed;
}

/** The scene page of the browser tests, built for production, so that any scene opens by key. */
async function buildScenePage(outDir: string) {
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: resolve(root, 'e2e/pages/scenes.html') },
    },
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from `start` (in the page) to the first drawing that holds `selector`. */
async function timeTo(page: Page, selector: string, start: () => Promise<void>): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { benchStart?: number; benchEnd?: number };
    w.benchStart = undefined;
    w.benchEnd = undefined;
    addEventListener('pointerdown', () => (w.benchStart ??= performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_records, observer) => {
      if (document.querySelector(sel)) {
        observer.disconnect();
        requestAnimationFrame(() => (w.benchEnd = performance.now()));
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  await start();
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as { benchStart?: number; benchEnd?: number };
    return w.benchEnd !== undefined && w.benchStart !== undefined ? w.benchEnd - w.benchStart : undefined;
  });
  return Number(await handle.jsonValue());
}

/** Rows in the page now, and after scrolling the list to its end until no more come. */
async function rowsBeforeAndAfter(page: Page, rowPrefix: string, listID: string) {
  const rows = () =>
    page.evaluate(
      (prefix) =>
        [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((e) =>
          /\.\d+$/.test(e.getAttribute('data-testid')!),
        ).length,
      rowPrefix,
    );
  const before = await rows();
  const lastRow = `${rowPrefix}${COUNT - 1}`;
  let height = -1;
  for (let still = 0; still < 30;) {
    const now = await page.evaluate((id) => {
      const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => (e as HTMLElement).offsetParent,
      ) as HTMLElement;
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    }, listID);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if ((await page.locator(`[data-testid="${lastRow}"]`).count()) > 0) break;
    still = now === height ? still + 1 : 0;
    height = now;
  }
  const reachedEnd = (await page.locator(`[data-testid="${lastRow}"]`).count()) > 0;
  return { before, after: await rows(), reachedEnd };
}

const outDir = resolve(root, 'bench/out/scenes');
await buildScenePage(outDir);
// Paths the page does not know are answered with the index page.
copyFileSync(resolve(outDir, 'e2e/pages/scenes.html'), resolve(outDir, 'index.html'));
const backend = await startDevServer({ host: HOST, seed: crowdedSeed() });
const app: Server = await serveStatic(outDir, HOST, 8080);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  await page.goto(`http://${HOST}:8080/e2e/pages/scenes.html`);
  await signIn(page, backend.demo.phone, backend.demo.password);
  // Back to the facilities of a fresh utility tab, so that every run starts alike.
  const back = async () => {
    await page.evaluate(() => window.scenes!.reset('Main' as never));
    await page.locator('[data-testid="tabs.Utility"]:visible').first().click();
    await page.locator('[data-testid="utility.tab.in"]:visible').first().click();
    await page.locator('[data-testid="internalUtility.card.0"]:visible').first().waitFor();
  };
  await back();

  const visibleOnly = (testID: string) => `[data-testid="${testID}"]`;
  const facility: number[] = [];
  const facilityFloor: number[] = [];
  const history: number[] = [];
  const historyFloor: number[] = [];
  const openByKey = (key: string) => async () => {
    await page.evaluate((k) => {
      dispatchEvent(new PointerEvent('pointerdown'));
      window.scenes!.open(k as never);
    }, key);
  };
  for (let run = 0; run < RUNS; run += 1) {
    facility.push(
      await timeTo(page, visibleOnly('requestList.row.0'), () =>
        page.locator('[data-testid="internalUtility.card.0"]').first().click(),
      ),
    );
    await back();
    facilityFloor.push(await timeTo(page, visibleOnly('placeholder.SettingApp'), openByKey('SettingApp')));
    await back();
    history.push(await timeTo(page, visibleOnly('history.row.0'), openByKey('HistoryRequest')));
    await back();
    historyFloor.push(await timeTo(page, visibleOnly('placeholder.SettingApp'), openByKey('SettingApp')));
    await back();
  }

  await page.locator('[data-testid="internalUtility.card.0"]').first().click();
  await page.locator('[data-testid="requestList.row.0"]').first().waitFor();
  const facilityRows = await rowsBeforeAndAfter(page, 'requestList.row.', 'requestList');
  await back();
  await openByKey('HistoryRequest')();
  await page.locator('[data-testid="history.row.0"]').first().waitFor();
  const historyRows = await rowsBeforeAndAfter(page, 'history.row.', 'history.list');

  const line = (cells: string[]) =>
    console.log(cells.map((cell, i) => cell.padEnd(i === 0 ? 80 : 16)).join(''));
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  line(['', 'bookings', 'floor', 'ratio']);
  for (const [name, times, floor] of [
    [`facility of ${COUNT} (floor: of 1): tap to first row`, facility, facilityFloor],
    [`history of ${COUNT} (floor: an empty scene): opening to first row`, history, historyFloor],
  ] as const) {
    line([
      `${name}, median of ${RUNS}`,
      ms(median(times)),
      ms(median(floor)),
      (median(times) / median(floor)).toFixed(2),
    ]);
  }
  for (const [name, rows] of [
    ['facility rows in the page', facilityRows],
    ['history rows in the page', historyRows],
  ] as const) {
    line([
      `${name}: before / after the end`,
      `${rows.before} / ${rows.after}`,
      `of ${COUNT}`,
      rows.reachedEnd ? 'end reached' : 'END NOT REACHED',
    ]);
  }
} finally {
  await browser.close();
  app.close();
  await backend.close();
}
