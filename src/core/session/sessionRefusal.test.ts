/*
 * Sends requests through the real request function with a stubbed fetch, and collects what the
 * refusal listeners are told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from '../api/request';
import { onRefusedSession } from './sessionRefusal';

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a new Response inside the function for each call, because the body of a Response can be
 * read only once.
 */
const answer = (status: number, body: object) =>
  vi.fn(
    async () =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );

describe('a refused token is reported from any operation that sends one', () => {
  it.each<[string, number, object, string | null | undefined, string[]]>([
    ['an HTTP 401', 401, { status: 1 }, 'tok-1', ['tok-1']],
    [
      'a reply of status 401',
      200,
      { status: 401, msg: 'Session refused' },
      'tok-1',
      ['tok-1 Session refused'],
    ],
    ['an operation without a token', 200, { status: 401 }, undefined, []],
    ['a success', 200, { status: 0 }, 'tok-1', []],
  ])('%s', async (_case, http, body, bearer, reported) => {
    vi.stubGlobal('fetch', answer(http, body));
    const seen: string[] = [];
    // Token and message are joined into one string, so a report without a message leaves the bare
    // token, as in the HTTP 401 row.
    const stop = onRefusedSession((token, msg) => void seen.push(msg ? `${token} ${msg}` : token));
    await request({ name: 'op', path: 'api/x', bearer, body: {} });
    stop();
    expect(seen).toEqual(reported);
  });
});
