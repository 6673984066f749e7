/*
 * Drives the booking form as a resident would, choosing times, typing a purpose and tapping send,
 * against a development server that records the requests it receives. openPage signs in, renders
 * the form and waits for it to settle; the tests then read the recorded requests, the recorded
 * system alerts and a shared log of navigation steps. They cover the checks before sending, a new
 * booking, a refusal, an edit and the choice of picture. The log and the alert recorder are
 * renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../core/Analytics';
import { Settings } from '../../core/Settings';
import { recordSystemAlerts } from '../../testing/alertRecorder';
// A vitest fixture, not a React hook.
import { devServerForFile } from '../../testing/devServerFixture';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { choose, tomorrowAt } from './bookingTestKit';
import { OrderUtilityScreen } from './OrderUtilityScreen';

// Fixes the zone in which local hours are built and formatted, so the results do not depend on the
// machine running the tests.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * One log shared by the navigation mock and the doRefresh stub, so a test can check the order
 * between going back and refreshing, which separate spies would not show.
 */
const steps: string[] = [];
// Vitest lifts this call above the imports, before steps has a value. That works because steps is
// touched inside the two functions, which run later, and not while the factory itself runs.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string) => steps.push(`open ${key}`),
  goBack: () => steps.push('back'),
}));

const backend = devServerForFile();
let alerts: ReturnType<typeof recordSystemAlerts>;
// The array is emptied in place because the navigation mock holds on to this same array.
beforeEach(() => {
  steps.splice(0);
  alerts = recordSystemAlerts();
});
afterEach(() => {
  alerts.restore();
  vi.restoreAllMocks();
});

/**
 * A facility, not a booking: it has no tienIchID, so its own id is what a new booking must send as
 * tienIchID.
 */
const TENNIS = { id: 701, name: 'Tennis court', code: 'TN-01', image: '' };

/**
 * Signing in comes first because the store needs the token it returns. The params are spread after
 * doRefresh, so a test could replace the stub. The flush lets the work started by mounting finish
 * before the test touches a field.
 */
async function openPage(params: Record<string, unknown>, language = 'en-US') {
  const token = backend.signIn(101, language);
  const doRefresh = vi.fn(() => steps.push('refresh'));
  renderScreen(
    <OrderUtilityScreen route={{ params: { doRefresh, ...params } }} />,
    testStore({ user: { token }, home: { language } }),
  );
  await flush();
  return { doRefresh };
}
const sent = (path: string) => backend.server.received.filter((r) => r.path === path);
const purpose = (text: string) =>
  fireEvent.change(screen.getByTestId('orderUtility.purpose.input'), { target: { value: text } });
