/**
 * Start-up of the built app beside floors built or written for the same event,
 * app and floor alternating run by run (bench/lib/pairs.ts), each run in a
 * fresh browser context:
 * - splash drawn and sign-in page usable, beside the one-view floor (a
 *   react-native-web page of one view, then after the same 1000 ms wait a bare
 *   form); the part beyond the wait is given too;
 * - the scripts fetched until the sign-in page is usable (gzip), beside every
 *   script of the toolchain floor (react-native-web, react-dom, the navigation
 *   packages, redux, immutable and socket.io-client, five tabs in a stack);
 * - sign-in tap to the first news card painted, beside a page that makes the
 *   same requests (those the app made in the same pair) and paints ten cards;
 * - a notice detail's first opening beside its second opening (the same run);
 * - sign-in usable on a slow link beside the floor its bytes set (slowLink.ts).
 * Times at ×1 and ×4 CPU; each clock stops once the frame showing the thing is
 * painted (a frame, then a task).
 *   npm run bench:startup [-- --quick]      BENCH_PAIRS=n sets the pairs (7)
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { HIDDEN_PASSWORD, startDevServer, type ReceivedRequest } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import { fillSignIn } from '../../e2e/scenePage';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';
import { buildApp } from '../lib/pages';
import { alternate, paintedClock, paintedSelectorClock, quick, report, tapClock } from '../lib/pairs';
import { reportSlowLink } from './slowLink';

const root = resolve(import.meta.dirname, '../..');
const SPLASH_WAIT_MS = 1000;
const HOST = loopbackHost(149);
const PORTS = { app: 8080, oneView: 8082, signIn: 8084 };
const CPUS = quick ? [1] : [1, 4];
/** A resident reads the board before opening a notice: the app is idle by then. */
const READING_MS = 2000;

async function buildFloor(name: string): Promise<string> {
  const outDir = resolve(root, `bench/out/${name}`);
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, name),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: appDefines(false),
    resolve: { alias: reactNativeAlias, extensions: webExtensions },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const gzipOf = (path: string) => gzipSync(readFileSync(path)).length;
const allScripts = (dir: string): number =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipOf(join(dir, name)), 0);

async function throttled(browser: Browser, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

const painted = (page: Page, testID: string) =>
  page.evaluate(`(${paintedClock})(${JSON.stringify(testID)})`) as Promise<number>;
const paintedMatch = (page: Page, selector: string) =>
  page.evaluate(`(${paintedSelectorClock})(${JSON.stringify(selector)})`) as Promise<number>;

/** The gzip size of the scripts the page asked for up to `until` (performance.now()). */
async function scriptsFetched(page: Page, dir: string, until: number): Promise<number> {
  const entries = (await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
  )) as [string, number][];
  return entries
    .filter(([name, start]) => name.endsWith('.js') && start <= until)
    .reduce((total, [name]) => total + gzipOf(join(dir, new URL(name).pathname)), 0);
}

const dirs = {
  app: await buildApp('startup-app'),
  oneView: await buildFloor('floor'),
  toolchain: await buildFloor('toolchain'),
  signIn: resolve(import.meta.dirname, 'signin'),
};
const backend = await startDevServer({ host: HOST });
const servers: Server[] = await Promise.all(
  (Object.keys(PORTS) as (keyof typeof PORTS)[]).map((name) => serveStatic(dirs[name], HOST, PORTS[name])),
);
const url = (name: keyof typeof PORTS) => `http://${HOST}:${PORTS[name]}/`;
const toolchainSize = allScripts(dirs.toolchain);
const browser = await launchBrowser();

/** The app from its load to its sign-in page, at `cpu`. */
async function appStart(cpu: number) {
  const { context, page } = await throttled(browser, cpu);
  try {
    await page.goto(url('app'));
    const [splash, usable] = await Promise.all([painted(page, 'splash'), painted(page, 'login.form.submit')]);
    const size = await scriptsFetched(page, dirs.app, usable);
    return { splash, usable, beyondWait: usable - SPLASH_WAIT_MS, size };
  } finally {
    await context.close();
  }
}

async function floorStart(cpu: number) {
  const { context, page } = await throttled(browser, cpu);
  try {
    await page.goto(url('oneView'));
    const [splash, usable] = await Promise.all([painted(page, 'splash'), painted(page, 'login.form.submit')]);
    return { splash, usable, beyondWait: usable - SPLASH_WAIT_MS, size: toolchainSize };
  } finally {
    await context.close();
  }
}

