/*
 * Shows the order handed over in the route parameters and requests nothing itself. Helpers shared
 * with the older page turn the order into sections, the payee lines from the settings go between
 * them, and the card draws them in array order.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useScreen } from '../../../components/useScreen';
import type { ScreenRoute } from '../../../core/NavigationService';
import { getSettings } from '../../../core/AppConfig';
import { OrderDetailCard } from './OrderDetailCard';
import { noteSection, transactionSection } from './orderDetail';
import { OrderDetailStyles as styles } from './OrderDetailStyles';

/** The e-wallet order just made, the accounts to pay into and the note to confirm; back leads Home. */
export default function OrderDetail2Screen({ route }: { route: ScreenRoute<'orderDetail2'> }) {
  const { t, navigation } = useScreen();
  // Undefined when the screen is opened without parameters; the helpers accept that and give empty
  // values, so the page still renders.
  const order = route.params?.order_detail;
  const sections = [
    transactionSection(order),
    { title: 'label.payment', lines: getSettings().PAYEE_ACCOUNTS },
    noteSection(order),
  ];
  return (
    <View style={styles.container} testID="order-detail2-screen">
      <ScreenHeader title={t('label.report')} onBack={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderDetailCard sections={sections} />
      </ScrollView>
    </View>
  );
}
