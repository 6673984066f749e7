/*
 * Runs the development server on a real port and checks it from outside, through HTTP requests and
 * one Socket.IO connection, with a few direct calls to its helpers. One server serves the whole
 * run, but before each test its state is reset and a new session is opened for user 101, so tests
 * may change the building freely. Most requests go through post, which sends that session's token
 * unless told otherwise; faults are set through control. Many expected numbers are counts of the
 * seeded data, so a change to the seeds can fail a test here.
 */
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jpegSize } from './jpeg';
import { storedNameFor } from './routes/files';
import { startDevServer, type RunningDevServer } from './server';
import { openSession, type Upload } from './state';

let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a test must build its addresses from server.url.
  // That address ends in a slash, which is why the paths below start without one.
  server = await startDevServer({ host: '127.0.0.1', port: 0, controls: true });
});
// The optional call keeps a failed start from raising a second error here, when server was never
// assigned.
afterAll(() => server?.close());
// The order matters: a reset ends every session, so a token opened before it would be refused.
beforeEach(() => {
  server.reset();
  token = openSession(server.state, 101, 'en-US').token;
});

/**
 * The default token is read at each call, so it is the one opened for the current test. Pass null
 * to send no Authorization header; undefined would bring the default back.
 */
async function post(path: string, body: object, bearer: string | null = token) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  // Outcomes are read from the status field in the body, where 0 means accepted; the HTTP status
  // is not looked at. A reply that is not JSON makes this reject, so the fault tests use fetch
  // directly.
  return (await response.json()) as { status: number; msg?: string; [field: string]: unknown };
}
/**
 * Returns the raw response, unlike post, so that a test can read its HTTP status.
 */
