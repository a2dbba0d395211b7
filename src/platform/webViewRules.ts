import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Props and origin rules shared by the phone and the web twin of the web view (webView.tsx, webView.web.tsx).

export type WebViewSource =
  | { uri: string; method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string }
  | { html: string; baseUrl?: string };

export interface MessageInfo {
  afterTap: boolean;
}

/** A message counts as following a tap when the user touched the page this long before. */
export const TAP_WINDOW_MS = 1000;

export interface WebViewError {
  description: string;
  url?: string;
}

export interface AppWebViewProps {
  /** An address (with request headers, method and body) or inline HTML. */
  source: WebViewSource;
  /**
   * An address whose origin is the only one trusted: pages, navigations and messages from any other origin are
   * refused. Usually the web service's base address `API`.
   */
  allowedOrigin: string;
  /** Whether the page's scripts run (off unless the page needs them). */
  scriptsEnabled?: boolean;
  /** A script run after the page has loaded; only with `scriptsEnabled`. */
  injectedJavaScript?: string;
  /**
   * A message that the page posted (`window.ReactNativeWebView.postMessage(text)`); `afterTap` tells that
   * the user had just tapped the page, so that what the message asks is the user's own wish.
   */
  onMessage?: (data: string, info: MessageInfo) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (or its address was refused). */
  onError?: (error: WebViewError) => void;
  /** The one origin whose pages the page may show in frames of its own (an embedded video); none by default. */
  frameOrigin?: string;
  /** The page stays as given: links and scripts cannot move the view to another page. */
  blockNavigation?: boolean;
  /** Drawn in the page's place while a page loads. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

/**
 * The origin ("scheme://host[:port]", lower case, without a default port) of an absolute http(s) address, or
 * null for anything else. Addresses with user information or backslashes give null, so they never match.
 */
export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  if (!/^[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/.test(host)) return null;
  return scheme + '://' + host;
}

/** Whether an absolute address belongs to the allowed origin. */
export function isAllowedUrl(url: string, allowedOrigin: string | null): boolean {
  return allowedOrigin !== null && originOf(url) === allowedOrigin;
}

/** The address without its fragment, for telling a load of the page we asked for from a navigation. */
export function withoutFragment(url: string): string {
  const cut = url.indexOf('#');
  return cut < 0 ? url : url.slice(0, cut);
}

/** A text that changes exactly when the caller gives another source. */
export function sourceIdentity(source: WebViewSource): string {
  return JSON.stringify(source);
}
