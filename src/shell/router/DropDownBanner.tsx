/*
 * Draws a banner that other code opens through a ref instead of through props. alertWithType
 * stores the content and arms a timer, an effect then slides the banner in, and the timer, a tap,
 * an upward swipe or the handle's close slides it out again. The content is dropped only when that
 * slide ends, and the component then draws nothing. State and a ref hold the same content: state
 * drives the drawing, while the ref lets callbacks that outlive a drawing see what is shown now.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';
import { gui } from '../theme/gui';

export const BANNER_KINDS = ['info', 'warn', 'error', 'success', 'custom'] as const;
export type BannerKind = (typeof BANNER_KINDS)[number];
export const BANNER_CLOSE_MS = 4000;

/**
 * The cast only satisfies the type of includes; the check itself happens at run time, so any value
 * may be passed in.
 */
const isBannerKind = (kind: unknown): kind is BannerKind => BANNER_KINDS.includes(kind as BannerKind);

const KIND_COLORS: Record<BannerKind, string> = {
  info: '#2B73B6',
  warn: '#cd853f',
  error: '#cc3232',
  success: '#32A54A',
  custom: '#202020',
};

const SLIDE_MS = 250;
/**
 * A release at dy -31 closes the banner, while one at -30 slides it back to 0.
 */
const SWIPE_CLOSE_DISTANCE = 30;
/**
 * Vertical offset while hidden. A banner taller than 200 would still show its lower edge at the
 * end of the slide, until it is removed.
 */
const HIDDEN_OFFSET = -200;

export interface DropDownBannerProps {
  /** A tap on the banner, after it has closed. */
  onTap(): void;
  successColor?: string;
  successImage?: ImageSourcePropType;
  imageStyle?: ImageStyle;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  closeInterval?: number;
  testID?: string;
}

interface Shown {
  kind: BannerKind;
  title: string;
  message: string;
}

export interface DropDownBannerHandle {
  /** Shows a banner of `kind`; a kind that is none of the five shows nothing. */
  alertWithType(kind: unknown, title: string, message: string): void;
  close(): void;
}

/** The banner that slides down from the top for a push that reaches the running app. */
export const DropDownBanner = forwardRef<DropDownBannerHandle, DropDownBannerProps>(function DropDownBanner(
  {
    onTap,
    successColor,
    successImage,
    imageStyle,
    titleStyle,
    messageStyle,
    closeInterval,
    testID = 'banner',
  },
  ref,
) {
  const [shown, setShown] = useState<Shown | null>(null);
  const shownRef = useRef<Shown | null>(null);
  // One animated value for the component's whole life, shared by the slides and the drag, so each
  // of them moves on from where the last one left the banner.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((next: Shown | null) => {
    // The ref changes at once and the state only with the next drawing, so a callback running in
    // between already sees the new content.
    shownRef.current = next;
    setShown(next);
  }, []);

  const clearTimer = useCallback(() => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  }, []);

  const close = useCallback(() => {
    clearTimer();
    // Remembers this exact object. Each alert creates a new one, so the identity check below tells
    // two banners apart even when their texts are equal.
    const closing = shownRef.current;
    // With nothing shown there is nothing to slide, so a repeated or early close is harmless.
    if (!closing) return;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => {
        // A banner shown while this one slid away stays.
        if (shownRef.current === closing) show(null);
      },
    );
  }, [clearTimer, offset, show]);

  // The timer, the handle and the pan responder call close through this ref, so they reach the
  // latest one without being rebuilt for it.
  const closeRef = useRef(close);
  closeRef.current = close;

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(kind, title, message) {
        if (!isBannerKind(kind)) return;
        // The previous banner's timer must go first, or it would close the new banner early.
        clearTimer();
        offset.stopAnimation();
        // Starts from the hidden position even when a banner is already open, so a replacement
        // slides in as well.
        offset.setValue(HIDDEN_OFFSET);
        show({ kind, title, message });
        // An interval of 0 is kept, because ?? falls back to the default only for null or
        // undefined. A later change of the property does not touch a timer already running.
        closeTimer.current = setTimeout(() => closeRef.current(), closeInterval ?? BANNER_CLOSE_MS);
      },
      close: () => closeRef.current(),
    }),
    [clearTimer, closeInterval, offset, show],
  );

  // Runs after the new content is drawn. Since each alert stores a new object, showing the same
  // text twice still triggers the slide.
  useEffect(() => {
    if (shown) Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shown, offset]);

  // The effect does nothing but return clearTimer as its cleanup, so no timer fires after
  // unmounting.
  useEffect(() => clearTimer, [clearTimer]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Movement of up to 6 leaves the touch to the Pressable as a tap; from beyond that, up or
        // down, the drag takes over.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
        // The banner follows the finger upwards only: dy -25 gives -25, while dy 25 is held at 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -SWIPE_CLOSE_DISTANCE) closeRef.current();
          else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  if (!shown) return null;
  const success = shown.kind === 'success';
  // An empty successColor counts as not given, and the other kinds ignore it.
  const background = success && successColor ? successColor : KIND_COLORS[shown.kind];
  const onPress = () => {
    // This only starts the slide; onTap follows at once, without waiting for the slide to end.
    closeRef.current();
    onTap();
  };
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.banner, { backgroundColor: background, transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      <Pressable style={styles.row} onPress={onPress} testID={`${testID}.press`}>
        {success && successImage ? <Image source={successImage} style={[styles.image, imageStyle]} /> : null}
        <View style={styles.texts}>
          <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={`${testID}.title`}>
            {shown.title}
          </Text>
          <Text style={[styles.message, messageStyle]} numberOfLines={3} testID={`${testID}.message`}>
            {shown.message}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: gui.heightStatus + 8,
    paddingBottom: 12,
    paddingHorizontal: 12,
    zIndex: 1000,
    elevation: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 36, height: 36, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#FFF' },
  message: { fontSize: 14, color: '#FFF', marginTop: 2 },
});
