import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';
import { CountBadge } from '../widgets/CountBadge';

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

/**
 * The count a badge selector hands on: anything but a finite number is 0, so
 * that a NaN (never equal to itself) does not redraw the badge on every store change.
 */
export const badgeCount = (count: unknown): number =>
  typeof count === 'number' && Number.isFinite(count) ? count : 0;

/** The badge of an unread count (as `badgeCount` reads it); none unless it is positive. */
export function TabBadge({ count, kind, testID }: { count: number; kind: BadgeStyle; testID?: string }) {
  if (count <= 0) return null;
  const inside = kind === 'inside';
  return (
    <CountBadge
      count={count}
      diameter={inside ? 16 : 18}
      fontSize={inside ? 12 : 10}
      manyFrom={10}
      style={[styles.badge, inside ? styles.badgeInside : styles.badgeBeyond]}
      testID={testID}
    />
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
  // A line tall enough for Vietnamese marks stacked over and under capitals ("BẢNG", "TIỆN").
  // Room at the sides too: a CJK glyph's ink reaches past its advance, and the one-line box would cut it.
  title: { fontSize: 8, lineHeight: 14, marginTop: 1, paddingHorizontal: 1 },
  badge: { position: 'absolute', top: -3 },
  badgeInside: { right: 3 },
  badgeBeyond: { right: -3 },
});
