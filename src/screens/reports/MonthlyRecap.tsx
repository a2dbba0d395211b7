/*
 * Splits into a params check and a page that keeps the month picked apart from the page displayed.
 * Picking a month changes only the choice; Submit builds a new page from it, while the download
 * takes the choice as it stands, so the file can be for a month that is not on display yet. Both
 * addresses come from one builder and differ only in the preview flag. An address that cannot be
 * built becomes null and ends in an error message instead of an exception.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FilterBar } from '../../components/FilterBar';
import { LoadingModal } from '../../components/LoadingModal';
import { notify } from '../../components/notify';
import { readReportParams, type ReportParams } from '../../components/reportParams';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useScreen } from '../../components/useScreen';
import { getApiBase } from '../../core/CommonHelper';
import { getDefaultHeaders } from '../../core/HttpHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { AppWebView, type WebViewSource } from '../../platform/webView';
import { color } from '../../theme/color';
import { fabLook } from '../../theme/fab';
import type { ScreenRoute } from '../../core/NavigationService';
import { downloadRecap } from './recapDownload';
import { recapAddress } from './reportAddresses';
import { monthOf, withPicked, type MonthQuery } from './reportLists';
import { ReportUnavailable } from './ReportUnavailable';
import { FontAwesome } from '../../theme/icons';

// The member's monthly recap: the service's page for the month chosen (Submit shows it, even unchanged),
// and the same recap downloaded as a file by the floating button, one download at a time.

export default function MonthlyRecap({ route }: { route: ScreenRoute<'MonthlyRecap'> }) {
  // The params are read at the first render and kept, so later changes to the route do not reach
  // an open recap. The check sits in its own component because the page's hooks need valid params
  // from their first call.
  const [read] = useState(() => readReportParams(route.params, 'list'));
  if (!read.ok) return <ReportUnavailable title={(route.params as { title?: unknown })?.title} />;
  return <MonthlyRecapPage params={read.params} />;
}

interface RecapPage {
  source: WebViewSource;
  allowedOrigin: string;
}

/**
 * Preview is 1 for the page in the web view and 0 for the file. A throw while reading the user
 * name, the API base or the address parts becomes null, which both callers have to check.
 */
function addressOf(params: ReportParams, period: MonthQuery, preview: 0 | 1): string | null {
  try {
    const username = String(getValue(USER_NAME, ''));
    return recapAddress(getApiBase(), params.url, { username, ...period, preview });
  } catch {
    return null;
  }
}

/**
 * The headers and the API base are read at each call, so a Submit sends the ones current at that
 * tap.
 */
function pageOf(params: ReportParams, period: MonthQuery): RecapPage | null {
  const uri = addressOf(params, period, 1);
  if (uri === null) return null;
  return { source: { uri, method: 'GET', headers: getDefaultHeaders() }, allowedOrigin: getApiBase() };
}

function MonthlyRecapPage({ params }: { params: ReportParams }) {
  const { navigation, t } = useScreen();
  const [choice, setChoice] = useState<MonthQuery>(() => monthOf(new Date()));
  // Built from the initial choice, so the current month is on display before any Submit. Later
  // changes of the choice do not run this initialiser again.
  const [page, setPage] = useState<RecapPage | null>(() => pageOf(params, choice));
  const [failed, setFailed] = useState(() => page === null);
  const [generation, setGeneration] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: it changes at once, so a second tap that arrives before the button is
  // redrawn as disabled is still turned away.
  const downloading = useRef(false);

  const displayReport = () => {
    const next = pageOf(params, choice);
    setPage(next);
    setFailed(next === null);
    // The counter is the web view's key. Submitting March twice may give the same address, but the
    // new key mounts a new web view, so the page loads again.
    setGeneration((g) => g + 1);
  };

  const downloadReport = async () => {
    if (downloading.current) return;
    downloading.current = true;
    const address = addressOf(params, choice, 0);
    // Without an address nothing is downloaded and the outcome is set here. The loading state is
    // switched on by the callback, when downloadRecap calls it, not at the tap itself.
    const outcome = address
      ? await downloadRecap(address, choice, () => setIsLoading(true))
      : ('cannot_generate' as const);
    downloading.current = false;
    setIsLoading(false);
    // Success, a missing permission and an address failure have their own messages; any other
    // outcome is reported as a failed download.
    if (outcome === 'complete') notify.success(t('dialog.download_complete'), 'bottom');
    else if (outcome === 'no_permission') {
      notify.error(t('error.permission_not_granted') + ', ' + t('error.cannot_download'), 'bottom');
    } else
      notify.error(
        t(outcome === 'cannot_generate' ? 'error.cannot_generate' : 'error.cannot_download'),
        'bottom',
      );
  };

  return (
    <View style={styles.screen} testID="monthly-recap">
      <ScreenHeader title={t(params.title)} onBack={() => navigation.goBack()} />
      <FilterBar
        filter={params.filter}
        onClose={(picked) => setChoice((c) => withPicked(c, picked))}
        buttonLabel={t('btn.submit')}
        onPress={displayReport}
      />
      <View style={styles.body}>
        {failed || !page ? (
          <StatusView error={t('error.page_load')} testID="monthly-recap-status" />
        ) : (
          <AppWebView
            key={generation}
            source={page.source}
            allowedOrigin={page.allowedOrigin}
            onError={() => setFailed(true)}
            renderLoading={() => <ActivityIndicator size="large" color={color.accentColor} />}
            style={styles.web}
            testID="monthly-recap-web"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="download"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={() => void downloadReport()}
          style={styles.fab}
          testID="monthly-recap-download"
        >
          <FontAwesome name="download" size={24} color={color.clearColor1} />
        </Pressable>
      </View>
      <LoadingModal show={isLoading} />
    </View>
  );
}

/**
 * The shared button look is spread first, so the right and bottom given here win over any in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.clearColor1 },
  body: { flex: 1, backgroundColor: color.surfaceColor },
  web: { flex: 1 },
  fab: { ...fabLook, right: 20, bottom: 20 },
});
