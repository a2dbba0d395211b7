/*
 * Shows the signed-in member's data read-only and takes one input, the password. Submitting runs a
 * chain in which each step can stop the rest: the password check, a yes/no alert, the PIN gate,
 * then a notice whose OK sets the order type and opens the shop. The password stays in component
 * state until the PIN has passed; it is then written to the session, and emptied again if the
 * notice is cancelled.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { FormScreen } from '../../components/FormScreen';
import { ReadOnlyField } from '../../components/ReadOnlyField';
import { TextField } from '../../components/TextField';
import { usePinGate } from '../../components/usePinGate';
import { useScreen } from '../../components/useScreen';
import { formatCurrency, formValidation } from '../../core/CommonHelper';
import {
  FULL_NAME,
  getValue,
  PENDING_UPGRADE_SELF,
  setValue,
  STATUS_STOCKIST,
  TERTINGGI_DAZO,
  TERTINGGI_DIZ,
  USER_NAME,
} from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { INPUT_LIMITS } from './pendingRegistration';

// A member's upgrade of their own package: confirmation, PIN, then the shop with the order type "upgrade".
// The member's password is asked here because the cart reads the member's data anew with it once the
// upgrade order is placed; it is kept only under PendingUpgradeSelf (a secure-store entry) until then.

interface UpgradeForm {
  memberid: string;
  membername: string;
  username: string;
  rankDiz: string;
  rankDazo: string;
  statusStockist: string;
}

/**
 * Every value passes through String with an empty default, so a missing entry shows as an empty
 * field and a stored number as its digits.
 */
function readForm(): UpgradeForm {
  const text = (key: string) => String(getValue<unknown>(key, ''));
  return {
    memberid: text(USER_NAME),
    membername: text(FULL_NAME),
    username: text(USER_NAME),
    rankDiz: text(TERTINGGI_DIZ),
    rankDazo: text(TERTINGGI_DAZO),
    statusStockist: text(STATUS_STOCKIST),
  };
}

export default function Upgrade() {
  const { actions, navigation, t } = useScreen();
  // Read through a selector, so a balance that changes in the store is redrawn, unlike the session
  // values below.
  const ewallet = useSelector((s: RootState) => s.pointAndWallet.ewallet);
  // The function itself is passed, so React calls it on the first render only. Typing the password
  // renders again without rereading the session.
  const [form] = useState(readForm);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // pinModal must stay in the returned tree, or askPin would have no layer to draw.
  const { askPin, pinModal } = usePinGate();

  const confirmed = async () => {
    // Leaving the PIN layer ends the chain here with nothing stored. `password` is the one from
    // the render in which submit was pressed, hence the very value that was validated.
    if (!(await askPin())) return;
    // Stored before the notice appears, so OK only has to move on and cancel has to undo it. The
    // notice is not cancelable, which makes the member decide through one of its buttons.
    setValue(PENDING_UPGRADE_SELF, password);
    showAlert(
      t('title.messages'),
      t('dialog.member_register_continue'),
      [
        {
          text: t('btn.ok'),
          onPress: () => {
            // Set before navigating, so the shop opens with the order type already in the store.
            actions.setOrderType('upgrade');
            navigation.navigate('Products', { buyItems: true });
          },
        },
        { text: t('btn.cancel'), style: 'cancel', onPress: () => setValue(PENDING_UPGRADE_SELF, '') },
      ],
      { cancelable: false },
    );
  };

  const _onSubmit = () => {
    if (!formValidation({ password }, ['password'])) return;
    // "No" needs no handler, because nothing has been stored or changed yet.
    showAlert(t('title.prompt'), t('dialog.confirm_transaction'), [
      { text: t('btn.yes'), onPress: () => void confirmed() },
      { text: t('btn.no'), style: 'cancel' },
    ]);
  };

  // Caption key, value and testID. The caption key is also the React key of the row, so it must
  // not repeat.
  const fields: [string, string, string][] = [
    ['label.memberid', form.memberid, 'upgrade-memberid'],
    ['label.name', form.membername, 'upgrade-name'],
    ['label.rank_diz', form.rankDiz, 'upgrade-rank-diz'],
    ['label.rank_dazo', form.rankDazo, 'upgrade-rank-dazo'],
  ];
  return (
    <FormScreen
      title={t('menu.upgrade_member')}
      testID="upgrade-screen"
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.upgrade')}
          onPress={_onSubmit}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="upgrade-submit"
        >
          <Text style={[GlobalStyles.button1, styles.buttonText]}>{t('menu.upgrade')}</Text>
        </Pressable>
      }
    >
      {fields.map(([label, value, testID]) => (
        <ReadOnlyField key={label} label={t(label)} value={value} tone="disabled" testID={testID} />
      ))}
      <ReadOnlyField
        label={t('label.status') + ' Stokist'}
        value={form.statusStockist}
        tone="disabled"
        testID="upgrade-status"
      />
      <ReadOnlyField
        label={t('label.ewallet')}
        value={formatCurrency(ewallet)}
        tone="disabled"
        testID="upgrade-ewallet"
      />
      <TextField
        label={t('label.password')}
        placeholder={t('label.placeholder_password')}
        value={password}
        onChangeText={setPassword}
        secure
        showSecret={showPassword}
        onToggleSecret={() => setShowPassword((shown) => !shown)}
        maxLength={INPUT_LIMITS.password}
        testID="upgrade-password"
      />
      {pinModal}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: color.clearColor1 },
});
