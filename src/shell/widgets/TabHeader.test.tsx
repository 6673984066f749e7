/*
 * Checks what the two tabbed headers draw and what they report back to their owner, through the
 * rendered DOM. The first group runs the same tab checks over both components; the second covers
 * the bar and search row of `TabHeader` alone. Most elements are found by test ids that the header
 * builds from its own id, so a changed suffix there breaks the lookups here.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PillTabHeader } from './PillTabHeader';
import { renderScreen } from '../../testing/renderScreen';
import { TabHeader } from './TabHeader';

// The third entry is the id a header falls back to when given no `testID`, hence `tabHeader.tab.1`
// and `pillTabHeader.tab.1` below.
describe.each([
  ['TabHeader', TabHeader, 'tabHeader'],
  ['PillTabHeader', PillTabHeader, 'pillTabHeader'],
] as const)('%s', (_name, Header, id) => {
  it('reports the first tab once on creation, then each tapped tab', () => {
    const getValueItem = vi.fn();
    const { rerender } = renderScreen(
      <Header tabBar getValueItem={getValueItem} dataItemTabBar={['Requests', 'Mine']} />,
    );
    expect(getValueItem.mock.calls).toEqual([[0]]);
    // New props, including a fresh array, must not count as a new creation: the calls stay at one.
    rerender(
      <Header tabBar getValueItem={getValueItem} dataItemTabBar={['Requests', 'Mine']} title="Again" />,
    );
    expect(getValueItem.mock.calls).toEqual([[0]]);

    fireEvent.click(screen.getByTestId(`${id}.tab.1`));
    // A tap on the tab already chosen is still reported, which gives the second `[1]`.
    fireEvent.click(screen.getByTestId(`${id}.tab.1`));
    expect(getValueItem.mock.calls).toEqual([[0], [1], [1]]);
    expect(screen.getByTestId(`${id}.tab.1`)).toHaveAttribute('aria-selected', 'true');
  });

  // 1 and 'true' are truthy but not the boolean true, so both the row and the first report stay
  // away.
  it.each([1, 'true', undefined])('draws no tab row and reports nothing when tabBar is %j', (tabBar) => {
    const getValueItem = vi.fn();
    renderScreen(<Header tabBar={tabBar} getValueItem={getValueItem} dataItemTabBar={['A', 'B']} />);
    expect(screen.queryByTestId(`${id}.tab.0`)).toBeNull();
    expect(getValueItem).not.toHaveBeenCalled();
  });
});

describe('TabHeader bar', () => {
  it('goes back one scene without a left handler', () => {
    const goBack = vi.fn();
    // The header calls nothing but `goBack`, so a one-method object cast to the context's type is
    // enough.
    const navigation = { goBack } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    renderScreen(
      <NavigationContext.Provider value={navigation}>
        <TabHeader title="Utility" />
      </NavigationContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('tabHeader.left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing on the right', {}, false],
    ['a glyph on the right', { nameIconRight: 'plus' as const, onClickIconRight: () => undefined }, true],
  ])('with %s, the right button takes the focus only when it does something', (_case, props, tabbable) => {
    renderScreen(<TabHeader title="Detail" {...props} />);
    const right = screen.getByTestId('tabHeader.right');
    expect(right.tabIndex >= 0).toBe(tabbable);
    expect(right.getAttribute('aria-hidden')).toBe(tabbable ? null : 'true');
  });

  it('calls its own left handler in place of going back', () => {
    const onClickIconLeft = vi.fn();
    renderScreen(<TabHeader onClickIconLeft={onClickIconLeft} />);
    fireEvent.click(screen.getByTestId('tabHeader.left'));
    expect(onClickIconLeft).toHaveBeenCalledTimes(1);
  });

  // Without a fill the title is white on the gradient; with one it is #333, and 0x33 is 51.
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    ['#FFF', 'rgb(51, 51, 51)'],
  ])('with colorBg %s writes the title in %s', (colorBg, color) => {
    renderScreen(<TabHeader title="Utility" colorBg={colorBg} />);
    expect(getComputedStyle(screen.getByTestId('tabHeader.title')).color).toBe(color);
  });

  it('reports every change of the search text and taps on the filter', () => {
    const onChangeTextSearch = vi.fn();
    const onClickIconFilter = vi.fn();
    renderScreen(
      <TabHeader
        tabSearch
        keySearch=""
        placeholderSearch="Search"
        onChangeTextSearch={onChangeTextSearch}
        onClickIconFilter={onClickIconFilter}
      />,
    );
    // One change event carries the whole word, so the callback gets 'gym' at once and not letter
    // by letter.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'gym' } });
    fireEvent.click(screen.getByTestId('tabHeader.filter'));
    expect(onChangeTextSearch).toHaveBeenCalledWith('gym');
    expect(onClickIconFilter).toHaveBeenCalledTimes(1);
  });

  it('draws no search row unless tabSearch is exactly true', () => {
    renderScreen(<TabHeader tabSearch={1} placeholderSearch="Search" />);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});
