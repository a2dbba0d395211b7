/*
 * Drives the second wizard step, with its identity numbers, pictures and bank account, and checks
 * what is sent, alerted, focused and handed to step 3. Duplicate checks pass through a mock to the
 * fake service, so that a test can wait for them or hold one back. Uploads are answered by a
 * scripted mock, except in the test that runs the real picture checks against a faked device
 * picker. Most tests start from a form filled with valid data, spoil one value and press Next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { TextInput } from 'react-native';

import { generalArea, TAKEN_KTP } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { wizardSteps } from '../../../../test-utils/registration';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { toastTexts, watchToasts } from '../../../../test-utils/toasts';
import { typeInto } from '../../../../test-utils/typing';
import * as api from '../../../core/api/network';
import { resolveImage, selectAndUploadImage } from '../../../core/ImageLoaderLib';
import { clearAlerts, getQueuedAlerts, getShownAlert } from '../../../platform/alert';
import NewMemberStep2 from './NewMemberStep2';

// Step 2 against the stand-in service; its duplicate checks can be held back, its pictures are picked by a
// stand-in of the picker and upload.

jest.mock('../../../core/api/network', () => {
  const actual = jest.requireActual('../../../core/api/network');
  return { ...actual, validateDuplicate: jest.fn(actual.validateDuplicate) };
});
// The other functions of the module stay real, `resolveImage` among them, which the tests use to
// tell what an empty picture looks like.
jest.mock('../../../core/ImageLoaderLib', () => ({
  ...jest.requireActual('../../../core/ImageLoaderLib'),
  selectAndUploadImage: jest.fn(),
}));
// The source sheet answers "Album"; the device picker gives what a test puts in.
jest.mock('../../../platform/actionSheet', () => ({
  showActionSheet: (_options: unknown, answer: (index?: number) => void) => answer(0),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const actualApi = jest.requireActual('../../../core/api/network') as typeof api;
const validateDuplicate = api.validateDuplicate as jest.Mock;
const upload = selectAndUploadImage as jest.Mock;

/**
 * The step 1 data the screen is opened with. Its name becomes the default account holder, and its
 * userid names the upload folder.
 */
const { step1 } = wizardSteps();
/**
 * Sixteen digits, the length at which the field sends its duplicate check.
 */
const KTP = '3171234567890001';
const url = (name: string) => 'http://127.0.0.1/dazo_api/uploads/' + name;

const value = (id: string) => screen.getByTestId(id).props.value;
const next = () => fireEvent.press(screen.getByTestId('wizard-button'));
/**
 * React Native's Jest setup makes `focus` a mock shared through the prototype. `mock.contexts`
 * keeps the `this` of a call, so this lists the testIDs of the focused inputs in order.
 */
const focused = () => {
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  return focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
};

function open() {
  return renderScreen(NewMemberStep2, { user: 'stockist1', params: { step1 }, routeName: 'NewMemberStep2' });
}

/**
 * The outcome is queued before the press, and the empty `act` afterwards lets the upload settle
 * and the screen redraw. Failures are thrown as plain objects; `cancelled` is what sets a
 * cancelled pick apart from an error.
 */
async function pick(field: 'ktp' | 'npwp', outcome: 'ok' | 'cancel' | 'fail' = 'ok') {
  upload.mockImplementationOnce(async () => {
    if (outcome === 'cancel') throw { message: 'Operation canceled', cancelled: true };
    if (outcome === 'fail') throw { message: 'Image Uploader Error: File harus berupa gambar' };
    return { image_url: url(field + '.jpg') };
  });
  fireEvent.press(screen.getByTestId('step2-upload-' + field));
  await act(async () => {});
}

/** Waits until every duplicate check sent so far has its reply on screen. */
async function checksAnswered() {
  await act(async () => {
    // A mock result's value is the promise the screen got. Awaiting them inside `act` also applies
    // the state changes that follow.
    await Promise.all(validateDuplicate.mock.results.map((r) => r.value));
  });
}

/**
 * The sixteenth digit sends the KTP's check, which is awaited so that later steps start from a
 * number that passed. The account holder isn't typed, because it already holds the name from step
 * 1.
 */
