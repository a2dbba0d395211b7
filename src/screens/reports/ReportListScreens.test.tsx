/*
 * Drives the report list screens against a fake service and checks both what is drawn and what was
 * requested. A test renders a screen with route parameters, acts through test ids, then compares
 * the recorded requests with the exact fields and page numbers expected. The helpers only trigger
 * an action or read the tree, so a test has to wait for the reply itself before it looks at the
 * cards. Failed pages, held replies and an empty month are arranged through the fake service's
 * controls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emptyReportMonth, reportControls } from '../../../fake-service/testing';
import { backHandlers, resetBackButton } from '../../../test-utils/backButton';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { color } from '../../theme/color';
import ReportCore from './ReportCore';
import ReportCore2 from './ReportCore2';
import ReportCoreDetail from './ReportCoreDetail';
import ReportNet from './ReportNet';

// Jest's Babel transform lifts this call above the imports, so the factory fetches its mock with
// require instead of using an imported name.
jest.mock('../../platform/backHandler', () => require('../../../test-utils/backButton').backHandlerMock);

/**
 * Read once when the module loads and used as the period a screen is expected to ask for by
 * default. getMonth counts from 0, so in June the month below is 5 + 1 = 6.
 */
const now = new Date();
const month = now.getMonth() + 1;
const year = now.getFullYear();
const FLASH = { url: 'bonus/flash_daily', title: 'report.daily_flash', detail: 0 };

const cards = () => screen.queryAllByTestId('report-card');
// The rows the list holds (it draws only those near the screen).
const listRows = () =>
  (screen.getByTestId('paged-list').props.data as { row: Record<string, unknown> }[]).map((r) => r.row);
/**
 * A style prop may be one object or nested arrays; wrapping it in an array and flattening covers
 * both. Object.assign merges from left to right, so the last backgroundColor wins, as it does in
 * React Native: a base of grey followed by an override of red gives red.
 */
const bandColour = (card: ReturnType<typeof cards>[number]) => {
  const style = [within(card).getByTestId('report-card-band').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};
/**
 * The asynchronous act flushes the updates the event sets off, but does not promise that the reply
 * has arrived. Callers follow it with settled() or waitFor() when they need the new rows.
 */
const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
  });
};
/**
 * Passes at once when no loading modal is up, so it belongs after the action that starts the
 * request.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());

/**
 * The wheel's item ids count from 2019, so 2024 is item 5. OK only closes the picker; a test that
 * wants the new period loaded must press the filter button afterwards.
 */
async function pickYear(y: number) {
  fireEvent.press(screen.getByTestId('date-picker'));
  fireEvent.press(screen.getByTestId(`date-picker-wheel-year-item-${y - 2019}`));
  fireEvent.press(screen.getByTestId('date-picker-ok'));
}

/**
 * Months are numbered from 1 here and the wheel's items from 0, so March (3) is item 2. The year
 * stays as it was.
 */
async function pickMonth(m: number) {
  fireEvent.press(screen.getByTestId('date-picker'));
  fireEvent.press(screen.getByTestId(`date-picker-wheel-month-item-${m - 1}`));
  fireEvent.press(screen.getByTestId('date-picker-ok'));
}

