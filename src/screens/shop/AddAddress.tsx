/*
 * Shows the form for a shipping address and sends it either as a new address or, when the route
 * carries an id, as a change to that one. Typed texts and the picked area are held as two separate
 * states and are merged into a request body only on saving. An added address is validated first,
 * its id is stored under LAST_ADDR, and the screen closes when the success toast does. The back
 * button, the toast and the edit alert share one exit, which runs the caller's reload before going
 * back and works once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AreaPicker, type AreaField, type AreaValue } from '../../components/AreaPicker';
import { notify } from '../../components/notify';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { addAddress, editAddress } from '../../core/api/shop';
import { formValidation } from '../../core/CommonHelper';
import { translate } from '../../core/LanguageHelper';
import type { ScreenRoute } from '../../core/NavigationService';
import { getValue, LAST_ADDR, setValue, USER_NAME } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { CartBadgeButton } from './CartBadgeButton';
import { NewAddressFormStyles as styles } from './NewAddressFormStyles';

/** The route parameters of `NewAddress`. */
/** The params of the route `NewAddress`, as the route table declares them. */
export type AddressFormParams = NonNullable<ScreenRoute<'NewAddress'>['params']>;

/** The texts typed so far; a field stays absent until the user types in it. */
export interface AddressTexts {
  /**
   * Absent and '' differ here: an untouched field is left out of the request, while one typed into
   * and then emptied is sent as ''.
   */
  recipient?: string;
  address?: string;
  address2?: string;
  address3?: string;
  postal_code?: string;
  email?: string;
  phone?: string;
}

/**
 * These names must match keys of buildAddBody, because formValidation receives that body together
 * with this list.
 */
export const requiredForm = ['recipient', 'address', 'province', 'regency', 'district', 'phone'];

/** The body of an added address, in the order the service reads it. */
export function buildAddBody(username: string, texts: AddressTexts, area: AreaValue) {
  // Fields not typed yet are present with the value undefined; present() removes them later and
  // keeps the order of the rest.
  return {
    userid: username,
    recipient: texts.recipient,
    address: texts.address,
    address2: texts.address2,
    address3: texts.address3,
    province: area.province,
    regency: area.regency,
    district: area.district,
    postal_code: texts.postal_code,
    email: texts.email,
    phone: texts.phone,
  };
}

/** The body of an edited address. */
export function buildEditBody(id: string | number, username: string, texts: AddressTexts, area: AreaValue) {
  // Carries the same data as buildAddBody under different key names, so a new field has to be
  // added to both. For instance regency becomes kabupaten, and the user goes under username
  // instead of userid.
  return {
    address_id: id,
    username,
    recipient: texts.recipient,
    alamat: texts.address,
    alamat_2: texts.address2,
    alamat_3: texts.address3,
    kabupaten: area.regency,
    propinsi: area.province,
    kecamatan: area.district,
    kodepos: texts.postal_code,
    email: texts.email,
    no_handphone: texts.phone,
  };
}

