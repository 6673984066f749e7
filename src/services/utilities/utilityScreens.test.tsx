/*
 * Renders the utility screens with their server calls spied on and checks what they show, load and
 * open. Navigation, alerts and calls are recorded instead of carried out: taps end up in `opened`,
 * `alerts` and `calls`, which start afresh before each test. The usual path is to set the reply,
 * render, `flush` so that the reply arrives, then press by test id and read the records. A spy
 * must be in place before the render, since the screens load as soon as they appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../core/api/HomeApi';
import type { ExternalUtilityGroup, UtilityInfo } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import { gui } from '../../shell/theme/gui';
import { installDialer } from '../../platform/dialer';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { at, booking, endFade } from '../bookings/bookingTestKit';
import { ExternalUtilityDetailScreen } from './ExternalUtilityDetailScreen';
import { ExternalUtilityListScreen } from './ExternalUtilityListScreen';
import { MyRequestList } from './MyRequestList';
import { UtilityDetailScreen } from './UtilityDetailScreen';
import { UtilityRequestList } from './UtilityRequestList';
import { UtilityScreen } from './UtilityScreen';
import { WebUtilityScreen } from './WebUtilityScreen';

// Expected texts hold clock hours such as 20:00, so the local zone is pinned. Imports are
// evaluated before this line, the tests after it.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const opened: { key: string; params?: Record<string, unknown> }[] = [];
// Vitest lifts this call above the imports, so the factory can run before `opened` exists. That is
// fine because only the inner functions touch `opened`, and they run on a tap.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => opened.push({ key: 'back' }),
}));

/**
 * Covers the two fallbacks at once: service 902 has an empty picture, and the second group has an
 * empty name.
 */
const GROUPS: ExternalUtilityGroup[] = [
  {
    name: 'Food and drink',
    listUtility: [
      { id: 901, name: 'Phở Hạnh', image: 'http://pics/pho.jpg', phone: '0283777001' },
      { id: 902, name: 'Cà phê', image: '', phone: '0283777002' },
    ],
  },
  { name: '', listUtility: [{ id: 921, name: 'Hoa', image: 'http://pics/hoa.jpg', phone: '0283777021' }] },
];
const TENNIS = { id: 701, name: 'Tennis court', code: 'TN', image: '' };
/**
 * The bookings stand in ascending order, 18:00 before 20:00, so a list with the latest start first
 * has to turn them round. One `createdBy` is a number and the other a string, to be matched with
 * the numeric profile id 101.
 */
const info = (fields: Partial<UtilityInfo> = {}): UtilityInfo => ({
  id: 701,
  name: 'Tennis court',
  allFutureYeuCau: [
    booking(1, { startTime: at(18), endTime: at(20), createdBy: 103, createByFullName: 'Hoa' }),
    booking(2, { startTime: at(20), endTime: at(21), createdBy: '101', createByFullName: 'Lan' }),
  ],
  ...fields,
});

let alerts: ReturnType<typeof recordSystemAlerts>;
let calls: [string, boolean][];
let restoreDialer: () => void;
beforeEach(() => {
  // Emptied in place: the navigation mock holds on to this very array.
  opened.splice(0);
  alerts = recordSystemAlerts();
  calls = [];
  // Keeps the function that puts the former dialer back for `afterEach`. `void` drops the count
  // that `push` returns.
  restoreDialer = installDialer({ call: (phone, prompt) => void calls.push([phone, prompt]) });
});
afterEach(() => {
  alerts.restore();
  restoreDialer();
  vi.restoreAllMocks();
});

