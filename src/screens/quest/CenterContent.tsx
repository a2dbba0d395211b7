/*
 * Chooses one of three centred blocks from two flags, with loading tested before failed, and the
 * empty message left for when neither is set. Retry and refresh both call the same onRefresh, so
 * the caller alone decides what a reload does and updates the flags.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RetryButton } from '../../components/StatusView';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { FontAwesome } from '../../theme/icons';

// What the quest screens show with nothing to list: the loading line, a failed first load with a retry,
// or "no data" with a tap-to-refresh line.

export function CenterContent(props: {
  loading: boolean;
  failed: boolean;
  onRefresh: () => void;
  /**
   * Prefix of the test ids: "quest-history" gives "quest-history-loading", "quest-history-failed"
   * or "quest-history-empty" for the box.
   */
  testID: string;
}) {
  const { loading, failed, onRefresh, testID } = props;
  // Tested first, so a retry that sets loading while failed is still true shows the spinner and
  // not the old error.
  if (loading) {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={color.accentColor} />
        <Text style={[GlobalStyles.body1, styles.text]}>{translate('dialog.loading_data')}</Text>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.box} testID={`${testID}-failed`}>
        <Text style={[GlobalStyles.body1, styles.text]} accessibilityRole="alert">
          {translate('error.list_load')}
        </Text>
        <RetryButton onPress={onRefresh} testID={`${testID}-retry`} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-empty`}>
      <Text style={[GlobalStyles.body1, styles.text]}>{translate('error.no_data')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRefresh}
        style={styles.refresh}
        testID={`${testID}-refresh`}
      >
        <FontAwesome name="undo" size={14} color={color.accentColor} />
        <Text style={[GlobalStyles.body1, styles.refreshText]}>{` ${translate('label.refresh2')}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills its parent, and the minimum height of 200 keeps it from shrinking to its text
 * where the parent offers no height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  text: { color: color.secondaryColor, textAlign: 'center', marginTop: 10 },
  refresh: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 8 },
  refreshText: { color: color.accentColor },
});
