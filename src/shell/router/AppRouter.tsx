import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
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
import { useSelector, useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { HomeApi } from '../../core/api/HomeApi';
import type { RootState } from '../../core/store/records';
import { appHistory } from '../../platform/appHistory';
import { backKey } from '../../platform/backKey';
import type { PushPayload } from '../../platform/push';
import { SystemAlertHost } from '../../platform/SystemAlertHost';
import { ToastHost } from '../../platform/ToastHost';
import signInPicture from '../../assets/images/icon_dangkydangnhap.png';
import { selectLanguage, translate } from '../i18n/translate';
import { AlertTabIcon } from '../tabs/AlertTabIcon';
import { ChatTabIcon } from '../tabs/ChatTabIcon';
import { OfflineNotice } from '../tabs/OfflineNotice';
import { PlainTabIcon } from '../tabs/PlainTabIcon';
import { ReflectTabIcon } from '../tabs/ReflectTabIcon';
import type { TabIconProps } from '../tabs/TabIcon';
import { gui } from '../theme/gui';
import { connectScreen, type ActionsProps } from './connectScreen';
import { DropDownBanner, type DropDownBannerHandle } from './DropDownBanner';
import { ROUTER_MODULES, type SceneScreen } from './features';
import { composeScenes } from './scenes';
import { SharedErrorAlert } from '../alerts/SharedErrorAlert';
import { isLazyScreen } from './lazyScreen';
import { flushPendingNavigation, navigatingFromApp, navigationRef, openScene } from './navigation';
import { pathOfState } from './scenePaths';
import { openedFromTray, pushScene } from './routeNotification';
import {
  NO_BACK_SCENES,
  STACK_SCENES,
  TAB_ICON_SIZE,
  TAB_KEYS,
  TAB_ROWS,
  type StackSceneKey,
  type TabIconKind,
  type TabKey,
} from './sceneTable';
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

const TAB_ICONS: Record<TabIconKind, ComponentType<TabIconProps>> = {
  alert: AlertTabIcon,
  reflect: ReflectTabIcon,
  chat: ChatTabIcon,
  plain: PlainTabIcon,
};

const Tab = createBottomTabNavigator();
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

/** The tabs' titles and icons in `language`. */
function tabRows(language: string) {
  return TAB_ROWS.map((row) => {
    const Icon = TAB_ICONS[row.icon];
    const title = translate(language, row.title);
    const tabBarIcon = ({ focused }: { focused: boolean }) => (
      <Icon
        focused={focused}
        selected={focused}
        title={title}
        iconName={row.iconName}
        selectedIconName={row.selectedIconName}
        iconSize={TAB_ICON_SIZE}
        testID={`tabs.${row.key}.icon`}
      />
    );
    return { row, title, tabBarIcon };
  });
}

function buildTabs(enter: (key: TabKey) => void): ComponentType {
  const { tabs } = composeScenes();
  const onFocus = Object.fromEntries(TAB_KEYS.map((key) => [key, () => enter(key)])) as Record<
    TabKey,
    () => void
  >;
  // The titles follow the language: a resident who switches it sees the tab bar in the new one at once.
  function MainTabs() {
    const language = useSelector(selectLanguage);
    const rows = useMemo(() => tabRows(language), [language]);
    return (
      <Tab.Navigator
        initialRouteName="AlertAll"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: styles.tabBar,
          tabBarActiveBackgroundColor: '#FFF',
          animation: 'none',
        }}
      >
        {rows.map(({ row, title, tabBarIcon }) => (
          <Tab.Screen
            key={row.key}
            name={row.key}
            component={tabs[row.key].screen}
            options={{ tabBarIcon, title, tabBarButtonTestID: `tabs.${row.key}` }}
            listeners={{ focus: onFocus[row.key] }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return MainTabs;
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

const preload = (screen: SceneScreen) => (isLazyScreen(screen) ? screen.preload() : Promise.resolve());

/** Fetches the code of the scene the router will open on, so that the splash gives way to a drawn page. */
export function preloadStartScene(signedIn: boolean): Promise<unknown> {
  const { tabs, stack } = composeScenes();
  return preload(signedIn ? tabs.AlertAll.screen : stack.LoginScreen).catch(() => undefined);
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
  const banner = useRef<DropDownBannerHandle>(null);

  const [frame] = useState(() => {
    const { tabs, stack } = composeScenes();
    const runEnter = (key: TabKey) =>
      tabs[key].onEnter?.({ actions: latest.current.actions, getState: store.getState });
    const enter = tabEntries(runEnter);
    const launchScene = openedFromTray(props.notif) ? pushScene(props.notif) : null;
    if (launchScene) openScene(launchScene);
    return {
      initialScene: props.isLoginRequest ? ('Main' as const) : ('LoginScreen' as const),
      stack,
      MainTabs: buildTabs((key) => enter(key, tabs[key].enterEveryTime ?? false)),
    };
  });

  // Back from the first scene stays in the app, as the back key does at the root.
  useState(() => appHistory.keepBackInApp(() => backKey.press()));

  // Once the first page is drawn, the other tabs' code is fetched, so that no tap on a tab waits.
  useEffect(() => {
    const { tabs } = composeScenes();
    for (const key of TAB_KEYS) void preload(tabs[key].screen).catch(() => undefined);
  }, []);

  const shownNotif = useRef(props.notif);
  useEffect(() => {
    if (props.notif === shownNotif.current) return;
    shownNotif.current = props.notif;
    const notif = props.notif;
    if (notif?.type)
      banner.current?.alertWithType(props.alertDetailToServer, notif.title ?? '', notif.content ?? '');
  }, [props.notif, props.alertDetailToServer]);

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
              screenLayout={({ children, route }) => <BackMark routeKey={route.key}>{children}</BackMark>}
            >
              <Stack.Screen name="Main" component={frame.MainTabs} />
              {STACK_SCENES.map(([key, title]) => (
                <Stack.Screen
                  key={key}
                  name={key}
                  component={frame.stack[key]}
                  options={{ title, ...(NO_BACK_SCENES.has(key) && { gestureEnabled: false }) }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <OfflineNotice />
        <DropDownBanner
          ref={banner}
          onTap={routeNotification}
          successColor="#F8F8F8"
          successImage={{ uri: signInPicture }}
          imageStyle={styles.bannerImage}
          titleStyle={styles.bannerTitle}
          messageStyle={styles.bannerMessage}
          testID="router.banner"
        />
        <SharedErrorAlert />
        <SystemAlertHost />
        <ToastHost />
      </View>
    ),
    [frame, routeNotification],
  );
}

export const AppRouter = connectScreen(mapState, ROUTER_MODULES)(AppRouterView);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  navigator: { flex: 1 },
  tabBar: {
    backgroundColor: '#FFF',
    height: gui.tabBarHeight,
    borderTopWidth: 1,
    borderTopColor: 'rgba(235,235,235,1)',
  },
  bannerImage: { borderRadius: 18 },
  bannerTitle: { textAlign: 'left', color: '#000', fontWeight: '600' },
  bannerMessage: { textAlign: 'left', color: '#000', fontWeight: 'normal' },
});
