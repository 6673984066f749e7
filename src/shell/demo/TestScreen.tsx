/*
 * Draws a fixed list of entries in a looping carousel, each slide and each item as wide as the
 * screen. The carousel passes back an entry and its index, and the page draws a blue row with a
 * white card on it.
 */
import { StyleSheet, View } from 'react-native';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';
import { LoopingCarousel } from '../widgets/LoopingCarousel';

/**
 * Two titles are equal, so slides are told apart by index, as in their test ids, and not by title.
 */
const ENTRIES = [{ title: 'asdasd' }, { title: 'abc' }, { title: 'abc' }] as const;

/** A carousel of three placeholder cards. */
export function TestScreen() {
  // As wide and high as the app's column was when the app started.
  const window = { width: gui.screenWidth, height: gui.screenHeight };
  return (
    <View style={styles.page} testID="testScreen">
      <LoopingCarousel
        data={ENTRIES}
        sliderWidth={window.width}
        itemWidth={window.width}
        itemHeight={window.height}
        renderItem={(entry, index) => (
          <View style={[styles.row, { width: window.width }]} testID={`testScreen.slide.${index}`}>
            <View style={styles.card}>
              <AppText style={styles.title}>{entry.title}</AppText>
            </View>
          </View>
        )}
        testID="testScreen.carousel"
      />
    </View>
  );
}

/**
 * The card is placed inside its row, from 50 to 150 of the row's 262.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: 262, backgroundColor: 'blue' },
  card: {
    position: 'absolute',
    top: 50,
    left: 16,
    width: 252,
    height: 100,
    borderRadius: 16,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20 },
});
