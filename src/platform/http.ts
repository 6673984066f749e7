import { defineFacility } from './facility';
import { platformHttp } from './http.impl';

/**
 * How long a request may go without any data before it gives up, as a phone's
 * own URL session does: a link that accepts the connection and then passes
 * nothing would otherwise hold a request, and whatever waits on it, for ever.
 */
export const REQUEST_IDLE_LIMIT_MS = 60_000;

let idleLimitMs = REQUEST_IDLE_LIMIT_MS;

/** The idle limit in force. */
export const requestIdleLimit = (): number => idleLimitMs;

/** Puts another idle limit in force (a test's shorter one) and returns a function that restores the previous one. */
export function installRequestIdleLimit(ms: number): () => void {
  const previous = idleLimitMs;
  idleLimitMs = ms;
  return () => {
    idleLimitMs = previous;
  };
}

/** A request that got no reply: no connection, or none of its data within the idle limit. */
export class NoReply extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NoReply';
  }
}

export interface Http {
  /**
   * Sends one request. Rejects with `NoReply` when the request gets no reply,
   * also when reading the body stalls past the idle limit.
   */
  fetch(url: string, init: RequestInit): Promise<Response>;
}

const facility = defineFacility<Http>(() => platformHttp());
export const http = facility.api;
export const installHttp = facility.install;
