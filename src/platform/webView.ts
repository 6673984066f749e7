import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from './facility';
import { PlatformWebView } from './webView.impl';

export interface WebViewProps {
  /** The page to show; only an http(s) address is loaded. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web page that runs its own scripts, with a loading indicator until it first loads. */
export interface WebViewFacility {
  View: ComponentType<WebViewProps>;
}

/** The address when a web view may load it: an absolute http(s) address. */
export function loadableAddress(source: string | null | undefined): string | undefined {
  if (!source) return undefined;
  try {
    const url = new URL(source.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const facility = defineFacility<WebViewFacility>({ View: PlatformWebView });
export const webView = facility.api;
export const installWebView = facility.install;
