import { backKeySource, type BackKey } from './backKey';

// Browsers have no back key: only tests press this one.
export function platformBackKey(): BackKey {
  return backKeySource();
}
