// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { inspect } from 'node:util';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JSON_BODY_MAX, UPLOAD_BODY_MAX } from './body';
import { HIDDEN_PASSWORD, startDevServer, type RunningDevServer } from './server';
import { RESIDENTS_MAX } from './routes/account';
import { UPLOAD_BYTES_KEPT } from './routes/files';

/**
 * Started once and shared by the tests below, which count on reset() before each of them for the
 * seeded residents and reflections and for an empty request log.
 */
let backend: RunningDevServer;
const clients: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards and has to be
  // read from backend.url.
  backend = await startDevServer({ host: '127.0.0.45', port: 0, controls: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // and no socket is disconnected twice.
  for (const client of clients.splice(0)) client.disconnect();
});

/**
 * Sends a string body untouched, which lets a test post raw JSON text such as null or one far too
 * large; other values are stringified. The answer stays text so that tests can search it for
 * leaked wording. Paths carry no leading slash, as they are appended straight to backend.url.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { httpStatus: res.status, text: await res.text() };
}
/**
 * The status here is the one inside the JSON answer, 0 for success, and not the HTTP status, which
 * is dropped. Tests that care about HTTP 400 or 413 call post or streamed instead.
 */
const reply = async (path: string, body: unknown, token?: string) =>
  JSON.parse((await post(path, body, token)).text) as { status: number; [field: string]: unknown };

/**
 * Does not check that the sign-in worked: when it is refused the token is undefined in spite of
 * the cast, and the password tests rely on that to see a refusal.
 */
async function signIn(phone = backend.demo.phone, password = backend.demo.password) {
  const answer = await reply('api/user/login', { phone, password, language: 'en-US' });
  return { token: answer.token as string, userID: answer.userID as number };
}

async function client(): Promise<Socket> {
  const socket = connect(backend.url, { transports: ['websocket'], reconnection: false });
  // Noted before the connection is awaited, so afterEach also closes a socket whose connect event
  // never came.
  clients.push(socket);
  await new Promise<void>((ok) => socket.once('connect', () => ok()));
  return socket;
}

/**
 * Signs in over REST, then ties a fresh socket to that session by sending its token in 'new-user'.
 * Waiting for the acknowledgement makes sure that the caller's next event comes after the
 * registration has been handled.
 */
async function registered() {
  const session = await signIn();
  const socket = await client();
  await socket.emitWithAck('new-user', { userID: session.userID, sessionID: session.token, userType: 1 });
  return { ...session, socket };
}

/** Sends a body in pieces, without saying its length first; resolves to the HTTP status of the answer. */
function streamed(path: string, type: string, size: number, headers: Record<string, string> = {}) {
  return new Promise<number>((resolve, reject) => {
    // Chunked encoding carries no Content-Length, so the server can learn the size only by
    // counting what arrives. That is a different path from the one fetch takes with a string body,
    // whose length is announced.
    const req = httpRequest(backend.url + path, {
      method: 'POST',
      headers: { 'Content-Type': type, 'Transfer-Encoding': 'chunked', ...headers },
    });
    req.on('response', (res) => {
      // Discards the body of the answer; an unread response would hold its connection open.
      res.resume();
      // Settles with the status as soon as the headers arrive, even if the sending is not
      // finished. A promise settles once, so a connection error that follows no longer matters.
      resolve(res.statusCode ?? 0);
    });
    // The server may close the connection while the rest is still being sent.
    req.on('error', (error) => setImmediate(() => reject(error)));
    const piece = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    // Writes until the request's buffer is full, then returns and is called again on 'drain'. The
    // count lives outside the function, so the next call goes on where this one stopped instead of
    // starting over.
    const more = () => {
      while (sent < size) {
        // Cuts the last piece to what is left, so exactly size bytes go out. With a size of 65 KiB
        // the pieces are 64 KiB and 1 KiB, and a size of limit + 1 passes the limit by a single
        // byte.
        const part = piece.subarray(0, Math.min(piece.length, size - sent));
        sent += part.length;
        // A false result means the buffer is full, not that the part was turned down; it has been
        // taken, which is why it was already counted above and is not sent again.
        if (!req.write(part)) return void req.once('drain', more);
      }
      req.end();
    };
    more();
  });
}

