/**
 * Start, size and scrolling of the built app beside floors built by the same
 * toolchain in the same run:
 * - the one-view floor: a react-native-web page that draws one view;
 * - the toolchain floor: react-native-web, react-dom, the three navigation
 *   packages, redux, immutable and socket.io-client, five tabs in a stack;
 * - the list floor: a bare FlatList of cards like the reflection list's.
 * App and floors alternate run by run, each run in a fresh browser context, at
 * ×1 and ×4 CPU; a time is taken once the frame that shows the thing is painted.
 *   npm run bench:startup [-- --runs 9 --list-runs 3]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';

const root = resolve(import.meta.dirname, '../..');
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = arg('--runs', 9);
const LIST_RUNS = arg('--list-runs', 3);
const LIST_PAGES = 20;
const SPLASH_WAIT_MS = 1000;
const HOST = loopbackHost(149);
const PORTS = { app: 8080, oneView: 8082, toolchain: 8083, list: 8084 };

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

interface Size {
  raw: number;
  gzip: number;
}
const sizeOf = (bytes: Buffer): Size => ({ raw: bytes.length, gzip: gzipSync(bytes).length });

function allScripts(dir: string): Size {
  const total = { raw: 0, gzip: 0 };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const size = sizeOf(readFileSync(path));
        total.raw += size.raw;
        total.gzip += size.gzip;
      }
    }
  };
  walk(dir);
  return total;
}

/** The script index.html loads: what must arrive before anything is drawn. */
function entryScript(dir: string): Size {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}`);
  return sizeOf(readFileSync(join(dir, src.replace(/^\.?\//, ''))));
}

/** Times, after the paint, the first showing of each test id. */
function paintWatcher(ids: string[]) {
  const w = window as unknown as { painted: Record<string, number> };
  w.painted = {};
  const pending = new Set(ids);
  new MutationObserver((_records, observer) => {
    for (const id of [...pending]) {
      if (!document.querySelector(`[data-testid="${id}"]`)) continue;
      pending.delete(id);
      requestAnimationFrame(() => setTimeout(() => (w.painted[id] = performance.now()), 0));
    }
    if (pending.size === 0) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function throttled(browser: Browser, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, setCpu: (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

async function paintTimes(browser: Browser, url: string, cpu: number, ids: string[]) {
  const { context, page } = await throttled(browser, cpu);
  try {
    await page.addInitScript(paintWatcher, ids);
    await page.goto(url);
    const times = await page.waitForFunction(
      (wanted) => {
        const painted = (window as unknown as { painted: Record<string, number> }).painted;
        return wanted.every((id) => painted[id] !== undefined) && painted;
      },
      ids,
      { timeout: 60_000 },
    );
    return (await times.jsonValue()) as Record<string, number>;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Scrolls the list under `rootSelector` to its end and waits for `pagesLoaded()` to grow, `pages` times. */
async function scrollPages(
  page: Page,
  rootSelector: string,
  pagesLoaded: () => Promise<number>,
  pages: number,
) {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  let loaded = await pagesLoaded();
  const target = loaded + pages;
  // A resident's wheel over the list, as far as it goes: the list sees the scrolling it would see.
  const scrollToEnd = async () => {
    const centre = await page.evaluate((selector) => {
      // Tab pages stay mounted beside each other: the list is the one on screen.
      const start = [...document.querySelectorAll(selector)].find((node) => node.getClientRects().length > 0);
      const box = start?.getBoundingClientRect();
      return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, rootSelector);
    if (!centre) return;
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, 20_000);
  };
  while (loaded < target) {
    const before = loaded;
    const deadline = Date.now() + 30_000;
    // A list busy with a page ignores the end being reached: reach it again until the next page is asked.
    while ((loaded = await pagesLoaded()) === before && Date.now() < deadline) {
      await scrollToEnd();
      await page.waitForTimeout(50);
    }
    if (loaded === before) throw new Error(`the list under ${rootSelector} stopped at ${loaded} pages`);
  }
  // The last page's drawing ends in a task of its own.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { total: tasks.reduce((a, b) => a + b, 0), longest: Math.max(0, ...tasks) };
}

/** Enough reflections of the demo resident for the list to page LIST_PAGES times and more. */
function fillReflections(backend: RunningDevServer) {
  const reflects = backend.state.reflects;
  const own = reflects.filter((r) => r.createdBy === reflects[0].createdBy);
  let id = 100_000;
  for (let i = 0; i < (LIST_PAGES + 2) * 12; i += 1) {
    const model = own[i % own.length];
    reflects.push({ ...model, id: (id += 1), title: `${model.title} ${i}`, thread: [] });
  }
}

async function appListRun(browser: Browser, url: string, backend: RunningDevServer) {
  backend.reset();
  fillReflections(backend);
  const { context, page, setCpu } = await throttled(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('login.form.phone.input').fill(backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(backend.demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('tabs.Announce').click();
    await page
      .locator('[data-testid="reflectList"]:visible [data-testid^="reflectList.item."]')
      .first()
      .waitFor();
    const pagesAsked = async () =>
      backend.received.filter((r) => r.path === 'api/reflects/getMyReflects').length;
    await setCpu(4);
    return await scrollPages(page, '[data-testid="reflectList"]', pagesAsked, LIST_PAGES);
  } finally {
    await context.close();
  }
}

async function floorListRun(browser: Browser, url: string) {
  const { context, page } = await throttled(browser, 4);
  try {
    await page.goto(url);
    await page.getByTestId('list.item.0').waitFor();
    const pagesLoaded = () => page.evaluate(() => (window as unknown as { pagesLoaded: number }).pagesLoaded);
    return await scrollPages(page, '[data-testid="list"]', pagesLoaded, LIST_PAGES);
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', mode: 'production' });
const dirs = {
  app: resolve(root, 'dist'),
  oneView: await buildFloor('floor'),
  toolchain: await buildFloor('toolchain'),
  list: await buildFloor('list'),
};

const backend = await startDevServer({ host: HOST });
const servers: Server[] = await Promise.all(
  (Object.keys(PORTS) as (keyof typeof PORTS)[]).map((name) => serveStatic(dirs[name], HOST, PORTS[name])),
);
const url = (name: keyof typeof PORTS) => `http://${HOST}:${PORTS[name]}/`;
const browser = await launchBrowser();
try {
  const times: Record<string, number[]> = {};
  const add = (key: string, value: number) => (times[key] ??= []).push(value);
  for (let run = 0; run < RUNS; run += 1) {
    for (const cpu of [1, 4]) {
      const app = await paintTimes(browser, url('app'), cpu, ['splash', 'login.form.submit']);
      add(`app splash ×${cpu}`, app.splash);
      add(`app sign-in ×${cpu}`, app['login.form.submit'] - SPLASH_WAIT_MS);
      const floor = await paintTimes(browser, url('oneView'), cpu, ['splash']);
      add(`floor ×${cpu}`, floor.splash);
    }
  }
  const lists: Record<'app' | 'floor', { total: number; longest: number }[]> = { app: [], floor: [] };
  let listFault = '';
  for (let run = 0; run < LIST_RUNS && !listFault; run += 1) {
    try {
      lists.app.push(await appListRun(browser, url('app'), backend));
      lists.floor.push(await floorListRun(browser, url('list')));
    } catch (error) {
      // A list that does not page is a finding of its own, not a reason to lose the other figures.
      listFault = String(error);
    }
  }

  const sizes = {
    entry: entryScript(dirs.app),
    app: allScripts(dirs.app),
    toolchain: allScripts(dirs.toolchain),
    oneView: allScripts(dirs.oneView),
  };
  const rows: string[][] = [['measure', 'app', 'floor', 'ratio', 'floor is']];
  for (const [name, size] of [
    ['entry chunk', sizes.entry],
    ['whole app', sizes.app],
  ] as const) {
    for (const kind of ['raw', 'gzip'] as const) {
      rows.push([
        `${name} (${kind})`,
        kb(size[kind]),
        kb(sizes.toolchain[kind]),
        ratio(size[kind], sizes.toolchain[kind]),
        'toolchain',
      ]);
      rows.push(['', '', kb(sizes.oneView[kind]), ratio(size[kind], sizes.oneView[kind]), 'one view']);
    }
  }
  for (const cpu of [1, 4]) {
    const floor = median(times[`floor ×${cpu}`]);
    const splash = median(times[`app splash ×${cpu}`]);
    const signIn = median(times[`app sign-in ×${cpu}`]);
    rows.push([`splash drawn ×${cpu}`, ms(splash), ms(floor), ratio(splash, floor), 'one view']);
    rows.push([
      `sign-in usable − ${SPLASH_WAIT_MS} ms ×${cpu}`,
      ms(signIn),
      ms(floor),
      ratio(signIn, floor),
      'one view',
    ]);
  }
  if (listFault) console.log(`list not measured: ${listFault}`);
  const appTotal = median(lists.app.map((l) => l.total));
  const floorTotal = median(lists.floor.map((l) => l.total));
  const appLongest = median(lists.app.map((l) => l.longest));
  const floorLongest = median(lists.floor.map((l) => l.longest));
  rows.push([
    `list, ${LIST_PAGES} pages ×4: long tasks`,
    ms(appTotal),
    ms(floorTotal),
    ratio(appTotal, floorTotal),
    'bare list',
  ]);
  rows.push([
    '  longest task',
    ms(appLongest),
    ms(floorLongest),
    ratio(appLongest, floorLongest),
    'bare list',
  ]);
  console.log(`medians of ${RUNS} start-up runs and ${LIST_RUNS} list runs, app and floors alternated`);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 34 : 13)).join(''));
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
