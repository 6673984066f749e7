import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { animationDriver } from '../../platform/animationDriver';
import { gestureSurface } from '../../platform/gestureSurface';
import { snapStep, wrapIndex } from './swipeMath';

export interface LoopingCarouselProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  /** Width of the visible band. */
  sliderWidth: number;
  /** Width of one slide; slides are centred in the band. */
  itemWidth: number;
  /** Height of a slide; without it a slide is as tall as its content. */
  itemHeight?: number;
  /** From the last slide on to the first and back (default on). */
  loop?: boolean;
  firstItem?: number;
  onSnapToItem?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SNAP_MS = 220;

/**
 * A carousel that swipes one slide at a time. Only the shown slide and its two
 * neighbours are drawn, at "virtual" positions that keep counting past either
 * end, so moving from the last slide to the first is one more step to the right
 * rather than a jump back across the whole row.
 */
export function LoopingCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  itemHeight,
  loop = true,
  firstItem = 0,
  onSnapToItem,
  style,
  testID = 'carousel',
}: LoopingCarouselProps<T>) {
  const count = data.length;
  const [position, setPosition] = useState(firstItem);
  const shift = useRef(new Animated.Value(-firstItem * itemWidth)).current;
  // `lead`: how far the pointer had gone before the carousel took the drag, which the responder
  // leaves out of its distances; a fast drag may be all lead.
  const live = useRef({ position, count, loop, itemWidth, onSnapToItem, moving: false, startX: 0, lead: 0 });
  live.current = { ...live.current, position, count, loop, itemWidth, onSnapToItem };

  const settle = useCallback(
    (step: -1 | 0 | 1) => {
      const now = live.current;
      const blocked = !now.loop && (now.position + step < 0 || now.position + step > now.count - 1);
      const target = blocked ? now.position : now.position + step;
      now.moving = true;
      Animated.timing(shift, {
        toValue: -target * now.itemWidth,
        duration: SNAP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: animationDriver.nativeDriver(),
      }).start(() => {
        live.current.moving = false;
        if (target === live.current.position) return;
        setPosition(target);
        live.current.onSnapToItem?.(wrapIndex(target, live.current.count));
      });
    },
    [shift],
  );

  const responder = useMemo(() => {
    const dragged = (dx: number) => live.current.lead + dx;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        live.current.startX = e.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponder: (_e, g) =>
        !live.current.moving && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (_e, g) => {
        live.current.lead = g.x0 - live.current.startX;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const { position: at, itemWidth: width } = live.current;
        shift.setValue(-at * width + Math.max(-width, Math.min(width, dragged(g.dx))));
      },
      onPanResponderRelease: (_e, g) => {
        gestureSurface.cancelClickAfterDrag();
        settle(snapStep(dragged(g.dx), g.vx, live.current.itemWidth));
      },
      onPanResponderTerminate: () => settle(0),
    });
  }, [settle, shift]);

  if (count === 0) return <View style={[{ width: sliderWidth }, style]} testID={testID} />;

  const shown = [position - 1, position, position + 1].filter((at) => loop || (at >= 0 && at < count));
  const inset = (sliderWidth - itemWidth) / 2;
  return (
    <View
      {...responder.panHandlers}
      style={[styles.band, gestureSurface.draggedSideways, { width: sliderWidth }, style]}
      testID={testID}
    >
      <Animated.View
        testID={`${testID}.row`}
        style={{ width: itemWidth, marginLeft: inset, transform: [{ translateX: shift }] }}
      >
        {shown.map((at) => {
          const index = wrapIndex(at, count);
          const current = at === position;
          // The shown slide stays in the flow so that the band is as tall as it is.
          return (
            <View
              key={at}
              style={[
                current ? styles.shown : styles.beside,
                { left: at * itemWidth, width: itemWidth, height: itemHeight },
              ]}
              testID={current ? `${testID}.shown` : undefined}
              aria-hidden={!current}
            >
              {renderItem(data[index], index)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  shown: { position: 'relative' },
  beside: { position: 'absolute', top: 0 },
});
