/*
 * Pins down how `homeReducer` answers loading, paging, detail, alert, counter and live-event
 * actions. The usual test builds a slice from a few chosen values, applies one action and compares
 * the fields that matter. Payloads go through a loosely typed action helper, so malformed replies
 * can be sent as well. Where something must stay untouched the checks often use `toBe`, since an
 * equal copy would still be a new reference. The live-event tests share message, card and detail
 * constants, which the reducer must not modify.
 */
import { describe, expect, it } from 'vitest';
import { looseAction, type Shown } from '../../../testing/looseAction';
import type { Action, ActionType } from '../../actions/ActionTypes';
import { HomeRecord, type HomeProps, type HomeState } from '../records';
import { homeReducer } from './homeReducer';

const act = looseAction;
/**
 * Fields not passed in take the defaults of `HomeRecord`, so a test names just the values it
 * depends on.
 */
const home = (values: Partial<HomeProps> = {}) => HomeRecord(values);

describe('loading flags and plain lists', () => {
  // Each row holds an action type, its payload and the fields expected afterwards. The rows with
  // null, missing or non-list data show the fallbacks: lists become [], while the single
  // `tienIchInfoData` becomes null.
  it.each<[ActionType, unknown, Shown<HomeProps>]>([
    ['EXTENRNAL_UTILITY_REQUEST', undefined, { findExternalUtilityLoading: true }],
    [
      'EXTENRNAL_UTILITY_SUCCESS',
      { data: [{ id: 1 }] },
      { findExternalUtilityLoading: false, findExternalUtilityData: [{ id: 1 }] },
    ],
    [
      'EXTENRNAL_UTILITY_SUCCESS',
      { data: null },
      { findExternalUtilityLoading: false, findExternalUtilityData: [] },
    ],
    ['EXTENRNAL_UTILITY_FAILURE', undefined, { findExternalUtilityLoading: false }],
    ['DANH_SACH_YEU_CAU_REQUEST', undefined, { danhSachYeuCauLoading: true }],
    [
      'DANH_SACH_YEU_CAU_SUCCESS',
      { data: [{ id: 2 }] },
      { danhSachYeuCauLoading: false, danhSachYeuCauData: [{ id: 2 }] },
    ],
    ['DANH_SACH_YEU_CAU_SUCCESS', {}, { danhSachYeuCauLoading: false, danhSachYeuCauData: [] }],
    ['DANH_SACH_YEU_CAU_FAILURE', undefined, { danhSachYeuCauLoading: false }],
    ['TIENICH_INFO_REQUEST', undefined, { tienIchInfoLoading: true }],
    [
      'TIENICH_INFO_SUCCESS',
      { data: { id: 3, yeuCau: [] } },
      { tienIchInfoLoading: false, tienIchInfoData: { id: 3, yeuCau: [] } },
    ],
    ['TIENICH_INFO_SUCCESS', {}, { tienIchInfoLoading: false, tienIchInfoData: null }],
    ['TIENICH_INFO_FAILURE', undefined, { tienIchInfoLoading: false }],
    ['GET_TIEN_ICH_OF_BUILDING_REQUEST', undefined, { getTienIchOfBuildingLoading: true }],
    [
      'GET_TIEN_ICH_OF_BUILDING_SUCCESS',
      { data: [{ id: 4 }] },
      { getTienIchOfBuildingLoading: false, getTienIchOfBuildingData: [{ id: 4 }] },
    ],
    [
      'GET_TIEN_ICH_OF_BUILDING_SUCCESS',
      { data: 'oops' },
      { getTienIchOfBuildingLoading: false, getTienIchOfBuildingData: [] },
    ],
    ['GET_TIEN_ICH_OF_BUILDING_FAILURE', undefined, { getTienIchOfBuildingLoading: false }],
    ['LIST_REFLECT_EVENT_REQUEST', undefined, { listReflectEventLoading: true }],
    [
      'LIST_REFLECT_EVENT_SUCCESS',
      { data: [{ id: 5 }] },
      { listReflectEventLoading: false, listReflectEvent: [{ id: 5 }] },
    ],
    ['LIST_REFLECT_EVENT_SUCCESS', {}, { listReflectEventLoading: false, listReflectEvent: [] }],
    ['LIST_REFLECT_EVENT_FAILURE', undefined, { listReflectEventLoading: false }],
    ['HOME_DATA_LOADING', undefined, { isHomeLoading: true }],
    ['LOAD_MORE_REFLECT', undefined, { reflectPage: 2 }],
  ])('%s with %j', (type, payload, expected) => {
    // The flags start raised so that a success or failure row has to lower its own. From lowered
    // flags those rows would pass even if the reducer ignored the action.
    const loading = home({
      findExternalUtilityLoading: true,
      danhSachYeuCauLoading: true,
      tienIchInfoLoading: true,
      getTienIchOfBuildingLoading: true,
      listReflectEventLoading: true,
    });
    // Rows that raise a flag need the opposite start, so they begin from the defaults. The choice
    // is made from the type's ending, with HOME_DATA_LOADING named separately because it lacks the
    // `_REQUEST` suffix.
    const start = type.endsWith('_REQUEST') || type === 'HOME_DATA_LOADING' ? home() : loading;
    expect(homeReducer(start, act(type, payload)).toObject()).toMatchObject(expected);
  });

  it('copies the building facilities, so a later change of the reply does not reach the store', () => {
    const data = [{ id: 1 }];
    const next = homeReducer(home(), act('GET_TIEN_ICH_OF_BUILDING_SUCCESS', { data }));
    // The push happens after the reducer has run. Had the slice stored the reply's own array, the
    // new item would appear in it and the check below would see two items.
    data.push({ id: 2 });
    expect(next.getTienIchOfBuildingData).toEqual([{ id: 1 }]);
  });
});

