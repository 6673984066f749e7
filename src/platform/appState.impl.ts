import type { AppLifecycle } from './appState';

// The native build binds react-native's AppState here; the stand-in stays in the foreground.
export function platformAppLifecycle(): AppLifecycle {
  return {
    currentState: () => 'active',
    addChangeListener: () => () => undefined,
  };
}