/**
 * Plain data that survives JSON but cannot become a string or a number: its own toString is not
 * callable and the inherited valueOf returns the object itself, so String() and Number() both
 * throw a TypeError.
 */
const CONFUSED = { toString: 1 };
/**
 * A function because the backend does not exist yet when this module loads; the values are read
 * when a test asks for them.
 */
const secrets = () => [
  backend.demo.password,
  ...backend.state.residents.map((r) => r.phone),
  ...backend.state.reflects.map((r) => r.title),
];

describe('live events named after what every object has, or with values of the wrong type', () => {
  // Looking up one of these names in a plain object of handlers finds an inherited member instead
  // of undefined, so a bare "is there a handler" check would let them through.
  const prototypeNames = [
    'constructor',
    'valueOf',
    'hasOwnProperty',
    '__proto__',
    'toLocaleString',
    'toString',
    'isPrototypeOf',
    '__defineGetter__',
  ];

  it.each(prototypeNames)(
    '"%s" is refused, answers nothing of the state, and the backend goes on',
    async (event) => {
      const { socket } = await registered();
      const ack = (await socket.emitWithAck(event, { reflectID: 401 })) as Record<string, unknown>;
      // The exact list of keys matters: an extra field, whatever its value, fails the test.
      expect(Object.keys(ack).sort()).toEqual(['msg', 'status']);
      expect(ack.status).toBe(1);
      for (const secret of secrets()) expect(JSON.stringify(ack)).not.toContain(secret);
      // A valid event on the same socket afterwards shows that neither the connection nor the
      // backend went down with the refused one.
      await expect(
        socket.emitWithAck('send-msg', { reflectID: 401, content: ['still here'] }),
      ).resolves.toMatchObject({
        status: 0,
      });
    },
  );

  // The lists of one number are here because loose conversion accepts them: Number([401]) is 401,
  // so a handler that merely converts would act on a real reflection.
  it.each([
    ['send-msg', { reflectID: CONFUSED, content: ['x'] }],
    ['send-msg', { reflectID: [401], content: ['x'] }],
    ['send-msg', { reflectID: 401, content: [CONFUSED] }],
    ['send-msg', { reflectID: 401, content: 'x', objectID: CONFUSED }],
    ['send-msg', { reflectID: 401, content: ['x'], msgType: CONFUSED }],
    ['send-reflect', { reflectID: CONFUSED, title: 't', content: 'c' }],
    ['send-reflect', { title: CONFUSED, content: 'c' }],
    ['send-reflect', { title: 't', content: 'c', image: [CONFUSED, { uri: CONFUSED }] }],
    ['send-process', { reflectID: 405, scores: CONFUSED }],
    ['send-revoke-reflect', { reflectID: { valueOf: 1, toString: 1 } }],
    ['send-msg-chat', { sessionID: CONFUSED, groupLevel: 4, content: ['x'] }],
    ['send-msg-chat', { groupLevel: 5, toEmployeeID: CONFUSED, content: ['x'] }],
    ['send-msg-chat', { groupLevel: [4], content: ['x'] }],
    ['user-leave', { sessionID: CONFUSED }],
  ])('%s %o is refused and changes nothing', async (event, message) => {
    const { token, socket } = await registered();
    // A text snapshot rather than a reference to the live objects; a reference would change along
    // with the state and always compare equal.
    const before = inspect([backend.state.reflects, backend.state.chat], { depth: 8 });
    // The token exists only after the sign-in, so the table cannot hold it. Filling it in makes
    // the wrong field the reason for the refusal and not a missing session; a row that brings its
    // own sessionID keeps it.
    const withSession =
      event === 'send-msg-chat' && !('sessionID' in message) ? { ...message, sessionID: token } : message;
    const ack = (await socket.emitWithAck(event, withSession)) as { status: number };
    expect(ack.status).not.toBe(0);
    expect(inspect([backend.state.reflects, backend.state.chat], { depth: 8 })).toBe(before);
    // Comes after the comparison because it changes the state. Its success also shows that
    // reflection 401 was left as it was and can still be revoked.
    await expect(socket.emitWithAck('send-revoke-reflect', { reflectID: 401 })).resolves.toEqual({
      status: 0,
    });
  });

  // The identities are functions because two of them mix one wrong value with a real one from a
  // session that is opened inside the test.
  it.each([
    [
      'an object for its id',
      (s: { userID: number; token: string }) => ({ userID: CONFUSED, sessionID: s.token }),
    ],
    [
      'an object for its session',
      (s: { userID: number; token: string }) => ({ userID: s.userID, sessionID: CONFUSED }),
    ],
    ['a list for its payload', () => [1, 2]],
  ])('"new-user" with %s is refused', async (_case, identity) => {
    const session = await signIn();
    const socket = await client();
    const ack = (await socket.emitWithAck('new-user', identity(session))) as { status: number };
    expect(ack.status).not.toBe(0);
    // Asks for the real resident's id: even where that id was sent correctly, the bad session must
    // not put the resident online.
    expect(backend.state.online.has(session.userID)).toBe(false);
  });
});

