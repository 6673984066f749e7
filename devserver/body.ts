import type { IncomingMessage } from 'node:http';

/** Bodies larger than these are never held whole: they are answered with HTTP 413. */
export const JSON_BODY_MAX = 1024 * 1024;
export const UPLOAD_BODY_MAX = 10 * 1024 * 1024;
// All bodies being read at one moment together; past it a request is answered busy.
export const BODIES_IN_FLIGHT_MAX = 64 * 1024 * 1024;

export type BodyResult = { ok: true; raw: Buffer } | { ok: false; why: 'tooLarge' | 'busy' | 'broken' };

let inFlight = 0;

/**
 * Reads a request's body up to `limit` bytes. A body that says or turns out to
 * be larger is not read on: the caller answers and closes the connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ ok: false, why: 'tooLarge' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      inFlight -= size;
      req.off('data', onData);
      if (!result.ok) req.pause();
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      if (done) return;
      if (size + chunk.length > limit) return finish({ ok: false, why: 'tooLarge' });
      if (inFlight + chunk.length > BODIES_IN_FLIGHT_MAX) return finish({ ok: false, why: 'busy' });
      size += chunk.length;
      inFlight += chunk.length;
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => finish({ ok: true, raw: Buffer.concat(chunks, size) }));
    req.on('error', () => finish({ ok: false, why: 'broken' }));
    req.on('close', () => finish({ ok: false, why: 'broken' }));
  });
}
