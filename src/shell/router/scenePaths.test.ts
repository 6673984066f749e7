/*
 * Checks the address that `pathOfState` derives from a navigation state. Two builders make the
 * states: `stack` lays scenes on one another, and `tabs` is nested as the `state` of the `Main`
 * route. Each row of the table gives a case name, a state and the exact path expected.
 */
import { describe, expect, it } from 'vitest';
import { pathOfState } from './scenePaths';

/**
 * `index` picks the current tab, so `tabs(1)` ends the walk at `Announce` and gives
 * `/reflections`.
 */
const tabs = (index: number) => ({
  index,
  routes: [
    { name: 'AlertAll' },
    { name: 'Announce' },
    { name: 'Utility' },
    { name: 'Chats' },
    { name: 'Me' },
  ],
});
/**
 * The last argument is the top scene: three routes give index 2.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the address of a navigation state', () => {
  it.each([
    ['the first tab', stack({ name: 'Main', state: tabs(0) }), '/'],
    ['the tabs before they have drawn', stack({ name: 'Main' }), '/'],
    ['the reflections tab', stack({ name: 'Main', state: tabs(1) }), '/reflections'],
    ['the sign-in page', stack({ name: 'LoginScreen' }), '/sign-in'],
    [
      'a reflection opened from its tab',
      stack({ name: 'Main', state: tabs(1) }, { name: 'DetailAnnounce', params: { data: { id: 403 } } }),
      '/reflections/403',
    ],
    [
      'the pictures of that reflection',
      stack(
        { name: 'Main', state: tabs(1) },
        { name: 'DetailAnnounce', params: { data: { id: '403' } } },
        { name: 'DetailImageAnnounce', params: { imgObject: [] } },
      ),
      '/reflections/403/pictures',
    ],
    [
      'pictures opened straight from the tabs',
      stack({ name: 'Main' }, { name: 'DetailImageAnnounce' }),
      '/pictures',
    ],
    [
      'a detail whose id is not a plain value',
      stack({ name: 'Main' }, { name: 'DetailAnnounce', params: { data: { id: { x: 1 } } } }),
      '/reflections/detail',
    ],
    [
      'a scene with no address of its own',
      stack({ name: 'Main' }, { name: 'QuanLyCongNo' }),
      '/quan-ly-cong-no',
    ],
    [
      'a scene whose key is in lower case first',
      stack({ name: 'Main' }, { name: 'feeService' }),
      '/fee-service',
    ],
  ])('%s: %s', (_case, state, path) => {
    // The cast lets these bare literals pass as navigator states, and follows the function's own
    // signature.
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
  });
});
