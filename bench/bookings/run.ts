/**
 * A facility with 1,000 coming bookings beside its floor, the facility with
 * a single booking, each opened by the same tap on its card of the utility
 * tab; app and floor alternate run by run. Then, once, the history of 1,000
 * bookings opened by its key, and the rows the page holds before and after
 * the wheel has scrolled each list to its end.
 *   npm run bench:bookings [-- --quick]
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
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { alternate, paintedClock, quick, report, spread } from '../lib/pairs';
import { phonePage, root, tapToPainted, wheelUntil } from '../lib/pages';

const HOST = loopbackHost(119);
const COUNT = 1000;
const HOUR = 3_600_000;
const STEP = 300;
/** In the quick run the lists are scrolled this many steps, not to their end. */
const QUICK_STEPS = 5;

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
  const single: Booking = { ...coming[0]!, id: 300_000, tienIchID: 702, description: 'The only one' };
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

const rowCount = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter((e) =>
        /\.\d+$/.test(e.getAttribute('data-testid')!),
      ).length,
    prefix,
  );

/** Rows in the page now, and after the wheel has brought the last row (`COUNT - 1`) in. */
async function rowsBeforeAndAfter(page: Page, prefix: string, listID: string) {
  const before = await rowCount(page, prefix);
  const last = page.locator(`[data-testid="${prefix}${COUNT - 1}"]`);
  let steps = 0;
  await wheelUntil(
    page,
    `[data-testid="${listID}"]`,
    async () => (quick ? steps++ >= QUICK_STEPS : (await last.count()) > 0),
    { step: STEP },
  );
  return { before, after: await rowCount(page, prefix), reachedEnd: (await last.count()) > 0 };
}

const outDir = resolve(root, 'bench/out/scenes');
await buildScenePage(outDir);
// Paths the page does not know are answered with the index page.
copyFileSync(resolve(outDir, 'e2e/pages/scenes.html'), resolve(outDir, 'index.html'));
const backend = await startDevServer({ host: HOST, seed: crowdedSeed() });
const app: Server = await serveStatic(outDir, HOST, 8080);
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  await page.goto(`http://${HOST}:8080/e2e/pages/scenes.html`);
  await signIn(page, backend.demo.phone, backend.demo.password);
  const card = (n: number) => page.locator(`[data-testid="internalUtility.card.${n}"]:visible`).first();
  // Back to the facilities of a fresh utility tab, so that every run starts alike.
  const back = async () => {
    await page.evaluate(() => window.scenes!.reset('Main' as never));
    await page.locator('[data-testid="tabs.Utility"]:visible').first().click();
    await page.locator('[data-testid="utility.tab.in"]:visible').first().click();
    await card(0).waitFor();
  };
  const open = async (n: number) => {
    await back();
    return { tapMs: await tapToPainted(page, card(n), 'requestList.row.0') };
  };
  // Once before the pairs, so that neither side pays for fetching the facility page's code.
  await open(1);

  const pairs = await alternate({ app: () => open(0), floor: () => open(1) });
  report(
    `facility of ${COUNT} bookings against the facility of 1, opened by a tap on its card`,
    [{ label: 'tap to the first row painted', key: 'tapMs', unit: 'ms' }],
    pairs,
  );

  await back();
  await card(0).click();
  await page.locator('[data-testid="requestList.row.0"]').first().waitFor();
  const facilityRows = await rowsBeforeAndAfter(page, 'requestList.row.', 'requestList');

  const history: number[] = [];
  // The first opening fetches the page's code: it is left out, as for the facilities.
  for (let run = -1; run < pairs.app.length; run += 1) {
    await back();
    const opened = await page.evaluate(`new Promise((done) => {
      const start = performance.now();
      (${paintedClock})('history.row.0').then((at) => done(at - start));
      window.scenes.open('HistoryRequest');
    })`);
    if (run >= 0) history.push(Number(opened));
  }
  const historyRows = await rowsBeforeAndAfter(page, 'history.row.', 'history.list');

  const h = spread(history);
  console.log(
    `history of ${COUNT}, opened by its key to the first row painted: ${[h.min, h.median, h.max]
      .map((v) => v.toFixed(0))
      .join(' / ')} ms (min / median / max of ${history.length})`,
  );
  for (const [name, rows] of [
    ['facility rows in the page', facilityRows],
    ['history rows in the page', historyRows],
  ] as const) {
    const end = rows.reachedEnd ? 'end reached' : quick ? 'a few steps only' : 'END NOT REACHED';
    console.log(`${name}: ${rows.before} before, ${rows.after} after the wheel (of ${COUNT}): ${end}`);
    if (!quick && !rows.reachedEnd) process.exitCode = 1;
  }
} finally {
  await browser.close();
  app.close();
  await backend.close();
}
