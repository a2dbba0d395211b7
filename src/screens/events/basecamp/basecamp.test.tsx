/*
 * Tests the status tables and the basecamp detail, form and history screens against a fake
 * service. Each screen is rendered with a signed-in user and a mocked navigation, so moving on to
 * another screen means rendering it by hand with the recorded params. The checks compare what is
 * on screen with the requests sent and with the records the fake service holds. Toasts, the action
 * sheet and the image picker are replaced by mocks, which lets a photo upload run without any
 * native dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { basecampsArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { savedVersion } from '../savedRecords';
import AddBasecamp from './AddBasecamp';
import { detailStatus, historyStatus } from './basecampStatus';
import DetailBasecampScreen from './DetailBasecampScreen';
import HistoryBasecampScreen, { submittedAt } from './HistoryBasecampScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The sheet answers at once with index 0, so pressing upload takes the first option without a menu
// to tap.
jest.mock('../../../platform/actionSheet', () => ({
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
// The two launch functions resolve to nothing useful by themselves; `beforeEach` gives the library
// one its picked photo.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * A picker without an `items` prop counts as empty, so the length checks inside `waitFor` can
 * simply retry. A missing testID still throws.
 */
const items = (id: string): { value: string }[] => screen.getByTestId(id).props.items ?? [];
/**
 * Fires the picker's change event with both the value and its index. If the value is not offered
 * yet, `findIndex` gives -1, so wait for the items before calling this.
 */
const pick = (id: string, value: string) =>
  act(() =>
    fireEvent(
      screen.getByTestId(id),
      'onValueChange',
      value,
      items(id).findIndex((item) => item.value === value),
    ),
  );
const alertText = () => getShownAlert()?.message;

describe('basecamp status', () => {
  // '2' as a string must act like the number 2. The unknown code 7 shares the postponed badge text
  // with 2 but gets neither the edit button nor a footer.
  it.each<[unknown, string, boolean, string | null]>([
    [1, 'label.status_accepted', false, null],
    ['2', 'label.status_postponed', true, 'secondary'],
    [3, 'label.status_rejected', false, 'regular'],
    [7, 'label.status_postponed', false, null],
  ])('detail status_id %p', (statusId, badge, edit, footer) => {
    // The badge is matched partially: its text is compared here, its colour is not.
    expect(detailStatus(statusId as number)).toMatchObject({ badge: { text: badge }, edit, footer });
  });

  // History codes differ from the detail's: here 2 means rejected, not waiting. '' and 'x' parse
  // to NaN and fall through to yellow, the same as 0.
  it.each<[unknown, string]>([
    ['1', color.successColor],
    [1, color.successColor],
    [2, color.dangerColor],
    [0, color.yellowColor],
    ['', color.yellowColor],
    ['x', color.yellowColor],
  ])('history status %p', (status, shade) => {
    expect(historyStatus(status as string).color).toBe(shade);
  });

  it('writes the submission time, and nothing for a row without one', () => {
    expect(submittedAt('2026-12-01 08:05:09')).toBe('01-12-2026 08:05:09');
    expect(submittedAt(undefined)).toBe('');
    expect(submittedAt('')).toBe('');
  });
});

