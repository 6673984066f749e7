/*
 * Drives a CommentSocketConnection against a live test server, covering reconnection, the checking
 * and delivery of live events, and the messages it sends. A fresh server and connection are set up
 * for a test, and the first connection counts as number 1, so `eventsOn(2)` shows what followed
 * one reconnection. `signIn` registers recording handlers, and `settle` sends a marker event to
 * learn that earlier events have been dealt with. Tests that expect an event to be dropped
 * therefore compare the whole record, in which the marker alone remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../Logger';
import { CommentSocketConnection } from './CommentSocket';
import { startLiveTestServer, type LiveTestServer } from '../../testing/liveTestServer';

/**
 * The order is used: one test takes the position in this list as the `reflectID`, so "new-assign"
 * carries 2.
 */
const LIVE_EVENTS = ['new-msg', 'new-notification', 'new-assign', 'new-process', 'new-reflect'] as const;
const identity = { userID: 7, sessionID: 'token-7', userType: 1 };

let server: LiveTestServer;
let conn: CommentSocketConnection;

beforeEach(async () => {
  server = await startLiveTestServer('127.0.0.41');
  conn = new CommentSocketConnection(server.url);
  await vi.waitFor(() => expect(server.connections()).toBe(1));
});

afterEach(async () => {
  // The spies sit on the shared `Logger`, so they are undone after a test; otherwise their
  // recorded calls would count in the next one.
  vi.restoreAllMocks();
  conn.close();
  await server.close();
});

const eventsOn = (connection: number) =>
  server.received.filter((r) => r.connection === connection).map((r) => r.event);

/**
 * A key appears in `got` only when its first message arrives, so an empty object means that no
 * handler was called.
 */
function handlers() {
  const got: Record<string, unknown[]> = {};
  const record = (event: string) => (message: unknown) => {
    (got[event] ??= []).push(message);
  };
  return {
    got,
    onMsg: record('new-msg'),
    onNotify: record('new-notification'),
    onAssign: record('new-assign'),
    onProcess: record('new-process'),
    onReflect: record('new-reflect'),
  };
}

function signIn(h = handlers(), timeline: string[] = []) {
  // The handlers are positional and the connect hook comes second, between the message and the
  // notification handler. Two swapped arguments would still run but record under the wrong event.
  conn.connectAndStartListener(
    identity,
    h.onMsg,
    () => {
      // Noted when the connect hook runs, not at the sign-in itself, so one entry in the timeline
      // stands for one reconnection.
      timeline.push('new-user');
      conn.userReConnect(identity);
    },
    h.onNotify,
    h.onAssign,
    h.onProcess,
    h.onReflect,
  );
  return h;
}

/** A marker event sent after the events under test, so that waiting for it means they all arrived. */
async function settle(got: Record<string, unknown[]>) {
  // The marker travels as "new-reflect", so it needs a signed-in handler for that event and stays
  // in `got`; expectations after this call have to include it.
  server.emitToAll('new-reflect', { reflectID: 'marker' });
  await vi.waitFor(() => expect(got['new-reflect']?.at(-1)).toEqual({ reflectID: 'marker' }));
}

