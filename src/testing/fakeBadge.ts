import { installPushMessaging, type PushMessaging } from '../platform/push';

/** A push facility whose only working part is the app icon badge, for reducer tests. */
export function installFakeBadge(start = 0) {
  const badge = { value: start, writes: [] as number[] };
  const fake: PushMessaging = {
    onMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
    getInitialNotification: async () => null,
    requestPermissions: async () => undefined,
    getToken: async () => '',
    removeAllDeliveredNotifications: () => undefined,
    getBadgeNumber: async () => badge.value,
    setBadgeNumber(count) {
      badge.value = count;
      badge.writes.push(count);
    },
  };
  return { badge, fake, restore: installPushMessaging(fake) };
}
