import type { ViewStyle } from 'react-native';

/** The smallest side of a touch target. */
export const TOUCH_TARGET = 44;

/**
 * What makes a control drawn `drawn` points high take a tap 44 points high
 * without moving anything: padding that the same negative margin gives back.
 */
export function widenedTap(drawn: number): ViewStyle {
  const reach = Math.max(0, (TOUCH_TARGET - drawn) / 2);
  return { paddingVertical: reach, marginVertical: -reach };
}