describe('the online list', () => {
  it('is refused to a connection that never registered', async () => {
    // Puts a resident online first, so there is something the stranger could be told.
    await registered();
    const stranger = await client();
    const ack = (await stranger.emitWithAck('check user online req', { fromUserID: 1, isOline: true })) as {
      status: number;
      online?: unknown;
    };
    expect(ack.status).toBe(401);
    expect(ack).not.toHaveProperty('online');
  });

  it('is given to a registered connection, until its session ends', async () => {
    const { token, userID, socket } = await registered();
    await expect(socket.emitWithAck('check user online req', { fromUserID: userID })).resolves.toEqual({
      status: 0,
      online: [userID],
    });
    // Ends the session over REST and leaves the socket connected, so the refusal that follows
    // depends on the session and not on the connection.
    await post('api/user/logout', { language: 'en-US' }, token);
    await expect(socket.emitWithAck('check user online req', {})).resolves.toMatchObject({ status: 401 });
  });
});

describe('REST inputs of the wrong type', () => {
  const refusal = { status: 400, msg: 'The request is not valid' };
  // Each row spoils one field. Where a sound id stands beside it, as in scores for reflection 405,
  // the refusal cannot be blamed on the id.
  it.each([
    ['api/reflects/reflectsByID', { reflectID: CONFUSED }],
    ['api/reflects/revoke', { reflectID: CONFUSED }],
    ['api/reflects/evaluateProcess', { reflectID: 405, scores: CONFUSED }],
    ['api/reflects/updateReadComment', { reflectID: [403] }],
    ['api/reflects/create', { title: CONFUSED, content: 'c', image: [] }],
    ['api/reflects/create', { title: 't', content: 'c', image: 'a.jpg' }],
    ['api/reflects/getMyReflects', { limit: CONFUSED, page: 1 }],
    ['api/comments/create', { reflectID: CONFUSED, content: ['x'] }],
    ['api/comments/create', { reflectID: 403, content: [CONFUSED] }],
    ['api/comments/updateRedEvent', { eventID: CONFUSED }],
    ['api/comments/updateHadSeaEvent', { eventNotifyType: CONFUSED }],
    ['api/comments/getEventID', { parentEventID: CONFUSED }],
    ['api/user/insertNotificationEventAdditional', { notificationID: CONFUSED }],
    ['api/notifications/getNotifications4User', { limit: 10, page: CONFUSED }],
    ['api/chat/getChatOfUserInbox', { groupLevel: 5, partnerID: CONFUSED, limit: 21, page: 1 }],
    ['api/chat/markReadMsg', { groupLevel: CONFUSED }],
    ['api/buildings/buildingInfo', { buildingID: CONFUSED }],
    ['api/buildings/getAllUserSameFloor', { buildingID: CONFUSED, soTang: 12 }],
    ['api/tienIch/tienIchInfo', { tienIchID: CONFUSED }],
    ['api/yeuCau/create', { tienIchID: CONFUSED, startTime: 1, endTime: 2, description: 'x' }],
    ['api/yeuCau/update', { yeuCauID: CONFUSED, tienIchID: 701 }],
    ['api/yeuCau/deleteHistory', { yeuCauID: CONFUSED }],
    ['api/bank/getAllBanks', { buildingID: CONFUSED }],
    ['api/1pay/requestBankTopup', { userID: CONFUSED, amount: 1, feeCatalogID: 301 }],
    ['api/1pay/requestVisaTopup', { userID: 101, amount: CONFUSED, feeCatalogID: 301 }],
    ['api/user/update', { fullName: CONFUSED }],
    ['api/user/changePassword', { oldPassword: CONFUSED, newPassword: 'x' }],
    ['devices/update', { deviceInfo: [CONFUSED] }],
    ['api/user/login', { phone: CONFUSED, password: 'x' }],
    ['api/user/register', { phone: '0999', password: CONFUSED, flatCode: 'X', fullName: 'Y' }],
    ['api/user/profile', { language: CONFUSED }],
  ])('%s with %o answers HTTP 400 without the failure inside', async (path, body) => {
    const { token } = await signIn();
    // The body is spread after the language, so the last row replaces 'en-US' with its confused
    // value while the others are answered in English.
    const answer = await post(path, { language: 'en-US', ...body }, token);
    expect(answer.httpStatus).toBe(400);
    // The words belong to JavaScript's own messages, such as "Cannot convert object to primitive
    // value", which would show that a raw exception reached the answer.
    expect(answer.text).not.toMatch(/Error|Cannot|convert|primitive/);
    // That row has no usable language, so the English wording cannot be expected of it.
    if (path !== 'api/user/profile') expect(JSON.parse(answer.text)).toEqual(refusal);
  });

  it('a body that is not an object reads as an empty one', async () => {
    const { token } = await signIn();
    expect(await reply('api/reflects/reflectsByID', [401], token)).toMatchObject({ status: 1 });
    // A string goes out untouched, so the server receives the JSON value null and not a quoted
    // word.
    expect(await reply('api/reflects/reflectsByID', 'null', token)).toMatchObject({ status: 1 });
  });

  it('a body nested too deep to walk is answered, and kept out of the log', async () => {
    // Joined as text because JSON.stringify recurses and would overflow the stack on lists nested
    // 200,000 deep. The result is valid JSON of 400,000 characters.
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    expect(await reply('api/user/login', deep)).toMatchObject({ status: 1 });
    expect(backend.received.at(-1)).toMatchObject({ path: 'api/user/login', body: undefined });
  });

  it('the management control refuses a confused id with 400 and goes on', async () => {
    const res = await fetch(backend.url + '__control/manage', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reflectID: CONFUSED, action: 'comment', content: 'x' }),
    });
    expect(res.status).toBe(400);
    // Calls the same control directly with sound values, to show that the refused request did not
    // leave it broken.
    expect(backend.manage({ reflectID: 403, action: 'comment', content: 'x' })).toMatchObject({ ok: true });
  });
});

