import { defineFacility } from './facility';
import { platformAppHistory } from './appHistory.impl';

/**
 * The page's own history, where there is one (the web): the browser's back
 * and forward walk the scenes, but back from the first scene stays in the app.
 */
export interface AppHistory {
  /**
   * Puts a floor under the app's first history entry: going back onto it
   * returns to the app at once and calls `onFloor` (the back key at the root).
   * Once per page; returns a function that takes the floor's listener away.
   */
  keepBackInApp(onFloor: () => void): () => void;
}

const facility = defineFacility<AppHistory>(() => platformAppHistory());
export const appHistory = facility.api;
export const installAppHistory = facility.install;
