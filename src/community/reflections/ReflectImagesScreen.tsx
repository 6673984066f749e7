/*
 * Shows a reflection's pictures as a two-column grid and opens the tapped one in a full-screen
 * viewer. The route's list is kept in two forms: the raw entries, which the title counts, and the
 * usable pictures, which the grid and the viewer share. Because both share that second list, a
 * thumbnail's position is also the viewer's index. The footer shows each picture's place in the
 * raw list instead, so the numbers may skip.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ReflectImagesViewer, type ViewerImage } from './ReflectImagesViewer';
import { IconButton } from '../../shell/widgets/IconButton';

interface GalleryPicture extends ViewerImage {
  /** Position in the reflection's own list, from 1. */
  index: number;
}

// It reads only the language and calls no creator, so it needs no connection to the store.
interface Props {
  /**
   * Without a route or a list the screen still renders, with a count of 0 and an empty grid.
   */
  route?: SceneProps<'DetailImageAnnounce'>['route'];
}

/**
 * Two tiles fill a row exactly: each adds a margin of 3 on both sides and the grid pads 3 at each
 * edge. For a width of 400 the side is 191, and 2 * (191 + 6) + 6 = 400.
 */
const SIDE = gui.screenWidth / 2 - 9;

/**
 * Anything other than an array counts as no pictures.
 */
const entriesOf = (imgObject: unknown): unknown[] => (Array.isArray(imgObject) ? imgObject : []);

/**
 * Drops entries without a non-empty string `uri` but keeps the original numbering: [a, null, c]
 * gives two pictures, at positions 0 and 1, with `index` 1 and 3.
 */
function viewerList(entries: unknown[]): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  entries.forEach((entry, at) => {
    const uri = (entry as { uri?: unknown } | null | undefined)?.uri;
    if (typeof uri === 'string' && uri !== '') pictures.push({ url: uri, index: at + 1 });
  });
  return pictures;
}

/** Every picture of a reflection, two to a row on black, each opening the full-screen viewer. */
export function ReflectImagesScreen({ route }: Props) {
  const t = useTranslate();
  const [imageIndex, setImageIndex] = useState(0);
  const [isImageViewVisible, setImageViewVisible] = useState(false);
  const imgObject = route?.params?.imgObject;
  // Memoized so that opening or closing the viewer does not rebuild the lists or hand the viewer a
  // new array.
  const entries = useMemo(() => entriesOf(imgObject), [imgObject]);
  const pictures = useMemo(() => viewerList(entries), [entries]);

  // Takes the position in `pictures`, from 0, not the picture's `index`, which counts the dropped
  // entries too.
  const open = (position: number): void => {
    setImageIndex(position);
    setImageViewVisible(true);
  };
  // Leaves `imageIndex` as it is; the viewer returns to it whenever it becomes visible again.
  const close = useCallback(() => setImageViewVisible(false), []);

  const renderFooter = useCallback(
    (picture: GalleryPicture) => (
      <View style={styles.footer} testID="reflectImages.viewer.footer">
        <AppText style={styles.footerText}>♥</AppText>
        <AppText style={styles.footerText} testID="reflectImages.viewer.footer.text">
          {`${t('pictures')} ${picture.index}`}
        </AppText>
      </View>
    ),
    [t],
  );

  return (
    <View style={styles.page} testID="reflectImages">
      <View style={styles.header}>
        <IconButton glyph="times" onPress={goBack} style={styles.back} testID="reflectImages.header.back">
          <SolidIcon name="times" color="#FFF" size={20} />
        </IconButton>
        <AppText style={styles.title} testID="reflectImages.header.title">
          {`${entries.length} ${t('pictures')}`}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {pictures.map((picture, position) => (
          <TouchableOpacity
            key={position}
            onPress={() => open(position)}
            testID={`reflectImages.thumbnail.${position}`}
          >
            <Image source={{ uri: picture.url }} resizeMode="cover" style={styles.thumbnail} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ReflectImagesViewer
        imageUrls={pictures}
        index={imageIndex}
        visible={isImageViewVisible}
        onClose={close}
        renderFooter={renderFooter}
        testID="reflectImages.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: gui.marginTop + 14,
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFF', fontSize: 16, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 3 },
  thumbnail: { width: SIDE, height: SIDE, margin: 3 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  footerText: { color: '#FFF', fontSize: 15, marginRight: 6 },
});
