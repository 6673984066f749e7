import { useEffect, useState, type ComponentType } from 'react';
import { SplashView } from './SplashView';

/**
 * The root component and the feature tables: the store, the start-up order and
 * everything after them. They come in a chunk of their own, fetched at once,
 * so that the first chunk holds little more than the splash.
 */
const loadRoot = (): Promise<ComponentType> =>
  Promise.all([import('./AppRoot'), import('../appFeatures'), import('../shell/router/features')]).then(
    ([root, { appFeatures }, { registerFeatures }]) => {
      registerFeatures(appFeatures);
      return root.AppRoot;
    },
  );

/** Draws the splash at once, then hands over to the root component, which keeps it up while it starts. */
export function BootRoot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    loadRoot().then(
      (loaded) => setRoot(() => loaded),
      (error: unknown) => console.error('The app could not be loaded:', String(error)),
    );
  }, []);
  return Root ? <Root /> : <SplashView />;
}
