/*
 * Runs action creators that wait for an API reply against stubbed operations, and compares what
 * they dispatch and what they resolve to. One table holds a row per creator and case, and three
 * parameterised tests walk it with a status 0 reply, a refusal and no reply, so a new row gets all
 * three checks. Each test stubs the operation first, then runs the thunk on a fresh recording
 * store, then reads the recorded actions or their types. A second table covers the creators that
 * stay silent without a token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import { installFakeBadge } from '../../testing/fakeBadge';
import type { AppThunk } from '../store/createAppStore';
import { fetchAlertData } from './alertAction';
import { getChatOfInboxAction, getInboxAction, getListUser } from './chatActions';
import {
  danhSachYeuCauAction,
  danhSachYeuCauAction1,
  fetchAnnounceData,
  fetchAnnounceDataDetail,
  findExternalUtilityAction,
  getTienIchOfBuildingAction,
  listReflectEventAction,
  tienIchInfoAction,
  updateYeuCauAction,
  yeuCauCreateAction,
} from './homeActions';
import { fetchInfoFlatData, fetchMeData } from './meAction';
import { recordingStore } from '../../testing/recordingStore';
import { countUnreadAlert, getRoleOfBuildingAction, userLogoutApp } from './userActions';

installFakeBadge();
// The spies sit on the shared `HomeApi` and `UserApi` objects. Without this reset, a stubbed reply
// or a call count would pass into the next test, and the token guard tests, which expect no call
// at all, would see earlier calls.
afterEach(() => vi.restoreAllMocks());

const lang = { language: 'en-US' };
/**
 * Holds the fields common to creating and updating a request; the update row spreads it and adds
 * `yeuCauID: 3`.
 */
const booking = { tienIchID: 1, startTime: 1, endTime: 2, language: 'en-US', description: 'party' };
type Api = object;
/**
 * The cast lets a table row name its operation by a plain string. The compiler therefore doesn't
 * check the names in the rows; a renamed operation shows up only when the tests run.
 */
const spyOp = (api: Api, op: string) =>
  vi.spyOn(api as Record<string, (...args: never[]) => Promise<unknown>>, op);