describe('the reflection list pages', () => {
  // This item has its person in charge filled in, so it must come through unchanged. `kwelo` holds
  // the four placeholder values that are expected on a reflection whose `assignTo` is missing,
  // null or empty.
  const assigned = { id: 1, assignTo: 'e7', assignName: 'Lan', assignPhone: '090', assignAvatar: 'a.png' };
  const kwelo = { assignTo: 'Kwelo', assignName: '', assignPhone: '', assignAvatar: '' };

  // The columns are the row's name, the list already held, the payload and the list expected. Page
  // 1 replaces what is held and later pages are added behind it, with a held null treated as an
  // empty list. The same split applies when data is missing: page 3 leaves the item with id 9 in
  // place, whereas page 1 leaves [].
  it.each<[string, HomeProps['dataAnnounce'], object, unknown[]]>([
    ['page 1 replaces the list', [{ id: 9, assignTo: 'x' }], { data: [assigned], page: 1 }, [assigned]],
    [
      'page 2 is appended',
      [{ id: 9, assignTo: 'x' }],
      { data: [assigned], page: 2 },
      [{ id: 9, assignTo: 'x' }, assigned],
    ],
    ['page 2 after a failed load is that page alone', null, { data: [assigned], page: 2 }, [assigned]],
    [
      'a later page without data keeps the list',
      [{ id: 9, assignTo: 'x' }],
      { data: null, page: 3 },
      [{ id: 9, assignTo: 'x' }],
    ],
    ['page 1 without data empties the list', [{ id: 9, assignTo: 'x' }], { page: 1 }, []],
    [
      'a reflection without a person in charge gets the placeholder',
      [],
      { data: [{ id: 2 }, { id: 3, assignTo: null }, { id: 4, assignTo: '' }], page: 1 },
      [
        { id: 2, ...kwelo },
        { id: 3, ...kwelo },
        { id: 4, ...kwelo },
      ],
    ],
    ['items that are not objects are dropped', [], { data: [null, 5, assigned], page: 1 }, [assigned]],
  ])('%s', (_name, kept, payload, expected) => {
    // The row's payload is spread after `dataR`, so a row supplies just its data and page and
    // still forms a reply with status 0.
    const next = homeReducer(
      home({ dataAnnounce: kept }),
      act('LOAD_ANNOUNCE_DATA_SUCCESS', { dataR: { status: 0 }, ...payload }),
    );
    expect(next.dataAnnounce).toEqual(expected);
    // Any of these successful replies must lower the flag, including those without data; the
    // failure test further down expects it raised.
    expect(next.getProjectTypeAnnounce).toBe(false);
  });

  it('keeps the total and the page of the reply', () => {
    const next = homeReducer(
      home(),
      act('LOAD_ANNOUNCE_DATA_SUCCESS', { data: [], page: 2, dataR: { status: 0, totalCount: 30 } }),
    );
    // The two values come from different places in the payload: the total from `dataR.totalCount`,
    // the page from `page` beside it.
    expect([next.totalReflect, next.reflectPage]).toEqual([30, 2]);
  });

  it('keeps the old total when the reply has none', () => {
    const next = homeReducer(
      home({ totalReflect: 14 }),
      act('LOAD_ANNOUNCE_DATA_SUCCESS', { data: [], page: 1, dataR: { status: 0 } }),
    );
    expect(next.totalReflect).toBe(14);
  });

  it('does not change the items the server sent', () => {
    const item = { id: 2 };
    // The item has no `assignTo`, so this load takes the path that fills in the placeholder. The
    // four values must land on a copy; writing them onto `item` itself would make the next check
    // fail.
    homeReducer(home(), act('LOAD_ANNOUNCE_DATA_SUCCESS', { data: [item], page: 1, dataR: { status: 0 } }));
    expect(item).toEqual({ id: 2 });
  });

  it('a failed load empties the list and shows the loading view', () => {
    const next = homeReducer(
      home({ dataAnnounce: [{ id: 1 }], getProjectTypeAnnounce: false }),
      act('LOAD_ANNOUNCE_DATA_FAILURE'),
    );
    // A failed load is stored as null, which stays distinct from [], the result of a load that
    // worked but brought nothing. The action carries no payload here, and a failure without a page
    // number is handled as one of the first load.
    expect([next.dataAnnounce, next.getProjectTypeAnnounce]).toEqual([null, true]);
  });

  it('a failed later page keeps the list as it is', () => {
    const kept = home({ dataAnnounce: [{ id: 1 }], getProjectTypeAnnounce: false, reflectPage: 1 });
    // `toBe` asks for the same state object, so neither the list, the flag nor `reflectPage` may
    // change. Raising the flag here would replace a list that is already showing with the loading
    // view.
    expect(homeReducer(kept, act('LOAD_ANNOUNCE_DATA_FAILURE', { page: 2 }))).toBe(kept);
  });
});

