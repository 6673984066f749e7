/*
 * Checks the notification slice by running one action at a time through the reducer and comparing
 * the list, the loading flag and the paging fields. The cases cover loaded and failed pages, live
 * messages and actions that must leave the slice alone. No store is created, so each result
 * depends on the start record and the payload only.
 */
import { describe, expect, it } from 'vitest';
import { looseAction } from '../../../testing/looseAction';
import type { ActionType } from '../../actions/ActionTypes';
import { AlertRecord, type AlertProps } from '../records';
import { alertReducer } from './alertReducer';

const act = looseAction;

describe('the notification pages', () => {
  const kept = [{ id: 'n1' }];
  it.each<[string, AlertProps['dataAlert'], unknown, unknown[]]>([
    [
      'page 1 replaces the list',
      kept,
      { data: { data: [{ id: 'n2' }], totalCount: 11 }, page: 1 },
      [{ id: 'n2' }],
    ],
    [
      'page 2 is appended',
      kept,
      { data: { data: [{ id: 'n2' }], totalCount: 11 }, page: 2 },
      [{ id: 'n1' }, { id: 'n2' }],
    ],
    [
      'page 2 after a failed load appends to an empty list',
      null,
      { data: { data: [{ id: 'n2' }] }, page: 2 },
      [{ id: 'n2' }],
    ],
    ['a later page without items keeps the list', kept, { data: { status: 0 }, page: 2 }, kept],
    ['page 1 of a reply without a list is empty', kept, { data: { status: 0 }, page: 1 }, []],
  ])('%s', (_name, dataAlert, payload, expected) => {
    // A fresh record has `getProjectTypeAlert` true, so false afterwards shows that the load ended
    // it, even for a reply without a list.
    const next = alertReducer(AlertRecord({ dataAlert }), act('LOAD_ALERT_DATA_SUCCESS', payload));
    expect(next.dataAlert).toEqual(expected);
    expect(next.getProjectTypeAlert).toBe(false);
  });

  it('keeps the page and the server total', () => {
    const next = alertReducer(
      AlertRecord(),
      act('LOAD_ALERT_DATA_SUCCESS', { data: { data: [], totalCount: 23 }, page: 3 }),
    );
    expect([next.pageAlert, next.totalAlert]).toEqual([3, 23]);
  });

  it.each<[ActionType, boolean]>([
    ['LOAD_ALERT_DATA_FAILURE', false],
    ['LOGOUT_SUCCESS', true],
  ])('%s empties the list', (type, loading) => {
    // The flag starts as the opposite of what is expected, so a reducer that left it alone would
    // fail here.
    const next = alertReducer(
      AlertRecord({ dataAlert: [{ id: 'n1' }], getProjectTypeAlert: !loading }),
      act(type),
    );
    expect([next.dataAlert, next.getProjectTypeAlert]).toEqual([null, loading]);
  });

  // A null payload counts as page 1, so the list goes to null as it does for `{ page: 1 }`; page 3
  // is past the first and keeps the notices.
  it.each([
    [{ page: 1 }, null],
    [null, null],
    [{ page: 3 }, [{ id: 'n1' }]],
  ])('a failed page %j leaves the list %j', (payload, list) => {
    const next = alertReducer(
      AlertRecord({ dataAlert: [{ id: 'n1' }], pageAlert: 2 }),
      act('LOAD_ALERT_DATA_FAILURE', payload),
    );
    expect(next.dataAlert).toEqual(list);
    // The failed page number is not stored: after a failure of page 3 the slice still says 2.
    expect(next.pageAlert).toBe(2);
  });
});

describe('a live notification', () => {
  // The `extra` field in the scope is there to show that only `type` is carried over.
  const msg = {
    notificationID: 'n9',
    title: 'Water cut',
    content: '<p>Tomorrow</p>',
    file: [],
    buildingID: 'b1',
    buildingName: 'Tower A',
    fromUserID: 'admin',
    postTime: 1700,
    notifyScope: { type: 2, extra: 'dropped' },
    priority: 1,
    notifyStatus: 1,
    dataType: 'Notification',
  };
  // The entry expected from `msg`: `fromUserID` becomes `createdBy`, `postTime` moves into
  // `meta.timeCreated`, and `read` and `quantityCMT` start at false and 0.
  const built = {
    buildingID: 'b1',
    buildingName: 'Tower A',
    content: '<p>Tomorrow</p>',
    createdBy: 'admin',
    eventID: 'test',
    file: [],
    id: 'n9',
    meta: { timeCreated: 1700 },
    notifyScope: { type: 2 },
    priority: 1,
    quantityCMT: 0,
    read: false,
    status: 1,
    title: 'Water cut',
    type: 'Notification',
  };

  it.each<[string, AlertProps['dataAlert'], unknown[]]>([
    ['is put in front of the list', [{ id: 'n1' }], [built, { id: 'n1' }]],
    ['makes a list of itself after a failed load', null, [built]],
  ])('%s', (_name, dataAlert, expected) => {
    const next = alertReducer(AlertRecord({ dataAlert }), act('ON_RECEIVE_MSG_NOTIFY', { data: msg }));
    expect(next.dataAlert).toEqual(expected);
  });

  it('without a scope has a scope without a type', () => {
    const next = alertReducer(
      AlertRecord(),
      act('ON_RECEIVE_MSG_NOTIFY', { data: { ...msg, notifyScope: undefined } }),
    );
    // `toStrictEqual` tells `{}` from `{ type: undefined }`, which `toEqual` would accept.
    expect(next.dataAlert?.[0].notifyScope).toStrictEqual({});
  });

  it.each([{ data: null }, { data: 'x' }])('with no message %j changes nothing', (payload) => {
    // Starting from null also shows that a bad message does not turn a failed load into an empty
    // list.
    const start = AlertRecord({ dataAlert: null });
    expect(alertReducer(start, act('ON_RECEIVE_MSG_NOTIFY', payload))).toBe(start);
  });
});

// `countAlert` is a field of the home slice, not of this one, so the change is ignored.
it.each<[ActionType, unknown]>([
  ['ON_ALERT_FIELD_CHANGE', { field: 'countAlert', value: 3 }],
  ['READ_MORE_ALERT', undefined],
  ['LOGIN_SUCCESS', { data: {} }],
])('%s leaves the slice as it is', (type, payload) => {
  const start = AlertRecord();
  // `toBe` asks for the same record, not an equal one, so subscribers comparing by reference see
  // no change.
  expect(alertReducer(start, act(type, payload))).toBe(start);
});

it('a field change sets a field the slice has', () => {
  expect(
    alertReducer(AlertRecord(), act('ON_ALERT_FIELD_CHANGE', { field: 'getProjectTypeAlert', value: false }))
      .getProjectTypeAlert,
  ).toBe(false);
});
