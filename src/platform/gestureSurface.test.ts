/*
 * Checks the web gesture surface through real DOM events: made-up touches drive its document
 * listeners, and the tests read the root element's style to see what they did. The listeners keep
 * their finger count between tests, so each touch test ends by lifting its fingers. Clicks and
 * text selection are checked the same way, by their effect on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformGestureSurface } from './gestureSurface.impl.web';

/**
 * Made once for the whole run, since each call adds another set of touch listeners to the
 * document.
 */
const surface = platformGestureSurface();
/** The touch-action a surface's style gives it (a web style, outside react-native's types). */
const actionOf = (style: object) => (style as { touchAction?: string }).touchAction ?? '';

/**
 * Returns the inner div while the outer one carries the touch-action, so the surface is found only
 * by walking up from the target.
 */
function element(touchAction: string) {
  const outer = document.createElement('div');
  outer.style.touchAction = touchAction;
  const inner = document.createElement('div');
  outer.append(inner);
  document.body.append(outer);
  return inner;
}

/**
 * `down` is how many fingers remain on the screen after the event, `changed` how many the event
 * itself is about.
 */
const fingers = (target: Element, type: 'touchstart' | 'touchend', down: number, changed: number) => {
  const touch = (n: number) => ({ identifier: n, target }) as unknown as Touch;
  const event = new Event(type, { bubbles: true });
  Object.assign(event, {
    touches: Array.from({ length: down }, (_v, n) => touch(n)),
    changedTouches: Array.from({ length: changed }, (_v, n) => touch(n)),
  });
  target.dispatchEvent(event);
};
const root = () => document.documentElement.style.overscrollBehaviorX;

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the surfaces that take sideways gestures', () => {
  it.each([
    ['a row that scrolls sideways', actionOf(surface.scrolledSideways), 'none'],
    ['a view dragged sideways', actionOf(surface.draggedSideways), 'none'],
    ['a pressable', 'manipulation', ''],
  ])('a finger on %s makes the root refuse overscroll: "%s"', (_name, touchAction, refused) => {
    const target = element(touchAction);
    fingers(target, 'touchstart', 1, 1);
    expect(root()).toBe(refused);
    fingers(target, 'touchend', 0, 1);
    expect(root()).toBe('');
  });

  it('keeps the root refusing until the last finger on a surface is lifted', () => {
    const row = element(actionOf(surface.scrolledSideways));
    fingers(row, 'touchstart', 1, 1);
    // Two touches with one changed is not a fresh start, so the count goes from 1 to 2; the lift
    // below brings it to min(2, 1) = 1.
    fingers(row, 'touchstart', 2, 1);
    fingers(row, 'touchend', 1, 1);
    expect(root()).toBe('none');
    fingers(row, 'touchend', 0, 1);
    expect(root()).toBe('');
  });

  it('swallows the click that ends a drag, and only that one', () => {
    vi.useFakeTimers();
    const button = document.body.appendChild(document.createElement('button'));
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    surface.cancelClickAfterDrag();
    button.click();
    button.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    surface.cancelClickAfterDrag();
    // Runs the zero-delay timer that takes the unused listener away, so the next click gets
    // through.
    vi.runAllTimers();
    button.click();
    expect(clicked).toHaveBeenCalledTimes(2);
  });

  it('holds the text selection until released', () => {
    const release = surface.holdTextSelection();
    expect(document.documentElement.style.userSelect).toBe('none');
    release();
    expect(document.documentElement.style.userSelect).toBe('');
  });
});
