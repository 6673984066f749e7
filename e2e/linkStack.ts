import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/staticServer';
import { DEV_PAGES_PORT, startDevPages } from './devPages';
import { startLinkProxy, type LinkProxy } from './proxy';
import { APP_PORT, loopbackHost } from './stack';

/** The port the app always calls on its page's host. */
const BACKEND_PORT = 5500;

export interface LinkStack {
  url: string;
  /** The page's host, where the link listens in the backend's place. */
  host: string;
  backend: RunningDevServer;
  link: LinkProxy;
  close(): Promise<void>;
}

/**
 * The app with a link between it and its backend that a test can make
 * refuse or stall: the link listens where the app looks for its backend (port
 * 5500 of the page's host), the backend sits on the next loopback address.
 * `built` serves the production build; `shortIdle` the app from its sources
 * with the request layer's idle limit shortened to `idleMs`, so that a
 * stalled request gives up within a test's patience.
 */
export async function startLinkStack(
  hostIndex: number,
  page: { kind: 'built' } | { kind: 'shortIdle'; idleMs: number },
): Promise<LinkStack> {
  const host = loopbackHost(hostIndex);
  const backendHost = loopbackHost(hostIndex + 1);
  const pageOrigin = `http://${host}:${page.kind === 'built' ? APP_PORT : DEV_PAGES_PORT}`;
  const backend = await startDevServer({ host: backendHost, controls: true, origins: [pageOrigin] });
  const link = await startLinkProxy({
    host,
    port: BACKEND_PORT,
    targetHost: backendHost,
    targetPort: backend.port,
  });
  const served =
    page.kind === 'built'
      ? await builtApp(host)
      : await startDevPages(host).then((pages) => ({
          url: `${pages.url('e2e/pages/shortIdle.html')}?idleMs=${page.idleMs}`,
          close: () => pages.close(),
        }));
  return {
    url: served.url,
    host,
    backend,
    link,
    async close() {
      await served.close();
      await link.close();
      await backend.close();
    },
  };
}

/** The production build, served on the page's host. */
async function builtApp(host: string): Promise<{ url: string; close(): Promise<void> }> {
  const app: Server = await serveStatic(resolve(import.meta.dirname, '../dist'), host, APP_PORT);
  return {
    url: `http://${host}:${APP_PORT}/`,
    close: () => new Promise<void>((ok) => app.close(() => ok())),
  };
}
