import type { ViewStyle } from 'react-native';
import type { GestureSurface } from './gestureSurface';

// Chromium turns a sideways swipe that nothing takes into a move through the history. A view
// that follows drags itself keeps the browser from panning sideways. A row at the end of its
// scroll hands the swipe on to the window, and only the page's root can refuse it (an
// overscroll-behavior on the row itself overrides the root's and lets the history move): the
// root refuses while a finger is down on one of these surfaces, which their touch-action marks
// (react-native-web's pressables take "manipulation").
const DRAGGED = 'pan-y';
const SCROLLED = 'pan-x pan-y';
const draggedSideways = { touchAction: DRAGGED } as ViewStyle;
const scrolledSideways = { touchAction: SCROLLED } as ViewStyle;

function onSidewaysSurface(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const action = getComputedStyle(node).touchAction;
    if (action === DRAGGED || action === SCROLLED) return true;
  }
  return false;
}

function holdRootWhileOnSurfaces(): void {
  const root = document.documentElement.style;
  let fingers = 0;
  const update = () => {
    root.overscrollBehaviorX = fingers > 0 ? 'none' : '';
  };
  const listen = { capture: true, passive: true } as const;
  document.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === event.changedTouches.length) fingers = 0;
      if (onSidewaysSurface(event.target)) fingers += event.changedTouches.length;
      update();
    },
    listen,
  );
  const lift = (event: TouchEvent) => {
    fingers = Math.min(fingers, event.touches.length);
    update();
  };
  document.addEventListener('touchend', lift, listen);
  document.addEventListener('touchcancel', lift, listen);
}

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
  holdRootWhileOnSurfaces();
  return { draggedSideways, scrolledSideways, cancelClickAfterDrag, holdTextSelection };
}
