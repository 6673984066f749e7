/*
 * Checks the parts of a backend call that need no server: the JSON text of a body, the range of
 * HTTP statuses taken as success, and the addresses built from the server setting. The first two
 * groups work on values of their own, while the last changes the setting behind `Config`, so that
 * change has to be undone before other code reads it.
 */
import { describe, expect, it } from 'vitest';
import { Config, installServerSetting } from '../Config';
import { checkStatus, HttpStatusError, jsonBody } from './request';

describe('JSON bodies', () => {
  it('leave out absent fields at every depth and keep false, 0 and empty texts', () => {
    const body = {
      a: null,
      b: undefined,
      c: false,
      d: 0,
      e: '',
      f: { g: null, h: 1 },
      i: [{ j: undefined, k: 2 }],
    };
    expect(JSON.parse(jsonBody(body))).toEqual({ c: false, d: 0, e: '', f: { h: 1 }, i: [{ k: 2 }] });
  });
});

describe('checkStatus', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('HTTP %i passes: %s', (status, passes) => {
    // The body is null because the Response constructor throws when a 204 is given one.
    const response = new Response(null, { status, statusText: `text ${status}` });
    if (passes) expect(checkStatus(response)).toBe(response);
    else {
      // Yields undefined when nothing is thrown, so a status wrongly let through fails at the
      // instance check.
      const error = (() => {
        try {
          checkStatus(response);
        } catch (raised) {
          return raised;
        }
      })();
      expect(error).toBeInstanceOf(HttpStatusError);
      expect(error).toMatchObject({ message: `text ${status}`, response });
    }
  });
});

describe('Config', () => {
  it('builds both addresses from the host and port 5500, with the upload bounds', () => {
    expect(Config).toMatchObject({
      server: '127.0.0.1',
      port: 5500,
      maxWidth: 745,
      maxHeight: 745,
      imageQuality: 100,
    });
    expect(Config.api).toBe('http://127.0.0.1:5500/');
    expect(Config.commentSocket).toBe(Config.api);
  });

  it('can be pointed at another backend and back', () => {
    const restore = installServerSetting({ server: '127.0.0.9', port: 6000 });
    expect(Config.api).toBe('http://127.0.0.9:6000/');
    restore();
    expect(Config.api).toBe('http://127.0.0.1:5500/');
  });
});
