/*
 * Shows a dialog for choosing the quantity of one product, sends the choice to the cart and
 * reports the outcome in an alert. The caller owns the visibility through openModal and
 * closesModal, while the component copies the product into its own state at each showing. The
 * stepper, the text field, the total and the request body all work from the same qty. A press on
 * the add button goes through run to addToCart and then to an alert, whose OK button closes the
 * dialog after a failure as well as after a success.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { oneFewer, oneMore, useQuantityText } from '../../components/useQuantityText';
import { useSubmission } from '../../components/useSubmission';
import { addToCart } from '../../core/api/shop';
import { formatCurrency, getWaitingTime } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { addToCartBody, shownTotal, unitPrice, type AddToCartProduct } from './addToCartRules';
import { createModalAddToCartStyles } from './ModalAddToCartStyles';
import { MaterialCommunityIcons } from '../../theme/icons';

export interface ModalAddToCartProps {
  /** The product to add; {} while the modal is closed. */
  item: (AddToCartProduct & { image?: string }) | Record<string, never>;
  openModal: boolean;
  /**
   * Must lead the caller to set openModal to false, because the dialog cannot hide itself.
   */
  closesModal: () => void;
  /** "member" or "stokist"; read once, when the modal is created. */
  cartType: string;
}

/**
 * Turns the service's reply into alert text: 7 becomes "7", while an object, null or undefined
 * becomes an empty message, leaving the title to tell the outcome.
 */
function replyText(data: unknown): string {
  if (typeof data === 'string' || typeof data === 'number') return String(data);
  return '';
}

