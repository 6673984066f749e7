import { mkdtempSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './staticServer';

const dir = mkdtempSync(join(tmpdir(), 'static-'));
const script = 'export const text = "' + 'the same words again and again '.repeat(50) + '";\n';
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, 'app.js'), script);
writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

let server: Server;
beforeAll(async () => {
  server = await serveStatic(dir, '127.0.0.1', 0);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** The raw answer, undecoded, to a GET of `path` with the given Accept-Encoding. */
function fetchRaw(path: string, acceptEncoding?: string) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((done, fail) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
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

describe('the static server', () => {
  it.each([
    ['a script, to a client that takes gzip', '/app.js', 'gzip, deflate, br', 'gzip'],
    ['the page, for an unknown path', '/some/scene', 'br;q=1, gzip;q=0.8', 'gzip'],
    ['a script, to a client that does not take gzip', '/app.js', 'identity', undefined],
    ['a script, to a client that names no encoding', '/app.js', undefined, undefined],
    ['a picture, compressed already', '/logo.png', 'gzip', undefined],
  ])('sends %s with Content-Encoding %s', async (_case, path, accept, encoding) => {
    const answer = await fetchRaw(path, accept);
    expect(answer.encoding).toBe(encoding);
    expect(answer.vary).toBe('Accept-Encoding');
    const body = encoding ? gunzipSync(answer.body) : answer.body;
    if (path === '/app.js') {
      expect(body.toString()).toBe(script);
      if (encoding) expect(answer.body.length).toBeLessThan(script.length / 5);
    }
  });
});
