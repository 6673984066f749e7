import type { AnimationDriver } from './animationDriver';

// react-native-web has no native animated module: asking for it only logs a warning and falls back.
export function platformAnimationDriver(): AnimationDriver {
  return { nativeDriver: () => false };
}
