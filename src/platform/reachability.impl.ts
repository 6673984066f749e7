import type { Reachability } from './reachability';

// The native build binds NetInfo's native module here; the stand-in is always connected.
export function platformReachability(): Reachability {
  return {
    isConnected: async () => true,
    addChangeListener: () => () => undefined,
  };
}
