/*
 * Embeds a web page in an iframe and reports its loading through the callbacks the native web view
 * would use. The address passes through `loadableAddress` first, and a refused one leaves the
 * frame without a source and both callbacks silent.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadableAddress, type WebViewFacility, type WebViewProps } from './webView';

/** A frame the width of the page; a load starts when the address is set and ends at the frame's "load". */
function FrameWebView({ source, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  const address = loadableAddress(source.uri);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  // Renewed at each drawing, because the effect below reruns only when the address changes and
  // would otherwise call callbacks from an older drawing.
  handlers.current = { onLoadStart, onLoadEnd };
  useEffect(() => {
    if (address) handlers.current.onLoadStart?.();
  }, [address]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        title="web"
        src={address}
        style={frameStyle}
        data-testid={testID ? `${testID}.frame` : undefined}
        onLoad={() => {
          // A frame without an address can still fire "load" for its blank page, which must not
          // count as an end.
          if (address) handlers.current.onLoadEnd?.();
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });

export function platformWebView(): WebViewFacility {
  return { views: { WebView: FrameWebView } };
}
