/*
 * Shows an order from the route parameters in the same card as the newer page, adding a member and
 * a sponsor section between the transaction and the payee lines. Only the member's name is real
 * data there, taken from the session.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { getSettings } from '../../../core/AppConfig';
import { getValue, USER_NAME } from '../../../core/SessionHelper';
import { OrderDetailCard } from './OrderDetailCard';
import { noteSection, transactionSection } from './orderDetail';
import { OrderDetailStyles as styles } from './OrderDetailStyles';

/** The older order detail page, with member and sponsor cards that show placeholders. */
export default function OrderDetailScreen({ route }: { route: ScreenRoute<'orderDetail'> }) {
  const { t } = useScreen();
  // The initializer function runs on the first render only, so the name stays as it was when the
  // page opened.
  const [name] = useState(() => String(getValue(USER_NAME, '')));
  // This route carries the order under `data`, not `order_detail`; if it is absent, the order
  // sections show empty values.
  const order = route.params?.data;
  const sections = [
    transactionSection(order),
    {
      title: 'label.member',
      rows: [
        { label: 'report.name', value: name },
        { label: 'label.address', value: 'ALAMAT' },
      ],
    },
    {
      title: 'label.sponsor',
      rows: [
        { label: 'label.name_sponsor', value: 'NAME SPONSOR' },
        { label: 'label.id_sponsor', value: 'ID SPONSOR' },
      ],
    },
    { title: 'label.payment', lines: getSettings().PAYEE_ACCOUNTS_LEGACY },
    noteSection(order),
  ];
  // No `onBack` is passed, so the header's button goes back one screen and not to Home.
  return (
    <View style={styles.container} testID="order-detail-screen">
      <ScreenHeader title={t('label.report')} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderDetailCard sections={sections} />
      </ScrollView>
    </View>
  );
}
