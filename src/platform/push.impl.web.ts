import type { PushMessaging, PushPayload } from './push';

/**
 * Pushes reach the page on this channel, posted by a service worker or a test:
 * `{ kind: 'push', payload }` or `{ kind: 'token', token }`.
 */
export const PUSH_CHANNEL = 'tenvora-push';
/** A push that "launched" the page, left in session storage by whoever opened it. */
export const LAUNCH_PUSH_KEY = 'tenvora.launchPush';
const TOKEN_KEY = 'tenvora.pushToken';

type ChannelMessage = { kind: 'push'; payload: PushPayload } | { kind: 'token'; token: string };

export function platformPushMessaging(): PushMessaging {
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(PUSH_CHANNEL);
  let badge = 0;
  const subscribe = <T>(pick: (m: ChannelMessage) => T | undefined, listener: (value: T) => void) => {
    const onMessage = (event: MessageEvent<ChannelMessage>) => {
      const value = event.data && pick(event.data);
      if (value !== undefined) listener(value);
    };
    channel?.addEventListener('message', onMessage);
    return () => channel?.removeEventListener('message', onMessage);
  };
  return {
    onMessage: (listener) => subscribe((m) => (m.kind === 'push' ? m.payload : undefined), listener),
    onTokenRefresh: (listener) => subscribe((m) => (m.kind === 'token' ? m.token : undefined), listener),
    async getInitialNotification() {
      const stored = sessionStorage.getItem(LAUNCH_PUSH_KEY);
      if (stored === null) return null;
      sessionStorage.removeItem(LAUNCH_PUSH_KEY);
      try {
        return JSON.parse(stored) as PushPayload;
      } catch {
        return null;
      }
    },
    async requestPermissions() {
      if (typeof Notification === 'undefined') return;
      if (Notification.permission === 'granted') return;
      // Browsers without a user gesture answer "default" or "denied"; the page
      // still receives its pushes on the channel, so only a firm "denied" counts.
      const answer = await Notification.requestPermission().catch(() => 'default' as const);
      if (answer === 'denied') throw new Error('push permission denied');
    },
    async getToken() {
      let token = localStorage.getItem(TOKEN_KEY);
      if (!token) {
        token = `web-${crypto.randomUUID()}`;
        localStorage.setItem(TOKEN_KEY, token);
      }
      return token;
    },
    removeAllDeliveredNotifications() {},
    async getBadgeNumber() {
      return badge;
    },
    setBadgeNumber(count) {
      badge = count;
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
      done?.catch(() => undefined);
    },
  };
}
