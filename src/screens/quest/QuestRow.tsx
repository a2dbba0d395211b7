/*
 * Draws one quest from the service's untyped fields: texts go through textOf, so a missing one
 * leaves a blank, and the button's colours, label and disabled state come from buttonLook. A press
 * hands the whole quest to onButton; what it leads to is decided by the caller.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { buttonLook, textOf, type QuestItem } from './questModel';
import { questRowStyles } from './questRowStyles';

// One quest: name, icon, description, period and points on the left; progress and the service's button
// on the right. Memoised: a tap elsewhere or an added page redraws no other row.

export const QuestRow = memo(function QuestRow({
  quest,
  onButton,
}: {
  quest: QuestItem;
  /**
   * Must keep its identity between renders: a fresh function each time would defeat the memo and
   * redraw the row along with its parent.
   */
  onButton: (quest: QuestItem) => void;
}) {
  // A quest that arrives without a button is treated as having an empty one, which buttonLook
  // turns into a blank label on the fallback colours.
  const button = quest.button ?? {};
  // Both hide and disabled count only when they are exactly true; a 1 or the text 'true' leaves
  // the button drawn and pressable.
  const look = buttonLook(button);
  const description = textOf(quest.description);
  // An empty description drops its line altogether, while the period and point lines stay with
  // their labels even when the value is missing.
  return (
    <View style={styles.row} testID={`quest-row-${quest.id}`}>
      <View style={styles.left}>
        <Text style={[GlobalStyles.body1, styles.name]}>{textOf(quest.quest)}</Text>
        <View style={styles.detail}>
          <Image source={resolveImage(quest.quest_icon, 'quest')} style={styles.icon} resizeMode="contain" />
          <View style={styles.texts}>
            {description !== '' ? (
              <Text style={[GlobalStyles.body2, styles.secondary]} numberOfLines={3}>
                {description}
              </Text>
            ) : null}
            <Text style={[GlobalStyles.body2, styles.secondary]} numberOfLines={1}>
              {`${translate('report.periode')}: ${textOf(quest.period)}`}
            </Text>
            <Text style={[GlobalStyles.body2, styles.secondary]} numberOfLines={1}>
              {`${translate('report.point')}: ${textOf(quest.point)}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[GlobalStyles.body2, styles.progress]}>{textOf(quest.progress_status)}</Text>
        {button.hide === true ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={look.label}
            accessibilityState={{ disabled: look.disabled }}
            disabled={look.disabled}
            onPress={() => onButton(quest)}
            style={[styles.button, { backgroundColor: look.background }]}
            testID={`quest-button-${quest.id}`}
          >
            <Text style={[GlobalStyles.button2, { color: look.labelColor }]} numberOfLines={1}>
              {look.label}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The button style is spread last, so it would win over an entry of the same name in the shared
 * row styles.
 */
const styles = {
  ...questRowStyles,
  ...StyleSheet.create({
    button: {
      height: 32,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
  }),
};
