/*
 * Drives the shipping address form through a rendered screen and a fake service. Each test starts
 * from a fresh form opened without an id, so saving takes the path that adds an address. The tests
 * type and pick areas as a user would, press save, then look at the alerts, the posted bodies, the
 * toasts and the navigation calls. The area levels have to be picked from province down to
 * district, and the successful save is complete once the toast has been hidden.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { hideToast, shownToasts } from '../../../test-utils/toasts';
import { typeInto } from '../../../test-utils/typing';
import { Link } from '../../core/HttpHelper';
import { setLanguage } from '../../core/LanguageHelper';
import { getValue, LAST_ADDR } from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { AddAddress } from './AddAddress';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const type = (field: string, value: string) => typeInto('address-' + field, value);
/**
 * Reads the labels straight from the picker's items prop, in the order shown, so that an index in
 * this list is also the picker's index.
 */
const items = (id: string) => screen.getByTestId(id).props.items.map((i: { label: string }) => i.label);

async function choose(level: string, name: string) {
  // The items of a level may arrive later than the choice above it, so the pick waits until the
  // wanted name is listed.
  await waitFor(() => expect(items('address-area-' + level)).toContain(name));
  act(() =>
    fireEvent(
      screen.getByTestId('address-area-' + level),
      'onValueChange',
      '',
      items('address-area-' + level).indexOf(name),
    ),
  );
}

describe('the shipping address form', () => {
  useFakeService();
  const reload = jest.fn();
  // Assigned anew in beforeEach; postedAddresses reads it when called and so sees the form of the
  // running test.
  let form: ReturnType<typeof renderScreen>;
  /** The bodies of the POSTs to member/address. */
  const postedAddresses = () =>
    form.requests({ path: Link.member.userAddress, method: 'POST' }).map((r) => r.body as object);

  beforeEach(() => {
    // Clears the recorded calls of reload and of the mocked toast, so the call counts below start
    // from zero in each test.
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
    form = renderScreen(AddAddress, {
      user: 'member2',
      params: { label: 'Tambah Alamat Baru', reload },
      state: { cartInfo: 4 },
    });
  });

  it.each([
    ['recipient', {}, 'Penerima tidak boleh kosong'],
    ['address', { recipient: 'Bayu' }, 'Alamat tidak boleh kosong'],
    ['province', { recipient: 'Bayu', address: 'Jl. Merdeka 1' }, 'Provinsi tidak boleh kosong'],
  ])('stops at the first missing field (%s) before any request', async (_, texts, message) => {
    for (const [field, value] of Object.entries(texts)) type(field, value);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(getShownAlert()).toMatchObject({ title: 'Validasi', message });
    expect(postedAddresses()).toEqual([]);
    // Validation fails before a submission starts, so the button must still be usable for the next
    // try.
    expect(screen.getByTestId('address-save').props.accessibilityState).toEqual({ disabled: false });
  });

  it('names the phone by its own label when it is missing', async () => {
    type('recipient', 'Bayu');
    type('address', 'Jl. Merdeka 1');
    await choose('province', 'Jawa Barat');
    await choose('regency', 'Kota Bandung');
    await choose('district', 'Coblong');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(getShownAlert()?.message).toBe('Cellular No. tidak boleh kosong');
  });

  it('sends only the fields typed into, keeps the new id and goes back with reload when the toast closes', async () => {
    type('recipient', 'Bayu Pratama');
    type('address', 'Jl. Merdeka 1');
    // Typing and then clearing leaves '' in the texts instead of an absent key. That is why
    // address2 appears in the expected body while address3, postal_code and email do not.
    type('address2', 'x');
    type('address2', '');
    type('phone', '0812000002');
    await choose('province', 'Jawa Barat');
    await choose('regency', 'Kota Bandung');
    await choose('district', 'Coblong');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    const [body] = postedAddresses();
    expect(body).toEqual({
      userid: 'member2',
      recipient: 'Bayu Pratama',
      address: 'Jl. Merdeka 1',
      address2: '',
      province: '32',
      regency: '3273',
      district: '327301',
      phone: '0812000002',
    });
    // toEqual ignores the order of keys, so the order is checked separately: ORDER reduced to the
    // keys that were sent must equal the keys of the body.
    expect(Object.keys(body)).toEqual(ORDER.filter((key) => key in body));
    const toast = shownToasts()[0];
    expect(toast).toMatchObject({ text1: 'Alamat berhasil disimpan', position: 'top' });
    expect(getValue(LAST_ADDR)).toBeTruthy();
    // The button stays locked until the form has gone.
    expect(screen.getByTestId('address-save').props.accessibilityState).toEqual({ disabled: true });
    // Leaving depends on the toast closing, not on the reply; hideToast stands for that moment.
    expect(reload).not.toHaveBeenCalled();
    act(() => hideToast());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(form.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['40132', '40132'],
    ['4O132', '4132'],
    ['ab-12 3c', '123'],
  ])('takes the digits only of a postal code typed as %p', (typed, kept) => {
    // In the second row the second character is the letter O, not a zero, so it is dropped and
    // 4132 remains.
    type('postal_code', typed);
    expect(screen.getByTestId('address-postal_code').props.value).toBe(kept);
  });

  it('leaves by the cart button without running reload', () => {
    expect(screen.getByTestId('cart-badge').props.children).toBe('4');
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(form.navigation.navigate).toHaveBeenCalledWith('Cart');
    // Going to the cart does not count as leaving the form, so the header's back button afterwards
    // still runs reload once.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(form.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below the tests that use it; this works because the test bodies run after the whole
 * module has been evaluated.
 */
const ORDER = [
  'userid',
  'recipient',
  'address',
  'address2',
  'address3',
  'province',
  'regency',
  'district',
  'postal_code',
  'email',
  'phone',
];
