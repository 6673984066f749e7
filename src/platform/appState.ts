import { AppState } from 'react-native';
import { defineFacility } from './facility';

export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** Foreground and background changes of the app (the page's visibility on the web). */
export interface AppLifecycle {
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}

const reactNativeAppState: AppLifecycle = {
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const facility = defineFacility<AppLifecycle>(reactNativeAppState);
export const appLifecycle = facility.api;
export const installAppLifecycle = facility.install;
