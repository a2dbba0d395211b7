/*
 * Renders the stockist's placement form and leaves its data, look-ups and checks to
 * useMemberStokist. Typing and leg presses go out through the hook's callbacks, leaving an ID
 * field starts that member's look-up, and the names, leg flags and messages come back as props of
 * the next render. Next hands control to goToNext, which opens the wizard once the placement is
 * accepted. The point balance is the one value taken straight from the store; the hook asks for it
 * when the screen opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FormScreen } from '../../../components/FormScreen';
import { ReadOnlyField } from '../../../components/ReadOnlyField';
import { TextField } from '../../../components/TextField';
import { formatCurrency } from '../../../core/CommonHelper';
import type { RootState } from '../../../store';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { LegKey } from './memberLookup';
import { useMemberStokist } from './useMemberStokist';

// The stockist's placement of a new member: the sponsor's and the upline's IDs, the leg under the upline,
// and the stockist's point balance.

export default function MemberStokistScreen() {
  // The component keeps no state of its own: the form, the leg flags and the messages are read
  // from the hook on each render, so a new field needs its value and its change handler there
  // first.
  const s = useMemberStokist();
  const { t, form, formResult } = s;
  // May still be unset before the balance has been read; the points field then shows 0 through the
  // `?? 0` further down.
  const pointBv = useSelector((state: RootState) => state.pointAndWallet.point_bv);
  // The keys double as indexes into `flags` and as the values stored in `upline_pos`, so they must
  // stay the LegKey strings. The order matters too: index 0 gets the rounded left corners and the
  // last index the rounded right ones.
  const positions: { key: LegKey; label: string }[] = [
    { key: '1', label: t('label.left') },
    { key: '2', label: t('label.right') },
  ];

  // Draws the two legs as one segmented control. A leg that the upline's look-up found taken is
  // dimmed and cannot be pressed, yet it can still be the selected one: with both taken, the
  // look-up leaves leg 1, so the left segment shows as both active and disabled.
  const renderSegmentPosition = () => (
    <View style={local.segment} testID="upline-pos">
      {positions.map((entry, index) => {
        // `upline_pos` can be the number 1 as well as a string, hence the String(): 1 becomes "1"
        // and marks the left leg. The initial '' matches neither key, so nothing is selected at
        // first.
        const active = String(form.upline_pos) === entry.key;
        // Both flags start true, so either leg can be chosen before an upline has been looked up;
        // a later look-up of the upline overwrites that choice.
        const enabled = s.flags[entry.key];
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ disabled: !enabled, selected: active }}
            disabled={!enabled}
            onPress={() => s.choosePosition(entry.key)}
            style={[
              local.segmentButton,
              index === 0 && local.segmentFirst,
              index === positions.length - 1 && local.segmentLast,
              active && local.segmentActive,
              !enabled && local.segmentDisabled,
            ]}
            testID={'upline-pos-' + entry.key}
          >
            <Text style={[GlobalStyles.button2, active ? local.activeText : local.text]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The name fields are filled by the look-ups alone, so they are not editable and their change
  // handler does nothing; as TextFields they can still show the message of a missing name. Next is
  // disabled while the service validates the placement, and the hook itself ignores a second press
  // in the short time before that.
  return (
    <FormScreen
      title={t('label.register_member_by_stokist')}
      onBack={() => s.navigation.navigate('Member')}
      loading={s.validating}
      testID="member-stokist"
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('label.next')}
          accessibilityState={{ disabled: s.validating }}
          disabled={s.validating}
          onPress={() => void s.goToNext()}
          style={[local.next, s.validating && local.nextDisabled]}
          testID="stokist-next"
        >
          <Text style={[GlobalStyles.button1, local.nextText]}>{t('label.next')}</Text>
        </Pressable>
      }
    >
      <TextField
        label={t('label.sponsor')}
        value={form.sponsor_id}
        onChangeText={(text) => s.typeId('sponsor_id', text)}
        onBlur={() => s.loadMemberData('sponsor_id')}
        autoCapitalize="characters"
        error={formResult.sponsor_id}
        testID="stokist-sponsor-id"
      />
      <TextField
        label={t('label.sponsor_name')}
        value={form.sponsor_name}
        onChangeText={() => {}}
        editable={false}
        error={formResult.sponsor_name}
        testID="stokist-sponsor-name"
      />
      <TextField
        label={t('label.upline')}
        value={form.upline_id}
        onChangeText={(text) => s.typeId('upline_id', text)}
        onBlur={() => s.loadMemberData('upline_id')}
        autoCapitalize="characters"
        error={formResult.upline_id}
        testID="stokist-upline-id"
      />
      <TextField
        label={t('label.upline_name')}
        value={form.upline_name}
        onChangeText={() => {}}
        editable={false}
        error={formResult.upline_name}
        testID="stokist-upline-name"
      />
      <View style={local.field}>
        <Text style={[GlobalStyles.body2, local.label]}>
          {t('label.position_underdownline') + ' ' + t('label.upline')}
        </Text>
        {renderSegmentPosition()}
        {formResult.upline_pos ? (
          <Text style={GlobalStyles.formErrorText} testID="upline-pos-error">
            {formResult.upline_pos}
          </Text>
        ) : null}
      </View>
      <ReadOnlyField
        label={t('label.my_points')}
        value={formatCurrency(pointBv ?? 0, 'POINT')}
        tone="disabled"
        testID="stokist-points"
      />
    </FormScreen>
  );
}

/**
 * In a style array the later entry wins, so the active background replaces the transparent one of
 * segmentButton, while segmentDisabled changes only the opacity and leaves the selection visible.
 */
const local = StyleSheet.create({
  field: { marginTop: 14 },
  label: { color: color.secondaryColor, marginBottom: 6 },
  segment: { flexDirection: 'row', backgroundColor: 'transparent' },
  segmentButton: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.barColor,
    backgroundColor: 'transparent',
  },
  segmentFirst: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  segmentLast: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  segmentActive: { backgroundColor: color.accentColor },
  segmentDisabled: { opacity: 0.4 },
  text: { color: color.secondaryColor },
  activeText: { color: color.defaultColor },
  next: {
    minHeight: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  nextDisabled: { backgroundColor: color.disabledColor },
  nextText: { color: color.clearColor1 },
});
