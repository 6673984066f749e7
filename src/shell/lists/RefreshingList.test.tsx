/*
 * Drives RefreshingList with scrolls and pulls and checks which requests go out and where the list
 * shows that one is running. Requests stay open on promises from `later`, so a test can look at
 * the list, or trigger it again, while a page or refresh is on its way. Settling inside `act` lets
 * the list drop its hold and draw again before the next expectation.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { later } from '../../testing/renderScreen';
import { pullDown } from '../../testing/pullDown';
import { scrollToEnd as scrollListToEnd } from '../../testing/scrollToEnd';
import { RefreshingList } from './RefreshingList';

/**
 * Ids start at 1, so `rows(3)` holds 1, 2 and 3. Every call makes new objects, which matters to a
 * row memoised on its item.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const renderRow = (item: { id: number }) => <Text testID={`row.${item.id}`}>{`row ${item.id}`}</Text>;
const key = (item: { id: number }) => String(item.id);

const scrollToEnd = () => scrollListToEnd('list');

const pull = () => pullDown(screen.getByTestId('row.1'));

describe('RefreshingList', () => {
  it('asks for one page at a time at the end, with the indicator at the foot', async () => {
    const page = later<void>();
    const onLoadMore = vi.fn(() => page.promise);
    render(
      <RefreshingList
        data={rows(3)}
        renderRow={renderRow}
        keyExtractor={key}
        onLoadMore={onLoadMore}
        canLoadMore
        testID="list"
      />,
    );
    scrollToEnd();
    // The first page is still pending here, so the list's `requesting` hold drops this second
    // scroll.
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list.loadingMore')).toBeInTheDocument();
    await act(async () => page.settle());
    expect(screen.queryByTestId('list.loadingMore')).toBeNull();
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing at the end while there is no more', () => {
    const onLoadMore = vi.fn();
    render(
      <RefreshingList
        data={rows(3)}
        renderRow={renderRow}
        keyExtractor={key}
        onLoadMore={onLoadMore}
        testID="list"
      />,
    );
    // `canLoadMore` is left out and defaults to false, which stops the request although
    // `onLoadMore` is given.
    scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('refreshes on a pull with the indicator at the top, and holds back the next page meanwhile', async () => {
    const refreshed = later<void>();
    const onRefresh = vi.fn(() => refreshed.promise);
    const onLoadMore = vi.fn();
    render(
      <RefreshingList
        data={rows(3)}
        renderRow={renderRow}
        keyExtractor={key}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        canLoadMore
        testID="list"
      />,
    );
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list.refreshing')).toBeInTheDocument();
    // One hold covers both kinds of request: with the refresh still open, neither the end of the
    // list nor another pull gets through.
    scrollToEnd();
    await pull();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => refreshed.settle());
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  it.each([
    ['above the rows', undefined, false],
    ['at their foot', 'foot' as const, true],
  ])('shows a refresh %s when asked to', async (_where, refreshIndicator, inside) => {
    const refreshed = later<void>();
    render(
      <RefreshingList
        data={rows(3)}
        renderRow={renderRow}
        keyExtractor={key}
        onRefresh={() => refreshed.promise}
        refreshIndicator={refreshIndicator}
        testID="list"
      />,
    );
    await pull();
    expect(screen.getAllByTestId('list.refreshing')).toHaveLength(1);
    // The foot indicator is the list's own footer and so lies inside the `list` element; the one
    // at the top is drawn before the list, outside it.
    expect(within(screen.getByTestId('list')).queryByTestId('list.refreshing') !== null).toBe(inside);
    await act(async () => refreshed.settle());
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  it('draws the empty view for no rows, and a row again only when its item changes', () => {
    const draw = vi.fn(renderRow);
    const items = rows(2);
    const view = render(
      <RefreshingList
        data={[]}
        renderRow={draw}
        keyExtractor={key}
        empty={<Text>nothing</Text>}
        testID="list"
      />,
    );
    expect(screen.getByText('nothing')).toBeInTheDocument();
    view.rerender(<RefreshingList data={items} renderRow={draw} keyExtractor={key} testID="list" />);
    // Forgets the first drawing of both rows, so that only the next rerender is counted.
    draw.mockClear();
    // Row 1 keeps its object and is skipped. Row 2 gets an equal but new object, and since the
    // memo compares by identity it is drawn again, giving `[2]`.
    view.rerender(
      <RefreshingList data={[items[0], { id: 2 }]} renderRow={draw} keyExtractor={key} testID="list" />,
    );
    expect(draw.mock.calls.map(([item]) => item.id)).toEqual([2]);
  });
});
