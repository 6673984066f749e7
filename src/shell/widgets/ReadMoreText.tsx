/*
 * Shows a text in full, measures it, clamps it and measures again; if the clamp made it shorter, a
 * footer appears that switches between the two. The steps run in one asynchronous effect after
 * mounting, one animation frame apart so that each render is laid out before it is measured.
 * `onReady` is called once at the end, after the footer is in place if there is one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type Text, type TextStyle } from 'react-native';
import { useTranslate } from '../i18n/translate';
import { gui } from '../theme/gui';
import { AppText } from './AppText';

export interface ReadMoreTextProps {
  numberOfLines: number;
  children?: ReactNode;
  /** Footer while clamped; given the operation that expands the text. */
  renderTruncatedFooter?: (expand: () => void) => ReactNode;
  /** Footer while expanded; given the operation that clamps it again. */
  renderRevealedFooter?: (collapse: () => void) => ReactNode;
  onReady?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A missing node counts as height 0, so the promise still resolves.
 */
function measuredHeight(node: Text | null): Promise<number> {
  return new Promise((resolve) => {
    if (!node) resolve(0);
    else node.measure((_x, _y, _width, height) => resolve(height));
  });
}

/**
 * Text clamped to `numberOfLines` lines with a footer to expand it, shown only
 * when the full text is taller than the clamp. It measures once, after it is
 * first placed; a later change of the text is not measured again.
 */
export function ReadMoreText({
  numberOfLines,
  children,
  renderTruncatedFooter,
  renderRevealedFooter,
  onReady,
  style,
  testID = 'readMoreText',
}: ReadMoreTextProps) {
  const t = useTranslate();
  // False during the first measurement, which keeps the clamp off so that the full height can be
  // read.
  const [measured, setMeasured] = useState(false);
  const [shouldShowReadMore, setShouldShowReadMore] = useState(false);
  const [showAllText, setShowAllText] = useState(false);
  const textRef = useRef<Text>(null);
  // The measuring effect keeps the closure of the first render; the ref lets it call the latest
  // `onReady`.
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  // Hands the ready call over to the second effect, which runs once the footer has been rendered.
  const readyAfterFooter = useRef(false);

  useEffect(() => {
    // Cleared on unmount and checked after every wait, so that a removed component neither sets
    // state nor calls back.
    let placed = true;
    void (async () => {
      await nextFrame();
      if (!placed) return;
      const fullHeight = await measuredHeight(textRef.current);
      if (!placed) return;
      setMeasured(true);
      await nextFrame();
      if (!placed) return;
      const clampedHeight = await measuredHeight(textRef.current);
      if (!placed) return;
      // With a clamp of three lines of 20, an eight-line text gives 160 > 60 and gets a footer; a
      // two-line text gives 40 against 40 and is ready at once.
      if (fullHeight > clampedHeight) {
        readyAfterFooter.current = true;
        setShouldShowReadMore(true);
      } else {
        onReadyRef.current?.();
      }
    })();
    return () => {
      placed = false;
    };
  }, []);

  // The flag is cleared before the call, so readiness is reported no more than once.
  useEffect(() => {
    if (shouldShowReadMore && readyAfterFooter.current) {
      readyAfterFooter.current = false;
      onReadyRef.current?.();
    }
  }, [shouldShowReadMore]);

  const expand = () => setShowAllText(true);
  const collapse = () => setShowAllText(false);

  let footer: ReactNode = null;
  // Until the measuring has found an overflow, neither branch applies and no footer is drawn.
  if (shouldShowReadMore && !showAllText) {
    footer = renderTruncatedFooter ? (
      renderTruncatedFooter(expand)
    ) : (
      <AppText style={styles.footer} onPress={expand} testID={`${testID}.more`}>
        {t('read more')}
      </AppText>
    );
  } else if (shouldShowReadMore && showAllText) {
    footer = renderRevealedFooter ? (
      renderRevealedFooter(collapse)
    ) : (
      <AppText style={styles.footer} onPress={collapse} testID={`${testID}.less`}>
        {t('hide off')}
      </AppText>
    );
  }

  return (
    <View testID={testID}>
      <AppText
        ref={textRef}
        style={style}
        numberOfLines={measured && !showAllText ? numberOfLines : undefined}
        testID={`${testID}.text`}
      >
        {children}
      </AppText>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { color: gui.mainColor, marginTop: 5 },
});
