// The whole app, as the production page starts it, plus a way for a browser
// test to open any scene by key: some scenes are reached by no control of
// the app. This page is served by the dev server only and is never bundled.
import '../../src/AppEntry';
import { navigate, navigationRef, resetTo, type SceneParams } from '../../src/shell/router/navigation';
import type { SceneKey } from '../../src/shell/router/sceneTable';

export interface ScenePageApi {
  open(key: SceneKey, params?: SceneParams): void;
  reset(key: SceneKey, params?: SceneParams): void;
  current(): string | undefined;
}

declare global {
  interface Window {
    scenes?: ScenePageApi;
  }
}

window.scenes = {
  open: (key, params) => navigate(key, params),
  reset: (key, params) => resetTo(key, params),
  current: () => navigationRef.getCurrentRoute()?.name,
};
