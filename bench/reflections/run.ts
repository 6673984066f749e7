/**
 * The reflection list scrolled through 20 pages at ×4 CPU, beside the floor:
 * the same pages from the same backend in a bare FlatList with the list's
 * window settings, each card only its title, time, first picture, three lines
 * of text and status. App and floor alternate run by
 * run, each in a fresh browser context, scrolled by the mouse wheel a modest
 * step per frame; the long tasks are counted from the first step until the
 * last page is drawn.
 *   npm run bench:reflections [-- --quick] [-- --pages 20] [-- --profile]
 *   --profile   one pair only, each run traced into bench/out/ (for the Performance panel)
 */
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { makeSeed } from '../../devserver/seed';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/browser';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { alternate, PAIRS, quick, report } from '../lib/pairs';
import { afterPaint, buildApp, buildFloor, countLongTasks, phonePage, root, wheelUntil } from '../lib/pages';

const pagesArg = process.argv.indexOf('--pages');
const PAGES = pagesArg > 0 ? Number(process.argv[pagesArg + 1]) : quick ? 3 : 20;
const CPU = 4;
const STEP = 200;
const HOST = loopbackHost(159);
const PORTS = { app: 8080, floor: 8084 };
const profiling = process.argv.includes('--profile');

/** The demo resident's reflections, copied until the list pages PAGES times and more. */
function crowdedSeed() {
  const seed = makeSeed();
  const own = seed.reflects.filter((r) => r.createdBy === seed.reflects[0]!.createdBy);
  let id = 100_000;
  for (let i = 0; i < (PAGES + 2) * 12; i += 1) {
    const model = own[i % own.length]!;
    seed.reflects.push({ ...model, id: (id += 1), title: `${model.title} ${i}`, thread: [] });
  }
  return seed;
}

type Figures = { longTasks: number; longTaskMs: number; longestMs: number; steps: number };

/** Runs `run`, recording a trace of it (open it in the Performance panel) when given a name to write it under. */
async function profiled<T>(cdp: CDPSession, name: string | undefined, run: () => Promise<T>): Promise<T> {
  if (!name) return run();
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'blink.user_timing',
        'latencyInfo',
      ],
    },
  });
  const result = await run();
  const complete = new Promise<{ stream?: string }>((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks: string[] = [];
  for (let eof = false; stream && !eof;) {
    const read = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(read.base64Encoded ? Buffer.from(read.data, 'base64').toString() : read.data);
    eof = read.eof;
  }
  const path = resolve(root, `bench/out/reflections-${name}.trace.json`);
  writeFileSync(path, chunks.join(''));
  console.log(`trace written to ${path}`);
  return result;
}

async function appRun(browser: Browser, url: string, backend: RunningDevServer, profileAs?: string) {
  backend.reset();
  const { context, page, cdp, setCpu } = await phonePage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('login.form.phone.input').fill(backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(backend.demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('tabs.Announce').click();
    const list = '[data-testid="reflectList.list"]';
    await page.locator(`${list} [data-testid^="reflectList.item."]`).first().waitFor();
    const pagesAsked = () => backend.received.filter((r) => r.path === 'api/reflects/getMyReflects').length;
    const target = pagesAsked() + PAGES;
    await setCpu(CPU);
    return await profiled(cdp, profileAs, async () => {
      const tasks = await countLongTasks(page);
      const steps = await wheelUntil(page, list, async () => pagesAsked() >= target, { step: STEP });
      await page.getByTestId('reflectList.list.loadingMore').waitFor({ state: 'detached' });
      await settle(page);
      return { ...(await tasks.stop()), steps };
    });
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, url: string, backend: RunningDevServer, profileAs?: string) {
  backend.reset();
  const login = await fetch(`${backend.url}api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...backend.demo, language: 'vi-VN' }),
  });
  const { token } = (await login.json()) as { token: string };
  const { context, page, cdp } = await phonePage(browser, CPU);
  try {
    await page.goto(`${url}?backend=${encodeURIComponent(backend.url)}&token=${encodeURIComponent(token)}`);
    await page.locator('[data-testid^="list.item."]').first().waitFor();
    const pagesLoaded = () => page.evaluate(() => (window as unknown as { pagesLoaded: number }).pagesLoaded);
    const target = (await pagesLoaded()) + PAGES;
    return await profiled(cdp, profileAs, async () => {
      const tasks = await countLongTasks(page);
      const steps = await wheelUntil(
        page,
        '[data-testid="list"]',
        async () => (await pagesLoaded()) >= target,
        {
          step: STEP,
        },
      );
      await settle(page);
      return { ...(await tasks.stop()), steps };
    });
  } finally {
    await context.close();
  }
}

/** The last page's rows are drawn in batches after it arrives: a moment for them, then their paint. */
async function settle(page: Page) {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  await afterPaint(page);
}

const dirs = {
  app: await buildApp('reflections-app'),
  floor: await buildFloor(resolve(import.meta.dirname, 'floor'), 'reflections-floor'),
};
const backend = await startDevServer({ host: HOST, seed: crowdedSeed() });
const servers: Server[] = await Promise.all(
  (['app', 'floor'] as const).map((name) => serveStatic(dirs[name], HOST, PORTS[name])),
);
const url = (name: keyof typeof PORTS) => `http://${HOST}:${PORTS[name]}/`;
const browser = await launchBrowser();
try {
  // A traced run is slower than a plain one: with --profile, one traced pair and no more.
  const pairs = await alternate<Figures>(
    {
      app: () => appRun(browser, url('app'), backend, profiling ? 'app' : undefined),
      floor: () => floorRun(browser, url('floor'), backend, profiling ? 'floor' : undefined),
    },
    profiling ? 1 : PAIRS,
  );
  report<Figures>(
    `reflection list, ${PAGES} pages at ×${CPU} CPU, against a bare FlatList of like cards`,
    [
      { label: 'long tasks, total', key: 'longTaskMs', unit: 'ms' },
      { label: 'longest task', key: 'longestMs', unit: 'ms' },
      { label: 'long tasks', key: 'longTasks' },
      { label: 'wheel steps', key: 'steps' },
    ],
    pairs,
  );
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
