/*
 * Shows the member's older orders as cards, and lets them cancel an order or open its lines in a
 * modal window. The list lives in the useLoad state; a successful cancellation overwrites that
 * state with the list the service returns, so no second load is needed. The window is driven
 * separately by useOrderDetail, whose openFor, lines and error decide whether it is visible and
 * which of its three bodies it shows.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { RetryButton, StatusView } from '../../../components/StatusView';
import { useLoad } from '../../../components/useLoad';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import { reqCancelOrder, reqListHistory, type OlderOrder } from '../../../core/api/olderShop';
import { showAlert } from '../../../platform/alert';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { color } from '../../../theme/color';
import { OrderHistoryStyles as styles } from './OrderHistoryStyles';
import { shownAmount, statusLine } from './orderRules';
import { useOrderDetail, type OrderDetail } from './useOrderDetail';
import { ColumnModal } from '../../../components/ColumnModal';

/** The older order history: the member's orders, their cancellation and the lines of one order. */
export default function OrderHistory() {
  const { t } = useScreen();
  const history = useLoad(reqListHistory, []);
  const cancellation = useSubmission();
  const detail = useOrderDetail();

  // The reply to a cancellation is the remaining list, so it goes straight into the history state.
  // onDone is the only place here that changes the list after a cancellation, which is why a
  // failed one leaves the cards as they were.
  const cancelOrder_ = (noOrder: string) =>
    void cancellation.run(() => reqCancelOrder(noOrder), { onDone: (orders) => history.setData(orders) });

  // Asks first; only the OK button carries an onPress, so closing the prompt sends nothing. While
  // a cancellation is running no new prompt opens, and the x on every card is disabled by the same
  // flag.
  const cancelOrder = (noOrder: string) => {
    if (cancellation.isLoading) return;
    showAlert('Notification', 'Batalkan Pemesanan ? ', [
      { text: t('btn.ok'), onPress: () => cancelOrder_(noOrder) },
      { text: t('btn.close'), style: 'cancel' },
    ]);
  };

  // The payment button takes no order number and sends no request; it answers with this alert for
  // every order.
  const caraBayar = () => showAlert('Under Maintenance!');

  const renderOrder = ({ item }: { item: OlderOrder }) => {
    // Null for a status that has no wording, for example 2 or a missing value; the card then
    // leaves the line out instead of showing an empty one.
    const status = statusLine(item.payment_status);
    return (
      <View style={styles.card} testID={'order-' + item.no_order}>
        <View style={styles.cardRow}>
          <Text style={[GlobalStyles.subtitle, styles.orderNo]}>{'No. Order - ' + item.no_order}</Text>
          <Pressable
            onPress={() => cancelOrder(item.no_order)}
            disabled={cancellation.isLoading}
            accessibilityRole="button"
            accessibilityLabel="cancel order"
            hitSlop={8}
            testID={'order-cancel-' + item.no_order}
          >
            <Text style={[GlobalStyles.h6Headline, styles.cancel]}>x</Text>
          </Pressable>
        </View>
        <Text style={[GlobalStyles.body2, styles.date]}>{shownAmount(item.order_date)}</Text>
        <View style={styles.cardRow}>
          <Text style={[GlobalStyles.subtitle, styles.total]}>{'Rp.' + shownAmount(item.grand_total)}</Text>
          <Pressable
            onPress={() => detail.showModalDetailPayment(item.no_order)}
            accessibilityRole="button"
            testID={'order-detail-' + item.no_order}
          >
            <Text style={[GlobalStyles.button1, styles.detailLink]}>Detail Order</Text>
          </Pressable>
        </View>
        {status ? (
          <Text style={[GlobalStyles.body2, styles.status]} testID={'order-status-' + item.no_order}>
            {status}
          </Text>
        ) : null}
        <Pressable
          onPress={caraBayar}
          style={({ pressed }) => [styles.payButton, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={'order-pay-' + item.no_order}
        >
          <Text style={[GlobalStyles.button1, styles.payText]}>Cara Pembayaran</Text>
        </Pressable>
      </View>
    );
  };

  // The data is undefined until a first list has arrived, and the list below needs an array.
  const orders = history.data ?? [];
  // Spinner and error show only while there is no list at all, so a list already on screen is not
  // replaced by them. The empty state needs a list that has arrived with no orders, which also
  // covers cancelling the last one. Row keys add the index, as in ORD-24001#0, so a repeated order
  // number still gives distinct keys.
  return (
    <View style={styles.page} testID="order-history">
      <ScreenHeader title="History" menu />
      <StatusView
        loading={history.loading && history.data === undefined}
        error={history.data === undefined ? history.error : ''}
        onRetry={history.reload}
        empty={history.data !== undefined && orders.length === 0}
        testID="order-history-status"
      >
        <FlatList
          data={orders}
          keyExtractor={(order, index) => order.no_order + '#' + index}
          renderItem={renderOrder}
          contentContainerStyle={styles.list}
          testID="order-list"
        />
      </StatusView>
      <DetailWindow detail={detail} />
    </View>
  );
}

function DetailWindow({ detail }: { detail: OrderDetail }) {
  const { lines, error } = detail;
  // Shipping and grand total are read from the first line rather than summed over the lines. With
  // an empty reply this is undefined, and shownAmount receives undefined for both.
  const first = lines?.[0];
  const body = () => {
    // Tested before the null check, so that a failure offers the retry even when no lines have
    // come, instead of spinning on.
    if (error) {
      return (
        <View style={styles.detailStatus} testID="order-lines-error">
          <Text style={[GlobalStyles.body1, styles.failure]} accessibilityRole="alert">
            {error}
          </Text>
          <RetryButton onPress={detail.retry} testID="order-lines-retry" />
        </View>
      );
    }
    // Null means that no lines have arrived yet. An empty array is not null and goes on to the
    // table, which then has a heading and totals but no product rows.
    if (lines === null) {
      return (
        <View style={styles.detailStatus} testID="order-lines-loading">
          <ActivityIndicator size="large" color={color.accentColor1} accessibilityLabel="loading" />
        </View>
      );
    }
    // The price column shows each line's sub_total as the service sent it, already covering the
    // quantity: 3 pieces at 135000 appear as 3 and 135000. Nothing is calculated here. Index keys
    // are enough because the rows hold no state of their own.
    return (
      <View testID="order-lines">
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[GlobalStyles.subtitle, styles.colName]}>Product Name</Text>
          <Text style={[GlobalStyles.subtitle, styles.colQty]}>Quantity</Text>
          <Text style={[GlobalStyles.subtitle, styles.colPrice]}>Price</Text>
        </View>
        {lines.map((line, index) => (
          <View style={styles.tableRow} key={index} testID={'order-line-' + index}>
            <Text style={[GlobalStyles.body2, styles.colName]}>{shownAmount(line.product_name)}</Text>
            <Text style={[GlobalStyles.body2, styles.colQty]}>{shownAmount(line.qty_beli)}</Text>
            <Text style={[GlobalStyles.body2, styles.colPrice]}>{shownAmount(line.sub_total)}</Text>
          </View>
        ))}
        <View style={styles.tableRow}>
          <Text style={[GlobalStyles.body2, styles.totalLabel]}>Total Biaya pengiriman</Text>
          <Text style={[GlobalStyles.body2, styles.totalValue]} testID="order-shipping">
            {shownAmount(first?.sum_shipping_cost)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.tableRow}>
          <Text style={[GlobalStyles.subtitle, styles.totalLabel]}>Tagihan</Text>
          <Text style={[GlobalStyles.subtitle, styles.totalValue]} testID="order-grand-total">
            {shownAmount(first?.grand_total)}
          </Text>
        </View>
      </View>
    );
  };
  // Visibility follows openFor and not the lines, so the window opens as soon as an order is
  // pressed and shows the spinner inside. The Close button and the modal's own close request both
  // end in detail.close.
  return (
    <ColumnModal
      visible={detail.openFor !== null}
      animationType="slide"
      onRequestClose={detail.close}
      testID="order-detail-window"
    >
      <View style={styles.detailPage}>
        <View style={styles.detailHeader}>
          <Pressable
            onPress={detail.close}
            accessibilityRole="button"
            testID="order-detail-close"
            hitSlop={8}
          >
            <Text style={[GlobalStyles.button1, styles.closeText]}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.detailBody}>{body()}</View>
      </View>
    </ColumnModal>
  );
}
