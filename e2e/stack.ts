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
  /** The backend of the moment: a restart puts a new one here. */
  readonly backend: RunningDevServer;
  /**
   * Stops the backend under the running app, as a crash or a deploy would:
   * its live connections drop and its address refuses connections.
   */
  stopBackend(): Promise<void>;
  /**
   * Starts a backend again on the same host and port, with the seeded
   * building and no session, as a real restart forgets them.
   */
  startBackend(): Promise<RunningDevServer>;
  /** Both, one after the other. */
  restartBackend(): Promise<RunningDevServer>;
  /**
   * Drops every live connection as a network drop would, and refuses new
   * ones until the returned function is called; the backend keeps its
   * sessions and answers REST as before.
   */
  dropLiveConnections(): () => void;
  close(): Promise<void>;
}

/**
 * The built app and its backend on a loopback address of their own, so that
 * test files running side by side never share a server.
 */
export async function startStack(hostIndex: number): Promise<Stack> {
  const host = loopbackHost(hostIndex);
  const openBackend = () => startDevServer({ host, controls: true });
  let backend: RunningDevServer | undefined = await openBackend();
  const app: Server = await serveStatic(resolve(import.meta.dirname, '../dist'), host, APP_PORT);
  const stack: Stack = {
    url: `http://${host}:${APP_PORT}/`,
    host,
    get backend() {
      if (!backend) throw new Error('The backend is stopped');
      return backend;
    },
    async stopBackend() {
      const stopping = backend;
      backend = undefined;
      await stopping?.close();
    },
    async startBackend() {
      backend ??= await openBackend();
      return backend;
    },
    async restartBackend() {
      await stack.stopBackend();
      return stack.startBackend();
    },
    dropLiveConnections() {
      const { engine, sockets } = stack.backend.io;
      const allow = engine.opts.allowRequest;
      engine.opts.allowRequest = (_req, callback) => callback('the network is down', false);
      // The transport goes, not the session: the client reconnects by itself, as after a real drop.
      for (const socket of sockets.sockets.values()) socket.conn.close();
      return () => {
        engine.opts.allowRequest = allow;
      };
    },
    async close() {
      await new Promise<void>((ok) => app.close(() => ok()));
      await stack.stopBackend();
    },
  };
  return stack;
}
