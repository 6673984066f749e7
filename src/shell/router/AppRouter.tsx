import {
  NavigationContainer,
  useNavigation,
  type EventArg,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { HomeApi } from '../../core/api/HomeApi';
import type { RootState } from '../../core/store/records';
import { appHistory } from '../../platform/appHistory';
import { backKey } from '../../platform/backKey';
import type { PushPayload } from '../../platform/push';
import { SystemAlertHost } from '../../platform/SystemAlertHost';
import { ToastHost } from '../../platform/ToastHost';
import { signInPicture } from '../../core/signInPicture';
import { OfflineNotice } from '../tabs/OfflineNotice';
import { connectScreen, type ActionsProps } from './connectScreen';
import type { DropDownBannerHandle } from './DropDownBanner';
import { featuresComplete, ROUTER_MODULES, subscribeFeatures, type SceneScreen } from './features';
import { composeScenes, sceneSlot } from './scenes';
import { SharedErrorAlert } from '../alerts/SharedErrorAlert';
import { isLazyScreen } from './lazyScreen';
import { flushPendingNavigation, navigatingFromApp, navigationRef, openScene } from './navigation';
import { pathOfState } from './scenePaths';
import { openedFromTray, pushScene } from './routeNotification';
import {
  DEFAULT_TAB,
  NO_BACK_SCENES,
  STACK_SCENES,
  TAB_KEYS,
  type StackSceneKey,
  type TabKey,
} from './sceneTable';
import { ShownScreenOnly } from './ShownScreenOnly';
import { StatusBarStrip } from './StatusBarStrip';

export { ROUTER_MODULES } from './features';

export const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  isLoginRequest: state.user.isLoginRequest,
  alertDetailToServer: state.home.alertDetailToServer,
});

export type AppRouterProps = ReturnType<typeof mapState> &
  ActionsProps<typeof ROUTER_MODULES> & { notif: PushPayload | null };

const Stack = createNativeStackNavigator();

/** The tab last entered, by its index in TAB_KEYS; entering it again runs only the handlers that ask to. */
function tabEntries(run: (key: TabKey) => void) {
  let selected: TabKey | null = null;
  return (key: TabKey, everyTime: boolean) => {
    if (!everyTime && selected === key) return;
    selected = key;
    run(key);
  };
}

/**
 * A tab entered before every feature's table is in may not know its handler
 * yet (the news board's comes with its feature): the entry waits for them, and
 * the tab the resident is on by then is the one entered.
 */
function afterFeatures(enter: (key: TabKey) => void): (key: TabKey) => void {
  let waiting: TabKey | null = null;
  return (key) => {
    if (featuresComplete()) return enter(key);
    const first = waiting === null;
    waiting = key;
    if (!first) return;
    const stop = subscribeFeatures(() => {
      if (!featuresComplete() || waiting === null) return;
      stop();
      const entered = waiting;
      waiting = null;
      enter(entered);
    });
  };
}

let banner: typeof import('./DropDownBanner') | undefined;
let bannerLoading: Promise<unknown> | undefined;
const bannerWaiting = new Set<() => void>();
/** The push banner: the sign-in page does without it, so it comes with the tabs' code. */
export function loadBanner(): Promise<unknown> {
  bannerLoading ??= import('./DropDownBanner').then(
    (module) => {
      banner = module;
      bannerWaiting.forEach((wake) => wake());
    },
    (error: unknown) => {
      bannerLoading = undefined;
      throw error;
    },
  );
  return bannerLoading;
}

let mainTabs: typeof import('./MainTabs') | undefined;
export const loadMainTabs = () => import('./MainTabs').then((module) => (mainTabs = module));

