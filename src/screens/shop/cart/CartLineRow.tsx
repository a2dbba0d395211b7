/*
 * Draws one cart line and turns its presses and typed quantity into calls on a shared handler
 * object. The quantity field has its own text through `useQuantityText`, while the name, weight
 * and total are read straight from the line. The row changes neither the quantity nor the total
 * itself: it names the line by its `noid` and waits for an updated line to come back as a prop.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { formatCurrency } from '../../../core/CommonHelper';
import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { useQuantityText } from '../../../components/useQuantityText';
import { wholeNumber, type CartLine } from './cartLines';
import { CartStyles as styles } from './CartStyles';
import { FontAwesome } from '../../../theme/icons';

export interface CartLineHandlers {
  /**
   * Gets only the id, so the new quantity must be worked out from the cart's own data and not from
   * what the row displays.
   */
  plus(noid: CartLine['noid']): void;
  minus(noid: CartLine['noid']): void;
  /** A good quantity typed in the line's field. */
  typeQty(noid: CartLine['noid'], qty: number): void;
  /**
   * Gets the whole line, unlike the other handlers. The row stays in place until the parent
   * removes the line from its list.
   */
  askDelete(line: CartLine): void;
}

export interface CartLineRowProps {
  /**
   * The row is memoised and compares props by reference, so a changed line has to arrive as a new
   * object. Altering the old object in place would leave the previous total on screen.
   */
  line: CartLine;
  /** Keyed by the line's id, so that one row's change leaves the others as they are. */
  handlers: CartLineHandlers;
}

/** One line of the cart: picture, name, weight, the quantity buttons and field, the line's total. */
export const CartLineRow = memo(function CartLineRow({ line, handlers }: CartLineRowProps) {
  // Can be NaN when the line's quantity is not a usable number, which the next statement checks
  // for.
  const qty = wholeNumber(line.qty);
  // The field starts from the line's quantity, or from 1 when that is NaN: a quantity of 3 gives
  // 3, an unreadable one gives 1. The callback adds this line's `noid`, since the hook reports
  // only a number.
  const field = useQuantityText(Number.isNaN(qty) ? 1 : qty, (next) => handlers.typeQty(line.noid, next));
  // Plus and minus act on the line directly and do not pass through the text field. A missing
  // image, weight or name becomes an empty string before use, so the word 'undefined' does not
  // appear. The problem text takes up room only while the field reports one.
  return (
    <View style={styles.lineCard} testID={'cart-line-' + line.noid}>
      <Image
        source={resolveImage(String(line.image ?? ''))}
        style={styles.CardImageEvent}
        resizeMode="contain"
      />
      <View style={styles.CardEvInfo1}>
        <View style={styles.lineHead}>
          <Text style={[GlobalStyles.title1, styles.lineName]} numberOfLines={3}>
            {line.nama_produk}
          </Text>
          <Pressable
            testID={'cart-delete-' + line.noid}
            accessibilityRole="button"
            accessibilityLabel={translate('label.delete_item')}
            hitSlop={8}
            onPress={() => handlers.askDelete(line)}
          >
            <FontAwesome name="times" size={18} color={color.secondaryColor} />
          </Pressable>
        </View>
        <Text style={GlobalStyles.caption2}>{String(line.berat ?? '') + ' gram'}</Text>
        <View style={styles.lineFoot}>
          <View style={styles.buttonInCol}>
            <Pressable
              testID={'cart-minus-' + line.noid}
              accessibilityRole="button"
              accessibilityLabel="-"
              style={styles.button_inc_dec}
              onPress={() => handlers.minus(line.noid)}
            >
              <Text style={[GlobalStyles.body3, styles.incDecText]}>−</Text>
            </Pressable>
            <TextInput
              testID={'cart-qty-' + line.noid}
              accessibilityLabel={translate('label.qty') + ' ' + String(line.nama_produk ?? '')}
              style={styles.qtyInput}
              keyboardType="numeric"
              value={field.text}
              onChangeText={field.onChangeText}
              onBlur={field.onBlur}
            />
            <Pressable
              testID={'cart-plus-' + line.noid}
              accessibilityRole="button"
              accessibilityLabel="+"
              style={styles.button_inc_dec}
              onPress={() => handlers.plus(line.noid)}
            >
              <Text style={[GlobalStyles.body3, styles.incDecText]}>+</Text>
            </Pressable>
          </View>
          <Text
            style={[GlobalStyles.title1, styles.amount, styles.lineAmount]}
            testID={'cart-total-' + line.noid}
          >
            {formatCurrency(line.total)}
          </Text>
        </View>
        {field.problem ? (
          <Text style={GlobalStyles.formErrorText} testID={'cart-qty-problem-' + line.noid}>
            {field.problem}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * This is the memoised component, the same one as the named export.
 */
export default CartLineRow;
