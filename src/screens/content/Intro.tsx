/*
 * Maps a fixed list of pages to full-size coloured views and hands them to the swiper as children.
 * The swiper keeps the current page and draws the button; this component only supplies the pages
 * and the action for the end, which is to navigate to Home. Adding an entry to the list adds a
 * page, since the swiper counts its children.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../../components/useScreen';
import { color } from '../../theme/color';
import { INTRO_FONT } from './OnboardingButton';
import { OnboardingSwiper } from './OnboardingSwiper';
import { Ionicons } from '../../theme/icons';

// A three-page introduction; the last page's button enters the home frame.

const PAGES = [
  {
    color: color.introFirstColor,
    icon: 'nutrition',
    heading: 'EAT',
    caption: 'Good nutrition gives you the energy for every day.',
  },
  {
    color: color.introSecondColor,
    icon: 'cloud-upload',
    heading: 'PRAY',
    caption: 'A quiet moment of prayer sets the mind at rest.',
  },
  {
    color: color.introThirdColor,
    icon: 'heart',
    heading: 'LOVE',
    caption: 'Share your love with the people around you.',
  },
] as const;

/**
 * The pages are plain children, so their order in the list is the order of swiping. The heading
 * serves as the React key and has to stay unique within the list.
 */
export default function Intro() {
  const { navigation } = useScreen();
  return (
    <OnboardingSwiper onDone={() => navigation.navigate('Home')}>
      {PAGES.map((page) => (
        <View key={page.heading} style={[styles.page, { backgroundColor: page.color }]}>
          <Ionicons name={page.icon} size={100} color={color.onAccentColor} />
          <Text style={styles.heading}>{page.heading}</Text>
          <Text style={styles.caption}>{page.caption}</Text>
        </View>
      ))}
    </OnboardingSwiper>
  );
}

/**
 * Each page fills the box the swiper gives it and centres its content. The background is set per
 * page at render, so it is not found here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: color.onAccentColor,
    fontFamily: INTRO_FONT,
    fontSize: 30,
    fontWeight: 'bold',
    marginVertical: 15,
  },
  caption: {
    color: color.onAccentColor,
    fontFamily: INTRO_FONT,
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 40,
  },
});