/** The `Main` scene: the tab frame, drawn at once when its code is here, else as soon as it arrives. */
function mainFrame(enter: (key: TabKey) => void): ComponentType {
  let built: ComponentType | undefined;
  const tabsNow = () => (built ??= mainTabs?.buildTabs(enter));
  return function MainFrame(props: object) {
    const navigation = useNavigation();
    const [Tabs, setTabs] = useState(tabsNow);
    const [cameLate] = useState(!Tabs);
    useEffect(() => {
      if (!Tabs) void loadMainTabs().then(() => setTabs(tabsNow));
    }, [Tabs]);
    // A nested navigator tells its first tab of focus only when the scene around it gains focus:
    // a tab frame whose code came after that hears nothing, so its first tab is entered here.
    useEffect(() => {
      if (Tabs && cameLate && navigation.isFocused()) enter(DEFAULT_TAB);
    }, [Tabs, cameLate, navigation]);
    return Tabs ? <Tabs {...props} /> : <View style={styles.frame} testID="scene.loading" />;
  };
}

/**
 * The browser's history follows the scenes: each scene opened is an entry with
 * a readable address. An address is not a way in: whatever the address, the
 * app starts on the tabs or the sign-in page.
 */
const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};

/** Where each open scene stood in the order of back-key handlers when it opened. */
const backMarks = new Map<string, number>();

