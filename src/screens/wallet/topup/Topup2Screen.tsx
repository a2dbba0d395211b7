/*
 * Shows the e-wallet balance and an amount field, and carries an order from the button to its
 * detail page. submitOrder reads and checks the amount, waits for the PIN and hands the quantity
 * to _onSubmit, which posts it through the shared money submission. The busy flag spans that whole
 * path, while isLoading spans the request and drives the button and the loading modal.
 */
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BlockButton } from '../../../components/BlockButton';
import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import { usePinGate } from '../../../components/usePinGate';
import { useScreen } from '../../../components/useScreen';
import { useAmountField } from '../../../components/amountInput';
import { balanceNow, useMoneySubmission } from '../../../components/useMoneySubmission';
import { orderWallet } from '../../../core/api/wallet';
import { formatCurrency } from '../../../core/CommonHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import { isOrderable, latestOrderLines, confirmationListPlace } from './amount';
import { TopupStyles as styles } from './TopupStyles';

/**
 * The e-wallet order: the amount, the member's PIN, then the order; the created order opens on its detail
 * page and the amount is emptied, so that Back leads to a form that sends nothing. From the press that
 * passes the check until the reply, further presses do nothing.
 */
export default function Topup2Screen() {
  const { t, navigation, actions } = useScreen();
  // Falls back to 0 both when the slice is missing and when it holds no e-wallet figure.
  const ewallet = useSelector((s: RootState) => s.pointAndWallet?.ewallet ?? 0);
  const amount = useAmountField();
  const { askPin, pinModal } = usePinGate();
  const { isLoading, send } = useMoneySubmission();
  // A ref changes at once, whereas a state would still read false for a second press handled
  // before the next render.
  const busy = useRef(false);
  // Used to scroll to the end whenever the content changes size, which brings the order button at
  // the bottom into view.
  const scroll = useRef<ScrollView>(null);

  // The key comes from send and is passed on with the order; the service receives it as the
  // idempotency header. The empty string goes out as the body's password.
  const _onSubmit = (qty: string) =>
    send((key) => orderWallet(qty, '', key), {
      payload: qty,
      onDone: (order) => {
        // Emptied before navigating, because this screen can be returned to with its state intact.
        amount.clear();
        void actions.getPointAndWallet();
        navigation.navigate('orderDetail2', { order_detail: order });
      },
      // The amount is not cleared here, so a refused order can be corrected and sent again.
      onError: (text) => showAlert(t('title.error'), text),
      // Gives the fresh balance lines first, then the lines of the latest orders, which are
      // fetched only after the balance has arrived.
      reread: async () => [
        ...(await balanceNow(actions.getPointAndWallet, 'ewallet')),
        ...(await latestOrderLines()),
      ],
      ...confirmationListPlace(navigation),
    });

  const submitOrder = async () => {
    if (busy.current) return;
    // Null means the text could not be read as an amount, such as 1.5 or 13 digits; the field then
    // shows the reason through amount.error.
    const qty = amount.take();
    if (qty === null) return;
    // An empty field and zeros such as 000 are readable but not orderable, so they end in an alert
    // instead of a field message.
    if (!isOrderable(qty)) {
      showAlert(t('title.error'), t('error.input_nominal'));
      return;
    }
    // Set before the first await; any later and a quick second press could open another PIN
    // request.
    busy.current = true;
    try {
      if (await askPin()) await _onSubmit(qty);
    } finally {
      // Runs after a left PIN, a refusal or a thrown error too; otherwise the button would stay
      // dead until the screen is reopened.
      busy.current = false;
    }
  };

  return (
    <View style={styles.container} testID="topup2-screen">
      <ScreenHeader title={t('label.wallet_order')} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        <View style={styles.card}>
          <TextField
            label={t('label.my_points')}
            value={formatCurrency(ewallet)}
            onChangeText={() => {}}
            editable={false}
            testID="topup-balance"
          />
          <TextField
            label={t('label.qty_order')}
            value={amount.text}
            onChangeText={amount.setText}
            error={amount.error}
            placeholder={t('label.nominal')}
            keyboardType="numeric"
            testID="topup-qty"
          />
        </View>
        <BlockButton
          title={' ' + t(isLoading ? 'btn.processing' : 'btn.order') + ' '}
          onPress={() => void submitOrder()}
          disabled={isLoading}
          testID="topup-submit"
        />
      </ScrollView>
      {pinModal}
      <LoadingModal show={isLoading} />
    </View>
  );
}
