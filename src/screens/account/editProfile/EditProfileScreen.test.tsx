/*
 * Drives the profile editor from opening to saving against a fake service, with the source sheet
 * and the image picker mocked. Each test signs a user in, hands the screen a record through its
 * route parameters, and works on inputs and pickers by test ID. Results are read in three places:
 * the props on screen, the requests and edits the fake service recorded, and the navigation calls.
 * Area lists, uploads and saves are asynchronous, so the tests wait for each to settle before
 * relying on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { profileArea } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { lastNavigation, renderScreen } from '../../../../test-utils/renderScreen';
import { signInSession } from '../../../../test-utils/session';
import { setLanguage } from '../../../core/LanguageHelper';
import { getValue, USER_PIC } from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import EditProfileScreen from './EditProfileScreen';
import type { MemberProfile } from './profileEditor';

// The source sheet answers "gallery"; the gallery gives a small PNG.
jest.mock('../../../platform/actionSheet', () => ({
  // The callback runs at once, inside the press, so an upload button leads straight to the picker.
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
// clearAllMocks in the setup forgets recorded calls but keeps implementations, so the camera
// permission stays granted; the gallery result is supplied in the setup.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const editable = (testID: string) => screen.getByTestId(testID).props.editable;

/**
 * A missing `items` prop reads as an empty list, so the length and equality checks work before
 * anything has loaded.
 */
const items = (testID: string): unknown[] => screen.getByTestId(testID).props.items ?? [];

/** The editor's three area lists have arrived (the record names a province and a regency). */
const areaListsLoaded = () =>
  waitFor(() =>
    ['province', 'regency', 'district'].forEach((level) =>
      expect(items('edit-area-' + level).length).toBeGreaterThan(1),
    ),
  );

