import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { overrideSettings } from '../../../core/AppConfig';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { recaptchaRuns, resetRecaptcha, setRecaptchaRefusal } from '../../../platform/recaptcha';
import TopupScreen from './TopupScreen';

// The older e-wallet order behind the captcha (the stand-in captcha of test builds).
describe('TopupScreen', () => {
  const service = useFakeService();
  const net = fetchControl();
  beforeEach(() => {
    clearAlerts();
    resetRecaptcha();
    overrideSettings({
      RECAPTCHA_MODE: 'development',
      RECAPTCHA_SITE_KEY_V3: 'site-key-v3',
      RECAPTCHA_BASE_URL: '',
    });
  });
  afterAll(() => overrideSettings({ RECAPTCHA_MODE: 'release', RECAPTCHA_SITE_KEY_V3: '' }));

  const open = () => renderScreen(TopupScreen, { user: 'member1', routeName: 'Topup' });

  it('shows the button once the captcha passed, and orders with the name and the amount only', async () => {
    const { requests, navigation } = open();
    expect(screen.queryByTestId('topup-submit')).toBeNull();
    expect(screen.getByTestId('topup-captcha-note')).toBeTruthy();
    await screen.findByTestId('topup-submit');
    expect(recaptchaRuns()).toEqual([
      expect.objectContaining({
        siteKey: 'site-key-v3',
        action: 'home',
        baseUrl: service.api + 'wallet/order_wallet',
      }),
    ]);
    fireEvent.changeText(screen.getByTestId('topup-qty'), '200.000');
    net.hold('wallet/order_wallet');
    fireEvent.press(screen.getByTestId('topup-submit'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(net.held()).toBe(1));
    net.release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(requests('wallet/order_wallet').map((r) => r.body)).toEqual([
      { username: 'member1', quantity: '200000' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('orderDetail', {
      data: expect.objectContaining({ no_po: expect.any(String) }),
    });
  });

  it('checks the amount like the newer order page', async () => {
    const { requests } = open();
    fireEvent.press(await screen.findByTestId('topup-submit'));
    expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Silakan masukkan nominal' });
    expect(requests('wallet/order_wallet')).toEqual([]);
  });

  it.each([
    ['a refusing captcha', () => setRecaptchaRefusal(true), 1],
    ['a release build', () => overrideSettings({ BUILD_KIND: 'release' }), 0],
    ['the release mode', () => overrideSettings({ RECAPTCHA_MODE: 'release' }), 0],
  ])('without a token (%s) offers no button but the note', async (_name, arrange, runs) => {
    arrange();
    try {
      open();
      // The stand-in captcha answers after a short delay; release modes never start it.
      await waitFor(() => expect(recaptchaRuns()).toHaveLength(runs));
      expect(screen.queryByTestId('topup-submit')).toBeNull();
      expect(screen.getByTestId('topup-captcha-note').props.children).toBe(
        'Pemeriksaan keamanan belum lolos, pesanan belum dapat dikirim.',
      );
    } finally {
      overrideSettings({ BUILD_KIND: 'test' });
    }
  });
});
