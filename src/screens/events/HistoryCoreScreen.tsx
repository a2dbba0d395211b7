/*
 * Draws a scrollable list of history cards from the constant rows below; it loads nothing and
 * keeps no state. Each row becomes a card whose coloured header holds a code and a status,
 * followed by three label and value lines. The row's `status` word decides both the header's
 * colour and its text.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { EventStyles } from './EventStyles';
import { HistoryCoreStyles } from './HistoryCoreStyles';

// A history of basecamp proposals laid out with four fixed sample rows (the same in every language).

interface SampleRow {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique among the rows.
   */
  id: string;
  /**
   * The bare status word in lower case; `cardStyleOf` compares it exactly, so 'Tunda' would not
   * match 'tunda'.
   */
  status: string;
  /**
   * Shown as it stands, without parsing or reformatting.
   */
  tgl: string;
  nameBaseCamp: string;
  alamat: string;
}

const ADDRESS = 'Jl. Contoh Raya No. 12, Jakarta Selatan 12190';

/**
 * Between them the rows reach all three branches of `cardStyleOf`; the two 'tolak' rows take the
 * last one.
 */
export const SAMPLE_ROWS: SampleRow[] = [
  { id: '1', status: 'tunda', tgl: '12-03-2026 09:15:20', nameBaseCamp: 'Basecamp Kenanga', alamat: ADDRESS },
  {
    id: '2',
    status: 'terima',
    tgl: '12-03-2026 10:02:45',
    nameBaseCamp: 'Basecamp Flamboyan',
    alamat: ADDRESS,
  },
  { id: '3', status: 'tolak', tgl: '12-03-2026 11:30:05', nameBaseCamp: 'Basecamp Cemara', alamat: ADDRESS },
  { id: '4', status: 'tolak', tgl: '12-03-2026 13:48:10', nameBaseCamp: 'Basecamp Cemara', alamat: ADDRESS },
];

/** The header colour of a sample row: postponed, accepted, or any other status. */
export function cardStyleOf(status: string) {
  if (status === 'tunda') return HistoryCoreStyles.cardWarning;
  if (status === 'terima') return HistoryCoreStyles.cardSuccess;
  // 'tolak' has no test of its own and lands here together with an empty or unknown status.
  return HistoryCoreStyles.cardDanger;
}

/**
 * One constant for all cards, so it cannot serve to tell them apart.
 */
const CODE = 'BC202603120001';

export default function HistoryCoreScreen() {
  // The header prefixes the upper-cased status with 'DI', so 'tunda' reads DITUNDA and 'terima'
  // reads DITERIMA. The three pairs below it use their label as key, so the labels must differ
  // from one another.
  const _renderCardHistory = (row: SampleRow) => (
    <View key={row.id} style={[EventStyles.card, styles.card]} testID={'history-core-' + row.id}>
      <View
        style={[HistoryCoreStyles.cardHistoryCore, cardStyleOf(row.status)]}
        testID={'history-core-' + row.id + '-header'}
      >
        <Text style={[GlobalStyles.subtitle, styles.white, styles.code]} numberOfLines={1}>
          {CODE}
        </Text>
        <Text style={[GlobalStyles.subtitle, styles.white, styles.status]} numberOfLines={1}>
          {'DI' + row.status.toUpperCase()}
        </Text>
      </View>
      {(
        [
          ['Tanggal Pengajuan', row.tgl],
          ['Nama Basecamp', row.nameBaseCamp],
          ['Alamat Basecamp', row.alamat],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={HistoryCoreStyles.cardSpace}>
          <Text style={[GlobalStyles.body2, styles.secondary]}>{label}</Text>
          <Text style={[GlobalStyles.body1, styles.dark]}>{value}</Text>
        </View>
      ))}
      <Text style={[GlobalStyles.button1, styles.more]}>Detail Info &gt; </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="history-core">
      <ScreenHeader title="Event Detail" />
      <ScrollView contentContainerStyle={EventStyles.content}>
        {SAMPLE_ROWS.map(_renderCardHistory)}
      </ScrollView>
    </View>
  );
}

/**
 * The code and the status split the header 70% to 30%, each on one line. The card drops its
 * padding so that the header colour reaches the edges, and clips what passes its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  card: { padding: 0, overflow: 'hidden' },
  white: { color: color.onAccentColor },
  code: { width: '70%' },
  status: { width: '30%', textAlign: 'right' },
  secondary: { color: color.secondaryColor },
  dark: { color: color.defaultColor },
  more: { color: color.accentColor1, padding: 10 },
});
