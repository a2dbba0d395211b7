/*
 * Draws a stateless button that capitalises its caption and reports taps to its caller, and picks
 * the font that the introduction's texts share.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../theme/color';

// The introduction's button: a white outline with round ends and a caption in capitals.

export const INTRO_FONT = Platform.OS === 'ios' ? 'Avenir' : 'OpenSans';

/**
 * The capitals are made at render, so callers pass normal text: "Start Now" is shown as "START
 * NOW". Tests that read the caption have to expect the capitals.
 */
export function OnboardingButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="intro-button">
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The radius is meant to exceed half the button's height, which makes the ends fully round
 * whatever the font size.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 50,
    borderWidth: 2,
    borderColor: color.onAccentColor,
    paddingHorizontal: 50,
    paddingVertical: 10,
  },
  text: { color: color.onAccentColor, fontWeight: 'bold', fontFamily: INTRO_FONT },
});

export default OnboardingButton;
