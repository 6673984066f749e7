import type { ScreenCover } from './screenCover';

// The native screens (react-native-screens) take the tabs not shown and the covered scenes out of
// the accessibility tree themselves.
export function platformScreenCover(): ScreenCover {
  return { setHidden: () => undefined };
}
