/**
 * Bundle size and time to the first drawing of the splash, beside the floor:
 * a react-native-web page that draws one view, built by the same toolchain.
 *   npm run bench:startup [-- --runs 15]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../../scripts/staticServer';
import { appDefines, reactNativeAlias, webExtensions } from '../../vite.config.ts';

const root = resolve(import.meta.dirname, '../..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
const HOST = '127.0.0.90';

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

function jsSize(dir: string) {
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

async function medianFirstDrawing(url: string): Promise<number> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { firstDrawing?: number };
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[data-testid="splash"]')) {
            observer.disconnect();
            requestAnimationFrame(() => (w.firstDrawing = performance.now()));
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      const time = await page.waitForFunction(
        () => (window as unknown as { firstDrawing?: number }).firstDrawing,
        undefined,
        { timeout: 30000 },
      );
      times.push(Number(await time.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', mode: 'production' });
const floorDir = resolve(root, 'bench/out/floor');
await buildFloor(floorDir);

const servers: Server[] = [
  await serveStatic(resolve(root, 'dist'), HOST, 8080),
  await serveStatic(floorDir, HOST, 8082),
];
try {
  const app = { size: jsSize(resolve(root, 'dist')), time: await medianFirstDrawing(`http://${HOST}:8080/`) };
  const floor = { size: jsSize(floorDir), time: await medianFirstDrawing(`http://${HOST}:8082/`) };
  const rows = [
    ['', 'app', 'floor', 'ratio'],
    ['bundle (raw)', kb(app.size.raw), kb(floor.size.raw), (app.size.raw / floor.size.raw).toFixed(2)],
    ['bundle (gzip)', kb(app.size.gzip), kb(floor.size.gzip), (app.size.gzip / floor.size.gzip).toFixed(2)],
    [
      `first drawing, median of ${RUNS}`,
      `${app.time.toFixed(1)} ms`,
      `${floor.time.toFixed(1)} ms`,
      (app.time / floor.time).toFixed(2),
    ],
  ];
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 32 : 14)).join(''));
} finally {
  servers.forEach((s) => s.close());
}
