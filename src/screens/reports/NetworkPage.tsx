/*
 * Turns a path into a web view source and shows either that web view or an error with a retry. The
 * source is kept in state, so ordinary redraws do not build it again; only a reload does. An
 * address that cannot be built and a load error reported by the web view both lead to the same
 * error view.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useScreen } from '../../components/useScreen';
import { getApiBase } from '../../core/CommonHelper';
import { getDefaultHeaders } from '../../core/HttpHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { AppWebView, type WebViewSource } from '../../platform/webView';
import { color } from '../../theme/color';
import { networkPageAddress } from './reportAddresses';

// A network report that the service renders as a page, for the signed-in member, in a web view sent with
// the default headers (built when the screen opens). Pages and navigation only from the API's origin, no
// messages; a page that fails to load says so with a reload.

interface Page {
  source: WebViewSource;
  allowedOrigin: string;
}

/**
 * Null stands for any throw while the source is put together, so the caller shows an error instead
 * of crashing during render.
 */
function pageOf(path: string): Page | null {
  try {
    // Read once, so the page address and the origin the web view is held to come from the same
    // value.
    const api = getApiBase();
    return {
      source: {
        uri: networkPageAddress(api, path, String(getValue(USER_NAME, ''))),
        method: 'GET',
        headers: getDefaultHeaders(),
      },
      allowedOrigin: api,
    };
  } catch {
    return null;
  }
}

export function NetworkPage({ path, title, testID }: { path: string; title: string; testID: string }) {
  const { navigation, t } = useScreen();
  // Only the first path is used here; a changed path prop takes effect at the next reload.
  const [page, setPage] = useState<Page | null>(() => pageOf(path));
  const [failed, setFailed] = useState(() => page === null);
  const [generation, setGeneration] = useState(0);
  // Builds everything anew, so a retry uses the current user name and headers. If the build fails
  // again, the error view stays.
  const reload = () => {
    const next = pageOf(path);
    setPage(next);
    setFailed(next === null);
    setGeneration((g) => g + 1);
  };
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={t(title)} icon="cancel" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {failed || !page ? (
          <StatusView error={t('error.page_load')} onRetry={reload} testID={`${testID}-status`} />
        ) : (
          <AppWebView
            key={generation}
            source={page.source}
            allowedOrigin={page.allowedOrigin}
            onError={() => setFailed(true)}
            renderLoading={() => <ActivityIndicator size="large" color={color.accentColor} />}
            style={styles.web}
            testID={`${testID}-web`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  body: { flex: 1, backgroundColor: color.surfaceColor, paddingBottom: 35 },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default NetworkPage;
