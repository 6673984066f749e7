/*
 * Runs one connection against a local test server: it must stay shut until the start call, then
 * deliver the held events in order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startLiveTestServer, type LiveTestServer } from '../../testing/liveTestServer';

let server: LiveTestServer | undefined;
afterEach(() => server?.close());

it('opens only once the app starts its connections, then sends in order what was asked before', async () => {
  server = await startLiveTestServer('127.0.0.42');
  // A fresh module: the test set-up starts the connections of the shared one.
  vi.resetModules();
  const { LiveConnection, startLiveConnections } = await import('./LiveConnection');
  const connection = new LiveConnection(server.url, 'test');
  const connected = vi.fn();
  // With no register hook there is no answer to wait for, so connecting releases the held events
  // and then runs the reload, which has therefore run once both events arrive.
  connection.onConnect({ register: () => undefined, reloads: [() => connected] });
  connection.emit('first', { n: 1 });
  connection.emit('second', { n: 2 });
  expect(server.connections()).toBe(0);
  expect(connection.connected).toBe(false);

  startLiveConnections();
  await vi.waitFor(() => expect(server!.received.map((r) => r.event)).toEqual(['first', 'second']));
  expect(connected).toHaveBeenCalledTimes(1);
  expect(connection.connected).toBe(true);
  connection.close();
});
