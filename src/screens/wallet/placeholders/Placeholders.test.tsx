/*
 * Checks the header titles and notice texts of the placeholder screens, in both languages for the
 * two fixed ones and with different route parameters for the general one.
 */
import { screen } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { setLanguage } from '../../../core/LanguageHelper';
import ComingSoonScreen from './ComingSoonScreen';
import OrderScreen from './OrderScreen';
import PaymentScreen from './PaymentScreen';

// The screens of features that are announced and not there yet.
describe('placeholder screens', () => {
  useFakeService();
  // The language outlives a single test, and the later cases expect Indonesian texts without
  // setting it themselves.
  afterEach(() => setLanguage('id'));

  const title = () => screen.getByTestId('header-title').props.children;

  it.each([
    ['id', PaymentScreen, 'Pembayaran'],
    ['en', PaymentScreen, 'Payment'],
    ['id', OrderScreen, 'Pesanan'],
    ['en', OrderScreen, 'Order'],
  ] as const)('in %s: %p is titled %s over the same notice', (lang, Screen, text) => {
    // Set before rendering, because the title is translated during the render.
    setLanguage(lang);
    renderScreen(Screen, { user: 'member1' });
    expect(title()).toBe(text);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  // The last case passes no parameters at all, which must give an empty title and still show the
  // notice.
  it.each([
    ['a language key', { title: 'label.see_solution' }, 'Lihat Solusi'],
    ['a text', { title: 'Katalog Baru' }, 'Katalog Baru'],
    ['no title', undefined, ''],
  ])('ComingSoon with %s', (_name, params, text) => {
    renderScreen(ComingSoonScreen, { user: 'member1', params });
    expect(title()).toBe(text);
    expect(screen.getByText('Fitur ini akan tersedia pada versi berikutnya')).toBeTruthy();
  });
});