/** Chooses how many pieces of one product go to the service's cart, and adds them. */
export default function ModalAddToCart({ item, openModal, closesModal, cartType }: ModalAddToCartProps) {
  const styles = useMemo(() => createModalAddToCartStyles(), []);
  // State takes its initial value once, so a later change of the prop is ignored until the
  // component is mounted anew.
  const [cart_type] = useState(cartType);
  // These starting values last only until the first showing: the block below replaces the product,
  // price and quantity and unlocks the button before the open dialog is drawn.
  const [items, setItems] = useState<AddToCartProduct & { image?: string }>({});
  const [qty, setQty] = useState(1);
  // The hook holds the typed text beside the number and gets setQty, so typing and the step
  // buttons change the same quantity.
  const qtyField = useQuantityText(qty, setQty);
  const [price, setPrice] = useState(100000);
  const [disabled, setDisabled] = useState(true);
  const { isLoading: sending, run } = useSubmission();

  // Every showing starts again from one piece of the product given.
  const [shownFor, setShownFor] = useState<ModalAddToCartProps['item'] | null>(null);
  // Setting state while rendering makes React repeat the render at once, so the previous product
  // is never drawn in the new showing. Storing item in shownFor ends the repetition. The
  // comparison is by identity: the caller must pass the same object while the dialog is open,
  // since a new one puts the quantity back to 1.
  if (openModal && shownFor !== item) {
    setShownFor(item);
    setItems(item);
    setPrice(unitPrice(item.harga));
    setQty(1);
    setDisabled(false);
  } else if (!openModal && shownFor !== null) {
    // Forgetting the product lets the same object count as new next time. Choose 3 pieces, close,
    // and open the same product again: shownFor is null, so the quantity starts at 1.
    setShownFor(null);
  }

  const total = shownTotal(qty, price);
  // Rebuilt on every render, so a press sends the quantity and product that were last drawn.
  const body = addToCartBody(String(getValue(USER_NAME)), items, qty, cart_type);

  // Locks the add button before telling the caller; it stays locked until the next showing sets
  // disabled to false.
  const closedModal = () => {
    setDisabled(true);
    closesModal();
  };

  // Takes a translation key as the title but a finished text as the message. The alert waits for
  // getWaitingTime() and cannot be dismissed by a tap outside, so OK is its way out, and that also
  // closes the dialog.
  const AlertHandling = (title: string, message: string) => {
    setTimeout(() => {
      showAlert(translate(title), message, [{ text: translate('btn.ok'), onPress: closedModal }], {
        cancelable: false,
      });
    }, getWaitingTime());
  };

  const addTocart = () => {
    // One request at a time: a second tap while the first runs adds nothing.
    if (disabled) return;
    void run(() => addToCart(body), {
      onDone: (data) => AlertHandling('title.success', replyText(data)),
      onError: (text) => AlertHandling('title.error', text),
    });
  };

  // Two separate reasons to lock: disabled covers the time outside a showing, sending covers a
  // request under way.
  const locked = disabled || sending;

  // The Android back button arrives through onRequestClose and takes the same path as the close
  // button. With taps set to "handled", a step button reacts to the first tap even while the
  // keyboard is up.
  return (
    <Modal visible={openModal} transparent animationType="none" onRequestClose={closedModal}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="add-to-cart-modal">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.topRow}>
              <Text style={[GlobalStyles.h6Headline, styles.title]} numberOfLines={1}>
                {translate('title.Order_detail')}
              </Text>
              <Pressable
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel={translate('btn.close')}
                onPress={closedModal}
              >
                <MaterialCommunityIcons name="close" size={22} color={color.defaultColor} />
              </Pressable>
            </View>
            <View style={styles.productRow}>
              <Image source={resolveImage(items.image ?? '')} style={styles.productImage} />
              <View style={styles.productText}>
                <Text style={GlobalStyles.subtitle} numberOfLines={2}>
                  {items.nama_produk ?? ''}
                </Text>
                <Text style={[GlobalStyles.body3, styles.accent]}>{formatCurrency(total)}</Text>
              </View>
            </View>
            <View style={styles.row}>
              <Text style={GlobalStyles.body1}>{translate('label.qty')}</Text>
              <View style={styles.stepper}>
                <StepButton
                  styles={styles}
                  label="-"
                  sign="−"
                  testID="qty-minus"
                  onPress={() => setQty(oneFewer(qty))}
                />
                <TextInput
                  testID="qty-input"
                  accessibilityLabel={translate('label.qty')}
                  style={[GlobalStyles.body1, styles.qtyInput]}
                  keyboardType="numeric"
                  value={qtyField.text}
                  onChangeText={qtyField.onChangeText}
                  onBlur={qtyField.onBlur}
                />
                <StepButton
                  styles={styles}
                  label="+"
                  sign="+"
                  testID="qty-plus"
                  onPress={() => setQty(oneMore(qty))}
                />
              </View>
            </View>
            {qtyField.problem ? (
              <Text style={[GlobalStyles.formErrorText, styles.hint]} testID="qty-problem">
                {qtyField.problem}
              </Text>
            ) : null}
            <View style={styles.row}>
              <Text style={GlobalStyles.body1}>{translate('label.total')}</Text>
              <Text style={[GlobalStyles.body3, styles.accent]} testID="add-to-cart-total">
                {formatCurrency(total)}
              </Text>
            </View>
            <Pressable
              testID="add-to-cart-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: locked, busy: sending }}
              disabled={locked}
              style={[styles.addButton, locked ? styles.addDisabled : styles.addEnabled]}
              onPress={addTocart}
            >
              {sending ? <ActivityIndicator size="small" color={color.onAccentColor} /> : null}
              <Text style={[GlobalStyles.button1, styles.addText]}>{translate('label.add_to_cart')}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** One of the quantity's − and + buttons. */
function StepButton(props: {
  label: string;
  /**
   * The drawn character, kept apart from label because the minus is a typographic sign, while
   * screen readers are given the plain hyphen.
   */
  sign: string;
  testID: string;
  onPress(): void;
  styles: ReturnType<typeof createModalAddToCartStyles>;
}) {
  const { styles } = props;
  return (
    <Pressable
      style={styles.stepButton}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
    >
      <Text style={styles.stepText}>{props.sign}</Text>
    </Pressable>
  );
}
