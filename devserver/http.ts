import type { IncomingHttpHeaders } from 'node:http';
import type { Input } from './input';
import type { CommentEntry, DevState, Resident, Session } from './state';
import { MESSAGES, tr, type Lang, type MessageKey } from './texts';

export interface Context {
  state: DevState;
  /** The JSON body, read only through its checked readers. */
  input: Input;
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

/** One page of a list, as `limit` and `page` of the body ask; pages count from 1. */
export function pageOf<T>(list: T[], input: Input): T[] {
  const size = Math.min(1000, Math.max(1, Math.floor(input.number('limit') || 10)));
  const index = Math.max(1, Math.floor(input.number('page') || 1));
  return list.slice((index - 1) * size, index * size);
}

export const msgTypeOf = (input: Input): CommentEntry['msgType'] => {
  const value = input.optionalText('msgType');
  return value === 'Image' || value === 'File' ? value : 'Text';
};

/** A new reflection as a request or a live message gives it; undefined without a title and a text. */
export function newReflectOf(input: Input) {
  const title = input.text('title').trim();
  const content = input.text('content').trim();
  const image = input
    .objects('image')
    .map((picture) => picture.optionalText('uri'))
    .filter((uri): uri is string => uri !== undefined)
    .map((uri) => ({ uri }));
  const jobScope = input.text('jobScope') || undefined;
  if (!title || !content) return undefined;
  return { title, content, image, jobScope };
}

/** Ids as the state keeps them (numbers) and as a checked reader gives them (a number or a text). */
export const sameId = (a: number | string | undefined, b: number | string | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);
export const newestFirst = <T extends { timeCreated: number }>(list: T[]): T[] =>
  [...list].sort((a, b) => b.timeCreated - a.timeCreated);
