import { vi } from 'vitest';
import type { AppLifecycle, AppStateName } from '../platform/appState';
import type { SyncStatus } from '../platform/codeUpdate';
import type { Device, PlatformName } from '../platform/device';
import type { GlobalErrorHandler } from '../platform/errorHook';
import type { PushPayload } from '../platform/push';

/**
 * Fakes of the platform facilities the start-up touches, installed into the
 * module instances that a test imports after `vi.resetModules()`.
 */
export interface StartupFakes {
  calls: string[];
  kv: Map<string, string>;
  credentials: Map<string, string>;
  connected: boolean;
  push: {
    launch: PushPayload | null;
    permission: 'granted' | 'refused';
    emit(push: PushPayload): void;
    refreshToken(token: string): void;
    cleared: number;
  };
  appState: { current: AppStateName; change(next: AppStateName): void };
  /**
   * `report` reaches the listener of the latest `sync` call only; before any `sync` it does
   * nothing.
   */
  update: { report(status: SyncStatus): void; restarted: number };
  launchScreenHidden: number;
  errorHandler(): GlobalErrorHandler | undefined;
}

export async function installStartupFakes(
  options: {
    platform?: PlatformName;
    kv?: Record<string, string>;
    credentials?: Record<string, string>;
  } = {},
): Promise<StartupFakes> {
  const calls: string[] = [];
  const log = (name: string) => calls.push(name);
  // Reads are logged with their key, writes and removals are not; check those in the map itself. A
  // missing key gives null, while a stored empty string comes back as it is, because `??` replaces
  // only null and undefined.
  const mapStore = (entries: Map<string, string>, name: string) => ({
    getItem: async (key: string) => {
      log(`${name}.get ${key}`);
      return entries.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  });

  const kv = new Map(Object.entries(options.kv ?? {}));
  const credentials = new Map(Object.entries(options.credentials ?? {}));
  const messageListeners: ((p: PushPayload) => void)[] = [];
  const tokenListeners: ((t: string) => void)[] = [];
  const appStateListeners: ((s: AppStateName) => void)[] = [];
  let syncListener: ((s: SyncStatus) => void) | undefined;
  let handler: GlobalErrorHandler | undefined;

  // The fakes read this object's fields at call time, so a test can set `connected`, `push.launch`
  // or `push.permission` after installation. Read counters from the object too: a destructured
  // number stays at its old value.
  const fakes: StartupFakes = {
    calls,
    kv,
    credentials,
    connected: true,
    push: {
      launch: null,
      permission: 'granted',
      emit: (p) => messageListeners.forEach((l) => l(p)),
      refreshToken: (t) => tokenListeners.forEach((l) => l(t)),
      cleared: 0,
    },
    appState: {
      current: 'active',
      // Notifies the listeners but leaves `current` alone, so a test that needs `currentState()`
      // to agree sets `current` as well.
      change: (next) => appStateListeners.forEach((l) => l(next)),
    },
    update: { report: (s) => syncListener?.(s), restarted: 0 },
    launchScreenHidden: 0,
    errorHandler: () => handler,
  };

  const device: Device = {
    platformName: () => options.platform ?? 'android',
    getUniqueId: () => 'device-1',
    getModel: () => 'Pixel 9',
    getVersion: () => '1.0.0',
  };
  const lifecycle: AppLifecycle = {
    currentState: () => fakes.appState.current,
    addChangeListener: (l) => {
      log('appState.subscribe');
      appStateListeners.push(l);
      // Unsubscribing does nothing: a listener stays registered and still hears later changes. The
      // push listeners below behave the same way.
      return () => undefined;
    },
  };

  // Imported here rather than at the top of the file, so that the fakes land in the module
  // instances loaded after the reset; the imports above are types only and load nothing.
  (await import('../platform/device')).installDevice(device);
  (await import('../platform/keyValueStore')).installKeyValueStore(mapStore(kv, 'kv'));
  (await import('../platform/credentialStore')).installCredentialStore(mapStore(credentials, 'credentials'));
  (await import('../platform/appState')).installAppLifecycle(lifecycle);
  (await import('../platform/reachability')).installReachability({
    isConnected: async () => {
      log('reachability.isConnected');
      return fakes.connected;
    },
    addChangeListener: () => () => undefined,
  });
  (await import('../platform/launchScreen')).installLaunchScreen({
    hide: () => {
      log('launchScreen.hide');
      fakes.launchScreenHidden += 1;
    },
  });
  (await import('../platform/codeUpdate')).installCodeUpdate({
    // Resolves at once without reporting a status; the test supplies each one through
    // `update.report`.
    sync: async (_options, onStatus) => {
      log(`codeUpdate.sync ${JSON.stringify(_options)}`);
      syncListener = onStatus;
    },
    restartApp: () => {
      fakes.update.restarted += 1;
    },
  });
  (await import('../platform/errorHook')).installErrorHook({
    // Returns undefined until the app sets a handler, so there is no earlier handler to chain to.
    getGlobalHandler: () => handler,
    setGlobalHandler: (h) => {
      log('errorHook.set');
      handler = h;
    },
  });
  (await import('../platform/crashReporter')).installCrashReporter({
    recordCustomException: vi.fn(),
  });
  (await import('../platform/analyticsTracker')).installAnalyticsService({
    setDryRun: (v) => log(`analytics.setDryRun ${v}`),
    setDispatchInterval: (s) => log(`analytics.setDispatchInterval ${s}`),
    createTracker: () => ({
      setUser: (id) => log(`analytics.setUser ${id}`),
      setAppName: (n) => log(`analytics.setAppName ${n}`),
      setAppVersion: (v) => log(`analytics.setAppVersion ${v}`),
      trackEvent: () => undefined,
      trackScreenView: () => undefined,
      trackTiming: () => undefined,
      setTrackUncaughtExceptions: () => undefined,
      trackException: () => undefined,
    }),
  });
  (await import('../platform/push')).installPushMessaging({
    onMessage: (l) => {
      log('push.onMessage');
      messageListeners.push(l);
      return () => undefined;
    },
    onTokenRefresh: (l) => {
      log('push.onTokenRefresh');
      tokenListeners.push(l);
      return () => undefined;
    },
    getInitialNotification: async () => {
      log('push.getInitialNotification');
      return fakes.push.launch;
    },
    requestPermissions: async (request) => {
      log(`push.requestPermissions ${JSON.stringify(request)}`);
      // The request is logged before this throws, so a refused one still appears in `calls`; the
      // caller sees a rejected promise.
      if (fakes.push.permission === 'refused') throw new Error('refused');
    },
    getToken: async () => 'push-token-1',
    removeAllDeliveredNotifications: () => {
      fakes.push.cleared += 1;
    },
    getBadgeNumber: async () => 0,
    setBadgeNumber: () => undefined,
  });
  return fakes;
}
