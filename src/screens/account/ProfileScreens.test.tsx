/*
 * Runs the two member profile screens and the partner editor against a fake service, with a
 * signed-in session and an emulated Facebook login. The native pickers and the toast library are
 * replaced by mocks, so a tap on a picture goes through to an upload without any system dialog.
 * Each test signs in first, since the screens read the session while rendering, then drives them
 * by testID. Results are checked on the screen and also in the store, the session, the recorded
 * navigation calls or the service's own records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { profileArea } from '../../../fake-service/testing';
import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { signInSession } from '../../../test-utils/session';
import { shownToasts } from '../../../test-utils/toasts';
import { setLanguage } from '../../core/LanguageHelper';
import { facebookEmulator } from '../../platform/facebook';
import { getValue, USER_PIC } from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import EditProfileMktScreen from './EditProfileMktScreen';
import ProfileDetailScreen from './ProfileDetailScreen';
import ProfileScreen from './ProfileScreen';

// The __esModule flag makes the default import resolve to the object holding show; without it the
// interop could wrap the whole mock as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The source sheet answers "gallery"; the gallery gives a small PNG.
jest.mock('../../platform/actionSheet', () => ({
  // Answers synchronously with index 0, so the code behind the tap goes straight on to the chosen
  // source.
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
// The launch functions have no answer here; beforeEach gives the gallery its result. The
// permission mock carries its own reply.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('profile screens', () => {
  useFakeService();

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so the camera permission mock still
    // answers granted: true in each test.
    jest.clearAllMocks();
    clearAlerts();
    // The expected labels, alerts and toasts are Indonesian, so the language has to be fixed
    // before a screen renders.
    setLanguage('id');
    (ExpoImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: PNG, mimeType: 'image/png', fileName: 'ktp.png' }],
    });
  });

  // Each row gives the case name, the stored count and the printed text; undefined stands for a
  // store that has received no reply.
  it.each([
    ['a reply of 1234 members', 1234, '1.234'],
    ['no points-and-wallet reply yet', undefined, '0'],
  ])('the profile card shows the session user and the member count: %s', async (_name, members, shown) => {
    signInSession('member1');
    // Without a count no slice is preset at all, so the card must cope with the store's starting
    // state and print 0.
    const pointAndWallet =
      members === undefined
        ? {}
        : {
            pointAndWallet: {
              point_a: 0,
              point_b: 0,
              ewallet: 0,
              wl_bonus: 0,
              wl_point: 0,
              members,
              point_academy: 0,
            },
          };
    renderScreen(ProfileScreen, { state: pointAndWallet });
    expect(screen.getByTestId('profile-full-name').props.children).toBe('Rina Kartika');
    expect(screen.getByTestId('profile-username').props.children).toBe('member1');
    expect(screen.getByTestId('profile-members').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('profile-details'));
    fireEvent.press(screen.getByTestId('header-back'));
    // Compares the whole call list in order, so a stray extra navigation would fail as well.
    expect(lastNavigation().navigate.mock.calls).toEqual([['ProfileDetail'], ['Home']]);
    // Lets the Facebook check started on mount settle inside act, so that no state update lands
    // after the test has ended.
    await act(async () => {});
  });

  it('the Facebook button connects, and disconnects only after a yes', async () => {
    signInSession('member1');
    const { store } = renderScreen(ProfileScreen);
    await waitFor(() => expect(screen.getByTestId('facebook-connect')).toBeTruthy());
    expect(screen.getByText('HUBUNGKAN FACEBOOK')).toBeTruthy();
    // A cancelled or failed login shows nothing and keeps the connect form.
    for (const answer of ['cancel', new Error('network down')] as const) {
      // The answer must be queued before the press, because the press is what starts the login. It
      // covers one login only: the press after the loop has none queued and is expected to
      // succeed.
      facebookEmulator.answerNextLogin(answer);
      fireEvent.press(screen.getByTestId('facebook-connect'));
      await act(async () => {});
      expect(screen.getByText('HUBUNGKAN FACEBOOK')).toBeTruthy();
      expect(getShownAlert()).toBeNull();
      expect(shownToasts()).toEqual([]);
    }
    // Neither failed attempt may leave a token behind in the store.
    expect(store.getState().fb_token).toBe('');

    fireEvent.press(screen.getByTestId('facebook-connect'));
    await waitFor(() => expect(screen.getByText('PUTUSKAN FACEBOOK')).toBeTruthy());
    // The latest recorded login must have asked for the email permission and nothing else.
    expect(facebookEmulator.snapshot().logins.at(-1)).toEqual(['email']);
    expect(store.getState().fb_token).not.toBe('');

    fireEvent.press(screen.getByTestId('facebook-disconnect'));
    expect(getShownAlert()).toEqual({
      title: 'Konfirmasi',
      message: 'Anda yakin ingin memutuskan dengan Facebook?',
      buttons: ['Ya', 'Tidak'],
      cancelable: false,
    });
    answerAlert('Tidak');
    expect(screen.getByTestId('facebook-disconnect')).toBeTruthy();
    // The first alert was used up by answering no, so the button has to be pressed again to raise
    // another.
    fireEvent.press(screen.getByTestId('facebook-disconnect'));
    answerAlert('Ya');
    // Checked without waiting: the connect form must be back, and the token empty, as soon as the
    // yes is given.
    expect(screen.getByTestId('facebook-connect')).toBeTruthy();
    expect(store.getState().fb_token).toBe('');
  });

  it('the detail opens the editor only once the record has arrived, and with that record', async () => {
    signInSession('member1');
    renderScreen(ProfileDetailScreen);
    // Read right after rendering, before the service's reply can arrive, so the button is still
    // locked and the press below must not navigate.
    expect(screen.getByTestId('detail-edit').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('detail-edit'));
    expect(lastNavigation().navigate).not.toHaveBeenCalled();

    // Waiting for one row is enough. All rows are drawn from the same reply in the same render, so
    // the later checks need no wait of their own.
    await waitFor(() => expect(screen.getByTestId('detail-email').props.value).toBe('rina@example.com'));
    expect(screen.getByTestId('detail-birthday').props.value).toBe('12-04-1990');
    expect(screen.getByTestId('detail-ktp').props.value).toBe('3171011204900001');
    expect(screen.getByTestId('detail-address').props.value).toBe(
      'Jl. Melati No. 12 RT 03 RW 05 Kel. Senayan',
    );
    fireEvent.press(screen.getByTestId('detail-edit'));
    // The parameter is compared with the service's full record, so fields that the detail page
    // does not show must be passed on too.
    expect(lastNavigation().navigate).toHaveBeenCalledWith('EditProfile', {
      profile: profileArea.member('member1'),
    });
  });

  it('the partner editor saves the new name and picture; a refusal shows the danger toast', async () => {
    signInSession('dual1');
    renderScreen(EditProfileMktScreen);
    expect(screen.getByTestId('mkt-email').props.placeholder).toBe('M0005');
    expect(screen.getByTestId('mkt-username').props.placeholder).toBe('mkt_sari');
    fireEvent.press(screen.getByTestId('mkt-profile-picture'));
    // The upload is asynchronous, and the submit below must send the uploaded address, so the test
    // waits until the picture shows it.
    await waitFor(() =>
      expect(screen.getByTestId('mkt-profile-picture').props.source).toEqual({
        uri: expect.stringMatching(/\/uploads\/profile_pic-[0-9a-f]{32}\.png$/),
      }),
    );
    fireEvent.changeText(screen.getByTestId('mkt-full-name'), 'Sari W.');
    fireEvent.press(screen.getByTestId('mkt-submit'));
    await waitFor(() => expect(getShownAlert()?.title).toBe('Berhasil'));
    // Takes the first edit the service recorded; the body must hold exactly these four fields,
    // with the unchanged phone number included.
    const body = profileArea.edits()[0].body;
    expect(body).toEqual({
      username: 'mkt_sari',
      full_name: 'Sari W.',
      no_handphone: '081200000005',
      profile_pic: expect.stringMatching(/\/uploads\/profile_pic-[0-9a-f]{32}\.png$/),
    });
    // The session must carry the same picture address that was sent, since other pages read the
    // picture from there.
    expect(getValue(USER_PIC)).toBe(body.profile_pic);
    expect(profileArea.partner('mkt_sari')?.full_name).toBe('Sari W.');

    fireEvent.changeText(screen.getByTestId('mkt-full-name'), '');
    fireEvent.press(screen.getByTestId('mkt-submit'));
    await waitFor(() => expect(shownToasts()).not.toEqual([]));
    // Index 0 is the first toast of the whole test, so this also shows that the successful save
    // raised none.
    expect(shownToasts()[0]).toEqual(
      expect.objectContaining({ text1: 'Nama lengkap tidak boleh kosong', position: 'bottom' }),
    );
  });
});
