/*
 * Shows the latest toast that the in-app source emits, and nothing while that is null. There is no
 * queue here: a new toast replaces the one on screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inAppToasts, type ToastRequest } from './toast';

/** Draws the app's short toasts on the web. */
export function ToastHost() {
  const [shown, setShown] = useState<ToastRequest | null>(null);
  useEffect(() => inAppToasts.subscribe(setShown), []);
  if (!shown) return null;
  // Anything other than 'center' or 'top' falls to the bottom.
  const place =
    shown.position === 'center' ? styles.center : shown.position === 'top' ? styles.top : styles.bottom;
  return (
    <View pointerEvents="none" style={[styles.layer, place]} testID="toast">
      <Text style={styles.text}>{shown.text}</Text>
    </View>
  );
}

/**
 * The layer's zIndex of 1001 puts toasts above the system alert backdrop, which has 1000.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  top: { top: 60 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 80 },
  text: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#FFF',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    fontSize: 14,
    overflow: 'hidden',
  },
});
