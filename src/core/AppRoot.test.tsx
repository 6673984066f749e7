/*
 * Renders the root component with its server calls, router and feature list replaced, so that its
 * own steps show up in two ordered logs: `fakes.calls` for the platform and `fx.calls` for the
 * replaced operations. `start` reloads the modules, installs the fakes, applies a test's changes
 * and only then loads and renders the component; `flush` moves the fake clock. Tests steer the
 * restore through `fx.loginReply` and `fx.inboxDone`, then read the drawn view and the real store.
 * `fx` outlives the module resets, so `beforeEach` has to restore it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from './store/createAppStore';
import { installStartupFakes, type StartupFakes } from '../testing/startupFakes';

// The creators and the operations the start-up calls are replaced here, so that
// these tests see the root component's own steps and their order.
const fx = vi.hoisted(() => ({
  calls: [] as string[],
  // Typed as a promise of unknown so that a test can swap in a refusal, a rejection or a promise
  // that never settles.
  loginReply: (): Promise<unknown> => Promise.resolve({ status: 0, token: 'tok-1', userID: 7 }),
  inboxDone: (): Promise<unknown> => Promise.resolve({ status: 0 }),
}));

/**
 * The store is not replaced, so these creators must return actions its reducers understand:
 * `field('X')('token', 't')` gives type 'X' with payload field 'token' and value 't'.
 */
const field = (type: string) => (fieldName: string, value: unknown) => ({
  type,
  payload: { field: fieldName, value },
});

vi.mock('./actions/userActions', () => ({
  onUserFieldChange: field('ON_USER_FIELD_CHANGE'),
  onUserDeviceInfoFieldChange: field('ON_USER_DEVICEINFO_FIELD_CHANGE'),
  userLogin: (form: unknown) => () => {
    // Logged in the inner function, so the entry marks the moment the action is dispatched, not
    // the moment it is created.
    fx.calls.push(`userLogin ${JSON.stringify(form)}`);
    return fx.loginReply();
  },
}));
vi.mock('./actions/homeActions', () => ({ onHomeFieldChange: field('ON_HOME_FIELD_CHANGE') }));
vi.mock('./actions/meAction', () => ({
  onMeFieldChange: field('ON_ME_FIELD_CHANGE'),
  fetchMeData: (token: string, body: unknown) => () => {
    fx.calls.push(`fetchMeData ${token} ${JSON.stringify(body)}`);
    return Promise.resolve({ status: 0 });
  },
}));
vi.mock('./actions/chatActions', () => ({
  getInboxActionSub: (token: string, body: unknown) => () => {
    fx.calls.push(`getInboxActionSub ${token} ${JSON.stringify(body)}`);
    return fx.inboxDone().then((reply) => {
      // A second entry, written only after the reply, lets a test prove that the profile request
      // waits for the inbox.
      fx.calls.push('inbox loaded');
      return reply;
    });
  },
}));
vi.mock('./api/UserApi', () => ({
  UserApi: {
    updateDeviceInfo: (facts: unknown, token: string, language: string) => {
      fx.calls.push(`updateDeviceInfo ${JSON.stringify(facts)} ${token} ${language}`);
      return Promise.resolve(undefined);
    },
  },
}));
vi.mock('./sockets/CommentSocket', () => ({
  CommentSocket: {
    userReConnect: (identity: unknown) => fx.calls.push(`new-user ${JSON.stringify(identity)}`),
  },
}));
vi.mock('../shell/router/AppRouter', () => ({
  // Prints the push as JSON so that tests can compare it as text; with no push the text is 'null'.
  AppRouter: ({ notif }: { notif: unknown }) => <div data-testid="router">{JSON.stringify(notif)}</div>,
  preloadStartScene: () => Promise.resolve(),
  preloadAfterStart: () => Promise.resolve(),
}));
vi.mock('../appFeatures', () => ({ appFeatures: [] }));

/**
 * The saved token differs from the 'tok-1' of the login reply, which tells an offline restore from
 * a real sign-in.
 */
