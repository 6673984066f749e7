import { platformAnimationDriver } from './animationDriver.impl';
import { defineFacility } from './facility';

/** Where react-native's `Animated` may run an animation. */
export interface AnimationDriver {
  /** Whether the platform's animation thread (the native driver) is there to run it. */
  nativeDriver(): boolean;
}

const facility = defineFacility<AnimationDriver>(() => platformAnimationDriver());
export const animationDriver = facility.api;
export const installAnimationDriver = facility.install;
