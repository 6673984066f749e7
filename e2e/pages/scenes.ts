// The whole app, as the production page starts it, plus a way for a browser
// test to open any scene by key: some scenes are reached by no control of
// the app. This page is served by the dev server only and is never bundled.
import '../../src/AppEntry';
import { openAdverts } from '../../src/community/adverts/openAdverts';
import { appStore } from '../../src/core/store/appStore';
import { openCongNo } from '../../src/services/fees/openCongNo';
import { navigationRef, openScene, resetTo, type SceneRequest } from '../../src/shell/router/navigation';
import type { SceneKey } from '../../src/shell/router/sceneTable';

export interface ScenePageApi {
  /** `params` comes from a test as JSON: whatever it names is handed to the scene as it is. */
  open(key: SceneKey, params?: unknown): void;
  reset(key: SceneKey): void;
  current(): string | undefined;
  /** The openers that no control of the app calls, with the signed-in resident's token and language. */
  openCongNo(): Promise<void>;
  openAdverts(): Promise<void>;
}

declare global {
  interface Window {
    scenes?: ScenePageApi;
  }
}

window.scenes = {
  open: (key, params) => openScene({ key, params } as SceneRequest),
  reset: (key) => resetTo(key),
  current: () => navigationRef.getCurrentRoute()?.name,
  openCongNo: () => openCongNo(signedIn().token, signedIn().language),
  openAdverts: () => openAdverts(signedIn().token, signedIn().language),
};

function signedIn() {
  const { user, home } = appStore.getState();
  return { token: user.token ?? '', language: home.language };
}
