// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platformFileUpload } from './fileUpload.impl.web';
import type { UploadResponse } from './fileUpload';
import { http, installRequestIdleLimit, NoReply, REQUEST_IDLE_LIMIT_MS } from './http';

/**
 * Short enough to keep the stalls quick. The pauses between steps that should survive are half of
 * it, 150 ms.
 */
const LIMIT_MS = 300;

/** How the test server answers a path: each step waits, then writes. */
type Step = { waitMs: number; write?: string; end?: boolean; head?: boolean };
/**
 * A list without an `end` step leaves the response open, so only the client's idle limit can
 * finish that request.
 */
const ROUTES: Record<string, Step[]> = {
  '/silent': [],
  '/stops-after-head': [{ waitMs: 0, head: true }],
  '/stops-mid-body': [
    { waitMs: 0, head: true, write: '{"status":' },
    { waitMs: 0, write: '0' },
  ],
  // Each pause is shorter than the limit, all of them together much longer.
  '/trickles': [
    { waitMs: 0, head: true, write: '{"status"' },
    ...Array.from({ length: 6 }, () => ({ waitMs: LIMIT_MS / 2, write: ' ' })),
    { waitMs: LIMIT_MS / 2, write: ':0}', end: true },
  ],
  '/slow-head': [{ waitMs: LIMIT_MS / 2, head: true, write: '{"status":0}', end: true }],
};

async function play(res: ServerResponse, steps: Step[]) {
  for (const step of steps) {
    await new Promise((ok) => setTimeout(ok, step.waitMs));
    // The client may have aborted during the pause; the remaining steps then have nowhere to go.
    if (res.destroyed) return;
    if (step.head) res.writeHead(200, { 'Content-Type': 'application/json' });
    if (step.write) res.write(step.write);
    if (step.end) res.end();
  }
}

let server: Server;
let base: string;
let restoreLimit: () => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request body has to be drained, or 'end' would not fire for a POST and no step would
    // play.
    req.resume();
    // An unlisted path plays no steps, just as '/silent' does.
    req.on('end', () => void play(res, ROUTES[req.url ?? ''] ?? []));
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  restoreLimit = installRequestIdleLimit(LIMIT_MS);
});
afterAll(async () => {
  restoreLimit();
  // `close` calls back only after open connections have ended, so these are cut first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

describe('the request layer', () => {
  it('gives up after a minute without data unless told otherwise', () => {
    restoreLimit();
    expect(REQUEST_IDLE_LIMIT_MS).toBe(60_000);
    // The new undo function replaces the used one, so `afterAll` still returns to the default.
    restoreLimit = installRequestIdleLimit(LIMIT_MS);
  });

  it.each(['/silent', '/stops-after-head', '/stops-mid-body'])(
    'ends a request to %s that stalls as one that got no reply',
    async (path) => {
      const started = Date.now();
      // A rejection of `fetch` and one while the body is read end in the same handler: '/silent'
      // fails in the first way, '/stops-mid-body' in `json()`.
      const outcome = await http
        .fetch(base + path, { method: 'POST' })
        .then((response) => response.json())
        .then(
          () => 'answered',
          (error: unknown) => error,
        );
      expect(outcome).toBeInstanceOf(NoReply);
      expect(Date.now() - started).toBeLessThan(LIMIT_MS * 3 + 500);
    },
  );

  it.each(['/trickles', '/slow-head'])(
    'waits on %s for as long as data keeps coming, whatever the total time',
    async (path) => {
      const response = await http.fetch(base + path, { method: 'POST' });
      // '/trickles' takes seven pauses of 150 ms, about 1050 ms against a limit of 300, and the
      // spaces it sends are legal between JSON tokens.
      expect(await response.json()).toEqual({ status: 0 });
    },
  );

  it('names a refused connection a request that got no reply', async () => {
    // Listening and closing again yields a port that was just free, so the connection should be
    // refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const { port } = closed.address() as AddressInfo;
    await new Promise((ok) => closed.close(ok));
    await expect(http.fetch(`http://127.0.0.1:${port}/`, { method: 'GET' })).rejects.toBeInstanceOf(NoReply);
  });
});

describe('the multipart upload', () => {
  // Resolves on failure too, so a test can inspect both callback arguments. The data: address
  // gives the uploader a file to read without asking the server.
  const upload = (path: string) =>
    new Promise<{ error: Error | null; reply?: UploadResponse }>((done) =>
      platformFileUpload().upload(
        {
          toUrl: base + path,
          method: 'POST',
          headers: { Accept: 'application/json' },
          fields: { filename: 'a.jpg' },
          files: [{ filename: 'a.jpg', filepath: 'data:image/jpeg;base64,/9j/', filetype: 'image/jpeg' }],
        },
        (error, reply) => done({ error, reply }),
      ),
    );

  it.each(['/silent', '/stops-mid-body'])(
    'answers an upload to %s that stalls with no reply',
    async (path) => {
      const { error, reply } = await upload(path);
      // After '/stops-mid-body' the status has already arrived, yet the failed body read discards
      // it.
      expect(error).toBeInstanceOf(NoReply);
      expect(reply).toBeUndefined();
    },
  );

  it('hands over a reply that kept coming', async () => {
    const { error, reply } = await upload('/trickles');
    expect(error).toBeNull();
    expect(reply?.status).toBe(200);
    expect(JSON.parse(reply?.data ?? '')).toEqual({ status: 0 });
  });
});
