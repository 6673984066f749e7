// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MANAGE_CONTROL_PATH } from './management';
import { startDevServer, type RunningDevServer } from './server';

/**
 * One backend serves the whole file. It is started once, and its state is reset before each test.
 */
let backend: RunningDevServer;
const clients: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through `backend.url`.
  backend = await startDevServer({ host: '127.0.0.44', port: 0, controls: true });
});
afterAll(() => backend.close());
// The tests change shared reflections: the processing test leaves 403 at status 6, and without a
// reset the later refusals on 403 would all answer "completed or revoked".
beforeEach(() => backend.reset());
afterEach(() => {
  // `splice(0)` empties the list while handing back its sockets, so no client is disconnected
  // twice or carried into the next test.
  for (const client of clients.splice(0)) client.disconnect();
});

async function post(path: string, body: object, token?: string) {
  // Paths come with a leading slash (the control path) or without one ("api/..."); stripping it
  // lets both be appended to a base URL that ends in a slash.
  const res = await fetch(backend.url + path.replace(/^\//, ''), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { httpStatus: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** The demo resident, signed in and registered on a live connection, with the events it gets. */
async function resident() {
  const login = await post('api/user/login', { ...backend.demo, language: 'en-US' });
  const token = login.body.token as string;
  const socket = connect(backend.url, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  await new Promise<void>((ok) => socket.once('connect', () => ok()));
  // The acknowledgement comes after the server has joined this socket to the resident's room.
  // Without waiting for it, an event could be sent to an empty room and `delivered` would be 0.
  await socket.emitWithAck('new-user', { userID: login.body.userID, sessionID: token, userType: 1 });
  const events: [string, Record<string, unknown>][] = [];
  socket.onAny((event: string, payload: Record<string, unknown>) => events.push([event, payload]));
  // Fetches the reflection anew on each call, so a test sees the state after its latest change.
  const detail = async (id: number) =>
    (await post('api/reflects/reflectsByID', { reflectID: id, language: 'en-US' }, token)).body
      .data as Record<string, unknown> & { listComment: Record<string, unknown>[] };
  return { token, events, detail };
}

/**
 * Polls the same array the socket listener fills, 100 times at 10 ms, so about a second at most.
 * The final check fails on too few events and also on extra ones that have come in by then.
 */
const arrived = async (events: unknown[], count: number) => {
  for (let tries = 0; tries < 100 && events.length < count; tries++)
    await new Promise((ok) => setTimeout(ok, 10));
  expect(events).toHaveLength(count);
};

describe('the management control', () => {
  it('assigns a reflection, and the author hears "new-assign" with the new person in charge', async () => {
    const { events, detail } = await resident();
    const deadline = Date.now() + 86_400_000;
    const result = backend.manage({
      reflectID: 401,
      action: 'assign',
      staffID: 501,
      toStaffID: 502,
      deadline,
    });
    expect(result).toMatchObject({ ok: true, event: 'new-assign', delivered: 1 });
    // `delivered` counts the connections in the room when the event is sent, not its receipt, so
    // the test still waits for the client.
    await arrived(events, 1);
    const entry = (await detail(401)).listComment.at(-1)!;
    expect(events[0]).toEqual([
      'new-assign',
      expect.objectContaining({
        reflectID: 401,
        toEmployeeID: 502,
        toFullNameEmployee: 'Đặng Văn Hùng',
        toPhone: '0911000502',
        fullName: 'Võ Thanh Tùng',
        deadline,
        objectID: entry.id,
      }),
    ]);
    expect(await detail(401)).toMatchObject({ assignTo: 502, emplAssignedInfo: { name: 'Đặng Văn Hùng' } });
  });

  it('moves a reflection to processed over HTTP, and the detail and the counts follow', async () => {
    const { token, events, detail } = await resident();
    // Taken before the change, so the later check needs only the difference of one, whatever the
    // starting count is.
    const before = (await post('api/comments/countUnreadAlert', { language: 'en-US' }, token)).body;
    // No `staffID` is sent, so the person in charge of 403 acts, or the first member of staff if
    // there is none.
    const answer = await post(MANAGE_CONTROL_PATH, { reflectID: 403, action: 'process', status: 5 });
    expect(answer).toMatchObject({ httpStatus: 200, body: { ok: true, event: 'new-process', delivered: 1 } });
    await arrived(events, 1);
    expect(events[0][1]).toMatchObject({ reflectID: 403, status: 5, fullName: 'Đặng Văn Hùng' });
    const shown = await detail(403);
    expect(shown).toMatchObject({ status: 5, lastProcess: { id: events[0][1].objectID, status: 5 } });
    const after = (await post('api/comments/countUnreadAlert', { language: 'en-US' }, token)).body;
    expect(after.unreadCommentCount).toBe((before.unreadCommentCount as number) + 1);

    // Once processed, the resident's rating completes it.
    expect(
      (await post('api/reflects/evaluateProcess', { reflectID: 403, scores: 4, language: 'en-US' }, token))
        .body,
    ).toMatchObject({ status: 0 });
    expect(await detail(403)).toMatchObject({ status: 6, scores: 4 });
  });

  it("writes a staff comment that the thread shows as the management's", async () => {
    const { events, detail } = await resident();
    // A single text is wrapped into a list, and a missing `msgType` becomes "Text", as the
    // expected event shows.
    const result = backend.manage({ reflectID: 402, action: 'comment', content: 'On my way' });
    expect(result).toMatchObject({ ok: true, event: 'new-msg' });
    await arrived(events, 1);
    expect(events[0][1]).toMatchObject({
      reflectID: 402,
      content: ['On my way'],
      userType: 'Employee',
      msgType: 'Text',
      fullName: 'Huỳnh Mai',
    });
    expect((await detail(402)).listComment.at(-1)).toMatchObject({
      content: ['On my way'],
      accountCreate: { type: 'Employee', id: 503 },
    });
  });

  // The order of checks matters: 406 is refused as closed although status 3 is valid, while 403 is
  // open, so status 6 reaches the check that allows only 2 to 5.
  it.each([
    [{ reflectID: 9999, action: 'process', status: 3 }, 'no such reflection'],
    [{ reflectID: 406, action: 'process', status: 3 }, 'the reflection is completed or revoked'],
    [{ reflectID: 403, action: 'process', status: 6 }, '"status" is one of 2, 3, 4 and 5'],
    [{ reflectID: 403, action: 'assign', toStaffID: 1 }, '"toStaffID" names no member of staff'],
    [{ reflectID: 403, action: 'comment', content: '' }, '"content" holds no text'],
    [{ reflectID: 403, action: 'delete' }, '"action" is one of assign, process and comment'],
  ])('refuses %o', async (request, error) => {
    const { events } = await resident();
    expect(await post(MANAGE_CONTROL_PATH, request)).toEqual({ httpStatus: 400, body: { ok: false, error } });
    // Each refusal returns before `emitLiveEvent` is reached, so the connected resident hears
    // nothing.
    expect(events).toEqual([]);
  });
});
