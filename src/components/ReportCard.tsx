import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from './useLanguage';
import { resolveImage } from '../core/ImageLoaderLib';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';
import { GlobalStyles } from '../theme/GlobalStyles';
import { reportCardOf, type CardVariant, type ReportRecord } from './reportRow';

// One record of a report as a card (rules in reportRow.ts): the coloured header band, then the rows, then
// an optional link. Memoised: give it the record as received and stable handlers, and a list redraws only
// the cards whose record changed.
//
//   <ReportCard record={row} />                                   report list
//   <ReportCard record={row} variant="detail" />                  detail list (no band)
//   <ReportCard record={row} onLink={openDetail} />               with "label.detail_info" under the rows
//   <ReportCard record={row} bandColor={c} rightHeader={text} />  the caller's own band

export interface ReportCardProps {
  record: ReportRecord;
  variant?: CardVariant;
  bandColor?: string;
  rightHeader?: string;
  /** Adds the link under the rows; called with the card's record. */
  onLink?: (record: ReportRecord) => void;
  /** The link's caption; the text of "label.detail_info" when not given. */
  linkLabel?: string;
  testID?: string;
}

function ReportCardView(props: ReportCardProps) {
  // Texts are translated while drawing: a language switch redraws the cards too.
  useLanguage();
  const { record, variant = 'core', onLink } = props;
  const card = reportCardOf(record, variant, { bandColor: props.bandColor, rightHeader: props.rightHeader });
  return (
    <View style={[GlobalStyles.defaultCard, reportCardStyles.card]} testID={props.testID ?? 'report-card'}>
      {card.band ? (
        <View
          style={[reportCardStyles.headerCard, { backgroundColor: card.band.color }]}
          testID="report-card-band"
        >
          <Text style={[GlobalStyles.overline1, reportCardStyles.headerLeft]} numberOfLines={2}>
            {card.band.left}
          </Text>
          <Text style={[GlobalStyles.overline1, reportCardStyles.headerRight]} numberOfLines={2}>
            {card.band.right}
          </Text>
        </View>
      ) : null}
      <View style={reportCardStyles.body}>
        {card.rows.map((row) => (
          <View key={row.key} style={reportCardStyles.row} testID="report-card-row">
            <Text style={[GlobalStyles.overline2, reportCardStyles.label]}>{row.label}</Text>
            <Text style={[GlobalStyles.overline2, reportCardStyles.colon]}>:</Text>
            <Text style={[GlobalStyles.overline2, reportCardStyles.value]}>{row.value}</Text>
          </View>
        ))}
        {onLink ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => onLink(record)}
            style={reportCardStyles.link}
            testID="report-card-link"
          >
            <Text style={[GlobalStyles.button1, reportCardStyles.linkText]}>
              {props.linkLabel ?? translate('label.detail_info')}
            </Text>
            <Image source={resolveImage('nextSmall')} style={reportCardStyles.linkArrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const ReportCard = memo(ReportCardView);

export const reportCardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, overflow: 'hidden', backgroundColor: color.clearColor1 },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  headerLeft: { flex: 1, color: color.clearColor, marginRight: 8 },
  headerRight: { flexShrink: 1, color: color.clearColor, textAlign: 'right' },
  body: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 4, color: color.defaultColor },
  colon: { width: 10, color: color.defaultColor, textAlign: 'center' },
  value: { flex: 5, color: color.defaultColor },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingTop: 8 },
  linkText: { color: color.accentColor },
  linkArrow: { width: 14, height: 14, marginLeft: 4, resizeMode: 'contain' },
});

export default ReportCard;
