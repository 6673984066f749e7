import { useCallback, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';

// The list's floor: a bare FlatList of cards like the reflection list's (title,
// time, three lines of text, one picture, a status) with the same window
// settings, a page of 12 more at its end.
const PAGE = 12;
/** The app's window settings of the reflection list, so that the floor keeps as many cards mounted. */
const WINDOW_SIZE = 7;
// Written plain: react-native-web encodes an inline picture itself, and one encoded twice never shows.
const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#9c6"/></svg>';

interface Card {
  id: number;
  title: string;
  content: string;
}

const page = (from: number): Card[] =>
  Array.from({ length: PAGE }, (_, i) => ({
    id: from + i,
    title: `reflection ${from + i}`,
    content: 'the corridor light near flat 1203 has been out since last night. '.repeat(3),
  }));

const w = window as unknown as { pagesLoaded: number };
w.pagesLoaded = 1;

function Item({ item }: { item: Card }) {
  return (
    <View style={styles.card} testID={`list.item.${item.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.time}>10:30 28/12/2026</Text>
      <Image source={{ uri: PICTURE }} style={styles.picture} />
      <Text style={styles.content} numberOfLines={3}>
        {item.content}
      </Text>
      <Text style={styles.status}>Processing</Text>
    </View>
  );
}

function Floor() {
  const [data, setData] = useState(() => page(0));
  const more = useCallback(() => {
    // As the app does: the next page comes from the network, a moment later.
    setTimeout(() => {
      setData((current) => [...current, ...page(current.length)]);
      w.pagesLoaded += 1;
    }, 20);
  }, []);
  const renderItem = useCallback(({ item }: { item: Card }) => <Item item={item} />, []);
  return (
    <View testID="splash" style={{ flex: 1 }}>
      <FlatList
        testID="list"
        data={data}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        initialNumToRender={PAGE}
        windowSize={WINDOW_SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12, backgroundColor: '#FFF', borderRadius: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  time: { fontSize: 12, color: '#888' },
  picture: { height: 180, marginVertical: 8 },
  content: { fontSize: 14 },
  status: { fontSize: 12, color: '#99C617' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
