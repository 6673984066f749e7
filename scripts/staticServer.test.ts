// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { get as httpGet, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveStatic } from './staticServer';

/**
 * Replaced before each test, so a file that one test adds or removes is not seen by the next.
 */
let root: string;
let server: Server;
let origin: string;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'tenvora-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'app.js'), 'run()');
  // Port 0 lets the system pick a free port, which is why the origin is built from
  // server.address(). That is filled in by now, since serveStatic resolves only once the server
  // listens.
  server = await serveStatic(root, '127.0.0.1', 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  // The folder goes only after the server has closed, so no request is still reading from it.
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(root, { recursive: true, force: true });
});

/**
 * fetch asks for gzip itself and unpacks the answer, so these bodies are plain text; what goes
 * over the wire is tested with fetchRaw.
 */
const get = async (path: string) => {
  const answer = await fetch(origin + path);
  return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.text() };
};

describe('the static server', () => {
  it('serves files with their type, and index.html for any other path, also outside its folder', async () => {
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    expect(await get('/assets/app.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'run()',
    });
    // '/assets' exists but is a folder, so it counts as no file. In the last path %2F keeps the
    // URL parser from folding the dots; once decoded, the path climbs out of the root and
    // index.html is sent instead.
    for (const path of ['/', '/DetailAlert', '/assets', '/..%2F..%2Fetc%2Fpasswd']) {
      expect(await get(path)).toMatchObject({ status: 200, body: '<p>app</p>' });
    }
  });

  // A folder opens but its stat says it is no file, hence 404. A link to itself fails to open with
  // a code other than ENOENT, hence 500. The cut-off escape makes decodeURIComponent throw, hence
  // 400.
  it.each([
    ['index.html missing, as in the middle of a rebuild', () => undefined, '/', 404],
    ['index.html a folder', () => mkdirSync(join(root, 'index.html')), '/', 404],
    ['index.html that cannot be opened', () => symlinkSync('index.html', join(root, 'index.html')), '/', 500],
    ['an address that does not decode', () => undefined, '/%E0%A4%A', 400],
  ])('%s: that request fails, and the server goes on serving', async (_case, arrange, path, status) => {
    arrange();
    expect((await get(path)).status).toBe(status);
    expect(await get('/assets/app.js')).toMatchObject({ status: 200, body: 'run()' });
    // Clears the folder or link that the case arranged, since writing through either would fail;
    // force covers the cases that left nothing.
    rmSync(join(root, 'index.html'), { recursive: true, force: true });
    writeFileSync(join(root, 'index.html'), '<p>rebuilt</p>');
    expect(await get('/')).toMatchObject({ status: 200, body: '<p>rebuilt</p>' });
  });

  const script = 'export const text = "' + 'the same words again and again '.repeat(50) + '";\n';

  /** The raw answer, undecoded, to a GET of `path` with the given Accept-Encoding. */
  function fetchRaw(path: string, acceptEncoding?: string) {
    const { port } = server.address() as AddressInfo;
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((done, fail) => {
      // Node's http client adds no Accept-Encoding of its own, so leaving it out here really sends
      // a request without one.
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
      httpGet({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', fail);
    });
  }

  // The unknown path has no extension, yet gets gzip: the choice goes by the file sent,
  // index.html.
  it.each([
    ['a script, to a client that takes gzip', '/app.js', 'gzip, deflate, br', 'gzip'],
    ['the page, for an unknown path', '/some/scene', 'br;q=1, gzip;q=0.8', 'gzip'],
    ['a script, to a client that does not take gzip', '/app.js', 'identity', undefined],
    ['a script, to a client that names no encoding', '/app.js', undefined, undefined],
    ['a picture, compressed already', '/logo.png', 'gzip', undefined],
  ])('sends %s with Content-Encoding %s', async (_case, path, accept, encoding) => {
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    const answer = await fetchRaw(path, accept);
    expect(answer.encoding).toBe(encoding);
    // Expected on uncompressed answers too, so that a cache keeps the variants apart.
    expect(answer.vary).toBe('Accept-Encoding');
    const body = encoding ? gunzipSync(answer.body) : answer.body;
    if (path === '/app.js') {
      expect(body.toString()).toBe(script);
      // The script is 1574 characters, so the gzip body must stay under 314.8 bytes.
      if (encoding) expect(answer.body.length).toBeLessThan(script.length / 5);
    }
  });
});
