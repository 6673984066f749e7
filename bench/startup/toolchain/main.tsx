/*
 * Mounts a small app that really uses each imported package, so that its bundle carries their
 * code. bench/startup/run.ts builds it and adds up the gzip size of every script in the output,
 * without opening the page. An import left unused here could be dropped by the bundler and make
 * that sum smaller.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Record } from 'immutable';
import { Provider, useSelector } from 'react-redux';
import { AppRegistry, Text, View } from 'react-native';
import { createStore } from 'redux';
import { io } from 'socket.io-client';

// The toolchain's floor: the packages the app is built on, wired the least way —
// a store of one Record, a socket that never connects, five tabs in a stack.
const Home = Record({ language: 'vi-VN' });
/**
 * The reducer returns its state unchanged; the default argument supplies the Record when redux
 * sends its first action.
 */
const store = createStore((state: ReturnType<typeof Home> = Home()) => state);
const socket = io('http://127.0.0.1:1', { autoConnect: false });

/**
 * Serves all five tabs and the Detail screen, told apart by route.name: the first tab reads
 * "AlertAll vi-VN off".
 */
function Page({ route }: { route: { name: string } }) {
  const language = useSelector((state: ReturnType<typeof Home>) => state.language);
  return (
    <View testID="splash" style={{ flex: 1, backgroundColor: '#99C617' }}>
      <Text>{`${route.name} ${language} ${socket.connected ? 'on' : 'off'}`}</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TABS = ['AlertAll', 'Announce', 'Utility', 'Chats', 'Me'];

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={Page} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Main comes first and so is the screen shown at start, with the tabs nested inside it.
 */
function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
          <Stack.Screen name="Detail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
