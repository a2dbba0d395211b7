/*
 * Covers two small stockist screens and the reader behind the first one's list. The transfer
 * information is rendered over the fake service, once with accounts and once with a failing
 * request, and dropdownOptions is fed directly with the shapes a list may arrive in. The closing
 * form is checked for having no effect outside itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BANK_ACCOUNTS } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { fetchControl } from '../../../../test-utils/fetchControl';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { dropdownOptions } from '../../../core/api/wallet';
import ClosingPointsScreen from './ClosingPointsScreen';
import TransferInfoScreen from './TransferInfoScreen';

// The transfer information and the point-closing form that keeps nothing.
describe('TransferInfoScreen', () => {
  useFakeService();
  const net = fetchControl();

  // Uses the query variant, which returns an empty array when no line is drawn; a get would throw
  // in the failure test.
  const lines = () =>
    screen.queryAllByTestId('transfer-info-line').map((l) => within(l).getByText(/.*/).props.children);

  it('lists the accounts of the service`s map in order, and its button goes back', async () => {
    const { requests, navigation } = renderScreen(TransferInfoScreen, { user: 'member1' });
    await waitFor(() => expect(lines()).toEqual(Object.values(BANK_ACCOUNTS)));
    // The accounts are asked for without a username.
    expect(requests('dropdown/bank_account')[0].query).toEqual({});
    expect(screen.getByTestId('header-title').props.children).toBe(' Transfer Info');
    fireEvent.press(screen.getByTestId('transfer-info-submit'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed list stays empty', async () => {
    // Set before rendering, because the screen sends its request when it opens.
    net.fail('dropdown/bank_account');
    renderScreen(TransferInfoScreen, { user: 'member1' });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('transfer-info-submit')).toBeTruthy();
  });

  // A record without alamat is left out, so three records give two labels. The map with keys b and
  // a keeps that order, which shows that nothing is sorted, and null gives an empty list.
  it.each([
    [
      'records',
      [{ alamat: 'BCA 1 a.n. PT X' }, { alamat: 'BNI 2' }, { bank: 'no text' }],
      ['BCA 1 a.n. PT X', 'BNI 2'],
    ],
    ['texts', ['BCA 1', 'BNI 2'], ['BCA 1', 'BNI 2']],
    ['a map of texts', { b: 'BNI 2', a: 'BCA 1' }, ['BNI 2', 'BCA 1']],
    ['a map of records', { 1: { alamat: 'BCA 1' } }, ['BCA 1']],
    ['nothing', null, []],
  ])('reads %s', (_name, data, expected) => {
    expect(dropdownOptions(data).map((o) => o.label)).toEqual(expected);
  });
});

describe('ClosingPointsScreen', () => {
  useFakeService();

  it('shows its three groups, and typing and Submit send and change nothing', async () => {
    const { requests, navigation } = renderScreen(ClosingPointsScreen, { user: 'stockist1' });
    // Two groups use the same label key, hence two matches.
    expect(screen.getAllByText('Jumlah Poin')).toHaveLength(2);
    expect(screen.getByText('User ID')).toBeTruthy();
    // Second group, first field: the two numbers in the ID are positions counted from 0.
    fireEvent.changeText(screen.getByTestId('closing-points-1-0'), '500');
    fireEvent.press(screen.getByTestId('closing-points-submit'));
    // Gives a request time to show up before the list of requests is expected to be empty.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
