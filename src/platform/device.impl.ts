import { Platform } from 'react-native';
import type { Device } from './device';

// The native build binds the device-info module here; the stand-in knows only
// which of the two platforms it runs on, and keeps one id for the run.
export function platformDevice(): Device {
  const id = `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  return {
    platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    getUniqueId: () => id,
    getModel: () => Platform.OS,
    getVersion: () => __APP_VERSION__,
  };
}
