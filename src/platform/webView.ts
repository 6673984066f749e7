import type { ComponentType } from 'react';
import { createElement } from 'react';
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
  // Held in an object: the holder binds the functions it hands out, and a new component each drawing would reload the page.
  views: { WebView: ComponentType<WebViewProps> };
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

/** The embedded web view of the platform in use. */
export function WebView(props: WebViewProps) {
  return createElement(webView.views.WebView, props);
}
