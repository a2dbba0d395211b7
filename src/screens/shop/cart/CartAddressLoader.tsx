/*
 * Shows the cart's addresses in a modal list that can be narrowed by a search text. The search
 * text is the only state kept here; the list, the current choice and the open flag come in as
 * props. Pressing a card only reports that address to the parent, which must hand it back as
 * `selectedAddress` for the mark to move. The OK button then passes that same prop on as the
 * address to use, so choosing and confirming are two separate steps.
 */
import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { addressLines, areaLine, filterAddress, sameAddress, type ShippingAddress } from './cartAddress';
import { CartStyles as styles } from './CartStyles';

export interface AddressLoaderProps {
  /** Shown or not. */
  load: boolean;
  /**
   * The full, unfiltered list; the search works on a derived list and leaves this one alone.
   */
  data: readonly ShippingAddress[];
  /**
   * Decides which card is marked and is also what the OK button hands over, even when the search
   * currently hides its card.
   */
  selectedAddress: ShippingAddress;
  /**
   * Runs on a press on a card. Nothing here closes the modal at that point.
   */
  onSelectAddress(address: ShippingAddress): void;
  /**
   * Runs on OK with the current `selectedAddress`; closing afterwards is up to the parent, since
   * `load` controls visibility.
   */
  useAddress(address: ShippingAddress): void;
  /**
   * Wired to the modal's close request, such as the Android back button; it reports no address.
   */
  onCloseModal(): void;
}

/** The list of the member's addresses over the cart, with a search by recipient or name. */
export function AddressLoader(props: AddressLoaderProps) {
  // `useAddress` is the cart's callback, not a hook.
  const { load, data, selectedAddress, onSelectAddress, useAddress: takeAddress, onCloseModal } = props;
  // Lives in this component and not inside the modal's content, so a typed search is still there
  // when the list is closed and opened again while the component stays mounted.
  const [search, setSearch] = useState('');
  // The filter always runs over the cart's current list, so an address added meanwhile is included.
  const listAddress = filterAddress(data, search);

  return (
    <Modal visible={load} transparent animationType="fade" onRequestClose={onCloseModal}>
      <View style={styles.spaceModal}>
        <View style={styles.bodyModal} testID="address-list">
          <Text style={[GlobalStyles.h6Headline, styles.titleModal]}>
            {translate('title.shipping_address')}
          </Text>
          <View style={styles.addressSearchBar}>
            <TextInput
              testID="address-search"
              accessibilityLabel={translate('label.search')}
              style={styles.addressSearchBarInput}
              placeholder={translate('label.search')}
              placeholderTextColor={color.disabledColor}
              value={search}
              onChangeText={setSearch}
            />
          </View>
          <FlatList
            data={listAddress}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => {
              // The mark is worked out per row by comparing with the parent's choice, so no row
              // stores its own selected flag.
              const chosen = sameAddress(item, selectedAddress);
              return (
                <Pressable
                  testID={'address-card-' + String(item.id ?? '')}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onSelectAddress(item)}
                  style={[styles.cardViewModal, chosen && styles.cardViewModalChosen]}
                >
                  <View style={styles.CardEvInfo}>
                    <Text style={GlobalStyles.title1}>{item.address_name}</Text>
                    <Text style={GlobalStyles.body2}>{'Atas Nama : ' + String(item.recipient ?? '')}</Text>
                    <Text style={GlobalStyles.body2}>{addressLines(item)}</Text>
                    <Text style={GlobalStyles.body2}>{areaLine(item)}</Text>
                    <Text style={GlobalStyles.body2}>{String(item.phone ?? '')}</Text>
                  </View>
                  {chosen ? <Image source={resolveImage('verified')} style={GlobalStyles.xsImgBox} /> : null}
                </Pressable>
              );
            }}
          />
          <Pressable
            testID="address-list-ok"
            accessibilityRole="button"
            style={styles.okButton}
            onPress={() => takeAddress(selectedAddress)}
          >
            <Text style={[GlobalStyles.button1, { color: color.clearColor1 }]}>{translate('btn.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default AddressLoader;
