/*
 * Runs the root component's start-up against a dev server in the same process, with the router and
 * the feature list replaced. One server serves the whole suite and is reset before each test,
 * while `start` reloads the modules, so each test gets a fresh store and fresh sockets. The tests
 * then compare what the store holds with what the server received.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import type { AppStore } from './store/createAppStore';
import { installStartupFakes, type StartupFakes } from '../testing/startupFakes';

// The router belongs to the shell; the start-up's outcome is read from the store.
vi.mock('../shell/router/AppRouter', () => ({
  AppRouter: () => <div data-testid="router" />,
  preloadStartScene: () => Promise.resolve(),
  preloadAfterStart: () => Promise.resolve(),
}));
vi.mock('../appFeatures', () => ({ appFeatures: [] }));

const LOGIN_KEY = '@ZAR1:LOGIN_INFO';
const LANGUAGE_KEY = '@ZAR1:LANGUAGE_APP';
const INBOX_KEY = '@ZAR1:CHAT_INBOX';

let backend: RunningDevServer;
let fakes: StartupFakes;
let store: AppStore;
let closeSockets: () => void;

beforeAll(async () => {
  backend = await startDevServer({ host: '127.0.0.44', port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// The call is optional because `start` may fail before it has assigned the function.
afterEach(() => closeSockets?.());

/**
 * Saves the sign-in with an outdated token, so a token the server knows can only come from a new
 * login. The default language is stored as language 'ja-JP' with value 'ja', and the app has to
 * take the first.
 */
async function start(saved: { phone: string; password: string }, language = 'ja-JP') {
  vi.resetModules();
  fakes = await installStartupFakes({
    credentials: { [LOGIN_KEY]: JSON.stringify({ ...saved, token: 'old-token' }) },
    kv: { [LANGUAGE_KEY]: JSON.stringify({ language, value: language.slice(0, 2) }) },
  });
  // The sockets open as their modules load, so the backend is chosen before anything imports them.
  (await import('./Config')).installServerSetting({ server: backend.host, port: backend.port });
  const { AppRoot } = await import('./AppRoot');
  store = (await import('./store/appStore')).appStore;
  const { CommentSocket } = await import('./sockets/CommentSocket');
  const { ChatSocket } = await import('./sockets/ChatSocket');
  closeSockets = () => {
    CommentSocket.close();
    ChatSocket.close();
  };
  render(<AppRoot />);
}

/** Waits for the splash to give way to the app; each look lets React apply what is pending. */
const appDrawn = () =>
  vi.waitFor(
    async () => {
      // Real timers run here, so the wait includes the 1000 ms splash delay. Its 8000 ms limit
      // lies below the 15000 ms restore deadline, so a restore that hangs fails the test instead
      // of being rescued by the deadline.
      await act(async () => undefined);
      expect(screen.getByTestId('router')).toBeInTheDocument();
    },
    { timeout: 8000, interval: 100 },
  );

/**
 * Takes the first request to the path; a path never requested gives undefined and so fails the
 * language comparison below.
 */
const bodyOf = (path: string) =>
  backend.received.find((r) => r.path === path)?.body as Record<string, unknown> | undefined;

describe('start-up with a saved sign-in', () => {
  it('signs in, registers for live events, loads the inbox and the profile in the stored language, then draws the app', async () => {
    await start(backend.demo);
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    await appDrawn();

    const { user, me, home } = store.getState();
    const token = user.token as string;
    expect(user.isLoginRequest).toBe(true);
    expect(user.userID).toBe(101);
    expect(backend.state.sessions.get(token)?.userID).toBe(101);
    expect(me.dataMe).toMatchObject({ id: 101, phone: backend.demo.phone });
    expect(home.language).toBe('ja-JP');

    const paths = [
      'api/user/login',
      'devices/update',
      'api/chat/getUserInbox',
      'api/user/profile',
      'api/comments/countUnreadAlert',
      'api/role/getBuildingRoles4User',
    ];
    expect(paths.map((path) => bodyOf(path)?.language)).toEqual(paths.map(() => 'ja-JP'));
    expect(bodyOf('api/user/login')).toMatchObject({ phone: backend.demo.phone });
    const bearer = (path: string) => backend.received.find((r) => r.path === path)?.headers.authorization;
    // The login is left out because no token exists until it has answered.
    expect(paths.slice(1).map(bearer)).toEqual(paths.slice(1).map(() => `Bearer ${token}`));
    // The inbox is loaded before the profile is asked for.
    const order = backend.received.map((r) => r.path);
    // A missing inbox request would give -1 and pass, but the language check above has already
    // proved that it was made.
    expect(order.indexOf('api/chat/getUserInbox')).toBeLessThan(order.indexOf('api/user/profile'));

    await vi.waitFor(() => expect(backend.state.online.has(101)).toBe(true));
    expect(JSON.parse(fakes.kv.get(INBOX_KEY) ?? 'null')).toMatchObject({ status: 0 });
    await vi.waitFor(() => expect(store.getState().user.getRoleOfBuildingData.length).toBeGreaterThan(0));
    expect(JSON.stringify(store.getState())).not.toContain(backend.demo.password);
  }, 15000);

  // The rows hold functions because the server does not exist yet when this table is built.
  it.each([
    ['a refused sign-in', (b: RunningDevServer) => b.demo.password + 'x'],
    [
      'a server that fails',
      (b: RunningDevServer) => (b.faults.set('api/user/login', 'http500'), b.demo.password),
    ],
  ])(
    'after %s, draws the app signed out and registers nothing',
    async (_case, password) => {
      // The password function runs after the reset in `beforeEach`, so the fault it sets is still
      // in place for the login.
      await start({ phone: backend.demo.phone, password: password(backend) });
      await appDrawn();
      expect(store.getState().user.isLoginRequest).toBe(false);
      expect(backend.received.map((r) => r.path)).toEqual(['api/user/login']);
      expect(backend.state.online.size).toBe(0);
    },
    15000,
  );
});