describe('the reflection detail', () => {
  // The last two columns are the expected detail and the expected comment list. They are checked
  // apart because the detail keeps `listComment` exactly as it was sent, even as the text 'x',
  // while `dataListComment` accepts only a list and otherwise becomes [].
  it.each<[string, unknown, unknown, unknown[]]>([
    [
      'with comments',
      { data: { id: 4, listComment: [{ id: 'c1' }] } },
      { id: 4, listComment: [{ id: 'c1' }] },
      [{ id: 'c1' }],
    ],
    ['without comments', { data: { id: 4 } }, { id: 4 }, []],
    [
      'with comments that are not a list',
      { data: { id: 4, listComment: 'x' } },
      { id: 4, listComment: 'x' },
      [],
    ],
    ['without a detail', {}, null, []],
  ])('a load %s', (_name, payload, detail, comments) => {
    // The old comment makes leftovers visible: if a detail without comments did not reset the
    // list, 'old' would still be there under the new reflection.
    const start = home({ reflectDetailLoading: true, dataListComment: [{ id: 'old' }] });
    const next = homeReducer(start, act('LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS', payload));
    expect(next.dataAnnounceDetail).toEqual(detail);
    expect(next.dataListComment).toEqual(comments);
    expect([next.getProjectTypeAnnounceDetail, next.reflectDetailLoading]).toEqual([false, false]);
  });

  it('a request and a failure drive the flags and clear the detail', () => {
    const loading = homeReducer(
      home({ dataAnnounceDetail: { id: 4 } }),
      act('LOAD_ANNOUNCE_DATA_DETAIL_REQUEST'),
    );
    expect(loading.reflectDetailLoading).toBe(true);
    // The failure is applied to the result of the request, not to a fresh slice, so
    // `reflectDetailLoading` really has to fall from true to false.
    const failed = homeReducer(loading, act('LOAD_ANNOUNCE_DATA_DETAIL_FAILURE'));
    expect([
      failed.dataAnnounceDetail,
      failed.getProjectTypeAnnounceDetail,
      failed.reflectDetailLoading,
    ]).toEqual([null, true, false]);
  });
});

