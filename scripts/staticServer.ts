import { statSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Text shrinks to a third or less in gzip; pictures and fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

const isFile = (path: string): boolean => {
  try {
    return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    return false;
  }
};

/** The file a request path names inside `base`, or index.html; undefined when the path cannot be read. */
function fileFor(base: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(base, path));
  return file.startsWith(base) && isFile(file) ? file : join(base, 'index.html');
}

function refuse(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(status === 404 ? 'Not found' : status === 400 ? 'Bad request' : 'Server error');
}

/** Streams `file`, or answers 404 when it is not there (a rebuild may have just removed it) and 500 when it cannot be read. */
async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    return refuse(res, (error as NodeJS.ErrnoException).code === 'ENOENT' ? 404 : 500);
  }
  try {
    if (!(await handle.stat()).isFile()) {
      await handle.close();
      return refuse(res, 404);
    }
  } catch {
    await handle.close().catch(() => undefined);
    return refuse(res, 500);
  }
  if (res.destroyed) return handle.close();
  const type = extname(file);
  const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
    ...(gzip && { 'Content-Encoding': 'gzip' }),
  });
  // Either side failing or going away ends both, and the file is closed then.
  const done = () => undefined;
  if (gzip) pipeline(handle.createReadStream(), createGzip(), res, done);
  else pipeline(handle.createReadStream(), res, done);
}

/**
 * Serves the built app; unknown paths get index.html so that reloads land in the app.
 * Text goes out in gzip to a client that takes it, as any web host sends it: on a
 * slow link the bytes are most of the wait. A file that cannot be read fails that request alone: the server, and the
 * backend that `npm start` runs in the same process, go on.
 */
export function serveStatic(root: string, host: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const file = fileFor(base, req.url);
    if (file) void send(req, res, file);
    else refuse(res, 400);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