describe('the member profile editor', () => {
  useFakeService();

  beforeEach(() => {
    jest.clearAllMocks();
    clearAlerts();
    setLanguage('id');
    (ExpoImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: PNG, mimeType: 'image/png', fileName: 'ktp.png' }],
    });
  });

  it('the editor fills once, uploads the KTP picture and sends only the fields that hold something', async () => {
    signInSession('member1');
    const record = profileArea.member('member1') as MemberProfile;
    renderScreen(EditProfileScreen, { params: { profile: record } });
    // Held by the record: read-only; empty in the record: typed into.
    expect(editable('edit-ktp')).toBe(false);
    expect(editable('edit-bank-name')).toBe(false);
    expect(editable('edit-npwp')).toBe(true);
    expect(editable('edit-heir-name')).toBe(true);
    // The email row is no fill-once field: it is read-only whatever the record holds.
    expect(editable('edit-email')).toBe(false);
    fireEvent.changeText(screen.getByTestId('edit-npwp'), '01.234.567.8-901.000');
    fireEvent.changeText(screen.getByTestId('edit-heir-name'), 'Budi Santoso');

    fireEvent.press(screen.getByTestId('edit-upload-ktp'));
    // The upload has to finish before the save, because the body takes the picture's address from
    // the editor's state.
    await waitFor(() =>
      expect(screen.getByTestId('edit-upload-ktp-picture').props.source).toEqual({
        uri: expect.stringMatching(/\/uploads\/ktp-[0-9a-f]{32}\.png\?expires=\d+&signature=[0-9a-f]{64}$/),
      }),
    );
    await areaListsLoaded();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalledWith('Home'));
    expect(getShownAlert()).toEqual(
      expect.objectContaining({ title: 'Pesan', message: 'profil berhasil diupdate' }),
    );

    const [edit] = profileArea.edits();
    expect(edit.endpoint).toBe('member/edit_profile');
    // Object.keys follows insertion order, so this list checks the order of the body as well as
    // its content: `userid` first, then the 22 fields of SAVE_ORDER. The second and third address
    // lines are not among them.
    expect(Object.keys(edit.body)).toEqual([
      'userid',
      'nama',
      'tgl_lahir',
      'alamat',
      'kecamatan',
      'kabupaten',
      'propinsi',
      'kodepos',
      'email',
      'no_handphone',
      'ktp_member',
      'npwp',
      'nama_bank',
      'nama_nasabah',
      'no_rekening',
      'cabang',
      'nama_ahli_waris',
      'ktp_waris',
      'hubungan_waris',
      'hp_waris',
      'fotonya',
      'foto_ktp',
      'foto_npwp',
    ]);
    // `hp_waris` is sent as empty text: the record has the field, and only an absent value is left
    // out of the body. The birth date goes back in the record's own form, not in the day-first
    // form shown on screen.
    expect(edit.body).toEqual(
      expect.objectContaining({
        userid: 'member1',
        tgl_lahir: '1990-04-12',
        ktp_member: '3171011204900001',
        npwp: '01.234.567.8-901.000',
        nama_ahli_waris: 'Budi Santoso',
        hp_waris: '',
        foto_ktp: expect.stringMatching(
          /\/dazo_api\/uploads\/ktp-[0-9a-f]{32}\.png\?expires=\d+&signature=[0-9a-f]{64}$/,
        ),
      }),
    );

    // At the next opening the numbers filled now are read-only.
    clearAlerts();
    screen.unmount();
    // The record is read from the service again, so the locks follow from what the save stored.
    // The heir's KTP number was left empty and therefore stays open.
    renderScreen(EditProfileScreen, { params: { profile: profileArea.member('member1') } });
    expect(editable('edit-npwp')).toBe(false);
    expect(editable('edit-heir-name')).toBe(false);
    expect(editable('edit-heir-ktp')).toBe(true);
    // Lets the area requests of this second screen finish within the test.
    await areaListsLoaded();
  });

  it('the editor region: the select entry empties only the province, a new one clears the rest after a delay', async () => {
    signInSession('member1');
    const record = profileArea.member('member1') as MemberProfile;
    renderScreen(EditProfileScreen, { params: { profile: record } });
    await areaListsLoaded();
    // The value each picker marks (none while its list is empty).
    const chosen = () =>
      ['province', 'regency', 'district'].map((level) => {
        // With an empty list the index finds no row and the result is undefined. That differs from
        // '', which means that a loaded list marks its select entry.
        const { items: rows, selectedIndex } = screen.getByTestId('edit-area-' + level).props;
        return (rows as { value: string }[])[selectedIndex]?.value;
      });
    // Passes a meaningless value along with the index, so a correct choice proves that the picker
    // goes by the index alone.
    const pick = (level: string, index: number) => {
      act(() => {
        fireEvent(screen.getByTestId('edit-area-' + level), 'onValueChange', 'ignored', index);
      });
    };
    // `count` is the total number of saves so far in the test, since the service keeps every edit.
    // The second wait matters for the next call: the button is disabled while a save runs, and a
    // press during that time would do nothing.
    const save = async (count: number) => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await waitFor(() => expect(profileArea.edits()).toHaveLength(count));
      await waitFor(() =>
        expect(screen.getByTestId('edit-profile-save').props.accessibilityState).toEqual({ disabled: false }),
      );
      return profileArea.edits()[count - 1].body;
    };
    expect(chosen()).toEqual(['31', '3171', '317101']);

    // The select entry is the last of the list; it empties the province alone and the lists stay.
    const provinces = items('edit-area-province') as { label: string; value: string }[];
    expect(provinces[provinces.length - 1]).toEqual(
      expect.objectContaining({ label: 'Pilih Provinsi', value: '' }),
    );
    pick('province', provinces.length - 1);
    expect(chosen()).toEqual(['', '3171', '317101']);
    expect(items('edit-area-district').length).toBeGreaterThan(1);
    // The emptied province is sent as '' and not left out, while the regency and district go with
    // their old codes.
    expect(await save(1)).toEqual(
      expect.objectContaining({ propinsi: '', kabupaten: '3171', kecamatan: '317101' }),
    );

    // Another province: its regencies arrive with the select entry last; the lower choices and the district
    // list are cleared one settling delay later.
    const other = provinces.findIndex((p) => p.value !== '' && p.value !== '31');
    // `other` skips the select entry and the current province 31, so this is a real change of
    // province.
    pick('province', other);
    // Right after the choice the old regency and district are still marked. Only later does the
    // regency become '' (its list marks the select entry) and the district undefined (its list is
    // empty).
    expect(chosen()).toEqual([provinces[other].value, '3171', '317101']);
    await waitFor(() => expect(chosen()).toEqual([provinces[other].value, '', undefined]));
    expect(items('edit-area-district')).toEqual([]);
    await waitFor(() =>
      expect((items('edit-area-regency') as { label: string }[]).at(-1)?.label).toBe('Pilih Kabupaten'),
    );
    // The list was replaced, not extended: the old regency 3171 is gone from it.
    expect(items('edit-area-regency')).not.toContainEqual(expect.objectContaining({ value: '3171' }));
    // The cleared levels go out as empty text, so the saved region cannot pair the new province
    // with the old regency or district.
    expect(await save(2)).toEqual(
      expect.objectContaining({ propinsi: provinces[other].value, kabupaten: '', kecamatan: '' }),
    );
  });

  it('keeps a fill-once field that was empty open for the rest of the visit, however often it is typed into', async () => {
    signInSession('member1');
    renderScreen(EditProfileScreen, { params: { profile: profileArea.member('member1') as MemberProfile } });
    // Even the first typed character is a value by the rule of hasValue, so a lock worked out from
    // the current state would close the field after '0'. The lock must come from the record as it
    // was at opening.
    for (const typed of ['0', '01.2', '01.234.567.8-901.000']) {
      fireEvent.changeText(screen.getByTestId('edit-npwp'), typed);
      expect(editable('edit-npwp')).toBe(true);
      expect(screen.getByTestId('edit-npwp').props.value).toBe(typed);
    }
    // Emptying the field again does not change the lock either.
    fireEvent.changeText(screen.getByTestId('edit-npwp'), '');
    expect(editable('edit-npwp')).toBe(true);
    await areaListsLoaded();
  });

  it('puts the profile picture under the user name and the cards under the user id, and keeps the saved picture', async () => {
    signInSession('member1');
    const { requests } = renderScreen(EditProfileScreen, {
      params: { profile: profileArea.member('member1') as MemberProfile },
    });
    // Presses an upload button, waits until its picture shows an uploaded address, and returns the
    // folder of the latest upload request. Reading the request before the picture has changed
    // could return the folder of the previous upload.
    const folderOf = async (button: string, picture: string) => {
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() =>
        expect(screen.getByTestId(picture).props.source).toEqual({
          uri: expect.stringMatching(/\/uploads\//),
        }),
      );
      return (requests('api/upload_image').at(-1)?.body as { folder_id?: string }).folder_id;
    };
    expect(await folderOf('edit-upload-ktp', 'edit-upload-ktp-picture')).toBe('M0001');
    expect(await folderOf('edit-upload-npwp', 'edit-upload-npwp-picture')).toBe('M0001');
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    // This upload is awaited by count: two card pictures went before it, so the third request, at
    // index 2, is the profile picture's.
    await waitFor(() => expect(requests('api/upload_image')).toHaveLength(3));
    expect((requests('api/upload_image')[2].body as { folder_id?: string }).folder_id).toBe('member1');

    await areaListsLoaded();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(lastNavigation().navigate).toHaveBeenCalledWith('Home'));
    // The picture the service keeps now is the one the side menu and the profile show.
    const saved = profileArea.member('member1')?.fotonya;
    expect(saved).toMatch(/\/uploads\//);
    expect(getValue(USER_PIC)).toBe(saved);
  });

  it('an empty record sends userid alone, and a refused save stays with its alert', async () => {
    signInSession('mkt1');
    // An empty record still opens the editor: nothing is locked and the birth date shows as empty
    // text.
    renderScreen(EditProfileScreen, { params: { profile: {} } });
    expect(screen.getByTestId('edit-birthday').props.value).toBe('');
    // The province list needs no earlier choice, so it loads even here.
    await waitFor(() => expect(items('edit-area-province').length).toBeGreaterThan(1));
    // Without a province or regency in the record the lower pickers offer nothing.
    expect(items('edit-area-regency')).toEqual([]);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(getShownAlert()?.title).toBe('Oops!'));
    expect(getShownAlert()?.message).toBe('Profil tidak ditemukan');
    // The request was made and then refused by the service. The absent fields add no keys, not
    // even empty ones, so `userid` stands alone.
    expect(profileArea.edits()[0].body).toEqual({ userid: 'mkt1' });
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
  });
});
