import { Linking } from 'react-native';
import { dialAddress, type PhoneDialer } from './dialer';

// react-native-web opens the "tel:" address, and the browser hands it to the system's dialer.
export function platformDialer(): PhoneDialer {
  return {
    call(phone, prompt) {
      const address = dialAddress(phone, prompt);
      if (address) void Linking.openURL(address).catch(() => undefined);
    },
  };
}
