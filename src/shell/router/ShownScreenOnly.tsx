import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenCover } from '../../platform/screenCover';

/**
 * Holds one screen of a navigator: while it is not the one shown (another tab
 * is, or a scene lies over it), nothing in it takes the focus or is announced.
 */
export function ShownScreenOnly({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const holder = useRef<View>(null);
  useLayoutEffect(() => screenCover.setHidden(holder.current, !shown), [shown]);
  return (
    <View ref={holder} style={styles.holder}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
