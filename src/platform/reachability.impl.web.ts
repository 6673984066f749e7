import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './reachability';

// NetInfo follows the browser's online and offline events; only a firm "not connected" counts.
export function platformReachability(): Reachability {
  return {
    async isConnected() {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    },
    addChangeListener(listener) {
      return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
    },
  };
}
