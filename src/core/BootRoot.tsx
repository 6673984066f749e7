import { useEffect, useState, type ComponentType } from 'react';
import { SplashView } from './SplashView';

/**
 * The root component, the store and the start-up order come in a chunk of
 * their own, fetched at once, so that the first chunk holds little more than
 * the splash. Of the feature tables only the sign-in page's comes now; the
 * root fetches the others (see AppRoot).
 */
const loadRoot = (): Promise<ComponentType> =>
  Promise.all([
    import('./AppRoot'),
    import('../account/login/loginFeature'),
    import('../shell/router/features'),
  ]).then(([root, { loginFeature }, { registerFeatures }]) => {
    registerFeatures([loginFeature], { complete: false });
    return root.AppRoot;
  });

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
