/*
 * Renders a header with a Back button and a title, and a search field below it. The navigation
 * object from useScreen serves the Back press and is also handed to the wish-list hook. The outer
 * container style comes from the shared wish-list sheet, while the header and the field use the
 * local one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreen } from '../../../components/useScreen';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { useWishList } from './useWishList';
import { WishListStyles } from './WishListStyles';

/** The wish list: a header and a search field; the list itself is not built yet. */
export default function WishList() {
  const { navigation } = useScreen();
  // The list's state and loader are in place; the screen does not load or show them yet.
  useWishList(navigation);
  // The empty View after the title has the same side style as the Back button. It balances the
  // button's width; without it the title would be centred in the space to the right of the button
  // and look shifted.
  return (
    <View style={WishListStyles.container} testID="wish-list">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={styles.side}
          testID="wish-list-back"
        >
          <Text style={[GlobalStyles.button1, styles.back]}>Back</Text>
        </Pressable>
        <Text style={[GlobalStyles.h6Headline, styles.title]} accessibilityRole="header">
          Wishlist
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.content}>
        <TextInput
          style={styles.search}
          placeholder={'\u00A0 Cari Wishlist Kamu '}
          placeholderTextColor={color.secondaryColor}
          testID="wish-list-search"
        />
      </View>
    </View>
  );
}

/**
 * The width in side is a minimum: a Back text wider than 56 would widen the left side only and
 * move the title off centre.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: color.barColor,
  },
  side: { minWidth: 56, minHeight: 44, justifyContent: 'center' },
  back: { color: color.defaultColor },
  title: { flex: 1, textAlign: 'center', color: color.defaultColor },
  content: { padding: 15 },
  search: {
    height: 40,
    backgroundColor: color.surfaceColor,
    borderWidth: 0.5,
    borderColor: color.secondaryColor,
    paddingHorizontal: 8,
  },
});
