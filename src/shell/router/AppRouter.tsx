import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import * as alertAction from '../../core/actions/alertAction';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import { HomeApi } from '../../core/api/HomeApi';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import type { RootState } from '../../core/store/records';
import type { PushPayload } from '../../platform/push';
import { SystemAlertHost } from '../../platform/SystemAlertHost';
import { ToastHost } from '../../platform/ToastHost';
import signInPicture from '../../assets/images/icon_dangkydangnhap.png';
import { AppUtils } from '../AppUtils';
import { translate } from '../i18n/translate';
import { AlertTabIcon } from '../tabs/AlertTabIcon';
import { ChatTabIcon } from '../tabs/ChatTabIcon';
import { OfflineNotice } from '../tabs/OfflineNotice';
import { PlainTabIcon } from '../tabs/PlainTabIcon';
import { ReflectTabIcon } from '../tabs/ReflectTabIcon';
import type { TabIconProps } from '../tabs/TabIcon';
import { gui } from '../theme/gui';
import { connectScreen, type ActionsProps } from './connectScreen';
import { DropDownBanner } from './DropDownBanner';
import { flushPendingNavigation, navigate, navigationRef } from './navigation';
import { openedFromTray, pushScene } from './routeNotification';
import {
  NO_BACK_SCENES,
  STACK_SCENES,
  TAB_ICON_SIZE,
  TAB_ROWS,
  type TabIconKind,
  type TabKey,
} from './sceneTable';
import { stackScreens, tabScreens } from './scenes';
import { StatusBarStrip } from './StatusBarStrip';

export const ROUTER_MODULES = [homeActions, userActions, alertAction, meAction, chatActions] as const;

