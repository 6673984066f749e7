import type { AppHistory } from './appHistory';

// A phone app has no page history: the back key alone walks the scenes.
export function platformAppHistory(): AppHistory {
  return { keepBackInApp: () => () => undefined };
}
