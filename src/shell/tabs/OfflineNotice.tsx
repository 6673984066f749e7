/*
 * Shows a bar while the network is reported lost and shakes its text at each such report. Two
 * sources feed the same `setNetworkStatus`: network change events, and a fresh read whenever the
 * app becomes active. The effect subscribes to both and stops both on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { animationDriver } from '../../platform/animationDriver';
import { appLifecycle, type AppStateName } from '../../platform/appState';
import { reachability } from '../../platform/reachability';
import { useDelayedStep } from '../hooks/useDelayedStep';
import { AppText } from '../widgets/AppText';

// Fixed in Vietnamese whatever the interface language.
export const OFFLINE_TEXT = 'Kết nối mạng đang bị ngắt';
export const SHAKE_MS = 800;

interface OfflineNoticeProps {
  offlineText?: string;
}

/** The bar over every screen while the device has no network. */
export function OfflineNotice({ offlineText }: OfflineNoticeProps) {
  // Taken as connected until a source says otherwise; mounting alone makes no read.
  const [isConnected, setConnected] = useState(true);
  const { isMounted } = useDelayedStep();
  const shake = useRef(new Animated.Value(0)).current;
  // Four swings of 15 points, left and right in turn. At 0.25 the offset is -7.5, at 0.5 it is
  // -15, and at 1 the text is back in the middle.
  const offset = useRef(
    shake.interpolate({
      inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4],
      outputRange: [0, -15, 0, 15, 0, -15, 0, 15, 0],
    }),
  ).current;

  const setNetworkStatus = useCallback(
    (connected: boolean): void => {
      // A read begun before unmounting may still answer afterwards.
      if (!isMounted()) return;
      setConnected(connected);
      if (connected) return;
      // An earlier shake leaves the value at 4; without the reset the next would run from 4 to 4
      // and not move.
      shake.setValue(0);
      Animated.timing(shake, {
        toValue: 4,
        duration: SHAKE_MS,
        useNativeDriver: animationDriver.nativeDriver(),
      }).start();
    },
    [isMounted, shake],
  );

  const _handleAppStateChange = useCallback(
    (state: AppStateName): void => {
      if (state !== 'active') return;
      // A failed read is dropped, so the last known status stays.
      void reachability.isConnected().then(setNetworkStatus, () => undefined);
    },
    [setNetworkStatus],
  );

  useEffect(() => {
    const stops = [
      reachability.addChangeListener(setNetworkStatus),
      appLifecycle.addChangeListener(_handleAppStateChange),
    ];
    return () => stops.forEach((stop) => stop());
  }, [setNetworkStatus, _handleAppStateChange]);

  // Comes after the hooks, so the listeners stay on while the bar is hidden.
  if (isConnected) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="offline.bar">
      <ActivityIndicator color="#FFF" animating />
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <AppText style={styles.text} testID="offline.bar.text">
          {offlineText ?? OFFLINE_TEXT}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: '#424242',
    opacity: 0.85,
    zIndex: 900,
  },
  text: { color: '#FFF', marginLeft: 8 },
});
