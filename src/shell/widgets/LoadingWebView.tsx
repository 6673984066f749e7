/*
 * Lays a centred spinner over a web view until the first load ends. The spinner lets touches
 * through to the page, and it is left out for an address that `loadableAddress` turns down.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadableAddress, WebView } from '../../platform/webView';

export interface LoadingWebViewProps {
  /** The page's address; only an http(s) one loads. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The platform's web view with a loading indicator until its first page has loaded. */
export function LoadingWebView({ source, style, testID }: LoadingWebViewProps) {
  // Nothing sets this back to false, so a new `source` on a mounted view brings no spinner back.
  // Further load ends set true again and change nothing.
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  return (
    <View style={[styles.fill, style]}>
      <WebView source={{ uri: source }} onLoadEnd={onLoadEnd} style={styles.fill} testID={testID} />
      {!loaded && loadableAddress(source) !== undefined && (
        <View style={styles.indicator} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
