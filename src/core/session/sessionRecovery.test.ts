/*
 * Exercises the recovery from a refused session token, with the server calls and the comment
 * socket replaced by spies. A test picks the user state of the store, installs the recovery on it
 * and reports a refusal directly, without a request. What follows is read from the calls of the
 * sign-in API, from the token in the store and in storage, and from the messages gathered in
 * signedOut. The recovery runs unawaited in the background, so its results are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../AppStorage';
import { CommentSocket } from '../sockets/CommentSocket';
import { UserApi } from '../api/UserApi';
import { installCredentialStore, memoryCredentialStore } from '../../platform/credentialStore';
import { testStore } from '../../testing/renderScreen';
import { installSessionRecovery } from './sessionRecovery';
import { reportRefusedSession } from './sessionRefusal';

const saved = { phone: '0900000001', password: 'secret-1', token: 'old' };

let stop: () => void;
let restoreCredentials: () => void;
let signedOut: string[];

beforeEach(async () => {
  restoreCredentials = installCredentialStore(memoryCredentialStore());
  await AppStorage.setLoginInfo(saved);
  signedOut = [];
  vi.spyOn(CommentSocket, 'connectAndStartListener').mockImplementation(() => undefined);
  vi.spyOn(CommentSocket, 'reloadLists').mockImplementation(() => undefined);
  vi.spyOn(UserApi, 'updateDeviceInfo').mockResolvedValue({ status: 0 } as never);
  vi.spyOn(UserApi, 'getInboxAPI').mockResolvedValue({ status: 0, data: [] } as never);
  vi.spyOn(UserApi, 'me').mockResolvedValue({ status: 0, data: {} } as never);
});
afterEach(() => {
  // The refusal listeners belong to the module, not to a store, so a recovery left installed would
  // also react to the refusals of later tests.
  stop?.();
  restoreCredentials();
  vi.restoreAllMocks();
});

/**
 * The default user passes the recovery's guard: someone is signed in, and the token equals the one
 * the tests report as refused.
 */
function recovering(user = { token: 'old', isLoginRequest: true }) {
  const store = testStore({ user });
  stop = installSessionRecovery(store, { onSignedOut: (msg) => signedOut.push(msg) });
  return store;
}

describe('a refused session', () => {
  it('signs in once from the saved sign-in, however many refusals arrive, and reloads the lists', async () => {
    const login = vi
      .spyOn(UserApi, 'Login')
      .mockResolvedValue({ status: 0, token: 'new', userID: 101 } as never);
    const store = recovering();
    reportRefusedSession('old', 'Session refused');
    // The first report sets the recovering flag before it returns, so these two stop at the guard
    // even though no sign-in has been sent yet.
    reportRefusedSession('old');
    reportRefusedSession('old');
    await vi.waitFor(() => expect(CommentSocket.reloadLists).toHaveBeenCalled());
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ phone: saved.phone, password: saved.password, language: 'en-US' });
    expect(store.getState().user.token).toBe('new');
    expect((await AppStorage.getLoginInfo())?.token).toBe('new');
    expect(signedOut).toEqual([]);
  });

  it.each([
    ['a refused sign-in', { status: 1, msg: 'Wrong password' }, 'Wrong password'],
    ['no answer', undefined, 'Session refused'],
  ])('ends on the sign-in page after %s, with the reason', async (_case, reply, reason) => {
    // With status 1 the server's own msg wins over the text of the refusal; with no reply there is
    // no msg, so the refusal's text is passed on.
    vi.spyOn(UserApi, 'Login').mockResolvedValue(reply as never);
    recovering();
    reportRefusedSession('old', 'Session refused');
    await vi.waitFor(() => expect(signedOut).toEqual([reason]));
  });

  it('ends on the sign-in page without a saved sign-in, and asks nothing', async () => {
    await AppStorage.removeLogin();
    const login = vi.spyOn(UserApi, 'Login');
    recovering();
    reportRefusedSession('old', 'Session refused');
    await vi.waitFor(() => expect(signedOut).toEqual(['Session refused']));
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a token that is no longer the session', { token: 'newer', isLoginRequest: true }],
    ['no one signed in', { token: 'old', isLoginRequest: false }],
  ])('ignores the refusal of %s', async (_case, user) => {
    // Each row fails one part of the guard: "old" differs from the store's "newer", or
    // isLoginRequest is false.
    const login = vi.spyOn(UserApi, 'Login');
    recovering(user);
    reportRefusedSession('old');
    await Promise.resolve();
    expect(login).not.toHaveBeenCalled();
  });
});
