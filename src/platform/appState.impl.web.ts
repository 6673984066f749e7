/*
 * Adapts react-native's AppState to the lifecycle contract, reading a missing state as 'active'
 * and turning each subscription into a plain remove function.
 */
import { AppState } from 'react-native';
import type { AppLifecycle } from './appState';

// react-native-web's AppState follows document.visibilityState.
export function platformAppLifecycle(): AppLifecycle {
  return {
    currentState: () => AppState.currentState ?? 'active',
    addChangeListener(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  };
}