/**
 * The async `act` lets promises and state updates started by the click settle, so it has to be
 * awaited before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the utility tab', () => {
  // Gives both bodies of the tab a reply, so neither reaches the real API when chosen.
  // `facilities` is loosely typed to let a test pass a refusal or an odd reply.
  function spyLoads(facilities: unknown = { status: 0, data: [TENNIS] }) {
    return {
      outside: vi.spyOn(HomeApi, 'findExternalUtilityAPI').mockResolvedValue({ status: 0, data: GROUPS }),
      inside: vi.spyOn(HomeApi, 'getTienIchOfBuildingAPI').mockResolvedValue(facilities as never),
    };
  }

  // Traced through the presses: the start makes 1 and 0; "out" is already chosen and adds nothing;
  // "in" makes 1 and 1; "in" again adds nothing; "out" makes 2 and 1; the last "in" makes 2 and 2.
  it('loads the outside services first and each body again when it is chosen', async () => {
    const { outside, inside } = spyLoads();
    renderScreen(<UtilityScreen />);
    await flush();
    expect([outside.mock.calls.length, inside.mock.calls.length]).toEqual([1, 0]);
    await press('utility.tab.out');
    await press('utility.tab.in');
    await press('utility.tab.in');
    await press('utility.tab.out');
    await press('utility.tab.in');
    expect([outside.mock.calls.length, inside.mock.calls.length]).toEqual([2, 2]);
    expect(outside.mock.calls[0]).toEqual(['tok-1', { language: 'en-US' }]);
  });

  // Japanese has no upper case, so that row checks just that upper-casing changes nothing.
  // `normalize` makes Vietnamese letters equal whether their accents are composed or separate.
  it.each([
    ['vi-VN', 'TIỆN ÍCH BÊN NGOÀI'],
    ['en-US', 'EXTERNAL UTILITY'],
    ['ja-JP', null],
  ])('writes the top tabs in upper case in %s', async (language, outLabel) => {
    spyLoads();
    renderScreen(<UtilityScreen />, testStore({ home: { language } }));
    await flush();
    const label = text('utility.tab.out') ?? '';
    expect(label).toBe(label.toUpperCase());
    if (outLabel) expect(label.normalize()).toBe(outLabel.normalize());
  });

  // Run in Japanese to show that the fallback title is a fixed word and not a translated one. Card
  // 1 of the first group is the service with the empty picture.
  it('titles a nameless group "Utility" in every language and draws a service without picture with the default', async () => {
    spyLoads();
    renderScreen(<UtilityScreen />, testStore({ home: { language: 'ja-JP' } }));
    await flush();
    expect(text('externalUtility.group.0.name')).toBe('Food and drink');
    expect(text('externalUtility.group.1.name')).toBe('Utility');
    const picture = screen.getByTestId('externalUtility.group.0.card.1.picture');
    expect(picture.outerHTML).toContain(Settings.defaultServicePicture);
  });

  // The phone line lies inside the card, so the empty `opened` after the first press proves that
  // the tap did not reach the card too. "See all" passes on the raw empty name, not the 'Utility'
  // shown as the title.
  it('dials a service after the prompt without opening it, and opens it from the rest of the card', async () => {
    spyLoads();
    renderScreen(<UtilityScreen />);
    await flush();
    await press('externalUtility.group.0.card.0.phone');
    expect(calls).toEqual([['0283777001', true]]);
    expect(opened).toEqual([]);
    await press('externalUtility.group.0.card.0');
    await press('externalUtility.group.1.seeAll');
    expect(opened).toEqual([
      { key: 'ChiTietTienIchNgoaiKhu', params: { data: GROUPS[0].listUtility[0] } },
      { key: 'ListAllUtility', params: { data: GROUPS[1].listUtility, title: '' } },
    ]);
  });

  // A success without data counts as an empty list; status 101 with nothing held from before gives
  // the failure view.
  it.each([
    ['no groups', { status: 0, data: [] }, 'externalUtility.empty', 'Blank list'],
    [
      'a failed load',
      { status: 101, msg: 'Error in findExternalUtilityAPI' },
      'externalUtility.failure',
      'Could not load. Please try again.',
    ],
    ['a reply without data', { status: 0 }, 'externalUtility.empty', 'Blank list'],
  ])('shows for %s the view %s', async (_case, reply, shown, says) => {
    vi.spyOn(HomeApi, 'findExternalUtilityAPI').mockResolvedValue(reply as never);
    renderScreen(<UtilityScreen />);
    await flush();
    expect(screen.getByTestId(shown)).toHaveTextContent(says);
  });

  // The reply is first undefined, which has to count as a failure just as a refusal does, and then
  // good. Spying again on a method that `spyLoads` has already spied on replaces its reply, while
  // the other body keeps the good one. Two calls in the end: the first load and the retry.
  it.each([
    ['outside services', 'out', 'findExternalUtilityAPI', 'externalUtility'],
    ['facilities', 'in', 'getTienIchOfBuildingAPI', 'internalUtility'],
  ] as const)(
    'after a failed first load of the %s, shows them after another try',
    async (_c, tab, api, view) => {
      spyLoads();
      const load = vi.spyOn(HomeApi, api).mockResolvedValue(undefined as never);
      renderScreen(<UtilityScreen />);
      await flush();
      if (tab === 'in') await press('utility.tab.in');
      expect(screen.queryByTestId(`${view}.empty`)).toBeNull();
      load.mockResolvedValue({
        status: 0,
        data: api === 'getTienIchOfBuildingAPI' ? [TENNIS] : GROUPS,
      } as never);
      await press(`${view}.failure.retry`);
      await flush();
      expect(screen.queryByTestId(`${view}.failure`)).toBeNull();
      expect(
        screen.getByTestId(tab === 'in' ? 'internalUtility.list' : 'externalUtility'),
      ).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  // Unlike the outside services, an empty array of facilities is drawn as a list, so the last line
  // expects no empty view in any of the three cases.
  it.each([
    ['an empty list', { status: 0, data: [] }, false],
    ['a list', { status: 0, data: [TENNIS] }, false],
    ['a failed first load', { status: 101, msg: 'Error' }, true],
  ])('for facilities, %s shows the failed view: %s', async (_case, reply, failed) => {
    spyLoads(reply);
    renderScreen(<UtilityScreen />);
    await flush();
    await press('utility.tab.in');
    expect(screen.queryByTestId('internalUtility.failure') !== null).toBe(failed);
    expect(screen.queryByTestId('internalUtility.list') !== null).toBe(!failed);
    expect(screen.queryByTestId('internalUtility.empty')).toBeNull();
  });

  // The store starts with one facility and the load is refused with 101: the held card stays and
  // no failure view takes its place.
  it('keeps the facilities held from before when a later load fails', async () => {
    spyLoads({ status: 101, msg: 'Error' });
    renderScreen(<UtilityScreen />, testStore({ home: { getTienIchOfBuildingData: [TENNIS] } }));
    await flush();
    await press('utility.tab.in');
    expect(screen.getByTestId('internalUtility.card.0')).toBeInTheDocument();
    expect(screen.queryByTestId('internalUtility.failure')).toBeNull();
  });

  it('opens a facility with its record', async () => {
    spyLoads();
    renderScreen(<UtilityScreen />);
    await flush();
    await press('utility.tab.in');
    await press('internalUtility.card.0');
    expect(opened).toEqual([{ key: 'DetailUtility', params: { data: TENNIS } }]);
  });
});

describe("a facility's page", () => {
  // Id 101 owns booking 2 of `info`, whose `createdBy` is the string '101'; booking 1 belongs to
  // 103.
  const me = { dataMe: { id: 101, soPhong: '1203' } };

  // Row 0 is booking 2 at 20:00 and row 1 is booking 1 at 18:00. Row 1 is someone else's and
  // brings the alert; row 0 opens. The opened booking is still at index 1 in the store, so the
  // test also fails if sorting reorders the held array itself.
  it('lists the latest start first; only the own rows open, the others tell why not', async () => {
    const load = vi.spyOn(HomeApi, 'tienIchInfoAPI').mockResolvedValue({ status: 0, data: info() });
    const { store } = renderScreen(
      <UtilityDetailScreen route={{ params: { data: TENNIS } }} />,
      testStore({ me }),
    );
    await flush();
    expect(load).toHaveBeenCalledWith('tok-1', { tienIchID: 701, language: 'en-US' });
    // Compared exactly, so the double space before the dash and the space at the end are part of
    // the expectation.
    expect(text('requestList.row.0.time')).toBe('29/12/2026 | 20:00  - 29/12/2026 | 21:00 ');
    await press('requestList.row.1');
    expect(alerts.alerts).toEqual([
      {
        title: 'Notification',
        message: 'You do not have permission to view this request]!',
        buttons: undefined,
      },
    ]);
    expect(opened).toEqual([]);
    await press('requestList.row.0');
    const held = store.getState().home.tienIchInfoData as UtilityInfo;
    expect(opened).toEqual([
      { key: 'RequestDetail', params: { data: held.allFutureYeuCau[1], tienIchInfoData: held } },
    ]);
  });

  // Row 0 opens in the test above; with no profile in the store the same row has to bring the
  // alert.
  it('counts no row as own without a profile', async () => {
    vi.spyOn(HomeApi, 'tienIchInfoAPI').mockResolvedValue({ status: 0, data: info() });
    renderScreen(<UtilityDetailScreen route={{ params: { data: TENNIS } }} />);
    await flush();
    await press('requestList.row.0');
    expect(opened).toEqual([]);
    expect(alerts.alerts).toHaveLength(1);
  });

  // The load count tells the story: 1 on opening, 2 after the order page's `doRefresh` is called
  // by hand, 3 on coming back from the second tab. The order bar goes with the first tab and
  // returns with it.
  it('shows the order bar under the first tab only and reloads the list on coming back to it', async () => {
    const load = vi.spyOn(HomeApi, 'tienIchInfoAPI').mockResolvedValue({ status: 0, data: info() });
    vi.spyOn(HomeApi, 'getMyYeuCauAPI').mockResolvedValue({ status: 0, data: [] });
    renderScreen(<UtilityDetailScreen route={{ params: { data: TENNIS } }} />, testStore({ me }));
    await flush();
    await press('utilityDetail.order');
    expect(opened.map((o) => o.key)).toEqual(['OrderUtility']);
    expect(opened[0].params).toMatchObject({ data: TENNIS });
    (opened[0].params?.doRefresh as () => void)();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    await press('utilityDetail.header.tab.1');
    expect(screen.queryByTestId('utilityDetail.order')).toBeNull();
    expect(screen.getByTestId('myRequests.blank')).toHaveTextContent('Blank list');
    await press('utilityDetail.header.tab.0');
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('utilityDetail.order')).toBeInTheDocument();
  });

  // The store starts with the info of facility 702 while the page is for 701, so rows held from
  // before would show up if the guard failed. The second case does answer for 701 but without
  // bookings, hence the blank list; in the last one the reply itself carries 702.
  it.each([
    ['a failed load', { status: 101, msg: 'Error in tienIchInfoAction' }, 'requestList.failure'],
    ['a reply without bookings', { status: 0, data: { id: 701, name: 'Tennis court' } }, 'requestList.blank'],
    ['a reply without data', { status: 0 }, 'emptyState'],
    ['another facility held', { status: 0, data: info({ id: 702 }) }, 'emptyState'],
  ])('never shows bookings of another facility: %s', async (_case, reply, shown) => {
    vi.spyOn(HomeApi, 'tienIchInfoAPI').mockResolvedValue(reply as never);
    renderScreen(
      <UtilityDetailScreen route={{ params: { data: TENNIS } }} />,
      testStore({ me, home: { tienIchInfoData: info({ id: 702, name: 'BBQ room' }) } }),
    );
    await flush();
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('requestList')).toBeNull();
  });

  // Booking 6 at 11:00 comes before booking 5 at 9:00, so row 1 opens id 5. Booking 6 has no
  // `meta`, and its row must be drawn all the same.
  it.each([
    [
      'a list',
      {
        status: 0,
        data: [booking(5, { startTime: at(9) }), booking(6, { startTime: at(11), meta: undefined as never })],
      },
      2,
    ],
    ['a reply without data', { status: 0 }, 0],
  ])('lists the own bookings from %s', async (_case, reply, rows) => {
    vi.spyOn(HomeApi, 'getMyYeuCauAPI').mockResolvedValue(reply as never);
    renderScreen(<MyRequestList data={TENNIS} />);
    await flush();
    // Anchored at both ends, so test ids nested under a row are not counted as rows.
    expect(screen.queryAllByTestId(/^myRequests\.row\.\d+$/)).toHaveLength(rows);
    if (rows) {
      expect(screen.getByTestId('myRequests.row.0')).toHaveTextContent('Request Tennis court');
      expect(screen.getByTestId('myRequests.row.0')).toHaveTextContent('29/12/2026 | 11:00');
      await press('myRequests.row.1');
      expect(opened[0]).toMatchObject({ key: 'RequestDetail', params: { data: { id: 5 } } });
    } else expect(screen.getByTestId('myRequests.blank')).toBeInTheDocument();
  });
});

// Both lists keep "could not load" apart from "nothing there". No profile is needed, as the rows
// are looked at but not pressed.
describe('a failed load of bookings', () => {
  it.each([
    ['the own bookings', 'getMyYeuCauAPI', 'myRequests', 'myRequests.row.0'],
    ["the facility's bookings", 'tienIchInfoAPI', 'requestList', 'requestList.row.0'],
  ] as const)(
    'of %s says so, not "Blank list", and lists them after another try',
    async (_c, api, view, row) => {
      const load = vi.spyOn(HomeApi, api).mockResolvedValue({ status: 101, msg: `Error in ${api}` } as never);
      renderScreen(
        view === 'myRequests' ? <MyRequestList data={TENNIS} /> : <UtilityRequestList data={TENNIS} />,
      );
      await flush();
      expect(screen.getByTestId(`${view}.failure.message`)).toHaveTextContent(
        'Could not load. Please try again.',
      );
      expect(screen.queryByText('Blank list')).toBeNull();
      // The facility's reply keeps id 701, the id of `TENNIS`; with another id the list would stay
      // hidden after the retry.
      load.mockResolvedValue(
        (api === 'getMyYeuCauAPI' ? { status: 0, data: [booking(5)] } : { status: 0, data: info() }) as never,
      );
      await press(`${view}.failure.retry`);
      await flush();
      expect(screen.getByTestId(row)).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe("an outside service's detail", () => {
  const service = (website?: string) => ({
    id: 901,
    name: 'Phở Hạnh',
    phone: '0283777001',
    address: '20 Nguyễn Văn Linh',
    description: 'Beef pho',
    website,
  });

  it.each([
    ['https://pho.vn', 'https://pho.vn'],
    ['pho.vn/menu', 'http://pho.vn/menu'],
    ['www.a.vn/?r=http://b', 'www.a.vn/?r=http://b'],
    ['', undefined],
    [undefined, undefined],
  ])('opens the website %o as %o', async (website, link) => {
    renderScreen(<ExternalUtilityDetailScreen route={{ params: { data: service(website) } }} />);
    await press('serviceDetail.website');
    expect(opened).toEqual(
      link === undefined
        ? []
        : [{ key: 'WebUtility', params: { link, global: expect.objectContaining({ language: 'en-US' }) } }],
    );
  });

  // The input leaves the page once the fade is ended by hand, so finding 'Two bowls' again shows
  // that the note is kept outside the sheet's content. The spy on `fetch` shows that the confirm
  // sends no request.
  it('keeps the order note when the sheet closes and opens again, and the confirm sends nothing', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    renderScreen(<ExternalUtilityDetailScreen route={{ params: { data: service() } }} />);
    await press('serviceDetail.order');
    fireEvent.change(screen.getByTestId('serviceDetail.note.input'), { target: { value: 'Two bowls' } });
    await press('serviceDetail.sheet.backdrop');
    endFade(screen.getByTestId('serviceDetail.sheet'));
    expect(screen.queryByTestId('serviceDetail.note.input')).toBeNull();
    await press('serviceDetail.order');
    expect(screen.getByTestId('serviceDetail.note.input')).toHaveValue('Two bowls');
    await press('serviceDetail.confirm');
    expect(fetches).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('the web page of a service', () => {
  // The first link is framed with its loading sign; the other two leave the frame without a `src`,
  // and so without a loading sign.
  it.each([
    ['http://127.0.0.1/site?s=pho', 'http://127.0.0.1/site?s=pho', true],
    ['javascript:alert(1)//http://', null, false],
    ['www.a.vn/?r=http://b', null, false],
  ])('frames %s', async (link, src, loading) => {
    renderScreen(<WebUtilityScreen route={{ params: { link, global: { language: 'ja-JP' } } }} />);
    await flush();
    const frame = screen.getByTestId('webUtility.web.frame');
    expect(frame.getAttribute('src')).toBe(src);
    // The title is expected in Japanese because the language comes in with the route's `global`,
    // while the test store is left at its default.
    expect(text('webUtility.title')).toBe('ウェブサイトを見る');
    expect(screen.queryByTestId('webUtility.loading') !== null).toBe(loading);
    if (loading) {
      // The load event is fired by hand, and the loading sign has to go with it.
      fireEvent.load(frame);
      expect(screen.queryByTestId('webUtility.loading')).toBeNull();
    }
  });
});

// This page differs from the tab in both fallbacks: the picture is `gui.demoImage1` and an empty
// title stays empty. Its services come with the route, so no load is mocked.
describe("a group's page", () => {
  it('draws a service without picture with the default, and titles a nameless group with nothing', async () => {
    renderScreen(
      <ExternalUtilityListScreen route={{ params: { data: GROUPS[0].listUtility, title: '' } }} />,
    );
    expect(screen.getByTestId('serviceList.card.1.picture').outerHTML).toContain(gui.demoImage1);
    expect(text('serviceList.header.title')).toBe('');
    await press('serviceList.card.1.phone');
    expect(calls).toEqual([['0283777002', true]]);
    expect(opened).toEqual([]);
  });
});
