import type { AnimationDriver } from './animationDriver';

export const platformAnimationDriver: AnimationDriver = { nativeDriver: () => true };
