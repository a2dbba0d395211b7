/*
 * Draws a static pass: a title card, then a card of icon lines built from ROWS with a short
 * description, between a header and a footer bar. The component takes no props and holds no state,
 * so its texts change only when the literals are edited. The cards scroll, while the header and
 * the footer stay in place because they sit outside the ScrollView.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { resolveImage } from '../../core/ImageLoaderLib';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { EventStyles } from './EventStyles';

// A member's pass for one event, laid out with fixed sample content (the same in every language).

const ROWS: [icon: string, main: string, sub: string][] = [
  ['profile', 'Laras Wicaksana', 'PT Karya Contoh Abadi'],
  ['ticket', 'Seminar Bisnis Mandiri', 'EVT-0042'],
  ['calendar', 'Kamis, 12 Maret 2026', '09.00 - 12.00'],
  ['location', 'Aula Serbaguna Contoh', 'Jl. Contoh Raya No. 12, Jakarta Selatan 12190'],
];

/**
 * Each ROWS entry becomes one line. Its icon name is both the picture passed to resolveImage and
 * the React key, so a name may stand in the table only once; a second 'ticket' line would give two
 * siblings the same key.
 */
export default function EventPassScreen() {
  return (
    <View style={styles.screen} testID="event-pass">
      <ScreenHeader title="Event Detail" />
      <ScrollView contentContainerStyle={EventStyles.content}>
        <View style={EventStyles.card}>
          <Text style={[GlobalStyles.h6Headline, styles.dark]}>General Pass</Text>
          <Text style={[GlobalStyles.body2, styles.secondary]}>EVT-0042 - 12 Mar 2026</Text>
        </View>
        <View style={EventStyles.card}>
          {ROWS.map(([icon, main, sub]) => (
            <View key={icon} style={styles.line}>
              <Image source={resolveImage(icon)} style={styles.icon} />
              <View style={styles.grow}>
                <Text style={[GlobalStyles.body1, styles.dark]}>{main}</Text>
                <Text style={[GlobalStyles.body2, styles.secondary]}>{sub}</Text>
              </View>
            </View>
          ))}
          <Text style={[GlobalStyles.subtitle, styles.dark, styles.heading]}>Tentang Event</Text>
          <Text style={[GlobalStyles.body1, styles.dark]}>
            Seminar ini membahas langkah awal membangun usaha mandiri bersama tim.
            <Text style={styles.more}> Read More &gt; </Text>
          </Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        // The pass's attendance has no screen of its own yet: the press changes nothing.
        onPress={() => {}}
        style={styles.footer}
        testID="event-pass-absen"
      >
        <Text style={[GlobalStyles.button1, styles.light]}>ABSEN</Text>
      </Pressable>
    </View>
  );
}

/**
 * `grow` takes the width left by the icon, 28 plus a margin of 10, so a long address wraps inside
 * the card. `line` aligns to the top, which keeps the icon beside the first text line when that
 * happens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.barColor },
  dark: { color: color.defaultColor },
  secondary: { color: color.secondaryColor },
  light: { color: color.clearColor1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  icon: { width: 28, height: 28, marginRight: 10 },
  grow: { flex: 1 },
  heading: { marginTop: 6, marginBottom: 4 },
  more: { color: color.accentColor1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accentColor },
});
