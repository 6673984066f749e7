import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platformWebView } from './webView.impl';
import { defineFacility } from './facility';

export interface WebViewProps {
  source: { uri: string };
  /** Each page load, the first and those reached through the page's links. */
  onLoadStart?(): void;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}

/** Only an absolute http(s) address is loaded: anything else could run script in the app's own page. */
export function loadableAddress(uri: string): string | undefined {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const facility = defineFacility<WebViewFacility>(() => platformWebView());
export const webView = facility.api;
export const installWebView = facility.install;