export const mapState = (state: RootState) => ({
  token: state.user.token,
  userID: state.user.userID,
  isLoginRequest: state.user.isLoginRequest,
  alertDetailToServer: state.home.alertDetailToServer,
  language: state.home.language,
  plusCountAlert: state.home.plusCountAlert,
  reflectLimit: state.home.reflectLimit,
  limitAlert: state.alert.limitAlert,
  getProjectTypeAlert: state.alert.getProjectTypeAlert,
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

/**
 * The app's frame once the splash has gone. It is drawn once: its scene tree,
 * initial scene and tab titles are those of the first drawing, while its
 * handlers read the current properties.
 */
export class AppRouterView extends Component<AppRouterProps> {
  /** The tab last entered: 0 AlertAll, 1 Announce, 2 Utility, 3 Chats, 4 Me. */
  selectedIndex = 0;
  firstDisplay = true;
  dropDownAppScene = createRef<DropDownBanner>();

  private readonly initialScene: 'Main' | 'LoginScreen';
  private readonly MainTabs: ComponentType;

  constructor(props: AppRouterProps) {
    super(props);
    this.initialScene = props.isLoginRequest ? 'Main' : 'LoginScreen';
    this.MainTabs = this.buildTabs(props.language);
    const launchScene = openedFromTray(props.notif) ? pushScene(props.notif) : null;
    if (launchScene) navigate(launchScene.key, launchScene.params);
  }

  shouldComponentUpdate(next: AppRouterProps): boolean {
    if (next.notif !== this.props.notif) this.showPush(next.notif, next.alertDetailToServer);
    return false;
  }

  private showPush(notif: PushPayload | null, kind: string): void {
    if (!notif?.type) return;
    this.dropDownAppScene.current?.alertWithType(kind, notif.title ?? '', notif.content ?? '');
  }

  /** A tap on the banner: opens the scene of the current push. */
  routeNotification = (): void => {
    const { notif } = this.props;
    const scene = pushScene(notif);
    if (!notif || !scene) return;
    navigate(scene.key, scene.params);
    if (notif.type === 'Notification') this.markNotificationRead(notif);
  };

  private markNotificationRead(notif: PushPayload): void {
    const { token, language } = this.props;
    void HomeApi.getEventID(token ?? '', { parentEventID: notif.id as string | number, language })
      .then((reply) => {
        if (reply?.status === 0)
          return HomeApi.updateRedEvent(token ?? '', reply.eventID as string | number, language);
      })
      .catch(() => undefined);
  }

  private enter(index: number, onlyOnChange: boolean): boolean {
    if (onlyOnChange && !this.firstDisplay && this.selectedIndex === index) return false;
    this.firstDisplay = false;
    this.selectedIndex = index;
    return true;
  }

  onTabAlertPress = (): void => {
    if (!this.enter(0, true)) return;
    const { actions, token, limitAlert, language } = this.props;
    actions.setReloadNotificationList((state: RootState) =>
      actions.fetchAlertData(state.user.token, state.alert.limitAlert, 1, state.home.language),
    );
    void actions.fetchAlertData(token, limitAlert, 1, language);
    void actions.updateReadEventAction(token ?? '', 1, language);
    actions.onAlertFieldChange('getProjectTypeAlert', true);
    actions.onHomeFieldChange('plusCountAlert', false);
    AppUtils.trachEvents('_TrackClickTabNotification', 'Click');
  };

  onTabAnnouncePress = (): void => {
    if (!this.enter(1, true)) return;
    const { actions, token, reflectLimit, language } = this.props;
    actions.setReloadReflectList((state: RootState) =>
      actions.fetchAnnounceData(state.user.token, state.home.reflectLimit, 1, state.home.language),
    );
    void actions.fetchAnnounceData(token, reflectLimit, 1, language);
    actions.onHomeFieldChange('getProjectTypeAnnounce', true);
    void actions.updateReadEventAction(token ?? '', 2, language);
    actions.onHomeFieldChange('plusCountAlert', true);
    void actions.fetchMeData(token ?? '', { language });
    AppUtils.trachEvents('_TrackClickTabReflect', 'Click');
  };

  onTabUtility = (): void => {
    if (!this.enter(2, true)) return;
    AppUtils.trachEvents('_TrackClickTabUnility', 'Click');
  };

  onClickChat = (): void => {
    this.enter(3, false);
    const { actions, token, language, userID } = this.props;
    void actions.fetchMeData(token ?? '', { language });
    actions.setReloadInbox((state: RootState) =>
      this.loadInbox(state.user.token, state.home.language, state.user.userID),
    );
    void this.loadInbox(token, language, userID);
    AppUtils.trachEvents('_TrackClickChat', 'Click');
  };

  onTabMePress = (): void => {
    this.enter(4, false);
    const { actions, token, language } = this.props;
    void actions.fetchMeData(token ?? '', { language });
    actions.onHomeFieldChange('plusCountAlert', true);
    AppUtils.trachEvents('_TrackClickTabMe', 'Click');
  };

  /** The reflection events from a bell; no control calls it. */
  openReflectEvents = (): void => {
    const { actions, token, language } = this.props;
    void actions.updateHadSeaEvent(token ?? '', 2, language);
    void actions.listReflectEventAction(token ?? '', { language });
    navigate('AlertListCommentReflect');
  };

  private loadInbox(token: string | null, language: string, userID: unknown): Promise<void> {
    return this.props.actions.getInboxAction(token ?? '', { language }).then((reply) => {
      if (reply?.status === 0) ChatSocket.checkUserOnlineReq({ fromUserID: userID as string, isOline: true });
    });
  }

  private readonly enterHandlers: Record<TabKey, () => void> = {
    AlertAll: this.onTabAlertPress,
    Announce: this.onTabAnnouncePress,
    Utility: this.onTabUtility,
    Chats: this.onClickChat,
    Me: this.onTabMePress,
  };

  private buildTabs(language: string): ComponentType {
    const handlers = this.enterHandlers;
    const rows = TAB_ROWS.map((row) => {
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
    function MainTabs() {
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
              component={tabScreens[row.key]}
              options={{ tabBarIcon, title, tabBarButtonTestID: `tabs.${row.key}` }}
              listeners={{ focus: handlers[row.key] }}
            />
          ))}
        </Tab.Navigator>
      );
    }
    return MainTabs;
  }

  render() {
    const MainTabs = this.MainTabs;
    return (
      <View style={styles.frame} testID="app.frame">
        <StatusBarStrip />
        <View style={styles.navigator}>
          <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
            <Stack.Navigator initialRouteName={this.initialScene} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Main" component={MainTabs} />
              {STACK_SCENES.map(([key, title]) => (
                <Stack.Screen
                  key={key}
                  name={key}
                  component={stackScreens[key]}
                  options={{ title, ...(NO_BACK_SCENES.has(key) && { gestureEnabled: false }) }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <OfflineNotice />
        <DropDownBanner
          ref={this.dropDownAppScene}
          onTap={this.routeNotification}
          successColor="#F8F8F8"
          successImage={{ uri: signInPicture }}
          imageStyle={styles.bannerImage}
          titleStyle={styles.bannerTitle}
          messageStyle={styles.bannerMessage}
          testID="router.banner"
        />
        <SystemAlertHost />
        <ToastHost />
      </View>
    );
  }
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
