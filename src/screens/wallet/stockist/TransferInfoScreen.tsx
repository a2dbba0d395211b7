import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlockButton } from '../../../components/BlockButton';
import { FormScreen } from '../../../components/FormScreen';
import { useLoad } from '../../../components/useLoad';
import { useScreen } from '../../../components/useScreen';
import { dropdownOptions, loadBankAccounts } from '../../../core/api/wallet';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

/**
 * The transfer information of the company's bank accounts: each entry of the account list (a record's
 * `alamat`, or the entry itself when it is a text). A list that cannot be loaded stays empty.
 */
export default function TransferInfoScreen() {
  const { t, navigation } = useScreen();
  const { data } = useLoad(loadBankAccounts, []);
  const lines = dropdownOptions(data).map((option) => option.label);
  return (
    <FormScreen
      title=" Transfer Info"
      testID="transfer-info"
      footer={
        <BlockButton
          title={t('btn.submit')}
          onPress={() => navigation.goBack()}
          testID="transfer-info-submit"
        />
      }
    >
      {lines.map((line, index) => (
        <View key={index} style={styles.card} testID="transfer-info-line">
          <Text style={[GlobalStyles.h6Headline, styles.text]}>{line}</Text>
        </View>
      ))}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.clearColor1, borderRadius: 5, padding: 16, marginBottom: 12 },
  text: { color: color.defaultColor },
});
