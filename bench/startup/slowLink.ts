/**
 * The sign-in page on a slow link (400 ms latency, 50 KB/s each way), in a
 * fresh context each run, beside the floor the bytes themselves set: the
 * compressed bytes fetched until the page is usable, at 50 KB/s, plus three
 * round trips (the page, its scripts, the scripts they import).
 */
import type { Browser } from 'playwright-core';
import { emulateSlowLink, SLOW_LINK } from '../../e2e/browser';
import { paintedClock, PAIRS, report, spread } from '../lib/pairs';

const ROUND_TRIPS = 3;
export const SLOW_LINK_TARGET = 1.5;

/** The floor of a load that fetched `bytes` on the slow link, in ms. */
export const slowLinkFloor = (bytes: number): number =>
  (bytes / SLOW_LINK.downloadThroughput) * 1000 + ROUND_TRIPS * SLOW_LINK.latency;

async function slowStart(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await emulateSlowLink(context, page);
    await page.goto(url, { timeout: 120_000 });
    const usable = (await page.evaluate(`(${paintedClock})("login.form.submit")`)) as number;
    // What went over the wire (gzip where the server sends it) for everything asked for until then.
    const bytes = await page.evaluate((until) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= until),
      ] as PerformanceResourceTiming[];
      return entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
    }, usable);
    return { usable, bytes };
  } finally {
    await context.close();
  }
}

/** Runs the slow start once a pair and prints it beside its floor; a full run fails past the target. */
export async function reportSlowLink(browser: Browser, url: string, quick: boolean): Promise<void> {
  const app: { usable: number; bytes: number }[] = [];
  for (let pair = 0; pair < PAIRS; pair += 1) app.push(await slowStart(browser, url));
  const floor = app.map(({ bytes }) => ({ usable: slowLinkFloor(bytes), bytes }));
  report(
    `sign-in usable on a slow link (400 ms, 50 KB/s each way; floor: the bytes fetched until usable ÷ 50 KB/s + ${ROUND_TRIPS} × 400 ms)`,
    [{ label: 'sign-in usable', key: 'usable', unit: 'ms' }],
    { app, floor },
  );
  // The floor is made of these bytes: beside it they would only read 1.00 ×.
  const bytes = spread(app.map((run) => run.bytes));
  console.log(`  bytes until usable, as sent: ${bytes.min} / ${bytes.median} / ${bytes.max} B`);
  const { median } = spread(app.map((run, i) => run.usable / floor[i]!.usable));
  const met = median <= SLOW_LINK_TARGET;
  console.log(`  target ≤ ${SLOW_LINK_TARGET}×: ${met ? 'met' : 'MISSED'} (median ${median.toFixed(2)}×)`);
  if (!quick && !met) process.exitCode = 1;
}
