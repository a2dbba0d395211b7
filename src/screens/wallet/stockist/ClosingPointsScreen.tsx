/*
 * Builds the form from the GROUPS table: an inner array becomes a card, and an entry in it a label
 * above a text input. The inputs have neither a value nor a change handler, so typed text stays in
 * the native field and no state follows it. Labels are language keys, translated while rendering.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BlockButton } from '../../../components/BlockButton';
import { FormScreen } from '../../../components/FormScreen';
import { useScreen } from '../../../components/useScreen';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

// A point-closing form that keeps what is typed on screen only: it stores and sends nothing, and its button
// does nothing. The live point closing is the stockist's operation on a member.

const GROUPS: { label: string; keyboard?: KeyboardTypeOptions }[][] = [
  [{ label: 'report.user_id' }, { label: 'label.username' }],
  [
    { label: 'label.qty_point', keyboard: 'numeric' },
    { label: 'label.package_point', keyboard: 'numeric' },
  ],
  [{ label: 'label.qty_point', keyboard: 'numeric' }],
];

/**
 * Keys and test IDs include positions because labels repeat: label.qty_point opens both the second
 * and the third group, giving closing-points-1-0 and closing-points-2-0. Moving an entry in GROUPS
 * changes these IDs, which the tests use.
 */
export default function ClosingPointsScreen() {
  const { t } = useScreen();
  return (
    <FormScreen
      title={t('label.closing_points')}
      testID="closing-points"
      footer={<BlockButton title={t('btn.submit')} onPress={() => {}} testID="closing-points-submit" />}
    >
      {GROUPS.map((group, g) => (
        <View key={g} style={styles.group}>
          {group.map((field, f) => (
            <View key={field.label + f} style={styles.field}>
              <Text style={[GlobalStyles.body2, styles.label]}>{t(field.label)}</Text>
              <TextInput
                accessibilityLabel={t(field.label)}
                multiline
                keyboardType={field.keyboard}
                style={[GlobalStyles.body1, styles.input]}
                testID={`closing-points-${g}-${f}`}
              />
            </View>
          ))}
        </View>
      ))}
    </FormScreen>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: color.clearColor1,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 12,
  },
  field: { marginTop: 12 },
  label: { color: color.secondaryColor, marginBottom: 2 },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: color.disabledColor,
    color: color.defaultColor,
    paddingVertical: 6,
  },
});
