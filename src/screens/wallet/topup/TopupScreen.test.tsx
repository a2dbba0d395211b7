/*
 * Exercises the captcha-gated e-wallet order with a mocked web view and a fake service. pagePosts
 * plays the captcha page by calling the onMessage prop of the last rendered web view, which is how
 * a test makes the order button appear. The tests cover the order itself, the amount check, the
 * cases that yield no token, and which script address the page loads under different settings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { overrideSettings } from '../../../core/AppConfig';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { lastWebView, webViewRenders } from '../../../../test-utils/webViewMock';
import TopupScreen from './TopupScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using the imported names.
jest.mock('react-native-webview', () => require('../../../../test-utils/webViewMock').webViewModule());

/**
 * Only the web view props that these tests read or call.
 */
interface CaptchaView {
  source: { html: string; baseUrl: string };
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
}

/** What the captcha page posts, as the web view hands it over. */
function pagePosts(message: object, url = 'about:blank') {
  // The callback may change the screen's state, so it runs inside act to have the new render ready
  // for the next check.
  act(() => lastWebView<CaptchaView>().onMessage({ nativeEvent: { data: JSON.stringify(message), url } }));
}

// The older e-wallet order behind the captcha (the stand-in captcha script of test builds).
describe('TopupScreen', () => {
  const service = useFakeService();
  const net = fetchControl();
  beforeEach(() => {
    clearAlerts();
    // Emptied in place, since the mock and this test share the same array; the later length check
    // would otherwise count earlier renders.
    webViewRenders.length = 0;
    // With no base URL set, the page takes the service's own order address as its base, as the
    // first test checks.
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
    const page = lastWebView<CaptchaView>().source;
    expect(page.baseUrl).toBe(service.api + 'wallet/order_wallet');
    expect(page.html).toContain(`src="${service.api}captcha/api.js?render=site-key-v3"`);
    expect(page.html).toContain('execute("site-key-v3", { action: "home" })');
    // Posted under the page's own base address; the next test shows that about:blank is accepted
    // too.
    pagePosts({ kind: 'captcha-token', token: 'token-1' }, service.api + 'wallet/order_wallet');
    await screen.findByTestId('topup-submit');
    fireEvent.changeText(screen.getByTestId('topup-qty'), '200.000');
    // The reply is held so that both presses fall before it; a single held request shows that the
    // second press sent nothing.
    net.hold('wallet/order_wallet');
    fireEvent.press(screen.getByTestId('topup-submit'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await waitFor(() => expect(net.held()).toBe(1));
    net.release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The exact body: 200.000 typed becomes 200000, and there is no password field as on the newer
    // page.
    expect(requests('wallet/order_wallet').map((r) => r.body)).toEqual([
      { username: 'member1', quantity: '200000' },
    ]);
    // The detail route here is orderDetail with the order under data, unlike the newer page's
    // orderDetail2 and order_detail.
    expect(navigation.navigate).toHaveBeenCalledWith('orderDetail', {
      data: expect.objectContaining({ no_po: expect.any(String) }),
    });
  });

  // The button is pressed with the field still empty, so the alert must come before any request.
  it('checks the amount like the newer order page', async () => {
    const { requests } = open();
    pagePosts({ kind: 'captcha-token', token: 'token-1' });
    fireEvent.press(await screen.findByTestId('topup-submit'));
    expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Silakan masukkan nominal' });
    expect(requests('wallet/order_wallet')).toEqual([]);
  });

  // The boolean tells whether the captcha page is rendered at all. Without a site key there is no
  // web view, hence no page that could post a message.
  it.each<[string, () => void, boolean]>([
    ['a failed captcha run', () => pagePosts({ kind: 'captcha-failed' }), true],
    [
      'a message of another page',
      () => pagePosts({ kind: 'captcha-token', token: 't' }, 'https://evil.example/'),
      true,
    ],
    ['an empty token', () => pagePosts({ kind: 'captcha-token', token: '' }), true],
    ['a release build', () => overrideSettings({ BUILD_KIND: 'release' }), true],
    ['no site key', () => overrideSettings({ RECAPTCHA_SITE_KEY_V3: '' }), false],
  ])('without a token (%s) offers no button but the note', async (_name, arrange, pageShown) => {
    try {
      // The missing key has to be set before opening, because the screen reads the captcha
      // settings once, on its first render. The other cases are arranged afterwards, as posting
      // needs a rendered web view.
      if (!pageShown) arrange();
      open();
      expect(webViewRenders.length > 0).toBe(pageShown);
      if (pageShown) arrange();
      expect(screen.queryByTestId('topup-submit')).toBeNull();
      expect(screen.getByTestId('topup-captcha-note').props.children).toBe(
        'Pemeriksaan keamanan belum lolos, pesanan belum dapat dikirim.',
      );
    } finally {
      // beforeEach does not reset BUILD_KIND, so it is put back here even when an expectation
      // fails.
      overrideSettings({ BUILD_KIND: 'test', RECAPTCHA_SITE_KEY_V3: 'site-key-v3' });
    }
  });

  it('a release build loads the captcha service’s script, never the stand-in’s', () => {
    const page = 'https://api.dazo.example/dazo_api/wallet/order_wallet';
    // A configured base URL is used as it stands, in place of the service address that an empty
    // one leads to.
    overrideSettings({ BUILD_KIND: 'release', RECAPTCHA_BASE_URL: page });
    try {
      open();
      const view = lastWebView<CaptchaView>();
      expect(view.source.baseUrl).toBe(page);
      expect(view.source.html).toContain('src="https://www.google.com/recaptcha/api.js?render=site-key-v3"');
      expect(view.source.html).not.toContain('dazo_api/captcha');
    } finally {
      // Restored in finally, so that a failure here does not leave later tests with release
      // settings.
      overrideSettings({ BUILD_KIND: 'test', RECAPTCHA_BASE_URL: '' });
    }
  });
});
