import { pushMessaging } from '../../platform/push';
import { countOf } from './payload';
import type { RootState } from './records';

/*
 * The reducers compute the app icon badge into their slices; `followAppBadge`
 * writes it. A move reads the number and writes it back later; moves run one
 * after another, and a move whose read was overtaken by another write reads
 * again, so that two changes close together never lose one another.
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

interface Observed {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** Hands each badge change the reducers compute to the push facility, once, in the dispatch that made it. */
export function followAppBadge(store: Observed): () => void {
  let { home, chat } = store.getState();
  return store.subscribe(() => {
    const next = store.getState();
    if (next.home.appBadge !== home.appBadge && next.home.appBadge) setAppBadge(next.home.appBadge.to);
    if (next.chat.appBadge !== chat.appBadge && next.chat.appBadge) moveAppBadge(next.chat.appBadge.by);
    ({ home, chat } = next);
  });
}

/** Resolves once every badge move asked for so far has been written. */
export function appBadgeSettled(): Promise<void> {
  return moves;
}
