// Provisional frame until the router is built.
import { Text, View } from 'react-native';
import type { PushPayload } from '../../platform/push';

export function AppRouter({ notif }: { notif: PushPayload | null }) {
  return (
    <View testID="app.frame" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tenvora</Text>
      {notif?.title ? <Text>{notif.title}</Text> : null}
    </View>
  );
}
