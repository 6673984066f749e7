import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadableAddress, type WebViewProps } from './webView';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// The app's own pages must not run with the app's origin inside the frame.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The page in a sandboxed frame: it may run scripts and keep storage, never navigate the app itself. */
export function PlatformWebView({ source, style, testID }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const address = loadableAddress(source);
  const sameOrigin = address !== undefined && new URL(address).origin === window.location.origin;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {address && (
        <iframe
          src={address}
          title={address}
          sandbox={sameOrigin ? OWN_ORIGIN_SANDBOX : SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          data-testid={testID ? `${testID}.frame` : undefined}
        />
      )}
      {address && !loaded && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
