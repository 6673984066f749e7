import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native';

// The least a react-native-web app can draw: one coloured view, then, after the
// same 1000 ms wait as the app's splash, a bare sign-in form.
function Floor() {
  const [form, setForm] = useState(false);
  useEffect(() => void setTimeout(() => setForm(true), 1000), []);
  if (!form) return <View testID="splash" style={{ flex: 1, backgroundColor: '#99C617' }} />;
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput placeholder="Phone" />
      <TextInput placeholder="Password" secureTextEntry />
      <Pressable testID="login.form.submit">
        <Text>Login</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
