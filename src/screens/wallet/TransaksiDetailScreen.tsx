import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { consoleLog, getApiBase } from '../../core/CommonHelper';
import { transactionDetail } from '../../core/api/wallet';
import { getDefaultHeaders } from '../../core/HttpHelper';
import { translate } from '../../core/LanguageHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { AppWebView, type AppWebViewHandle, type WebViewSource } from '../../platform/webView';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { backTarget, detailSections, invoiceAddress, type TransactionDetail } from './invoiceDetail';
import {
  TransaksiDetailLocalStyles as local,
  TransaksiDetailStyles as styles,
} from './TransaksiDetailStyles';
import { MaterialCommunityIcons } from '../../theme/icons';

export interface TransaksiDetailScreenProps {
  route: ScreenRoute<'TransaksiDetail'>;
}

interface InvoicePage {
  source: WebViewSource & { uri: string };
  allowedOrigin: string;
}

/** The invoice page's request: the address with its query and the default headers; null without a usable API. */
function invoicePageOf(nopo: string): InvoicePage | null {
  let api: string;
  try {
    api = getApiBase();
  } catch {
    return null;
  }
  return {
    source: {
      uri: invoiceAddress(api, String(getValue(USER_NAME)), nopo),
      method: 'GET',
      headers: getDefaultHeaders(),
    },
    allowedOrigin: api,
  };
}

/** The invoice page that the service renders for one order, in a web view sent with the default headers. */
export default function TransaksiDetailScreen({ route }: TransaksiDetailScreenProps) {
  const { navigation } = useScreen();
  const nopo = String(route.params?.nopo ?? '');
  const mode = route.params?.mode;
  const [username] = useState(() => String(getValue(USER_NAME)));
  const [page, setPage] = useState<InvoicePage | null>(() => invoicePageOf(nopo));
  const [failed, setFailed] = useState(() => page === null);
  const [, setResponData] = useState<TransactionDetail | ''>('');
  const webRef = useRef<AppWebViewHandle>(null);

  const openInvoice = () => {
    const next = invoicePageOf(nopo);
    setPage(next);
    setFailed(next === null);
  };

  // The order's details, asked for side by side with the page's own load.
  const transaksiDetail = () => {
    void transactionDetail<TransactionDetail>(nopo, username).then((result) => {
      if (result.error === undefined) setResponData(result.data);
      else showAlert(translate('title.error'), result.error, [{ text: translate('btn.ok') }]);
    });
  };

  useEffect(() => {
    transaksiDetail();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onRcvJS = (data: string) => {
    try {
      consoleLog('TransaksiDetail', JSON.parse(data));
    } catch {
      // not JSON: nothing to do
    }
  };

  const reload = () => {
    // After a failed load the invoice is asked for again; otherwise the page shown is reloaded.
    if (failed || !page) openInvoice();
    else webRef.current?.reload();
  };

  const spinner = () => (
    <View style={local.loading} testID="invoice-loading">
      <ActivityIndicator size="large" color={color.accentColor} />
    </View>
  );

  return (
    <View style={[GlobalStyles.parentContainer, local.page]}>
      <ScreenHeader
        title={translate('report.invoice')}
        onBack={() => (backTarget(mode) === 'Home' ? navigation.navigate('Home') : navigation.goBack())}
      />
      <View style={local.body}>
        {failed ? (
          <View style={local.failed} testID="invoice-failed">
            <MaterialCommunityIcons name="file-alert-outline" size={40} color={color.secondaryColor} />
            <Text style={[GlobalStyles.body1, local.failedText]}>{translate('error.invoice_load')}</Text>
          </View>
        ) : page ? (
          <AppWebView
            ref={webRef}
            testID="invoice-web-view"
            style={local.web}
            source={page.source}
            allowedOrigin={page.allowedOrigin}
            // The service's own page runs as the service wrote it and may post messages; the view keeps it
            // to the service's origin.
            scriptsEnabled
            onMessage={_onRcvJS}
            onError={() => setFailed(true)}
            renderLoading={spinner}
          />
        ) : (
          spinner()
        )}
        <Pressable
          style={local.fab}
          testID="invoice-reload"
          accessibilityRole="button"
          accessibilityLabel="refresh"
          onPress={reload}
        >
          <MaterialCommunityIcons name="refresh" size={26} color={color.onAccentColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** The order's details drawn natively (the page shows the service's invoice instead). */
export function InvoiceDetailCard({ detail }: { detail: TransactionDetail }) {
  return (
    <View style={[styles.content, styles.CardEvInfo, local.card]}>
      {detailSections(detail).map((section) => (
        <View key={section.title} style={{ alignSelf: 'stretch' }}>
          <Text style={[GlobalStyles.subtitle, local.sectionTitle]}>{translate(section.title)}</Text>
          {section.rows.map((row) => (
            <View key={section.title + row.label} style={local.row}>
              <Text style={[GlobalStyles.body2, local.rowLabel]}>
                {translate(row.label) + (row.stop ? '.' : '')}
              </Text>
              <Text style={[GlobalStyles.body2, local.rowColon]}>:</Text>
              <Text style={[GlobalStyles.body2, local.rowValue]}>
                {row.translated ? translate(row.value) : row.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
