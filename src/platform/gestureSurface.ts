import type { ViewStyle } from 'react-native';
import { defineFacility } from './facility';
import { platformGestureSurface } from './gestureSurface.impl';

/** What a surface that takes sideways gestures asks of the platform, so that they stay its own. */
export interface GestureSurface {
  /** For a view that follows sideways drags itself (a carousel, a swipe card). */
  draggedSideways: ViewStyle;
  /** For a row that scrolls sideways. */
  scrolledSideways: ViewStyle;
  /** Keeps the click that ends a drag from pressing what lies under the pointer. */
  cancelClickAfterDrag(): void;
  /** Keeps a drag from selecting the text it crosses, until the returned function is called. */
  holdTextSelection(): () => void;
}

const facility = defineFacility<GestureSurface>(() => platformGestureSurface());
export const gestureSurface = facility.api;
export const installGestureSurface = facility.install;
