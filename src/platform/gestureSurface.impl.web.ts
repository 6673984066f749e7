import type { ViewStyle } from 'react-native';
import type { GestureSurface } from './gestureSurface';

// Chromium turns a sideways swipe that no scroller takes into a move through the history:
// the page must neither pan sideways by itself nor hand an overscroll on to the window.
const draggedSideways = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as ViewStyle;
const scrolledSideways = { overscrollBehaviorX: 'contain' } as ViewStyle;

/**
 * A mouse button let go over the element it went down on clicks it, however
 * far the mouse went between, and react-native-web presses on that click.
 */
function cancelClickAfterDrag(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click comes in the same turn as the button's release, or not at all.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function holdTextSelection(): () => void {
  const root = document.documentElement.style;
  const before = root.userSelect;
  root.userSelect = 'none';
  window.getSelection()?.removeAllRanges();
  return () => {
    root.userSelect = before;
  };
}

export function platformGestureSurface(): GestureSurface {
  return { draggedSideways, scrolledSideways, cancelClickAfterDrag, holdTextSelection };
}
