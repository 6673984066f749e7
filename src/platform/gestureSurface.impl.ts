import type { GestureSurface } from './gestureSurface';

// A drag that the app takes over cancels the press under it, and a phone has no history to swipe through.
export function platformGestureSurface(): GestureSurface {
  return {
    draggedSideways: {},
    scrolledSideways: {},
    cancelClickAfterDrag: () => undefined,
    holdTextSelection: () => () => undefined,
  };
}
