/*
 * Holds the presentational parts of the cart around and below its lines, from the pickup switch to
 * the costs and the empty notice. None of them keeps state: each draws the values it is given and
 * reports presses or picked values through callbacks, so a change becomes visible only once the
 * parent passes new props. The amounts arrive already computed and are only formatted here. The
 * courier and service choices are linked, since the services appear only under a chosen courier.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Picker } from '../../../components/Picker';
import { conWeight, formatCurrency, type_payment } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { addressLines, areaLine, estimateText, hasAddress, type ShippingAddress } from './cartAddress';
import type { CourierServiceRow } from './cartCheckout';
import { wholeNumber, type Cost, type CartSums } from './cartLines';
import { CartStyles as styles } from './CartStyles';
import type { Courier, PaymentKind } from './useCart';

// The cards of the cart below its lines: pickup, shipping address, courier, payment kind and the costs.

export function CheckMark({ on }: { on: boolean }) {
  // Only a drawing with no press handling; the rows that contain it carry the checkbox role and
  // the checked state for screen readers.
  return (
    <View style={[styles.checkBox, on && styles.checkBoxOn]}>
      {on ? <Text style={[GlobalStyles.overline3, styles.whiteText]}>✓</Text> : null}
    </View>
  );
}

export function DirectPickupRow({ on, onPress }: { on: boolean; onPress: () => void }) {
  // The whole row is the press target, label included. The handler gets no new value, so the
  // parent has to flip the flag itself.
  return (
    <Pressable
      testID="direct-pickup"
      accessibilityRole="checkbox"
      aria-checked={on}
      onPress={onPress}
      style={[styles.content, styles.checkRow]}
    >
      <CheckMark on={on} />
      <Text style={GlobalStyles.body1}>{translate('label.direct_pickup')}</Text>
    </Pressable>
  );
}

export interface AddressCardProps {
  address: ShippingAddress;
  /**
   * Can only fire when an address is known, because the button is disabled otherwise.
   */
  onOtherAddress: () => void;
  /**
   * Stays available without an address, so a member who has none can still add the first one.
   */
  onAddAddress: () => void;
}

export function AddressCard({ address, onOtherAddress, onAddAddress }: AddressCardProps) {
  // One flag drives both the address block and the button for choosing another address, so the two
  // cannot disagree.
  const known = hasAddress(address);
  return (
    <View style={styles.content} testID="address-card">
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('title.shipping_address')}</Text>
      {known ? (
        <View style={styles.infoCard}>
          <Text style={GlobalStyles.title1}>{address.address_name}</Text>
          <Text style={GlobalStyles.body2}>
            {translate('label.recipient') + ': ' + String(address.recipient ?? '')}
          </Text>
          <Text style={GlobalStyles.body2}>
            {translate('label.register_phone') + ': ' + String(address.phone ?? '')}
          </Text>
          <Text style={GlobalStyles.body2}>{addressLines(address)}</Text>
          <Text style={GlobalStyles.body2}>{areaLine(address)}</Text>
        </View>
      ) : null}
      <View style={styles.buttonsRow}>
        <Pressable
          testID="other-address"
          accessibilityRole="button"
          disabled={!known}
          accessibilityState={{ disabled: !known }}
          onPress={onOtherAddress}
          style={[styles.smallButton, known ? styles.accentBg : styles.disabledBg]}
        >
          <Text style={[GlobalStyles.button2, styles.whiteText]}>{translate('label.other_address')}</Text>
        </Pressable>
        <Pressable
          testID="add-address"
          accessibilityRole="button"
          onPress={onAddAddress}
          style={[styles.smallButton, styles.accentBg]}
        >
          <Text style={[GlobalStyles.button2, styles.whiteText]}>{translate('label.add_address')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One courier service with its price. The chosen row adds the code after the name, for example
 * 'Regular ( REG )', while an unchosen row shows the name alone.
 */
function ServiceRow(props: { service: CourierServiceRow; chosen: boolean; onPress: () => void }) {
  const { service, chosen, onPress } = props;
  // An empty estimate leaves out the caption line instead of drawing a blank one.
  const estimate = estimateText(service.est_shipping);
  // A price that does not parse gives NaN, which the `|| 0` turns into 0 before formatting, so the
  // row shows a zero amount and not NaN.
  return (
    <Pressable
      testID={'service-' + service.service_code}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.checkRow}
    >
      <CheckMark on={chosen} />
      <View style={styles.serviceText}>
        <Text style={GlobalStyles.body1}>
          {chosen
            ? String(service.service_name ?? '') + ' ( ' + service.service_code + ' )'
            : service.service_name}
        </Text>
        {estimate ? <Text style={GlobalStyles.caption2}>{estimate}</Text> : null}
      </View>
      <Text style={[GlobalStyles.title1, styles.amount]}>
        {formatCurrency(wholeNumber(service.price) || 0)}
      </Text>
    </Pressable>
  );
}

export interface CourierCardProps {
  couriers: readonly Courier[];
  /**
   * The courier's code, matched against `kode_kurir`; the empty string means that none is chosen.
   */
  selectedCourier: string;
  /**
   * `selectedService` is a position in this array, so replacing or reordering the array without
   * resetting that index would point at a different service.
   */
  services: readonly CourierServiceRow[];
  /** The chosen service's index; null lists them all. */
  selectedService: number | null;
  /**
   * Also called with an empty string, when the placeholder entry is picked; the parent must treat
   * that as no courier.
   */
  onSelectCourier: (code: string) => void;
  /**
   * Receives the position in `services`, not the service code. It is called again with the same
   * index when the single chosen row is pressed, so the parent decides what a repeated press
   * means.
   */
  onChooseService: (index: number) => void;
}

export function CourierCard(props: CourierCardProps) {
  const { couriers, selectedCourier, services, selectedService, onSelectCourier, onChooseService } = props;
  // Picks between nothing, the full list and the one chosen row. With three services and
  // `selectedService` null, three unchecked rows appear; with `selectedService` 1, only the second
  // service appears, checked.
  const renderServices = () => {
    // Without a courier no service is shown, even if `services` still holds rows.
    if (!selectedCourier) return null;
    // Compared with null on purpose: index 0 is a valid choice, and a plain truthiness test would
    // treat the first service as unchosen.
    if (selectedService === null) {
      return services.map((s, i) => (
        <ServiceRow key={i} service={s} chosen={false} onPress={() => onChooseService(i)} />
      ));
    }
    // An index beyond the end of the array gives undefined, and the next statement then draws
    // nothing instead of failing on a missing service.
    const chosen = services[selectedService];
    return chosen ? (
      <ServiceRow service={chosen} chosen onPress={() => onChooseService(selectedService)} />
    ) : null;
  };
  // The picker's first entry has the value '', the same value that stands for no courier, so the
  // placeholder is selected until a real one is picked. A null or undefined value from the picker
  // is also turned into ''.
  return (
    <View style={styles.content} testID="courier-card">
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('label.courier')}</Text>
      <Picker
        testID="courier-picker"
        accessibilityLabel={translate('label.courier')}
        selectedValue={selectedCourier}
        onValueChange={(value: unknown) => onSelectCourier(String(value ?? ''))}
        style={styles.picker}
      >
        <Picker.Item label={translate('label.select_courier')} value="" />
        {couriers.map((k) => (
          <Picker.Item key={k.kode_kurir} label={k.nama_kurir} value={k.kode_kurir} />
        ))}
      </Picker>
      {renderServices()}
    </View>
  );
}