/** name, the creator's thunk, the operation it calls, the first dispatch, the success action's payload from a reply, the failure type */
const loaders: [
  string,
  () => AppThunk<Promise<unknown>>,
  Api,
  string,
  string | null,
  string,
  (r: Reply) => unknown,
  string | null,
][] = [
  [
    'fetchAnnounceData',
    () => fetchAnnounceData('t', 12, 2, 'en-US'),
    HomeApi,
    'getAnnounceData',
    'HOME_DATA_LOADING',
    'LOAD_ANNOUNCE_DATA_SUCCESS',
    (r) => ({ data: r.data, page: 2, dataR: r }),
    'LOAD_ANNOUNCE_DATA_FAILURE',
  ],
  [
    'fetchAnnounceDataDetail',
    () => fetchAnnounceDataDetail(5, 't', 'en-US'),
    HomeApi,
    'getAnnounceDataDetail',
    'LOAD_ANNOUNCE_DATA_DETAIL_REQUEST',
    'LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS',
    (r) => ({ data: r.data }),
    'LOAD_ANNOUNCE_DATA_DETAIL_FAILURE',
  ],
  [
    'listReflectEventAction',
    () => listReflectEventAction('t', lang),
    HomeApi,
    'listEventForUser',
    'LIST_REFLECT_EVENT_REQUEST',
    'LIST_REFLECT_EVENT_SUCCESS',
    (r) => ({ data: r.listEvent }),
    'LIST_REFLECT_EVENT_FAILURE',
  ],
  [
    'findExternalUtilityAction',
    () => findExternalUtilityAction('t', lang),
    HomeApi,
    'findExternalUtilityAPI',
    'EXTENRNAL_UTILITY_REQUEST',
    'EXTENRNAL_UTILITY_SUCCESS',
    (r) => ({ data: r.data }),
    'EXTENRNAL_UTILITY_FAILURE',
  ],
  [
    'getTienIchOfBuildingAction',
    () => getTienIchOfBuildingAction('t', lang),
    HomeApi,
    'getTienIchOfBuildingAPI',
    'GET_TIEN_ICH_OF_BUILDING_REQUEST',
    'GET_TIEN_ICH_OF_BUILDING_SUCCESS',
    (r) => ({ data: r.data }),
    'GET_TIEN_ICH_OF_BUILDING_FAILURE',
  ],
  [
    'tienIchInfoAction',
    () => tienIchInfoAction('t', { tienIchID: 1, language: 'en-US' }),
    HomeApi,
    'tienIchInfoAPI',
    'TIENICH_INFO_REQUEST',
    'TIENICH_INFO_SUCCESS',
    (r) => ({ data: r.data }),
    'TIENICH_INFO_FAILURE',
  ],
  [
    'danhSachYeuCauAction',
    () => danhSachYeuCauAction('t', lang),
    HomeApi,
    'danhSachYeuCauAPI',
    'DANH_SACH_YEU_CAU_REQUEST',
    'DANH_SACH_YEU_CAU_SUCCESS',
    (r) => ({ data: r.data }),
    'DANH_SACH_YEU_CAU_FAILURE',
  ],
  [
    'danhSachYeuCauAction1',
    () => danhSachYeuCauAction1('t', lang),
    HomeApi,
    'danhSachYeuCauAPI',
    null,
    'DANH_SACH_YEU_CAU_SUCCESS',
    (r) => ({ data: r.data }),
    'DANH_SACH_YEU_CAU_FAILURE',
  ],
  [
    'yeuCauCreateAction',
    () => yeuCauCreateAction('t', booking),
    HomeApi,
    'yeuCauCreateAPI',
    'YEU_CAU_CREATE_REQUEST',
    'YEU_CAU_CREATE_SUCCESS',
    (r) => ({ data: r.data }),
    'YEU_CAU_CREATE_FAILURE',
  ],
  [
    'updateYeuCauAction',
    () => updateYeuCauAction('t', { ...booking, yeuCauID: 3 }),
    HomeApi,
    'updateYeuCauAPI',
    'YEU_CAU_CREATE_REQUEST',
    'YEU_CAU_CREATE_SUCCESS',
    (r) => ({ data: r.data }),
    'YEU_CAU_CREATE_FAILURE',
  ],
  [
    'countUnreadAlert',
    () => countUnreadAlert('t', lang),
    HomeApi,
    'countUnreadAlert',
    null,
    'COUNT_UNREAD_ALERT_SUCCESS',
    (r) => ({ data: r }),
    'COUNT_UNREAD_ALERT_FAILURE',
  ],
  [
    'getRoleOfBuildingAction',
    () => getRoleOfBuildingAction('t', lang),
    HomeApi,
    'getRoleOfBuildingAPI',
    null,
    'GET_ROLE_OF_BUILDING_SUCCESS',
    (r) => ({ data: r.data }),
    null,
  ],
  [
    'userLogoutApp',
    () => userLogoutApp('t', lang),
    UserApi,
    'Logout',
    null,
    'LOGOUT_SUCCESS',
    () => null,
    'LOGOUT_FAILURE',
  ],
  [
    'fetchMeData',
    () => fetchMeData('t', lang),
    UserApi,
    'me',
    null,
    'LOAD_ME_DATA_SUCCESS',
    (r) => ({ data: r }),
    'LOAD_ME_DATA_FAILURE',
  ],
  [
    'fetchAlertData',
    () => fetchAlertData('t', 10, 3, 'en-US'),
    HomeApi,
    'getAlertData',
    null,
    'LOAD_ALERT_DATA_SUCCESS',
    (r) => ({ data: r, page: 3 }),
    'LOAD_ALERT_DATA_FAILURE',
  ],
  [
    'getInboxAction',
    () => getInboxAction('t', lang),
    UserApi,
    'getInboxAPI',
    'GET_INBOX_REQUEST',
    'GET_INBOX_SUCCESS',
    (r) => ({ data: r.data }),
    'GET_INBOX_FAILURE',
  ],
  [
    'getChatOfInboxAction page 1',
    () => getChatOfInboxAction('t', { groupLevel: 4, limit: 21, page: 1, language: 'en-US' }),
    UserApi,
    'getChatOfInboxAPI',
    'GET_CHAT_OF_INBOX_REQUEST',
    'GET_CHAT_OF_INBOX_SUCCESS',
    (r) => ({ data: r.data, page: 1, totalCount: 2, conversation: { groupLevel: 4 } }),
    'GET_CHAT_OF_INBOX_FAILURE',
  ],
  [
    'getChatOfInboxAction page 2',
    () => getChatOfInboxAction('t', { groupLevel: 5, limit: 21, page: 2, language: 'en-US', partnerID: 9 }),
    UserApi,
    'getChatOfInboxAPI',
    null,
    'GET_CHAT_OF_INBOX_SUCCESS',
    (r) => ({ data: r.data, page: 2, totalCount: 2, conversation: { groupLevel: 5, partnerID: 9 } }),
    'GET_CHAT_OF_INBOX_FAILURE',
  ],
  [
    'getListUser',
    () => getListUser('t', { buildingID: 1, soTang: 3, language: 'en-US' }),
    UserApi,
    'getListUser',
    'GET_LIST_USER_REQUEST',
    'GET_LIST_USER_SUCCESS',
    (r) => ({ data: r.data }),
    'GET_LIST_USER_FAILURE',
  ],
];

/**
 * The index signature lets the payload builders in the rows read whichever field their creator
 * uses, and lets one fixture serve replies of different shapes.
 */
interface Reply {
  status: number;
  msg?: string;
  data?: unknown;
  listEvent?: unknown;
  [field: string]: unknown;
}
/**
 * One reply serves every row, so it carries the fields of all of them: most creators pass on
 * `data`, `listReflectEventAction` takes `listEvent`, and the chat rows expect `totalCount` 2 in
 * their payload. A creator that reads the wrong field fails, because the two lists differ.
 */
const success: Reply = { status: 0, data: [{ id: 1 }, { id: 2 }], listEvent: [{ id: 'e' }], totalCount: 2 };
/**
 * Any status other than 0 counts as a refusal; 101 is just one such value. There is no `data`, so
 * a creator that built its success payload here would be noticed.
 */