describe('body limits', () => {
  // The first body is two bytes over the limit, as the quotes count too, and fetch announces its
  // length. The other two are one byte over and announce nothing, so they are caught only by
  // counting.
  it.each([
    [
      'a JSON body with its length given',
      () => post('api/user/profile', `"${'x'.repeat(JSON_BODY_MAX)}"`).then((a) => a.httpStatus),
    ],
    ['a JSON body sent in pieces', () => streamed('api/user/profile', 'application/json', JSON_BODY_MAX + 1)],
    [
      'an upload sent in pieces',
      () => streamed('api/files/upload', 'multipart/form-data; boundary=b', UPLOAD_BODY_MAX + 1),
    ],
  ])('%s over the limit is answered 413 and not kept', async (_case, send) => {
    expect(await send()).toBe(413);
    // The request itself is still logged; just its body is left out.
    expect(backend.received.at(-1)?.body).toBeUndefined();
    expect(backend.state.uploads).toEqual([]);
  });

  it('takes a JSON body just under the limit', async () => {
    const { token } = await signIn();
    // Padding of the limit less 100 plus 29 characters for the rest of the object makes a body 71
    // bytes below the limit.
    const body = JSON.stringify({ language: 'en-US', pad: 'x'.repeat(JSON_BODY_MAX - 100) });
    expect((await post('api/user/profile', body, token)).httpStatus).toBe(200);
  });

  it('refuses an upload whose token names no session before reading it', async () => {
    const status = await streamed(
      'api/files/upload',
      'multipart/form-data; boundary=b',
      UPLOAD_BODY_MAX + 1,
      {
        Authorization: 'Bearer forged',
      },
    );
    // The same oversized body without a token gets 413 above; 200 here means the token was looked
    // at before the size limit was reached.
    expect(status).toBe(200);
    expect(backend.state.uploads).toEqual([]);
  });

  it('keeps the latest uploads only, within its store size', async () => {
    // Stays 1 KiB below the upload limit to leave room for the form's boundaries, headers and
    // filename field, which count towards the body.
    const picture = Buffer.alloc(UPLOAD_BODY_MAX - 1024, 1);
    // Always uploads more than the store can hold. If it had room for 3.5 pictures, the loop would
    // send 4 + 2 = 6 of them.
    for (let n = 0; n < Math.ceil(UPLOAD_BYTES_KEPT / picture.length) + 2; n++) {
      const form = new FormData();
      form.append('filename', `p${n}.jpg`);
      form.append('file', new Blob([picture], { type: 'image/jpeg' }), `p${n}.jpg`);
      // No Content-Type is set by hand, because fetch has to write the multipart boundary it
      // generated for the form.
      const res = await fetch(backend.url + 'api/files/upload', { method: 'POST', body: form });
      expect(res.status).toBe(200);
    }
    const kept = backend.state.uploads.reduce((sum, u) => sum + u.bytes.length, 0);
    expect(kept).toBeLessThanOrEqual(UPLOAD_BYTES_KEPT);
    expect(backend.state.uploads.at(-1)?.name).toMatch(/^p\d+\.jpg$/);
    // With the newest still at the end, a first entry other than p0 shows that room is made by
    // dropping the oldest.
    expect(backend.state.uploads[0].name).not.toBe('p0.jpg');
  });
});

