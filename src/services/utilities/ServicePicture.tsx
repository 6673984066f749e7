/*
 * Draws an image and, while the caller says so, a translucent veil of the same shape over it; it
 * holds no state and just passes load events to its caller.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

export interface ServicePictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /**
   * The caller's to switch, usually from the two load callbacks below.
   */
  veiled: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** A card's picture under the grey veil that stands for a picture still loading. */
export function ServicePicture({ uri, style, veiled, onLoadStart, onLoadEnd, testID }: ServicePictureProps) {
  // A failed load also calls onLoadEnd, so the veil doesn't stay over a broken picture; the
  // callback must therefore bear being called more than once. The caller's style is applied to the
  // veil too, giving it the picture's size and rounded corners.
  return (
    <View>
      <Image
        source={{ uri }}
        style={style}
        resizeMode="cover"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onLoadEnd}
        testID={testID}
      />
      {veiled && (
        <View
          style={[StyleSheet.absoluteFill, style, styles.veil]}
          testID={testID ? `${testID}.veil` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: 'rgba(160,163,182,0.24)' } });
