/*
 * Checks the badge functions against a fake badge that holds a number and lists every write made
 * to it. The first tests call `moveAppBadge` and `setAppBadge` directly; the later ones go through
 * a store, whose subscriber turns reducer results into those calls. Sets write at once, while
 * moves are queued, so a test that moves the badge awaits `appBadgeSettled` before it looks at the
 * writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onHomeFieldChange } from '../actions/homeActions';
import { appBadgeSettled, moveAppBadge, setAppBadge } from './appBadge';
import { installFakeBadge } from '../../testing/fakeBadge';
import { createAppStore } from './createAppStore';
import { HomeRecord } from './records';

let restore = () => {};
afterEach(() => restore());

it('two moves close together both reach the badge', async () => {
  const installed = installFakeBadge(1);
  restore = installed.restore;
  moveAppBadge(2);
  moveAppBadge(3);
  await appBadgeSettled();
  // The second move reads only after the first has written: 1 + 2 = 3, then 3 + 3 = 6. Had both
  // read the starting 1, the writes would be 3 and 4.
  expect(installed.badge.writes).toEqual([3, 6]);
});

it('a move whose read is overtaken by a set reads again', async () => {
  const installed = installFakeBadge(1);
  restore = installed.restore;
  let releaseFirstRead: (n: number) => void = () => {};
  let reads = 0;
  installed.fake.getBadgeNumber = () => {
    reads += 1;
    if (reads === 1) return new Promise<number>((resolve) => (releaseFirstRead = resolve));
    return Promise.resolve(installed.badge.value);
  };
  moveAppBadge(2);
  // Gives the queued move its turn, so that its first read is under way and `releaseFirstRead` is
  // assigned before the set.
  await Promise.resolve();
  setAppBadge(10);
  releaseFirstRead(1);
  await appBadgeSettled();
  // The first read answers 1, but the set has raised the write count meanwhile, so that answer is
  // discarded. The second read gives 10, and 10 + 2 = 12 is written.
  expect(installed.badge.writes).toEqual([10, 12]);
});

it('a badge that cannot be read leaves later moves working', async () => {
  const installed = installFakeBadge(4);
  restore = installed.restore;
  const read = installed.fake.getBadgeNumber;
  installed.fake.getBadgeNumber = () => Promise.reject(new Error('no badge'));
  moveAppBadge(1);
  await appBadgeSettled();
  installed.fake.getBadgeNumber = read;
  moveAppBadge(1);
  await appBadgeSettled();
  // The failed move is dropped without a write and the queue stays usable, so only the second one
  // counts: 4 + 1 = 5.
  expect(installed.badge.writes).toEqual([5]);
});

describe('the badge subscriber of the store', () => {
  const store = (installed: ReturnType<typeof installFakeBadge>) => {
    restore = installed.restore;
    return createAppStore({ home: HomeRecord({ countAlert: 3, countReflect: 2 }) });
  };

  it('writes each number the counters give, the same one twice too, and nothing for other changes', () => {
    const installed = installFakeBadge(9);
    const app = store(installed);
    app.dispatch({ type: 'UPDATE_READ_ALERT' });
    app.dispatch({ type: 'UPDATE_READ_ALERT' });
    app.dispatch(onHomeFieldChange('language', 'en-US'));
    // The subscriber compares the `appBadge` objects by identity, not their numbers, so an equal
    // count in a new object is written again.
    expect(installed.badge.writes).toEqual([2, 2]);
  });

  it('moves the badge by what the chat count changed', async () => {
    const installed = installFakeBadge(9);
    const app = store(installed);
    app.dispatch({ type: 'GET_INBOX_SUCCESS_SUB', payload: { newUnread: 4 } });
    await appBadgeSettled();
    // A chat change is applied as a difference to the number already on the badge: 9 + 4 = 13.
    expect(installed.badge.writes).toEqual([13]);
  });

  it('a platform that refuses the badge does not stop the change', () => {
    const installed = installFakeBadge();
    installed.fake.setBadgeNumber = () => {
      throw new Error('no badge here');
    };
    const app = store(installed);
    // `setAppBadge` swallows the throw; otherwise it would escape from the store's listener.
    app.dispatch({ type: 'UPDATE_READ_REFLECT' });
    expect(app.getState().home.countReflect).toBe(0);
  });
});
