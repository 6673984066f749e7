import type { ViewStyle } from 'react-native';

/** The smallest side of a touch target. */
export const TOUCH_TARGET = 44;

/**
 * What makes a control drawn about `drawn` points high take a tap at least 44
 * points high without moving anything: padding that the same negative margin
 * gives back (a line a point lower in another script still gets its 44).
 */
export function widenedTap(drawn: number): ViewStyle {
  const reach = Math.max(0, (TOUCH_TARGET - drawn) / 2);
  return {
    minHeight: TOUCH_TARGET,
    paddingVertical: reach,
    marginVertical: -reach,
  };
}
