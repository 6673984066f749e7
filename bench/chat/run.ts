/**
 * A conversation of 2,000 messages, opened and scrolled to its oldest message
 * by the wheel at ×4 CPU, beside the floor: the same pages from the same
 * backend in a bare inverted FlatList of plain texts with the app's window
 * settings, built by the same toolchain. App and floor alternate run by run.
 * Reports the time from the tap to the first page painted, the long tasks
 * while scrolling and the most bubbles mounted at once (aim: bounded).
 *   npm run bench:chat [-- --quick]
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startDevServer } from '../../devserver/server';
import { makeSeed } from '../../devserver/seed';
import { launchBrowser } from '../../e2e/browser';
import { loopbackHost } from '../../e2e/stack';
import { serveStatic } from '../../scripts/staticServer';
import { alternate, quick, report } from '../lib/pairs';
import { buildApp, buildFloor, countLongTasks, phonePage, tapToPainted, wheelUntil } from '../lib/pages';

const HOST = loopbackHost(129);
const MESSAGES = 2000;
const CPU = 4;
const OLDEST = 'Bench message 0001';
const FIRST_MESSAGE = 'chatDetail.message.0';
const STEP = 300;
/** In the quick run the conversation is scrolled this many steps, not to its oldest message. */
const QUICK_STEPS = 5;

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

type Figures = {
  /** Tap to the first page painted: the app's first opening of a conversation, which fetches its code. */
  coldMs: number;
  /** The same, opened again: the floor opens once, so its figure stands for both. */
  firstPageMs: number;
  longTasks: number;
  longTaskMs: number;
  longestMs: number;
  mostMounted: number;
  pages: number;
};

const mounted = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="chatDetail.message."]')].filter((node) =>
        /^chatDetail\.message\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );

/** Scrolls from the newest message to the oldest by the wheel, counting long tasks and bubbles. */
async function scrollToOldest(page: Page, pagesAsked: () => number) {
  const tasks = await countLongTasks(page);
  let mostMounted = await mounted(page);
  let steps = 0;
  const oldest = page.getByText(OLDEST);
  // Wheeling up walks an inverted list towards its older messages.
  await wheelUntil(
    page,
    '[data-testid="chatDetail.list"]',
    async () => {
      steps += 1;
      if (steps % 5 === 0) mostMounted = Math.max(mostMounted, await mounted(page));
      return quick ? steps > QUICK_STEPS : (await oldest.count()) > 0;
    },
    { step: -STEP, timeoutMs: 600_000 },
  );
  mostMounted = Math.max(mostMounted, await mounted(page));
  return { ...(await tasks.stop()), mostMounted, pages: pagesAsked() };
}

const pageRequests = (token: string) => () =>
  backend.received.filter(
    (r) => r.path === 'api/chat/getChatOfUserInbox' && r.headers.authorization === `Bearer ${token}`,
  ).length;
const tokenOf = (userID: number) =>
  [...backend.state.sessions.values()].filter((s) => s.userID === userID).at(-1)!.token;

async function appRun(): Promise<Figures> {
  backend.reset();
  const { context, page, setCpu } = await phonePage(browser);
  try {
    await page.goto(url('app'));
    await page.getByTestId('login.form.phone.input').fill(backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(backend.demo.password);
    await page.getByTestId('login.form.password.input').press('Enter');
    await page.getByTestId('tabs.Chats').click();
    const entry = page.locator('[data-testid="chatInbox.item.0"]:visible').first();
    await setCpu(CPU);
    const coldMs = await tapToPainted(page, entry, FIRST_MESSAGE);
    await setCpu(1);
    await page.getByTestId('chatDetail.header.left').click();
    await page.getByTestId(FIRST_MESSAGE).waitFor({ state: 'detached' });
    await setCpu(CPU);
    const firstPageMs = await tapToPainted(page, entry, FIRST_MESSAGE);
    return { coldMs, firstPageMs, ...(await scrollToOldest(page, pageRequests(tokenOf(101)))) };
  } finally {
    await context.close();
  }
}

async function floorRun(): Promise<Figures> {
  const login = await fetch(`${backend.url}api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...backend.demo, language: 'en-US' }),
  });
  const { token } = (await login.json()) as { token: string };
  const { context, page } = await phonePage(browser, CPU);
  try {
    await page.goto(
      `${url('floor')}?backend=${encodeURIComponent(backend.url)}&token=${encodeURIComponent(token)}`,
    );
    const firstPageMs = await tapToPainted(page, page.getByTestId('floor.open'), FIRST_MESSAGE);
    return { coldMs: firstPageMs, firstPageMs, ...(await scrollToOldest(page, pageRequests(token))) };
  } finally {
    await context.close();
  }
}

const dirs = {
  app: await buildApp('chat-app'),
  floor: await buildFloor(resolve(import.meta.dirname, 'floor'), 'chat-floor'),
};
const backend = await startDevServer({ host: HOST, seed: benchSeed() });
const PORTS = { app: 8080, floor: 8083 };
const servers: Server[] = await Promise.all(
  (['app', 'floor'] as const).map((name) => serveStatic(dirs[name], HOST, PORTS[name])),
);
const url = (name: keyof typeof PORTS) => `http://${HOST}:${PORTS[name]}/`;
const browser = await launchBrowser();
try {
  const pairs = await alternate<Figures>({ app: appRun, floor: floorRun });
  report<Figures>(
    `conversation of ${MESSAGES} messages at ×${CPU} CPU, against a bare inverted FlatList of plain texts`,
    [
      { label: 'tap to the first page painted', key: 'firstPageMs', unit: 'ms' },
      { label: '  the first opening (code fetched)', key: 'coldMs', unit: 'ms' },
      { label: 'long tasks while scrolling', key: 'longTasks' },
      { label: '  their total', key: 'longTaskMs', unit: 'ms' },
      { label: '  the longest', key: 'longestMs', unit: 'ms' },
      { label: 'most bubbles mounted', key: 'mostMounted' },
      { label: 'pages asked for', key: 'pages' },
    ],
    pairs,
  );
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  await backend.close();
}
