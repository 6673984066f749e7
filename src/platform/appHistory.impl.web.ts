import type { AppHistory } from './appHistory';

const FLOOR = 'tenvoraFloor';

const isFloor = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[FLOOR] === true;

// The floor is an entry of its own below the app's first one. Its listener
// must be added before the navigator's, so that the navigator never sees the
// step onto the floor nor the step back up.
export function platformAppHistory(): AppHistory {
  let installed: (() => void) | undefined;
  return {
    keepBackInApp(onFloor) {
      if (installed) return installed;
      const { pathname, search, hash } = window.location;
      window.history.replaceState({ [FLOOR]: true }, '', pathname + search + hash);
      window.history.pushState(null, '', pathname + search + hash);
      let climbing = false;
      const onPopState = (event: PopStateEvent) => {
        if (isFloor(event.state)) {
          event.stopImmediatePropagation();
          climbing = true;
          window.history.go(1);
          onFloor();
        } else if (climbing) {
          event.stopImmediatePropagation();
          climbing = false;
        }
      };
      window.addEventListener('popstate', onPopState);
      installed = () => {
        window.removeEventListener('popstate', onPopState);
        installed = undefined;
      };
      return installed;
    },
  };
}
