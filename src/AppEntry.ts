import { AppRegistry } from 'react-native';
import { AppRoot } from './core/AppRoot';
import { runRegisteredApp } from './platform/launch';

AppRegistry.registerComponent('Tenvora', () => AppRoot);
runRegisteredApp('Tenvora');