/**
 * The async act lets promise callbacks set off by the tap run before the checks. Tests that wait
 * for a server reply add a flush after it.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('orderUtility.send')));
const purposeError = () => screen.getByTestId('orderUtility.purpose.error').textContent;

describe('the checks before a booking is sent', () => {
  // The messages come in the order timesProblem checks: a missing start, then a missing end, then
  // the comparisons. With 18 and 18 the test end <= start holds, so equal times are refused too.
  // The first row also lacks a purpose, yet the purpose error must stay empty: a problem with the
  // times is reported alone.
  it.each([
    ['no start and no purpose', undefined, undefined, '', 'Start time is required'],
    ['no end', 18, undefined, 'Play', 'The end time is required'],
    ['an end equal to the start', 18, 18, 'Play', 'The end time must not be less than the start time'],
  ])('%s: one alert, nothing sent', async (_case, start, end, text, message) => {
    await openPage({ data: TENNIS });
    if (start !== undefined) await choose('orderUtility.start', tomorrowAt(start));
    if (end !== undefined) await choose('orderUtility.end', tomorrowAt(end));
    purpose(text);
    await send();
    expect(alerts.alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(purposeError()).toBe('');
    expect(sent('api/yeuCau/create')).toEqual([]);
  });

  // The start is 09:00:00 and the clock stands at 09:00:30, so start < now holds by 30 seconds
  // although both show the same minute.
  it('refuses a start in the current minute, the start having no seconds', async () => {
    const start = tomorrowAt(9);
    // Faking Date alone leaves the real timers running, so awaited work can still finish. The
    // finally block gives the clock back even when a step fails, since restoreAllMocks does not
    // undo fake timers.
    vi.useFakeTimers({ now: start.add(30, 's').valueOf(), toFake: ['Date'] });
    try {
      await openPage({ data: TENNIS });
      await choose('orderUtility.start', start);
      await choose('orderUtility.end', start.add(1, 'hour'));
      purpose('Play');
      await send();
    } finally {
      vi.useRealTimers();
    }
    expect(alerts.alerts.map((a) => a.message)).toEqual(['Start time is smaller than the current time']);
  });

  // With valid times the empty purpose is the one remaining problem, and it is shown beside the
  // field instead of in an alert. A single typed letter clears it without another tap on send.
  it('shows only the purpose error for an empty purpose, and typing takes it away', async () => {
    await openPage({ data: TENNIS });
    await choose('orderUtility.start', tomorrowAt(18));
    await choose('orderUtility.end', tomorrowAt(20));
    await send();
    expect(alerts.alerts).toEqual([]);
    expect(purposeError()).toBe('Enter request purpose');
    purpose('P');
    expect(purposeError()).toBe('');
    expect(sent('api/yeuCau/create')).toEqual([]);
  });

  // Three spaces are not trimmed before the check, so the request goes out.
  it('counts a purpose of blanks as given', async () => {
    await openPage({ data: TENNIS });
    await choose('orderUtility.start', tomorrowAt(18));
    await choose('orderUtility.end', tomorrowAt(20));
    purpose('   ');
    await send();
    await flush();
    expect(sent('api/yeuCau/create')).toHaveLength(1);
  });

  // Before a choice the picker shows the pattern itself as its placeholder; afterwards it shows
  // the chosen time written in that pattern.
  it('writes the picker in the language date pattern, year first in Japanese', async () => {
    await openPage({ data: TENNIS }, 'ja-JP');
    expect(screen.getByTestId('orderUtility.start.text').textContent).toBe('YYYY/MM/DD HH:mm');
    await choose('orderUtility.start', tomorrowAt(18));
    expect(screen.getByTestId('orderUtility.start.text').textContent).toBe(
      tomorrowAt(18).format('YYYY/MM/DD HH:mm'),
    );
  });
});

describe('sending', () => {
  it('books once however often the button is tapped, then closes and reloads the facility', async () => {
    const tracked = vi.spyOn(Analytics, 'trackEvent');
    const { doRefresh } = await openPage({ data: TENNIS });
    await choose('orderUtility.start', tomorrowAt(18));
    await choose('orderUtility.end', tomorrowAt(20));
    purpose('Play with the kids');
    // Both taps happen in one act with no wait between them, so the second arrives before the
    // first request can have been answered. A guard that waited for the reply would let two
    // bookings through.
    await act(async () => {
      fireEvent.click(screen.getByTestId('orderUtility.send'));
      fireEvent.click(screen.getByTestId('orderUtility.send'));
    });
    await flush();
    const requests = sent('api/yeuCau/create');
    expect(requests).toHaveLength(1);
    // The one-element list also proves that the second tap is not tracked. The pattern fixes just
    // the end of the category and leaves its prefix open.
    expect(tracked.mock.calls.map(([category]) => category)).toEqual([
      expect.stringMatching(/_TrackClickCreateOrderUntility$/),
    ]);
    expect(requests[0].body).toEqual({
      tienIchID: 701,
      soPhong: '1203',
      startTime: tomorrowAt(18).valueOf(),
      endTime: tomorrowAt(20).valueOf(),
      language: 'en-US',
      description: 'Play with the kids',
    });
    // toEqual on objects ignores the order of keys, so the names are compared as a list to hold
    // the order bookingBody builds. It also shows that a new booking carries no yeuCauID.
    expect(Object.keys(requests[0].body as object)).toEqual([
      'tienIchID',
      'soPhong',
      'startTime',
      'endTime',
      'language',
      'description',
    ]);
    expect(alerts.alerts.at(-1)).toMatchObject({
      title: '',
      message: 'The request utility has created and waiting the approval',
    });
    // Pressing Close is what leaves the page, and the page goes back before the caller's refresh
    // runs.
    alerts.press('Close');
    expect(steps).toEqual(['back', 'refresh']);
    expect(doRefresh).toHaveBeenCalledTimes(1);
  });

  // The booking pushed into the server's state takes 18 to 20 and the test asks for 19 to 21, so
  // the two overlap between 19 and 20.
  it("shows the server's refusal as it is and stays, ready to send again", async () => {
    await openPage({ data: TENNIS });
    const seeded = backend.server.state.bookings.find((b) => b.id === 801)!;
    backend.server.state.bookings.push({
      ...seeded,
      id: 899,
      startTime: tomorrowAt(18).valueOf(),
      endTime: tomorrowAt(20).valueOf(),
    });
    // A deep copy, because the server's state can change in place; comparing the state with itself
    // would pass even if a refused try had been stored.
    const bookings = structuredClone(backend.server.state.bookings);
    await choose('orderUtility.start', tomorrowAt(19));
    await choose('orderUtility.end', tomorrowAt(21));
    purpose('Play');
    await send();
    await flush();
    expect(alerts.alerts.at(-1)?.title).toBe('Error');
    expect(alerts.alerts.at(-1)?.message).toBe('This time slot is already booked');
    expect(steps).toEqual([]);
    await send();
    await flush();
    // The page kept its fields: the second try asks for the same slot, and neither booked it.
    const tries = sent('api/yeuCau/create').map((r) => r.body);
    expect(tries).toHaveLength(2);
    expect(tries[1]).toEqual(tries[0]);
    expect(tries[1]).toMatchObject({
      startTime: tomorrowAt(19).valueOf(),
      endTime: tomorrowAt(21).valueOf(),
      description: 'Play',
    });
    expect(backend.server.state.bookings).toEqual(bookings);
  });

  it('opens an edit prefilled, sends the booking id and goes to a fresh history', async () => {
    const seeded = backend.server.state.bookings.find((b) => b.id === 801)!;
    // The record has the shape of a booking: its own id is 801 and the facility's is 701. In edit
    // mode bookingBody takes tienIchID from the second and yeuCauID from the first; swapping them
    // would address the wrong record.
    const record = {
      id: 801,
      tienIchID: 701,
      tienIchName: 'Tennis court',
      startTime: seeded.startTime,
      endTime: seeded.endTime,
      description: seeded.description,
      status: 1,
      createdBy: 101,
      meta: { timeCreated: seeded.timeCreated },
    };
    const { doRefresh } = await openPage({ data: record, check: 1 });
    expect(screen.getByTestId('orderUtility.header.title').textContent).toBe('Edit request utility');
    expect(screen.getByTestId('orderUtility.purpose.input')).toHaveValue(seeded.description);
    // No field is touched before sending, so the times in the request can come from the prefilled
    // record alone.
    await send();
    await flush();
    const [update] = sent('api/yeuCau/update');
    expect(update.body).toMatchObject({
      tienIchID: 701,
      startTime: seeded.startTime,
      endTime: seeded.endTime,
      yeuCauID: 801,
    });
    alerts.press('Close');
    // An edit goes back twice before opening HistoryRequest, where a new booking goes back once.
    // The refresh again comes last.
    expect(steps).toEqual(['back', 'back', 'open HistoryRequest', 'refresh']);
    expect(doRefresh).toHaveBeenCalled();
  });

  // isEditMode compares strictly with the number 1, so the text "1" leaves the form in its mode
  // for new bookings, with an empty purpose.
  it('treats the text "1" as a new booking', async () => {
    await openPage({ data: TENNIS, check: '1' });
    expect(screen.getByTestId('orderUtility.header.title').textContent).toBe('Order');
    expect(screen.getByTestId('orderUtility.purpose.input')).toHaveValue('');
  });
});

describe('the picture of the page', () => {
  // A missing image and an empty one differ: without the field the default picture is drawn, while
  // an empty text draws no picture at all. A plain "falsy" check would merge the two cases.
  it.each([
    ['no image field', { id: 1, name: 'A' }, Settings.defaultBookingPicture],
    ['an empty image', { id: 1, name: 'A', image: '' }, undefined],
    ['an image', { id: 1, name: 'A', image: 'http://pics/a.jpg' }, 'http://pics/a.jpg'],
  ])('%s', async (_case, data, uri) => {
    await openPage({ data });
    const picture = screen.queryByTestId('orderUtility.picture');
    // The address is looked for in the img element's src and, where that is absent, anywhere in
    // the picture's markup, so the check does not depend on how the image is drawn.
    if (uri === undefined) expect(picture).toBeNull();
    else expect(picture?.querySelector('img')?.getAttribute('src') ?? picture?.innerHTML).toContain(uri);
  });
});
