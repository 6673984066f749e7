import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/staticServer';

export const APP_PORT = 8080;

/** 127.0.0.N, or 127.E2E_NET.0.N: E2E_NET moves a whole run aside, so two checkouts can test side by side. */
export const loopbackHost = (index: number): string => `127.${process.env.E2E_NET ?? '0'}.0.${index}`;

export interface Stack {
  /** The page's address; the app finds its backend on the same host. */
  url: string;
  host: string;
  backend: RunningDevServer;
  close(): Promise<void>;
}

/**
 * The built app and its backend on a loopback address of their own, so that
 * test files running side by side never share a server.
 */
export async function startStack(hostIndex: number): Promise<Stack> {
  const host = loopbackHost(hostIndex);
  const backend = await startDevServer({ host, controls: true });
  const app: Server = await serveStatic(resolve(import.meta.dirname, '../dist'), host, APP_PORT);
  return {
    url: `http://${host}:${APP_PORT}/`,
    host,
    backend,
    async close() {
      await new Promise<void>((ok) => app.close(() => ok()));
      await backend.close();
    },
  };
}