export interface PaymentCardProps {
  kinds: readonly PaymentKind[];
  /**
   * Must equal the `name` of one of the kinds for the picker to show it as selected.
   */
  payment: string;
  onChange: (payment: string) => void;
}

export function PaymentCard({ kinds, payment, onChange }: PaymentCardProps) {
  // The entry's `name` is what gets reported, while its `label` is a translation key used for
  // display only. There is no placeholder here, unlike in the courier picker.
  return (
    <View style={styles.content}>
      <Text style={[GlobalStyles.subtitle, styles.cardTitle]}>{translate('label.type_payment')}</Text>
      <Picker
        testID="payment-picker"
        accessibilityLabel={translate('label.type_payment')}
        selectedValue={payment}
        onValueChange={(value: unknown) => onChange(String(value))}
        style={styles.picker}
      >
        {kinds.map((k) => (
          <Picker.Item key={k.name} label={translate(k.label)} value={k.name} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Takes a translation key as label but a finished string as value, so formatting is the caller's
 * job. `top` draws a separating line above the row.
 */
function CostRow(props: { label: string; value: string; testID: string; top?: boolean }) {
  return (
    <View style={[styles.cardText, props.top && styles.lineTop]}>
      <Text style={GlobalStyles.body1}>{translate(props.label)}</Text>
      <Text style={GlobalStyles.title1} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

export interface CostCardProps {
  sums: CartSums;
  /**
   * Supplies the shipping, the total and the wallet figure; the card does no arithmetic of its
   * own, so these must be consistent with `sums` when they arrive.
   */
  cost: Cost;
  /** The weight row is shown once a courier is chosen. */
  showWeight: boolean;
  /**
   * Only compared with the wallet kind, to decide whether the two wallet rows appear.
   */
  payment: string;
  /**
   * The wallet amount as held by the parent, shown above `cost.pointWallet`.
   */
  ewallet: number | string;
}

export function CostCard({ sums, cost, showWeight, payment, ewallet }: CostCardProps) {
  // The rows run from subtotal through shipping and optional weight to the total, then the wallet
  // rows. Weight and wallet rows are left out entirely when they do not apply, so no zero stands
  // in for them.
  return (
    <View style={styles.content} testID="cost-card">
      <CostRow label="label.sub_total" value={formatCurrency(sums.subTotal)} testID="cost-subtotal" />
      <CostRow label="label.shipping_cost" value={formatCurrency(cost.shipping)} testID="cost-shipping" />
      {showWeight ? (
        <CostRow
          label="label.weight_total"
          value={String(conWeight(sums.weightTotal, true))}
          testID="cost-weight"
        />
      ) : null}
      <CostRow label="label.total" value={formatCurrency(cost.total)} testID="cost-total" top />
      {payment === type_payment.ewallet ? (
        <>
          <CostRow label="label.ewallet" value={formatCurrency(ewallet)} testID="cost-ewallet" />
          <CostRow
            label="label.ewallet_balance"
            value={formatCurrency(cost.pointWallet)}
            testID="cost-balance-after"
            top
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the lines, the cards and the checkout button, so its one button is the way
 * onward from an empty cart.
 */
export function EmptyCart({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.viewContent} testID="cart-empty">
      <Text style={[GlobalStyles.body1, styles.emptyText]}>{translate('label.cart_info')}</Text>
      <Pressable
        testID="cart-continue-shopping"
        accessibilityRole="button"
        onPress={onContinue}
        style={styles.emptyButton}
      >
        <Text style={[GlobalStyles.button1, styles.whiteText]}>{translate('label.cart_info1')}</Text>
      </Pressable>
    </View>
  );
}
