/*
 * Registers BootRoot under 'Tenvora' before running that name, which must match in both calls.
 */
import { AppRegistry } from 'react-native';
import { BootRoot } from './core/BootRoot';
import { runRegisteredApp } from './platform/launch';
import { gui } from './shell/theme/gui';

AppRegistry.registerComponent('Tenvora', () => BootRoot);
runRegisteredApp('Tenvora', gui.screenWidth);
