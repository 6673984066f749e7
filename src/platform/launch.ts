import { AppRegistry } from 'react-native';

/** Starts the registered root component in the page. */
export function runRegisteredApp(appName: string): void {
  const rootTag = globalThis.document?.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appName, { rootTag });
}