const SAVED = JSON.stringify({ phone: '0900000001', password: 'pw', token: 'saved-token' });
const LOGIN_KEY = '@ZAR1:LOGIN_INFO';
const LANGUAGE_KEY = '@ZAR1:LANGUAGE_APP';

let fakes: StartupFakes;
let store: AppStore;

async function start(
  options: Parameters<typeof installStartupFakes>[0] = {},
  prepare?: (f: StartupFakes) => unknown,
) {
  // The store, the analytics tracker and the root component's promise for the feature tables live
  // at module level; without the reset a test would inherit them from the one before.
  vi.resetModules();
  fakes = await installStartupFakes(options);
  // Last chance to change the fakes: loading and rendering the component already call the
  // platform.
  await prepare?.(fakes);
  const { AppRoot } = await import('./AppRoot');
  store = (await import('./store/appStore')).appStore;
  render(<AppRoot />);
}

/** Lets every pending promise and the given timers run. */
async function flush(ms = 0) {
  // Inside `act`, so that state set by timers and promises is drawn before the test looks. With 0
  // ms, only pending promises and timers already due run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before `start`, so that the splash delay and the restore deadline are set on the
  // fake clock.
  vi.useFakeTimers();
  fx.calls.length = 0;
  fx.loginReply = () => Promise.resolve({ status: 0, token: 'tok-1', userID: 7 });
  fx.inboxDone = () => Promise.resolve({ status: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('does its steps before and after the first drawing in order', async () => {
    await start();
    // Cuts the log at the lifecycle subscription, which the component makes during its first
    // render. Were it missing, `indexOf` would give -1, the slice would be empty and the
    // comparison would fail.
    const before = fakes.calls.slice(0, fakes.calls.indexOf('appState.subscribe') + 1);
    expect(before).toEqual([
      // loading the code creates the analytics tracker
      'analytics.setDryRun false',
      'analytics.setDispatchInterval 20',
      'errorHook.set',
      `kv.get ${LANGUAGE_KEY}`,
      'push.onMessage',
      'push.onTokenRefresh',
      'push.getInitialNotification',
      'push.requestPermissions {"alert":true,"sound":true,"badge":false}',
      'appState.subscribe',
    ]);
    const after = fakes.calls.slice(before.length);
    // These calls come from the effect. `restoreSignIn` runs synchronously up to its first await,
    // which is why the credentials are asked for before the code update.
    expect(after.slice(0, 5)).toEqual([
      'analytics.setAppName Merivel Building',
      'analytics.setAppVersion 1.0.0',
      'analytics.setUser device-1',
      `credentials.get ${LOGIN_KEY}`,
      'codeUpdate.sync {"updateDialog":false,"installMode":"IMMEDIATE","verifySignature":true}',
    ]);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('switches off the on-screen warnings once, at start-up', async () => {
    let ignoreAll: (() => void) | undefined;
    const calls: string[] = [];
    await start({}, async () => {
      // The module as the freshly loaded root component will see it.
      const { LogBox } = await import('react-native');
      ignoreAll = LogBox.ignoreAllLogs;
      LogBox.ignoreAllLogs = () => calls.push('ignoreAllLogs');
    });
    expect(calls).toEqual(['ignoreAllLogs']);
    // No reset has happened since `start`, so this is the same instance whose method was replaced.
    const { LogBox } = await import('react-native');
    if (ignoreAll) LogBox.ignoreAllLogs = ignoreAll;
  });

  it('writes the device facts in order, then the push token once permission is granted', async () => {
    await start({ platform: 'ios' });
    // The token arrives through a promise chain of permission, token and dispatch, which this lets
    // settle.
    await flush();
    expect(store.getState().user.deviceInfo.toObject()).toEqual({
      appVersion: '1.0.0',
      deviceID: 'device-1',
      deviceModel: 'Pixel 9',
      tokenID: 'push-token-1',
      tokenOS: 'IOS',
    });
  });

  it('keeps the push token empty when permission is refused, until a refresh brings one', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    await start({}, (f) => (f.push.permission = 'refused'));
    await flush();
    expect(store.getState().user.deviceInfo.tokenID).toBe('');
    // a refusal is the resident's choice: said, but not as a fault
    expect(info).toHaveBeenCalled();
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    // The refresh listener is registered before permission is asked for, so a refusal does not cut
    // it off.
    act(() => fakes.push.refreshToken('fresh'));
    expect(store.getState().user.deviceInfo.tokenID).toBe('fresh');
    vi.restoreAllMocks();
  });

  it.each([
    ['a stored language', JSON.stringify({ language: 'ja-JP', value: 'ja-JP' }), 'ja-JP'],
    ['nothing stored', undefined, 'vi-VN'],
    ['a stored value that is not JSON', '{not json', 'vi-VN'],
  ])('with %s, the language is %s', async (_case, stored, language) => {
    // With nothing stored the key is left out altogether, as an undefined value would still be an
    // entry.
    await start({ kv: stored === undefined ? {} : { [LANGUAGE_KEY]: stored } });
    await flush(1000);
    expect(store.getState().home.language).toBe(language);
  });
});

describe('hiding the splash', () => {
  it('with nothing saved, waits 1000 ms, hides the launch screen and draws the router', async () => {
    await start();
    // The delay starts once the credentials lookup has settled, which takes no time on the fake
    // clock, so 999 ms is one short of `SPLASH_HIDE_DELAY_MS`.
    await flush(999);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(fakes.launchScreenHidden).toBe(0);
    await flush(1);
    expect(screen.getByTestId('router')).toBeInTheDocument();
    expect(fakes.launchScreenHidden).toBe(1);
    expect(store.getState().user.isLoginRequest).toBe(false);
  });

  it('treats a saved sign-in that is not JSON as nothing saved', async () => {
    // The failed read is turned into undefined, which ends the restore early; the `finally` there
    // still starts hiding the splash.
    await start({ credentials: { [LOGIN_KEY]: 'garbage' } });
    await flush(1000);
    expect(screen.getByTestId('router')).toBeInTheDocument();
    expect(fx.calls).toEqual([]);
  });

  it('still hides when the restored sign-in never answers', async () => {
    fx.loginReply = () => new Promise(() => undefined);
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    // At 5000 ms nothing has released the splash. The next step reaches 20000 ms, past the 15000
    // ms deadline plus the 1000 ms hiding delay.
    await flush(5000);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await flush(15000);
    expect(screen.getByTestId('router')).toBeInTheDocument();
  });

  it('still hides when the sign-in fails with an exception', async () => {
    fx.loginReply = () => Promise.reject(new Error('boom'));
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    await flush(1000);
    expect(screen.getByTestId('router')).toBeInTheDocument();
  });
});

describe('restoring the saved sign-in', () => {
  it('when connected: signs in, sends the device facts, waits for the inbox, then loads the profile', async () => {
    let finishInbox: (v: unknown) => void = () => undefined;
    // Keeps the resolver, so the test itself decides when the inbox answers.
    fx.inboxDone = () => new Promise((resolve) => (finishInbox = resolve));
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    await flush();
    // The full list is compared, so the absent profile request shows that it is waiting for the
    // inbox. The saved token appears nowhere; the requests after the login carry the new one.
    expect(fx.calls).toEqual([
      'userLogin {"phone":"0900000001","password":"pw","language":"vi-VN"}',
      'updateDeviceInfo {"appVersion":"1.0.0","deviceID":"device-1","deviceModel":"Pixel 9","tokenID":"push-token-1","tokenOS":"ANDROID"} tok-1 vi-VN',
      'getInboxActionSub tok-1 {"language":"vi-VN"}',
    ]);
    expect(store.getState().user.token).toBe('tok-1');
    expect(store.getState().user.isLoginRequest).toBe(true);
    // Well below the restore deadline, so the splash can only be staying because the inbox is
    // outstanding.
    await flush(5000);
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    finishInbox({ status: 0 });
    await flush();
    expect(fx.calls.slice(3)).toEqual(['inbox loaded', 'fetchMeData tok-1 {"language":"vi-VN"}']);
    // The hiding delay counts from the end of the restore, not from the start of the app.
    await flush(1000);
    // The feature tables are fetched during the wait.
    await vi.waitFor(() => expect(screen.getByTestId('router')).toBeInTheDocument());
  });

  it('signs in with the stored language when it was read first', async () => {
    await start({
      credentials: { [LOGIN_KEY]: SAVED },
      kv: { [LANGUAGE_KEY]: JSON.stringify({ language: 'en-US', value: 'en-US' }) },
    });
    // The language is asked for during the first render and the credentials only in the effect
    // after it, so here the stored language is in place when the restore reads it.
    await flush(1000);
    expect(fx.calls.every((c) => !c.includes('vi-VN'))).toBe(true);
    // Also guards the check above, which an empty log would pass.
    expect(fx.calls[0]).toContain('"language":"en-US"');
  });

  it('keeps the sign-in language for the requests that follow when the stored language lands meanwhile', async () => {
    fx.loginReply = () => {
      // Stands for a stored language read late: it changes the store while the login is under way,
      // but the restore passes on the language it took before.
      store.dispatch({ type: 'ON_HOME_FIELD_CHANGE', payload: { field: 'language', value: 'en-US' } });
      return Promise.resolve({ status: 0, token: 'tok-1', userID: 7 });
    };
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    await flush(1000);
    // Login, device facts, inbox request, inbox reply and profile. The reply entry carries no
    // language, so the next check leaves it out.
    expect(fx.calls).toHaveLength(5);
    expect(fx.calls.filter((c) => !c.startsWith('inbox loaded')).every((c) => c.includes('vi-VN'))).toBe(
      true,
    );
  });

  it('when the server refuses it: hides the splash with the resident signed out', async () => {
    // A refusal is an ordinary reply with a non-zero status, not a rejected promise.
    fx.loginReply = () => Promise.resolve({ status: 1, msg: 'Sai mật khẩu' });
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    await flush(1000);
    // Only the login was attempted: no device facts, inbox or profile request followed.
    expect(fx.calls).toHaveLength(1);
    expect(store.getState().user.isLoginRequest).toBe(false);
    expect(screen.getByTestId('router')).toBeInTheDocument();
  });

  it('when offline: marks the resident signed in with the saved token and the stored profile', async () => {
    await start(
      { credentials: { [LOGIN_KEY]: SAVED }, kv: { '@ZAR1:DATA_ME': JSON.stringify({ fullName: 'An' }) } },
      (f) => (f.connected = false),
    );
    await flush(1000);
    const { user, me } = store.getState();
    expect(user.isLoginRequest).toBe(true);
    expect(user.token).toBe('saved-token');
    // No server has answered, so there is a token but no user ID.
    expect(user.userID).toBeNull();
    expect(me.dataMe).toEqual({ fullName: 'An' });
    expect(fx.calls).toEqual([]);

    // Returning to the foreground sends an identity only when a user ID is known, so an offline
    // restore stays silent.
    act(() => fakes.appState.change('background'));
    act(() => fakes.appState.change('active'));
    expect(fx.calls).toEqual([]);
  });
});

describe('pushes', () => {
  it('hands the launch push to the router and clears the tray', async () => {
    // Set before rendering, because the component asks for the launch push during its first
    // render.
    await start({}, (f) => (f.push.launch = { type: 'Notification', id: 3, opened_from_tray: 1 }));
    await flush(1000);
    expect(screen.getByTestId('router').textContent).toBe(
      JSON.stringify({ type: 'Notification', id: 3, opened_from_tray: 1 }),
    );
    expect(fakes.push.cleared).toBe(1);
  });

  it('leaves the tray alone when the app was not launched by a push; the latest push replaces the earlier', async () => {
    await start();
    await flush(1000);
    // An empty launch answer is never handed to the receiver, so nothing is cleared.
    expect(fakes.push.cleared).toBe(0);
    expect(screen.getByTestId('router').textContent).toBe('null');
    act(() => fakes.push.emit({ type: 'Comment', reflectID: 1 }));
    act(() => fakes.push.emit({ type: 'Comment', reflectID: 2 }));
    expect(screen.getByTestId('router').textContent).toBe(JSON.stringify({ type: 'Comment', reflectID: 2 }));
    // The tray is cleared once for each push received, not once for each launch.
    expect(fakes.push.cleared).toBe(2);
  });

  it('keeps a push that arrives during the splash for the router first drawing', async () => {
    await start();
    // The push is kept in the root component's state, where it waits until the router is drawn; an
    // empty launch answer does not overwrite it.
    act(() => fakes.push.emit({ type: 'ReflectProcess', reflectID: 9 }));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await flush(1000);
    expect(screen.getByTestId('router').textContent).toContain('"reflectID":9');
  });
});

describe('over-the-air update', () => {
  it.each([['DOWNLOADING_PACKAGE'], ['INSTALLING_UPDATE']] as const)(
    '%s covers the app with the splash, also once drawn',
    async (status) => {
      await start();
      await flush(1000);
      expect(screen.getByTestId('router')).toBeInTheDocument();
      // The two statuses set separate flags, and either one is enough to bring the splash back
      // over a drawn router.
      act(() => fakes.update.report(status));
      expect(screen.getByTestId('splash')).toBeInTheDocument();
    },
  );

  it('restarts at once when the update is installed', async () => {
    await start();
    // No time is advanced: the status handler calls the restart itself, while the splash is still
    // up.
    act(() => fakes.update.report('UPDATE_INSTALLED'));
    expect(fakes.update.restarted).toBe(1);
  });

  it.each([
    ['UNKNOWN_ERROR', 'router'],
    ['UP_TO_DATE', 'router'],
    ['UPDATE_IGNORED', 'router'],
    ['CHECKING_FOR_UPDATE', 'splash'],
  ] as const)('after a download has started, %s leaves the %s drawn', async (status, drawn) => {
    await start();
    await flush(1000);
    act(() => fakes.update.report('DOWNLOADING_PACKAGE'));
    // Reported in a separate `act`, because the handler reads `covered.current`, which only a
    // render refreshes; within one `act` it would still be false and the cover would stay.
    // `CHECKING_FOR_UPDATE` changes neither flag, so there the splash remains.
    act(() => fakes.update.report(status));
    expect(screen.getByTestId(drawn)).toBeInTheDocument();
  });
});

describe('return to the foreground', () => {
  async function signedIn() {
    await start({ credentials: { [LOGIN_KEY]: SAVED } });
    await flush(1000);
    // Set by hand, as the replaced login dispatches nothing and the foreground handler needs a
    // user ID.
    store.dispatch({ type: 'ON_USER_FIELD_CHANGE', payload: { field: 'userID', value: 7 } });
    fx.calls.length = 0;
  }

  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
    ['background', 'inactive', 0],
  ] as const)('from %s to %s sends the identity %i time(s)', async (from, to, times) => {
    await signedIn();
    act(() => fakes.appState.change(from));
    // Drops whatever reaching the first state has logged, so that only the transition under test
    // is counted.
    fx.calls.length = 0;
    // The handler compares the state it last stored with the new one: background to active sends
    // once, while active to active and background to inactive send nothing.
    act(() => fakes.appState.change(to));
    const sent = fx.calls.filter((c) => c.startsWith('new-user'));
    expect(sent).toHaveLength(times);
    if (times)
      expect(sent[0]).toBe('new-user {"userID":7,"userType":1,"sessionID":"tok-1","buildingID":null}');
  });

  it('sends nothing while signed out', async () => {
    await start();
    await flush(1000);
    act(() => fakes.appState.change('background'));
    // The same transition that sends an identity when signed in; here the sign-in flag is false
    // and stops it.
    act(() => fakes.appState.change('active'));
    expect(fx.calls).toEqual([]);
  });
});
