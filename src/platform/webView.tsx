import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebViewSource,
  isAllowedUrl,
  originOf,
  sourceIdentity,
  TAP_WINDOW_MS,
  withoutFragment,
} from './webViewRules';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  MessageInfo,
  WebViewError,
  WebViewSource,
} from './webViewRules';
export { originOf, isAllowedUrl } from './webViewRules';

/**
 * The app's web view on phones (react-native-webview). Only pages of `allowedOrigin` load: a navigation to
 * another origin is refused, and a navigation to another page of the allowed origin is loaded again with the
 * source's headers, so that every page of the service gets them (a plain navigation would drop them).
 * Messages are accepted only from pages of the allowed origin (or from the inline HTML given as source).
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const {
    source,
    allowedOrigin,
    scriptsEnabled = false,
    injectedJavaScript,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onError,
    renderLoading,
    style,
    testID,
    frameOrigin,
    blockNavigation = false,
  } = props;
  const allowed = originOf(allowedOrigin);
  const frames = frameOrigin ? originOf(frameOrigin) : null;
  const webRef = useRef<WebView>(null);
  // The last touch on the page, for telling messages that follow the user's tap.
  const lastTouch = useRef(0);
  const [current, setCurrent] = useState<WebViewSource>(source);
  const sourceKey = sourceIdentity(source);
  const [shownKey, setShownKey] = useState(sourceKey);
  const [generation, setGeneration] = useState(0);

  // A new source from the caller replaces whatever page was reached by navigation.
  if (shownKey !== sourceKey) {
    setShownKey(sourceKey);
    setCurrent(source);
  }

  const inline = 'html' in current;
  const refused = !inline && !isAllowedUrl(current.uri, allowed);

  useEffect(() => {
    if (refused && 'uri' in current) onError?.({ description: 'Address refused', url: current.uri });
    // Report once per refused source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused, current]);

  useImperativeHandle(ref, () => ({ reload: () => webRef.current?.reload() }), []);

  const nativeSource = useMemo(() => {
    if ('html' in current) return { html: current.html, baseUrl: current.baseUrl ?? allowedOrigin };
    return {
      uri: current.uri,
      method: current.method ?? 'GET',
      headers: current.headers,
      body: current.body,
    };
  }, [current, allowedOrigin]);

  if (refused) return <View style={style} testID={testID} />;

  const fromTrustedPage = (url: string) =>
    isAllowedUrl(url, allowed) || (inline && (url === '' || url.startsWith('about:')));

  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    // A frame of the page may load only from the frame origin.
    if (!req.isTopFrame && frames !== null) return isAllowedUrl(req.url, frames);
    if (!fromTrustedPage(req.url)) return false;
    if (blockNavigation && inline) {
      const base = 'html' in current ? (current.baseUrl ?? allowedOrigin) : '';
      return (
        req.url === '' || req.url.startsWith('about:') || withoutFragment(req.url) === withoutFragment(base)
      );
    }
    if (!req.isTopFrame || inline || !('uri' in current)) return true;
    if (withoutFragment(req.url) === withoutFragment(current.uri)) return true;
    // Another page of the service: load it ourselves, with the headers.
    setCurrent({ uri: req.url, method: 'GET', headers: current.headers });
    setGeneration((g) => g + 1);
    return false;
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage || !fromTrustedPage(event.nativeEvent.url)) return;
    onMessage(event.nativeEvent.data, { afterTap: Date.now() - lastTouch.current < TAP_WINDOW_MS });
  };

  const handleError = (event: WebViewErrorEvent) => {
    onError?.({ description: event.nativeEvent.description, url: event.nativeEvent.url });
  };

  return (
    <WebView
      key={generation}
      ref={webRef}
      testID={testID}
      style={style}
      onTouchStart={() => {
        lastTouch.current = Date.now();
      }}
      source={nativeSource}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled={scriptsEnabled}
      injectedJavaScript={scriptsEnabled ? injectedJavaScript : undefined}
      onMessage={handleMessage}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={handleError}
      startInLoadingState={!!renderLoading}
      renderLoading={renderLoading}
      renderError={() => <View />}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
});

export default AppWebView;
