/*
 * Renders the recap, the two network pages and the purchase list against a fake service and checks
 * what they request, show and save. renderScreen signs the user in and mounts the screen; a mocked
 * WebView records the props it is given, which lastView reads back, while a download ends in the
 * emulated permission and downloader records. A toast marks the end of a download, so those tests
 * wait for it before they count requests and files. The WebView, permission and downloader records
 * are shared by the tests and start afresh before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  emptyReportMonth,
  recapControls,
  startFakeService,
  type RunningService,
} from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { shownToasts, watchToasts } from '../../../test-utils/toasts';
import { lastWebView, webViewMounts, webViewRenders } from '../../../test-utils/webViewMock';
import { API_TOKEN, getValue } from '../../core/SessionHelper';
import { encodeBase64 } from '../../platform/base64';
import { dirs, downloaderRecord } from '../../platform/downloader';
import { permissionsEmulator } from '../../platform/permissions';
import { color } from '../../theme/color';
import MonthlyRecap from './MonthlyRecap';
import TransaksiList from './TransaksiList';
import Vertical from './Vertical';
import VerticalSponsor from './VerticalSponsor';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require instead of an imported name.
jest.mock('react-native-webview', () => require('../../../test-utils/webViewMock').webViewModule());

/**
 * The WebView props that the tests read or call by hand; no real page ever loads, so a failure is
 * a direct call of onError.
 */
