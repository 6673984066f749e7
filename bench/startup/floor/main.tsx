import { AppRegistry, View } from 'react-native';

// The least a react-native-web app can draw: one coloured view.
function Floor() {
  return <View testID="splash" style={{ flex: 1, backgroundColor: '#99C617' }} />;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
