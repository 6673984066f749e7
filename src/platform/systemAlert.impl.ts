import { Alert } from 'react-native';
import type { SystemAlert } from './systemAlert';

// Native platforms draw the alert themselves.
export function platformSystemAlert(): SystemAlert {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons);
    },
  };
}
