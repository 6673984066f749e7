import type { PhoneDialer } from './dialer';

// The native build opens `dialAddress` through react-native's Linking; the stand-in has no dialer.
export function platformDialer(): PhoneDialer {
  return { call() {} };
}
