/*
 * Shows its children in a transparent modal and lets a vertical drag move them down. The drag
 * writes into one animated offset that the panel's transform reads, so following the finger needs
 * no render. On release the offset returns to zero, and a long enough drag calls the owner's
 * `onClose`; the owner hides the panel through `visible`.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SwipePanelProps {
  visible: boolean;
  /** Called when the resident swipes the panel away or taps beside it. */
  onClose(): void;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The drag must exceed this: 80 leaves the panel open, 81 closes it.
 */
const CLOSE_DISTANCE = 80;

/** A pop-up panel over a dimmed backdrop; a downward swipe or a tap beside it closes it. */
export function SwipePanel({ visible, onClose, children, style, testID }: SwipePanelProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  // The responder is built once, so it reads the newest `onClose` through this ref instead of the
  // first render's.
  closeRef.current = onClose;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
        // An upward drag has a negative `dy` and is held at 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          offset.setValue(0);
          if (g.dy > CLOSE_DISTANCE) closeRef.current();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset],
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <Animated.View
          {...responder.panHandlers}
          testID={testID}
          style={[styles.panel, style, { transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { backgroundColor: '#FFF' },
});
