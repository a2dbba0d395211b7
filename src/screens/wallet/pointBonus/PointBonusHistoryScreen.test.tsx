/*
 * Renders the history screen as member1 over the fake service and checks what is drawn together
 * with what is requested. Small helpers read the list's data, fire its end-reached event and
 * shorten the recorded requests, so a test can compare a sequence of calls in order. The rows of a
 * card are also checked directly through historyRows, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import PointBonusHistoryScreen from './PointBonusHistoryScreen';
import { historyRows } from './pointBonusRows';

// The point and bonus wallet histories of member1 (23 and 24 entries: three pages of 10 each).
describe('PointBonusHistoryScreen', () => {
  useFakeService();

  const open = (mode?: string) =>
    renderScreen(PointBonusHistoryScreen, {
      user: 'member1',
      routeName: 'PointBonusHistory',
      params: { mode },
    });
  // Reads the data prop of the list, so the count doesn't depend on how many cards the list has
  // drawn so far.
  const rows = (kind: string): unknown[] => screen.getByTestId('history-list-' + kind).props.data;
  const end = (kind: string) =>
    act(() => fireEvent(screen.getByTestId('history-list-' + kind), 'onEndReached'));
  // Turns a request for 'wallet/wallet_history_bonus' into ['bonus', '1', '10']; query values are
  // compared as text.
  const asked = (requests: ReturnType<typeof open>['requests']) =>
    requests().map((r) => [r.path.replace('wallet/wallet_history_', ''), r.query.page, r.query.limit_data]);

  it('opens on the bonus tab, pages both tabs, and a tab loaded before keeps its rows', async () => {
    const { requests } = open('bonus');
    await waitFor(() => expect(rows('bonus')).toHaveLength(10));
    expect(screen.getByTestId('header-title').props.children).toBe('Bonus');
    expect(screen.getByTestId('history-tab-bonus').props.accessibilityState.selected).toBe(true);
    expect(requests()[0].query).toEqual({ username: 'member1', limit_data: '10', page: '1' });

    fireEvent.press(screen.getByTestId('history-tab-point'));
    await waitFor(() => expect(rows('point')).toHaveLength(10));
    expect(screen.getByTestId('header-title').props.children).toBe('Poin');
    end('point');
    await waitFor(() => expect(rows('point')).toHaveLength(20));
    end('point');
    await waitFor(() => expect(rows('point')).toHaveLength(23));

    fireEvent.press(screen.getByTestId('history-tab-bonus'));
    // Checked without waiting: the ten bonus rows must be there as soon as the tab comes back.
    expect(rows('bonus')).toHaveLength(10);
    end('bonus');
    await waitFor(() => expect(rows('bonus')).toHaveLength(20));
    fireEvent.press(screen.getByTestId('history-tab-point'));
    expect(rows('point')).toHaveLength(23);
    // Going back to a loaded tab adds no entry here, and bonus goes on with page 2 although point
    // has reached page 3, so the two lists count their pages separately.
    expect(asked(requests)).toEqual([
      ['bonus', '1', '10'],
      ['point', '1', '10'],
      ['point', '2', '10'],
      ['point', '3', '10'],
      ['bonus', '2', '10'],
    ]);
  });

  it('a pull asks page 1 again, whatever page the list reached', async () => {
    const { requests } = open('point');
    await waitFor(() => expect(rows('point')).toHaveLength(10));
    end('point');
    await waitFor(() => expect(rows('point')).toHaveLength(20));
    act(() => screen.getByTestId('history-list-point').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked(requests)).toHaveLength(3));
    expect(asked(requests)[2]).toEqual(['point', '1', '10']);
    // Falling from 20 rows to 10 shows that the refreshed page replaces the list instead of being
    // appended.
    await waitFor(() => expect(rows('point')).toHaveLength(10));
  });

  it('draws a bonus balance as money, and only point entries carry the payment status', async () => {
    open('bonus');
    const card = await screen.findAllByTestId('history-card-bonus');
    expect(within(card[0]).getByText('Rp 3.750.500')).toBeTruthy();
    expect(within(card[0]).queryByText('status pembayaran')).toBeNull();
  });

  // An empty date on the point tab stays '' instead of being turned into an age. The bonus entry
  // has no payment row, so looking up its label gives undefined, not ''.
  it.each([
    ['point', { nilai_akhir: 2300, status_byr: 'Lunas', data_tanggal: '' }, ['2300', 'Lunas', '']],
    [
      'bonus',
      { nilai_akhir: 2300, status_byr: 'Lunas', data_tanggal: '2025-06-01' },
      ['Rp 2.300', undefined, '2025-06-01'],
    ],
  ] as const)('a %s entry: balance, payment status and date', (kind, entry, [balance, status, date]) => {
    const shown = Object.fromEntries(historyRows(kind, entry));
    expect([shown['nilai akhir'], shown['status pembayaran'], shown['data tanggal']]).toEqual([
      balance,
      status,
      date,
    ]);
  });

  it.each([[undefined], ['wallet']])(
    'with mode %p shows "Error" beside the back button and asks nothing',
    async (mode) => {
      const { requests, navigation } = open(mode);
      expect(screen.getByTestId('header-title').props.children).toBe('Error');
      fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalled();
      // Leaves time for a wrongly started request to be recorded; without the pause the empty list
      // could be read too early.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(requests()).toEqual([]);
    },
  );
});
