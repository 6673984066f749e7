import { AppRegistry } from 'react-native';
import { BootRoot } from './core/BootRoot';
import { runRegisteredApp } from './platform/launch';

AppRegistry.registerComponent('Tenvora', () => BootRoot);
runRegisteredApp('Tenvora');