const control = (path: string, body: object = {}) =>
  fetch(`${server.url}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const ids = (reply: Record<string, unknown>) => (reply.data as { id: number }[]).map((item) => item.id);

describe('paging', () => {
  // The 17 reflections split into 12 and 5. The set of ids shows that no entry appears on both
  // pages, which the two lengths alone would not.
  it('splits the reflections into pages of the asked size, newest first, with the whole count', async () => {
    const first = await post('api/reflects/getMyReflects', { limit: 12, page: 1, language: 'en-US' });
    const second = await post('api/reflects/getMyReflects', { limit: 12, page: 2, language: 'en-US' });
    expect(first.totalCount).toBe(17);
    expect(ids(first)).toHaveLength(12);
    expect(ids(second)).toHaveLength(5);
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(17);
    const times = [...(first.data as { meta: { timeCreated: number } }[])].map((r) => r.meta.timeCreated);
    // The times are copied before sorting because sort changes its array in place; without the
    // copy the list would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Pages count from 1. The second pages hold what is left: 20 visible notices give 10, and 33
  // floor messages at 21 a page give 12. Page 3 of the 17 reflections starts past the end and
  // gives an empty list, not an error.
  it.each([
    ['api/notifications/getNotifications4User', { limit: 10, page: 2 }, 10],
    ['api/chat/getChatOfUserInbox', { groupLevel: 4, limit: 21, page: 2 }, 12],
    ['api/chat/getChatOfUserInbox', { groupLevel: 5, partnerID: 103, limit: 21, page: 1 }, 3],
    ['api/reflects/getMyReflects', { limit: 12, page: 3 }, 0],
  ])('%s %o gives %i entries', async (path, body, count) => {
    expect(ids(await post(path, { ...body, language: 'en-US' }))).toHaveLength(count);
  });

  // A limit of 100 puts all the notices on one page, so an id that is absent was really withheld
  // and not just left for page 2.
  it('shows a fee notice only to its own flat', async () => {
    const neighbour = openSession(server.state, 103, 'en-US').token;
    const mine = ids(await post('api/notifications/getNotifications4User', { limit: 100, page: 1 }));
    const theirs = ids(
      await post('api/notifications/getNotifications4User', { limit: 100, page: 1 }, neighbour),
    );
    expect(mine).toContain(204);
    expect(mine).not.toContain(206);
    expect(theirs).toContain(206);
    expect(theirs).not.toContain(204);
  });
});

describe('tokens', () => {
  const signedInPaths = [
    'api/user/profile',
    'api/reflects/getMyReflects',
    'api/chat/getUserInbox',
    'devices/update',
  ];

  // The logout comes last because it ends the session of the default token, which the final call
  // then sends again. The comparison is exact, so the three refusals cannot be told apart.
  it.each(signedInPaths)('%s refuses a missing, an unknown and a signed-out token', async (path) => {
    const refusal = { status: 401, msg: 'Your session has expired, please sign in again' };
    expect(await post(path, { language: 'en-US' }, null)).toEqual(refusal);
    expect(await post(path, { language: 'en-US' }, 'forged')).toEqual(refusal);
    await post('api/user/logout', { language: 'en-US' });
    expect(await post(path, { language: 'en-US' })).toEqual(refusal);
  });

  // The login is sent without a token, so the profile can be reached only through the session it
  // opens.
  it('a sign-in opens a session that the signed-in paths accept', async () => {
    const login = await post('api/user/login', { ...server.demo, language: 'en-US' }, null);
    const profile = await post('api/user/profile', { language: 'en-US' }, login.token as string);
    expect(profile).toMatchObject({ status: 0, data: { id: 101, phone: server.demo.phone } });
  });
});

describe('languages', () => {
  // JSON.stringify drops a key whose value is undefined, so the last row sends no language at all
  // and must get Vietnamese.
  it.each([
    ['vi-VN', 'Chủ hộ', 'Số điện thoại hoặc mật khẩu không đúng'],
    ['en-US', 'Owner', 'The phone number or the password is wrong'],
    ['ja-JP', '世帯主', '電話番号またはパスワードが正しくありません'],
    [undefined, 'Chủ hộ', 'Số điện thoại hoặc mật khẩu không đúng'],
  ])('%s: names and refusals are in that language', async (language, owner, refusal) => {
    const relations = await post('api/user/getAllFlatRelationship', { language }, null);
    expect((relations.data as { name: string }[])[0].name).toBe(owner);
    expect((await post('api/user/login', { phone: '1', password: '2', language }, null)).msg).toBe(refusal);
  });
});

describe('the building changes as the app asks', () => {
  // Status 0 means revoked and 1 refused. Each row starts from a reset building, so revoking one
  // reflection does not affect the next row.
  it.each([
    [401, 0],
    [402, 0],
    [403, 0],
    [404, 0],
    [405, 1],
    [406, 1],
    [407, 1],
  ])('reflection %i can be revoked: status %i', async (reflectID, status) => {
    expect((await post('api/reflects/revoke', { reflectID, language: 'en-US' })).status).toBe(status);
  });

  // Reflection 405, which can no longer be revoked, is the one that can be rated. The detail is
  // fetched again to show that the rating was stored and that both the reflection and its
  // lastProcess moved to status 6.
  it('only a processed reflection can be rated, and the rating completes it', async () => {
    expect((await post('api/reflects/evaluateProcess', { reflectID: 403, scores: 5 })).status).toBe(1);
    expect((await post('api/reflects/evaluateProcess', { reflectID: 405, scores: 5 })).status).toBe(0);
    const detail = await post('api/reflects/reflectsByID', { reflectID: 405 });
    expect(detail.data).toMatchObject({ status: 6, scores: 5, lastProcess: { status: 6 } });
  });

  it('a new reflection and a comment on it show in the list and the thread', async () => {
    const created = await post('api/reflects/create', {
      title: 'Lift',
      content: 'Stuck',
      image: [],
      language: 'en-US',
    });
    await post('api/comments/create', {
      reflectID: created.reflectID,
      content: ['Still stuck'],
      msgType: 'Text',
    });
    // The list is newest first, so a page of one entry must hold the reflection just created.
    const list = await post('api/reflects/getMyReflects', { limit: 1, page: 1 });
    expect(list.data).toEqual([
      expect.objectContaining({ id: created.reflectID, status: 1, totalComment: 1 }),
    ]);
    // expect.anything() matches neither null nor undefined, so this passes when assignTo is
    // missing or null and fails once somebody is assigned.
    expect(list.data).toEqual([expect.not.objectContaining({ assignTo: expect.anything() })]);
    const detail = await post('api/reflects/reflectsByID', { reflectID: created.reflectID });
    expect(detail.data).toMatchObject({
      listComment: [{ content: ['Still stuck'], accountCreate: { type: 'User' } }],
    });
  });

  // The first slot is booking 801 moved by 1 ms, so it still covers nearly all of it. The second
  // begins 10 ms after 801 ends and finishes 5 ms after, clear of other bookings, so it can be
  // refused only for running backwards.
  it('refuses a booking that overlaps another or ends before it starts', async () => {
    const tennis = server.state.bookings.find((b) => b.id === 801)!;
    const overlap = {
      tienIchID: 701,
      startTime: tennis.startTime + 1,
      endTime: tennis.endTime + 1,
      description: 'x',
    };
    expect((await post('api/yeuCau/create', { ...overlap, language: 'en-US' })).msg).toBe(
      'This time slot is already booked',
    );
    const backwards = {
      tienIchID: 701,
      startTime: tennis.endTime + 10,
      endTime: tennis.endTime + 5,
      description: 'x',
    };
    expect((await post('api/yeuCau/create', backwards)).status).toBe(1);
    // The same times are accepted when 801 itself is moved to them: a booking must not count as
    // overlapping itself.
    expect((await post('api/yeuCau/update', { ...overlap, yeuCauID: 801 })).status).toBe(0);
  });

  it('a sign-up with a code that names no flat succeeds, and the flat page then refuses with status 1', async () => {
    const body = {
      userType: 3,
      phone: '0999',
      password: 'pw',
      roles: 'Normal',
      flatCode: 'nowhere',
      fullName: 'Vy',
    };
    const signedUp = await post('api/user/register', body, null);
    expect(signedUp).toMatchObject({ status: 0, token: expect.any(String) });
    expect(signedUp).not.toHaveProperty('buildingID');
    // Status 1 and not 401 shows that the token from the sign-up is valid and that the missing
    // flat is the cause.
    expect((await post('api/flats/myFlat', {}, signedUp.token as string)).status).toBe(1);
  });

  // The event is found from its notification, then marked read. Of the notices other than fees,
  // 201 and 203 start unread for user 101, so one remains; 201 is also the newest, so it is the
  // single entry on the page.
  it('reading a notification event marks the event and the notification read', async () => {
    const { eventID } = await post('api/comments/getEventID', { parentEventID: 201 });
    await post('api/comments/updateRedEvent', { eventID });
    const counts = await post('api/comments/countUnreadAlert', {});
    expect(counts).toMatchObject({ unreadNotifyCount: 1, unreadCommentCount: 2 });
    const page = await post('api/notifications/getNotifications4User', { limit: 1, page: 1 });
    expect(page.data).toEqual([expect.objectContaining({ id: 201, read: true })]);
  });
});

describe('the control interface', () => {
  // Each check takes the promise before it is awaited, because a dropped connection makes fetch
  // itself reject, and that rejection is what the last row expects.
  it.each([
    [
      'http500',
      async (r: Promise<Response>) =>
        expect(await (await r).json()).toEqual({ status: 500, msg: 'Internal Server Error' }),
    ],
    ['notJson', async (r: Promise<Response>) => expect(await (await r).text()).toMatch(/^<html>/)],
    ['empty', async (r: Promise<Response>) => expect(await (await r).text()).toBe('')],
    ['drop', async (r: Promise<Response>) => expect(r).rejects.toThrow()],
  ])('over HTTP, makes a path answer "%s" until cleared', async (kind, check) => {
    await control('fault', { path: 'api/user/login', kind });
    // A function and not a stored reply, since the same request is sent twice: once under the
    // fault and once after it is cleared.
    const answer = () =>
      fetch(`${server.url}api/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...server.demo, language: 'en-US' }),
      });
    await check(answer());
    await control('clear', { path: 'api/user/login' });
    expect(await (await answer()).json()).toMatchObject({ status: 0 });
  });

  it('answers a slow path after the delay it was given', async () => {
    await control('fault', { path: 'api/user/profile', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await post('api/user/profile', {})).status).toBe(0);
    // The bound is 290 and not 300 so that a timer firing slightly early does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a fault it does not know', async () => {
    expect((await control('fault', { path: 'api/user/login', kind: 'sometimes' })).status).toBe(400);
  });

  // The seed holds 18 reflections, so the one created here would make 19. The fault is put
  // straight into server.faults, and the login that succeeds at the end shows that reset removed
  // it; the profile call shows that the old token is gone.
  it('reset brings back the seeded building and ends every session and fault', async () => {
    await post('api/reflects/create', { title: 'a', content: 'b', image: [] });
    server.faults.set('api/user/login', 'http500');
    await control('reset');
    expect(server.state.reflects).toHaveLength(18);
    expect((await post('api/user/profile', {})).status).toBe(401);
    expect((await post('api/user/login', { ...server.demo }, null)).status).toBe(0);
  });
});

