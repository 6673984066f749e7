/*
 * Builds a bottom tab navigator with one tab for each row of `TAB_ROWS`. `buildTabs` closes over
 * an `enter` callback and returns the component; a tab's focus event calls `enter` with that tab's
 * key. Screens come through `sceneSlot`, so a feature registered later fills its tab without a
 * change to the tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslate, type TranslationKey } from '../i18n/translate';
import { AlertTabIcon } from '../tabs/AlertTabIcon';
import { ChatTabIcon } from '../tabs/ChatTabIcon';
import { PlainTabIcon } from '../tabs/PlainTabIcon';
import { ReflectTabIcon } from '../tabs/ReflectTabIcon';
import type { TabIconProps } from '../tabs/TabIcon';
import { gui } from '../theme/gui';
import { sceneSlot } from './scenes';
import { ShownScreenOnly } from './ShownScreenOnly';
import { DEFAULT_TAB, TAB_ICON_SIZE, TAB_KEYS, TAB_ROWS, type TabIconKind, type TabKey } from './sceneTable';

// The tab frame is a chunk of its own: the sign-in page does without it.

const TAB_ICONS: Record<TabIconKind, ComponentType<TabIconProps>> = {
  alert: AlertTabIcon,
  reflect: ReflectTabIcon,
  chat: ChatTabIcon,
  plain: PlainTabIcon,
};

const Tab = createBottomTabNavigator();

/** The tabs' titles, in the texts of `t`, and icons. */
function tabRows(t: (key: TranslationKey) => string) {
  return TAB_ROWS.map((row) => {
    const Icon = TAB_ICONS[row.icon];
    const title = t(row.title);
    // Called by the navigator as a render function. The badge count is read inside the icon
    // component, so a new count does not require these rows to be rebuilt.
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

/**
 * Wraps each screen, not the whole navigator, because `ShownScreenOnly` asks whether the screen
 * around it is focused.
 */
const tabLayout = ({ children }: { children: ReactNode }) => <ShownScreenOnly>{children}</ShownScreenOnly>;

/**
 * Call it once and keep the result: each call makes a new component type, which React would mount
 * afresh, losing the state of the tabs.
 */
export function buildTabs(enter: (key: TabKey) => void): ComponentType {
  const onFocus = Object.fromEntries(TAB_KEYS.map((key) => [key, () => enter(key)])) as Record<
    TabKey,
    () => void
  >;
  // The titles follow the language: a resident who switches it sees the tab bar in the new one at once.
  function MainTabs() {
    const t = useTranslate();
    // Rebuilt only when `t` changes identity, which is what brings in the titles of a new
    // language.
    const rows = useMemo(() => tabRows(t), [t]);
    return (
      <Tab.Navigator
        initialRouteName={DEFAULT_TAB}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: styles.tabBar,
          tabBarActiveBackgroundColor: '#FFF',
          animation: 'none',
        }}
        screenLayout={tabLayout}
      >
        {rows.map(({ row, title, tabBarIcon }) => (
          <Tab.Screen
            key={row.key}
            name={row.key}
            component={sceneSlot('tab', row.key)}
            options={{ tabBarIcon, title, tabBarButtonTestID: `tabs.${row.key}` }}
            listeners={{ focus: onFocus[row.key] }}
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
