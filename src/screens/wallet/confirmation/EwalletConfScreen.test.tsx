/*
 * Tests the confirmation list and the row helpers beneath it. The screen tests render the list for
 * a user and a path, then scroll, filter and retry, and compare the rows held with the status and
 * page of the requests sent. Replies can be held back or made to fail, which has to be arranged
 * before the action that sends the request. The second block checks plain functions without
 * rendering: how cek maps to a colour, caption and link, and which reply shapes count as a list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { paymentOrders } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { listOf } from '../../../core/api/wallet';
import { color } from '../../../theme/color';
import { isUnconfirmed, rowStatus } from './confirmationList';
import EwalletConfScreen from './EwalletConfScreen';

// The payment confirmation list against the stand-in service: member1 has 28 e-wallet orders (two pages of
// 25), stockist1 nine point purchases.
describe('EwalletConfScreen', () => {
  useFakeService();
  const net = fetchControl();

  const open = (params: object, user = 'member1') =>
    renderScreen(EwalletConfScreen, { user, routeName: 'EwalletConf', params });
  // The rows the list holds (it draws only the first few in a test).
  const cards = (): unknown[] => screen.getByTestId('ewallet-conf-list').props.data;
  // Reduces the requests to pairs of status and page in the order they were sent, so paging can be
  // compared as one sequence.
  const pages = (requests: ReturnType<typeof open>['requests'], link: string) =>
    requests(link).map((r) => [r.query.status_tx, r.query.page]);
  // Fires the event that the list raises when scrolled to its end, as nothing really scrolls in a
  // test.
  const end = () => act(() => fireEvent(screen.getByTestId('ewallet-conf-list'), 'onEndReached'));
  // Finds the option by its visible label but sends its value. This only changes the picker;
  // search applies it.
  const choose = (label: string) => {
    const picker = screen.getByTestId('ewallet-conf-filter-picker');
    const index = picker.props.items.findIndex((i: { label: string }) => i.label === label);
    act(() => fireEvent(picker, 'onValueChange', picker.props.items[index].value, index));
  };
  const search = () => fireEvent.press(screen.getByTestId('ewallet-conf-filter-button'));

  // member1 gets the first 25 of 28 rows, while all nine of stockist1's fit on one page. An empty
  // status_tx asks for every status.
  it.each([
    ['member1', 'wallet/confirm_payment', 25],
    ['stockist1', 'stokist/confirm_payment', 9],
  ])("%s's list asks %s page 1 of every status", async (user, link, shown) => {
    const { requests } = open({ link, title: 'menu.confirmation' }, user);
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(requests(link)).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { username: user, status_tx: '', limit_data: '25', page: '1' },
      }),
    ]);
    // The title in the route parameters is not used; the header shows the screen's own label.
    expect(screen.getByTestId('header-title').props.children).toBe('Konfirmasi Pembayaran');
  });

  it('pages to the end: one request at a time, an empty page ends paging, a search starts again', async () => {
    const link = 'wallet/confirm_payment';
    const { requests } = open({ link });
    await waitFor(() => expect(cards()).toHaveLength(25));
    // Keeps page 2 on its way while the end is reached twice, so the second event falls into a
    // running request and must not send another.
    net.hold('page=2');
    end();
    end();
    net.release();
    await waitFor(() => expect(cards()).toHaveLength(28));
    // Page 2 brought only three rows, 25 + 3 = 28, yet page 3 is still asked. A short page does
    // not end the paging, an empty one does.
    end();
    await waitFor(() => expect(pages(requests, link)).toHaveLength(3));
    // Page 3 was empty, so this event must send nothing; the pause below would let a fourth
    // request show up.
    end();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages(requests, link)).toEqual([
      ['', '1'],
      ['', '2'],
      ['', '3'],
    ]);
    expect(cards()).toHaveLength(28);

    // Choosing a status alone must not send a request, so the count stays at three until the
    // search.
    choose('Pending');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages(requests, link)).toHaveLength(3);
    search();
    const pending = paymentOrders('member1', 'wallet').filter((o) => o.cek === 0);
    await waitFor(() => expect(cards()).toHaveLength(pending.length));
    // Index 3 is the fourth request: the new status with paging back at page 1.
    expect(pages(requests, link)[3]).toEqual(['0', '1']);
    // Paging had ended for the earlier query. A further page being asked shows that the search
    // cleared that state too.
    end();
    await waitFor(() => expect(pages(requests, link)[4]).toEqual(['0', '2']));
  });

  it('a page without answer says so with its retry; the end of the list does not ask it again, the retry does', async () => {
    const link = 'wallet/confirm_payment';
    const { requests } = open({ link });
    await waitFor(() => expect(cards()).toHaveLength(25));
    net.fail('page=2');
    end();
    await screen.findByTestId('ewallet-conf-list-failed');
    expect(cards()).toHaveLength(25);
    // After a failure, reaching the end must not repeat the request by itself. The failure notice
    // stays until the user presses retry.
    end();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('ewallet-conf-list-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ewallet-conf-list-retry'));
    await waitFor(() => expect(cards()).toHaveLength(28));
    // Page 2 was attempted twice but is listed once, so the failed attempt does not appear among
    // the recorded requests.
    expect(pages(requests, link).map(([, page]) => page)).toEqual(['1', '2']);
  });

  it('drops the reply of an earlier search', async () => {
    const link = 'wallet/confirm_payment';
    // Matches only the unfiltered request, whose status is empty. The later search sends
    // status_tx=1 and passes.
    net.hold('status_tx=&');
    open({ link });
    // Makes sure the first request is really waiting before the search starts, or there would be
    // no older reply to drop.
    await waitFor(() => expect(net.held()).toBe(1));
    choose('Terkonfirmasi');
    search();
    const confirmed = paymentOrders('member1', 'wallet').filter((o) => o.cek === 1).length;
    await waitFor(() => expect(cards()).toHaveLength(confirmed));
    // The older reply arrives last. If it were accepted, its 25 unfiltered rows would replace the
    // confirmed ones.
    net.release();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cards()).toHaveLength(confirmed);
  });

  it('a failed first load says so with a retry, never an empty list', async () => {
    // Affects the first request only; the retry further down gets its answer.
    net.fail('confirm_payment');
    open({ link: 'wallet/confirm_payment' });
    await screen.findByTestId('ewallet-conf-list-status-error');
    fireEvent.press(screen.getByTestId('ewallet-conf-list-status-retry'));
    await waitFor(() => expect(cards()).toHaveLength(25));
  });

  it('an order not confirmed yet links to the form with the whole row and the list`s path', async () => {
    const { navigation } = open({ link: 'stokist/confirm_payment' }, 'stockist1');
    await waitFor(() => expect(cards()).toHaveLength(9));
    // The first order is used because the list draws only its first rows in a test. Checking its
    // cek guards the assumption that it carries a link.
    const first = paymentOrders('stockist1', 'stokist')[0];
    expect(first.cek).toBe(2);
    const card = screen.getByTestId('confirmation-card-' + first.no_po);
    expect(within(card).getByText('Belum di Konfirmasi')).toBeTruthy();
    expect(within(card).getByText('Rp ' + first.jumlah_transfer.toLocaleString('id-ID'))).toBeTruthy();
    fireEvent.press(within(card).getByTestId('confirmation-link'));
    // The entire row travels with the navigation, because the form displays the order from it and
    // does not fetch it again.
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationForm', {
      tx_detail: {
        noid: first.noid,
        no_po: first.no_po,
        cek: 2,
        timer: first.timer,
        jenis_konfirmasi: 'Pembelian Poin',
        jumlah_transfer: first.jumlah_transfer,
      },
      link: 'stokist/confirm_payment',
    });
    // Looked up with getByTestId, so the card itself has to be drawn and only the link may be
    // missing.
    const confirmed = paymentOrders('stockist1', 'stokist').find((o) => o.cek === 1)!;
    expect(
      within(screen.getByTestId('confirmation-card-' + confirmed.no_po)).queryByTestId('confirmation-link'),
    ).toBeNull();
  });

  // The last case shows that the path must match exactly; a permitted path with a query added is
  // refused as well.
  it.each([
    ['no link', {}],
    ['another path', { link: 'member/profile' }],
    ['the path with a query', { link: 'wallet/confirm_payment?username=member2' }],
  ])('with %s asks nothing and says the target is not set', async (_name, params) => {
    const { requests } = open(params);
    expect(screen.getByText('The target url is not set')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests()).toEqual([]);
  });
});

describe('confirmation rows', () => {
  // Numbers and numeric strings count alike, and anything unrecognised falls back to pending. The
  // 2.0 row shows that band and link are decided separately: it looks unconfirmed but offers no
  // link.
  it.each([
    [1, color.successColor, 'label.status_confirmed', false],
    ['1', color.successColor, 'label.status_confirmed', false],
    [2, color.dangerColor, 'label.status_unconfirmed', true],
    ['2', color.dangerColor, 'label.status_unconfirmed', true],
    [0, color.yellowColor, 'label.status_pending', false],
    ['', color.yellowColor, 'label.status_pending', false],
    [undefined, color.yellowColor, 'label.status_pending', false],
    ['lain', color.yellowColor, 'label.status_pending', false],
    ['2.0', color.dangerColor, 'label.status_unconfirmed', false],
  ])('cek %p: band %s, caption %s, link %p', (cek, band, caption, link) => {
    expect(rowStatus(cek as never)).toEqual({ color: band, caption, confirmable: link });
    expect(isUnconfirmed(cek)).toBe(link);
  });

  // Null marks a reply that holds no list, which keeps it distinct from an empty list, the sign
  // that paging has ended.
  it.each([
    ['a bare list', [{ no_po: 'A' }], [{ no_po: 'A' }]],
    ['a list under results', { results: [{ no_po: 'A' }], total: 1 }, [{ no_po: 'A' }]],
    ['an object without results', { no_po: 'A' }, null],
    ['nothing', null, null],
  ])('reads %s', (_name, data, rows) => {
    expect(listOf(data, 'results')).toEqual(rows);
  });
});
