import { pickerScenes } from '../pickers/pickerScenes';
import { registeredFeatures, type FeatureTab, type SceneScreen } from './features';
import { placeholderScene } from './PlaceholderScene';
import { STACK_SCENES, TAB_KEYS, type StackSceneKey, type TabKey } from './sceneTable';

const placeholder = (key: string) => placeholderScene(key) as SceneScreen;

/** The scene tree of the router's first drawing: the shell's own scenes, then each feature's. */
export function composeScenes() {
  const features = registeredFeatures();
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
