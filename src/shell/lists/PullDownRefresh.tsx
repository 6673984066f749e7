import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { gestureSurface } from '../../platform/gestureSurface';

export interface PullDownRefreshProps {
  /** Whether the list under it is scrolled to its top, where a downward drag is a pull. */
  atTop(): boolean;
  onRefresh(): void;
  children: ReactNode;
  testID?: string;
}

export const PULL_DISTANCE = 70;
const MAX_SHIFT = 60;

/**
 * Pull-to-refresh drawn by the app: react-native-web's RefreshControl is a
 * plain view, and a mouse drag never scrolls past the top of a list.
 */
export function PullDownRefresh({ atTop, onRefresh, children, testID }: PullDownRefreshProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const latest = useRef({ atTop, onRefresh });
  latest.current = { atTop, onRefresh };
  const responder = useMemo(() => {
    let releaseSelection: () => void = () => undefined;
    const settle = () => {
      releaseSelection();
      Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.atTop() && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // A mouse drag would select the text it crosses, and a new selection ends the responder's
      // gesture: a pull, once taken, keeps the text as it is and is not given up.
      onPanResponderGrant: () => {
        releaseSelection = gestureSurface.holdTextSelection();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => shift.setValue(Math.min(Math.max(0, g.dy) / 2, MAX_SHIFT)),
      onPanResponderRelease: (_e, g) => {
        gestureSurface.cancelClickAfterDrag();
        settle();
        if (g.dy > PULL_DISTANCE) latest.current.onRefresh();
      },
      onPanResponderTerminate: settle,
    });
  }, [shift]);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.fill, { transform: [{ translateY: shift }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