async function fillValid() {
  typeInto('step2-ktp', KTP);
  await checksAnswered();
  await pick('ktp');
  fireEvent(screen.getByTestId('step2-bank'), 'onValueChange', 'BCA', 1);
  typeInto('step2-account', '0123456789');
}

describe('NewMemberStep2', () => {
  useFakeService();
  beforeEach(() => {
    validateDuplicate.mockClear();
    validateDuplicate.mockImplementation(actualApi.validateDuplicate);
    // The mock is shared by all inputs and tests, so focuses from an earlier test would otherwise
    // show up in `focused`.
    (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear();
    // A reset also drops queued outcomes that a test left unused.
    upload.mockReset();
    watchToasts();
    clearAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands on step2 with the KTP, the pictures and the bank account; the holder starts as the name', async () => {
    const { navigation, requests } = open();
    await waitFor(() => expect(requests('dropdown/bank')).toHaveLength(1));
    expect(value('step2-holder')).toBe('Budi Santoso');
    await fillValid();
    typeInto('step2-npwp', '123456789012345');
    await pick('npwp');
    // One check for the KTP and one for the fifteen-digit NPWP; both must be out before the
    // uploads are compared and Next is pressed.
    await waitFor(() => expect(requests('member/validate_duplicate')).toHaveLength(2));
    // Cut to the first three arguments. The third is true for the KTP picture and false for the
    // NPWP's, and the folder is the new member's userid.
    expect(upload.mock.calls.map(([mode, data, crop]) => [mode, data, crop])).toEqual([
      [
        'single',
        { folder_id: 'DZ240101', username: 'DZ240101', doc_type: 'ktp', upload_type: 'profile' },
        true,
      ],
      [
        'single',
        { folder_id: 'DZ240101', username: 'DZ240101', doc_type: 'npwp', upload_type: 'profile' },
        false,
      ],
    ]);
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep3', {
        step1,
        step2: {
          ktp: KTP,
          npwp: '123456789012345',
          imgKtp: url('ktp.jpg'),
          imgNpwp: url('npwp.jpg'),
          nameBank: 'BCA',
          nameRekening: 'Budi Santoso',
          noRekening: '0123456789',
        },
      }),
    );
  });

  it('a 17th KTP digit is refused, the 16th sends one check', async () => {
    const { requests } = open();
    // Types the number one digit longer at a time: the fifteen shorter values must send nothing.
    for (let n = 1; n <= 16; n++) typeInto('step2-ktp', KTP.slice(0, n));
    await waitFor(() => expect(requests('member/validate_duplicate')).toHaveLength(1));
    typeInto('step2-ktp', KTP + '9');
    expect(getShownAlert()).toMatchObject({
      title: 'Pesan',
      message: 'Panjang karakter No. KTP hanya boleh 16 digit',
    });
    // The refused digit must not get into the field, and the number it still shows must not be
    // checked again.
    expect(value('step2-ktp')).toBe(KTP);
    expect(requests('member/validate_duplicate').map((r) => r.body)).toEqual([{ field: 'ktp', value: KTP }]);
  });

  it('Next waits for the check of a changed number, and a taken one sends the focus back to it', async () => {
    const { navigation } = open();
    await fillValid();
    // The first number passed; the second is held back.
    let release = () => {};
    // Holds back just the next check. `release` does nothing until the screen has asked for that
    // check, since the assignment happens inside the promise.
    validateDuplicate.mockImplementationOnce(
      (field: api.DuplicateField, v: string) =>
        new Promise((resolve) => (release = () => void actualApi.validateDuplicate(field, v).then(resolve))),
    );
    typeInto('step2-ktp', TAKEN_KTP);
    next();
    // Gives pending work a chance to run. With the check still open, Next must neither navigate
    // nor alert.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getShownAlert()).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(getShownAlert()?.message).toBe('Nomor KTP sudah terdaftar'));
    await waitFor(() => expect(focused()).toEqual(['step2-ktp']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // One digit, and fourteen, which is one short of the number that the first test hands on.
  it.each(['1', '12345678901234'])('an NPWP of %s sends the focus to it, with no message', async (npwp) => {
    const { navigation } = open();
    await fillValid();
    typeInto('step2-npwp', npwp);
    next();
    await waitFor(() => expect(focused()).toEqual(['step2-npwp']));
    expect(getShownAlert()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without an NPWP its picture is dropped', async () => {
    const { navigation } = open();
    await fillValid();
    await pick('npwp');
    // The number is typed and emptied again after its picture was picked, so the form holds a
    // picture without a number when Next is pressed.
    typeInto('step2-npwp', '1234');
    typeInto('step2-npwp', '');
    next();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The second argument of the first `navigate` call holds the route parameters.
    expect(navigation.navigate.mock.calls[0][1].step2).toMatchObject({ npwp: '', imgNpwp: '' });
    expect(screen.getByTestId('step2-npwp-picture').props.source).toEqual(resolveImage(''));
  });

  it('a failed upload shows its message, a cancelled one nothing', async () => {
    open();
    // Both picks reject, but one toast is expected: the failure's message, with nothing for the
    // cancelled pick.
    await pick('ktp', 'fail');
    await pick('npwp', 'cancel');
    expect(toastTexts()).toEqual(['Image Uploader Error: File harus berupa gambar']);
  });

  it('a picture too large or not a picture is refused before it is sent and the form keeps the one it had', async () => {
    const actual = jest.requireActual('../../../core/ImageLoaderLib') as { selectAndUploadImage: jest.Mock };
    const device = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
    open();
    typeInto('step2-ktp', KTP);
    await checksAnswered();
    await pick('ktp');
    // Taken after a successful pick, to compare with what is shown once both bad files have been
    // refused.
    const kept = screen.getByTestId('step2-ktp-picture').props.source;
    // The first file is 12 MB and goes over the 5 MB limit; the second has just 200 bytes, so its
    // type alone gets it refused.
    for (const asset of [
      { uri: 'blob:big', mimeType: 'image/jpeg', fileSize: 12 * 1024 * 1024 },
      { uri: 'blob:notes', mimeType: 'text/plain', fileSize: 200 },
    ]) {
      device.mockResolvedValueOnce({ canceled: false, assets: [asset] });
      // This pick runs the real function, so its own size and type checks are what refuse the
      // file.
      upload.mockImplementationOnce(actual.selectAndUploadImage);
      fireEvent.press(screen.getByTestId('step2-upload-ktp'));
      await waitFor(() => expect(device).toHaveBeenCalledTimes(1));
      // Clears the count so that the wait for one call in the next round can't be met by this
      // round's.
      device.mockClear();
      await act(async () => {});
    }
    expect(toastTexts()).toEqual([
      'Ukuran gambar lebih dari 5 MB: pilih gambar yang lebih kecil',
      'Berkas ini bukan gambar (JPG, PNG, GIF, WEBP, HEIC atau BMP)',
    ]);
    // The earlier good picture came from the mock, so an empty list shows that neither bad file
    // reached the service.
    expect(generalArea.uploads()).toEqual([]);
    expect(screen.getByTestId('step2-ktp-picture').props.source).toEqual(kept);
    expect(value('step2-ktp')).toBe(KTP);
  });

  it('the bank starts unchosen and a missing one is named; a wrong KTP alerts by its length', async () => {
    open();
    typeInto('step2-ktp', KTP);
    await checksAnswered();
    await pick('ktp');
    typeInto('step2-account', '0123');
    next();
    // The KTP, its picture, the account number and the default holder are all filled in, which
    // leaves the bank as the one thing to name.
    await waitFor(() => expect(getShownAlert()?.message).toBe('Nama Bank tidak boleh kosong'));
    // The first alert is closed so that the queue compared at the end holds nothing but the length
    // alert.
    answerAlert('OK');
    fireEvent(screen.getByTestId('step2-bank'), 'onValueChange', 'BNI', 2);
    // A digit less after a passed check: the length alert.
    typeInto('step2-ktp', KTP.slice(0, 15));
    next();
    await waitFor(() =>
      expect(getQueuedAlerts().map((a) => a.message)).toEqual([
        'Panjang karakter No. KTP hanya boleh 16 digit',
      ]),
    );
  });
});
