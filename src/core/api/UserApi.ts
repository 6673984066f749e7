// Provisional: the device update after a sign-in; the full operation table follows.
export interface DeviceFacts {
  appVersion: string;
  deviceID: string;
  deviceModel: string;
  tokenID: string;
  tokenOS: string;
}

export const UserApi = {
  updateDeviceInfo: async (_deviceInfo: DeviceFacts, _token: string, _language: string): Promise<void> =>
    undefined,
};
