import { describe, expect, it } from 'vitest';
import { looseAction } from '../../../testing/looseAction';
import type { ActionType } from '../../actions/ActionTypes';
import { DeviceInfoRecord, UserRecord, type UserProps } from '../records';
import { userReducer } from './userReducer';

const act = looseAction;
const form = { phone: '0901', password: 'secret', language: 'vi-VN' };
const photo = (uri: string) => ({
  image: { uri, width: 1, height: 1 },
  type: 'image/jpeg',
  group_name: 'All',
});
const signedIn = () =>
  userReducer(
    UserRecord({ showLoading: true }),
    act('LOGIN_SUCCESS', { data: form, token: 't1', userID: 'u1' }),
  );

describe('the session', () => {
  it('a sign-in records the resident but never the password', () => {
    expect(signedIn().toObject()).toMatchObject({
      isLoginRequest: true,
      phone: '0901',
      password: null,
      token: 't1',
      logined: true,
      showLoading: false,
      userID: 'u1',
    });
  });

  it('a sign-in request shows the sending indicator', () => {
    expect(userReducer(UserRecord(), act('LOGIN_REQUEST')).showLoading).toBe(true);
  });

  it.each<[ActionType, Partial<UserProps>]>([
    [
      'LOGIN_FAILURE',
      { isLoginRequest: false, phone: null, password: null, token: null, logined: false, showLoading: false },
    ],
    [
      'LOGOUT_SUCCESS',
      {
        isLoginRequest: false,
        phone: null,
        password: null,
        token: null,
        logined: false,
        showLoading: false,
        images: [],
        imagessss: [],
        imageOnly: null,
      },
    ],
  ])('%s clears the sign-in and keeps the userID', (type, expected) => {
    const before = signedIn().merge({
      images: [photo('a')],
      imagessss: [photo('b')],
      imageOnly: photo('c'),
    });
    const next = userReducer(before, act(type));
    expect(next.toObject()).toMatchObject({ ...expected, userID: 'u1' });
  });

  it('a sign-out leaves the forms and the device facts', () => {
    const deviceInfo = DeviceInfoRecord({ deviceID: 'd1' });
    const before = signedIn().merge({ title: 'T', content: 'C', commentAnnounce: 'hi', deviceInfo });
    const next = userReducer(before, act('LOGOUT_SUCCESS'));
    expect([next.title, next.content, next.commentAnnounce, next.deviceInfo]).toEqual([
      'T',
      'C',
      'hi',
      deviceInfo,
    ]);
    expect(next.deviceInfo).toBe(deviceInfo);
  });
});

describe('field changes', () => {
  it.each<[ActionType, unknown, (s: ReturnType<typeof UserRecord>) => unknown, unknown]>([
    ['ON_USER_FIELD_CHANGE', { field: 'forgetPhone', value: '0902' }, (s) => s.forgetPhone, '0902'],
    [
      'ON_USER_DEVICEINFO_FIELD_CHANGE',
      { field: 'tokenID', value: 'push1' },
      (s) => s.deviceInfo.tokenID,
      'push1',
    ],
  ])('%s sets the named field', (type, payload, read, expected) => {
    expect(read(userReducer(UserRecord(), act(type, payload)))).toBe(expected);
  });

  it.each<[ActionType, unknown]>([
    ['ON_USER_FIELD_CHANGE', { field: 'alertLoginError', value: true }],
    ['ON_USER_DEVICEINFO_FIELD_CHANGE', { field: 'phone', value: '1' }],
  ])('%s with %j changes nothing', (type, payload) => {
    const start = UserRecord();
    expect(userReducer(start, act(type, payload))).toBe(start);
  });
});

describe('what was sent', () => {
  it('a sent reflection is kept as title, content and pictures', () => {
    const data = { title: 'Leak', content: 'Water', image: [{ uri: 'x' }], language: 'vi-VN' };
    const next = userReducer(UserRecord(), act('USER_ADD_ANNOUNCE_SUCCESS', { data }));
    expect([next.title, next.content, next.image]).toEqual(['Leak', 'Water', [{ uri: 'x' }]]);
  });

  it('a sent comment is kept', () => {
    const next = userReducer(
      UserRecord(),
      act('USER_ADD_ANNOUNCE_COMMENT_SUCCESS', { data: { comment: 'ok' } }),
    );
    expect(next.commentAnnounce).toBe('ok');
  });
});

describe('the building roles', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'two roles become two choices in order',
      [
        { name: 'A', code: 'X' },
        { name: 'B', code: 'Y' },
      ],
      [
        { id: 1, status: 0, content: 'A', value: 'A', role: 'X' },
        { id: 2, status: 1, content: 'B', value: 'B', role: 'Y' },
      ],
    ],
    ['no list gives no choices', undefined, []],
    ['a list that is not one gives no choices', { name: 'A' }, []],
    [
      'entries that are not roles are skipped',
      [null, { name: 'B', code: 'Y' }],
      [{ id: 1, status: 0, content: 'B', value: 'B', role: 'Y' }],
    ],
  ])('%s', (_name, data, expected) => {
    const next = userReducer(
      UserRecord({ getRoleOfBuildingData: [{ id: 9, status: 8, content: 'Z', value: 'Z', role: 'Z' }] }),
      act('GET_ROLE_OF_BUILDING_SUCCESS', { data }),
    );
    expect(next.getRoleOfBuildingData).toEqual(expected);
  });
});

describe('types nothing dispatches', () => {
  it.each<[ActionType, unknown, Partial<UserProps>]>([
    ['USER_GET_ALERT_COMMENT_SUCCESS', { data: [{ id: 2 }] }, { dataComment: [{ id: 1 }, { id: 2 }] }],
    ['USER_GET_ALERT_COMMENT_SUCCESS', { data: null }, { dataComment: [{ id: 1 }] }],
    [
      'USER_GET_NAME_SUCCESS',
      { data: { username: 'lan', buildingID: 'B7' } },
      { username: 'lan', buildingCode: 'B7' },
    ],
    ['USER_GET_NAME_SUCCESS', {}, { username: null, buildingCode: null }],
    ['USER_CLEAN_DATA_COMMENT', undefined, { pageNo: 1 }],
  ])('%s with %j', (type, payload, expected) => {
    const start = UserRecord({ dataComment: [{ id: 1 }], pageNo: 4 });
    expect(userReducer(start, act(type, payload)).toObject()).toMatchObject(expected);
  });
});