/** Leaves out the fields that hold no value at all, as a JSON body would. */
function present<T extends Record<string, unknown>>(body: T): Partial<T> {
  // Only undefined is dropped; '' and null stay. With address2 '' and address3 undefined, the
  // result holds address2 alone.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Describes one text input. Without a label no heading is drawn, and the accessibility label is
 * built from the address label plus the last character of the key, so address2 ends in " 2".
 */
interface Field {
  key: keyof AddressTexts;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  /** Only digits are taken (a pasted or typed letter is dropped). */
  digitsOnly?: boolean;
}

/**
 * Drawn above the area picker in this order. The second and third address lines have no label
 * because they continue the one before.
 */
const LINES: Field[] = [
  { key: 'recipient', label: 'label.recipient', placeholder: 'label.recipient' },
  { key: 'address', label: 'label.address', maxLength: 30 },
  { key: 'address2', maxLength: 30 },
  { key: 'address3', maxLength: 30 },
];

/**
 * Drawn below the area picker, in this order.
 */
const CONTACT: Field[] = [
  {
    key: 'postal_code',
    label: 'label.postal_code',
    placeholder: 'label.postal_code',
    maxLength: 8,
    keyboardType: 'numeric',
    digitsOnly: true,
  },
  {
    key: 'email',
    label: 'label.email',
    placeholder: 'label.email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    key: 'phone',
    label: 'label.register_phone',
    placeholder: 'label.register_phone',
    keyboardType: 'phone-pad',
  },
];

export function AddAddress({ route }: { route: ScreenRoute<'NewAddress'> }) {
  const { navigation } = useScreen();
  const cartInfo = useSelector((s: RootState) => s.cartInfo);
  // Kept as they were when the screen opened.
  const [params] = useState<AddressFormParams>(() => route.params ?? { label: '' });
  const [texts, setTexts] = useState<AddressTexts>({});
  // The empty strings mean that nothing is picked yet at that level.
  const [area, setArea] = useState<AreaValue>({ province: '', regency: '', district: '' });
  const { isLoading: sending, run } = useSubmission();
  // After an added address the button stays locked until the form has gone.
  const [saved, setSaved] = useState(false);
  // sending covers the request itself. saved carries the lock on while the toast is showing, so
  // that the same address cannot be added twice in that time.
  const isLoading = sending || saved;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref also serves as a once-only switch: it is cleared before reload and goBack run. If the
  // user leaves by the header and the toast closes afterwards, the second call returns at once and
  // does not go back a further screen.
  const navigationBack = useCallback(() => {
    if (!mounted.current) return;
    mounted.current = false;
    params.reload?.();
    navigation.goBack();
  }, [navigation, params]);

  // The picker hands over the complete area, so the state is replaced as a whole and the changed
  // level is not needed.
  const _onSelectedDropdown = useCallback((next: AreaValue, _field: AreaField) => setArea(next), []);

  const buttonSave = () => {
    // The full body is validated before present() strips it. When a required field is missing, the
    // method returns without a request and the button stays free.
    const body = buildAddBody(getValue(USER_NAME, ''), texts, area);
    if (!formValidation(body, requiredForm)) return;
    void run(() => addAddress<{ address_id?: unknown; message?: unknown } | null>(present(body)), {
      onDone: (reply) => {
        setSaved(true);
        // Stored so that the cart can ask for this address when it reloads; a reply without an id
        // stores ''.
        setValue(LAST_ADDR, reply?.address_id ?? '');
        // A message that is not text, or is empty, gives way to the general success text.
        const text = typeof reply?.message === 'string' ? reply.message : translate('title.success');
        notify.success(text || translate('title.success'), 'top', navigationBack);
      },
    });
  };

  // Success is reported in an alert instead of a toast, and the form closes when its button is
  // pressed. A failure shows the error text and leaves the form open with its input.
  const buttonEdit = (id: string | number) => {
    const body = buildEditBody(id, getValue(USER_NAME, ''), texts, area);
    void run(() => editAddress(present(body)), {
      onDone: (reply) =>
        showAlert(translate('title.success'), typeof reply === 'string' ? reply : '', [
          { text: translate('btn.ok'), onPress: navigationBack },
        ]),
      onError: (text) => showAlert(translate('title.error'), text),
    });
  };

  const _buttonClick = () => {
    // Guards the handler itself as well, in addition to the disabled button.
    if (isLoading) return;
    if (params.id) void buttonEdit(params.id);
    else void buttonSave();
  };

  // An absent text is drawn as '' so that the input stays controlled from the start, without
  // adding the field to the state. The update builds on the previous texts, so quick changes in
  // two fields do not overwrite each other. Digit fields are stripped on every change: "ab-12 3c"
  // is stored as "123".
  const renderField = (field: Field) => (
    <View style={styles.row} key={field.key}>
      {field.label ? (
        <Text style={[GlobalStyles.overline2, styles.FormTitle]}>{translate(field.label)}</Text>
      ) : null}
      <TextInput
        testID={'address-' + field.key}
        accessibilityLabel={
          translate(field.label ?? 'label.address') + (field.label ? '' : ' ' + field.key.slice(-1))
        }
        style={styles.TextInputStyleClass}
        value={texts[field.key] ?? ''}
        placeholder={field.placeholder ? translate(field.placeholder) : undefined}
        placeholderTextColor={color.disabledColor}
        maxLength={field.maxLength}
        keyboardType={field.keyboardType}
        autoCapitalize={field.autoCapitalize}
        onChangeText={(value) =>
          setTexts((t) => ({ ...t, [field.key]: field.digitsOnly ? value.replace(/\D/g, '') : value }))
        }
      />
    </View>
  );

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={params.label}
        onBack={navigationBack}
        right={
          <CartBadgeButton
            count={cartInfo}
            onPress={() => navigation.navigate('Cart')}
            testID="header-cart"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.Body}>
          {LINES.map(renderField)}
          <AreaPicker
            value={area}
            onChange={_onSelectedDropdown}
            deferClear={['regency']}
            testID="address-area"
          />
          {CONTACT.map(renderField)}
        </View>
      </ScrollView>
      <Pressable
        testID="address-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={_buttonClick}
        style={[styles.button, { backgroundColor: isLoading ? color.disabledColor : color.accentColor }]}
      >
        <Text style={[GlobalStyles.button1, { color: color.clearColor1 }]}>{translate('btn.save')}</Text>
      </Pressable>
    </View>
  );
}

export default AddAddress;
