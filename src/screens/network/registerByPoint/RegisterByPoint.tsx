/*
 * Takes the points a stockist wants to spend and, after the PIN, runs the registration chain for
 * the new member stored in the session. The input is checked on the device first, then the PIN is
 * asked, and only then does useMoneySubmission start the chain, whose outcome is translated into
 * the answer that hook expects. The chain reaches the service, the session and the toasts through
 * `appDeps`, so the screen itself handles only the input, the lock against double submission and
 * what follows success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { FormScreen } from '../../../components/FormScreen';
import { notify } from '../../../components/notify';
import { ReadOnlyField } from '../../../components/ReadOnlyField';
import { readAmount } from '../../../components/amountInput';
import { TextField } from '../../../components/TextField';
import { balanceNow, useMoneySubmission } from '../../../components/useMoneySubmission';
import { usePinGate } from '../../../components/usePinGate';
import { useScreen } from '../../../components/useScreen';
import * as api from '../../../core/api/network';
import { formatCurrency } from '../../../core/CommonHelper';
import { getValue, setValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import {
  pointsToSpend,
  runRegisterByPoint,
  storedRegistration,
  type RegisterByPointDeps,
} from './registerByPointChain';
import { RegisterByPointStyles as styles } from './RegisterByPointStyles';

// The stockist pays a stored new member's registration with points: the points, the PIN, then the chain of
// registerByPointChain.ts as one submission. On success the registration is cleared and Home opens; without an
// answer the stockist is told that the outcome is not known yet, with the balance read again.

const appDeps: RegisterByPointDeps = {
  validateRegister: api.validateRegister,
  createMember: api.createMember,
  registerByPoint: api.registerByPoint,
  // `void` drops the promise, so the chain goes on without waiting for the status update or seeing
  // its result.
  updateStatus: (userid) => void api.updateStatus(userid),
  getValue,
  setValue,
  // Kinds other than success and warning end up as an error toast.
  toast: (text, kind) =>
    kind === 'success'
      ? notify.success(text)
      : kind === 'warning'
        ? notify.warning(text)
        : notify.error(text),
};

export default function RegisterByPoint() {
  const { actions, navigation, t } = useScreen();
  const pointBv = useSelector((s: RootState) => s.pointAndWallet.point_bv);
  // Read once, on the first render. The record shown stays the same while the screen is open, even
  // after the chain has changed what the session holds.
  const [pending] = useState(() => storedRegistration(appDeps));
  const [point, setPoint] = useState('');
  const [pointError, setPointError] = useState('');
  const { askPin, pinModal } = usePinGate();
  const { isLoading, send } = useMoneySubmission();
  // One chain at a time, from the PIN to the last reply.
  const running = useRef(false);

  // Without a record the form still renders, with empty member fields, behind an alert whose
  // button leads Home.
  useEffect(() => {
    if (!pending) {
      showAlert(t('title.messages'), t('dialog.member_register_nodata'), [
        { text: t('btn.ok'), onPress: () => navigation.navigate('Home') },
      ]);
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the input, asks for the PIN and sends, in that order; each early return leaves the
  // stockist on the form with the typed points kept.
  const _onSubmit = async () => {
    if (running.current) return;
    // Two checks in turn: readAmount refuses text that is not a whole number, such as "2.5" or
    // "-225", then pointsToSpend returns null for an amount that cannot be spent, such as 0.
    const read = readAmount(point);
    if (read.error !== undefined) {
      setPointError(t(read.error));
      return;
    }
    const points = pointsToSpend(read.value);
    if (points === null) {
      setPointError(t('error.point_to_spend'));
      return;
    }
    setPointError('');
    // Set before the PIN is asked, as the button is disabled only by `isLoading`, which belongs to
    // the submission that starts after it. A second press in between would otherwise open a second
    // chain.
    running.current = true;
    try {
      // Leaving the PIN ends here with nothing sent; the `finally` still releases the lock.
      if (!(await askPin())) return;
      await send(
        async (key, repeat) => {
          // `key` and `repeat` come from the submission hook and are passed on unchanged, so the
          // chain can tell a repeated attempt from a new one.
          const outcome = await runRegisterByPoint(points, appDeps, key, repeat);
          // Three outcomes become two kinds of answer: "registered" carries data and leads to
          // onDone, the others carry an empty error, and "unknown" adds `noAnswer` so that it is
          // not treated as a refusal.
          if (outcome === 'registered') return { data: outcome };
          // A refusal has been told by the chain already.
          return outcome === 'unknown' ? { error: '', noAnswer: true } : { error: '' };
        },
        {
          payload: { points, member: pending?.new_member_data?.userid },
          // The balance is requested again without waiting, so Home opens at once and the new
          // value reaches the store later.
          onDone: () => {
            setPoint('');
            void actions.getPointAndWallet();
            navigation.navigate('Home');
          },
          // Stays empty because the refusal's toast has already been shown; a message here would
          // tell it twice.
          onError: () => {},
          lookIn: 'dialog.look_points_balance',
          // Fetches the balance afresh for the case without an answer, since the store may still
          // hold the value from before the attempt.
          reread: () => balanceNow(actions.getPointAndWallet),
        },
      );
    } finally {
      running.current = false;
    }
  };

  // Undefined when no record is stored; the fields below then fall back to empty strings.
  const data = pending?.new_member_data;
  return (
    <FormScreen
      title={t('menu.register_by_point')}
      onBack={() => navigation.navigate('Member')}
      loading={isLoading}
      testID="register-by-point"
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btn.submit')}
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={() => void _onSubmit()}
          style={[styles.button, isLoading && styles.buttonDisabled]}
          testID="register-submit"
        >
          <Text style={styles.buttonText}>{t('btn.submit')}</Text>
        </Pressable>
      }
    >
      <ReadOnlyField
        label={t('label.memberid')}
        value={String(data?.userid ?? '')}
        testID="register-memberid"
      />
      <ReadOnlyField label={t('label.member_name')} value={String(data?.nama ?? '')} testID="register-name" />
      <ReadOnlyField
        label={t('label.qty_point')}
        value={formatCurrency(pointBv ?? 0, '', 0)}
        testID="register-balance"
      />
      <TextField
        label={t('label.point_to_spend')}
        value={point}
        onChangeText={(text) => {
          // Typing removes the old message at once; the new text is checked only on the next
          // submit.
          setPoint(text);
          setPointError('');
        }}
        keyboardType="numeric"
        error={pointError}
        testID="register-points"
      />
      <Text style={styles.note}>{t('dialog.notes_register_by_point')}</Text>
      {pinModal}
    </FormScreen>
  );
}
