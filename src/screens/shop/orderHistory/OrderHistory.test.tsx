/*
 * Runs the order history screen against a fake service and checks what the member sees together
 * with the requests that were sent. The tests change that service's behaviour through
 * olderShopArea, by making the history fail or by holding one order's detail reply, then press
 * controls by test id and wait for the result. The status wording is checked directly on
 * statusLine, without a render. Alerts, toasts and the language are shared by the tests, so they
 * are set back before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { olderShopArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { shownToasts } from '../../../../test-utils/toasts';
import { setLanguage } from '../../../core/LanguageHelper';
import { getShownAlert, clearAlerts } from '../../../platform/alert';
import { color } from '../../../theme/color';
import OrderHistory from './OrderHistory';
import { statusLine } from './orderRules';

// Jest hoists this above the imports, so the screen gets the fake show function; __esModule makes
// a default import resolve to the object under default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Gives the order numbers in display order. The pattern needs ORD right after the prefix, so
 * order-cancel-ORD-24001 and order-detail-ORD-24001 on the same card don't count as cards.
 */
const orderNumbers = () =>
  screen.getAllByTestId(/^order-ORD/).map((card) => String(card.props.testID).replace('order-', ''));
/**
 * One array of cell texts per product row. The closing hyphen in the pattern keeps out
 * order-lines, the id of the whole table.
 */
const lineTexts = () =>
  screen.getAllByTestId(/^order-line-/).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('older order history', () => {
  useFakeService();
  beforeEach(() => {
    // The expected button label Tutup depends on this language.
    setLanguage('id');
    clearAlerts();
    jest.clearAllMocks();
  });

  // Numbers and numeric strings must give the same line; a status outside 0 and 1, or a missing
  // one, gives null, which the card turns into no status text.
  it.each([
    [0, 'Status - Belum Bayar'],
    ['0', 'Status - Belum Bayar'],
    [1, 'Status - Sudah Bayar'],
    ['1', 'Status - Sudah Bayar'],
    [2, null],
    [undefined, null],
  ])('payment status %p shows %p', (status, line) => {
    expect(statusLine(status)).toBe(line);
  });

  it('lists the own orders from the older path with the token alone as Authorization', async () => {
    const { requests } = renderScreen(OrderHistory, { user: 'member1' });
    // Checked before anything is awaited, while the first reply is still outstanding.
    expect(screen.getByTestId('order-history-status-loading')).toBeTruthy();
    await screen.findByTestId('order-list');
    expect(orderNumbers()).toEqual(['ORD-24001', 'ORD-24002', 'ORD-24003', 'ORD-24004']);
    const [asked] = requests('api_rncring/get_history_order');
    expect(asked).toMatchObject({ method: 'POST', body: { id_user: 'M0001' } });
    expect(asked.authorization).toMatch(/^tok-member1-/);
    expect(screen.queryByTestId('order-status-ORD-24004')).toBeNull();
    expect(screen.getByTestId('order-status-ORD-24002').props.children).toBe('Status - Sudah Bayar');
  });

  it('ends the spinner with the failure and a retry', async () => {
    // Must be set before the render, as the screen asks for its list on mounting; it is switched
    // off again before the retry so that the second request can succeed.
    olderShopArea.failHistory(true);
    renderScreen(OrderHistory, { user: 'member1' });
    const failure = await screen.findByTestId('order-history-status-error');
    expect(within(failure).getByText('Riwayat pesanan sedang tidak tersedia')).toBeTruthy();
    olderShopArea.failHistory(false);
    fireEvent.press(screen.getByTestId('order-history-status-retry'));
    await screen.findByTestId('order-list');
  });

  it('shows a spinner until the open order’s lines come, and drops a late reply of the order opened before', async () => {
    const { requests } = renderScreen(OrderHistory, { user: 'member1' });
    await screen.findByTestId('order-list');
    // Holds the first order's reply until releaseA is called, so the second order's lines arrive
    // first.
    const releaseA = olderShopArea.holdDetail('ORD-24001');
    fireEvent.press(screen.getByTestId('order-detail-ORD-24001'));
    expect(screen.getByTestId('order-lines-loading')).toBeTruthy();
    await waitFor(() => expect(requests('api_rncring/get_detail_order')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('order-detail-ORD-24002'));
    await screen.findByTestId('order-lines');
    expect(lineTexts()).toEqual([['Kopi Ginseng', '3', '135000']]);
    await act(async () => releaseA());
    await waitFor(() => expect(requests('api_rncring/get_detail_order')).toHaveLength(2));
    // The held reply of the first order lands and is dropped.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // Still the second order: a subtotal of 135000 plus 12000 shipping gives the 147000 shown
    // below.
    expect(lineTexts()).toEqual([['Kopi Ginseng', '3', '135000']]);
    expect(screen.getByTestId('order-shipping').props.children).toBe('12000');
    expect(screen.getByTestId('order-grand-total').props.children).toBe('147000');
    expect(requests('api_rncring/get_detail_order').map((r) => r.body)).toEqual([
      { no_order: 'ORD-24001' },
      { no_order: 'ORD-24002' },
    ]);
  });

  it('cancels on "OK" only, replacing the list with the one the service sends back', async () => {
    const { requests } = renderScreen(OrderHistory, { user: 'member1' });
    await screen.findByTestId('order-list');
    fireEvent.press(screen.getByTestId('order-cancel-ORD-24001'));
    expect(getShownAlert()).toMatchObject({
      title: 'Notification',
      message: 'Batalkan Pemesanan ? ',
      buttons: ['OK', 'Tutup'],
    });
    // Declining must send nothing, so the same prompt is opened again for the accepted case.
    answerAlert('Tutup');
    expect(requests('api_rncring/remove_spesific_order')).toEqual([]);
    fireEvent.press(screen.getByTestId('order-cancel-ORD-24001'));
    answerAlert('OK');
    await waitFor(() => expect(orderNumbers()).toEqual(['ORD-24002', 'ORD-24003', 'ORD-24004']));
    expect(requests('api_rncring/remove_spesific_order').map((r) => r.body)).toEqual([
      { no_order: 'ORD-24001', id_buyer: 'M0001' },
    ]);
    // Still the single request from mounting: the shorter list came from the cancellation's own
    // reply, not from a reload.
    expect(requests('api_rncring/get_history_order')).toHaveLength(1);
  });

  it('says so when a cancellation fails and keeps the list', async () => {
    renderScreen(OrderHistory, { user: 'member1' });
    await screen.findByTestId('order-list');
    fireEvent.press(screen.getByTestId('order-cancel-ORD-24002'));
    answerAlert('OK');
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    expect(shownToasts()[0]).toMatchObject({
      text1: 'Pesanan yang sudah dibayar tidak dapat dibatalkan',
      backgroundColor: color.dangerColor1,
    });
    // A refused cancellation must leave the paid order, and the rest of the list, in place.
    expect(orderNumbers()).toEqual(['ORD-24001', 'ORD-24002', 'ORD-24003', 'ORD-24004']);
  });

  it('answers "Cara Pembayaran" with the maintenance alert', async () => {
    renderScreen(OrderHistory, { user: 'member1' });
    await screen.findByTestId('order-list');
    fireEvent.press(screen.getByTestId('order-pay-ORD-24001'));
    expect(getShownAlert()).toMatchObject({ title: 'Under Maintenance!', message: '' });
  });
});
