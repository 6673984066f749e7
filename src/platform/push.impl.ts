import type { PushMessaging } from './push';

// The native build binds the push service here; the stand-in receives no pushes and has no token.
export function platformPushMessaging(): PushMessaging {
  let badge = 0;
  return {
    onMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
    getInitialNotification: async () => null,
    requestPermissions: async () => {
      throw new Error('push unavailable');
    },
    getToken: async () => {
      throw new Error('push unavailable');
    },
    removeAllDeliveredNotifications() {},
    getBadgeNumber: async () => badge,
    setBadgeNumber(count) {
      badge = count;
    },
  };
}
