import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { SceneKey } from './sceneTable';

/** Fails to compile when a scene of the table has no entry. */
type Covering<M extends { [K in SceneKey]: object | undefined }> = M;

/**
 * Each scene's parameter object, undefined for a scene opened without one.
 * The app's feature list (src/appFeatures.ts) merges its scenes into this
 * declaration, so that the router names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppScenes {}

export type SceneParams = Covering<AppScenes>;

/** What `navigate` takes after the key: nothing for a scene opened without parameters. */
export type ParamsOf<K extends SceneKey> = undefined extends SceneParams[K]
  ? [params?: SceneParams[K]]
  : [params: SceneParams[K]];

/** A scene to open with its parameter object. */
export type SceneRequest = { [K in SceneKey]: { key: K; params: SceneParams[K] } }[SceneKey];

/** What a scene's screen gets from its opener (React Navigation's `route`). */
export interface SceneProps<K extends SceneKey> {
  route?: { params?: SceneParams[K] };
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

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

// The navigator keeps parameters untyped; the keys above hold them to the scene table.
const untyped = (params: readonly unknown[]): object | undefined => params[0] as object | undefined;

/** Opens the scene `key` with its parameter object, from anywhere. */
export function navigate<K extends SceneKey>(key: K, ...params: ParamsOf<K>): void {
  run(() => navigationRef.dispatch(CommonActions.navigate(key, untyped(params))));
}

/** Opens a scene asked for as data (a push). */
export function openScene(scene: SceneRequest): void {
  run(() => navigationRef.dispatch(CommonActions.navigate(scene.key, untyped([scene.params]))));
}

/** Replaces the whole stack by the scene `key` (after a sign-in: `resetTo('Main')`). */
export function resetTo<K extends SceneKey>(key: K, ...params: ParamsOf<K>): void {
  run(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: key, params: untyped(params) }] }),
    ),
  );
}

/** Closes the top scene. */
export function goBack(): void {
  run(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Closes every scene above `key`, handing it `params` (a tab of `Main`: `{ screen: 'AlertAll' }`). */
export function backTo<K extends SceneKey>(key: K, ...params: ParamsOf<K>): void {
  run(() => navigationRef.dispatch(StackActions.popTo(key, untyped(params))));
}
