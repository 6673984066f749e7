// @vitest-environment node
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_NAMES } from './controls';
import { ownOrigins, originsSetting } from './origins';
import { appBackendOptions, startDevServer, type RunningDevServer } from './server';
import type { DevState } from './state';

/**
 * Shares no host with the app backend, so only the DEVSERVER_ORIGINS setting can let it in.
 */
const NAMED_ORIGIN = 'http://phone.example:8080';
/**
 * Two backends: app has the options of npm start, tested has the controls turned on. Both are
 * reset before each test, so no case sees the sign-ins of another.
 */
let app: RunningDevServer;
let tested: RunningDevServer;

beforeAll(async () => {
  // As `npm start` starts it, on a free port so that it never meets a running one.
  const options = appBackendOptions({ HOST: '127.0.0.46', DEVSERVER_ORIGINS: NAMED_ORIGIN });
  // The port must come after the spread to override the one in the options.
  app = await startDevServer({ ...options, port: 0 });
  tested = await startDevServer({ host: '127.0.0.47', port: 0, controls: true });
});
// If a start failed in beforeAll, the variable is still undefined; the optional calls keep that
// from hiding the first error.
afterAll(async () => {
  await app?.close();
  await tested?.close();
});
beforeEach(() => {
  app.reset();
  tested.reset();
});

/** All a backend holds, to see that a request changed none of it. */
const snapshot = (state: DevState) =>
  JSON.stringify(state, (_key, value: unknown) =>
    value instanceof Map || value instanceof Set ? [...value] : value,
  );

// Sent as bytes, the body carries only the type the case gives it (a text would be sent as text/plain).
function send(backend: RunningDevServer, path: string, body: string, headers: Record<string, string> = {}) {
  // The backend's url ends in a slash, so paths are given without a leading one.
  return fetch(backend.url + path, { method: 'POST', headers, body: new TextEncoder().encode(body) });
}
const asJson = { 'Content-Type': 'application/json' };
/**
 * A function because app is only assigned in beforeAll, after the test tables have been built; the
 * tables below pass it uncalled for the same reason.
 */
const signInBody = () => JSON.stringify({ ...app.demo, language: 'en-US' });

describe('the backend npm start serves', () => {
  // One body serves every control name. It describes a fault that drops sign-ins, so the last
  // sign-in answering 200 shows that no such fault was set.
  it.each(CONTROL_NAMES)('answers the control "%s" 404 and changes nothing', async (name) => {
    await send(app, 'api/user/login', signInBody(), asJson);
    // Taken after the sign-in, so that whatever the sign-in itself changed is in both snapshots.
    const before = snapshot(app.state);
    const answer = await send(
      app,
      `__control/${name}`,
      JSON.stringify({ path: 'api/user/login', kind: 'drop' }),
      asJson,
    );
    expect(answer.status).toBe(404);
    expect(snapshot(app.state)).toBe(before);
    expect((await send(app, 'api/user/login', signInBody(), asJson)).status).toBe(200);
  });

  it('lets the tests that turn the controls on use them', async () => {
    expect((await send(tested, '__control/reset', '{}', asJson)).status).toBe(200);
  });
});