describe('field change and the shared alert', () => {
  // The text 'unchanged' in the last column selects the identity check: a field that the record
  // does not know must give back the same state, not a copy with an extra key.
  it.each<[string, unknown, Partial<HomeProps> | 'unchanged']>([
    ['a known field', { field: 'language', value: 'ja-JP' }, { language: 'ja-JP' }],
    ['an unknown field', { field: 'nope', value: 1 }, 'unchanged'],
  ])('%s', (_name, payload, expected) => {
    const start = home();
    const next = homeReducer(start, act('ON_HOME_FIELD_CHANGE', payload));
    if (expected === 'unchanged') expect(next).toBe(start);
    else expect(next.toObject()).toMatchObject(expected);
  });

  it.each<[unknown, Partial<HomeProps>]>([
    [
      { title: 'Lỗi', content: 'Sai mật khẩu', toggle: true },
      { alertTitleLoginError: 'Lỗi', alertContentLoginError: 'Sai mật khẩu', alertLoginError: true },
    ],
  ])('ALERT_ERROR with %j', (payload, expected) => {
    // The slice starts with an older title and content, so both have to be overwritten by the
    // payload for the row to pass.
    const start = home({ alertTitleLoginError: 'old', alertContentLoginError: 'old', alertLoginError: true });
    expect(homeReducer(start, act('ALERT_ERROR', payload)).toObject()).toMatchObject(expected);
  });
});

