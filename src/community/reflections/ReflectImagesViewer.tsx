/*
 * Pages through pictures in a horizontal strip, one per swipe, inside a full-screen modal. Each
 * scroll event schedules a delayed step, and only the step of the last event settles the strip.
 * Settling compares the offset with the resting place of the current picture, moves the position
 * by one at most and scrolls to the exact page. The position also picks the picture handed to the
 * caller's footer.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { IconButton } from '../../shell/widgets/IconButton';
import { gestureSurface } from '../../platform/gestureSurface';

export interface ViewerImage {
  url: string;
}

/** Waited for after the last movement before the viewer glides on to its neighbour. */
export const GLIDE_DELAY_MS = 21;
// A drag shorter than this is a tap that slipped, not a swipe.
const SWIPE_MIN_PX = 4;

export interface ReflectImagesViewerProps<T extends ViewerImage> {
  imageUrls: readonly T[];
  index: number;
  visible: boolean;
  onClose(): void;
  /**
   * `position` is the place in `imageUrls`, from 0.
   */
  renderFooter(current: T, position: number): ReactNode;
  testID?: string;
}

/**
 * A full-screen viewer of pictures side by side. Any swipe glides on to the
 * next or the previous picture, never further, whatever its speed.
 */
export function ReflectImagesViewer<T extends ViewerImage>({
  imageUrls,
  index,
  visible,
  onClose,
  renderFooter,
  testID = 'imageViewer',
}: ReflectImagesViewerProps<T>) {
  const [position, setPosition] = useState(index);
  const scrollRef = useRef<ScrollView>(null);
  const width = gui.screenWidth;
  const { later } = useDelayedStep();
  // Only the step of the latest movement glides; earlier ones were overtaken.
  const movement = useRef(0);
  // Written on every render, so the callbacks can read the current position without being
  // recreated when it changes.
  const shown = useRef(position);
  shown.current = position;

  // Each opening starts from `index` again, even if it is the same as last time and the user had
  // swiped elsewhere.
  useEffect(() => {
    if (visible) setPosition(index);
  }, [visible, index]);

  // An empty list gives 0, for which there is no picture, so the footer is left out.
  const clamp = useCallback(
    (at: number) => Math.max(0, Math.min(imageUrls.length - 1, at)),
    [imageUrls.length],
  );

  // A newly mounted strip lies at offset 0, so its layout event jumps, without animation, to the
  // picture to be shown.
  const showAtStart = useCallback(() => {
    scrollRef.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  // With a width of 400 and picture 1 shown, resting at 400, a stop at 820 has moved 420: the
  // position becomes 2 and the strip glides to 800. From there a stop at 80 has moved -720, yet
  // goes back only to 1, at 400.
  const settle = useCallback(
    (offset: number) => {
      const from = shown.current;
      const moved = offset - from * width;
      let next = from;
      if (moved > SWIPE_MIN_PX) next = clamp(from + 1);
      else if (moved < -SWIPE_MIN_PX) next = clamp(from - 1);
      if (next !== from) setPosition(next);
      // Also brings back a slip: a move of 3 px keeps the picture but is over half a pixel off, so
      // the strip returns. Once in place no scroll is started, which ends the chain of events that
      // the glide itself sets off.
      if (Math.abs(offset - next * width) > 0.5) {
        scrollRef.current?.scrollTo({ x: next * width, animated: true });
      }
    },
    [clamp, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Each event takes a new number. If another arrives within the delay, the numbers differ and
      // the earlier step does nothing.
      const mine = ++movement.current;
      later(GLIDE_DELAY_MS, () => {
        if (mine === movement.current) settle(offset);
      });
    },
    [later, settle],
  );

  // Must stay below the hooks, which have to run in the same order on every render, visible or
  // not.
  if (!visible) return null;
  // Clamped again because the list may have become shorter since the position was set.
  const at = clamp(position);
  const current = imageUrls[at];
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <View style={styles.page} testID={testID}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={showAtStart}
          style={[styles.strip, gestureSurface.scrolledSideways]}
          testID={`${testID}.strip`}
        >
          {imageUrls.map((image, n) => (
            <View key={n} style={[styles.slide, { width }]}>
              <Image
                source={{ uri: image.url }}
                resizeMode="contain"
                style={styles.picture}
                testID={`${testID}.picture.${n}`}
              />
            </View>
          ))}
        </ScrollView>
        <IconButton glyph="times" onPress={onClose} style={styles.close} testID={`${testID}.close`}>
          <SolidIcon name="times" color="#FFF" size={24} />
        </IconButton>
        {current ? <View style={styles.footer}>{renderFooter(current, at)}</View> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  strip: { flex: 1 },
  slide: { height: '100%', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: gui.marginTop + 10, right: 12, padding: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
