/*
 * Draws a header bar with a back button, a one-line title and a cart picture carrying a count. It
 * keeps no state and does no navigation itself; both presses go to the callbacks passed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';

export interface CartHeaderProps {
  title: string;
  onBack(): void;
  /** The number on the cart badge. */
  count: number | string;
  /** Without it the cart picture does nothing when pressed. */
  onCart?: () => void;
}

/** The header of the cart and the address form: back, title, and the cart picture with its badge. */
export function CartHeader({ title, onBack, count, onCart }: CartHeaderProps) {
  // The two side buttons have a fixed size and the title takes the remaining width, so a long
  // title is cut to one line and does not push the cart picture away. Leaving out `onCart`
  // disables the right button but still shows the picture and the badge. A null or undefined count
  // is drawn as 0, and a count of 0 keeps its badge too.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={translate('btn.back')}
        testID="header-back"
        hitSlop={8}
        style={styles.side}
      >
        <Image source={resolveImage('previous')} style={GlobalStyles.xsImgBox} />
      </Pressable>
      <Text style={[GlobalStyles.h6Headline, styles.title]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onCart}
        disabled={!onCart}
        accessibilityRole="button"
        accessibilityLabel={translate('label.shopping_cart')}
        testID="header-cart"
        style={styles.side}
      >
        <Image source={resolveImage('cartS')} style={GlobalStyles.xsImgBox} />
        <View style={styles.badge}>
          <Text style={[GlobalStyles.overline3, styles.badgeText]} testID="cart-badge">
            {String(count ?? 0)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it overlays the corner of the cart picture without
 * shifting it. Its radius of 9 is half its height of 18, which makes a short number a circle;
 * longer numbers widen it into a pill, because only the minimum width is fixed.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    backgroundColor: color.clearColor1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.secondaryColor1,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: color.defaultColor, marginHorizontal: 8 },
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

export default CartHeader;
