/*
 * Pins the starting state of the store and how it answers generic actions. The table of defaults
 * drives one test per field and a check of the exact field names, while the device facts, which
 * depend on the platform, are checked apart. The later groups dispatch to stores of their own,
 * comparing slices by reference to see that a write stays in its slice and that an unknown field
 * changes nothing. The last one checks that a function given to dispatch runs at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { looseAction } from '../../testing/looseAction';
import { installDevice, type Device } from '../../platform/device';
import { ActionTypes } from '../actions/ActionTypes';
import { createAppStore } from './createAppStore';
import { DeviceInfoRecord, HomeRecord, UserRecord, type RootState } from './records';

// The defaults as the app's state tables give them, one row per field.
const defaults: Record<keyof RootState, [string, unknown][]> = {
  home: [
    ['isHomeLoading', false],
    ['dataAnnounce', []],
    ['dataAnnounceDetail', null],
    ['dataListComment', []],
    ['getProjectType', true],
    ['getProjectTypeMe', true],
    ['getProjectTypeInfoBuilding', true],
    ['getProjectTypeAnnounce', true],
    ['getProjectTypeAnnounceDetail', true],
    ['getAlertListCommentReflect', true],
    ['dataAlert', null],
    ['isConnected', null],
    ['notif', null],
    ['alertLoginError', false],
    ['alertTitleLoginError', ''],
    ['alertContentLoginError', ''],
    ['alertLoginError2', false],
    ['alertTitleLoginError2', ''],
    ['alertContentLoginError2', ''],
    ['arrayCommentAnnounce', []],
    ['alertDetailToServer', 'success'],
    ['language', 'vi-VN'],
    ['loadedLanguage', false],
    ['reflectLimit', 12],
    ['reflectPage', 1],
    ['totalReflect', 0],
    ['valueUserComment', null],
    ['showCountAlert', true],
    ['showCountReflect', true],
    ['countAlert', 0],
    ['plusCountAlert', false],
    ['countReflect', 0],
    ['alertCount', 0],
    ['inDetailReflect', false],
    ['getTienIchOfBuildingData', null],
    ['getTienIchOfBuildingLoading', false],
    ['tienIchInfoLoading', false],
    ['tienIchInfoData', null],
    ['danhSachYeuCauLoading', false],
    ['danhSachYeuCauData', null],
    ['reflectDetailLoading', false],
    ['reflectLoadFailure', null],
    ['reflectDetailFailure', null],
    ['findExternalUtilityLoading', false],
    ['findExternalUtilityData', []],
    ['listReflectEvent', []],
    ['listReflectEventLoading', false],
    ['appBadge', null],
  ],
  user: [
    ['isLoginRequest', false],
    ['phone', null],
    ['userID', null],
    ['forgetPhone', null],
    ['password', null],
    ['rePassNew', null],
    ['passNew', null],
    ['token', null],
    ['logined', false],
    ['title', null],
    ['content', null],
    ['buildingCode', null],
    ['image', null],
    ['alertComment', null],
    ['commentAnnounce', null],
    ['pageNo', 1],
    ['dataComment', []],
    ['username', null],
    ['flatCode', null],
    ['images', []],
    ['imageAnnounce', []],
    ['imagessss', []],
    ['indexImage', null],
    ['imageOnly', null],
    ['notifUser', null],
    ['isEnabledScrollView', true],
    ['eventIDNotify', null],
    ['eventIDComment', null],
    ['eventIDProcess', null],
    ['eventIDAssign', null],
    ['showLoading', false],
    ['getRoleOfBuildingData', []],
  ],
  me: [
    ['dataMe', null],
    ['getProjectTypeMe', true],
    ['meLoadFailed', false],
    ['getProjectTypeInfoFlat', true],
    ['dataMyFlat', null],
    ['imageUser', []],
    ['alertDataInfoFlatNull', false],
    ['alertTitleDataInfoFlatNull', ''],
    ['alertContentDataInfoFlatNull', ''],
    ['multiImage', []],
  ],
  alert: [
    ['getProjectTypeAlert', true],
    ['dataAlert', []],
    ['notif', null],
    ['limitAlert', 10],
    ['pageAlert', 1],
    ['totalAlert', 0],
  ],
  chat: [
    ['images', []],
    ['dataListChats', []],
    ['getInboxLoading', false],
    ['getInboxFailed', false],
    ['loadingListChats', false],
    ['chatLoadFailed', false],
    ['getInboxData', []],
    ['getInboxDataLocal', []],
    ['userData', null],
    ['dataChatUser', []],
    ['dataListChatSup', []],
    ['getInboxDataSup', []],
    ['inChatDetial', false],
    ['countChat', 0],
    ['limitMsgChat', 21],
    ['pageMsgChat', 1],
    ['totalMsgChat', null],
    ['checkScreen', false],
    ['dataListUsers', []],
    ['showLoading', false],
    ['textContentModal', ''],
    ['placeholderSearch', 'Search name, phone number'],
    ['openConversation', null],
    ['appBadge', null],
  ],
};

/**
 * The conditional type takes the return type of `platformName`, so a platform the `Device` type
 * does not know fails type checking.
 */
const fakeDevice = (platform: Device['platformName'] extends () => infer P ? P : never): Device => ({
  platformName: () => platform,
  getUniqueId: () => 'id',
  getModel: () => 'model',
  getVersion: () => '1.0.0',
});

