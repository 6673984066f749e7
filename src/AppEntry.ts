import { AppRegistry } from 'react-native';
import { BootRoot } from './core/BootRoot';
import { runRegisteredApp } from './platform/launch';
import { installFeatureSource } from './shell/router/featureSource';
import { gui } from './shell/theme/gui';

// The feature tables come in a chunk of their own, after the sign-in page is usable.
installFeatureSource(() => import('./appFeatures').then(({ appFeatures }) => appFeatures));
AppRegistry.registerComponent('Tenvora', () => BootRoot);
runRegisteredApp('Tenvora', gui.screenWidth);
