import { device, tokenOSOf } from '../platform/device';
import type { DeviceFacts } from './api/ApiTypes';
import type { DeviceInfoState } from './store/records';

/** The device facts the server is sent after a sign-in, with the system named by the platform. */
export const deviceFacts = (info: DeviceInfoState): DeviceFacts => ({
  appVersion: info.appVersion,
  deviceID: info.deviceID,
  deviceModel: info.deviceModel,
  tokenID: info.tokenID,
  tokenOS: tokenOSOf(device.platformName()),
});
