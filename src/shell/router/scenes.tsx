import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { pickerScenes } from '../pickers/pickerScenes';
import {
  featuresComplete,
  registeredFeatures,
  subscribeFeatures,
  type FeatureTab,
  type SceneScreen,
} from './features';
import { lazyScreen } from './lazyScreen';
import { STACK_SCENES, TAB_KEYS, type StackSceneKey, type TabKey } from './sceneTable';

/** A scene whose feature has not arrived yet: the app's background until it has. */
function FeatureComing() {
  return <View style={styles.waiting} testID="scene.loading" />;
}

const placeholders = new Map<string, SceneScreen>();
// Only a scene no feature builds shows it, so its code comes when first drawn.
const placeholderOf = (key: string): SceneScreen => {
  let placeholder = placeholders.get(key);
  if (!placeholder) {
    const load = () =>
      import('./PlaceholderScene').then((module) => ({ [key]: module.placeholderScene(key) as SceneScreen }));
    placeholders.set(key, (placeholder = lazyScreen(load, key)));
  }
  return placeholder;
};

function compose() {
  const features = registeredFeatures();
  const placeholder = (key: string) =>
    featuresComplete() ? placeholderOf(key) : (FeatureComing as SceneScreen);
  const tabs = Object.fromEntries(TAB_KEYS.map((key) => [key, { screen: placeholder(key) }])) as Record<
    TabKey,
    FeatureTab
  >;
  const stack = Object.fromEntries(STACK_SCENES.map(([key]) => [key, placeholder(key)])) as Record<
    StackSceneKey,
    SceneScreen
  >;
  Object.assign(stack, pickerScenes);
  for (const feature of features) {
    Object.assign(stack, feature.scenes);
    for (const [key, tab] of Object.entries(feature.tabs ?? {}) as [TabKey, FeatureTab][]) {
      tabs[key] = { ...tab, screen: tab.screen ?? tabs[key].screen };
    }
  }
  return {
    tabs: tabs as Record<TabKey, FeatureTab & { screen: SceneScreen }>,
    stack: stack as Record<StackSceneKey, SceneScreen>,
  };
}

let composed: ReturnType<typeof compose> | undefined;
subscribeFeatures(() => (composed = undefined));

/** The scenes of the features registered so far: the shell's own scenes, then each feature's. */
export function composeScenes() {
  return (composed ??= compose());
}

const slots = new Map<string, SceneScreen>();

/**
 * A stable screen for the navigator's tree that draws whatever the features
 * registered by now give the scene, so that the tree of the router's first
 * drawing holds scenes whose features come later.
 */
export function sceneSlot(kind: 'tab' | 'stack', key: TabKey | StackSceneKey): SceneScreen {
  const id = `${kind}:${key}`;
  let slot = slots.get(id);
  if (!slot) {
    const pick = () => {
      const { tabs, stack } = composeScenes();
      return kind === 'tab' ? tabs[key as TabKey].screen : stack[key as StackSceneKey];
    };
    const SceneSlot = (props: object) => {
      const Screen = useSyncExternalStore(subscribeFeatures, pick);
      return <Screen {...props} />;
    };
    SceneSlot.displayName = `SceneSlot(${key})`;
    slots.set(id, (slot = SceneSlot));
  }
  return slot;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFF' } });
