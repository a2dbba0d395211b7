/*
 * Drives the upgrade screen as a member would, from the password field through the confirmation
 * and the PIN to the notice that leads to the shop. Each test opens a fresh screen, then compares
 * three outcomes: the stored password, the order type in the store and the navigation calls. The
 * helpers build on each other, and throughPin needs a typed password first, since an empty one
 * stops the submit before any confirmation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { getStoredValue, PENDING_UPGRADE_SELF } from '../../core/SessionHelper';
import { initialPointAndWallet } from '../../store/reducers/initialState';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import Upgrade from './Upgrade';

// member1 (GOLD, PIN 12345) upgrades their own package.

afterEach(() => clearAlerts());

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

function open() {
  // The balance comes from the store and the other shown values from the session, so only the
  // e-wallet is set here; 1250000 must appear as "Rp 1.250.000".
  const view = renderScreen(Upgrade, {
    user: 'member1',
    state: { pointAndWallet: { ...initialPointAndWallet, ewallet: 1250000 } },
  });
  return view;
}

function typePassword(text = 'rahasia1') {
  fireEvent.changeText(screen.getByTestId('upgrade-password'), text);
}

/** Confirms and types the PIN; resolves when the notice shows. */
async function throughPin() {
  fireEvent.press(screen.getByTestId('upgrade-submit'));
  answerAlert('Ya');
  // getByRole does not wait, so the keypad has to be on screen as soon as "Ya" is answered. Only
  // the notice after the last digit is waited for.
  for (const digit of '12345') press(digit);
  await waitFor(() => expect(getShownAlert()?.message).toBe('Silahkan membeli produk'));
}

describe('Upgrade', () => {
  useFakeService();

  it("shows the member's identity, ranks and e-wallet read-only", () => {
    open();
    const value = (id: string) => screen.getByTestId(id + '-value').props.children;
    expect(
      [
        'upgrade-memberid',
        'upgrade-name',
        'upgrade-rank-diz',
        'upgrade-rank-dazo',
        'upgrade-status',
        'upgrade-ewallet',
      ].map(value),
    ).toEqual(['member1', 'Rina Kartika', 'SILVER MANAGER', 'RISING STAR', '', 'Rp 1.250.000']);
    // The status value is empty for this member, so its caption is checked separately.
    expect(screen.getByText('Status Stokist')).toBeTruthy();
    expect(screen.getByTestId('upgrade-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('upgrade-password-toggle'));
    expect(screen.getByTestId('upgrade-password').props.secureTextEntry).toBe(false);
  });

  it('asks for the password before the confirmation', () => {
    open();
    fireEvent.press(screen.getByTestId('upgrade-submit'));
    expect(getShownAlert()).toMatchObject({ title: 'Validasi', message: 'Kata Sandi tidak boleh kosong' });
  });

  it('stores the password after the PIN, and OK opens the shop for an upgrade order', async () => {
    const { store, navigation } = open();
    typePassword();
    await throughPin();
    expect(getShownAlert()).toMatchObject({ title: 'Pesan', buttons: ['OK', 'Batal'], cancelable: false });
    // Read before OK is answered: the password must be in place by the time the shop opens.
    expect(getStoredValue(PENDING_UPGRADE_SELF)).toBe('rahasia1');
    answerAlert('OK');
    expect(store.getState().order_type).toBe('upgrade');
    expect(navigation.navigate).toHaveBeenCalledWith('Products', { buyItems: true });
  });

  type Way = [string, () => Promise<void>];
  // The three ways leave at different depths: before the PIN is asked, while it is asked, and
  // after the password has been stored.
  const ways: Way[] = [
    [
      '"btn.no" at the confirmation',
      async () => {
        fireEvent.press(screen.getByTestId('upgrade-submit'));
        answerAlert('Tidak');
      },
    ],
    [
      'a PIN layer left by its back arrow',
      async () => {
        fireEvent.press(screen.getByTestId('upgrade-submit'));
        answerAlert('Ya');
        fireEvent.press(await screen.findByTestId('pin-back'));
        await waitFor(() => expect(screen.queryByTestId('pin-back')).toBeNull());
      },
    ],
    [
      'the notice cancelled',
      async () => {
        await throughPin();
        answerAlert('Batal');
      },
    ],
  ];

  it.each(ways)('%s stores nothing and leaves the order type', async (_name, way) => {
    const { store, navigation } = open();
    typePassword();
    await way();
    expect(getShownAlert()).toBeNull();
    // The first two ways never write the entry, while cancelling the notice overwrites it with an
    // empty text; the fallback lets both pass as "nothing stored".
    expect(getStoredValue(PENDING_UPGRADE_SELF) ?? '').toBe('');
    expect(store.getState().order_type).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
