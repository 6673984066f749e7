/*
 * Mounts a scrolling list of notices that fills itself page by page from the backend named in the
 * query string. The first render asks for page 1, and nearing the end of the list asks for the
 * next. Page number, total and busy flag live in refs, so only arriving notices cause a render.
 */
import { useCallback, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

interface Notice {
  id: number;
  title: string;
  content: string;
  buildingName?: string;
}

const query = new URLSearchParams(location.search);
/**
 * Must end with a slash, since the API path is joined straight onto it.
 */
const server = query.get('server') ?? '';
const token = query.get('token') ?? '';
const LIMIT = 10;

/*
 * The least a board can be: the same pages from the same backend in a bare
 * virtualised list of like cards (title, sender, three lines of plain text),
 * with the app's window settings.
 */
function Board() {
  const [notices, setNotices] = useState<Notice[]>([]);
  const page = useRef(0);
  // Infinity lets the first request through before any total is known.
  const total = useRef(Infinity);
  const busy = useRef(false);
  const load = useCallback(async () => {
    // With 1,000 notices, page 100 gives 100 * 10 >= 1000 and the asking stops.
    if (busy.current || page.current * LIMIT >= total.current) return;
    busy.current = true;
    const next = page.current + 1;
    const answer = await fetch(`${server}api/notifications/getNotifications4User`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ limit: LIMIT, page: next, language: 'en-US' }),
    });
    const reply = (await answer.json()) as { data: Notice[]; totalCount: number };
    page.current = next;
    total.current = reply.totalCount;
    (window as unknown as { pagesLoaded: number }).pagesLoaded = next;
    // `load` is created once, so it must append to `kept`; its own `notices` would stay the empty
    // first list.
    setNotices((kept) => [...kept, ...reply.data]);
    busy.current = false;
  }, []);
  // Guards the request made while rendering, so later renders don't repeat it.
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    void load();
  }
  return (
    <FlatList
      testID="alertList"
      data={notices}
      keyExtractor={(n) => String(n.id)}
      windowSize={5}
      maxToRenderPerBatch={3}
      onEndReachedThreshold={0.1}
      onEndReached={() => void load()}
      renderItem={({ item }) => (
        <View testID={`alertCard.${item.id}`} style={styles.card}>
          <Text style={styles.title}>{item.title}</Text>
          <Text>{item.buildingName ?? ''}</Text>
          <Text numberOfLines={3}>{item.content.replace(/<[^>]*>/g, '')}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginHorizontal: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: '#E4EAFF',
    borderRadius: 8,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
});

AppRegistry.registerComponent('Board', () => Board);
AppRegistry.runApplication('Board', { rootTag: document.getElementById('root') });