describe('unread counters and the app icon badge', () => {
  type Counters = Pick<HomeProps, 'countAlert' | 'countReflect' | 'alertCount'>;
  // Reduces a slice to its three counters, so that a row also fails when an action moves a counter
  // it should have left alone.
  const counters = (s: HomeState): Counters => ({
    countAlert: s.countAlert,
    countReflect: s.countReflect,
    alertCount: s.alertCount,
  });

  // The columns are name, starting values, action, expected counters and expected badge. The badge
  // is `countAlert` plus `countReflect`; `alertCount`, the bell, is left out, so unread counts of
  // 3, 2 and 4 give 5. A notification on the news board is the exception: the counters stay at 3
  // and 2, yet the badge becomes 3 + 2 + 1 = 6. With `plusCountAlert` true the counters become 4
  // and 2, which gives 6 again. Counters holding null or 'x' are added as 0.
  it.each<[string, Partial<HomeProps>, Action, Counters, number | null]>([
    [
      'the unread counts set every counter and the badge, whatever it was',
      { countAlert: 7, countReflect: 7, alertCount: 7 },
      act('COUNT_UNREAD_ALERT_SUCCESS', {
        data: { status: 0, unreadNotifyCount: 3, unreadCommentCount: 2, alertCount: 4 },
      }),
      { countAlert: 3, countReflect: 2, alertCount: 4 },
      5,
    ],
    [
      'unread counts missing from the reply count as 0',
      { countAlert: 7, countReflect: 7, alertCount: 7 },
      act('COUNT_UNREAD_ALERT_SUCCESS', { data: { status: 0, unreadNotifyCount: '3' } }),
      { countAlert: 3, countReflect: 0, alertCount: 0 },
      3,
    ],
    [
      'reading the notifications leaves the reflection events on the badge',
      { countAlert: 3, countReflect: 2, alertCount: 1 },
      act('UPDATE_READ_ALERT'),
      { countAlert: 0, countReflect: 2, alertCount: 1 },
      2,
    ],
    [
      'reading the notifications with no reflection count clears the badge',
      { countAlert: 3, countReflect: null as unknown as number, alertCount: 1 },
      act('UPDATE_READ_ALERT'),
      { countAlert: 0, countReflect: null as unknown as number, alertCount: 1 },
      0,
    ],
    [
      'reading the reflection events leaves the notifications on the badge',
      { countAlert: 3, countReflect: 2, alertCount: 1 },
      act('UPDATE_READ_REFLECT'),
      { countAlert: 3, countReflect: 0, alertCount: 1 },
      3,
    ],
    [
      'seeing the events clears the bell and leaves the badge',
      { countAlert: 3, countReflect: 2, alertCount: 1 },
      act('UPDATE_HAD_EVENT_ALERT'),
      { countAlert: 3, countReflect: 2, alertCount: 0 },
      null,
    ],
    [
      'a notification on the news board keeps the counters but raises the badge',
      { countAlert: 3, countReflect: 2, alertCount: 1, plusCountAlert: false },
      act('ON_RECEIVE_MSG_NOTIFY', { data: { notificationID: 'n1' } }),
      { countAlert: 3, countReflect: 2, alertCount: 1 },
      6,
    ],
    [
      'a notification after the reflections tab raises both counters',
      { countAlert: 3, countReflect: 2, alertCount: 1, plusCountAlert: true },
      act('ON_RECEIVE_MSG_NOTIFY', { data: { notificationID: 'n1' } }),
      { countAlert: 4, countReflect: 2, alertCount: 2 },
      6,
    ],
    [
      'a notification raises the counters unless the flag is exactly false',
      { countAlert: 0, countReflect: 0, alertCount: 0, plusCountAlert: null as unknown as boolean },
      act('ON_RECEIVE_MSG_NOTIFY', { data: null }),
      { countAlert: 1, countReflect: 0, alertCount: 1 },
      1,
    ],
    [
      'a new reflection raises the reflection count only',
      { countAlert: 3, countReflect: 2, alertCount: 1 },
      act('ON_RECEIVE_MSG_NEW_REFLECT', { data: { reflectID: 8 } }),
      { countAlert: 3, countReflect: 3, alertCount: 1 },
      6,
    ],
    ...(['ON_RECEIVE_MSG_NEW_PROCESS', 'ON_RECEIVE_MSG_NEW_ASSIGN', 'ON_RECEIVE_MSG'] as const).map(
      (type): [string, Partial<HomeProps>, Action, Counters, number] => [
        `${type} raises the reflection count and the bell`,
        { countAlert: 3, countReflect: 2, alertCount: 1 },
        act(type, { data: { reflectID: 'not-there' } }),
        { countAlert: 3, countReflect: 3, alertCount: 2 },
        6,
      ],
    ),
    [
      'a counter that holds no number counts as 0',
      { countAlert: null as unknown as number, countReflect: 'x' as unknown as number, alertCount: 1 },
      act('ON_RECEIVE_MSG', { data: { reflectID: 1 } }),
      { countAlert: null as unknown as number, countReflect: 1, alertCount: 2 },
      1,
    ],
  ])('%s', (_name, start, action, expected, expectedBadge) => {
    const next = homeReducer(home(start), action);
    expect(counters(next)).toEqual(expected);
    // The badge is expressed here as an absolute value, `{ to: 5 }`, whereas the chat reducer
    // sends a difference, `{ by: 3 }`. A null in the column means that the action must not issue a
    // badge change at all.
    expect(next.appBadge).toEqual(expectedBadge === null ? null : { to: expectedBadge });
  });
});

