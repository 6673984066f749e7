import type { IncomingHttpHeaders } from 'node:http';
import type { CommentEntry, DevState, Resident, Session } from './state';
import { MESSAGES, tr, type Lang, type MessageKey } from './texts';

export interface Context {
  state: DevState;
  body: Record<string, unknown>;
  lang: Lang;
  /** The language code as the request sent it. */
  language: string;
  /** The address of this server, ending in "/". */
  baseUrl: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  query: URLSearchParams;
}

export interface SignedInContext extends Context {
  session: Session;
  me: Resident;
}

export interface Reply {
  status: number;
  msg?: string;
  [field: string]: unknown;
}

/** An answer that is not a JSON envelope (a served picture or page). */
export interface RawAnswer {
  raw: { type: string; body: Buffer | string; status?: number };
}

export interface Route {
  path: string;
  method: 'POST' | 'PUT' | 'GET';
  /** Asks for a valid "Authorization: Bearer <token>". */
  auth: boolean;
  /** Keeps the body as bytes (multipart uploads). */
  rawBody?: boolean;
  handle(ctx: Context): Reply | RawAnswer | Promise<Reply | RawAnswer>;
}

export const open = (
  path: string,
  handle: (ctx: Context) => Reply | RawAnswer | Promise<Reply | RawAnswer>,
  extra: Partial<Route> = {},
): Route => ({ path, method: 'POST', auth: false, handle, ...extra });

export const signedIn = (
  path: string,
  handle: (ctx: SignedInContext) => Reply | Promise<Reply>,
  extra: Partial<Route> = {},
): Route => ({
  path,
  method: 'POST',
  auth: true,
  handle: (ctx) => handle(ctx as SignedInContext),
  ...extra,
});

export const ok = (ctx: Context, fields: Record<string, unknown> = {}): Reply => ({
  status: 0,
  msg: tr(MESSAGES.ok, ctx.lang),
  ...fields,
});

export const refuse = (ctx: Context, key: MessageKey, status = 1): Reply => ({
  status,
  msg: tr(MESSAGES[key], ctx.lang),
});

/** One page of a list; pages count from 1. */
export function pageOf<T>(list: T[], limit: unknown, page: unknown): T[] {
  const size = Math.min(1000, Math.max(1, Math.floor(Number(limit) || 10)));
  const index = Math.max(1, Math.floor(Number(page) || 1));
  return list.slice((index - 1) * size, index * size);
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The non-empty texts of a list, as a comment or a chat message holds them. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [];
export const msgTypeOf = (value: unknown): CommentEntry['msgType'] =>
  value === 'Image' || value === 'File' ? value : 'Text';

/** A new reflection as a request or a live message gives it; undefined without a title and a text. */
export function newReflectOf(fields: Record<string, unknown>) {
  const title = text(fields.title).trim();
  const content = text(fields.content).trim();
  if (!title || !content) return undefined;
  const image = Array.isArray(fields.image)
    ? (fields.image as { uri?: unknown }[])
        .filter((p) => typeof p?.uri === 'string')
        .map((p) => ({ uri: String(p.uri) }))
    : [];
  return { title, content, image, jobScope: text(fields.jobScope) || undefined };
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);
export const newestFirst = <T extends { timeCreated: number }>(list: T[]): T[] =>
  [...list].sort((a, b) => b.timeCreated - a.timeCreated);
