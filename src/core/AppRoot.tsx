import { useEffect, useRef, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { appLifecycle, type AppStateName } from '../platform/appState';
import { codeUpdate, SyncStatus } from '../platform/codeUpdate';
import { device, tokenOSOf } from '../platform/device';
import { launchScreen } from '../platform/launchScreen';
import { pushMessaging, type PushPayload } from '../platform/push';
import { reachability } from '../platform/reachability';
import { loadLanguage, translate } from '../shell/i18n/translate';
import { loadIconPack } from '../shell/icons/iconPackLoader';
import { AppErrorBoundary } from '../shell/router/AppErrorBoundary';
import { onHomeFieldChange } from './actions/homeActions';
import { onUserDeviceInfoFieldChange, onUserFieldChange } from './actions/userActions';
import { alertError } from './actions/homeActions';
import { Analytics } from './Analytics';
import { AppStorage } from './AppStorage';
import { restoreOffline, signInWithSaved } from './session/restoreSignIn';
import { installSessionRecovery } from './session/sessionRecovery';
import { ErrorReporter } from './ErrorReporter';
import { CommentSocket } from './sockets/CommentSocket';
import { startLiveConnections } from './sockets/LiveConnection';
import { SplashView } from './SplashView';
import { appStore } from './store/appStore';

export const APP_NAME = 'Merivel Building';
export const SPLASH_HIDE_DELAY_MS = 1000;
/** A restore step that never answers must not keep the splash: past this, the app is drawn anyway. */
export const RESTORE_DEADLINE_MS = 15000;

type Router = ComponentType<{ notif: PushPayload | null }>;

/**
 * The router is fetched while the splash shows and the saved sign-in is
 * restored, so that the first drawing needs only this chunk; the scenes come
 * behind it, each when first wanted.
 */
const loadRouter = () => import('../shell/router/AppRouter');

let features: Promise<void> | undefined;
/** Every feature table: after the sign-in page is drawn, or during the restore of a saved sign-in. */
const loadFeatures = (): Promise<void> =>
  (features ??= Promise.all([import('../appFeatures'), import('../shell/router/features')]).then(
    ([{ appFeatures }, { registerFeatures }]) => registerFeatures(appFeatures),
  ));

/** After the frame being drawn has been painted: what the first page does not need waits for this. */
function afterPaint(step: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    step();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  // A page in the background paints no frame.
  setTimeout(run, 1000);
}

const settle = <T,>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/** The server ended the session and the saved sign-in no longer opens one: back to the sign-in page. */
function signedOutByServer(msg: string): void {
  const { language } = appStore.getState().home;
  appStore.dispatch(onUserFieldChange('isLoginRequest', false));
  appStore.dispatch(onUserFieldChange('token', null));
  // The navigation comes with the router, which is loaded by the time a session can end.
  void import('../shell/router/navigation').then(({ resetTo }) => resetTo('LoginScreen'));
  appStore.dispatch(
    alertError(translate(language, 'alert'), msg || translate(language, 'could not load'), true),
  );
}

export function AppRoot() {
  const [showSplashScreen, setShowSplashScreen] = useState(true);
  const [showDownloadingModal, setShowDownloadingModal] = useState(false);
  const [showInstallingModal, setShowInstallingModal] = useState(false);
  const [dataNotif, setDataNotif] = useState<PushPayload | null>(null);
  const [Router, setRouter] = useState<Router | null>(null);
  const appState = useRef<AppStateName>(appLifecycle.currentState());
  const covered = useRef(false);
  covered.current = showDownloadingModal || showInstallingModal;

  // What the app does before its first drawing, once.
  const [startUp] = useState(() => {
    LogBox.ignoreAllLogs();
    ErrorReporter.init();
    setDeviceInfo();
    updateLanguage();
    initNotification((push) => {
      setDataNotif(push);
      if (push) pushMessaging.removeAllDeliveredNotifications();
    });
    const router = loadRouter();
    router.catch((error: unknown) => console.error('The app could not be loaded:', String(error)));
    appLifecycle.addChangeListener((nextState) => {
      _handleAppStateChange(appState.current, nextState);
      appState.current = nextState;
    });
    installSessionRecovery(appStore, { onSignedOut: signedOutByServer });
    let splashHiding = false;
    const _hideSplashScreen = (): void => {
      if (splashHiding) return;
      splashHiding = true;
      // The code of the first page comes during the wait; the splash stays until it has.
      const ready = router.then(async (loaded) => {
        const signedIn = appStore.getState().user.isLoginRequest;
        if (signedIn) {
          // The tabs come first: what they need is fetched and the connections open during the wait.
          startLiveConnections();
          void settle(loadIconPack());
          await settle(loadFeatures());
        }
        // The first text needs its language's table: the one in use now, after the stored one was read.
        await Promise.all([
          loaded.preloadStartScene(signedIn),
          settle(loadLanguage(appStore.getState().home.language)),
        ]);
        return loaded.AppRouter;
      });
      setTimeout(() => {
        void ready.then((loaded) => {
          launchScreen.hide();
          setRouter(() => loaded);
          setShowSplashScreen(false);
        });
      }, SPLASH_HIDE_DELAY_MS);
    };
    const onSyncStatus = (status: SyncStatus): void => {
      switch (status) {
        case SyncStatus.DOWNLOADING_PACKAGE:
          setShowDownloadingModal(true);
          break;
        case SyncStatus.INSTALLING_UPDATE:
          setShowInstallingModal(true);
          break;
        case SyncStatus.UPDATE_INSTALLED:
          codeUpdate.restartApp();
          break;
        case SyncStatus.UNKNOWN_ERROR:
        case SyncStatus.UP_TO_DATE:
        case SyncStatus.UPDATE_IGNORED:
          // Nothing will be installed after all, so no restart comes: uncover the app.
          if (covered.current) {
            setShowDownloadingModal(false);
            setShowInstallingModal(false);
          }
          break;
        default:
          break;
      }
    };
    return { _hideSplashScreen, onSyncStatus };
  });

  // Once the first page is usable: the connections, the feature tables and the tabs, then every scene.
  useEffect(() => {
    if (!Router) return;
    afterPaint(() => {
      startLiveConnections();
      void settle(loadIconPack());
      void loadFeatures()
        .then(() => loadRouter().then((loaded) => loaded.preloadAfterStart()))
        .catch((error: unknown) => console.error('The app could not be loaded:', String(error)));
    });
  }, [Router]);

  useEffect(() => {
    setInfoApp();
    void restoreSignIn(startUp._hideSplashScreen);
    syncCodeUpdate(startUp.onSyncStatus);
  }, [startUp]);

  if (showDownloadingModal || showInstallingModal || showSplashScreen || !Router) return <SplashView />;
  return (
    <Provider store={appStore}>
      <AppErrorBoundary>
        <Router notif={dataNotif} />
      </AppErrorBoundary>
    </Provider>
  );
}

function setDeviceInfo(): void {
  const { dispatch } = appStore;
  dispatch(onUserDeviceInfoFieldChange('deviceID', device.getUniqueId()));
  dispatch(onUserDeviceInfoFieldChange('deviceModel', device.getModel()));
  dispatch(onUserDeviceInfoFieldChange('appVersion', device.getVersion()));
  dispatch(onUserDeviceInfoFieldChange('tokenOS', tokenOSOf(device.platformName())));
}

function updateLanguage(): void {
  // A broken stored value counts as nothing stored.
  void settle(AppStorage.getLanguage()).then((setting) => {
    if (setting?.language) {
      appStore.dispatch(onHomeFieldChange('language', setting.language));
      void settle(loadLanguage(setting.language));
    }
  });
}

function initNotification(receive: (push: PushPayload | null) => void): void {
  const setToken = (token: string) => appStore.dispatch(onUserDeviceInfoFieldChange('tokenID', token));
  // registerAppListener
  pushMessaging.onMessage(receive);
  pushMessaging.onTokenRefresh(setToken);
  // An empty answer must not wipe a push that reached the app while it was asked.
  void settle(pushMessaging.getInitialNotification()).then((push) => push && receive(push));
  pushMessaging
    .requestPermissions({ alert: true, sound: true, badge: false })
    .then(() => pushMessaging.getToken())
    .then(setToken)
    // A resident who says no to notifications has made a choice, not met a fault.
    .catch((error: unknown) => console.info('Push notifications unavailable:', String(error)));
}

function setInfoApp(): void {
  Analytics.setAppName(APP_NAME);
  Analytics.setAppVersion(device.getVersion());
  Analytics.setUser(device.getUniqueId());
}

async function restoreSignIn(hideSplash: () => void): Promise<void> {
  const deadline = setTimeout(hideSplash, RESTORE_DEADLINE_MS);
  try {
    const loginInfo = await settle(AppStorage.getLoginInfo());
    if (!loginInfo) return;
    // The language of this moment: a stored language read later does not change this sign-in.
    const { language } = appStore.getState().home;
    const connected = await settle(reachability.isConnected());
    if (connected === false) restoreOffline(appStore, loginInfo);
    else await signInWithSaved(appStore, loginInfo, language);
  } finally {
    clearTimeout(deadline);
    hideSplash();
  }
}

function syncCodeUpdate(onSyncStatus: (status: SyncStatus) => void): void {
  void settle(
    codeUpdate.sync({ updateDialog: false, installMode: 'IMMEDIATE', verifySignature: true }, onSyncStatus),
  );
}

function _handleAppStateChange(previous: AppStateName, nextState: AppStateName): void {
  const { user } = appStore.getState();
  if ((previous === 'inactive' || previous === 'background') && nextState === 'active') {
    if (user.isLoginRequest && user.userID) {
      CommentSocket.userReConnect({
        userID: user.userID,
        userType: 1,
        sessionID: user.token,
        buildingID: user.buildingCode,
      });
    }
  }
}
