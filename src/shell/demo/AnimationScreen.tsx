/*
 * Demo page for the swiping card widget. It fills the widget with a fixed list of pictures: the
 * demo passes the count and draws whichever index the widget asks for, so the choice of card stays
 * with the widget. The page only centres the result on its background.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Settings } from '../../core/Settings';
import { gui } from '../theme/gui';
import { SwipeTurnCard } from '../widgets/SwipeTurnCard';

/**
 * Read once when the module loads; a list assigned to the setting later is not picked up.
 */
const PICTURES = Settings.swipeDemoPictures;

/** A picture card that turns and fades as it is dragged sideways. */
export function SwipeCardDemo() {
  return (
    <SwipeTurnCard
      count={PICTURES.length}
      width={gui.screenWidth}
      style={styles.demo}
      renderCard={(index) => (
        <Image
          source={{ uri: PICTURES[index] }}
          style={styles.picture}
          testID={`swipeCardDemo.picture.${index}`}
        />
      )}
      testID="swipeCardDemo"
    />
  );
}

/** The swiping card demonstration on a light blue page. */
export function AnimationScreen() {
  return (
    <View style={styles.page} testID="animationScreen">
      <View style={styles.blue}>
        <SwipeCardDemo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  blue: { flex: 1, backgroundColor: 'lightblue', alignItems: 'stretch', justifyContent: 'center' },
  demo: { backgroundColor: gui.mainColor },
  picture: { width: 150, height: 200 },
});