const NOTICES = 'api/notifications/getNotifications4User';
/** What the app asked from the tap to its first card: the floor makes the same requests. */
let appRequests: ReceivedRequest[] = [];

/** Sign-in tap to the first news card, then a notice detail opened twice, at `cpu`. */
async function appSignIn(cpu: number) {
  backend.reset();
  const { context, page } = await throttled(browser, 1);
  try {
    await page.goto(url('app'));
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    // Everything fetched after the sign-in page was drawn has arrived, as it would for a resident typing.
    await page.waitForLoadState('networkidle');
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const from = backend.received.length;
    await page.evaluate(`(${tapClock})()`);
    const card = paintedMatch(page, '[data-testid^="alertCard."][data-testid$=".open"]');
    await page.getByTestId('login.form.submit').click();
    const shown = (await card) - ((await page.evaluate('window.tapAt')) as number);
    appRequests = backend.received.slice(from).filter((r) => r.path.startsWith('api/'));
    if (!appRequests.some((r) => r.path === NOTICES)) throw new Error('the app asked for no notices');

    // A notice's detail, opened, closed and opened again.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(READING_MS);
    const openDetail = async () => {
      await page.evaluate(`(${tapClock})()`);
      const detail = painted(page, 'detailAlert');
      await page.locator('[data-testid^="alertCard."][data-testid$=".open"]:visible').first().click();
      const time = (await detail) - ((await page.evaluate('window.tapAt')) as number);
      await page.goBack();
      await page.getByTestId('detailAlert').waitFor({ state: 'detached' });
      return time;
    };
    const firstOpening = await openDetail();
    const secondOpening = await openDetail();
    return { shown, firstOpening, secondOpening };
  } finally {
    await context.close();
  }
}

async function floorSignIn(cpu: number) {
  backend.reset();
  const { context, page } = await throttled(browser, cpu);
  try {
    const requests = appRequests.map((r) => ({
      method: r.method,
      path: r.path,
      bearer: r.headers.authorization !== undefined,
      body: JSON.parse(
        JSON.stringify(r.body ?? {}).replaceAll(
          `"${HIDDEN_PASSWORD}"`,
          JSON.stringify(backend.demo.password),
        ),
      ) as unknown,
    }));
    await page.addInitScript(
      (bench) => ((window as unknown as { benchRequests: unknown }).benchRequests = bench),
      { server: backend.url, requests, password: backend.demo.password },
    );
    await page.goto(url('signIn'));
    await page.evaluate(`(${tapClock})()`);
    const card = paintedMatch(page, '[data-testid^="alertCard."]');
    await page.getByTestId('floor.submit').click();
    return (await card) - ((await page.evaluate('window.tapAt')) as number);
  } finally {
    await context.close();
  }
}

try {
  await reportSlowLink(browser, url('app'), quick);
  for (const cpu of CPUS) {
    const start = await alternate({
      app: async () => appStart(cpu),
      floor: () => floorStart(cpu),
    });
    report(
      `start ×${cpu} (times: one-view floor with a bare form after the same wait; scripts: toolchain floor)`,
      [
        { label: 'splash drawn', key: 'splash', unit: 'ms' },
        { label: 'sign-in usable', key: 'usable', unit: 'ms' },
        { label: `  beyond the ${SPLASH_WAIT_MS} ms wait`, key: 'beyondWait', unit: 'ms' },
        { label: 'scripts until usable, gzip', key: 'size', unit: 'B' },
      ],
      start,
    );

    const signIns = await alternate({
      app: () => appSignIn(cpu),
      // The app runs first in the first pair: the floor always replays what the app last asked.
      floor: async () => ({ shown: await floorSignIn(cpu), firstOpening: NaN, secondOpening: NaN }),
    });
    report(
      `sign-in tap to the first news card ×${cpu} (floor: the same requests, ten plain cards)`,
      [{ label: 'first card painted', key: 'shown', unit: 'ms' }],
      signIns,
    );
    const differences = signIns.app.map((a, i) => a.shown - signIns.floor[i]!.shown).sort((a, b) => a - b);
    console.log(
      `  app − floor: ${differences[0]!.toFixed(0)} / ${differences[differences.length >> 1]!.toFixed(0)} / ${differences.at(-1)!.toFixed(0)} ms`,
    );
    if (cpu === 1) {
      report(
        'notice detail, tap to drawn ×1 (first opening beside the second)',
        [{ label: 'opening', key: 'opening', unit: 'ms' }],
        {
          app: signIns.app.map((a) => ({ opening: a.firstOpening })),
          floor: signIns.app.map((a) => ({ opening: a.secondOpening })),
        },
      );
    }
  }
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
