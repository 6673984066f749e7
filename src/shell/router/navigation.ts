import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { SceneKey } from './sceneTable';

/** One parameter object per opened scene. */
export type SceneParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, SceneParams | undefined>>();

type Step = () => void;
let pending: Step[] = [];
let fromApp = 0;

// Scenes asked for before the navigator has mounted (a launch push) open once it is ready.
const run = (step: Step): void => {
  if (!navigationRef.isReady()) {
    pending.push(step);
    return;
  }
  fromApp += 1;
  try {
    step();
  } finally {
    fromApp -= 1;
  }
};

/**
 * Whether the navigation happening now was asked by the app itself rather
 * than by the browser's back and forward (or a system gesture).
 */
export const navigatingFromApp = (): boolean => fromApp > 0;

/** Called by the router when the navigator is ready. */
export function flushPendingNavigation(): void {
  const steps = pending;
  pending = [];
  steps.forEach(run);
}

/** Opens the scene `key` with its parameter object, from anywhere. */
export function navigate(key: SceneKey, params?: SceneParams): void {
  run(() => navigationRef.dispatch(CommonActions.navigate(key, params)));
}

/** Replaces the whole stack by the scene `key` (after a sign-in: `resetTo('Main')`). */
export function resetTo(key: SceneKey, params?: SceneParams): void {
  run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })));
}

/** Closes the top scene. */
export function goBack(): void {
  run(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Closes every scene above `key`, handing it `params` (a tab of `Main`: `{ screen: 'AlertAll' }`). */
export function backTo(key: SceneKey, params?: SceneParams): void {
  run(() => navigationRef.dispatch(StackActions.popTo(key, params)));
}
