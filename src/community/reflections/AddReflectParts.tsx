/*
 * Two presentational pieces of the add-reflection form: the picture strip and the area chips. Both
 * take their data and choices through props and keep no state, so a press goes out through a
 * callback and shows once the owner passes new props. Pictures are reported back by address and
 * areas by their position in the array, and the owner has to treat the two differently.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AreaChoice } from '../../core/api/ApiTypes';
import { useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { IconButton } from '../../shell/widgets/IconButton';
import { gestureSurface } from '../../platform/gestureSurface';

/** The add-picture tile and the strip of the chosen pictures, each with its remove button. */
export function AddReflectPictures({
  images,
  onAdd,
  onRemove,
}: {
  /**
   * Drawn in array order. The same picture may be in the list twice, which is why the key joins
   * the index to the address: two copies of one file get the keys 0:uri and 2:uri.
   */
  images: PickedPhoto[];
  onAdd(): void;
  /**
   * Receives the address and not the index, so the owner cannot tell which of two equal copies was
   * pressed.
   */
  onRemove(uri: string): void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.pictures}>
      <TouchableOpacity style={styles.addTile} onPress={onAdd} testID="addReflect.images.add">
        <RegularIcon name="plus" color={gui.mainColor} size={30} />
        <AppText style={styles.addText}>{t('add image')}</AppText>
      </TouchableOpacity>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, gestureSurface.scrolledSideways]}
      >
        {images.map((photo, index) => (
          <View
            key={`${index}:${photo?.image?.uri}`}
            style={styles.picture}
            testID={`addReflect.images.${index}`}
          >
            <Image source={{ uri: photo?.image?.uri }} style={styles.pictureImage} resizeMode="cover" />
            <IconButton
              label="icon remove picture"
              style={styles.remove}
              onPress={() => onRemove(photo?.image?.uri)}
              testID={`addReflect.images.${index}.remove`}
            >
              <View style={styles.removeMark}>
                <LightIcon name="times" color="#FFF" size={9} />
              </View>
            </IconButton>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The area chips, the chosen one in the main colour. */
export function AddReflectAreas({
  areas,
  chosen,
  onChoose,
}: {
  /**
   * The pair of id and role has to be unique in the list, because it forms the chip's key.
   */
  areas: AreaChoice[];
  /**
   * A position in areas, or null for no choice. It goes stale if the owner reorders or replaces
   * areas without resetting it.
   */
  chosen: number | null;
  /**
   * Called for the selected chip too; whether a second tap clears the choice is left to the owner.
   */
  onChoose(index: number): void;
}) {
  const t = useTranslate();
  return (
    <View>
      <AppText style={styles.areaLabel}>{t('Area reflect')}</AppText>
      <View style={styles.chips}>
        {areas.map((area, index) => {
          // Compared strictly because 0 is a valid choice: with chosen 0 the first chip is lit,
          // while null matches no index and leaves them all in the blurred colour.
          const selected = chosen === index;
          return (
            <TouchableOpacity
              key={`${area.id}:${area.role}`}
              style={[styles.chip, { backgroundColor: selected ? gui.mainColor : gui.blurTextColor }]}
              onPress={() => onChoose(index)}
              testID={`addReflect.area.${index}`}
              accessibilityState={{ selected }}
            >
              <AppText style={styles.chipText}>{area.content}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tile and the pictures share the 92-point square so the row keeps one height. With its
 * 8-point margin each picture takes 100 points, so four of them need 400 and scroll beside the
 * tile.
 */
const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', marginBottom: 16 },
  addTile: {
    width: 92,
    height: 92,
    borderRadius: 8,
    backgroundColor: '#E4EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, color: gui.mainColor, fontSize: 12 },
  strip: { marginLeft: 8 },
  picture: { width: 92, height: 92, marginRight: 8 },
  pictureImage: { width: 92, height: 92, borderRadius: 8 },
  // The 44-point target is the picture's top right corner, clear of the picture beside it; the
  // small round mark is drawn in it where it always stood, 4 points from the corner.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 4,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  removeMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaLabel: { color: gui.mainColor, fontSize: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  chipText: { color: '#FFF', fontSize: 14 },
});
