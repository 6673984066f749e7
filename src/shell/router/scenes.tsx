import type { ComponentType } from 'react';
import { LoginScreen } from '../../account/login/LoginScreen';
import { reflectDetailScenes } from '../../community/reflections/reflectDetailScenes';
import { reflectScenes, ReflectTabScreen } from '../../community/reflections/reflectScenes';
import { placeholderScene, type SceneProps } from './PlaceholderScene';
import { STACK_SCENES, TAB_KEYS, type StackSceneKey, type TabKey } from './sceneTable';

/**
 * Screens get React Navigation's `navigation` and `route` (`route.params` is
 * the parameter object); a screen that reads neither takes no scene props.
 */
type Screen = ComponentType<SceneProps> | ComponentType<object>;

const placeholders = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, placeholderScene(key)])) as Record<K, Screen>;

/** The screen of each tab of `Main`. */
export const tabScreens: Record<TabKey, Screen> = {
  ...placeholders(TAB_KEYS),
  Announce: ReflectTabScreen,
};

/** The screen of each stacked scene; a scene not built yet shows the placeholder. */
export const stackScreens: Record<StackSceneKey, Screen> = {
  ...placeholders(STACK_SCENES.map(([key]) => key)),
  LoginScreen,
  ...reflectScenes,
  ...reflectDetailScenes,
};
