import { AppRegistry } from 'react-native';
import type { AppLaunch } from './launch';

// The page has one element for the app to live in.
export function platformAppLaunch(): AppLaunch {
  return {
    runApplication(appName) {
      const rootTag = globalThis.document?.getElementById('root');
      if (rootTag) AppRegistry.runApplication(appName, { rootTag });
    },
  };
}
