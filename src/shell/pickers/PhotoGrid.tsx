/*
 * Shows the library's photos as a grid, page by page, and lets the user tick them up to a limit.
 * The mount effect loads the first batch and subscribes to library changes; reaching the end of
 * the list appends the next batch through the same loader. The paging position lives in a ref
 * because it steers requests and not drawing, while photos and ticks are state. A tap updates the
 * ticks and hands the new list straight to the owner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { photoLibrary, type LibraryPhoto, type PhotoQuery } from '../../platform/photoLibrary';
import { RegularIcon } from '../icons/RegularIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';

export interface PhotoGridProps {
  /** At most this many photos are ticked at once. */
  maximum: number;
  /** After every tap: the ticked photos, in the order they were ticked, and the tapped one. */
  callback(selected: LibraryPhoto[], tapped: LibraryPhoto): void;
  groupTypes: PhotoQuery['groupTypes'];
  assetType: PhotoQuery['assetType'];
  imagesPerRow: number;
  imageMargin: number;
  backgroundColor: string;
  /** Rows drawn at first and per batch, and photos asked of the library at a time. */
  initialListSize: number;
  pageSize: number;
  batchSize: number;
  removeClippedSubviews: boolean;
  /** The label of the tile that brings photos in, where the library takes them from outside. */
  importLabel: string;
  testID: string;
}

/**
 * The import tile shares the list with the photos and so takes up a grid place. The index counts
 * photos alone, so it starts at 0 whether or not that tile is shown.
 */
type Cell = { kind: 'import' } | { kind: 'photo'; photo: LibraryPhoto; index: number };

/**
 * Photos are matched by URI and not by object identity, because a reload can bring new objects for
 * the same pictures and their ticks must survive it.
 */
const sameUri = (a: LibraryPhoto, b: LibraryPhoto) => a.image.uri === b.image.uri;

/** The grid of the library's photos with tick marks and a selection limit. */
export function PhotoGrid(props: PhotoGridProps) {
  const { maximum, callback, groupTypes, assetType, batchSize, imagesPerRow, imageMargin, testID } = props;
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const [selected, setSelected] = useState<LibraryPhoto[]>([]);
  // Holds the ticks synchronously, so that two taps before the next render both build on the
  // latest list; reading the state there would let the second tap drop the first.
  const selectedRef = useRef<LibraryPhoto[]>([]);
  const paging = useRef({ shown: 0, endCursor: undefined as string | undefined, more: true, busy: false });
  const alive = useRef(true);

  const load = useCallback(
    async (fromStart: boolean, first: number) => {
      const state = paging.current;
      // One request runs at a time. A load from the start ignores the end-of-library mark, so new
      // photos can still come in after the last page was reached.
      if (state.busy || (!fromStart && !state.more)) return;
      state.busy = true;
      try {
        const page = await photoLibrary.getPhotos({
          first,
          after: fromStart ? undefined : state.endCursor,
          groupTypes,
          assetType,
        });
        // A page that arrives after unmount is discarded, and the finally block still clears the
        // busy mark.
        if (!alive.current) return;
        state.more = page.hasNextPage;
        state.endCursor = page.endCursor;
        setPhotos((shown) => {
          const next = fromStart ? page.photos : [...shown, ...page.photos];
          state.shown = next.length;
          return next;
        });
      } catch {
        // A library that cannot be read leaves the grid as it is.
      } finally {
        state.busy = false;
      }
    },
    [groupTypes, assetType],
  );

  useEffect(() => {
    alive.current = true;
    void load(true, batchSize);
    // Asks for what is already shown plus the additions, so the list does not shrink: with 60
    // shown, 5 added and a batch of 20, it requests 65 from the start.
    const stop = photoLibrary.onChange((added) =>
      load(true, Math.max(batchSize, paging.current.shown + added)),
    );
    return () => {
      alive.current = false;
      stop();
    };
  }, [load, batchSize]);

  const tap = (photo: LibraryPhoto) => {
    const current = selectedRef.current;
    const ticked = current.some((p) => sameUri(p, photo));
    let next = current;
    // At the limit a new photo is not ticked and nothing is swapped out: with a maximum of 1 and A
    // ticked, tapping B keeps A. The callback still runs, with the unchanged list and B as the
    // tapped photo.
    if (ticked) next = current.filter((p) => !sameUri(p, photo));
    else if (current.length < maximum) next = [...current, photo];
    selectedRef.current = next;
    setSelected(next);
    callback(next, photo);
  };

  // A row has one margin more than it has tiles, counting the right edge: a width of 375 with 3
  // tiles and a margin of 6 gives (375 - 24) / 3 = 117.
  const size = (gui.screenWidth - imageMargin * (imagesPerRow + 1)) / imagesPerRow;
  const tile = { width: size, height: size, marginLeft: imageMargin, marginTop: imageMargin };
  const cells: Cell[] = [
    ...(photoLibrary.importsPhotos ? [{ kind: 'import' } as const] : []),
    ...photos.map((photo, index) => ({ kind: 'photo', photo, index }) as const),
  ];

  const renderCell = ({ item }: { item: Cell }) => {
    if (item.kind === 'import') {
      return (
        <Pressable
          style={[tile, styles.importTile]}
          onPress={() => photoLibrary.importPhotos()}
          testID={`${testID}.import`}
        >
          <RegularIcon name="plus" color={gui.mainColor} size={30} />
          <AppText style={styles.importText}>{props.importLabel}</AppText>
        </Pressable>
      );
    }
    const ticked = selected.some((p) => sameUri(p, item.photo));
    return (
      <Pressable style={tile} onPress={() => tap(item.photo)} testID={`${testID}.photo.${item.index}`}>
        <Image source={{ uri: item.photo.image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {ticked ? (
          <View style={styles.tick} testID={`${testID}.photo.${item.index}.check`}>
            <SolidIcon name="check" color="#FFF" size={14} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <FlatList
      data={cells}
      keyExtractor={(cell) => (cell.kind === 'import' ? 'import' : `${cell.index}:${cell.photo.image.uri}`)}
      renderItem={renderCell}
      numColumns={imagesPerRow}
      extraData={selected}
      initialNumToRender={props.initialListSize * imagesPerRow}
      maxToRenderPerBatch={props.pageSize * imagesPerRow}
      removeClippedSubviews={props.removeClippedSubviews}
      onEndReached={() => void load(false, batchSize)}
      style={{ backgroundColor: props.backgroundColor }}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  importTile: {
    backgroundColor: '#E4EAFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  importText: { marginTop: 6, color: gui.mainColor, fontSize: 13, textAlign: 'center' },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
