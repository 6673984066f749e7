/*
 * Asks the backend for reflections page by page and draws them as cards in a FlatList, which asks
 * for the next page when scrolled near its end. The backend address and bearer token come from the
 * page's query string. After each answer the rows are appended and the page number is written to
 * window.pagesLoaded, which bench/reflections/run.ts polls to know how far the scroll has come.
 */
import { useCallback, useRef, useState } from 'react';
import { AppRegistry, Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

// The list's floor: the same reflections from the same backend, twelve to a
// page, in a bare FlatList with the reflection list's window settings; each
// card is what a reflection card must at least draw: title, time, its first
// picture, three lines of text and a status.
const PAGE = 12;
/** The app's window settings of the reflection list, so that the floor keeps as many cards mounted. */
const WINDOW_SIZE = 7;

interface Reflection {
  id: number;
  title?: string;
  content?: string;
  status?: number;
  image?: { uri: string }[];
  meta?: { timeCreated?: number };
}

/**
 * The backend address must end in a slash, since load joins the path straight onto it. Left out,
 * it makes the request relative to this page.
 */
const query = new URLSearchParams(location.search);
const backend = query.get('backend') ?? '';
const token = query.get('token') ?? '';
const { width, height } = Dimensions.get('window');

const w = window as unknown as { pagesLoaded: number };
w.pagesLoaded = 0;

/**
 * Gives local time as hours:minutes day/month/year. getMonth counts from 0, so January needs the +
 * 1 to print as 01; a missing time is drawn as the epoch.
 */
const timeOf = (at: number | undefined) => {
  const d = new Date(at ?? 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

function Item({ item }: { item: Reflection }) {
  const picture = item.image?.[0]?.uri;
  return (
    <View style={styles.card} testID={`list.item.${item.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.time}>{timeOf(item.meta?.timeCreated)}</Text>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      <Text style={styles.content} numberOfLines={3}>
        {item.content}
      </Text>
      <Text style={styles.status}>{String(item.status)}</Text>
    </View>
  );
}

function Floor() {
  const [data, setData] = useState<Reflection[]>([]);
  // Refs, not state: load is created once and would keep seeing the state of the first render,
  // while a ref reads current and changes without a redraw.
  const page = useRef(0);
  const busy = useRef(false);
  const load = useCallback(async () => {
    // The list can reach its end again while a request is under way; without this, both calls
    // would ask for the same page and append its rows twice, with duplicate keys.
    if (busy.current) return;
    busy.current = true;
    const next = page.current + 1;
    const answer = await fetch(`${backend}api/reflects/getMyReflects`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ limit: PAGE, page: next, language: 'vi-VN' }),
    });
    const rows = ((await answer.json()) as { data: Reflection[] }).data;
    page.current = next;
    // The updater form is needed because load closes over the first, empty data.
    setData((kept) => [...kept, ...rows]);
    // Counts pages handed to React, not yet painted, so run.ts still waits for the drawing after
    // its target is met.
    w.pagesLoaded = next;
    busy.current = false;
  }, []);
  const first = useRef(true);
  // Starts page 1 during the first render, without waiting for an effect; the ref keeps later
  // renders from asking again.
  if (first.current) {
    first.current = false;
    void load();
  }
  const renderItem = useCallback(({ item }: { item: Reflection }) => <Item item={item} />, []);
  return (
    <View testID="splash" style={{ flex: 1 }}>
      <FlatList
        testID="list"
        data={data}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={() => void load()}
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
  picture: { width: width - 32, height: height / 3.8, marginVertical: 8 },
  content: { fontSize: 14 },
  status: { fontSize: 12, color: '#99C617' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
