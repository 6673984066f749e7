import { createServer, connect, type Server, type Socket } from 'node:net';

/** What the link does with connections: passes them, refuses them, or accepts them and passes nothing. */
export type LinkMode = 'pass' | 'refuse' | 'stall';

export interface LinkProxy {
  readonly mode: LinkMode;
  /** Switches the link; applies at once to the connections already open. */
  set(mode: LinkMode): Promise<void>;
  close(): Promise<void>;
}

interface Pair {
  client: Socket;
  upstream?: Socket;
}

/**
 * A TCP link between the page and the stand-in backend, for roads on a link
 * that fails. Stalling holds every byte on both sides (nothing is dropped, so
 * a connection that lives through the stall carries on intact); refusing
 * stops listening and cuts what is open, as a backend that went away does.
 */
export async function startLinkProxy(options: {
  host: string;
  port: number;
  targetHost: string;
  targetPort: number;
}): Promise<LinkProxy> {
  const pairs = new Set<Pair>();
  let mode: LinkMode = 'pass';

  const drop = (pair: Pair) => {
    pairs.delete(pair);
    pair.client.destroy();
    pair.upstream?.destroy();
  };
  const flow = (pair: Pair) => {
    if (!pair.upstream) {
      const upstream = connect(options.targetPort, options.targetHost);
      pair.upstream = upstream;
      upstream.on('error', () => drop(pair));
      upstream.on('close', () => drop(pair));
    }
    pair.client.pipe(pair.upstream);
    pair.upstream.pipe(pair.client);
  };
  const hold = (pair: Pair) => {
    // Unpiped, nothing resumes a paused side behind the test's back.
    pair.client.unpipe();
    pair.upstream?.unpipe();
    pair.client.pause();
    pair.upstream?.pause();
  };

  const server: Server = createServer((client) => {
    const pair: Pair = { client };
    pairs.add(pair);
    client.on('error', () => drop(pair));
    client.on('close', () => drop(pair));
    if (mode === 'pass') flow(pair);
    else hold(pair);
  });
  const listen = () =>
    new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(options.port, options.host, () => {
        server.off('error', fail);
        ok();
      });
    });
  const stopListening = () => new Promise<void>((ok) => server.close(() => ok()));
  await listen();

  return {
    get mode() {
      return mode;
    },
    async set(next) {
      const before = mode;
      mode = next;
      if (next === 'refuse') {
        const closed = before === 'refuse' ? Promise.resolve() : stopListening();
        for (const pair of [...pairs]) drop(pair);
        await closed;
        return;
      }
      if (before === 'refuse') await listen();
      for (const pair of pairs) {
        if (next === 'pass') flow(pair);
        else hold(pair);
      }
    },
    async close() {
      for (const pair of [...pairs]) drop(pair);
      if (mode !== 'refuse') await stopListening();
      mode = 'refuse';
    },
  };
}
