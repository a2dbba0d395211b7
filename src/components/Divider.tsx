/*
 * Two bars of equal flex share the width left by the caption, which keeps it centred between them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';

export interface DividerProps {
  text?: string;
}

/** A horizontal rule with an optional caption in capitals between its two halves. */
export function Divider({ text = '' }: DividerProps) {
  // An empty or omitted text draws no caption, and its side margins of 10 go with it, so the two
  // bars meet and read as one unbroken line.
  return (
    <View style={styles.row}>
      <View style={styles.line} testID="divider-line" />
      {text ? <Text style={[GlobalStyles.overline3, styles.caption]}>{text.toUpperCase()}</Text> : null}
      <View style={styles.line} testID="divider-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3, backgroundColor: color.disabledColor },
  caption: { marginLeft: 10, marginRight: 10 },
});

export default Divider;
