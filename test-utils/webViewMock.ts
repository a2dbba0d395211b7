import React from 'react';

/** The props of every render of the stand-in native web view, oldest first. */
export const webViewRenders: Record<string, unknown>[] = [];

/** How many stand-in web views were mounted (a new page load on a phone). */
export const webViewMounts = { count: 0 };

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
    React.useEffect(() => {
      webViewMounts.count += 1;
    }, []);
    return null;
  });
  return { WebView, default: WebView };
}
