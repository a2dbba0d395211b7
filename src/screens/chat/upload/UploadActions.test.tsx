import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Image } from 'react-native';

import { chatArea, SEED_PRIVATE_ROOM_ID } from '../../../../fake-service/testing';
import { eventually } from '../../../../test-utils/eventually';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { API_TOKEN, getValue } from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { openCamera, openPicker, type PickedImage } from '../../../platform/imagePicker';
import { closeSocket, openSocket } from '../../../store/actions/ChatActions';
import UserChat from '../room/UserChat';

// Jest lifts this call above the imports, so the control under test loads these two mocks instead
// of the real picker.
jest.mock('../../../platform/imagePicker', () => ({ openPicker: jest.fn(), openCamera: jest.fn() }));

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
useFakeService();

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The default has neither a file name nor a size; extra is spread last, so it can add either or
 * replace the path and type.
 */
const picked = (extra: Partial<PickedImage> = {}): PickedImage => ({
  path: PNG,
  mime: 'image/png',
  ...extra,
});

/**
 * The sheet entry the mocked sheet answers with: 0 is the gallery, 1 the camera, 2 cancel. It is
 * read when the sheet opens, so it must be set before the press.
 */
let sheetChoice = 0;
const sheets: { options: string[]; cancelButtonIndex?: number }[] = [];
let cleanups: (() => void)[] = [];

beforeEach(() => {
  clearAlerts();
  // Emptied in place, because the sheet mock pushes into this same array.
  sheets.length = 0;
  sheetChoice = 0;
  // A reset also drops queued once-only results, so one that a test left unused cannot answer the
  // next test's pick.
  jest.mocked(openPicker).mockReset();
  jest.mocked(openCamera).mockReset();
  // The kit's action sheet on iOS is the system's: answer it with the test's choice.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    sheets.push(options as (typeof sheets)[number]);
    // The answer comes at once, so the pick has already begun when the press returns.
    callback(sheetChoice);
  });
});
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  jest.restoreAllMocks();
});

async function openRoom() {
  const view = renderScreen(UserChat, {
    user: 'member1',
    params: { _id: SEED_PRIVATE_ROOM_ID, type: 1, name: 'Hendra Wijaya', oppUserId: 'stockist1' },
  });
  // Registered before the socket opens, so it is closed even when a later step of this function
  // fails.
  cleanups.push(() => view.store.dispatch(closeSocket()));
  act(() => {
    view.store.dispatch(openSocket());
  });
  // The kit draws its messages only after its wrapper has reported a size, which no layout engine
  // does in a test.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  // This message comes with the history, so finding it shows that the link is up. Without a link,
  // a send would only be kept in the room as not sent.
  await screen.findByText('Baik, saya tunggu di toko sampai jam lima.');
  return view;
}

/**
 * Resolves once the preview draws the picture, so the picture given must pass the control's own
 * check.
 */
async function pickFromGallery(picture: PickedImage) {
  jest.mocked(openPicker).mockResolvedValueOnce(picture);
  sheetChoice = 0;
  fireEvent.press(screen.getByTestId('chat-upload'));
  await screen.findByTestId('chat-upload-picture');
}

/**
 * Reads the service anew on each call, which lets a polling check see late arrivals. A plain text
 * message from member1 would be counted too.
 */
const sentPictures = () =>
  chatArea
    .received('sendChat')
    .filter((e) => e.user === 'member1')
    .map((e) => e.payload as Record<string, unknown>);

