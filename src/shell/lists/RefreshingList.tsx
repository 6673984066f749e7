import { memo, useCallback, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { gui } from '../theme/gui';
import { PullDownRefresh } from './PullDownRefresh';

export interface RefreshingListProps<T> {
  data: readonly T[];
  /** Draws one row; keep it stable (useCallback), rows are only drawn again when their item changes. */
  renderRow(item: T, index: number): ReactElement | null;
  keyExtractor(item: T, index: number): string;
  /** Page 1 afresh, from a pull; left out, the list cannot be pulled. */
  onRefresh?(): unknown;
  /** Where a refresh shows that it runs: above the rows (the default) or at their foot. */
  refreshIndicator?: 'top' | 'foot';
  /** The next page; asked for at the end only while `canLoadMore` holds. */
  onLoadMore?(): unknown;
  canLoadMore?: boolean;
  /** How near the end a scroll must come to ask for more, as a share of the visible length. */
  endThreshold?: number;
  /** Rows drawn in the first pass; a list that pages passes its page size, so that a page shows whole at once. */
  initialNumToRender?: number;
  /** Drawn when `data` is empty. */
  empty?: ReactNode;
  header?: ReactElement | null;
  inverted?: boolean;
  /** Anything besides `data` that the rows read. */
  extraData?: unknown;
  /** How many visible lengths of rows are kept drawn around the visible one (the list's default: 21). */
  windowSize?: number;
  /** How many rows are drawn at a time while the list catches up with a scroll (the list's default: 10). */
  maxToRenderPerBatch?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  testID: string;
  /** The list itself, for a screen that scrolls it (to the newest message after a send). */
  listRef?: Ref<FlatList<T>>;
}

/**
 * Milliseconds between the scroll events handed on while a scroll goes on (the
 * last position always comes): the virtualised list's own default, where every
 * 16 ms ran its window sums three times as often for nothing a resident sees.
 */
const SCROLL_EVENT_THROTTLE = 50;

const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, threshold: number) =>
  contentSize.height > 0 &&
  contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * threshold;

interface RowProps<T> {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactElement | null;
  extraData: unknown;
}

const Row = memo(function Row<T>({ item, index, renderRow }: RowProps<T>) {
  return renderRow(item, index);
}) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * The one list of the app: virtualised rows, pull to refresh (by touch or a
 * mouse drag) with its indicator at the top or the foot, and the next page at
 * the end. A page or a refresh
 * on its way holds back every other request of the list; the hold is taken
 * at once, so two triggers in the same moment send one request.
 */
export function RefreshingList<T>({
  data,
  renderRow,
  keyExtractor,
  onRefresh,
  refreshIndicator = 'top',
  onLoadMore,
  canLoadMore = false,
  endThreshold = 0.5,
  initialNumToRender,
  empty,
  header,
  inverted,
  extraData,
  windowSize,
  maxToRenderPerBatch,
  contentContainerStyle,
  style,
  onScroll,
  testID,
  listRef,
}: RefreshingListProps<T>) {
  const [busy, setBusy] = useState<'refresh' | 'more' | null>(null);
  const requesting = useRef(false);
  const scrolledToTop = useRef(true);
  const latest = useRef({ onRefresh, onLoadMore, canLoadMore });
  latest.current = { onRefresh, onLoadMore, canLoadMore };

  const run = useCallback(async (kind: 'refresh' | 'more', request: () => unknown) => {
    if (requesting.current) return;
    requesting.current = true;
    setBusy(kind);
    try {
      await request();
    } finally {
      requesting.current = false;
      setBusy(null);
    }
  }, []);

  const loadMore = useCallback(() => {
    const { onLoadMore: more, canLoadMore: can } = latest.current;
    if (more && can) void run('more', more);
  }, [run]);

  const refresh = useCallback(() => {
    const { onRefresh: again } = latest.current;
    if (again) void run('refresh', again);
  }, [run]);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledToTop.current = event.nativeEvent.contentOffset.y <= 0;
      if (atEnd(event.nativeEvent, endThreshold)) loadMore();
      onScroll?.(event);
    },
    [endThreshold, loadMore, onScroll],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} renderRow={renderRow} extraData={extraData} />
    ),
    [renderRow, extraData],
  );

  const refreshAtFoot = refreshIndicator === 'foot';
  const list = (
    <FlatList
      ref={listRef}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      inverted={inverted}
      initialNumToRender={initialNumToRender}
      onEndReached={loadMore}
      onEndReachedThreshold={endThreshold}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      onScroll={scrolled}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={empty ? <>{empty}</> : null}
      ListFooterComponent={
        busy === 'more' || (busy === 'refresh' && refreshAtFoot) ? (
          <ActivityIndicator
            color={gui.mainColor}
            style={styles.footer}
            testID={busy === 'more' ? `${testID}.loadingMore` : `${testID}.refreshing`}
          />
        ) : (
          <View style={styles.footer} />
        )
      }
      testID={testID}
    />
  );

  return (
    <View style={styles.fill}>
      {busy === 'refresh' && !refreshAtFoot ? (
        <View style={styles.refreshing} testID={`${testID}.refreshing`}>
          <ActivityIndicator color={gui.mainColor} />
        </View>
      ) : null}
      {onRefresh && !inverted ? (
        <PullDownRefresh atTop={() => scrolledToTop.current} onRefresh={refresh} testID={`${testID}.pull`}>
          {list}
        </PullDownRefresh>
      ) : (
        list
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 40, marginVertical: 10 },
  refreshing: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
