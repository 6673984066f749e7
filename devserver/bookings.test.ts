/*
 * Runs the development server in process and checks, over HTTP, how bookings are decided and
 * deleted and how the websites of outside services are linked. Every test starts from reset state
 * with a fresh session for resident 101, whose token the post helper sends. Decisions go through
 * the control path instead, without a token. Results are mostly read back through the same API, so
 * the tests cover what a later load would show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from './server';
import { openSession } from './state';

let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the control paths must be enabled for the booking
  // decisions.
  server = await startDevServer({ host: '127.0.0.1', port: 0, controls: true });
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => server?.close());
beforeEach(() => {
  server.reset();
  // Opened after the reset, so that the token belongs to the state the test will use.
  token = openSession(server.state, 101, 'en-US').token;
});

type Reply = { status: number; msg?: string; data?: unknown };
async function post(path: string, body: object): Promise<Reply> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ language: 'en-US', ...body }),
  });
  return (await response.json()) as Reply;
}
/**
 * Returns the bare response, since the HTTP status is what tells an accepted decision from a
 * refused one.
 */
const decide = (body: object) =>
  fetch(`${server.url}__control/booking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const history = async () =>
  (await post('api/yeuCau/danhSachYeuCau', {})).data as { id: number; status: number; lyDo?: string }[];

describe('the management of bookings', () => {
  it.each([
    [{ yeuCauID: 801, status: 2 }, 200, 2, undefined],
    [{ yeuCauID: 801, status: 3, lyDo: 'Closed for repairs' }, 200, 3, 'Closed for repairs'],
    [{ yeuCauID: 801, status: 7 }, 400, 1, undefined],
    [{ yeuCauID: 999, status: 2 }, 400, 1, undefined],
    [{ yeuCauID: 801, status: 'approved' }, 400, 1, undefined],
    [{ yeuCauID: { id: 801 }, status: 2 }, 400, 1, undefined],
  ])('decides %o with %i', async (decision, httpStatus, status, lyDo) => {
    expect((await decide(decision)).status).toBe(httpStatus);
    // Booking 801 is looked up even when the decision named 999 or had a malformed id, so a
    // refused row shows that its status stayed 1.
    const booking = (await history()).find((b) => b.id === 801);
    expect(booking).toMatchObject({ status });
    expect(booking?.lyDo).toBe(lyDo);
  });

  it('removes a deleted booking from the facility and frees its slot', async () => {
    const seeded = server.state.bookings.find((b) => b.id === 801)!;
    // Copies the exact times of booking 801, so creating it fails with status 1 while 801 exists
    // and succeeds with 0 once it is deleted.
    const slot = {
      tienIchID: 701,
      startTime: seeded.startTime,
      endTime: seeded.endTime,
      description: 'again',
    };
    expect((await post('api/yeuCau/create', slot)).status).toBe(1);
    expect((await post('api/yeuCau/deleteHistory', { yeuCauID: 801 })).status).toBe(0);
    const info = (await post('api/tienIch/tienIchInfo', { tienIchID: 701 })).data as {
      allFutureYeuCau: { id: number }[];
    };
    expect(info.allFutureYeuCau.map((b) => b.id)).not.toContain(801);
    expect((await history()).map((b) => b.id)).not.toContain(801);
    expect((await post('api/yeuCau/create', slot)).status).toBe(0);
  });
});

describe('the websites of the outside services', () => {
  it('points the seeded websites at its own host and serves their pages', async () => {
    const groups = (await post('api/tienIchNgoai/getUtilityBuilding4User', {})).data as {
      name: string;
      listUtility: { name: string; website: string }[];
    }[];
    const sites = Object.fromEntries(groups.flatMap((g) => g.listUtility).map((s) => [s.name, s.website]));
    const host = `127.0.0.1:${server.port}`;
    expect(sites['Phở Hạnh']).toBe(`http://${host}/site?s=pho-hanh`);
    expect(sites['Cà phê Góc Phố']).toBe(`${host}/site?s=goc-pho`);
    expect(sites['Sửa xe Minh']).toBe('');
    expect(groups.map((g) => g.name)).toContain('');
    const page = await fetch(`http://${sites['Cà phê Góc Phố']}`);
    expect(await page.text()).toContain('<h1 id="site">Cà phê Góc Phố</h1>');
    expect((await fetch(`${server.url}site?s=nothing`)).status).toBe(404);
  });
});