function BackMark({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  useState(() => backMarks.set(routeKey, backKey.mark()));
  useEffect(() => () => void backMarks.delete(routeKey), [routeKey]);
  return children;
}

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * A scene closed by the browser's back (not by the app) follows the back
 * key's rules: a scene that refuses the back key stays, and so does one whose
 * own back-key handlers consume the press.
 */
function keepSceneOnBrowserBack(event: BeforeRemove, route: { key: string; name: string }): void {
  if (navigatingFromApp()) return;
  const refused =
    NO_BACK_SCENES.has(route.name as StackSceneKey) || backKey.press(backMarks.get(route.key) ?? 0);
  if (refused) event.preventDefault();
}

const preload = (screen: SceneScreen) =>
  (isLazyScreen(screen) ? screen.preload() : Promise.resolve()).catch(() => undefined);

/** Fetches the code of the scene the router will open on, so that the splash gives way to a drawn page. */
export function preloadStartScene(signedIn: boolean): Promise<unknown> {
  const { stack } = composeScenes();
  return signedIn ? preloadTabs() : preload(stack.LoginScreen);
}

/** The five tabs' code: fetched before the tabs are first shown, so that none of them waits. */
export function preloadTabs(): Promise<unknown> {
  const { tabs } = composeScenes();
  return Promise.all([
    loadMainTabs(),
    loadBanner().catch(() => undefined),
    ...TAB_KEYS.map((key) => preload(tabs[key].screen)),
  ]);
}

const whenIdle = (step: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
  else setTimeout(step, 200);
};

/**
 * Once the first page is usable: the tabs' code, then, while the app is idle,
 * every stacked scene's one after the other, so that a first opening draws
 * as fast as the next.
 */
export async function preloadAfterStart(): Promise<void> {
  await preloadTabs();
  const { stack } = composeScenes();
  const scenes = STACK_SCENES.map(([key]) => stack[key]);
  const next = (): void => {
    const screen = scenes.shift();
    if (screen) whenIdle(() => void preload(screen).then(next));
  };
  next();
}

/**
 * The app's frame once the splash has gone. It is drawn once: its scene tree
 * and initial scene are those of the first drawing, while its handlers read
 * the current properties and store, and the tab bar reads the language itself.
 */
export function AppRouterView(props: AppRouterProps) {
  const latest = useRef(props);
  latest.current = props;
  const store = useStore<RootState>();
  const bannerRef = useRef<DropDownBannerHandle>(null);
  const [Banner, setBanner] = useState(() => banner?.DropDownBanner);
  useEffect(() => {
    if (Banner) return;
    const wake = () => setBanner(() => banner?.DropDownBanner);
    bannerWaiting.add(wake);
    return () => void bannerWaiting.delete(wake);
  }, [Banner]);

  const [frame] = useState(() => {
    const runEnter = (key: TabKey) =>
      composeScenes().tabs[key].onEnter?.({ actions: latest.current.actions, getState: store.getState });
    const enter = tabEntries(runEnter);
    const launchScene = openedFromTray(props.notif) ? pushScene(props.notif) : null;
    if (launchScene) openScene(launchScene);
    return {
      initialScene: props.isLoginRequest ? ('Main' as const) : ('LoginScreen' as const),
      MainTabs: mainFrame(
        afterFeatures((key) => enter(key, composeScenes().tabs[key].enterEveryTime ?? false)),
      ),
    };
  });

  // Back from the first scene stays in the app, as the back key does at the root.
  useState(() => appHistory.keepBackInApp(() => backKey.press()));

  const shownNotif = useRef(props.notif);
  useEffect(() => {
    // A push that comes before the banner's code is shown once the code is here.
    if (!Banner || props.notif === shownNotif.current) return;
    shownNotif.current = props.notif;
    const notif = props.notif;
    if (notif?.type)
      bannerRef.current?.alertWithType(props.alertDetailToServer, notif.title ?? '', notif.content ?? '');
  }, [props.notif, props.alertDetailToServer, Banner]);

  /** A tap on the banner: opens the scene of the current push. */
  const routeNotification = useCallback((): void => {
    const { notif, token, language } = latest.current;
    const scene = pushScene(notif);
    if (!notif || !scene) return;
    openScene(scene);
    if (notif.type !== 'Notification') return;
    void HomeApi.getEventID(token ?? '', { parentEventID: notif.id as string | number, language })
      .then((reply) => {
        if (reply?.status === 0)
          return HomeApi.updateRedEvent(token ?? '', reply.eventID as string | number, language);
      })
      .catch(() => undefined);
  }, []);

  return useMemo(
    () => (
      <View style={styles.frame} testID="app.frame">
        <StatusBarStrip />
        <View style={styles.navigator}>
          <NavigationContainer
            ref={navigationRef}
            onReady={flushPendingNavigation}
            linking={LINKING}
            initialState={{ routes: [{ name: frame.initialScene }] }}
          >
            <Stack.Navigator
              initialRouteName={frame.initialScene}
              screenOptions={{ headerShown: false }}
              screenListeners={({ route }) => ({
                beforeRemove: (event: BeforeRemove) => keepSceneOnBrowserBack(event, route),
              })}
              screenLayout={({ children, route }) => (
                <BackMark routeKey={route.key}>
                  <ShownScreenOnly>{children}</ShownScreenOnly>
                </BackMark>
              )}
            >
              <Stack.Screen name="Main" component={frame.MainTabs} />
              {STACK_SCENES.map(([key, title]) => (
                <Stack.Screen
                  key={key}
                  name={key}
                  component={sceneSlot('stack', key)}
                  options={{ title, ...(NO_BACK_SCENES.has(key) && { gestureEnabled: false }) }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <OfflineNotice />
        {Banner && (
          <Banner
            ref={bannerRef}
            onTap={routeNotification}
            successColor="#F8F8F8"
            successImage={{ uri: signInPicture }}
            imageStyle={styles.bannerImage}
            titleStyle={styles.bannerTitle}
            messageStyle={styles.bannerMessage}
            testID="router.banner"
          />
        )}
        <SharedErrorAlert />
        <SystemAlertHost />
        <ToastHost />
      </View>
    ),
    [frame, routeNotification, Banner],
  );
}

export const AppRouter = connectScreen(mapState, ROUTER_MODULES)(AppRouterView);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  navigator: { flex: 1 },
  bannerImage: { borderRadius: 18 },
  bannerTitle: { textAlign: 'left', color: '#000', fontWeight: '600' },
  bannerMessage: { textAlign: 'left', color: '#000', fontWeight: 'normal' },
});
