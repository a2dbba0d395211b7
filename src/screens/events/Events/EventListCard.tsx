import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventRow } from '../../../core/api/events';
import { formatCurrency, printPostDate } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { HomeCardStyles } from '../HomeCardStyles';

// One coming event: the academy logo, the theme with the viewer's marks, when it starts and its price,
// three lines of its description, the verified mark of a followed event and the type as a watermark.

export interface EventListCardProps {
  row: EventRow;
  viewer: string;
  onOpen(id: EventRow['id']): void;
  /** Changes with the language, so that the texts are drawn again. */
  language: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The fixed marks of the card (the same in every language). */
export function eventMarks(row: EventRow, viewer: string): string[] {
  const marks: string[] = [];
  if (viewer !== '' && text(row.pengaju) === viewer) marks.push('Acara Anda');
  if (viewer !== '' && text(row.pembicara) === viewer) marks.push('Anda Pembicara');
  return marks;
}

export function EventListCardBody({ row, viewer, onOpen }: EventListCardProps) {
  const when = printPostDate(text(row.tanggal) + ' ' + text(row.waktu));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row.id)}
      style={[HomeCardStyles.cardListEvent, styles.card]}
      testID={'event-row-' + String(row.id)}
    >
      <View style={styles.row}>
        <Image source={resolveImage('vev_eredoro_vudu')} style={[HomeCardStyles.eventListImg, styles.logo]} />
        <View style={[HomeCardStyles.eventListCaption, styles.caption]}>
          <View style={styles.title}>
            <Text style={[GlobalStyles.subtitle, HomeCardStyles.titleText]} numberOfLines={1}>
              {text(row.tema)}
            </Text>
            {eventMarks(row, viewer).map((mark) => (
              <Text key={mark} style={styles.mark}>
                {mark}
              </Text>
            ))}
          </View>
          <Text style={[GlobalStyles.body2, styles.secondary]}>
            {String(when) + ' - ' + formatCurrency(Number(row.harga))}
          </Text>
          <Text style={[GlobalStyles.body2, styles.detail]} numberOfLines={3}>
            {text(row.detail)}
          </Text>
        </View>
      </View>
      {row.is_followed === true ? (
        <Image
          source={resolveImage('verified')}
          style={styles.verified}
          testID={'event-row-' + String(row.id) + '-verified'}
        />
      ) : null}
      <Text style={[GlobalStyles.h5Headline, GlobalStyles.watermark, styles.watermark]} numberOfLines={1}>
        {text(row.event_type)}
      </Text>
    </Pressable>
  );
}

/** A shown card is drawn again only when its own row, the viewer or the language changes. */
export function sameCard(a: EventListCardProps, b: EventListCardProps): boolean {
  return a.row === b.row && a.viewer === b.viewer && a.onOpen === b.onOpen && a.language === b.language;
}

export const EventListCard = memo(EventListCardBody, sameCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 0, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { resizeMode: 'contain' },
  caption: { paddingRight: 24 },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  detail: { color: color.defaultColor },
  mark: { fontSize: 10, color: color.secondaryColor, marginLeft: 6 },
  secondary: { color: color.secondaryColor, marginVertical: 2 },
  verified: { position: 'absolute', top: 0, right: 0, width: 46, height: 46, opacity: 0.15 },
  watermark: { color: color.accentColor },
});

export default EventListCard;
