/*
 * Renders one form for the member operations and takes whatever differs between them from a row of
 * MEMBER_OPERATIONS. The name prop picks the row, useMemberOperation holds the form and does the
 * look-up, PIN and post, and this component only binds its values and handlers to fields. Leaving
 * the ID field starts the look-up that fills the read-only name, and the footer button starts the
 * submission.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { BlockButton } from '../../../components/BlockButton';
import { FormScreen } from '../../../components/FormScreen';
import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import type { RootState } from '../../../store';
import { balanceText, MEMBER_OPERATIONS, type OperationName } from './memberOperations';
import { MemberOperationStyles as styles } from './MemberOperationStyles';
import { useMemberOperation } from './useMemberOperation';

/** A stockist's operation on a member (upgrade, point transfer or point closing), by the table's row. */
export function MemberOperationScreen({ name }: { name: OperationName }) {
  const { t } = useScreen();
  const operation = MEMBER_OPERATIONS[name];
  // Undefined until the store holds a balance; balanceText then shows 0. The hook asks for a fresh
  // balance on mount and again after a success, and this selector picks up the result.
  const pointBv = useSelector((s: RootState) => s.pointAndWallet?.point_bv);
  // locked covers the request and the wait for Home after a success, but not the time the PIN is
  // open; the hook itself drops presses made then.
  const {
    form,
    setMemberId,
    setPoints,
    pointsError,
    loadMemberData,
    _onOpenPIN,
    isLoading,
    locked,
    pinModal,
  } = useMemberOperation(operation);

  // A row with a null balance, such as UpgradeMember, leaves the balance field out altogether.
  return (
    <FormScreen
      title={operation.fixedTitle ? operation.title : t(operation.title)}
      loading={isLoading}
      testID="member-operation"
      footer={
        <BlockButton
          title={t(operation.button)}
          onPress={() => void _onOpenPIN()}
          disabled={locked}
          testID="member-operation-submit"
        />
      }
    >
      <View style={styles.card}>
        <TextField
          label={t('label.memberid')}
          value={form.memberid}
          onChangeText={setMemberId}
          onBlur={() => void loadMemberData()}
          autoCapitalize="characters"
          testID="member-operation-id"
        />
        <TextField
          label={t('label.member_name')}
          value={form.membername}
          onChangeText={() => {}}
          editable={false}
          testID="member-operation-name"
        />
        {operation.balance ? (
          <TextField
            label={t('label.my_points')}
            value={balanceText(operation.balance, pointBv)}
            onChangeText={() => {}}
            editable={false}
            testID="member-operation-balance"
          />
        ) : null}
        <TextField
          label={t('label.point_to_spend')}
          value={form.point_to_spend}
          onChangeText={setPoints}
          error={pointsError}
          keyboardType="numeric"
          testID="member-operation-points"
        />
      </View>
      {pinModal}
    </FormScreen>
  );
}

export default MemberOperationScreen;
