import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './webView';

// The native builds embed the system's web view; this stand-in draws an empty area.
function StandInWebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}

export function platformWebView(): WebViewFacility {
  return { views: { WebView: StandInWebView } };
}