describe('passwords', () => {
  // The default limits of inspect cut deep objects, long lists and long strings, and a password in
  // a part that was cut would go unnoticed.
  const clear = (value: unknown) =>
    inspect(value, { depth: 10, maxArrayLength: null, maxStringLength: null });

  it('are kept hashed, each with its own salt, and the seeded ones still sign in', async () => {
    expect(clear(backend.state)).not.toContain(backend.demo.password);
    const [first, second] = backend.state.residents;
    expect(first.credential.salt.equals(second.credential.salt)).toBe(false);
    expect(first.credential.hash.equals(second.credential.hash)).toBe(false);
    expect((await signIn()).token).toEqual(expect.any(String));
    expect(await reply('api/user/login', { phone: backend.demo.phone, password: 'demo12345' })).toMatchObject(
      {
        status: 1,
      },
    );
  });

  it('a sign-up and a password change keep only hashes, and sign-in follows the change', async () => {
    const signedUp = await reply('api/user/register', {
      userType: 1,
      phone: '0999000111',
      password: 'Secret-one',
      roles: 'Normal',
      flatCode: 'MRV-A1205',
      fullName: 'Vy',
    });
    expect(signedUp.status).toBe(0);
    expect((await signIn('0999000111', 'Secret-one')).token).toEqual(expect.any(String));
    const changed = await reply(
      'api/user/changePassword',
      { oldPassword: 'Secret-one', newPassword: 'Secret-two', language: 'en-US' },
      signedUp.token as string,
    );
    expect(changed).toMatchObject({ status: 0, msg: 'Password changed' });
    // Both passwords share the prefix, so one search covers the old and the new.
    expect(clear(backend.state)).not.toMatch(/Secret-/);
    expect((await signIn('0999000111', 'Secret-one')).token).toBeUndefined();
    expect((await signIn('0999000111', 'Secret-two')).token).toEqual(expect.any(String));
  });

  it.each([
    ['a name too long to keep', { fullName: 'x'.repeat(257) }, 'The request is not valid'],
    ['a full building', {}, 'The server is busy, please try again later'],
  ])('a sign-up with %s is refused and keeps nobody', async (_case, fields, msg) => {
    // Fills the list directly up to RESIDENTS_MAX. The copies get ids and phones of their own, so
    // the sign-up meets a full list and not a phone that is already taken.
    if (msg.includes('busy'))
      for (let n = backend.state.residents.length; n < RESIDENTS_MAX; n++)
        backend.state.residents.push({ ...backend.state.residents[0], id: 10_000 + n, phone: `x${n}` });
    // Counted after the filling, so the final check measures the refused sign-up alone.
    const before = backend.state.residents.length;
    const body = {
      phone: '0999',
      password: 'pw',
      flatCode: 'X',
      fullName: 'Y',
      language: 'en-US',
      ...fields,
    };
    expect(await reply('api/user/register', body)).toEqual({ status: 1, msg });
    expect(backend.state.residents).toHaveLength(before);
  });

  it('a wrong present password changes nothing', async () => {
    const { token } = await signIn();
    const answer = await reply(
      'api/user/changePassword',
      { oldPassword: 'nope', newPassword: 'x', language: 'en-US' },
      token,
    );
    expect(answer).toMatchObject({ status: 1, msg: 'The present password is wrong' });
    expect((await signIn()).token).toEqual(expect.any(String));
  });

  it('never reach the request log', async () => {
    await signIn(backend.demo.phone, 'Secret-one');
    const { token } = await signIn();
    await post('api/user/changePassword', { oldPassword: 'Secret-two', newPassword: 'Secret-three' }, token);
    await post('api/user/register', { phone: '0999', password: 'Secret-four', flatCode: 'X', fullName: 'Y' });
    expect(clear(backend.received)).not.toMatch(/Secret-|demo1234/);
    // Lists the four requests of this test in the order sent, the refused sign-in included. Fields
    // other than passwords stay readable in the log.
    expect(backend.received.map((r) => r.body)).toEqual([
      { phone: backend.demo.phone, password: HIDDEN_PASSWORD, language: 'en-US' },
      { phone: backend.demo.phone, password: HIDDEN_PASSWORD, language: 'en-US' },
      { oldPassword: HIDDEN_PASSWORD, newPassword: HIDDEN_PASSWORD },
      { phone: '0999', password: HIDDEN_PASSWORD, flatCode: 'X', fullName: 'Y' },
    ]);
  });
});

