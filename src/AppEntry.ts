import { AppRegistry } from 'react-native';
import { appFeatures } from './appFeatures';
import { AppRoot } from './core/AppRoot';
import { registerFeatures } from './shell/router/features';
import { runRegisteredApp } from './platform/launch';

registerFeatures(appFeatures);
AppRegistry.registerComponent('Tenvora', () => AppRoot);
runRegisteredApp('Tenvora');
