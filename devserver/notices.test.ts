/*
 * Runs the dev server for real and talks to it as a client would, over HTTP and through a live
 * socket. One server serves the whole file; before each test its state is reset and a new session
 * is opened for resident 101, whose token the post helper sends by default. The control helper
 * posts to the test controls instead, without a token, and board reads the notices back as that
 * resident sees them. Sockets that a test opens go into a shared list, which is emptied after the
 * test.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from './server';
import { openSession } from './state';

let server: RunningDevServer;
let token: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from server.url,
  // which already ends in a slash.
  server = await startDevServer({ host: '127.0.0.1', port: 0, controls: true });
});
// The optional call keeps a failed start from being followed by a second error here, since server
// is then still undefined.
afterAll(() => server?.close());
beforeEach(() => {
  // The reset comes first, so that the session belongs to the state the test will run against.
  server.reset();
  token = openSession(server.state, 101, 'en-US').token;
});
// splice(0) empties the list while handing back its sockets, so a later test does not disconnect
// them again.
afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

/**
 * The default bearer is evaluated at each call and so picks up the current token; null sends no
 * Authorization header. A language in the body overrides en-US, because the body is spread after
 * it.
 */
async function post(path: string, body: object, bearer: string | null = token) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify({ language: 'en-US', ...body }),
  });
  return (await response.json()) as Record<string, unknown>;
}
const control = async (path: string, body: object) =>
  (await (
    await fetch(`${server.url}__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;
const board = async () =>
  (await post('api/notifications/getNotifications4User', { limit: 1000, page: 1 })) as {
    data: { id: number; notificationType: string; file: { arrFile: { url: string; name: string }[] } }[];
    totalCount: number;
  };

describe('attachments', () => {
  it('names the files it serves by their address on this server', async () => {
    const notice = (await board()).data.find((n) => n.id === 201)!;
    // The first four addresses carry this run's port, while the file on another host keeps its own
    // address.
    expect(notice.file.arrFile.map((f) => f.url)).toEqual([
      `${server.url}files/lich-bao-tri.pdf`,
      `${server.url}files/so-do-tang.png`,
      `${server.url}files/ghi-chu.txt`,
      `${server.url}files/trang-dang-ky.html`,
      'https://example.com/files/bao-cao.pdf',
    ]);
  });

  it.each([
    ['lich-bao-tri.pdf', 'application/pdf', '%PDF-'],
    ['so-do-tang.png', 'image/png', '\u0089PNG'],
  ])('serves %s as %s, never as a page that runs', async (name, type, start) => {
    const response = await fetch(`${server.url}files/${name}`);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-security-policy')).toContain('sandbox');
    expect(
      Buffer.from(await response.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });
});

describe('posted notices', () => {
  it('stores a posted notice and sends it live to the residents of the building', async () => {
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
    // Listed before the connection is awaited, so the socket is closed even if the test fails
    // while waiting.
    sockets.push(socket);
    await new Promise<void>((ok) => socket.once('connect', () => ok()));
    expect(await socket.emitWithAck('new-user', { userID: 101, sessionID: token, userType: 1 })).toEqual({
      status: 0,
    });
    // The listener is in place before the notice is posted; otherwise the message could arrive
    // first and the await below would never end.
    const message = new Promise<Record<string, unknown>>((ok) => socket.once('new-notification', ok));
    const posted = await control('notify', { title: 'water cut', content: '<p>Tonight</p>', priority: 1 });
    // postNotice adds up the deliveries over the building's residents, and only resident 101 has a
    // socket here, hence 1.
    expect(posted).toMatchObject({ ok: true, delivered: 1 });
    expect(await message).toMatchObject({
      notificationID: posted.id,
      title: 'water cut',
      content: '<p>Tonight</p>',
      priority: 1,
      dataType: 'Notification',
    });
    expect((await board()).data[0].id).toBe(posted.id);
  });

  it('refuses a notice without a title', async () => {
    expect(await control('notify', { content: 'x' })).toMatchObject({ ok: false });
  });

  it('adds older management and fee notices on request', async () => {
    const before = (await board()).totalCount;
    expect(await control('moreNotices', { count: 40, flatID: 11 })).toEqual({ ok: true, added: 40 });
    const after = await board();
    expect(after.totalCount).toBe(before + 40);
    // addNotices dates its notices a minute apart before the oldest one, so on a board that runs
    // newest first they are the last 40. Even steps make banQuanLy notices and odd steps Fee ones,
    // as a flat is given.
    expect(new Set(after.data.slice(-40).map((n) => n.notificationType))).toEqual(
      new Set(['banQuanLy', 'Fee']),
    );
  });
});

describe('gateway stand-in', () => {
  it('records the payment once its pay button is pressed', async () => {
    const topup = await post(
      'api/1pay/requestVisaTopup',
      { userID: 101, amount: 3600000, feeCatalogID: 304, year: 2024, quarter: 4 },
      null,
    );
    const order = new URL(String(topup.payUrl)).searchParams.get('order');
    const page = await (await fetch(String(topup.payUrl))).text();
    expect(page).toContain('3.600.000');
    const history = async () =>
      (
        (await post('api/payment/getPaymentHistory', {})).data as { amount: number; quarter?: number }[]
      ).filter((p) => p.amount === 3600000);
    expect(await history()).toEqual([]);
    expect(await post('pay/confirm', { order }, null)).toMatchObject({ status: 0 });
    // Confirming the same order again also succeeds, but the history below must still hold a
    // single payment.
    expect(await post('pay/confirm', { order }, null)).toMatchObject({ status: 0 });
    expect(await history()).toEqual([expect.objectContaining({ amount: 3600000, quarter: 4 })]);
  });
});
