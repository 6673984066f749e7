import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneScreen } from './features';

/** A scene whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyScreen = SceneScreen & { preload(): Promise<unknown> };

/**
 * The screen exported as `name` by the module `load` fetches. Until its code
 * has arrived the scene shows an empty page of the app's background; a fetch
 * that fails is tried again on the next drawing.
 */
export function lazyScreen<M extends { [key in K]: SceneScreen }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loading: Promise<{ default: SceneScreen }> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => ({ default: module[name] }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(fetchScreen);
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.waiting} testID="scene.loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = fetchScreen;
  return Screen;
}

/** Whether `screen` is one whose code may still have to be fetched. */
export const isLazyScreen = (screen: SceneScreen): screen is LazyScreen =>
  typeof (screen as Partial<LazyScreen>).preload === 'function';

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFF' } });
