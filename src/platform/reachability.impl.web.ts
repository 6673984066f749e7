import type { Reachability } from './reachability';

// The browser says when it goes on or off line; asking a server on a timer
// would only add requests. Only a firm "offline" counts as not connected.
export function platformReachability(): Reachability {
  return {
    isConnected: async () => navigator.onLine !== false,
    addChangeListener(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