interface ViewProps {
  source: { uri: string; method: string; headers: Record<string, string> };
  javaScriptEnabled: boolean;
  onError: (e: { nativeEvent: { description: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
}
/**
 * Called anew after each press, because props held from before would still show the old address.
 */
const lastView = () => lastWebView<ViewProps>();

const now = new Date();
/**
 * getMonth counts from 0 and the addresses from 1, so March is 2 there and 3 here.
 */
const month = now.getMonth() + 1;
const year = now.getFullYear();
/**
 * File names and order numbers carry "03" for March; the addresses carry a bare "3".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The parameters in the form paramsAtTap builds them for the MonthlyRecap entry: the title is
 * already translated text, not a language key.
 */
const RECAP = { url: 'report/monthly_recap', title: 'Rekapitulasi Bulanan', detail: 0 };
/**
 * The whole list of toasts is compared, so a second or an unexpected toast fails a test too.
 */
const toasts = () => shownToasts().map((options) => [options.text1, options.position]);

describe('report pages and the purchase list', () => {
  const service = useFakeService();

  beforeEach(() => {
    // Emptied in place: an imported binding cannot be assigned a new array.
    webViewRenders.length = 0;
    webViewMounts.count = 0;
    downloaderRecord.reset();
    permissionsEmulator.reset();
    watchToasts();
  });

  const openRecap = () => renderScreen(MonthlyRecap, { user: 'member1', params: RECAP });
  // The header of the session that renderScreen signed in.
  const memberAuthorization = () => encodeBase64('member1:' + String(getValue(API_TOKEN)));

  it('shows the recap of the month chosen once Submit is tapped, and again on every Submit', async () => {
    openRecap();
    expect(lastView().source.uri).toBe(
      `${service.api}report/monthly_recap?username=member1&month=${month}&year=${year}&preview=1`,
    );
    expect(lastView().source.headers.Authorization).toMatch(/.+/);
    expect(lastView().javaScriptEnabled).toBe(false);
    // month - 2 is the zero-based index of the month before. In January it is -1, which Date turns
    // into December of the year before; day 1 exists in every month, so the date cannot spill into
    // the next one.
    const previous = new Date(year, month - 2, 1);
    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByTestId(`date-picker-wheel-month-item-${previous.getMonth()}`));
    // The year wheel has to move only when the month before lies in another year. Its items count
    // from 2019, so 2024 is item 5.
    if (previous.getFullYear() !== year) {
      fireEvent.press(screen.getByTestId(`date-picker-wheel-year-item-${previous.getFullYear() - 2019}`));
    }
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    // OK only stores the choice; the page keeps the current month until Submit. The closing "&"
    // keeps month=1 from matching month=12.
    expect(lastView().source.uri).toContain(`month=${month}&`);
    const mounts = webViewMounts.count;
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    expect(lastView().source.uri).toContain(
      `month=${previous.getMonth() + 1}&year=${previous.getFullYear()}&`,
    );
    // The address does not change on this second Submit, so only the number of mounts can show
    // that the page was loaded again: one for each press, two in all.
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    expect(webViewMounts.count).toBe(mounts + 2);
  });

  it('a page that fails says so in words; Submit shows it again', async () => {
    openRecap();
    // Called outside fireEvent, so act is needed to have the state change drawn before the next
    // expectation.
    act(() => lastView().onError({ nativeEvent: { description: 'offline', url: '' } }));
    expect(screen.getByText('Halaman ini tidak dapat dimuat.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    expect(screen.queryByText('Halaman ini tidak dapat dimuat.')).toBeNull();
    expect(lastView().source.uri).toContain('preview=1');
  });

  it('downloads the recap of the chosen month with the default headers into the Download folder', async () => {
    const { requests } = openRecap();
    // Read after openRecap, since the token it encodes belongs to the session that renderScreen
    // has just opened.
    const authorization = memberAuthorization();
    expect(lastView().source.headers.Authorization).toBe(authorization);
    fireEvent.press(screen.getByTestId('monthly-recap-download'));
    // downloadRecap settles only after the ticket and the file, so once this toast is there the
    // records below are complete.
    await waitFor(() => expect(toasts()).toEqual([['Unduhan telah selesai', 'bottom']]));
    const [ticket] = requests('report/monthly_recap');
    // An exact comparison: an extra parameter would fail it. preview is '0' here, where the page
    // shown asks with 1.
    expect(ticket.query).toEqual({
      username: 'member1',
      month: String(month),
      year: String(year),
      preview: '0',
    });
    expect(ticket.authorization).toBe(authorization);
    // One fetch of the file, with the same header as the ticket request, because the link lies at
    // the API's origin.
    expect(recapControls.fetches()).toEqual([expect.objectContaining({ authorization, served: true })]);
    // The name comes from the ticket; the fallback of safeRecapName would read "recap_" with a
    // month that is not padded.
    expect(downloaderRecord.saved().map((f) => [f.path, f.mime])).toEqual([
      [`${dirs.DownloadDir}/Rekap_member1_${year}_${pad(month)}.pdf`, 'application/pdf'],
    ]);
    expect(permissionsEmulator.requests()).toBe(1);
  });

  describe('with a second stand-in as a foreign origin', () => {
    let foreign: RunningService;
    beforeAll(async () => {
      foreign = await startFakeService();
    });
    afterAll(async () => {
      await foreign.close();
    });

    it('sends no Authorization to a file at another origin', async () => {
      // The path looks like the API's own and only the origin differs, so the origin alone decides
      // whether the header is sent.
      recapControls.linkTickets(foreign.url + '/dazo_api/report/recap_file?ticket=1');
      openRecap();
      fireEvent.press(screen.getByTestId('monthly-recap-download'));
      await waitFor(() => expect(toasts()).toEqual([['Tidak dapat mengunduh file', 'bottom']]));
      // The file is still asked for, but with an empty Authorization; it is not served, which
      // leads to the toast above and to no saved file.
      expect(recapControls.fetches()).toEqual([
        { url: foreign.url + '/dazo_api/report/recap_file?ticket=1', authorization: '', served: false },
      ]);
      expect(downloaderRecord.saved()).toEqual([]);
    });
  });

  it('a second tap during a download starts nothing; the button is locked until the file is done', async () => {
    // Keeps the file back until release is called, which leaves the download open for the second
    // tap.
    const release = recapControls.holdFiles();
    const { requests } = openRecap();
    fireEvent.press(screen.getByTestId('monthly-recap-download'));
    // Waits until the file request has arrived, so the next tap surely falls in the middle of the
    // download.
    await waitFor(() => expect(recapControls.fetches()).toHaveLength(1));
    expect(screen.getByTestId('monthly-recap-download').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('monthly-recap-download'));
    // The async act lets the work that follows the release, with its state changes, run before the
    // test goes on.
    await act(async () => {
      release();
    });
    await waitFor(() => expect(toasts()).toEqual([['Unduhan telah selesai', 'bottom']]));
    // Neither the ticket nor the file was asked for twice.
    expect(requests('report/monthly_recap')).toHaveLength(1);
    expect(recapControls.fetches()).toHaveLength(1);
    expect(screen.getByTestId('monthly-recap-download').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Columns: the case, its arrangement, the toasts, the number of ticket requests and the saved
  // paths. A denied permission is an answer and the download goes on; only a request that throws
  // ends it before the ticket, hence 0. The last two cases fail after the ticket was asked for,
  // hence 1 with nothing saved. "../x" is cut after its last "/" and saved as "x".
  it.each<[string, () => void, [string, string][], number, string[]]>([
    [
      'a name that climbs is saved inside the folder',
      () => recapControls.nameTickets('../x'),
      [['Unduhan telah selesai', 'bottom']],
      1,
      [`${dirs.DownloadDir}/x`],
    ],
    [
      'a refused permission still downloads',
      () => permissionsEmulator.setAnswer('denied'),
      [['Unduhan telah selesai', 'bottom']],
      1,
      [`${dirs.DownloadDir}/Rekap_member1_${year}_${pad(month)}.pdf`],
    ],
    [
      'a failed permission request stops with its toast',
      () => permissionsEmulator.setAnswer(new Error('no')),
      [['Akses ditolak, Tidak dapat mengunduh file', 'bottom']],
      0,
      [],
    ],
    [
      'a refused ticket says the file cannot be made',
      () => recapControls.failTickets(true),
      [['Tidak dapat membentuk file', 'bottom']],
      1,
      [],
    ],
    [
      'a link that is no web address is not fetched',
      () => recapControls.linkTickets('file:///data/data/com.dazo.mobile/secret.db'),
      [['Tidak dapat mengunduh file', 'bottom']],
      1,
      [],
    ],
  ])('%s', async (_name, arrange, shown, tickets, saved) => {
    // Has to come before the tap, which is when the permission and the ticket are asked for.
    arrange();
    const { requests } = openRecap();
    fireEvent.press(screen.getByTestId('monthly-recap-download'));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(requests('report/monthly_recap')).toHaveLength(tickets);
    expect(downloaderRecord.saved().map((f) => f.path)).toEqual(saved);
    // The loading modal must be gone after a failure as well as after a success.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it.each<[string, typeof Vertical, string, string]>([
    ['Vertical', Vertical, 'report_vertical/vertical', 'Vertikal'],
    ['VerticalSponsor', VerticalSponsor, 'report_vertical/vertical_sponsor', 'Vertikal Sponsor'],
  ])(
    '%s: the member page with the default headers, the API origin only, a reload after a failure',
    (_name, Page, path, title) => {
      // No route parameters are passed: each page brings its own path and title.
      const { navigation } = renderScreen(Page, { user: 'member1' });
      expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      expect(lastView().source).toMatchObject({
        uri: `${service.api}${path}?username=member1`,
        method: 'GET',
        headers: expect.objectContaining({ Authorization: memberAuthorization() }),
      });
      expect(lastView().javaScriptEnabled).toBe(false);
      // The mock follows no links, so the handler is asked directly; false means the WebView must
      // not open the address.
      expect(
        lastView().onShouldStartLoadWithRequest({ url: 'https://evil.example/x', isTopFrame: true }),
      ).toBe(false);
      act(() => lastView().onError({ nativeEvent: { description: 'offline', url: '' } }));
      expect(screen.getByText('Halaman ini tidak dapat dimuat.')).toBeTruthy();
      const mounts = webViewMounts.count;
      fireEvent.press(screen.getByText('Coba lagi'));
      // The retry mounts the WebView once more instead of keeping the failed one.
      expect(webViewMounts.count).toBe(mounts + 1);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('lists the purchases of the month ten at a time, coloured by type, each opening its invoice', async () => {
    const { requests, navigation } = renderScreen(TransaksiList, { user: 'member1' });
    await waitFor(() => expect(screen.getAllByTestId('purchase-card')).toHaveLength(10));
    // Compared as entries, so the order of the parameters counts as well as their values.
    expect(Object.entries(requests('member/transaksi')[0].query)).toEqual([
      ['month', String(month)],
      ['year', String(year)],
      ['username', 'member1'],
      ['page', '1'],
      ['limit_data', '10'],
    ]);
    const bands = screen.getAllByTestId('purchase-card-band').slice(0, 6);
    // A style may be a nested array; flattening and merging it lets later entries win, as React
    // Native does. The six cards come in pairs by prefix: yellow, orange, red.
    expect(bands.map((b) => Object.assign({}, ...[b.props.style].flat(3)).backgroundColor)).toEqual([
      color.yellowColor,
      color.yellowColor,
      color.accentColor,
      color.accentColor,
      color.dangerColor,
      color.dangerColor,
    ]);
    const first = screen.getAllByTestId('purchase-card')[0];
    // For March 2025 this gives INV-ST2503001.
    const nopo = `INV-ST${String(year).slice(2)}${pad(month)}001`;
    expect(within(first).getByText(` ${nopo} `)).toBeTruthy();
    expect(within(first).getByText(/^Rp /)).toBeTruthy();
    fireEvent.press(within(first).getByText('Lihat Detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('TransaksiDetail', { nopo });

    // Nothing scrolls in a test, so the end of the list is reported by hand; the async act gives
    // the second page time to arrive.
    await act(async () => {
      fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    });
    // The list holds 12 rows (it draws those near the screen).
    await waitFor(() => expect(screen.getByTestId('paged-list').props.data).toHaveLength(12));

    const empty = emptyReportMonth();
    fireEvent.press(screen.getByTestId('date-picker'));
    // Month items count from 0 and year items from 2019, so both numbers are shifted.
    fireEvent.press(screen.getByTestId(`date-picker-wheel-month-item-${empty.month - 1}`));
    fireEvent.press(screen.getByTestId(`date-picker-wheel-year-item-${empty.year - 2019}`));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    fireEvent.press(screen.getByTestId('filter-bar-button'));
    await waitFor(() => expect(screen.queryAllByTestId('purchase-card')).toHaveLength(0));
    // Only when the load is over does the missing text below mean something: the list is given an
    // empty emptyText and stays blank for an empty month.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.queryByText('Tidak ada data ditemukan')).toBeNull();
    // The new month starts again at page 1, and picking it in the wheel sent no request before
    // Submit.
    expect(requests('member/transaksi').map((r) => [r.query.month, r.query.page])).toEqual([
      [String(month), '1'],
      [String(month), '2'],
      [String(empty.month), '1'],
    ]);
  });
});
