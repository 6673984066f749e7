import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { animationDriver } from '../../platform/animationDriver';
import { turnValue, wrapIndex } from './swipeMath';
import { gestureSurface } from '../../platform/gestureSurface';

export interface SwipeTurnCardProps {
  /** How many cards the ring holds. */
  count: number;
  renderCard(index: number): ReactNode;
  /** The width a drag is measured against: two thirds of it is a full turn. */
  width: number;
  onIndexChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RIGHTING_MS = 100;

/**
 * A card that turns and fades as it is dragged sideways: 30° and gone at a
 * full turn, which brings on the next card (or the previous one, leftwards)
 * and starts the drag over from there. Letting go rights the card again.
 */
export function SwipeTurnCard({
  count,
  renderCard,
  width,
  onIndexChange,
  style,
  testID = 'swipeTurnCard',
}: SwipeTurnCardProps) {
  const [index, setIndex] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = useRef(0);

  const move = useCallback(
    (step: 1 | -1, x: number, y: number) => {
      at.current = wrapIndex(at.current + step, count);
      setIndex(at.current);
      onIndexChange?.(at.current);
      start.current = { x, y };
    },
    [count, onIndexChange],
  );

  const onGrant = useCallback(
    (e: GestureResponderEvent) => {
      turn.stopAnimation();
      start.current = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
    },
    [turn],
  );

  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const { locationX: x, locationY: y } = e.nativeEvent;
      if (!start.current) start.current = { x, y };
      const value = turnValue(x - start.current.x, width);
      if (value > 1) move(1, x, y);
      else if (value < -1) move(-1, x, y);
      turn.setValue(value);
    },
    [move, turn, width],
  );

  const onRelease = useCallback(() => {
    start.current = null;
    Animated.timing(turn, {
      toValue: 0,
      duration: RIGHTING_MS,
      easing: Easing.bounce,
      useNativeDriver: animationDriver.nativeDriver(),
    }).start();
  }, [turn]);

  const rotate = turn.interpolate({
    inputRange: [-1, 1],
    outputRange: ['-30deg', '30deg'],
    extrapolate: 'clamp',
  });
  const opacity = turn.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });

  return (
    <View
      style={[styles.fill, gestureSurface.draggedSideways, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <Animated.View style={{ opacity, transform: [{ rotate }] }} testID={`${testID}.card`}>
        {renderCard(index)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
