import { pushMessaging } from '../../platform/push';
import { countOf } from './payload';

/*
 * The reducers write the app icon badge next to their state change. A move
 * reads the number and writes it back later; moves run one after another, and
 * a move whose read was overtaken by another write reads again, so that two
 * changes close together never lose one another.
 */

let writes = 0;
let moves: Promise<void> = Promise.resolve();

export function setAppBadge(count: number): void {
  writes += 1;
  try {
    pushMessaging.setBadgeNumber(count);
  } catch {
    // The badge is decoration; a platform that refuses it must not stop the state change.
  }
}

export function moveAppBadge(delta: number): void {
  moves = moves
    .then(async () => {
      for (;;) {
        const seen = writes;
        const current = countOf(await pushMessaging.getBadgeNumber());
        if (seen === writes) {
          setAppBadge(current + delta);
          return;
        }
      }
    })
    .catch(() => undefined);
}

/** Resolves once every badge move asked for so far has been written. */
export function appBadgeSettled(): Promise<void> {
  return moves;
}
