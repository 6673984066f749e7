import type { ComponentType } from 'react';
import * as alertAction from '../../core/actions/alertAction';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { RootState } from '../../core/store/records';
import type { BoundActions } from './connectScreen';
import type { StackSceneKey, TabKey } from './sceneTable';

/** Every creator module: what a tab's enter handler may call. */
export const ROUTER_MODULES = [homeActions, userActions, alertAction, meAction, chatActions] as const;
export type RouterActions = BoundActions<typeof ROUTER_MODULES>;

/**
 * A scene's screen. It gets React Navigation's `navigation` and `route`
 * (`route.params` is the parameter object the scene was opened with).
 */
export type SceneScreen = ComponentType<object>;

export interface TabEnterContext {
  actions: RouterActions;
  /** The store as it is when the handler runs. */
  getState(): RootState;
}

export interface FeatureTab {
  /** Left out, the tab shows the placeholder of a screen not built yet. */
  screen?: SceneScreen;
  /** Runs when the resident enters the tab (and on the first display of the first tab). */
  onEnter?(context: TabEnterContext): void;
  /** Without it, entering the tab it is already on (a stacked scene closing above it) runs nothing. */
  enterEveryTime?: boolean;
}

/** Each of a feature's scenes with its parameter object, undefined for a scene opened without one. */
export type FeatureScenes = { [K in StackSceneKey]?: object | undefined };

/**
 * What a feature folder adds to the app: its stacked scenes and the tab it
 * owns. `P` declares the parameters of its scenes, as types only, so that no
 * screen is loaded to learn them.
 */
export interface Feature<P extends FeatureScenes = FeatureScenes> {
  scenes?: { [K in keyof P & StackSceneKey]: SceneScreen };
  tabs?: Partial<Record<TabKey, FeatureTab>>;
}

let registered: readonly Feature[] = [];
let complete = false;
const listeners = new Set<() => void>();

/**
 * The app's features. The sign-in page needs only its own, so the others may
 * come after the router's first drawing: `complete` says that every feature is in.
 */
export function registerFeatures(features: readonly Feature[], { complete: all = true } = {}): void {
  registered = features;
  complete = all;
  listeners.forEach((listener) => listener());
}

export function registeredFeatures(): readonly Feature[] {
  return registered;
}

export const featuresComplete = (): boolean => complete;

/** Called after each registration; hands back the unsubscribe. */
export function subscribeFeatures(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
