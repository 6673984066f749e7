import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gui } from '../theme/gui';
import { goBack, navigationRef } from './navigation';

/** What React Navigation hands a scene's screen; the opener passes one parameter object. */
interface PlaceholderProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: object };
}

const describe = (value: unknown): string => {
  // Without this case a function would fall through to String below and print its whole source.
  if (typeof value === 'function') return 'function';
  try {
    // JSON.stringify returns undefined for undefined and for symbols, so the fallback prints
    // "undefined" or "Symbol(x)" instead of nothing.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON.stringify throws on: a plain object that refers to itself prints as
    // [object Object], and the bigint 10n as 10.
    return String(value);
  }
};

/** A scene whose screen is not built yet: it names the scene and shows what it was opened with. */
export function placeholderScene(key: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    // A scene opened without parameters yields an empty list, so just the title shows.
    const params = Object.entries(route.params ?? {});
    return (
      <View style={styles.page} testID={`placeholder.${key}`}>
        {navigationRef.isReady() && navigationRef.canGoBack() ? (
          <Pressable onPress={goBack} testID="placeholder.header.back" style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} testID="placeholder.header.title">
          {key}
        </Text>
        <ScrollView>
          {params.map(([name, value]) => (
            <Text key={name} style={styles.param} testID={`placeholder.params.${name}`}>
              {name}: {describe(value)}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  // Puts the key into the name React's developer tools show, since the inner function is called
  // Placeholder for every key.
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', padding: 16 },
  back: { alignSelf: 'flex-start', paddingRight: 16 },
  backText: { fontSize: 32, color: gui.mainColor },
  title: { fontSize: 20, fontWeight: '600', color: gui.colorText, marginBottom: 12 },
  param: { fontSize: 13, color: gui.colorTextGray, marginBottom: 4 },
});
