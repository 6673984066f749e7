import { useCallback, useRef, useState } from 'react';
import { AppRegistry, FlatList, Text, TouchableOpacity, View } from 'react-native';

interface Message {
  id: number;
  content: string[];
}

const query = new URLSearchParams(location.search);
const backend = query.get('backend') ?? '';
const token = query.get('token') ?? '';

/** The app's window settings of a conversation, so that the floor mounts as many bubbles as it does. */
const WINDOW_SIZE = 7;

/*
 * The least a conversation can be: the same pages from the same backend in a
 * bare inverted list of plain texts, opened by a tap like the app's.
 */
function Conversation() {
  const [messages, setMessages] = useState<Message[]>([]);
  const page = useRef(0);
  const busy = useRef(false);
  const over = useRef(false);
  const load = useCallback(async () => {
    if (busy.current || over.current) return;
    busy.current = true;
    const next = page.current + 1;
    const answer = await fetch(`${backend}api/chat/getChatOfUserInbox`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ groupLevel: 4, limit: 21, page: next, language: 'en-US' }),
    });
    const data = ((await answer.json()) as { data: Message[] }).data;
    page.current = next;
    if (data.length === 0) over.current = true;
    setMessages((kept) => (next === 1 ? data : [...kept, ...data]));
    busy.current = false;
  }, []);
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    void load();
  }
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item, index }) => (
        <View testID={`chatDetail.message.${index}`} style={{ padding: 8 }}>
          <Text>{item.content[0]}</Text>
        </View>
      )}
      onEndReached={() => void load()}
      onEndReachedThreshold={0.1}
      windowSize={WINDOW_SIZE}
      testID="chatDetail.list"
      style={{ flex: 1 }}
    />
  );
}

function Floor() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      {open ? (
        <Conversation />
      ) : (
        <TouchableOpacity testID="floor.open" onPress={() => setOpen(true)} style={{ padding: 20 }}>
          <Text>Open</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