describe('pages of other origins', () => {
  // The last column says whether the origin is let in. The text "null" is what browsers send as
  // the origin of a sandboxed page, and the name beginning like the host catches a check that
  // compares prefixes only.
  const cases: [string, string, boolean][] = [
    ['the app, on its own host', 'http://127.0.0.46:8080', true],
    ['a test page on another port of that host', 'http://127.0.0.46:8083', true],
    ['the origin the setting names', NAMED_ORIGIN, true],
    ['another site', 'https://elsewhere.example', false],
    ['another loopback address', 'http://127.0.0.2:8080', false],
    ['a name that begins like the host', 'http://127.0.0.46.elsewhere.example', false],
    ['a sandboxed page', 'null', false],
  ];

  it.each(cases)('%s: %s is let in: %s', async (_case, origin, allowed) => {
    // A browser needs permission on both the preflight and the answer itself, so both are checked.
    // A refused origin must get no access-control header of any kind, not merely a different
    // allowed origin.
    const preflight = await fetch(`${app.url}api/user/profile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    const answer = await send(app, 'api/user/login', signInBody(), { ...asJson, Origin: origin });
    for (const response of [preflight, answer]) {
      const permissions = [...response.headers.keys()].filter((name) => name.startsWith('access-control-'));
      if (allowed) expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      else expect(permissions).toEqual([]);
    }
  });

  it.each(cases)('%s: %s opens a live connection: %s', async (_case, origin, allowed) => {
    // Browsers do not apply CORS to WebSockets, so the server has to refuse the origin itself.
    // Without reconnection, a refusal ends in a single connect_error instead of further attempts.
    const socket = connect(app.url, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: { Origin: origin },
    });
    const connected = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('connect_error', () => resolve(false));
    });
    // Closed before the expectation, so that a failing case leaves no open connection behind.
    socket.close();
    expect(connected).toBe(allowed);
  });

  // Long polling starts with a plain HTTP request, where the missing header is what keeps another
  // site's page from reading the reply.
  it('gives no permission to the Socket.IO handshake of another site', async () => {
    const handshake = await fetch(`${app.url}socket.io/?EIO=4&transport=polling`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(handshake.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bodies not said to be JSON', () => {
  it.each([
    ['a sign-in sent as text', 'api/user/login', 'text/plain', signInBody],
    ['a sign-in sent as a form', 'api/user/login', 'application/x-www-form-urlencoded', () => 'phone=1'],
    ['a sign-in with no type', 'api/user/login', undefined, signInBody],
    ['a reset sent as text', '__control/reset', 'text/plain', () => '{}'],
    ['a fault sent as a form', '__control/fault', 'multipart/form-data; boundary=b', () => '--b--'],
    ['an upload sent as text', 'api/files/upload', 'text/plain', () => 'picture'],
  ])('%s is answered 415 and changes nothing', async (_case, path, type, body) => {
    // Signs in to tested with the demo resident of app, which relies on both backends being seeded
    // with the same one.
    await send(tested, 'api/user/login', signInBody(), asJson);
    const before = snapshot(tested.state);
    // With no type given, the header is left out altogether, and the byte body adds none.
    const answer = await send(tested, path, body(), type ? { 'Content-Type': type } : {});
    expect(answer.status).toBe(415);
    expect(snapshot(tested.state)).toBe(before);
    // Faults are kept outside state, so the snapshot alone would not show one that had been set.
    expect(tested.faults.get('api/user/login')).toBeUndefined();
  });

  // The type has to be matched without regard to case or to parameters such as charset.
  it.each(['application/json; charset=utf-8', 'Application/JSON'])(
    'takes a JSON body said as %s',
    async (type) => {
      const answer = await send(tested, 'api/user/login', signInBody(), { 'Content-Type': type });
      expect(await answer.json()).toMatchObject({ status: 0 });
    },
  );
});

describe('the origins of a backend', () => {
  it.each([
    ['0.0.0.0', 'http://127.0.0.1:8080', true],
    ['0.0.0.0', 'http://localhost:8080', true],
    ['0.0.0.0', 'http://rebound.example:8080', false],
    ['127.0.0.1', 'http://localhost:8081', true],
    ['192.168.1.5', 'http://localhost:8080', false],
    ['192.168.1.5', 'http://192.168.1.5:8080', true],
    ['::1', 'http://[::1]:8080', true],
    ['127.0.0.1', 'file://', false],
  ])('started on %s, lets in %s: %s', (host, origin, allowed) => {
    expect(ownOrigins(host)(origin)).toBe(allowed);
  });

  // Spaces around an entry and a trailing slash are dropped, an unset value gives an empty list,
  // and a bare host without a scheme throws.
  it('reads the setting as origins, and stops at one that is none', () => {
    expect(originsSetting(' http://a.example:8080/, https://b.example ')).toEqual([
      'http://a.example:8080',
      'https://b.example',
    ]);
    expect(originsSetting(undefined)).toEqual([]);
    expect(() => originsSetting('phone.example')).toThrow(/not an origin/);
  });
});
