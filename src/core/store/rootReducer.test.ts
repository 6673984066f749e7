/*
 * Dispatches actions through the whole root reducer and checks which slices were replaced,
 * comparing them by identity. A fake badge stands in during each test; its pending work is awaited
 * before the fake is removed.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import type { Action } from '../actions/ActionTypes';
import { appBadgeSettled } from './appBadge';
import { installFakeBadge } from '../../testing/fakeBadge';
import { HomeRecord, UserRecord, type RootState } from './records';
import { rootReducer } from './rootReducer';

let restore = () => {};
beforeEach(() => {
  restore = installFakeBadge().restore;
});
afterEach(async () => {
  await appBadgeSettled();
  restore();
});

const signIn: Action = {
  type: 'LOGIN_SUCCESS',
  payload: { data: { phone: '0901', password: 'secret', language: 'vi-VN' }, token: 't1', userID: 'u1' },
};

// The expected names must follow the order of the slices array in the test body, as toEqual
// compares arrays in order.
it.each<[string, Action, (keyof RootState)[]]>([
  ['a sign-in', signIn, ['user', 'chat']],
  ['a sign-out', { type: 'LOGOUT_SUCCESS' }, ['user', 'alert', 'chat']],
  [
    'a live notification',
    { type: 'ON_RECEIVE_MSG_NOTIFY', payload: { data: { notificationID: 'n1' } } },
    ['home', 'alert'],
  ],
])('%s changes exactly its slices in one dispatch', (_name, action, changed) => {
  const initial = rootReducer(
    { user: UserRecord(), home: HomeRecord({ plusCountAlert: true }) },
    { type: 'HOME_DATA_SUCCESS' },
  );
  // A sign-out starts from a signed-in state, so that it has something to clear.
  const before = action.type === 'LOGOUT_SUCCESS' ? rootReducer(initial, signIn) : initial;
  const after = rootReducer(before, action);
  const slices: (keyof RootState)[] = ['home', 'user', 'me', 'alert', 'chat'];
  expect(slices.filter((slice) => after[slice] !== before[slice])).toEqual(changed);
});

it('no slice keeps the password of a sign-in', () => {
  const state = rootReducer(undefined, signIn);
  // Searching the serialised state covers every slice, not just the user's.
  expect(JSON.stringify(state)).not.toContain('secret');
});
