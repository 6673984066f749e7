// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitLiveEvent, LIVE_CONTROL_PATH } from './liveEvents';
import { startDevServer, type RunningDevServer } from './server';

/**
 * One server is shared by all tests and reset before each, so tests depend on the seeded ids and
 * must not rely on what another test stored.
 */
let backend: RunningDevServer;
/**
 * Holds the sockets opened during the current test, so they can be closed even when an assertion
 * fails midway.
 */
const clients: Socket[] = [];

beforeAll(async () => {
  backend = await startDevServer({ host: '127.0.0.43', port: 0, controls: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => {
  // Taking everything out with splice empties the list as well, so no socket is disconnected again
  // after a later test.
  for (const client of clients.splice(0)) client.disconnect();
});

/**
 * Without a token no Authorization header is sent, which is what the login call needs. The path
 * has no leading slash because the server's address already ends in one.
 */
async function post(path: string, body: object, token?: string) {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // The status here is the one in the JSON envelope, where 0 means success; the HTTP status is not
  // looked at.
  return (await res.json()) as { status: number; [field: string]: unknown };
}

/**
 * The default phone is evaluated at each call, so it is read only after the server has started.
 */
async function signIn(phone = backend.demo.phone) {
  const reply = await post('api/user/login', { phone, password: 'demo1234', language: 'en-US' });
  return { token: reply.token as string, userID: reply.userID as number };
}

async function client(): Promise<Socket> {
  // With reconnection off, a socket that has been closed stays closed and cannot turn up again in
  // a later test.
  const socket = connect(backend.url, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  // Waits for the connection itself, which does not register a resident; that takes a "new-user"
  // message.
  await new Promise<void>((ok) => socket.once('connect', () => ok()));
  return socket;
}

/**
 * Signs in over HTTP and then ties the socket to that session. The exact acknowledgement is
 * checked here, so a broken registration fails at once and not in a later, less clear assertion.
 */
async function registered() {
  const session = await signIn();
  const socket = await client();
  const ack = await socket.emitWithAck('new-user', {
    userID: session.userID,
    sessionID: session.token,
    userType: 1,
  });
  expect(ack).toEqual({ status: 0 });
  return { ...session, socket };
}

/**
 * Records from the moment it is called, so it must be attached before the event under test is
 * sent. Each entry pairs the event name with its list of arguments, which lets a test tell a
 * missing payload from an empty one.
 */
const received = (socket: Socket) => {
  const got: [string, unknown[]][] = [];
  socket.onAny((event: string, ...args: unknown[]) => got.push([event, args]));
  return got;
};

/**
 * Reads the reflections through the API and not from the server's state, to prove that a live
 * change shows up in what the app loads next.
 */
const myReflects = async (token: string) =>
  (await post('api/reflects/getMyReflects', { limit: 100, page: 1, language: 'en-US' }, token)).data as {
    id: number;
    title: string;
    status: number;
    totalComment: number;
    scores?: number;
  }[];

describe('registration', () => {
  it('registers a session whose token belongs to the resident, and marks the resident online', async () => {
    const { userID } = await registered();
    expect(backend.state.online.has(userID)).toBe(true);
  });

  // Each identity is a function because the token and the resident's id exist only once the test
  // has signed in.
  it.each([
    [
      'an unknown token',
      (s: { userID: number; token: string }) => ({ userID: s.userID, sessionID: 'forged', userType: 1 }),
    ],
    [
      "another resident's id",
      (s: { userID: number; token: string }) => ({ userID: 103, sessionID: s.token, userType: 1 }),
    ],
    ['no payload', () => undefined],
  ])('refuses %s', async (_case, identity) => {
    const session = await signIn();
    const socket = await client();
    const ack = await socket.emitWithAck('new-user', identity(session));
    expect(ack).toMatchObject({ status: 401 });
    // The emit returns how many sockets it reached, so 0 shows that the refused socket was not
    // linked to the resident.
    expect(emitLiveEvent(backend.io, session.userID, 'new-msg', { reflectID: 1 })).toBe(0);
  });

  // The client waits for an acknowledgement, so an event the server left unanswered would hang the
  // app's call. An unknown event gets 1, while a known one that needs a session gets 401.
  it('acknowledges every event, known or not', async () => {
    const socket = await client();
    await expect(socket.emitWithAck('no-such-event', {})).resolves.toMatchObject({ status: 1 });
    await expect(socket.emitWithAck('send-new-user-register', { phone: '0901' })).resolves.toEqual({
      status: 0,
    });
    await expect(
      socket.emitWithAck('check user online req', { fromUserID: 1, isOline: true }),
    ).resolves.toMatchObject({ status: 401 });
  });
});

describe('live events sent by a test', () => {
  // Both ways of sending resolve to the number of sockets reached, so one test body can cover the
  // direct call and the control path.
  const senders = [
    [
      'in process',
      (userID: number, event: string, payload: unknown) =>
        Promise.resolve(emitLiveEvent(backend.io, userID, event as 'new-msg', payload)),
    ],
    [
      'through the control path',
      async (userID: number, event: string, payload: unknown) => {
        // The constant starts with a slash and the server's address ends in one, so the first
        // character is cut off.
        const res = await fetch(backend.url + LIVE_CONTROL_PATH.slice(1), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ residentID: userID, event, payload }),
        });
        return ((await res.json()) as { delivered: number }).delivered;
      },
    ],
  ] as const;

  it.each(senders)('reach the signed-in resident %s', async (_how, send) => {
    const { userID, socket } = await registered();
    // This second socket is connected but never registered; its empty record shows that events go
    // to the resident and are not broadcast.
    const other = await client();
    const got = received(socket);
    const otherGot = received(other);
    for (const event of ['new-msg', 'new-notification', 'new-assign', 'new-process', 'new-reflect'])
      expect(await send(userID, event, { reflectID: 401, event })).toBe(1);
    // The count returned by the sender does not mean the client has handled the event yet, so the
    // test polls until all five have arrived.
    await vi.waitFor(() => expect(got).toHaveLength(5));
    // The last event sent is also the last received, with its payload unchanged, which covers
    // order as well as content.
    expect(got[4]).toEqual(['new-reflect', [{ reflectID: 401, event: 'new-reflect' }]]);
    expect(otherGot).toEqual([]);
  });

  it('can send an event without a payload, to test the app with one', async () => {
    const { userID, socket } = await registered();
    const got = received(socket);
    emitLiveEvent(backend.io, userID, 'new-msg');
    // The argument list is empty, not a list holding undefined, so the app's handler is called
    // with no arguments at all.
    await vi.waitFor(() => expect(got).toEqual([['new-msg', []]]));
  });

  it('stop reaching a resident who left', async () => {
    const { userID, token, socket } = await registered();
    // Leaving keeps the socket connected, so the 0 below comes from the ended registration and not
    // from a lost connection.
    await socket.emitWithAck('user-leave', { sessionID: token });
    expect(emitLiveEvent(backend.io, userID, 'new-msg', { reflectID: 1 })).toBe(0);
    expect(backend.state.online.has(userID)).toBe(false);
  });

  it.each([
    [{ residentID: 101, event: 'new-chat' }, 400],
    [{ residentID: 999, event: 'new-msg' }, 404],
  ])('the control path refuses %o', async (body, httpStatus) => {
    // The first row pairs a seeded resident with an event name the control does not accept and
    // gets 400; the second has a valid event for an id that cannot be reached and gets 404.
    const res = await fetch(backend.url + LIVE_CONTROL_PATH.slice(1), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(httpStatus);
  });
});

describe('chat messages', () => {
  it('keeps a group and a one-to-one message, so the inbox and the conversation show them next time', async () => {
    const { token, socket } = await registered();
    // Fields shared by both messages. The groupLevel added to them chooses the conversation: 4 is
    // the floor's group, 5 a one-to-one chat, which also needs toEmployeeID.
    const base = {
      buildingID: 1,
      msgType: 'Text',
      type: 'ForumChat',
      meta: { timeCreated: Date.now() },
      sessionID: token,
    };
    await expect(
      socket.emitWithAck('send-msg-chat', { ...base, groupLevel: 4, content: ['Hello floor'] }),
    ).resolves.toMatchObject({ status: 0 });
    await expect(
      socket.emitWithAck('send-msg-chat', {
        ...base,
        groupLevel: 5,
        content: ['Hi Bao'],
        toEmployeeID: 103,
        toFullName: 'Bao',
      }),
    ).resolves.toMatchObject({ status: 0 });

    const group = await post(
      'api/chat/getChatOfUserInbox',
      { groupLevel: 4, limit: 21, page: 1, language: 'en-US' },
      token,
    );
    // Index 0 is enough because the conversation comes newest first, ahead of the seeded messages.
    expect((group.data as { content: string[] }[])[0].content).toEqual(['Hello floor']);
    const inbox = await post('api/chat/getUserInbox', { language: 'en-US' }, token);
    const direct = (inbox.data as { partnerID?: number; lastMsg: { content: string[] } }[]).find(
      (e) => e.partnerID === 103,
    );
    expect(direct?.lastMsg.content).toEqual(['Hi Bao']);
    const bao = await signIn('0900000003');
    // Reads the same conversation from the other side: resident 103 names 101 as partner and finds
    // the single stored message.
    const theirs = await post(
      'api/chat/getChatOfUserInbox',
      { groupLevel: 5, partnerID: 101, limit: 21, page: 1, language: 'en-US' },
      bao.token,
    );
    expect((theirs.data as { content: string[]; fromEmployeeID: number }[])[0]).toMatchObject({
      content: ['Hi Bao'],
      fromEmployeeID: 101,
    });
  });

  it.each([
    ['without a session', { sessionID: 'forged', groupLevel: 4, content: ['x'] }, 401],
    ['without content', { groupLevel: 4, content: [] }, 1],
    ['to nobody', { groupLevel: 5, content: ['x'], toEmployeeID: 999 }, 1],
    ['of an unknown kind', { groupLevel: 9, content: ['x'] }, 1],
  ])('keeps nothing %s', async (_case, message, status) => {
    const { token, socket } = await registered();
    const before = backend.state.chat.length;
    await expect(
      socket.emitWithAck('send-msg-chat', { sessionID: token, ...message }),
    ).resolves.toMatchObject({ status });
    expect(backend.state.chat).toHaveLength(before);
  });

  // Registers a chosen resident and starts recording only after the acknowledgement, so nothing
  // from the registration itself is counted.
  async function registeredAs(phone: string) {
    const session = await signIn(phone);
    const socket = await client();
    await socket.emitWithAck('new-user', { userID: session.userID, sessionID: session.token, userType: 1 });
    return { ...session, socket, got: received(socket) };
  }

  it.each<[string, object, string[]]>([
    ['a group message to the rest of the floor', { groupLevel: 4 }, ['0900000002', '0900000003']],
    ['a one-to-one message to the partner', { groupLevel: 5, toEmployeeID: 102 }, ['0900000002']],
  ])('hands on %s as stored, never to the sender', async (_case, conversation, reached) => {
    const phones = ['0900000001', '0900000002', '0900000003', '0900000004'];
    // Promise.all keeps the order of the phones, so the same index finds a resident and the phone
    // in the checks below.
    const residents = await Promise.all(phones.map(registeredAs));
    const ack = await residents[0].socket.emitWithAck('send-msg-chat', {
      sessionID: residents[0].token,
      content: ['Hello'],
      msgType: 'Text',
      ...conversation,
    });
    await vi.waitFor(() => {
      for (const [at, phone] of phones.entries()) {
        const live = residents[at].got.filter(([event]) => event === 'new-msg-chat');
        // Checks all four residents: the sender must get nothing, and the fourth, who is not on
        // that floor, must not hear the group message.
        expect(live).toHaveLength(reached.includes(phone) ? 1 : 0);
      }
    });
    const heard = residents[phones.indexOf(reached[0])].got.find(([event]) => event === 'new-msg-chat');
    // The id must equal the acknowledged one, so sender and recipient refer to the same stored
    // message.
    expect(heard?.[1][0]).toMatchObject({
      id: (ack as { id: number }).id,
      content: ['Hello'],
      fromEmployeeID: 101,
    });
  });

  it('writes as any resident through the control, live to the recipients', async () => {
    const bao = await registeredAs('0900000003');
    // The control names the sender by phone and needs no session; resident 103 is the only
    // recipient, hence one delivery.
    const answer = await fetch(`${backend.url}__control/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '0900000002', groupLevel: 5, toID: 103, content: 'From Lan' }),
    });
    expect(await answer.json()).toMatchObject({ ok: true, delivered: 1, message: { content: ['From Lan'] } });
    await vi.waitFor(() => expect(bao.got.map(([event]) => event)).toContain('new-msg-chat'));
    // The in-process form reports an unknown sender as a result with an error and does not throw.
    expect(backend.chat({ fromID: 999, groupLevel: 4, content: 'x' })).toEqual({
      ok: false,
      error: 'no such resident',
    });
  });

  it('keeps the group conversation to the floor and counts its first page as read', async () => {
    const { token } = await signIn();
    const ha = await signIn('0900000004');
    const page = (t: string, n: number) =>
      post('api/chat/getChatOfUserInbox', { groupLevel: 4, limit: 21, page: n, language: 'en-US' }, t);
    // Reads the unread count from the inbox, a request that must not itself mark anything as read,
    // or the repeated checks of 2 would fail.
    const groupUnread = async (t: string) =>
      (
        (await post('api/chat/getUserInbox', { language: 'en-US' }, t)).data as {
          groupLevel: number;
          totalUnread: number;
        }[]
      ).find((e) => e.groupLevel === 4)?.totalUnread;
    expect(await groupUnread(token)).toBe(2);
    // Loading page 2 leaves the count at 2; only page 1, loaded next, brings it to 0.
    await page(token, 2);
    expect(await groupUnread(token)).toBe(2);
    await page(token, 1);
    expect(await groupUnread(token)).toBe(0);
    // A resident of another floor gets an empty page, not an error and not this floor's messages.
    expect((await page(ha.token, 1)).data).toEqual([]);
  });

  it('lists the whole floor, the asker too', async () => {
    const { token } = await signIn();
    const floor = await post(
      'api/buildings/getAllUserSameFloor',
      { buildingID: 1, soTang: 12, language: 'en-US' },
      token,
    );
    expect((floor.data as { id: number }[]).map((r) => r.id)).toEqual([101, 102, 103]);
  });

  it('takes the sender from the session, not from the message', async () => {
    const { token, socket } = await registered();
    await socket.emitWithAck('send-msg-chat', {
      sessionID: token,
      groupLevel: 4,
      content: ['me'],
      fromEmployeeID: 103,
    });
    // The message claims to come from 103, yet the stored sender is 101, the owner of the session;
    // otherwise one resident could write in another's name.
    expect(backend.state.chat.at(-1)?.fromID).toBe(101);
  });
});

describe('change messages', () => {
  it('a new reflection announced on its own is stored; one announced after its creation is not stored twice', async () => {
    const { token, socket } = await registered();
    // Without a reflectID the announcement itself creates the reflection.
    await expect(
      socket.emitWithAck('send-reflect', {
        title: 'Lift',
        content: 'Stuck on 3',
        userType: 1,
        dataType: 'Reflect',
      }),
    ).resolves.toMatchObject({ status: 0 });
    const created = await post(
      'api/reflects/create',
      { title: 'Hall', content: 'Dark', image: [], language: 'en-US' },
      token,
    );
    // The reflectID from the HTTP answer marks this one as already stored, so the announcement
    // must add nothing.
    await socket.emitWithAck('send-reflect', {
      reflectID: created.reflectID,
      title: 'Hall',
      content: 'Dark',
      userType: 1,
    });
    const titles = (await myReflects(token)).map((r) => r.title);
    expect(titles.filter((t) => t === 'Lift')).toHaveLength(1);
    expect(titles.filter((t) => t === 'Hall')).toHaveLength(1);
  });

  it('a comment announced on its own is stored; one with the id of a stored comment is not', async () => {
    const { token, socket } = await registered();
    // Taken as a baseline because the seeded reflection may already have comments.
    const before = (await myReflects(token)).find((r) => r.id === 401)!.totalComment;
    await socket.emitWithAck('send-msg', { reflectID: 401, content: ['Any news?'], msgType: 'Text' });
    const created = await post(
      'api/comments/create',
      { reflectID: 401, content: ['Thanks'], msgType: 'Text', language: 'en-US' },
      token,
    );
    await socket.emitWithAck('send-msg', {
      reflectID: 401,
      content: ['Thanks'],
      objectID: (created.data as { id: number }).id,
    });
    // Three calls add two comments: the announcement without an id and the HTTP creation count,
    // while the one whose objectID is already stored does not.
    expect((await myReflects(token)).find((r) => r.id === 401)!.totalComment).toBe(before + 2);
  });

  it.each([
    ['send-process', { reflectID: 405, status: 6, scores: 4 }, 405, { status: 6, scores: 4 }],
    ['send-revoke-reflect', { reflectID: 402, status: 7 }, 402, { status: 7 }],
  ])('%s changes the reflection that later loads return, once', async (event, message, id, expected) => {
    const { token, socket } = await registered();
    // Counts the process entries in the thread, since a repeated message would leave the status
    // the same but could still add a second entry.
    const steps = () =>
      backend.state.reflects.find((r) => r.id === id)!.thread.filter((e) => e.kind === 'process').length;
    const before = steps();
    await expect(socket.emitWithAck(event, message)).resolves.toEqual({ status: 0 });
    // Sending the same change again is acknowledged with 0 but must have no further effect, so a
    // client may safely repeat it.
    await expect(socket.emitWithAck(event, message)).resolves.toEqual({ status: 0 });
    expect((await myReflects(token)).find((r) => r.id === id)).toMatchObject(expected);
    expect(steps()).toBe(before + 1);
  });

  it.each([
    ['before "new-user"', false, 'send-revoke-reflect', { reflectID: 402 }, 401],
    ["for another resident's reflection", true, 'send-revoke-reflect', { reflectID: 450 }, 1],
    ['a revocation of a processed reflection', true, 'send-revoke-reflect', { reflectID: 405 }, 1],
    ['a rating of an open reflection', true, 'send-process', { reflectID: 401, scores: 5 }, 1],
    ['a rating out of range', true, 'send-process', { reflectID: 405, scores: 9 }, 1],
    ['a reflection without a title', true, 'send-reflect', { content: 'x' }, 1],
    ['a comment without content', true, 'send-msg', { reflectID: 401, content: [] }, 1],
  ])('changes nothing %s', async (_case, register, event, message, status) => {
    // The only row that skips registration expects 401; the others have a valid session and are
    // refused with 1 for what they ask.
    const socket = register ? (await registered()).socket : await client();
    // A text snapshot is needed because the state is live: keeping a reference would compare the
    // list with itself and miss changes made in place.
    const before = JSON.stringify(backend.state.reflects);
    await expect(socket.emitWithAck(event, message)).resolves.toMatchObject({ status });
    expect(JSON.stringify(backend.state.reflects)).toBe(before);
  });

  it('changes nothing once the session has ended', async () => {
    const { token, socket } = await registered();
    // Ends the session over HTTP while the socket stays connected and registered, which shows that
    // the session is checked for each message and not just at "new-user".
    await post('api/user/logout', { language: 'en-US' }, token);
    await expect(socket.emitWithAck('send-revoke-reflect', { reflectID: 402 })).resolves.toMatchObject({
      status: 401,
    });
    // Reflection 402 could be revoked with a live session, as tested above, so its unchanged
    // status 2 comes from the logout alone.
    expect(backend.state.reflects.find((r) => r.id === 402)!.status).toBe(2);
  });
});
