import { expect, it } from 'vitest';
import { looseAction, type Shown } from '../../../testing/looseAction';
import type { Action, ActionType } from '../../actions/ActionTypes';
import { MeRecord, type MeProps } from '../records';
import { meReducer } from './meReducer';

const act = looseAction;
const profile = { id: 'u1', fullName: 'Lan', soTang: 12 };
const photo = { image: { uri: 'a', width: 1, height: 1 }, type: 'image/jpeg', group_name: 'All' };
const flatReply = { status: 0, data: { data: { flatCode: 'A-1203' } } };

it.each<[string, Action, Shown<MeProps>]>([
  [
    'the profile is the data of the reply',
    act('LOAD_ME_DATA_SUCCESS', { data: { status: 0, data: profile } }),
    { dataMe: profile, getProjectTypeMe: false, meLoadFailed: false },
  ],
  [
    'a reply without a profile keeps none',
    act('LOAD_ME_DATA_SUCCESS', { data: { status: 0 } }),
    { dataMe: null, getProjectTypeMe: false },
  ],
  [
    'a failed profile load clears it and marks the failure',
    act('LOAD_ME_DATA_FAILURE'),
    { dataMe: null, getProjectTypeMe: true, meLoadFailed: true },
  ],
  [
    'the flat information keeps the whole payload',
    act('LOAD_INFO_FLAT_DATA_SUCCESS', { data: flatReply }),
    { dataMyFlat: { data: flatReply }, getProjectTypeInfoFlat: false },
  ],
  [
    'an invalid flat shows the fixed notice',
    act('LOAD_INFO_FLAT_DATA_FAILURE'),
    {
      getProjectTypeInfoFlat: false,
      alertDataInfoFlatNull: true,
      alertTitleDataInfoFlatNull: 'Thông báo',
      alertContentDataInfoFlatNull: 'Mã căn hộ không hợp lệ. Không xem được thông tin căn hộ.',
    },
  ],
  [
    'a field change sets the field',
    act('ON_ME_FIELD_CHANGE', { field: 'imageUser', value: [photo] }),
    { imageUser: [photo] },
  ],
])('%s', (_name, action, expected) => {
  // After a failed load, so that a profile that comes is seen to clear the mark.
  const start = MeRecord({ dataMe: { id: 'old' }, meLoadFailed: true });
  expect(meReducer(start, action).toObject()).toMatchObject(expected);
});

it.each<[ActionType, unknown]>([
  ['ON_ME_FIELD_CHANGE', { field: 'alertLoginError', value: true }],
  ['LOGOUT_SUCCESS', undefined],
  ['LOGIN_SUCCESS', { data: { phone: '1' } }],
])('%s leaves the slice as it is', (type, payload) => {
  const start = MeRecord({ dataMe: { id: 'u1' } });
  expect(meReducer(start, act(type, payload))).toBe(start);
});
