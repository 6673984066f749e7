import type { IncomingMessage } from 'node:http';

/** A request as the server received it, for tests that check what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, with every password field hidden; undefined for an empty, unreadable, oversized or multipart one. */
  body: unknown;
}

/** What the request log holds in place of a password. */
export const HIDDEN_PASSWORD = '[hidden]';
const PASSWORD_FIELD = /password/i;

/** A body as the request log keeps it: the same fields, but no password in any of them. */
export function hidePasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(hidePasswords);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([field, value]) => [
      field,
      PASSWORD_FIELD.test(field) ? HIDDEN_PASSWORD : hidePasswords(value),
    ]),
  );
}

// A body nested too deep to walk is kept out of the log rather than kept with a password in it.
export function loggable(body: unknown): unknown {
  try {
    return hidePasswords(body);
  } catch {
    return undefined;
  }
}

// A long `npm start` session must not grow without end: so many requests, and so many bytes of their bodies.
const RECEIVED_KEPT = 2000;
const RECEIVED_BODY_BYTES_KEPT = 16 * 1024 * 1024;

/** The latest requests, oldest first; `received` is the list tests read. */
export class RequestLog {
  readonly received: ReceivedRequest[] = [];
  private readonly sizes: number[] = [];
  private bytes = 0;

  /** Keeps a request whose body took `size` bytes, and forgets the oldest past the bounds. */
  record(request: ReceivedRequest, size: number): void {
    this.received.push(request);
    this.sizes.push(size);
    this.bytes += size;
    while (
      this.received.length > RECEIVED_KEPT ||
      (this.bytes > RECEIVED_BODY_BYTES_KEPT && this.received.length > 1)
    ) {
      this.received.shift();
      this.bytes -= this.sizes.shift()!;
    }
  }

  clear(): void {
    this.received.length = 0;
    this.sizes.length = 0;
    this.bytes = 0;
  }
}
