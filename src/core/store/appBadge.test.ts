import { afterEach, expect, it } from 'vitest';
import { appBadgeSettled, moveAppBadge, setAppBadge } from './appBadge';
import { installFakeBadge } from '../../testing/fakeBadge';

let restore = () => {};
afterEach(() => restore());

it('two moves close together both reach the badge', async () => {
  const installed = installFakeBadge(1);
  restore = installed.restore;
  moveAppBadge(2);
  moveAppBadge(3);
  await appBadgeSettled();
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
  await Promise.resolve();
  setAppBadge(10);
  releaseFirstRead(1);
  await appBadgeSettled();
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
  expect(installed.badge.writes).toEqual([5]);
});