describe('a fresh store', () => {
  // Built once while the tests are collected, before any test below installs a device, and shared
  // by the tests that read it, so none of them may change it.
  const state = createAppStore({ user: UserRecord(), home: HomeRecord() }).getState();

  // Flattens the table into slice, field and value, so that each field gets its own test, such as
  // "home.reflectLimit defaults to 12", and one wrong default does not hide another.
  it.each(
    Object.entries(defaults).flatMap(([slice, rows]) => rows.map(([field, value]) => [slice, field, value])),
  )('%s.%s defaults to %j', (slice, field, value) => {
    // Compares by content, since a default such as [] is another array than the table's. Null
    // still differs from undefined, so a field the record lacks fails even where the table says
    // null.
    expect((state[slice as keyof RootState] as unknown as Record<string, unknown>)[field as string]).toEqual(
      value,
    );
  });

  it('has exactly the fields of each table, and the nested device facts', () => {
    for (const [slice, rows] of Object.entries(defaults)) {
      const expected = rows.map(([field]) => field);
      // The nested record has no row in the table, so its name goes in at index 24, between
      // imageOnly (23) and notifUser. A user row added or removed ahead of it shifts that index.
      // `expected` is a new array, so the table itself stays as it is.
      if (slice === 'user') expected.splice(24, 0, 'deviceInfo');
      // Order counts as well as presence. This also catches a field that a record has and the
      // table lacks, which the tests per field cannot see because they walk the table.
      expect(Object.keys(state[slice as keyof RootState].toObject())).toEqual(expected);
    }
    expect(state.user.deviceInfo.toObject()).toEqual({
      appVersion: '',
      deviceID: '',
      deviceModel: '',
      tokenID: '',
      tokenOS: 'ANDROID',
    });
  });

  it('builds the me, alert and chat slices from their defaults even when not given', () => {
    const bare = createAppStore().getState();
    expect(bare.me.dataMe).toBeNull();
    expect(bare.alert.limitAlert).toBe(10);
    expect(bare.chat.limitMsgChat).toBe(21);
  });
});

describe('tokenOS of new device facts', () => {
  // Does nothing until a test installs a device, so the clean-up can run even when the
  // installation throws.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ] as const)('on %s is %s, before any fact is written', (platform, tokenOS) => {
    // The device has to be in place before the records are built: the same imported factories must
    // give a different tokenOS from row to row, so the value is worked out at each call.
    restore = installDevice(fakeDevice(platform));
    expect(DeviceInfoRecord().tokenOS).toBe(tokenOS);
    expect(UserRecord().deviceInfo.tokenOS).toBe(tokenOS);
  });
});

describe('the generic setters', () => {
  it.each([
    [ActionTypes.ON_HOME_FIELD_CHANGE, 'home', 'language', 'en-US'],
    [ActionTypes.ON_USER_FIELD_CHANGE, 'user', 'token', 'abc'],
    [ActionTypes.ON_ME_FIELD_CHANGE, 'me', 'dataMe', { fullName: 'An' }],
    [ActionTypes.ON_ALERT_FIELD_CHANGE, 'alert', 'getProjectTypeAlert', false],
    [ActionTypes.ON_CHAT_FIELD_CHANGE, 'chat', 'countChat', 3],
  ] as const)('%s sets %s.%s and nothing else', (type, slice, field, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(looseAction(type, { field, value }));
    const after = store.getState();
    expect((after[slice] as unknown as Record<string, unknown>)[field]).toEqual(value);
    // The other slices must be the very same objects, not just equal ones, so that code comparing
    // slices by reference sees no change in them.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it.each([
    [ActionTypes.ON_HOME_FIELD_CHANGE, 'home'],
    [ActionTypes.ON_USER_FIELD_CHANGE, 'user'],
    [ActionTypes.ON_ME_FIELD_CHANGE, 'me'],
    [ActionTypes.ON_ALERT_FIELD_CHANGE, 'alert'],
    [ActionTypes.ON_CHAT_FIELD_CHANGE, 'chat'],
  ] as const)('%s of a field %s does not have leaves the slice unchanged', (type, slice) => {
    const store = createAppStore();
    const before = store.getState()[slice];
    store.dispatch(looseAction(type, { field: 'noSuchField', value: 1 }));
    // An equal copy would fail here: an unknown field must hand back the same slice object.
    expect(store.getState()[slice]).toBe(before);
  });

  it('sets a device fact inside the nested record', () => {
    const store = createAppStore({ user: UserRecord() });
    store.dispatch({
      type: ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE,
      payload: { field: 'tokenID', value: 'push-token' },
    });
    expect(store.getState().user.deviceInfo.tokenID).toBe('push-token');
    // Taken after the tokenID write, so the comparison is with the updated slice. It covers the
    // whole user slice: an unknown device fact must not even produce a new user record around the
    // nested one.
    const before = store.getState().user;
    store.dispatch(looseAction(ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE, { field: 'nope', value: 1 }));
    expect(store.getState().user).toBe(before);
  });
});

describe('asynchronous actions', () => {
  it('run at once with the store dispatch and hand back what they return', async () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch) => {
      dispatch({ type: ActionTypes.ON_HOME_FIELD_CHANGE, payload: { field: 'countAlert', value: 4 } });
      return Promise.resolve({ status: 0 });
    });
    // Read before anything is awaited, so the 4 can only be there if dispatch ran the function
    // synchronously. The promise it returned comes back through dispatch, which lets a caller wait
    // for the outcome.
    expect(store.getState().home.countAlert).toBe(4);
    await expect(result).resolves.toEqual({ status: 0 });
  });
});
