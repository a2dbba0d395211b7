import React from 'react';
import { Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { ComingSoonStyles as styles } from './ComingSoonStyles';

/** A feature announced and not there yet: the header, and one card saying so (the same text in both languages). */
export function ComingSoonCard({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <ScreenHeader title={title} />
      <View style={styles.card}>
        <Text style={[GlobalStyles.subtitle, styles.cardText]}>Coming Soon</Text>
      </View>
    </View>
  );
}

export default ComingSoonCard;
