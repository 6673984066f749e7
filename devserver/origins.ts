import type { IncomingMessage, ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';

/** Says whether a page of this origin may call the backend and read its answers. */
export type OriginCheck = (origin: string | undefined) => boolean;

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\./.test(host);
const bare = (hostname: string) => hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();

/** The origins of a setting that lists them apart by spaces or commas; a malformed one stops the start. */
export function originsSetting(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((text) => {
      let origin: string;
      try {
        origin = new URL(text).origin;
      } catch {
        origin = 'null';
      }
      if (origin === 'null') throw new Error(`"${text}" is not an origin such as http://192.168.1.5:8080`);
      return origin;
    });
}

// Started on every address, the backend is reached on whichever the machine has: only those
// addresses are its own, never a name, which another site could point at this machine.
function ownHostnames(host: string): Set<string> {
  const own = new Set([bare(host)]);
  if (isLoopback(bare(host))) own.add('localhost');
  if (WILDCARD_HOSTS.has(host)) {
    own.add('localhost');
    for (const addresses of Object.values(networkInterfaces()))
      for (const { address } of addresses ?? []) own.add(bare(address));
  }
  return own;
}

/**
 * The app's own pages: any port of the host the backend was started on (the app and the
 * tests' pages are served beside it there), and the origins the setting names.
 */
export function ownOrigins(host: string, named: readonly string[] = []): OriginCheck {
  const listed = new Set(named);
  return (origin) => {
    if (origin === undefined) return false;
    if (listed.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return ownHostnames(host).has(bare(url.hostname));
  };
}

/** The CORS answer: a foreign page gets no permission at all. */
export function answerOrigin(req: IncomingMessage, res: ServerResponse, allowed: OriginCheck): void {
  res.setHeader('Vary', 'Origin');
  if (!allowed(req.headers.origin)) return;
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin!);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
  // The browser may keep an answered preflight for ten minutes rather than ask before every call.
  res.setHeader('Access-Control-Max-Age', '600');
}
