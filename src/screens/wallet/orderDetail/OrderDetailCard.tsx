/*
 * Draws any list of sections as one card, translating titles and row labels while rendering and
 * showing values and plain lines as they come. Rows and lines are both optional, and a section
 * lacking one simply draws nothing for it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { translate } from '../../../core/LanguageHelper';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { DetailSection } from './orderDetail';
import { OrderDetailStyles as styles } from './OrderDetailStyles';

/** One card of sections: a header line, then rows of label, ":" and value, or plain lines. */
export function OrderDetailCard({ sections }: { sections: DetailSection[] }) {
  // Titles and row labels double as React keys and as test ids, so titles must be unique within
  // the card and labels within their section. The divider belongs to the section below it, so
  // three sections get two dividers.
  return (
    <View style={styles.card}>
      {sections.map((section, index) => (
        <View key={section.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.section} testID={'section-' + section.title}>
            <Text style={[GlobalStyles.subtitle2, styles.sectionTitle]}>{translate(section.title)}</Text>
            {section.rows?.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[GlobalStyles.body2, styles.label]}>{translate(row.label)}</Text>
                <Text style={[GlobalStyles.body2, styles.colon]}>:</Text>
                <Text style={[GlobalStyles.body2, styles.value]} testID={'value-' + row.label}>
                  {row.value}
                </Text>
              </View>
            ))}
            {section.lines?.map((line, i) => (
              <Text key={i} style={[GlobalStyles.body2, styles.line]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export default OrderDetailCard;
