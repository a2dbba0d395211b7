/*
 * Draws the cart screen from the state and callbacks that one `useCart` call returns; the
 * component itself holds no state. Data flows down from that hook into the line rows and the
 * cards, and every press or picked value flows back through a `cart` callback. Until the hook
 * reports ready only a bare header is drawn; after that the body is a status view, an empty
 * notice, or the lines with the cards and the checkout button. The address list and the loading
 * modal sit beside that body, so they do not depend on which of the three is showing.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadingModal } from '../../../components/LoadingModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StatusView } from '../../../components/StatusView';
import type { ScreenRoute } from '../../../core/NavigationService';
import { formatCurrency } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { CartBadgeButton } from '../CartBadgeButton';
import { AddressLoader } from './CartAddressLoader';
import { AddressCard, CostCard, CourierCard, DirectPickupRow, EmptyCart, PaymentCard } from './CartCards';
import { CartLineRow } from './CartLineRow';
import { CartStyles as styles } from './CartStyles';
import type { Clock } from './cartSync';
import { useCart } from './useCart';

/** The params of the route `Cart`, as the route table declares them. */
export type CartParams = NonNullable<ScreenRoute<'Cart'>['params']>;

export interface CartProps {
  /**
   * Its params may be missing altogether, which is why the component reads them with optional
   * chaining.
   */
  route: ScreenRoute<'Cart'>;
  /** Test hook: the clock of the synchronisation countdown. */
  clock?: Clock;
}

export function Cart({ route, clock }: CartProps) {
  // Only a literal true selects the stockist cart: a missing param, or a string such as 'true',
  // gives false. The hook has to run before the early return below, because React needs the same
  // hooks in the same order on each render.
  const cart = useCart({ isStokist: route.params?.is_stokist === true, clock });
  const { shipping } = cart;

  // While the hook is not ready, the title is blank and the badge is fixed at 0, so no cart type
  // or count is shown before it is known. Going back already works, but the address list and the
  // loading modal are not mounted yet.
  if (!cart.ready) {
    return (
      <View style={styles.container} testID="cart-screen">
        <ScreenHeader
          title=""
          onBack={cart.back}
          right={<CartBadgeButton count={0} testID="header-cart" />}
        />
      </View>
    );
  }

  // The cart type 'stokist' puts the stockist word between the brackets; any other value falls to
  // the member word.
  const title =
    translate('label.shopping_cart') +
    ' (' +
    (cart.cartType === 'stokist' ? translate('menu.stokist') : translate('label.member')) +
    ')';
  // The translation key is built from the order type: a value of 'first' would look up
  // 'label.first_order'. With an empty or missing type the heading gets no brackets at all.
  const orderLabel = cart.orderType ? ' (' + translate('label.' + cart.orderType + '_order') + ')' : '';

  // The order of the tests matters: loading and error come before the empty check, so a list that
  // has not arrived is not reported as an empty cart. Direct pickup removes the address and
  // courier cards, and also keeps address loading from raising the modal; submitting raises it
  // either way. The checkout button is disabled while `isProcess` is set, which blocks a second
  // press during a running checkout.
  return (
    <View style={styles.container} testID="cart-screen">
      <ScreenHeader
        title={title}
        onBack={cart.back}
        right={<CartBadgeButton count={cart.cartInfo} testID="header-cart" />}
      />
      {cart.linesLoading || cart.linesError ? (
        <StatusView
          loading={cart.linesLoading}
          error={cart.linesError}
          onRetry={cart.reloadLines}
          testID="cart-lines"
        />
      ) : cart.lines.length === 0 ? (
        <EmptyCart onContinue={cart.continueShopping} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.content}>
              <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>
                {translate('title.my_order') + orderLabel}
              </Text>
              {cart.lines.map((line) => (
                <CartLineRow key={String(line.noid)} line={line} handlers={cart.lineHandlers} />
              ))}
              <View style={styles.cardText}>
                <Text style={GlobalStyles.body1}>{translate('label.total_point_bv')}</Text>
                <Text style={GlobalStyles.title1} testID="cart-total-bv">
                  {formatCurrency(cart.sums.total_bv, '', 0)}
                </Text>
              </View>
            </View>
            <DirectPickupRow on={shipping.directPickup} onPress={cart.toggleDirectPickup} />
            {!shipping.directPickup ? (
              <AddressCard
                address={shipping.address}
                onOtherAddress={cart.openAddressList}
                onAddAddress={cart.addAddress}
              />
            ) : null}
            {!shipping.directPickup ? (
              <CourierCard
                couriers={shipping.couriers}
                selectedCourier={shipping.selectedCourier}
                services={shipping.courierServices}
                selectedService={shipping.selectedService}
                onSelectCourier={cart.selectCourier}
                onChooseService={cart.chooseService}
              />
            ) : null}
            <PaymentCard kinds={cart.paymentKinds} payment={cart.payment} onChange={cart.setPayment} />
            <CostCard
              sums={cart.sums}
              cost={cart.cost}
              showWeight={shipping.selectedCourier !== ''}
              payment={cart.payment}
              ewallet={cart.ewallet}
            />
          </ScrollView>
          <Pressable
            testID="checkout"
            accessibilityRole="button"
            accessibilityState={{ disabled: cart.isProcess }}
            disabled={cart.isProcess}
            onPress={cart.payNow}
            style={[styles.checkoutButton, cart.isProcess ? styles.disabledBg : styles.accentBg]}
          >
            <Text style={[GlobalStyles.button1, styles.whiteText]}>{translate('btn.checkout')}</Text>
          </Pressable>
        </>
      )}
      <AddressLoader
        load={shipping.addressListOpen}
        data={shipping.allAddress}
        selectedAddress={shipping.address}
        onSelectAddress={cart.selectAddress}
        useAddress={cart.takeAddress}
        onCloseModal={cart.closeAddressList}
      />
      <LoadingModal show={cart.onSubmitting || (!shipping.directPickup && shipping.addressLoading)} />
    </View>
  );
}

export default Cart;
