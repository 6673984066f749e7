import type { LaunchScreen } from './launchScreen';

// The launch screen is an element of index.html that covers the page until the app is ready.
export function platformLaunchScreen(): LaunchScreen {
  return {
    hide() {
      globalThis.document?.getElementById('launch-screen')?.remove();
    },
  };
}
