/*
 * Renders both order detail pages with a fixed order and reads the shown texts back through the
 * test ids that the shared card builds from titles and labels. The cases cover a full order, a
 * missing one, the placeholder cards and the back button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { overrideSettings } from '../../../core/AppConfig';
import OrderDetail2Screen from './OrderDetail2Screen';
import { CONFIRM_NOTE } from './orderDetail';
import OrderDetailScreen from './OrderDetailScreen';

// The two order detail pages: they only show the order they are given.
describe('order detail pages', () => {
  useFakeService();
  // Two different lists make it visible which setting each page reads.
  beforeAll(() =>
    overrideSettings({
      PAYEE_ACCOUNTS: ['Bank A 1 a.n. PT X'],
      PAYEE_ACCOUNTS_LEGACY: ['Bank B 2 a.n. Y', 'Bank C 3'],
    }),
  );

  // The expected texts follow from this record: the time is turned round to "28-06-2025 09:05:07",
  // while the amount appears as plain "150137" without grouping.
  const order = {
    no_po: 'EW251000',
    timer: '2025-06-28 09:05:07',
    jumlah_transfer: 150137,
    catatan_from_admin: 'EW251000',
  };
  const value = (label: string) => screen.getByTestId('value-' + label).props.children;
  // The first text in a section is its header line, so it is cut off. This suits sections made of
  // lines; one with rows would also return its labels and colons.
  const lines = (section: string) =>
    within(screen.getByTestId('section-' + section))
      .getAllByText(/.*/)
      .slice(1)
      .map((t) => t.props.children);

  it.each([
    ['orderDetail2', OrderDetail2Screen, { order_detail: order }, ['Bank A 1 a.n. PT X']],
    ['orderDetail', OrderDetailScreen, { data: order }, ['Bank B 2 a.n. Y', 'Bank C 3']],
  ] as const)('%s shows the order, the payee lines and the note', (routeName, Screen, params, payees) => {
    renderScreen(Screen, { user: 'member1', routeName, params });
    expect(screen.getByTestId('header-title').props.children).toBe('Laporan');
    expect([value('label.tx_code'), value('label.order_date'), value('label.nominal')]).toEqual([
      'EW251000',
      '28-06-2025 09:05:07',
      '150137',
    ]);
    expect(lines('label.payment')).toEqual(payees);
    expect(lines('report.catatan')).toEqual([CONFIRM_NOTE + 'EW251000']);
  });

  // A missing time has to be caught before it is parsed, because dayjs reads undefined as the
  // current moment.
  it('without its record a page shows empty values, and no date rather than now', () => {
    renderScreen(OrderDetail2Screen, { user: 'member1', routeName: 'orderDetail2' });
    expect([value('label.tx_code'), value('label.order_date'), value('label.nominal')]).toEqual(['', '', '']);
    expect(lines('report.catatan')).toEqual([CONFIRM_NOTE]);
  });

  it('the older page fills the member and sponsor cards with placeholders', () => {
    renderScreen(OrderDetailScreen, { user: 'member1', routeName: 'orderDetail', params: { data: order } });
    expect([
      value('report.name'),
      value('label.address'),
      value('label.name_sponsor'),
      value('label.id_sponsor'),
    ]).toEqual(['member1', 'ALAMAT', 'NAME SPONSOR', 'ID SPONSOR']);
  });

  // The empty argument list matters: `goBack` must have been called with no arguments at all.
  it.each([
    ['orderDetail2', OrderDetail2Screen, 'navigate', ['Home']],
    ['orderDetail', OrderDetailScreen, 'goBack', []],
  ] as const)('back on %s', (routeName, Screen, call, args) => {
    const { navigation } = renderScreen(Screen, { user: 'member1', routeName });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation[call]).toHaveBeenCalledWith(...args);
  });
});
