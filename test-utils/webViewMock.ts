import React from 'react';

/** The props of every render of the stand-in native web view, oldest first. */
export const webViewRenders: Record<string, unknown>[] = [];

/** The props of the latest render of the stand-in native web view. */
export function lastWebView<Props>(): Props {
  return webViewRenders[webViewRenders.length - 1] as unknown as Props;
}

/**
 * A stand-in for the react-native-webview module whose view draws nothing and keeps its props in
 * `webViewRenders`. Use it from the test file's own mock:
 * `jest.mock('react-native-webview', () => require('<path>/test-utils/webViewMock').webViewModule());`
 */
export function webViewModule() {
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, _ref) {
    webViewRenders.push(props);
    return null;
  });
  return { WebView, default: WebView };
}
