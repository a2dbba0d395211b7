/*
 * Shows an amount field, a captcha and, once the captcha has delivered a token, the order button.
 * The token callback flips isSave, which swaps the note for the button; submitOrder then checks
 * the amount and posts it through the shared money submission. A created order empties the field
 * and opens its detail page.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BlockButton } from '../../../components/BlockButton';
import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { useAmountField } from '../../../components/amountInput';
import { useMoneySubmission } from '../../../components/useMoneySubmission';
import { orderWalletLegacy } from '../../../core/api/wallet';
import { showAlert } from '../../../platform/alert';
import { Recaptcha } from '../../../platform/recaptcha';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { captchaSettings, isOrderable, latestOrderLines, confirmationListPlace } from './amount';
import { TopupStyles as styles } from './TopupStyles';

/** The older e-wallet order: no PIN, but its button shows only after the captcha has passed. */
export default function TopupScreen() {
  const { t, navigation } = useScreen();
  const amount = useAmountField();
  // Starts false and is never set back, so the button stays for as long as the screen is mounted.
  const [isSave, setIsSave] = useState(false);
  // Passing the function itself makes React call it on the first render only; settings changed
  // later do not reach a screen already open.
  const [captcha] = useState(captchaSettings);
  const { isLoading, send } = useMoneySubmission();

  const captureResponseToken = (token: string) => {
    // An empty token leaves the note in place.
    if (typeof token === 'string' && token !== '') setIsSave(true);
  };

  // Keeps no busy flag, as there is no PIN to wait for; while the request runs, isLoading disables
  // the button.
  const submitOrder = () => {
    const qty = amount.take();
    // The field already shows why its text could not be read, so no alert is added.
    if (qty === null) return;
    // Catches readable amounts that cannot be ordered, such as an empty field.
    if (!isOrderable(qty)) {
      showAlert(t('title.error'), t('error.input_nominal'));
      return;
    }
    // The promise is not awaited; the outcome arrives through the callbacks below.
    void send((key) => orderWalletLegacy(qty, key), {
      payload: qty,
      onDone: (order) => {
        // Emptied, so that Back leads to a form that sends nothing.
        amount.clear();
        // This route expects the order under data, not under order_detail as orderDetail2 does.
        navigation.navigate('orderDetail', { data: order });
      },
      // The amount stays in the field after an error, ready to be corrected.
      onError: (text) => showAlert(t('title.error'), text),
      reread: latestOrderLines,
      ...confirmationListPlace(navigation),
    });
  };

  // Recaptcha sits outside the isSave condition, so it stays mounted when the button replaces the
  // note.
  return (
    <View style={styles.container} testID="topup-screen">
      <ScreenHeader title={t('label.wallet_order')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextField
            label={t('label.qty_order')}
            value={amount.text}
            onChangeText={amount.setText}
            error={amount.error}
            placeholder={t('label.qty_order')}
            testID="topup-qty"
          />
          {isSave ? (
            <BlockButton
              title={' ' + t('label.submit') + ' '}
              onPress={submitOrder}
              disabled={isLoading}
              style={styles.button}
              testID="topup-submit"
            />
          ) : (
            <Text style={[GlobalStyles.body2, styles.note]} testID="topup-captcha-note">
              {t('error.captcha_unavailable')}
            </Text>
          )}
        </View>
        <Recaptcha
          siteKey={captcha.siteKey}
          action="home"
          baseUrl={captcha.baseUrl}
          mode={captcha.mode}
          onToken={captureResponseToken}
          style={styles.captcha}
          testID="topup-captcha"
        />
      </ScrollView>
      <LoadingModal show={isLoading} />
    </View>
  );
}
