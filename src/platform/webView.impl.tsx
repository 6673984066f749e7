import { View } from 'react-native';
import type { WebViewProps } from './webView';

// No native web view module is linked into the native builds yet: the page stays blank.
export function PlatformWebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}
