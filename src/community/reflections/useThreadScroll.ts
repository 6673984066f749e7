import { useCallback, useEffect, useRef } from 'react';
import { Animated, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { keyboardBehaviour, type KeyboardEvent } from '../../platform/keyboard';
import { useKeyboardArea } from '../../shell/hooks/useKeyboardArea';

export const KEYBOARD_SHOW_MS = 200;
export const KEYBOARD_HIDE_MS = 150;
export const THREAD_SCROLL_DELAY_MS = 500;

/**
 * The detail's scrolling area: as high as `fullHeight` less the keyboard, and
 * kept at the thread's newest entry after the first layout, the keyboard and
 * every change of `thread`.
 */
export function useThreadScroll(
  fullHeight: number,
  thread: unknown,
  later: (ms: number, step: () => void) => void,
) {
  const areaHeight = useRef(new Animated.Value(fullHeight)).current;
  const scrollRef = useRef<ScrollView>(null);
  const measured = useRef({ area: 0, content: 0 });
  const firstLayoutDone = useRef(false);

  const scrollToEnd = useCallback((animated: boolean): void => {
    const { area, content } = measured.current;
    if (!area || content <= area) return;
    scrollRef.current?.scrollToEnd({ animated });
  }, []);

  // A thread that changed scrolls to its newest entry once the page has been laid out.
  const shownThread = useRef(thread);
  useEffect(() => {
    if (shownThread.current === thread) return;
    shownThread.current = thread;
    if (firstLayoutDone.current) later(THREAD_SCROLL_DELAY_MS, () => scrollToEnd(true));
  }, [thread, later, scrollToEnd]);

  useKeyboardArea({
    early: true,
    onShow: (event: KeyboardEvent) => {
      Animated.timing(areaHeight, {
        toValue: fullHeight - event.height,
        duration: KEYBOARD_SHOW_MS,
        useNativeDriver: false,
      }).start();
      later(keyboardBehaviour().scrollAfterShowMs, () => scrollToEnd(true));
    },
    onHide: () => {
      Animated.timing(areaHeight, {
        toValue: fullHeight,
        duration: KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start();
      scrollToEnd(true);
    },
  });

  const onAreaLayout = (event: LayoutChangeEvent): void => {
    measured.current.area = event.nativeEvent.layout.height;
    if (firstLayoutDone.current) return;
    firstLayoutDone.current = true;
    requestAnimationFrame(() => scrollToEnd(false));
  };

  const onContentSizeChange = (_width: number, height: number): void => {
    measured.current.content = height;
  };

  return { areaHeight, scrollRef, onAreaLayout, onContentSizeChange };
}
