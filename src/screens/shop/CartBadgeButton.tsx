/*
 * Draws a picture button with a number badge laid over its top right corner and hands presses to
 * the caller. It keeps no state, so the badge changes only when the caller renders it with another
 * count.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';

export interface CartBadgeButtonProps {
  /** The number on the badge. */
  count: number | string | null | undefined;
  /** Without it the picture does nothing when pressed. */
  onPress?: () => void;
  testID?: string;
}

/** The cart picture with the item count, in the right slot of the shop's headers. */
export function CartBadgeButton({ count, onPress, testID }: CartBadgeButtonProps) {
  // A count of null or undefined is drawn as "0", and so is a real 0, so the badge never
  // disappears. Nothing caps the number: 1200 is drawn in full.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('label.shopping_cart')}
      testID={testID}
      style={styles.button}
    >
      <Image source={resolveImage('cartS')} style={GlobalStyles.xsImgBox} />
      <View style={styles.badge}>
        <Text style={[GlobalStyles.overline3, styles.badgeText]} testID="cart-badge">
          {String(count ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 9 on a height of 18 gives a circle at the minimum width; longer numbers stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accentColor,
  },
  badgeText: { color: color.clearColor1 },
});

export default CartBadgeButton;
