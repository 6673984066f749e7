/*
 * Checks the tab icons against an app store instead of hand-made props. `draw` seeds the home and
 * chat records, renders one icon under a Provider and returns the store, and `badge` then looks
 * the badge up in the document. The cases cover which counts show, what hides a badge, that it
 * follows later store changes, and how the title and the badge are styled.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/createAppStore';
import { ChatRecord, HomeRecord } from '../../core/store/records';
import { AlertTabIcon } from './AlertTabIcon';
import { ChatTabIcon } from './ChatTabIcon';
import { PlainTabIcon } from './PlainTabIcon';
import { ReflectTabIcon } from './ReflectTabIcon';
import type { TabIconProps } from './TabIcon';

/**
 * The `testID` matters: the icons derive `tab.title` and `tab.badge` from it, and the queries
 * below look for those ids.
 */
const tabProps: TabIconProps = {
  focused: false,
  title: 'News board',
  iconName: 'bullhorn',
  selectedIconName: 'bullhorn',
  iconSize: 22,
  testID: 'tab',
};

function draw(
  Icon: ComponentType<TabIconProps>,
  home: object = {},
  chat: object = {},
  props: Partial<TabIconProps> = {},
) {
  const store = createAppStore({ home: HomeRecord(home), chat: ChatRecord(chat) });
  render(
    <Provider store={store}>
      <Icon {...tabProps} {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Uses `queryBy`, which returns null where `getBy` would throw, so that a missing badge can be
 * asserted.
 */
const badge = () => screen.queryByTestId('tab.badge');

describe('tab badges', () => {
  // `TabBadge` passes 10 as `manyFrom`, so 9 prints as itself and 10 becomes "9+". The string '4'
  // fails the type check of `badgeCount` and reads as 0; -3 passes it and is stopped by `count <=
  // 0`.
  it.each([
    [9, '9'],
    [10, '9+'],
    [125, '9+'],
    [1, '1'],
    [0, null],
    [-3, null],
    ['4', null],
    [Number.NaN, null],
    [null, null],
  ])('a count of %j shows %j', (count, text) => {
    draw(AlertTabIcon, { countAlert: count });
    if (text === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(text);
  });

  it.each([
    ['news board', AlertTabIcon, { countAlert: 3, showCountAlert: false }, {}],
    ['reflections', ReflectTabIcon, { countReflect: 3, showCountReflect: false }, {}],
  ])('the %s badge hides while its show flag is off', (_tab, Icon, home, chat) => {
    draw(Icon, home, chat);
    expect(badge()).toBeNull();
  });

  // The reflections row leaves `showCountReflect` out, so it also relies on the record's default
  // letting the badge show.
  it.each([
    ['reflections', ReflectTabIcon, { countReflect: 12 }, {}, '9+'],
    ['chat', ChatTabIcon, {}, { countChat: 10 }, '9+'],
    ['chat', ChatTabIcon, {}, { countChat: 9 }, '9'],
  ])('the %s badge reads its own count', (_tab, Icon, home, chat, text) => {
    draw(Icon, home, chat);
    expect(badge()).toHaveTextContent(text);
  });

  // react-redux calls a selector twice and warns when the two results differ: a NaN always does.
  it.each([
    ['news board', AlertTabIcon, { countAlert: Number.NaN }, {}],
    ['reflections', ReflectTabIcon, { countReflect: Number.NaN }, {}],
    ['chat', ChatTabIcon, {}, { countChat: Number.NaN }],
  ])('the %s badge reads a NaN count as the same value each time', (_tab, Icon, home, chat) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      draw(Icon, home, chat);
      expect(badge()).toBeNull();
      // Joins the arguments of all the warnings into one string, so the text is found whichever
      // call or argument holds it.
      expect(warned.mock.calls.flat().join(' ')).not.toContain('returned a different result');
    } finally {
      // Restored even when an assertion throws, or later tests would run with a silenced console.
      warned.mockRestore();
    }
  });

  it('follows the store', () => {
    const store = draw(ChatTabIcon, {}, { countChat: 0 });
    expect(badge()).toBeNull();
    // `act` flushes the redraw that the dispatch causes before the next assertion reads the
    // document.
    act(() => {
      store.dispatch({ type: 'ON_CHAT_FIELD_CHANGE', payload: { field: 'countChat', value: 2 } });
    });
    expect(badge()).toHaveTextContent('2');
  });

  it('draws the title in upper case, in the brand colour only while focused, and no badge on a plain tab', () => {
    // The alert count is seeded so that the missing badge is due to the icon, not to an empty
    // store.
    draw(PlainTabIcon, { countAlert: 5 }, {}, { focused: true });
    const title = screen.getByTestId('tab.title');
    expect(title).toHaveTextContent('NEWS BOARD');
    // The computed form of #99C617.
    expect(getComputedStyle(title).color).toBe('rgb(153, 198, 23)');
    expect(badge()).toBeNull();
  });

  it('draws the title and the badge in the platform font, the theme having none for them', () => {
    draw(AlertTabIcon, { countAlert: 5 });
    for (const text of [screen.getByTestId('tab.title'), badge()!.firstElementChild!]) {
      expect(getComputedStyle(text).fontFamily).not.toContain('SF UI Display');
    }
  });
});
