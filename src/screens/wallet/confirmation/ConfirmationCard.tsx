/*
 * Draws one order of a confirmation list as a card. The row's cek value is turned into a status
 * first: its colour and caption fill the band, and its confirmable flag decides whether the link
 * is drawn. The other fields become pairs of label and text that are mapped to identical lines,
 * and a press on the link hands the whole row back through onConfirm.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../components/useLanguage';
import { reportCardStyles } from '../../../components/ReportCard';
import type { ConfirmationRow } from '../../../core/api/wallet';
import { formatCurrency } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { orderDate } from '../orderDetail/orderDetail';
import { rowStatus } from './confirmationList';

export interface ConfirmationCardProps {
  row: ConfirmationRow;
  /** Opens the confirmation form for the row (only rows not confirmed yet offer it). */
  onConfirm: (row: ConfirmationRow) => void;
}

/** One order of a confirmation list: a band in the colour of its status, its rows, and maybe the link. */
function ConfirmationCardView({ row, onConfirm }: ConfirmationCardProps) {
  // Called without using its result, so that a change of language can redraw the captions: no prop
  // changes then, and memo would otherwise keep the old card.
  useLanguage();
  const status = rowStatus(row.cek);
  // The label keys also serve as React keys below, so they must differ from one another. A missing
  // order number or type becomes an empty text, not "undefined". The cast on the amount acts at
  // compile time only; formatCurrency gets the value as the row holds it.
  const rows: [string, string][] = [
    ['label.tx_code', String(row.no_po ?? '')],
    ['label.order_date', orderDate(row.timer)],
    ['label.order_type', String(row.jenis_konfirmasi ?? '')],
    ['label.order_value', formatCurrency(row.jumlah_transfer as number | string)],
  ];
  return (
    <View style={[GlobalStyles.defaultCard, reportCardStyles.card]} testID={'confirmation-card-' + row.no_po}>
      <View
        style={[reportCardStyles.headerCard, { backgroundColor: status.color }]}
        testID="confirmation-band"
      >
        <Text style={[GlobalStyles.overline1, styles.bandText, styles.bandLeft]} numberOfLines={2}>
          {String(row.no_po ?? '')}
        </Text>
        <Text style={[GlobalStyles.overline1, styles.bandText]} numberOfLines={2}>
          {translate(status.caption)}
        </Text>
      </View>
      <View style={reportCardStyles.body}>
        {rows.map(([label, value]) => (
          <View key={label} style={reportCardStyles.row}>
            <Text style={[GlobalStyles.overline2, reportCardStyles.label]}>{translate(label)}</Text>
            <Text style={[GlobalStyles.overline2, reportCardStyles.colon]}>:</Text>
            <Text style={[GlobalStyles.overline2, reportCardStyles.value]}>{value}</Text>
          </View>
        ))}
        {status.confirmable ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => onConfirm(row)}
            style={reportCardStyles.link}
            testID="confirmation-link"
          >
            <Text style={[GlobalStyles.button1, reportCardStyles.linkText]}>
              {translate('label.confirmation')}
            </Text>
            <Image source={resolveImage('nextSmall')} style={reportCardStyles.linkArrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are compared by identity, so the list should pass a stable onConfirm; a new function
 * on each render would redraw the cards each time. A row changed in place would not be redrawn, so
 * an update needs a new row object.
 */
export const ConfirmationCard = memo(ConfirmationCardView);

/**
 * With bandLeft the order number takes the free width and the status caption sits at the right
 * end.
 */
const styles = StyleSheet.create({
  bandText: { color: color.whiteColor },
  bandLeft: { flex: 1, marginRight: 8 },
});

export default ConfirmationCard;
