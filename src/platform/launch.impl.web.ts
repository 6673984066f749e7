import { AppRegistry } from 'react-native';
import type { AppLaunch } from './launch';

// The page has one element for the app to live in. Its body is the app's column (index.html
// centres it and makes it hold the overlays that are drawn outside the root element).
export function platformAppLaunch(): AppLaunch {
  return {
    runApplication(appName, columnWidth) {
      globalThis.document?.documentElement.style.setProperty('--app-column-width', `${columnWidth}px`);
      const rootTag = globalThis.document?.getElementById('root');
      if (rootTag) AppRegistry.runApplication(appName, { rootTag });
    },
  };
}
