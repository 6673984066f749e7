import { http } from '../../platform/http';
import { Config } from '../Config';
import { Logger } from '../Logger';
import { REFUSED_STATUS, reportRefusedSession } from '../session/sessionRefusal';
import type { ApiReply, FailureReply } from './ApiTypes';

/** Raised by `checkStatus` for an HTTP status outside 200-299; carries the reply. */
export class HttpStatusError extends Error {
  constructor(readonly response: Response) {
    super(response.statusText);
    this.name = 'HttpStatusError';
  }
}

export function checkStatus(response: Response): Response {
  if (response.status >= 200 && response.status < 300) return response;
  throw new HttpStatusError(response);
}

export interface Operation {
  /** Named in the diagnostics. */
  name: string;
  path: string;
  method?: 'POST' | 'PUT' | 'GET';
  accept?: 'application/json' | '*/*';
  /** The session token of a Bearer operation; leave undefined for one without. */
  bearer?: string | null;
  checkStatus?: boolean;
  body?: object;
  /** The `msg` of the operation's own failure reply; without it a failure delivers nothing. */
  failure?: string;
  /** The body holds a password: it never reaches the diagnostics. */
  secret?: boolean;
}

// Absent fields are left out of the text, at any depth, rather than sent as null.
const leaveOutAbsent = (_key: string, value: unknown): unknown => (value === null ? undefined : value);

export function jsonBody(body: object): string {
  return JSON.stringify(body, leaveOutAbsent);
}

function headersOf(op: Operation): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: op.accept ?? 'application/json',
  };
  if (op.bearer !== undefined) headers.Authorization = `Bearer ${op.bearer ?? ''}`;
  return headers;
}

// Replies given with a server error status, kept aside so that the reply itself reaches its caller unchanged.
const serverErrors = new WeakSet<object>();

/**
 * Whether the server gave this reply with an HTTP server error status: its
 * text then speaks of the server's trouble, not to the resident.
 */
export const isServerErrorReply = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && serverErrors.has(reply);

/**
 * One backend operation. The promise never rejects: a failure (no connection,
 * a refused status where checked, a body that is not JSON) is delivered as the
 * operation's failure reply or as nothing.
 */
export function request<R extends ApiReply>(op: Operation & { failure: string }): Promise<R | FailureReply>;
export function request<R extends ApiReply>(op: Operation): Promise<R | undefined>;
export async function request<R extends ApiReply>(op: Operation): Promise<R | FailureReply | undefined> {
  const url = Config.api + op.path;
  if (op.secret) Logger.info(op.name, url);
  else Logger.info(op.name, url, op.body);
  try {
    const response = await http.fetch(url, {
      method: op.method ?? 'POST',
      headers: headersOf(op),
      body: op.body === undefined || op.method === 'GET' ? undefined : jsonBody(op.body),
    });
    if (response.status === REFUSED_STATUS && op.bearer) reportRefusedSession(op.bearer);
    if (op.checkStatus) checkStatus(response);
    const reply = (await response.json()) as R;
    if (response.status >= 500 && typeof reply === 'object' && reply !== null) serverErrors.add(reply);
    if (reply?.status === REFUSED_STATUS && op.bearer) reportRefusedSession(op.bearer, reply.msg);
    return reply;
  } catch (error) {
    Logger.warn(op.failure ?? `Error in ${op.name}`, error);
    return op.failure === undefined ? undefined : { status: 101, msg: op.failure };
  }
}
