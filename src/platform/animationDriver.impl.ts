/*
 * Answers true unconditionally, which lets animations use the native driver.
 */
import type { AnimationDriver } from './animationDriver';

export function platformAnimationDriver(): AnimationDriver {
  return { nativeDriver: () => true };
}