describe('the picture control', () => {
  it('uploads the picture with the room and its own name, then sends it with the caption', async () => {
    const { requests } = await openRoom();
    await pickFromGallery(picked({ filename: 'struk.png' }));
    expect(sheets).toEqual([
      expect.objectContaining({
        options: ['Pilih dari Galeri', 'Ambil Foto', 'Batal'],
        cancelButtonIndex: 2,
      }),
    ]);
    expect(openPicker).toHaveBeenCalledWith();
    fireEvent.changeText(screen.getByTestId('chat-upload-caption'), 'Bukti transfer');
    fireEvent.press(screen.getByTestId('chat-upload-send'));
    // The message leaves only after the upload has answered, so from here on the upload request is
    // complete as well.
    await eventually(() => expect(sentPictures()).toHaveLength(1));

    const [upload] = requests('api_rncring/upload_chat_media');
    // An exact match: the form holds the room and the file and no other field.
    expect(upload.body).toEqual({ room_id: SEED_PRIVATE_ROOM_ID, userfile: { file: 'struk.png' } });
    expect(upload.headers.accept).toBe('application/json');
    // The boundary must be in the header, or the receiver could not split the form into its parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.authorization).toBe(getValue(API_TOKEN));
    for (const header of ['app-version', 'app-release', 'language', 'nonmember', 'os'])
      expect(upload.headers).not.toHaveProperty(header);

    expect(sentPictures()[0]).toMatchObject({
      text: 'Bukti transfer',
      image: expect.stringMatching(/\/dazo_api\/api_rncring\/media\/chat-[0-9a-f]+\.png$/),
      image_name: 'struk.png',
    });
    await waitFor(() => expect(screen.queryByTestId('chat-upload-preview')).not.toBeOnTheScreen());
    expect(screen.getByText('Bukti transfer')).toBeTruthy();
    // The preview is already gone here, so a matching source belongs to the message in the room,
    // drawn from the uploaded address.
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string })?.uri);
    expect(shown).toContain(sentPictures()[0].image);
  });

  it('sends a picture without a name and without a caption; the next picture starts without a caption', async () => {
    await openRoom();
    await pickFromGallery(picked());
    fireEvent.press(screen.getByTestId('chat-upload-send'));
    await eventually(() => expect(sentPictures()).toHaveLength(1));
    expect(sentPictures()[0]).toMatchObject({ text: '' });
    // The key itself must be missing, not just empty: the control and outgoingRecord both add a
    // name only when there is one.
    expect(sentPictures()[0]).not.toHaveProperty('image_name');

    await waitFor(() => expect(screen.queryByTestId('chat-upload-preview')).not.toBeOnTheScreen());
    await pickFromGallery(picked());
    expect(screen.getByTestId('chat-upload-caption').props.value).toBe('');
  });

  it('keeps the picture and the caption when the upload fails, and says why', async () => {
    await openRoom();
    await pickFromGallery({
      path: 'data:image/bmp;base64,Qk0eAAAAAAAAABoAAAAMAAAAAQABAAEAGAAAAP8A',
      mime: 'image/bmp',
      filename: 'scan.bmp',
    });
    fireEvent.changeText(screen.getByTestId('chat-upload-caption'), 'Hasil pindai');
    fireEvent.press(screen.getByTestId('chat-upload-send'));
    // A BMP passes the control's own check and opens the preview, so this refusal is the answer to
    // the upload.
    expect(await screen.findByTestId('chat-upload-error')).toHaveTextContent('File harus berupa gambar');
    expect(screen.getByTestId('chat-upload-caption').props.value).toBe('Hasil pindai');
    expect(screen.getByTestId('chat-upload-picture')).toBeTruthy();
    expect(sentPictures()).toEqual([]);
  });

  it('uploads once for two quick taps on send', async () => {
    const { requests } = await openRoom();
    await pickFromGallery(picked({ filename: 'struk.png' }));
    fireEvent.press(screen.getByTestId('chat-upload-send'));
    // Nothing is awaited between the two presses, so the second comes while the first upload is
    // still running.
    fireEvent.press(screen.getByTestId('chat-upload-send'));
    await eventually(() => expect(sentPictures()).toHaveLength(1));
    expect(requests('api_rncring/upload_chat_media')).toHaveLength(1);
  });

  // Each row gives the sheet entry and the one picker it should open; null means that neither may
  // be called.
  it.each([
    ['the camera', 1, openCamera],
    ['the cancel entry', 2, null],
  ] as const)('opens %s from the sheet and nothing else', async (_case, choice, source) => {
    await openRoom();
    // Ends the camera case as a cancelled pick, so no preview opens there either. The cancel case
    // leaves this result unused.
    jest.mocked(openCamera).mockRejectedValueOnce({ code: 'E_PICKER_CANCELLED', message: 'cancelled' });
    sheetChoice = choice;
    fireEvent.press(screen.getByTestId('chat-upload'));
    // Nothing appears on screen that could be awaited, so a short fixed pause lets a wrong picker
    // call or preview show itself.
    await new Promise((r) => setTimeout(r, 50));
    for (const picker of [openPicker, openCamera]) {
      if (picker === source) expect(picker).toHaveBeenCalledWith();
      else expect(picker).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('chat-upload-picture')).not.toBeOnTheScreen();
  });
  // The picker results are set up in functions because beforeEach resets the mocks; a result
  // queued while the table is built would be lost. The first two cases resolve and are refused by
  // the picture check (12 * 1024 * 1024 bytes is over the 5 MB limit), while the third rejects
  // inside the picker.
  it.each<[string, () => void, string]>([
    [
      'a picture of 12 MB',
      () =>
        jest
          .mocked(openPicker)
          .mockResolvedValueOnce({ path: 'file:///big.jpg', mime: 'image/jpeg', size: 12 * 1024 * 1024 }),
      'Ukuran gambar lebih dari 5 MB: pilih gambar yang lebih kecil',
    ],
    [
      'a text file',
      () => jest.mocked(openPicker).mockResolvedValueOnce({ path: 'file:///notes.txt', mime: 'text/plain' }),
      'Berkas ini bukan gambar (JPG, PNG, GIF, WEBP, HEIC atau BMP)',
    ],
    [
      'a file the browser cannot read as a picture',
      () =>
        jest.mocked(openPicker).mockRejectedValueOnce({ code: 'E_NOT_A_PICTURE', message: 'Unsupported' }),
      'Berkas ini bukan gambar (JPG, PNG, GIF, WEBP, HEIC atau BMP)',
    ],
  ])('refuses %s with a message, and opens nothing to send', async (_case, arrange, message) => {
    await openRoom();
    arrange();
    sheetChoice = 0;
    fireEvent.press(screen.getByTestId('chat-upload'));
    await waitFor(() => expect(getShownAlert()?.message).toBe(message));
    expect(screen.queryByTestId('chat-upload-picture')).not.toBeOnTheScreen();
    // The refusal comes before any upload, so the service holds no picture.
    expect(chatArea.pictures()).toEqual([]);
  });
});
