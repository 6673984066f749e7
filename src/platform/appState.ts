import { platformAppLifecycle } from './appState.impl';
import { defineFacility } from './facility';

export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** Foreground and background changes of the app (the page's visibility on the web). */
export interface AppLifecycle {
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}

const facility = defineFacility<AppLifecycle>(() => platformAppLifecycle());
export const appLifecycle = facility.api;
export const installAppLifecycle = facility.install;
