import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../i18n/translate';
import { AlertTabIcon } from '../tabs/AlertTabIcon';
import { ChatTabIcon } from '../tabs/ChatTabIcon';
import { PlainTabIcon } from '../tabs/PlainTabIcon';
import { ReflectTabIcon } from '../tabs/ReflectTabIcon';
import type { TabIconProps } from '../tabs/TabIcon';
import { gui } from '../theme/gui';
import { sceneSlot } from './scenes';
import { TAB_ICON_SIZE, TAB_ROWS, type TabIconKind, type TabKey } from './sceneTable';

// The tab frame is a chunk of its own: the sign-in page does without it.

const TAB_ICONS: Record<TabIconKind, ComponentType<TabIconProps>> = {
  alert: AlertTabIcon,
  reflect: ReflectTabIcon,
  chat: ChatTabIcon,
  plain: PlainTabIcon,
};

const Tab = createBottomTabNavigator();

export function buildTabs(language: string, enter: (key: TabKey) => void): ComponentType {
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
    return { row, title, tabBarIcon, screen: sceneSlot('tab', row.key), onFocus: () => enter(row.key) };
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
        {rows.map(({ row, title, tabBarIcon, screen, onFocus }) => (
          <Tab.Screen
            key={row.key}
            name={row.key}
            component={screen}
            options={{ tabBarIcon, title, tabBarButtonTestID: `tabs.${row.key}` }}
            listeners={{ focus: onFocus }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return MainTabs;
}

const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: '#FFF',
    height: gui.tabBarHeight,
    borderTopWidth: 1,
    borderTopColor: 'rgba(235,235,235,1)',
  },
});