describe('CommentSocket connection', () => {
  it('opens over WebSocket only', async () => {
    expect(server.transports).toEqual(['websocket']);
    // The server counts the connection a moment before the client hears that it is open.
    await vi.waitFor(() => expect(conn.connected).toBe(true));
  });

  // Three ways to lose the connection, each given the server as an argument because the table is
  // built before `beforeEach` has assigned one.
  it.each([
    ['the server ends the socket', (s: LiveTestServer) => s.sockets()[0].disconnect(true)],
    ['the transport drops', (s: LiveTestServer) => s.sockets()[0].conn.close()],
    ['the server goes away and comes back', (s: LiveTestServer) => s.restart()],
  ])(
    'after a sign-in, when %s, re-sends the same identity before the lists reload',
    async (_case, drop) => {
      const timeline: string[] = [];
      signIn(handlers(), timeline);
      conn.setReloadReflectListEvent(() => timeline.push('reflect list'));
      conn.setReloadNotificationListEvent(() => timeline.push('notification list'));
      // The first identity must have arrived before the connection is dropped, or it could be
      // missing from connection 1 and upset the comparison of the two payloads.
      await vi.waitFor(() => expect(eventsOn(1)).toEqual(['new-user']));

      await drop(server);
      await vi.waitFor(() => expect(eventsOn(2)).toEqual(['new-user']), { timeout: 8000 });

      // The sign-in sent its identity without the hook, so this 'new-user' belongs to the
      // reconnection and must stand ahead of both lists.
      expect(timeline).toEqual(['new-user', 'reflect list', 'notification list']);
      const [first, again] = server.received.map((r) => r.payload);
      expect(first).toEqual(identity);
      expect(again).toEqual(identity);
    },
    12000,
  );

  it('runs the reflection detail hook first of the reloads, once the session is registered again', async () => {
    const timeline: string[] = [];
    signIn(handlers(), timeline);
    conn.setReloadReflectListEvent(() => timeline.push('reflect list'));
    // Set after the list hook yet expected before it: the order of the reloads is fixed by the
    // connection, not by the order of these calls.
    conn.setReloadAnnounceDetailEvent(() => timeline.push('detail'));
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(timeline).toEqual(['new-user', 'detail', 'reflect list']));
  });

  it('keeps only the second of two reflection list hooks', async () => {
    const first = vi.fn();
    const second = vi.fn();
    conn.setReloadReflectListEvent(first);
    // There is one slot for this hook, so setting it again replaces the first hook instead of
    // adding a second.
    conn.setReloadReflectListEvent(second);
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });

  it('carries on with later hooks when one throws or rejects, noting it at the info level', async () => {
    // These levels must stay silent: a failing reload hook is noted at the info level and no
    // higher.
    const quiet = [vi.spyOn(Logger, 'error'), vi.spyOn(Logger, 'warn'), vi.spyOn(Logger, 'enter')];
    const info = vi.spyOn(Logger, 'info');
    const last = vi.fn();
    conn.setReloadAnnounceDetailEvent(() => {
      throw new Error('broken hook');
    });
    // The hook before this one throws at once, while this one returns a rejected promise; both
    // kinds of failure must be caught for the last hook to be reached.
    conn.setReloadReflectListEvent(() => Promise.reject(new Error('failed reload')));
    conn.setReloadNotificationListEvent(last);
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(1));
    // One note is expected for each of the two failing hooks. They are awaited separately, as the
    // last hook being called does not by itself show that both notes were written.
    await vi.waitFor(() =>
      expect(info.mock.calls.filter(([line]) => line === 'CommentSocket connect hook')).toHaveLength(2),
    );
    for (const level of quiet) expect(level).not.toHaveBeenCalled();
  });

  it('drops live events before any sign-in', async () => {
    const info = vi.spyOn(Logger, 'info');
    const drops = () => info.mock.calls.filter(([line]) => String(line).includes('dropped'));
    for (const event of LIVE_EVENTS) server.emitToAll(event, { reflectID: 1 });
    // All five drops must be logged before the sign-in, or a late event could reach the newly
    // registered handlers and spoil the result.
    await vi.waitFor(() => expect(drops()).toHaveLength(LIVE_EVENTS.length));
    const h = signIn();
    await settle(h.got);
    expect(h.got).toEqual({ 'new-reflect': [{ reflectID: 'marker' }] });
  });

  it('hands each live event to its own handler', async () => {
    const h = signIn();
    // The position serves as the id, so a payload given to the wrong handler would show:
    // "new-process" must receive 3 and nothing else. A status is included because "new-process" is
    // dropped without one.
    LIVE_EVENTS.forEach((event, i) => server.emitToAll(event, { reflectID: i, status: 3 }));
    await settle(h.got);
    expect(h.got).toEqual({
      'new-msg': [{ reflectID: 0, status: 3 }],
      'new-notification': [{ reflectID: 1, status: 3 }],
      'new-assign': [{ reflectID: 2, status: 3 }],
      'new-process': [{ reflectID: 3, status: 3 }],
      'new-reflect': [{ reflectID: 4, status: 3 }, { reflectID: 'marker' }],
    });
  });

  it.each([
    ['no payload', []],
    ['null', [null]],
    ['an empty object', [{}]],
    ['a list', [[{ reflectID: 1 }]]],
    ['a text', ['{"reflectID":1}']],
    ['a number', [42]],
  ])('drops a live event with %s', async (_case, args) => {
    const h = signIn();
    // The arguments are spread, so 'no payload' emits the bare event, and in the 'a list' row the
    // inner list is the payload.
    for (const event of LIVE_EVENTS) server.emitToAll(event, ...args);
    await settle(h.got);
    expect(h.got).toEqual({ 'new-reflect': [{ reflectID: 'marker' }] });
  });

  // A row names the fault, the event and the payload. An optional field may be missing but not
  // have the wrong type: "new-msg" is delivered elsewhere with just a `reflectID`, while a text as
  // its `content` is refused here.
  it.each<[string, (typeof LIVE_EVENTS)[number], Record<string, unknown>]>([
    ['a number as title', 'new-reflect', { reflectID: 9, title: 42, content: 'x' }],
    ['an object as content', 'new-reflect', { reflectID: 9, title: 'x', content: { text: 'x' } }],
    ['a text as image', 'new-reflect', { reflectID: 9, title: 'x', image: 'http://x/1.jpg' }],
    ['a missing picture in image', 'new-reflect', { reflectID: 9, title: 'x', image: [null] }],
    ['no id', 'new-reflect', { title: 'x', content: 'y' }],
    ['an object as the assignee name', 'new-assign', { reflectID: 9, toFullNameEmployee: { a: 1 } }],
    ['an unknown status', 'new-process', { reflectID: 9, status: 99 }],
    ['an object as status', 'new-process', { reflectID: 9, status: {} }],
    ['no status', 'new-process', { reflectID: 9 }],
    ['an object as id', 'new-msg', { reflectID: { toString: 1 }, content: ['hi'] }],
    ['a text as content', 'new-msg', { reflectID: 9, content: 'hi' }],
    ['a number as title', 'new-notification', { notificationID: 5, title: 7 }],
  ])('drops a live event with %s (%s), and logs it', async (_case, event, payload) => {
    const info = vi.spyOn(Logger, 'info');
    const h = signIn();
    server.emitToAll(event, payload);
    await settle(h.got);
    expect(h.got).toEqual({ 'new-reflect': [{ reflectID: 'marker' }] });
    // The log line names the event, and its second argument is checked only for being a text. A
    // well-formed event without a handler gets a different line, as the sign-out test shows.
    expect(info).toHaveBeenCalledWith(`CommentSocket dropped a malformed "${event}"`, expect.any(String));
  });

  it('keeps delivering after a handler throws', async () => {
    const h = handlers();
    let calls = 0;
    // Replaced before `signIn`, which passes on the handlers it finds at that moment; a later
    // change to `h.onMsg` would have no effect.
    h.onMsg = () => {
      calls += 1;
      throw new Error('reducer fault');
    };
    signIn(h);
    server.emitToAll('new-msg', { reflectID: 1 });
    server.emitToAll('new-msg', { reflectID: 2 });
    await settle(h.got);
    // The first throw must not stop the second message, and the marker awaited above shows that
    // other events still arrive too.
    expect(calls).toBe(2);
  });

  it('replaces the handlers and the identity at the next sign-in', async () => {
    const before = signIn();
    const after = handlers();
    const other = { userID: 8, sessionID: 'token-8', userType: 1 };
    conn.connectAndStartListener(
      other,
      after.onMsg,
      () => conn.userReConnect(other),
      after.onNotify,
      after.onAssign,
      after.onProcess,
      after.onReflect,
    );
    // Sent after the second sign-in, so the earlier handlers must stay empty: they are replaced,
    // not joined by the new ones.
    server.emitToAll('new-msg', { reflectID: 1 });
    await settle(after.got);
    expect(before.got).toEqual({});
    expect(after.got['new-msg']).toEqual([{ reflectID: 1 }]);
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() =>
      expect(server.received.at(-1)).toMatchObject({ event: 'new-user', connection: 2 }),
    );
    // The reconnection sends the identity of the later sign-in, user 8, so the connect hook was
    // replaced along with the handlers.
    expect(server.received.at(-1)?.payload).toEqual(other);
  });

  it('after sign-out sends "user-leave", sends no identity on reconnection and drops live events', async () => {
    const h = signIn();
    const reloads = vi.fn();
    conn.setReloadReflectListEvent(reloads);
    conn.disconnect({ sessionID: 'token-7' });
    await vi.waitFor(() => expect(eventsOn(1)).toEqual(['new-user', 'user-leave']));
    expect(server.received[1].payload).toEqual({ sessionID: 'token-7' });
    // Signing out ends the session but leaves the connection open, which is why the reload hook
    // set earlier still runs on the next reconnection.
    expect(conn.connected).toBe(true);

    const dropped = vi.spyOn(Logger, 'info');
    server.emitToAll('new-msg', { reflectID: 1 });
    await vi.waitFor(() => expect(dropped).toHaveBeenCalledWith('CommentSocket dropped "new-msg"'));
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // Serves as a marker on the second connection: an identity sent on reconnecting would have
    // arrived before it, so finding "send-reflect" alone shows that none was sent.
    conn.sendAnnounceMsg({ userType: 1, dataType: 'Reflect', reflectID: 'after' });
    await vi.waitFor(() => expect(eventsOn(2)).toEqual(['send-reflect']));
    expect(h.got).toEqual({});
  });
});

