import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { receivedRequests } from '../../fake-service/testing';
import { useFakeService } from '../../test-utils/fakeService';
import { renderApp } from '../../test-utils/renderApp';
import { secureEntries } from '../../test-utils/secureStoreMock';
import { navigate } from '../core/NavigationService';
import { getValue, PAKET_MEMBER, PENDING_UPGRADE_SELF, whenSaved } from '../core/SessionHelper';
import { clearAlerts, getShownAlert, pressAlertButton } from '../platform/alert';

// Walks over the whole app: the real screens one after another, against the stand-in service.

jest.mock('react-native-webview', () => require('../../test-utils/webViewMock').webViewModule());
jest.mock('expo-secure-store', () => require('../../test-utils/secureStoreMock').secureStoreModule());

afterEach(() => clearAlerts());

const visible = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
const pressButton = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

/** Waits for an alert whose message matches and presses one of its buttons. */
async function answer(message: RegExp | string, button: string) {
  await waitFor(() => expect(getShownAlert()?.message).toMatch(message));
  act(() => pressAlertButton(button));
}

/** Everything written to "@Session" during the test. */
function sessionWrites(): string[] {
  return (AsyncStorage.setItem as jest.Mock).mock.calls
    .filter(([key]) => key === '@Session')
    .map(([, text]) => String(text));
}

describe('the own upgrade over the whole app', () => {
  useFakeService();

  it('member1 upgrades from GOLD to PLATINUM: the re-read carries the password, which never reaches "@Session"', async () => {
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await renderApp('member1');
    expect(getValue(PAKET_MEMBER)).toBe('GOLD');

    act(() => navigate('Upgrade'));
    fireEvent.changeText(await screen.findByTestId('upgrade-password'), 'rahasia1');
    fireEvent.press(screen.getByTestId('upgrade-submit'));
    act(() => pressAlertButton('Ya'));
    for (const digit of '12345') pressButton(digit);
    await answer('Silahkan membeli produk', 'OK');
    await whenSaved();
    expect(secureEntries.get('session.PendingUpgradeSelf')).toBe('"rahasia1"');

    fireEvent.press(await screen.findByTestId('buy-101', {}, { timeout: 15000 }));
    fireEvent.press(await screen.findByTestId('add-to-cart-button'));
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    act(() => pressAlertButton('OK'));
    fireEvent.press(visible('cart-button'));
    fireEvent.press(await screen.findByTestId('checkout', {}, { timeout: 15000 }));
    await answer('Apakah pesanan anda sudah benar?', 'Ya');

    await waitFor(() => expect(receivedRequests().some((r) => r.path === 'member/user_info')).toBe(true), {
      timeout: 15000,
    });
    const info = receivedRequests().find((r) => r.path === 'member/user_info')!;
    expect(info.query).toMatchObject({ username: 'member1', password: 'rahasia1' });
    await waitFor(() => expect(getValue(PAKET_MEMBER)).toBe('PLATINUM'));
    expect(getValue(PENDING_UPGRADE_SELF)).toBe('');
    await whenSaved();
    const writes = sessionWrites();
    expect(writes.length).toBeGreaterThan(0);
    for (const text of writes) expect(text).not.toContain('rahasia1');
  });
});