describe('basecamp screens', () => {
  useFakeService();

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the camera permission mock still grants
    // after this.
    jest.clearAllMocks();
    clearAlerts();
    // The expected alerts, titles and badges below are English texts, so the language is set
    // before each test.
    setLanguage('en');
    (ExpoImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: PNG, mimeType: 'image/png', fileName: 'basecamp.png' }],
    });
  });

  it('a member without a proposal sees no data and the add button, and nothing more', async () => {
    const { requests, navigation } = renderScreen(DetailBasecampScreen, { user: 'member1' });
    await waitFor(() => expect(screen.getByTestId('basecamp-empty')).toBeTruthy());
    // The detail asks `basecamp/show` with the user alone; the history uses the same path with a
    // limit and a page.
    expect(requests('basecamp/show')[0].query).toEqual({ userid: 'member1' });
    expect(screen.queryByTestId('basecamp-edit')).toBeNull();
    // The pattern covers both the secondary and the regular variant of the button.
    expect(screen.queryByTestId(/basecamp-submit-again/)).toBeNull();
    fireEvent.press(screen.getByTestId('basecamp-add'));
    fireEvent.press(screen.getByTestId('header-back'));
    // Comparing the whole call list also proves the order and that neither press passed params or
    // navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([['AddBasecamp'], ['Home']]);
  });

  // The stored proposal has detail status 3, which gives the danger badge, the regular footer and
  // no edit button.
  it('a rejected proposal shows its record, the rejected badge and the regular "submit again"', async () => {
    renderScreen(DetailBasecampScreen, { user: 'stockist1' });
    await waitFor(() => expect(screen.getByTestId('basecamp-name').props.children).toBe('Basecamp Cempaka'));
    expect(screen.getByTestId('basecamp-id').props.children).toBe('Submission ID: BCP-0701');
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('basecamp-badge').props.style).backgroundColor).toBe(
      color.dangerColor,
    );
    // Just the end of the address is compared, so the test does not depend on the service's host.
    expect(screen.getByTestId('basecamp-photo-1').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/events\/galeri-3\.png$/),
    });
    expect(screen.getByTestId('basecamp-submit-again-regular')).toBeTruthy();
    expect(screen.queryByTestId('basecamp-edit')).toBeNull();
  });

  // Walks a new proposal from the first failed check to the stored record.
  it('checks the proposal in order, uploads photos, posts it and shows the waiting proposal', async () => {
    const { requests, navigation } = renderScreen(AddBasecamp, { user: 'member1', routeName: 'AddBasecamp' });
    expect(screen.getByTestId('header-title').props.children).toBe('Add Basecamp');
    // With the whole form empty, the alert names the basecamp name because it is the first key the
    // check walks.
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    expect(alertText()).toBe('Basecamp Name cannot empty');
    clearAlerts();
    typeInto('basecamp-form-name', 'Basecamp Melati');
    typeInto('basecamp-form-phone', '0812999');
    typeInto('basecamp-form-email', 'rina@example.com');
    typeInto('basecamp-form-address', 'Jl. Melati No. 1');
    typeInto('basecamp-form-postal', '12190');
    // The choices load asynchronously; picking before they arrive would send index -1.
    await waitFor(() => expect(items('basecamp-form-area-province').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-province', '31');
    await waitFor(() => expect(items('basecamp-form-area-regency').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-regency', '3171');
    // Name, address, province and regency are filled by now, so the check gets as far as the
    // district, its fifth key, and stops there.
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    expect(alertText()).toBe('District cannot empty');
    clearAlerts();
    await waitFor(() => expect(items('basecamp-form-area-district').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-district', '317101');

    fireEvent.press(screen.getByTestId('basecamp-form-upload'));
    await waitFor(() => expect(screen.getByTestId('basecamp-form-photo-0')).toBeTruthy());
    // The member's id goes out both as folder and as user name. This upload is also what makes
    // `folder_id` appear in the body posted later.
    expect(requests('api/upload_image')[0].body).toMatchObject({
      folder_id: 'member1',
      username: 'member1',
      doc_type: 'basecamp_pic',
      upload_type: 'basecamp',
    });
    // Read before submitting, so that the check below can prove the save raised it by exactly one.
    const saves = savedVersion('basecamp');
    // The second press comes while the first submission is still under way and must not post
    // again; the length check below expects a single insert.
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('DetailBasecamp'));
    const posts = requests('basecamp/insert');
    expect(posts).toHaveLength(1);
    // `toEqual` pins the whole body. A new proposal sends empty strings for `id` and `status_id`,
    // and the form's `name` travels as `nama`, the areas as `propinsi`, `kabupaten` and
    // `kecamatan`.
    expect(posts[0].body).toEqual({
      userid: 'member1',
      nama: 'Basecamp Melati',
      email: 'rina@example.com',
      hp: '0812999',
      alamat: 'Jl. Melati No. 1',
      status_id: '',
      propinsi: '31',
      kabupaten: '3171',
      kecamatan: '317101',
      kodepos: '12190',
      id: '',
      basecamp_image: [expect.stringMatching(/\/uploads\/basecamp_pic-[0-9a-f]{32}\.png$/)],
      folder_id: 'member1',
    });
    expect(toastTexts()).toEqual(['successfully']);
    expect(savedVersion('basecamp')).toBe(saves + 1);
    // One waiting proposal carries two different codes: 2 in the detail record and 0 in its
    // history row.
    expect(basecampsArea.proposalOf('member1')).toMatchObject({ status_id: 2, nama: 'Basecamp Melati' });
    expect(basecampsArea.historyOf('member1').map((h) => h.status)).toEqual([0]);
  });

  // Runs in three renders: the form creates the proposal, the detail offers the edit, and the form
  // opens again with the params the detail passed.
  it('changes a waiting proposal: the record fills the form and is sent back with its id and status', async () => {
    // member1's proposal, as the form made it above.
    renderScreen(AddBasecamp, { user: 'member1', routeName: 'AddBasecamp' });
    typeInto('basecamp-form-name', 'Basecamp Melati');
    typeInto('basecamp-form-phone', '0812999');
    typeInto('basecamp-form-email', 'rina@example.com');
    typeInto('basecamp-form-address', 'Jl. Melati No. 1');
    typeInto('basecamp-form-postal', '12190');
    await waitFor(() => expect(items('basecamp-form-area-province').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-province', '31');
    await waitFor(() => expect(items('basecamp-form-area-regency').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-regency', '3171');
    await waitFor(() => expect(items('basecamp-form-area-district').length).toBeGreaterThan(1));
    await pick('basecamp-form-area-district', '317101');
    // No photo was picked this time, which is why the detail later passes an empty
    // `image_basecamp`.
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    await waitFor(() => expect(basecampsArea.proposalOf('member1')).toBeTruthy());
    // The form is taken down first, so the detail screen starts fresh and has to load the proposal
    // from the service.
    screen.unmount();

    const detail = renderScreen(DetailBasecampScreen, { user: 'member1' });
    await waitFor(() => expect(screen.getByTestId('basecamp-edit')).toBeTruthy());
    expect(screen.getByText('Postponed')).toBeTruthy();
    expect(screen.getByTestId('basecamp-submit-again-secondary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basecamp-edit'));
    // Takes the first navigation call apart. The navigation is a mock, so `params` is handed to
    // the next render by hand.
    const [[route, params]] = detail.navigation.navigate.mock.calls;
    expect(route).toBe('EditBasecamp');
    expect(params).toMatchObject({ mode: 'edit', image_basecamp: [] });
    screen.unmount();

    const { requests, navigation } = renderScreen(AddBasecamp, {
      user: 'member1',
      routeName: 'EditBasecamp',
      params,
    });
    expect(screen.getByTestId('header-title').props.children).toBe('Update Basecamp');
    expect(screen.getByTestId('basecamp-form-name').props.value).toBe('Basecamp Melati');
    // The stored regency alone must trigger the district request, without any pick by the user.
    await waitFor(() => expect(requests('area/district_courier')[0]?.query).toEqual({ regency_id: '3171' }));
    typeInto('basecamp-form-name', 'Basecamp Melati Indah');
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('DetailBasecamp'));
    const [sent] = requests('basecamp/insert');
    // The id and status are those of the loaded record, with the status still the number 2; an
    // empty id would mean a new proposal.
    expect(sent.body).toMatchObject({ nama: 'Basecamp Melati Indah', id: 'BCP-0001', status_id: 2 });
    // `insertBody` adds the folder only after an upload, and no photo was uploaded in this visit.
    expect(sent.body).not.toHaveProperty('folder_id');
    // A change updates the existing proposal and adds no second history row.
    expect(basecampsArea.historyOf('member1')).toHaveLength(1);
  });

  // The alert carries the service's own message, and the form stays open with its values, so
  // nothing typed is lost.
  it('a refused proposal alerts and keeps the form', async () => {
    // stockist1's proposal was rejected: the service takes no change of it.
    const { navigation } = renderScreen(AddBasecamp, {
      user: 'stockist1',
      routeName: 'EditBasecamp',
      params: { mode: 'edit', data: { ...basecampsArea.proposalOf('stockist1') }, image_basecamp: [] },
    });
    // The stored areas have to load their choices before the form is submitted.
    await waitFor(() => expect(items('basecamp-form-area-district').length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('basecamp-form-submit'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({
        title: 'Oops!',
        message: 'A proposal can be changed only while it waits for review',
      }),
    );
    answerAlert('OK');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('basecamp-form-name').props.value).toBe('Basecamp Cempaka');
  });

  it('lists the proposals three a page by status colour; an empty history says no data', async () => {
    const { requests, navigation } = renderScreen(HistoryBasecampScreen, { user: 'stockist1' });
    await waitFor(() => expect(screen.getByTestId('basecamp-history-3')).toBeTruthy());
    expect(requests('basecamp/show')[0].query).toEqual({ userid: 'stockist1', limit_data: '3', page: '1' });
    // Merges the header's style array into one object, so the colour set by the status can be read
    // whatever its place in the array.
    const header = (key: string) =>
      StyleSheet.flatten(screen.getByTestId('basecamp-history-' + key + '-header').props.style)
        .backgroundColor;
    // The first card is rejected (2), the second accepted (1), and the third falls to the yellow
    // default.
    expect([header('1'), header('2'), header('3')]).toEqual([
      color.dangerColor,
      color.successColor,
      color.yellowColor,
    ]);
    fireEvent.press(screen.getByTestId('basecamp-history-2-detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailBasecamp');
    // A full page does not end the paging: the next end asks page 2, which is empty.
    await act(async () => {
      // The end of the list is reported by hand, inside `act`, so that the state changes it causes
      // are applied before the checks go on.
      screen.getByTestId('basecamp-history-list').props.onEndReached({ distanceFromEnd: 0 });
    });
    // Exactly two requests: the three rows of page 1 filled the page, so page 2 was asked.
    await waitFor(() => expect(requests('basecamp/show').map((r) => r.query.page)).toEqual(['1', '2']));
    screen.unmount();

    // This user has no proposals in the fake service, so the list shows its own empty text.
    renderScreen(HistoryBasecampScreen, { user: 'member1' });
    await waitFor(() => expect(screen.getByText('No data was found')).toBeTruthy());
  });
});
