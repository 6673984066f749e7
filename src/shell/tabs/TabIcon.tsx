import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';

/** What the navigator gives each tab icon. */
export interface TabIconProps {
  focused: boolean;
  selected?: boolean;
  /** Already translated. */
  title: string;
  iconName: GlyphName;
  selectedIconName: GlyphName;
  iconSize: number;
  testID?: string;
}

export type BadgeStyle = 'inside' | 'beyond';

/** The badge text of an unread count, or null when no badge shows. */
export function badgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}

export function TabBadge({ count, kind, testID }: { count: unknown; kind: BadgeStyle; testID?: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  const inside = kind === 'inside';
  const fontSize = text === '9+' ? 9 : inside ? 12 : 10;
  return (
    <View style={[styles.badge, inside ? styles.badgeInside : styles.badgeBeyond]} testID={testID}>
      <AppText systemFont style={[styles.badgeText, { fontSize }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** The glyph with the title under it, in the brand colour while the tab is current. */
export function TabIconFrame({
  focused,
  selected,
  title,
  iconName,
  selectedIconName,
  iconSize,
  testID,
  children,
}: TabIconProps & { children?: ReactNode }) {
  const color = focused ? gui.mainColor : gui.blurTextColor;
  const Icon = focused ? SolidIcon : LightIcon;
  return (
    <View style={styles.tab} pointerEvents="box-none" testID={testID}>
      <View style={styles.block}>
        <View pointerEvents="none">
          <Icon name={selected ? selectedIconName : iconName} size={iconSize} color={color} />
        </View>
        <AppText
          systemFont
          style={[styles.title, { color }]}
          numberOfLines={1}
          testID={testID ? `${testID}.title` : undefined}
        >
          {title.toUpperCase()}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  title: { fontSize: 8, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInside: { width: 16, height: 16, borderRadius: 8, right: 3 },
  badgeBeyond: { width: 18, height: 18, borderRadius: 9, right: -3 },
  badgeText: { color: '#FFF' },
});
