import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneScreen } from './features';

/** A scene whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyScreen = SceneScreen & { preload(): Promise<unknown> };

/**
 * The screen exported as `name` by the module `load` fetches. Until its code
 * has arrived the scene shows an empty page of the app's background; a fetch
 * that fails is tried again on the next drawing.
 *
 * No Suspense: React holds back a revealed boundary for a while after its
 * content is ready, so a screen whose code is already here is drawn directly,
 * and one still coming is swapped in by a state change as soon as it arrives.
 */
export function lazyScreen<M extends { [key in K]: SceneScreen }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loaded: SceneScreen | undefined;
  let loading: Promise<SceneScreen> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: object) {
    const [state, setState] = useState<{ screen?: SceneScreen; error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen || state.error) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // Thrown while drawing, so that the error boundary shows it and its retry draws (and fetches) again.
    if (state.error) throw state.error;
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : <View style={styles.waiting} testID="scene.loading" />;
  }
  Screen.displayName = name;
  Screen.preload = fetchScreen;
  return Screen;
}

/** Whether `screen` is one whose code may still have to be fetched. */
export const isLazyScreen = (screen: SceneScreen): screen is LazyScreen =>
  typeof (screen as Partial<LazyScreen>).preload === 'function';

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFF' } });
