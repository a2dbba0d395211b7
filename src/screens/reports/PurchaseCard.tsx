/*
 * Draws a purchase from the raw record: purchaseCardOf derives the texts, the band colour and the
 * number for the link, and this component only lays them out. The link is drawn when that number
 * is not null, and a tap hands it to the caller's handler.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useLanguage } from '../../components/useLanguage';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { purchaseCardOf } from './purchaseCardModel';
import { TransaksiListStyles as styles } from './TransaksiListStyles';

// One purchase as a card (memoised: give it the record as received and a stable handler).
function PurchaseCardView({
  record,
  onOpen,
}: {
  record: Record<string, unknown>;
  onOpen: (nopo: string) => void;
}) {
  // The result is not used. Memo skips redraws from the parent while the props are unchanged, so
  // the card needs its own hook for a language change to reach the translated labels.
  useLanguage();
  const card = purchaseCardOf(record);
  return (
    <View style={[GlobalStyles.defaultCard, styles.card]} testID="purchase-card">
      <View style={[styles.headerCard, { backgroundColor: card.color }]} testID="purchase-card-band">
        <Text style={[GlobalStyles.overline1, styles.headerText]} numberOfLines={1}>
          {card.number}
        </Text>
        <Text style={[GlobalStyles.overline1, styles.headerText]}>{card.date}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[GlobalStyles.overline2, styles.label]}>{translate('report.total_shopping')}</Text>
          <Text style={[GlobalStyles.overline2, styles.colon]}>:</Text>
          <Text style={[GlobalStyles.overline2, styles.value]}>{card.total}</Text>
        </View>
        {card.nopo !== null ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => onOpen(card.nopo as string)}
            style={styles.link}
            testID="purchase-card-link"
          >
            <Text style={[GlobalStyles.button1, styles.linkText]}>{translate('label.detail_info')}</Text>
            <Image source={resolveImage('nextSmall')} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memo compares props by identity: an equal copy of the record redraws the card, while a record
 * changed in place does not.
 */
export const PurchaseCard = memo(PurchaseCardView);
export default PurchaseCard;
