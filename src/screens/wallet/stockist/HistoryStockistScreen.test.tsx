/*
 * Checks the stockist history in two parts. The first renders the whole screen over the fake
 * service and follows paging, filtering and the step to the confirmation form. The second renders
 * single cards from handmade rows, so that kinds and values can be tried that the service data
 * need not contain.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { stockistHistory } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { configureStore } from '../../../store';
import { color } from '../../../theme/color';
import HistoryStockistScreen from './HistoryStockistScreen';
import { StockistHistoryCard } from './StockistHistoryCard';

// The stockist's history against the stand-in service (stockist1: 31 transactions), and its cards.
describe('HistoryStockistScreen', () => {
  useFakeService();

  const open = () => renderScreen(HistoryStockistScreen, { user: 'stockist1', routeName: 'HistoryStockist' });
  // An item of the list's data wraps the service record in a row property, hence the r.row in the
  // checks below.
  const rows = (): { row: Record<string, unknown> }[] => screen.getByTestId('history-list').props.data;
  const pages = (requests: ReturnType<typeof open>['requests']) =>
    requests('stokist/history_tx').map((r) => [r.query.type_tx, r.query.page]);
  // Fires the picker's change event with value and index. A label that isn't among the options
  // gives index -1, and reading its value then throws, so a misspelt label fails here.
  const choose = (label: string) => {
    const picker = screen.getByTestId('history-filter-picker');
    const index = picker.props.items.findIndex((i: { label: string }) => i.label === label);
    act(() => fireEvent(picker, 'onValueChange', picker.props.items[index].value, index));
  };

  it('asks page 1 of every kind, pages on, and Search with a kind replaces the list', async () => {
    const { requests } = open();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(requests('stokist/history_tx')[0].query).toEqual({
      username: 'stockist1',
      type_tx: '',
      limit_data: '25',
      page: '1',
    });
    expect(screen.getByTestId('header-title').props.children).toBe('Riwayat Stokist');
    act(() => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
    // The second page brings the last 6 of the 31 transactions, after the 25 of the first.
    await waitFor(() => expect(rows()).toHaveLength(stockistHistory('stockist1').length));

    choose('Tutup Poin');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still two requests after the pause: choosing a kind alone asks nothing, Search does.
    expect(pages(requests)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('history-filter-button'));
    const tupo = stockistHistory('stockist1', 'stokist_tupo');
    await waitFor(() => expect(rows()).toHaveLength(tupo.length));
    // Comparing the IDs in order shows that no row of the earlier, unfiltered list is left.
    expect(rows().map((r) => r.row.id)).toEqual(tupo.map((r) => r.id));
    expect(pages(requests)).toEqual([
      ['', '1'],
      ['', '2'],
      ['stokist_tupo', '1'],
    ]);
  });

  it('an unpaid purchase opens the confirmation form with the row and the stockist path', async () => {
    const { navigation } = open();
    await waitFor(() => expect(rows()).toHaveLength(25));
    const unpaid = rows().findIndex((r) => r.row.cek === 2);
    // Guards the index below, since findIndex gives -1 when no row matches.
    expect(unpaid).toBeGreaterThanOrEqual(0);
    // The position in the data is used as the position among the drawn cards, so the unpaid row
    // must be one of those the list has rendered.
    const card = screen.getAllByTestId('history-card')[unpaid];
    fireEvent.press(within(card).getByTestId('report-card-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationForm', {
      tx_detail: rows()[unpaid].row,
      link: 'stokist/confirm_payment',
    });
  });
});

describe('StockistHistoryCard', () => {
  // Renders one card with a store of its own, as these tests don't go through renderScreen, and
  // returns the drawn parts as plain values.
  const draw = (row: Record<string, unknown>) => {
    const onConfirm = jest.fn();
    render(
      <Provider store={configureStore({}, { devMode: false })}>
        <StockistHistoryCard row={row} onConfirm={onConfirm} />
      </Provider>,
    );
    const band = screen.getByTestId('report-card-band');
    // The band must hold its texts in the order left, right; the destructuring depends on it.
    const [left, right] = within(band)
      .getAllByText(/.*/)
      .map((t) => t.props.children);
    const cells = screen.getAllByTestId('report-card-row').map((r) =>
      within(r)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    // The band's style is an array, so the first entry that sets a background colour is picked
    // out.
    return {
      band: band.props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor),
      left,
      right,
      cells,
      onConfirm,
    };
  };

  // The last case is a kind without a caption of its own: it falls back to the accent colour and
  // shows the raw kind.
  it.each([
    ['stokist_beli_point', color.accentColor, 'Beli Poin'],
    ['stokist_tupo', color.dangerColor, 'Tutup Poin'],
    ['stokist_transfer', color.facebookColor, 'Transfer Poin'],
    ['stokist_upgrade', color.successColor, 'Upgrade'],
    ['bonus_lain', color.accentColor, 'bonus_lain'],
  ])('a %s row has a band in %s captioned %s', (kind, bandColor, caption) => {
    // headerColor is 'danger' in all five cases, yet the expected colour differs, which shows that
    // the band follows rightHeader and not this field.
    const { band, left, right } = draw({
      leftHeader: 'INV-7',
      rightHeader: kind,
      headerColor: 'danger',
      note: 'A1',
    });
    expect(band.backgroundColor).toBe(bandColor);
    expect([left, right]).toEqual(['INV-7', caption]);
  });

  it('shows every key but id as a row, a two-word key as its own label, and 0 as an empty cell', () => {
    const { cells, onConfirm } = draw({
      id: 'S9000',
      leftHeader: 'UP260001',
      rightHeader: 'stokist_upgrade',
      'Paket Baru': 'GOLD',
      point: 0,
      note: 'Upgrade member1',
    });
    // The two header keys appear in the band and not here. A shown value has a space on both
    // sides, as in ' GOLD ', while point 0 gives '' without spaces.
    expect(cells).toEqual([
      ['Paket Baru', ':', ' GOLD '],
      ['Point', ':', ''],
      ['Catatan', ':', ' Upgrade member1 '],
    ]);
    // The row has no cek, so no link is offered.
    expect(screen.queryByTestId('report-card-link')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The number 2 and the text '2' both count as unpaid. '2 ' doesn't, although converting it to a
  // number would also give 2.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
    ['2 ', false],
  ])('cek %p offers the confirmation link: %p', (cek, link) => {
    const row = { leftHeader: 'SP250408', rightHeader: 'stokist_beli_point', no_po: 'SP250408', cek };
    const { onConfirm } = draw(row);
    // The query variant returns null when the link is missing, which the cases without a link
    // need; a get would throw.
    const found = screen.queryByTestId('report-card-link');
    expect(found !== null).toBe(link);
    if (found) {
      expect(within(found).getByText('Konfirmasi')).toBeTruthy();
      fireEvent.press(found);
      expect(onConfirm).toHaveBeenCalledWith(row);
    }
  });
});