describe('CommentSocket messages', () => {
  it.each([
    ['sendAnnounceMsg', 'send-reflect'],
    ['sendCommentMsg', 'send-msg'],
    ['sendProcessMsg', 'send-process'],
    ['sendRevokeMsg', 'send-revoke-reflect'],
  ] as const)('%s emits "%s" without absent fields', async (method, event) => {
    // `assignTo` is null and `image` undefined, and both keys must be gone from what the server
    // receives.
    const message = { reflectID: 3, status: 6, userType: 1, title: 'Lift', assignTo: null, image: undefined };
    (conn[method] as (m: object) => void)(message);
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]).toMatchObject({
      event,
      payload: { reflectID: 3, status: 6, userType: 1, title: 'Lift' },
    });
    // `toMatchObject` accepts extra keys, so a null `assignTo` would slip past it; comparing the
    // sorted key names closes that gap.
    expect(Object.keys(server.received[0].payload as object).sort()).toEqual([
      'reflectID',
      'status',
      'title',
      'userType',
    ]);
  });

  it.each([
    [
      'the sign-in',
      () =>
        conn.connectAndStartListener(
          { ...identity, buildingID: 'B1' },
          vi.fn(),
          vi.fn(),
          vi.fn(),
          vi.fn(),
          vi.fn(),
          vi.fn(),
        ),
    ],
    ['the foreground, without a building', () => conn.userReConnect({ ...identity, buildingID: null })],
  ])('"new-user" from %s carries only userID, sessionID and userType', async (_case, send) => {
    // The rows are functions because `conn` does not exist yet when the table is built; it is read
    // when the call is made.
    send();
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    // Compares the whole record, so a `buildingID` of 'B1' or null in the payload would fail the
    // test.
    expect(server.received[0]).toEqual({ event: 'new-user', payload: identity, connection: 1 });
  });

  it('announces a sign-up without the password', async () => {
    const withPassword = {
      userType: 'owner',
      phone: '0901',
      password: 'secret',
      roles: 'Normal' as const,
      flatCode: 'A-101',
    };
    conn.sendNewUserRegister(withPassword);
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    // An exact comparison: the password was in the object passed in, so it must have been left out
    // before sending.
    expect(server.received[0].payload).toEqual({
      userType: 'owner',
      phone: '0901',
      roles: 'Normal',
      flatCode: 'A-101',
    });
  });

  it('keeps sending when the server never acknowledges', async () => {
    server.acknowledging = false;
    conn.sendCommentMsg({ reflectID: 1 });
    conn.sendCommentMsg({ reflectID: 2 });
    // The second message must arrive although the first was not answered, so sending does not wait
    // for acknowledgements.
    await vi.waitFor(() =>
      expect(server.received.map((r) => r.payload)).toEqual([{ reflectID: 1 }, { reflectID: 2 }]),
    );
  });

  it('sends what was emitted while the connection was down once it is back', async () => {
    await server.stop();
    // Waits until the client knows it is offline, so that the message is really written during the
    // outage.
    await vi.waitFor(() => expect(conn.connected).toBe(false));
    conn.sendCommentMsg({ reflectID: 9 });
    await server.restart();
    // Nobody has signed in, so no identity comes first, and the exact list also shows that the
    // kept message was sent once.
    await vi.waitFor(() => expect(server.received.map((r) => r.payload)).toEqual([{ reflectID: 9 }]), {
      timeout: 8000,
    });
  }, 12000);
});