describe('cross-origin pages and live events', () => {
  // A browser sends this OPTIONS request first when a page of another origin wants to add an
  // Authorization header, and it holds back the real call unless the answer allows both the origin
  // and the header.
  it('lets the page of another origin send the token', async () => {
    const preflight = await fetch(`${server.url}api/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // kept by the browser, so that each call is not preceded by one
    expect(Number(preflight.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  it('accepts a Socket.IO connection on the same address', async () => {
    // With reconnection off, a failed connection rejects the promise at once instead of being
    // retried. Naming websocket alone skips the long polling that the client would otherwise start
    // with.
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.close();
  });
});

describe('stored uploads', () => {
  // The cast fills in no field but storedName, so storedNameFor must judge clashes by that name
  // alone.
  const upload = (storedName: string) => ({ storedName }) as Upload;

  // Folders are dropped at either kind of slash, characters such as a space or ? become _, and a
  // name with nothing usable left becomes 'upload'. For a name already taken, the number goes
  // before the extension and rises until it is free: with x.jpg and x-2.jpg stored, the next is
  // x-3.jpg.
  it.each([
    ['Announce_12_ab.jpg', [], 'Announce_12_ab.jpg'],
    ['../../etc/passwd', [], 'passwd'],
    ['..\\windows\\a.jpg', [], 'a.jpg'],
    ['a b?.jpg', [], 'a_b_.jpg'],
    ['...', [], 'upload'],
    ['x.jpg', ['x.jpg'], 'x-2.jpg'],
    ['x.jpg', ['x.jpg', 'x-2.jpg'], 'x-3.jpg'],
  ])('%s is stored as the name given', (name, taken, stored) => {
    expect(storedNameFor(taken.map(upload), name)).toBe(stored);
  });

  it('reads no size from bytes that are no JPEG', () => {
    expect(jpegSize(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]))).toBeUndefined();
  });
});

describe('serving uploads', () => {
  // Writes the multipart body by hand: lines end in CRLF, a blank line parts the headers from the
  // content, and the boundary must not occur in the content. The filename field goes before the
  // file. The returned url is absolute, so it can be fetched as it is.
  const send = async (name: string, type: string, content: string) => {
    const boundary = 'b0undary';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\n${name}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${content}\r\n--${boundary}--\r\n`;
    const response = await fetch(`${server.url}api/files/upload`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    return ((await response.json()) as { file: { url: string } }).file.url;
  };

  it('serves an uploaded page so that none of its scripts run', async () => {
    const url = await send('page.html', 'text/html', '<script>alert(1)</script>');
    const served = await fetch(url);
    expect(served.status).toBe(200);
    // The pattern needs default-src 'none' to come before sandbox in the header, so reordering the
    // policy fails the test. The nosniff check below holds the browser to the declared type.
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The first path ends in a broken percent escape, on which decodeURIComponent throws, so the
  // server has to turn that failure into a plain 404.
  it.each(['uploads/%E0%A4%A', 'uploads/nothing.jpg'])(
    'answers %s, which names no upload, with 404',
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );
});