describe('the residents of a floor', () => {
  // Signs in as the demo resident and returns just the ids, in the order the server gives them.
  const floor = async (body: object) =>
    (
      (
        await reply(
          'api/buildings/getAllUserSameFloor',
          { language: 'en-US', ...body },
          (await signIn()).token,
        )
      ).data as { id: number }[]
    ).map((r) => r.id);

  it.each([
    ['its own floor', { buildingID: 1, soTang: 12 }],
    ['another floor', { buildingID: 1, soTang: 8 }],
    ['another building', { buildingID: 2, soTang: 12 }],
    ['no floor at all', {}],
  ])('are the whole of the asker’s own floor, the asker too, when the body names %s', async (_case, body) => {
    // sort() without a comparator orders by text, which agrees with number order here because the
    // ids all have three digits.
    expect((await floor(body)).sort()).toEqual([101, 102, 103]);
  });
});

describe('the comment count of a reflection', () => {
  // Reads the count from the list and from the detail, so each expectation also checks that the
  // two agree. The limit of 100 is meant to bring the reflection in on the first page; otherwise
  // find would return undefined.
  const counts = async (token: string, id: number) => {
    const list = await reply('api/reflects/getMyReflects', { limit: 100, page: 1 }, token);
    const summary = (list.data as { id: number; totalComment: number }[]).find((r) => r.id === id)!;
    const detail = (await reply('api/reflects/reflectsByID', { reflectID: id }, token)).data as {
      countComment: number;
    };
    return [summary.totalComment, detail.countComment];
  };

  it.each([
    [403, 3],
    [402, 0],
    [406, 0],
  ])('reflection %i counts its %i comments, not its assignments and steps', async (id, comments) => {
    expect(await counts((await signIn()).token, id)).toEqual([comments, comments]);
  });

  it('grows with a comment of the resident or the management, not with a step, a rating or a revocation', async () => {
    const { token } = await signIn();
    // Has to precede the rating, since only a processed reflection can be rated.
    backend.manage({ reflectID: 405, action: 'process', status: 5 });
    await reply('api/reflects/evaluateProcess', { reflectID: 405, scores: 4 }, token);
    await reply('api/reflects/revoke', { reflectID: 401 }, token);
    expect(await counts(token, 405)).toEqual([0, 0]);
    expect(await counts(token, 401)).toEqual([0, 0]);
    backend.manage({ reflectID: 403, action: 'comment', content: 'On my way' });
    await reply('api/comments/create', { reflectID: 403, content: ['Thanks'] }, token);
    // The three seeded comments, one from the management and one from the resident make five.
    expect(await counts(token, 403)).toEqual([5, 5]);
  });
});
