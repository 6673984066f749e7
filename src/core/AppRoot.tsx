import { Component } from 'react';
import { Provider } from 'react-redux';
import { appLifecycle, type AppStateName } from '../platform/appState';
import { codeUpdate, SyncStatus } from '../platform/codeUpdate';
import { device, tokenOSOf } from '../platform/device';
import { launchScreen } from '../platform/launchScreen';
import { pushMessaging, type PushPayload } from '../platform/push';
import { reachability } from '../platform/reachability';
import { translate } from '../shell/i18n/translate';
import { AppRouter } from '../shell/router/AppRouter';
import { AppErrorBoundary } from '../shell/router/AppErrorBoundary';
import { resetTo } from '../shell/router/navigation';
import { onHomeFieldChange } from './actions/homeActions';
import { onUserDeviceInfoFieldChange, onUserFieldChange } from './actions/userActions';
import { alertError } from './actions/homeActions';
import { Analytics } from './Analytics';
import { AppStorage } from './AppStorage';
import { restoreOffline, signInWithSaved } from './session/restoreSignIn';
import { installSessionRecovery } from './session/sessionRecovery';
import { ErrorReporter } from './ErrorReporter';
import { CommentSocket } from './sockets/CommentSocket';
import { SplashView } from './SplashView';
import { appStore } from './store/appStore';

export const APP_NAME = 'Merivel Building';
export const SPLASH_HIDE_DELAY_MS = 1000;
/** A restore step that never answers must not keep the splash: past this, the app is drawn anyway. */
export const RESTORE_DEADLINE_MS = 15000;

interface AppRootState {
  showSplashScreen: boolean;
  showDownloadingModal: boolean;
  showInstallingModal: boolean;
  dataNotif: PushPayload | null;
  appState: AppStateName;
}

const settle = <T,>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/** The server ended the session and the saved sign-in no longer opens one: back to the sign-in page. */
function signedOutByServer(msg: string): void {
  const { language } = appStore.getState().home;
  appStore.dispatch(onUserFieldChange('isLoginRequest', false));
  appStore.dispatch(onUserFieldChange('token', null));
  resetTo('LoginScreen');
  appStore.dispatch(
    alertError(translate(language, 'alert'), msg || translate(language, 'could not load'), true),
  );
}

export class AppRoot extends Component<object, AppRootState> {
  state: AppRootState = {
    showSplashScreen: true,
    showDownloadingModal: false,
    showInstallingModal: false,
    dataNotif: null,
    appState: appLifecycle.currentState(),
  };

  private splashHiding = false;

  constructor(props: object) {
    super(props);
    ErrorReporter.init();
    this.setDeviceInfo();
    this.updateLanguage();
    this.initNotification();
    appLifecycle.addChangeListener(this._handleAppStateChange);
    installSessionRecovery(appStore, { onSignedOut: signedOutByServer });
  }

  componentDidMount(): void {
    this.setInfoApp();
    void this.restoreSignIn();
    this.syncCodeUpdate();
  }

  private setDeviceInfo(): void {
    const { dispatch } = appStore;
    dispatch(onUserDeviceInfoFieldChange('deviceID', device.getUniqueId()));
    dispatch(onUserDeviceInfoFieldChange('deviceModel', device.getModel()));
    dispatch(onUserDeviceInfoFieldChange('appVersion', device.getVersion()));
    dispatch(onUserDeviceInfoFieldChange('tokenOS', tokenOSOf(device.platformName())));
  }

  private updateLanguage(): void {
    // A broken stored value counts as nothing stored.
    void settle(AppStorage.getLanguage()).then((setting) => {
      if (setting?.language) appStore.dispatch(onHomeFieldChange('language', setting.language));
    });
  }

  private initNotification(): void {
    const setToken = (token: string) => appStore.dispatch(onUserDeviceInfoFieldChange('tokenID', token));
    const receive = (push: PushPayload | null) => {
      this.setState({ dataNotif: push });
      if (push) pushMessaging.removeAllDeliveredNotifications();
    };
    // registerAppListener
    pushMessaging.onMessage(receive);
    pushMessaging.onTokenRefresh(setToken);
    // An empty answer must not wipe a push that reached the app while it was asked.
    void settle(pushMessaging.getInitialNotification()).then((push) => push && receive(push));
    pushMessaging
      .requestPermissions({ alert: true, sound: true, badge: false })
      .then(() => pushMessaging.getToken())
      .then(setToken)
      .catch((error: unknown) => console.warn('Push notifications unavailable:', String(error)));
  }

  private setInfoApp(): void {
    Analytics.setAppName(APP_NAME);
    Analytics.setAppVersion(device.getVersion());
    Analytics.setUser(device.getUniqueId());
  }

  private async restoreSignIn(): Promise<void> {
    const deadline = setTimeout(() => this._hideSplashScreen(), RESTORE_DEADLINE_MS);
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
      this._hideSplashScreen();
    }
  }

  _hideSplashScreen = (): void => {
    if (this.splashHiding) return;
    this.splashHiding = true;
    setTimeout(() => {
      launchScreen.hide();
      this.setState({ showSplashScreen: false });
    }, SPLASH_HIDE_DELAY_MS);
  };

  private syncCodeUpdate(): void {
    void settle(
      codeUpdate.sync(
        { updateDialog: false, installMode: 'IMMEDIATE', verifySignature: true },
        this.onSyncStatus,
      ),
    );
  }

  onSyncStatus = (status: SyncStatus): void => {
    switch (status) {
      case SyncStatus.DOWNLOADING_PACKAGE:
        this.setState({ showDownloadingModal: true });
        break;
      case SyncStatus.INSTALLING_UPDATE:
        this.setState({ showInstallingModal: true });
        break;
      case SyncStatus.UPDATE_INSTALLED:
        codeUpdate.restartApp();
        break;
      case SyncStatus.UNKNOWN_ERROR:
      case SyncStatus.UP_TO_DATE:
      case SyncStatus.UPDATE_IGNORED:
        // Nothing will be installed after all, so no restart comes: uncover the app.
        if (this.state.showDownloadingModal || this.state.showInstallingModal) {
          this.setState({ showDownloadingModal: false, showInstallingModal: false });
        }
        break;
      default:
        break;
    }
  };

  _handleAppStateChange = (nextState: AppStateName): void => {
    const previous = this.state.appState;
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
    this.setState({ appState: nextState });
  };

  render() {
    const { showDownloadingModal, showInstallingModal, showSplashScreen, dataNotif } = this.state;
    if (showDownloadingModal || showInstallingModal || showSplashScreen) return <SplashView />;
    return (
      <Provider store={appStore}>
        <AppErrorBoundary>
          <AppRouter notif={dataNotif} />
        </AppErrorBoundary>
      </Provider>
    );
  }
}
