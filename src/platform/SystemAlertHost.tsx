/*
 * Shows the head of the alert queue as a modal card and passes the pressed button back to that
 * queue. The host keeps only a copy of the head in its state: a press calls answer, the queue
 * notifies its subscribers, and the new head replaces the old one or the card disappears.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inAppAlerts, type AlertRequest } from './systemAlert';

/** Draws the system alerts that the app raised, one at a time, over everything. */
export function SystemAlertHost() {
  // Starting from the current head lets an alert raised before this host mounted appear in the
  // first render.
  const [current, setCurrent] = useState<AlertRequest | undefined>(inAppAlerts.current());
  // An empty queue gives undefined for its first element, which hides the card. What subscribe
  // returns becomes the effect's cleanup, and the empty dependency list keeps one subscription per
  // mount.
  useEffect(() => inAppAlerts.subscribe((queue) => setCurrent(queue[0])), []);
  // This return must stay below both hooks, since React needs the same hooks to run in every
  // render.
  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="systemAlert">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="systemAlert.title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="systemAlert.message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`systemAlert.button.${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => inAppAlerts.answer(current, button)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: 280, backgroundColor: '#FFF', borderRadius: 12, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderTopColor: '#DDD' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
