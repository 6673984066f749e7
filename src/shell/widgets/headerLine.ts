import type { ViewStyle } from 'react-native';
import { gui } from '../theme/gui';
import { TOUCH_TARGET } from './touchTarget';

/** The height of the line that a header's title is drawn on, from `marginTop` of the theme. */
export const HEADER_TITLE_LINE = 38;

/** Where every header centres its title and its buttons, from the bar's top. */
export const HEADER_CENTRE = gui.marginTop + HEADER_TITLE_LINE / 2;

/**
 * A button of a header bar `barHeight` high: a box of at least 44 × 44 that
 * stays inside the bar, with its content centred on the header's line even
 * where the box cannot be (a 44-point bar leaves it no room to move).
 */
export function headerButtonBox(barHeight: number = gui.navBarHeight, centre = HEADER_CENTRE): ViewStyle {
  const half = TOUCH_TARGET / 2;
  const top = Math.max(0, Math.min(centre - half, barHeight - TOUCH_TARGET));
  const offset = centre - (top + half);
  return {
    marginTop: top,
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    paddingTop: Math.max(0, 2 * offset),
    paddingBottom: Math.max(0, -2 * offset),
    alignItems: 'center',
    justifyContent: 'center',
  };
}
