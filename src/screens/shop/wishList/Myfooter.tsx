/*
 * Draws a bar with two equally wide buttons, one for the catalogue and one for the chat, and hands
 * each press to the caller's callback. It keeps no state and does not navigate by itself. The chat
 * count comes in as a prop and is turned into a text or null on each render, and that value alone
 * decides whether a badge is drawn over the chat icon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../core/LanguageHelper';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { Ionicons } from '../../../theme/icons';
import { color } from '../../../theme/color';

// A bottom bar with the catalogue and the chat button.

export interface MyfooterProps {
  onPressHome(): void;
  onPressChat(): void;
  /** Unread chats to show on the chat button; no badge without one. */
  chatCount?: number;
}

/**
 * Also colours the number in the badge, whose background is the colour of the icons, so the badge
 * shows the bar's colours reversed.
 */
const ORANGE = color.accentColor1;

export function Myfooter({ onPressHome, onPressChat, chatCount }: MyfooterProps) {
  // Tests for a finite number, not for a truthy one: 0 gives the badge "0", while undefined, NaN
  // and Infinity give null and no badge. Nothing caps the number, so 120 gives "120".
  const badge = typeof chatCount === 'number' && Number.isFinite(chatCount) ? String(chatCount) : null;
  return (
    <View style={styles.footer} testID="my-footer">
      <View style={styles.tabs}>
        <Pressable
          style={styles.button}
          onPress={onPressHome}
          accessibilityRole="button"
          testID="footer-catalog"
        >
          <Ionicons name="home" size={24} color={color.onAccentColor} />
          <Text style={[GlobalStyles.caption1, styles.text]}>{translate('label.catalog')}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onPressChat}
          accessibilityRole="button"
          testID="footer-chat"
        >
          <View>
            <Ionicons name="chatbubbles" size={24} color={color.onAccentColor} />
            {badge !== null ? (
              <View style={styles.badge}>
                <Text style={[GlobalStyles.overline3, styles.badgeText]} testID="footer-chat-badge">
                  {badge}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[GlobalStyles.caption1, styles.text]}>{translate('label.chat')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is placed against the View that wraps the icon; its negative top and right push it
 * past the icon's corner. Its radius of 9 is half its height, which rounds the ends.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: ORANGE },
  tabs: { flexDirection: 'row', backgroundColor: ORANGE },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  text: { color: color.onAccentColor, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.onAccentColor,
  },
  badgeText: { color: ORANGE },
});

export default Myfooter;