describe('live reflection events', () => {
  // The stored entry renames several of these fields: `fromUserID` becomes `createdBy`, `fullName`
  // becomes `createdByName`, `objectID` becomes `id` and `postTime` moves into `meta.timeCreated`.
  const processMsg = {
    reflectID: 7,
    status: 5,
    starCount: 4,
    buildingID: 'b1',
    fromUserID: 'staff1',
    fullName: 'Minh',
    objectID: 'p9',
    postTime: 1700,
    dataType: 'ReflectProcess',
  };
  // The assigned employee's name ends up under three keys: `assignName` on the list card, `toName`
  // in the new entry and `name` inside the detail's `emplAssignedInfo`. `fullName` is the sender
  // and becomes `fromName`.
  const assignMsg = {
    reflectID: 7,
    assignToAvatar: 'minh.png',
    toFullNameEmployee: 'Minh',
    toPhone: '0912',
    deadline: 1800,
    toEmployeeID: 'e2',
    buildingID: 'b1',
    fromUserID: 'boss',
    fullName: 'Hoa',
    objectID: 'a3',
    postTime: 1700,
    dataType: 'ReflectAssign',
  };
  // A comment message has no `objectID`, so its entry is expected without an `id`. Its `userType`
  // is nested as `accountCreate.type`.
  const commentMsg = {
    reflectID: 7,
    avatar: 'me.png',
    buildingID: 'b1',
    content: ['Hello'],
    email: 'r@x.vn',
    flatID: 'f1',
    fromUserID: 'u1',
    fullName: 'Resident',
    phone: '0987',
    postTime: 1700,
    toUserID: 'staff1',
    userType: 'user',
    msgType: 'Text',
  };
  const reflection = {
    id: 7,
    title: 'Leak',
    status: 2,
    totalComment: 1,
    totalUnreadComment: 0,
    assignTo: 'Kwelo',
    assignName: '',
    assignPhone: '',
    assignAvatar: '',
  };
  // The detail keeps its comment number in `countComment`, while a list card uses `totalComment`
  // and `totalUnreadComment`. One event has to raise each of them by 1, from 1 to 2 and from 0 to
  // 1.
  const detail = { id: 7, title: 'Leak', status: 2, countComment: 1 };

  // After the type and the message come the fields changed on the list card, the full entry
  // appended to the comments, and the fields changed on the open detail. The tests below run once
  // for each of these three events.
  const cases: [ActionType, object, object, object, object][] = [
    [
      'ON_RECEIVE_MSG_NEW_PROCESS',
      processMsg,
      { status: 5, starCount: 4, totalComment: 2, totalUnreadComment: 1 },
      {
        buildingID: 'b1',
        createdBy: 'staff1',
        createdByName: 'Minh',
        id: 'p9',
        meta: { timeCreated: 1700 },
        reflectID: 7,
        status: 5,
        type: 'ReflectProcess',
        starCount: 4,
      },
      { status: 5, countComment: 2 },
    ],
    [
      'ON_RECEIVE_MSG_NEW_ASSIGN',
      assignMsg,
      {
        assignAvatar: 'minh.png',
        assignName: 'Minh',
        assignPhone: '0912',
        deadline: 1800,
        totalComment: 2,
        totalUnreadComment: 1,
      },
      {
        assignTo: 'e2',
        buildingID: 'b1',
        createdBy: 'boss',
        fromName: 'Hoa',
        id: 'a3',
        meta: { timeCreated: 1700 },
        reflectID: 7,
        toName: 'Minh',
        type: 'ReflectAssign',
        deadline: 1800,
      },
      { emplAssignedInfo: { avatar: 'minh.png', name: 'Minh', phone: '0912' }, countComment: 2 },
    ],
    [
      'ON_RECEIVE_MSG',
      commentMsg,
      { totalComment: 2, totalUnreadComment: 1 },
      {
        avatar: 'me.png',
        buildingID: 'b1',
        content: ['Hello'],
        email: 'r@x.vn',
        flatID: 'f1',
        fromUserID: 'u1',
        fullName: 'Resident',
        phone: '0987',
        meta: { timeCreated: 1700 },
        reflectID: 7,
        toUserID: 'staff1',
        accountCreate: { type: 'user' },
        msgType: 'Text',
      },
      { countComment: 2 },
    ],
  ];

  describe.each(cases)('%s', (type, msg, listChange, entry, detailChange) => {
    it('updates the first matching reflection of the list, also when its id is text', () => {
      const other = { id: 3, totalComment: 0 };
      const twin = { ...reflection, id: 7 };
      // Two cards match the message's id 7: the first with the text '7', the second with the
      // number. Only the first may change, which shows both that ids are compared as text and that
      // the search stops at the first match.
      const list = [other, { ...reflection, id: '7' }, twin];
      const next = homeReducer(home({ dataAnnounce: list }), act(type, { data: msg }));
      expect(next.dataAnnounce).not.toBe(list);
      expect(next.dataAnnounce).toEqual([other, { ...reflection, id: '7', ...listChange }, twin]);
      // The update must build a new card, because the card in the old list still belongs to the
      // previous state.
      expect(list[1]).toEqual({ ...reflection, id: '7' });
    });

    it.each<[string, HomeProps['dataAnnounce']]>([
      ['no reflection matches', [{ ...reflection, id: 3 }]],
      ['the list is empty', []],
      ['the list failed to load', null],
    ])('leaves the list as it is when %s', (_name, list) => {
      const next = homeReducer(home({ dataAnnounce: list }), act(type, { data: msg }));
      // The identity check covers null too: a list that failed to load must not turn into an empty
      // one. The counter still rises, as counting does not depend on finding the card.
      expect(next.dataAnnounce).toBe(list);
      expect(next.countReflect).toBe(1);
    });

    it('updates the open detail and appends the new entry', () => {
      const start = home({
        dataAnnounceDetail: detail,
        inDetailReflect: true,
        dataListComment: [{ id: 'c0' }],
      });
      const next = homeReducer(start, act(type, { data: msg }));
      // Only a process event also stores its entry as `lastProcess`; the other two change just the
      // fields listed in their row.
      const expectedDetail =
        type === 'ON_RECEIVE_MSG_NEW_PROCESS'
          ? { ...detail, ...detailChange, lastProcess: entry }
          : { ...detail, ...detailChange };
      expect(next.dataAnnounceDetail).toEqual(expectedDetail);
      expect(next.dataListComment).toEqual([{ id: 'c0' }, entry]);
      // `detail` is shared by the other cases, so a change made in place would leak into them as
      // well as into the previous state.
      expect(detail).toEqual({ id: 7, title: 'Leak', status: 2, countComment: 1 });
    });

    it('updates the open detail whose id is the text of the message id', () => {
      const start = home({
        dataAnnounceDetail: { ...detail, id: '7' },
        inDetailReflect: true,
        dataListComment: [],
      });
      const next = homeReducer(start, act(type, { data: msg }));
      expect(next.dataListComment).toEqual([entry]);
      expect(next.dataAnnounceDetail).toMatchObject(detailChange);
    });

    // An event reaches the detail only when three things hold together: a detail is loaded,
    // `inDetailReflect` is true and the ids match. Each row breaks one of them and keeps the other
    // two.
    it.each<[string, Partial<HomeProps>]>([
      ['the detail is not open', { dataAnnounceDetail: detail, inDetailReflect: false }],
      [
        'the open detail is another reflection',
        { dataAnnounceDetail: { ...detail, id: 8 }, inDetailReflect: true },
      ],
      ['no detail is loaded', { dataAnnounceDetail: null, inDetailReflect: true }],
    ])('leaves the detail when %s', (_name, values) => {
      const start = home({ ...values, dataListComment: [] });
      const next = homeReducer(start, act(type, { data: msg }));
      expect(next.dataAnnounceDetail).toBe(start.dataAnnounceDetail);
      // The comment list must keep its reference as well, so an event for another reflection adds
      // nothing to the comments on show.
      expect(next.dataListComment).toBe(start.dataListComment);
    });

    // An empty array is an object to `typeof`, so it is listed next to null and text to make sure
    // it is not taken for a message either.
    it.each([{ data: null }, { data: 'x' }, { data: [] }])(
      'only counts an event with the message %j',
      (payload) => {
        const start = home({ dataAnnounce: [reflection], dataAnnounceDetail: detail, inDetailReflect: true });
        const next = homeReducer(start, act(type, payload));
        expect(next.dataAnnounce).toBe(start.dataAnnounce);
        expect(next.dataAnnounceDetail).toBe(start.dataAnnounceDetail);
        expect(next.countReflect).toBe(1);
      },
    );
  });

  // Missing numbers start from 0, so one comment gives 1 and 1; adding to undefined would give
  // NaN.
  it('counts a reflection without comment numbers from 0', () => {
    const next = homeReducer(
      home({ dataAnnounce: [{ id: 7 }] }),
      act('ON_RECEIVE_MSG', { data: commentMsg }),
    );
    expect(next.dataAnnounce).toEqual([{ id: 7, totalComment: 1, totalUnreadComment: 1 }]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('an assignment with an %s picture leaves the avatar out of the detail', (_name, avatar) => {
    const start = home({ dataAnnounceDetail: detail, inDetailReflect: true });
    const next = homeReducer(
      start,
      act('ON_RECEIVE_MSG_NEW_ASSIGN', { data: { ...assignMsg, assignToAvatar: avatar } }),
    );
    // `toStrictEqual` is needed here: `toEqual` ignores keys whose value is undefined, so it would
    // accept `avatar: undefined`, while the detail must not have the key at all.
    expect(next.dataAnnounceDetail?.emplAssignedInfo).toStrictEqual({ name: 'Minh', phone: '0912' });
  });

  it.each<[string, HomeProps['dataAnnounce']]>([
    ['in front of the list', [reflection]],
    ['as the only item after a failed load', null],
  ])('a new reflection is put %s', (_name, list) => {
    // No person in charge and no status are sent with a new reflection, so the card's remaining
    // values have to come from the reducer.
    const msg = {
      reflectID: 12,
      title: 'Noise',
      content: 'Loud at night',
      image: [{ uri: 'http://x/1.jpg' }],
      flatID: 'f1',
      buildingID: 'b1',
      fromUserID: 'u1',
      postTime: 1900,
      soPhong: '1203',
      jobScope: 'Security',
      dataType: 'Reflect',
    };
    const next = homeReducer(home({ dataAnnounce: list }), act('ON_RECEIVE_MSG_NEW_REFLECT', { data: msg }));
    // The new card takes `id` from `reflectID` and its time from `postTime`, and starts with
    // status 1, zero comment numbers and the placeholder person. Spreading `list ?? []` lets one
    // expectation serve both rows: the card stands before the held one, or alone when the list was
    // null.
    expect(next.dataAnnounce).toEqual([
      {
        assignAvatar: '',
        assignName: '',
        assignPhone: '',
        assignTo: 'Kwelo',
        buildingID: 'b1',
        content: 'Loud at night',
        flatID: 'f1',
        image: [{ uri: 'http://x/1.jpg' }],
        jobScope: 'Security',
        soPhong: '1203',
        title: 'Noise',
        createdBy: 'u1',
        id: 12,
        meta: { timeCreated: 1900 },
        status: 1,
        totalComment: 0,
        totalUnreadComment: 0,
        type: 'Reflect',
      },
      ...(list ?? []),
    ]);
  });

  // Run with the held id as a number and as text, since the message always carries the number 12.
  // A repeated event must not create a second card.
  it.each([12, '12'])('a new reflection the list already holds as id %j updates that card', (id) => {
    const held = { id, title: 'Old', content: 'old', image: [], status: 3, totalComment: 4, jobScope: '' };
    const msg = { reflectID: 12, title: 'Noise', content: 'Loud', image: [{ uri: 'http://x/1.jpg' }] };
    const next = homeReducer(
      home({ dataAnnounce: [reflection, held] }),
      act('ON_RECEIVE_MSG_NEW_REFLECT', { data: msg }),
    );
    // The card keeps its place and its own id type. Title, content and image are taken from the
    // message, while status 3, four comments and the empty `jobScope` survive because the message
    // does not mention them.
    expect(next.dataAnnounce).toEqual([
      reflection,
      {
        ...held,
        title: 'Noise',
        content: 'Loud',
        image: [{ uri: 'http://x/1.jpg' }],
      },
    ]);
  });

  it.each([{ data: null }, { data: 'x' }])(
    'a new reflection without a message %j is only counted',
    (payload) => {
      const start = home({ dataAnnounce: null });
      const next = homeReducer(start, act('ON_RECEIVE_MSG_NEW_REFLECT', payload));
      // Without a usable message there is no card to add, so the null list stays null instead of
      // becoming [], and only the count goes from 0 to 1.
      expect([next.dataAnnounce, next.countReflect]).toEqual([null, 1]);
    },
  );
});

it('an action of another slice leaves the slice as it is', () => {
  const start = home();
  // This type is handled by the chat reducer. Returning the same object for it means the home
  // slice reports no change when only the inbox was loaded.
  expect(homeReducer(start, act('GET_INBOX_SUCCESS', { data: [] }))).toBe(start);
});