const refusal: Reply = { status: 101, msg: 'Error in something' };

describe('asynchronous creators', () => {
  it.each(loaders)(
    '%s: request, success with its payload, resolving to the reply',
    async (_n, thunk, api, op, request, ok, payload) => {
      // The stub must be in place before `thunk()` runs, because the creator calls the operation
      // while the thunk executes.
      spyOp(api, op).mockResolvedValue(success as never);
      const { dispatch, getState, actions } = recordingStore();
      // `toBe` compares references, so a creator that resolved to a copy of the reply, or to its
      // `data` alone, would fail here.
      await expect(thunk()(dispatch, getState)).resolves.toBe(success);
      // A null request in the row means that nothing is dispatched before the reply.
      // `fetchAnnounceData` thus expects two actions, HOME_DATA_LOADING and then the success,
      // while `fetchMeData` expects the success alone. Comparing the whole list also rules out
      // extra actions and a wrong order.
      expect(actions).toEqual([
        ...(request ? [{ type: request, payload: null }] : []),
        { type: ok, payload: payload(success) },
      ]);
    },
  );

  it.each(loaders)(
    '%s: a refusal takes the failure path and still resolves to the reply',
    async (_n, thunk, api, op, request, _ok, _p, failure) => {
      spyOp(api, op).mockResolvedValue(refusal as never);
      const { dispatch, getState, timeline } = recordingStore();
      await expect(thunk()(dispatch, getState)).resolves.toBe(refusal);
      // `filter(Boolean)` drops the null entries of a row. For `danhSachYeuCauAction1` the pair
      // [null, 'DANH_SACH_YEU_CAU_FAILURE'] becomes a list of one, and for
      // `getRoleOfBuildingAction`, which has neither type, the list is empty: a refusal leaves no
      // trace in its store.
      expect(timeline).toEqual([request, failure].filter(Boolean));
    },
  );

  it.each(loaders)(
    '%s: no reply is a failure that resolves to nothing',
    async (_n, thunk, api, op, request, _ok, _p, failure) => {
      // Undefined stands for a call that brought no reply. A rejected call ends the same way in
      // `replyAction`, whose catch turns the rejection into undefined, so the failure action still
      // follows and can end a loading view.
      spyOp(api, op).mockResolvedValue(undefined as never);
      const { dispatch, getState, timeline } = recordingStore();
      await expect(thunk()(dispatch, getState)).resolves.toBeUndefined();
      expect(timeline).toEqual([request, failure].filter(Boolean));
    },
  );
});

describe('token guards', () => {
  // Each row takes the token as a parameter, so that the same creator can be built once per token
  // value. `fetchInfoFlatData` is tested in this table only and has no row among the loaders.
  const guarded: [string, (token: string | null) => AppThunk<Promise<unknown>>, Api, string][] = [
    ['fetchAnnounceData', (t) => fetchAnnounceData(t, 12, 1, 'en-US'), HomeApi, 'getAnnounceData'],
    [
      'fetchAnnounceDataDetail',
      (t) => fetchAnnounceDataDetail(5, t, 'en-US'),
      HomeApi,
      'getAnnounceDataDetail',
    ],
    ['fetchMeData', (t) => fetchMeData(t, lang), UserApi, 'me'],
    ['fetchInfoFlatData', (t) => fetchInfoFlatData(t, lang), HomeApi, 'myFlat'],
    ['fetchAlertData', (t) => fetchAlertData(t, 10, 1, 'en-US'), HomeApi, 'getAlertData'],
  ];
  // Pairs every row with both token values, so five creators give ten cases. The JSON form of the
  // token is there for the test title only; the last entry is the value handed to the creator.
  const cases = guarded.flatMap(([name, make, api, op]) =>
    (['', null] as const).map((token) => [name, JSON.stringify(token), make, api, op, token] as const),
  );

  it.each(cases)(
    '%s with the token %s sends nothing, dispatches nothing and resolves to nothing',
    async (_n, _t, make, api, op, token) => {
      // This spy has no stubbed reply and would call through to the real operation. It only
      // watches, as the guard has to stop the creator before that point.
      const call = spyOp(api, op);
      const { dispatch, getState, timeline } = recordingStore();
      // Awaiting the result first matters: a call or a dispatch made later in the thunk would
      // otherwise escape the two checks below.
      await expect(make(token)(dispatch, getState)).resolves.toBeUndefined();
      expect(call).not.toHaveBeenCalled();
      expect(timeline).toEqual([]);
    },
  );

  // The counterpart of the guards above: `getInboxAction` has to hand its token on as given and
  // leave the decision to the server. The check is therefore on the arguments of the call, and the
  // refusal is only there to let the thunk finish.
  it('the chat creators ask whatever the token', async () => {
    const inbox = vi.spyOn(UserApi, 'getInboxAPI').mockResolvedValue(refusal as never);
    const { dispatch, getState } = recordingStore();
    await getInboxAction('', lang)(dispatch, getState);
    expect(inbox).toHaveBeenCalledWith('', lang);
  });
});