describe('report lists', () => {
  useFakeService();
  // Several tests count the registered back handlers, so one left over from an earlier test would
  // spoil those counts.
  beforeEach(() => {
    resetBackButton();
  });

  it('pages through the daily flash bonus: exact queries, coloured cards, and no page after the last', async () => {
    const { requests } = renderScreen(ReportCore, { user: 'member1', params: { ...FLASH, nav: 'Home' } });
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(screen.getByText('Flash Bonus Harian')).toBeTruthy();
    const first = requests('bonus/flash_daily');
    expect(first).toHaveLength(1);
    expect(first[0].method).toBe('GET');
    // Comparing the entries as a list fixes the order of the fields as well as their values.
    // Numbers appear as text because they travelled in the query string.
    expect(Object.entries(first[0].query)).toEqual([
      ['username', 'member1'],
      ['month', String(month)],
      ['year', String(year)],
      ['page', '1'],
      ['limit_data', '25'],
    ]);
    // The seeded colours by turns: "#2E7D32", "danger", note "A-…", note "INV-…", note "E-…".
    expect(cards().slice(0, 5).map(bandColour)).toEqual([
      '#2E7D32',
      color.dangerColor,
      color.dangerColor,
      color.yellowColor,
      color.accentColor,
    ]);
    expect(within(cards()[0]).getByText('Kode Unik')).toBeTruthy();
    expect(within(cards()[0]).getByText('Bonus Tambahan')).toBeTruthy();
    // A text starting with "report." would be a translation key shown to the user instead of its
    // caption.
    expect(within(cards()[0]).queryAllByText(/^report\./)).toEqual([]);

    // Page 2 brings the list from 25 to 50 and page 3 adds the last 10. The third round asks page
    // 4, which adds nothing, so the short page 3 alone does not end the paging.
    for (const expected of [50, 60, 60]) {
      await endOfList();
      await settled();
      expect(listRows()).toHaveLength(expected);
    }
    // Page 4 added no rows, so reaching the end once more must not produce a request for page 5.
    await endOfList();
    expect(requests('bonus/flash_daily').map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
  });

  it('a failed first load shows the failure and a retry; a failed later page is asked again', async () => {
    // Each call spoils one request for its page, which is why the list of pages at the end reads
    // 1, 1, 2, 2: a failure and then a success for both.
    reportControls.failPage('bonus/flash_daily', 1);
    reportControls.failPage('bonus/flash_daily', 2);
    const { requests } = renderScreen(ReportCore, { user: 'member1', params: FLASH });
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    // A failure must not look like an empty report, so the "no data" text has to stay away.
    expect(screen.queryByText('Tidak ada data ditemukan')).toBeNull();
    fireEvent.press(screen.getByText('Tap to Refresh'));
    await waitFor(() => expect(cards()).toHaveLength(25));
    await endOfList();
    expect(await screen.findByTestId('paged-list-failed')).toBeTruthy();
    // The failure of page 2 leaves the cards of page 1 in place. Reaching the end again is the
    // retry, and it asks page 2, not page 3.
    expect(cards()).toHaveLength(25);
    await endOfList();
    await waitFor(() => expect(listRows()).toHaveLength(50));
    expect(requests('bonus/flash_daily').map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
  });

  it('a ranking shows the year alone, asks the chosen year with the current month, and one page only', async () => {
    const { requests } = renderScreen(ReportCore, {
      user: 'member1',
      params: {
        url: 'report/ranking_diz',
        title: 'label.rank_diz',
        detail: 0,
        filterMonth: false,
        lazyLoad: false,
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(screen.queryByTestId('date-picker-month')).toBeNull();
    await pickYear(2024);
    // Closing the picker only stores the choice.
    expect(requests('report/ranking_diz')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    await settled();
    await endOfList();
    // Two entries only: the end of the list reached after Search adds no page 2, since lazyLoad is
    // false. The month is still sent although its picker is hidden.
    expect(requests('report/ranking_diz').map((r) => [r.query.month, r.query.year, r.query.page])).toEqual([
      [String(month), String(year), '1'],
      [String(month), '2024', '1'],
    ]);
    expect(within(cards()[0]).getByText('2024')).toBeTruthy();
  });

  it('an empty month shows "no data"; the next page of a list uses the month of the cards shown', async () => {
    const empty = emptyReportMonth();
    const { requests } = renderScreen(ReportCore, {
      user: 'member1',
      params: { url: 'neraca/neraca_wallet', title: 'label.ewallet', detail: 0 },
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // A month picked without Search changes nothing, not even the next page.
    await pickMonth(empty.month);
    // The empty month can lie in another year than the current one, and pickMonth leaves the year
    // alone, so the year then needs its own pick.
    if (empty.year !== year) await pickYear(empty.year);
    await endOfList();
    await settled();
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeTruthy();
    const asked = requests('neraca/neraca_wallet').map((r) => [r.query.month, r.query.page]);
    // Entry 1 is the request made after the pick but before Search, so it still names the month on
    // screen. The last entry is the one Search sent, which starts again at page 1.
    expect(asked[1]).toEqual([String(month), '2']);
    expect(asked[asked.length - 1]).toEqual([String(empty.month), '1']);
  });

  // Each case presses the header button once and calls the registered back handler once. Two equal
  // navigations are therefore expected, and the other kind must not occur at all.
  it.each<[string, object, string]>([
    ['with nav "Home" both back buttons open Home', { nav: 'Home' }, 'Home'],
    ['with another nav they go back one screen', { nav: 'Report' }, 'back'],
    ['without nav they go back one screen', {}, 'back'],
  ])('%s', async (_name, extra, target) => {
    const { navigation } = renderScreen(ReportCore, { user: 'member1', params: { ...FLASH, ...extra } });
    await waitFor(() => expect(cards()).toHaveLength(25));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backHandlers()).toHaveLength(1);
    // void drops the handler's return value, because act expects its callback to return nothing or
    // a promise.
    act(() => void backHandlers()[0]());
    if (target === 'Home') {
      expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it.each<[string, object]>([
    ['a path that climbs', { url: '../member/transaksi', title: 'x' }],
    ['an absolute address', { url: 'https://evil.example/report/point_ab' }],
    ['no parameters', {}],
  ])('asks nothing for %s and says the report cannot be opened', async (_name, params) => {
    const { requests } = renderScreen(ReportCore, { user: 'member1', params });
    expect(screen.getByText('Laporan ini tidak dapat dibuka.')).toBeTruthy();
    // A request could start shortly after the first render, so the test gives it 50 ms to appear
    // before it claims that none was made.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests()).toEqual([]);
  });

  it('the detail link opens the detail list with the card id and the month of the cards shown', async () => {
    const { navigation } = renderScreen(ReportCore, {
      user: 'member1',
      params: { url: 'neraca/neraca_bonus', title: 'label.wallet_bonus', detail: 1 },
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Picks a month that differs from the current one: January, or February when it is January
    // now. If the link used the pick instead of the cards' own month, the expectation below would
    // fail.
    await pickMonth(month === 1 ? 2 : 1);
    fireEvent.press(within(cards()[0]).getByText('Lihat Detail'));
    // The detail address is the list's address with "_detail" added. The card id holds year and
    // two-digit month, so the first card of March 2025 would be nb-202503-1; padStart supplies the
    // leading zero.
    expect(navigation.navigate).toHaveBeenCalledWith('ReportCoreDetail', {
      url: 'neraca/neraca_bonus_detail',
      title: 'label.wallet_bonus',
      id: `nb-${year}${String(month).padStart(2, '0')}-1`,
      month,
      year,
    });
  });

  it('the detail list asks by id and period, puts page 2 above page 1 and shows end_value as money', async () => {
    const { requests } = renderScreen(ReportCoreDetail, {
      user: 'member1',
      params: {
        url: 'neraca/neraca_bonus_detail',
        title: 'label.wallet_bonus',
        id: 'nb-1',
        month: 3,
        year: 2025,
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(Object.entries(requests('neraca/neraca_bonus_detail')[0].query)).toEqual([
      ['username', 'member1'],
      ['id', 'nb-1'],
      ['month', '3'],
      ['year', '2025'],
      ['page', '1'],
      ['limit_data', '10'],
    ]);
    expect(within(cards()[0]).getByText(' Rp 25.000 ')).toBeTruthy();
    expect(within(cards()[0]).getByText('Tanggal')).toBeTruthy();
    expect(within(cards()[0]).queryAllByText(/^report\./)).toEqual([]);
    await endOfList();
    await waitFor(() => expect(listRows()).toHaveLength(14));
    // Page 1 holds records 1 to 10 and page 2 holds 11 to 14. The later page goes on top as a
    // block and keeps its own order, so the list starts with 11 and not with 14.
    expect(listRows().map((r) => r.id)).toEqual([
      ...[11, 12, 13, 14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `nb-1-${n}`),
    ]);
    expect(within(cards()[0]).getByText(' Rincian 11 dari nb-1 ')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The detail screen registers no back handler of its own, unlike the lists tested above; it
    // only has the header button.
    expect(backHandlers()).toHaveLength(0);
  });

  it('the list by leg posts the caller fields after its own, the caller winning, and goes back to nav', async () => {
    const { requests, navigation } = renderScreen(ReportNet, {
      user: 'member1',
      params: {
        url: 'report/group_pv',
        title: 'report.group_pv',
        method: 'POST',
        mode: 'right',
        data: { position: 1, kind: 'pv' },
        nav: 'Home',
      },
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const [sent] = requests('report/group_pv');
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({});
    // The caller's position 1 replaces the 2 that mode "right" would give. It keeps second place
    // because spreading over an existing key does not move it, while the new key kind lands at the
    // end. The body keeps numbers as numbers.
    expect(Object.entries(sent.body as object)).toEqual([
      ['username', 'member1'],
      ['position', 1],
      ['month', month],
      ['year', year],
      ['page', 1],
      ['limit_data', 10],
      ['kind', 'pv'],
    ]);
    // The cards follow the position that was sent, which is the left leg, while the marked tab
    // follows mode and stays on the right.
    expect(within(cards()[0]).getByText('Kaki Kiri')).toBeTruthy();
    expect(screen.getByTestId('leg-tab-right').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => void backHandlers()[0]());
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
  });

  it('a leg switch drops the reply still on its way; Search then shows the chosen leg only', async () => {
    const release = reportControls.hold('report/group_pv');
    const { requests } = renderScreen(ReportNet, {
      user: 'member1',
      params: { url: 'report/group_pv', title: 'report.group_pv' },
    });
    // The first request must be on its way before the leg changes, otherwise there would be no
    // late reply to drop.
    await waitFor(() => expect(requests('report/group_pv')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('leg-tab-right'));
    // Lets the held reply go and waits 100 ms inside act, so that rows wrongly taken from it would
    // have been drawn by the time the cards are counted.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((card) => within(card).queryByText('Kaki Kanan'))).toBe(true);
    // Two requests in all: the leg switch sent nothing by itself, and Search asked once for
    // position 2.
    expect(requests('report/group_pv').map((r) => r.query.position)).toEqual(['1', '2']);
  });

  it('the list with a leg segment asks nothing at first, then the chosen leg in its own field order', async () => {
    const { requests, navigation } = renderScreen(ReportCore2, {
      user: 'member1',
      params: { url: 'report/network_dazo', title: 'report.by_level', detail: 0, lazyLoad: false },
    });
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // This screen sends month and year first and position last, so the order expected here differs
    // from that of the other lists.
    expect(Object.entries(requests('report/network_dazo')[0].query)).toEqual([
      ['month', String(month)],
      ['year', String(year)],
      ['username', 'member1'],
      ['page', '1'],
      ['limit_data', '10'],
      ['position', '1'],
    ]);
    fireEvent.press(screen.getByTestId('leg-tab-right'));
    // Changing the leg empties the list at once, and the request count stays at 1 until Search is
    // pressed.
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
    expect(requests('report/network_dazo')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requests('report/network_dazo').map((r) => r.query.position)).toEqual(['1', '2']);
    // lazyLoad false changes nothing here: the end of the list asks the next page.
    await endOfList();
    await settled();
    expect(requests('report/network_dazo').map((r) => r.query.page)).toEqual(['1', '1', '2']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(backHandlers()).toHaveLength(0);
  });
});
