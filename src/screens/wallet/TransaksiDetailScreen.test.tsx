/*
 * Runs the invoice screen against the fake service, with the native web view replaced by a mock
 * that records its props. The tests read the last recorded props to see which request the page
 * would send, and call its callbacks to play a failed load, a navigation or a message. Setup
 * empties the recorded views and the alerts and signs in member1, whose token is part of the
 * expected header. Each test also waits for the screen's own detail request to finish, so that its
 * reply does not fall into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addLine, findProductByCode } from '../../../fake-service/testing';
import { memberCheckoutRecord } from '../../../test-utils/checkout';
import { useFakeService } from '../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { lastWebView, webViewRenders as mockViews } from '../../../test-utils/webViewMock';
import { encodeBase64 } from '../../platform/base64';
import { consoleLog } from '../../core/CommonHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import TransaksiDetailScreen from './TransaksiDetailScreen';

// Only consoleLog is replaced. The rest of the module stays real, because the screen takes
// getApiBase from it to build the page address.
jest.mock('../../core/CommonHelper', () => ({
  ...jest.requireActual('../../core/CommonHelper'),
  consoleLog: jest.fn(),
}));

// The native view stands in: it keeps its props, so the test can read the request and report a failed load.
jest.mock('react-native-webview', () => require('../../../test-utils/webViewMock').webViewModule());

interface ViewProps {
  source: { uri: string; method: string; headers: Record<string, string> };
  javaScriptEnabled: boolean;
  onError: (e: { nativeEvent: { description: string; url: string } }) => void;
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
}
/**
 * Ask again after a state change: a result kept from before holds the props and callbacks of an
 * earlier render.
 */
const lastView = () => lastWebView<ViewProps>();

describe('invoice page', () => {
  const service = useFakeService();
  let token = '';

  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    // The array belongs to the mock module, so it is emptied in place. A view left over from an
    // earlier test would end the waits for a first render too soon.
    mockViews.length = 0;
    token = signInSession('member1');
  });

  // Fills the cart and checks out over the service's API, then returns the new order's number. The
  // cart line has to come first, and a real order is needed because an unknown number makes the
  // detail request fail.
  async function placeOrder(): Promise<string> {
    addLine('member1', 'member', findProductByCode('DZ-SPR-060')!, 1);
    const res = await fetch(service.api + 'member/checkout', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: encodeBase64('member1:' + token) },
      body: JSON.stringify(memberCheckoutRecord()),
    });
    return (await res.json()).data.no_po;
  }

  function open(params: { nopo: string; mode?: string }) {
    return renderScreen(TransaksiDetailScreen, { params });
  }

  it('shows the invoice page of the order with the default headers and asks for its details', async () => {
    const nopo = await placeOrder();
    const { requests } = open({ nopo, mode: 'transaksi' });
    await waitFor(() => expect(mockViews.length).toBeGreaterThan(0));
    const { source } = lastView();
    expect(source.uri).toBe(service.api + 'member/tx_detail?username=member1&no_po=' + nopo);
    expect(source.method).toBe('GET');
    expect(source.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: encodeBase64('member1:' + token),
      language: 'id',
      nonmember: '1',
    });
    // The page itself answers those headers.
    const page = await fetch(source.uri, { headers: source.headers });
    expect(await page.text()).toContain(nopo);

    await waitFor(() => expect(requests('member/transaksi_detail')).toHaveLength(1));
    expect(requests('member/transaksi_detail')[0].query).toEqual({ no_po: nopo, username: 'member1' });
    // The request is recorded before its reply has been handled, so an alert could still follow;
    // the pause gives it time to appear before its absence is asserted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(getShownAlert()).toBeNull();
  });

  // Only the mode "transaksi" leads Home; a notification and a missing mode both go back one
  // screen.
  it.each([
    ['after a checkout', 'Home', 'transaksi'],
    ['from a notification', 'back', 'notification'],
    ['from the transaction list', 'back', undefined],
  ])('the back button %s leads to %s', async (_name, target, mode) => {
    open({ nopo: 'PO1', mode });
    fireEvent.press(screen.getByLabelText('Kembali'));
    if (target === 'Home') {
      expect(lastNavigation().navigate).toHaveBeenCalledWith('Home');
      expect(lastNavigation().goBack).not.toHaveBeenCalled();
    } else {
      expect(lastNavigation().goBack).toHaveBeenCalled();
      expect(lastNavigation().navigate).not.toHaveBeenCalled();
    }
    // No order PO1 was placed, so the detail request fails. Waiting for its alert keeps that reply
    // inside this test.
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
  });

  it('reports a failed detail request over the page', async () => {
    open({ nopo: 'PO-UNKNOWN' });
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Transaksi tidak ditemukan' });
    // The alert comes from the detail request alone. The page loads separately, so its view is
    // drawn all the same.
    expect(mockViews.length).toBeGreaterThan(0);
  });

  it('says so when the page cannot be loaded, and loads it again on reload', async () => {
    open({ nopo: 'PO1' });
    await waitFor(() => expect(mockViews.length).toBeGreaterThan(0));
    act(() => lastView().onError({ nativeEvent: { description: 'offline', url: lastView().source.uri } }));
    expect(screen.getByText(/Invoice tidak dapat dimuat/)).toBeTruthy();
    // The failure text has taken the place of the web view by now, so a higher count after the
    // press means that a new view was mounted, not that the old one was reloaded.
    const before = mockViews.length;
    fireEvent.press(screen.getByTestId('invoice-reload'));
    expect(screen.queryByText(/Invoice tidak dapat dimuat/)).toBeNull();
    expect(mockViews.length).toBeGreaterThan(before);
    expect(lastView().source.uri).toContain('member/tx_detail?username=member1&no_po=PO1');
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
  });

  it('runs the page of the service only, whose messages change nothing', async () => {
    open({ nopo: 'PO1' });
    await waitFor(() => expect(mockViews.length).toBeGreaterThan(0));
    const view = lastView();
    expect(view.javaScriptEnabled).toBe(true);
    // The screen passes no such filter itself; it gives AppWebView the API address as the allowed
    // origin, and the filter read here is what reaches the native view.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/x', isTopFrame: true })).toBe(
      false,
    );
    expect(view.onShouldStartLoadWithRequest({ url: view.source.uri, isTopFrame: true })).toBe(true);
    const count = mockViews.length;
    act(() => {
      view.onMessage({ nativeEvent: { data: '{"a":1}', url: view.source.uri } });
      view.onMessage({ nativeEvent: { data: 'not json', url: view.source.uri } });
      view.onMessage({ nativeEvent: { data: '{"b":2}', url: 'https://elsewhere.example/' } });
    });
    // One log call for three messages: the second fails in JSON.parse, and the third is valid JSON
    // that the screen would have logged, so it was dropped for its address before reaching the
    // screen's handler.
    expect((consoleLog as jest.Mock).mock.calls).toEqual([['TransaksiDetail', { a: 1 }]]);
    // An unchanged count shows that no message made the view render again.
    expect(mockViews.length).toBe(count);
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
  });
});
