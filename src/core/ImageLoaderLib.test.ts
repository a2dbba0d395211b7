/*
 * Checks how picture names resolve to pictures, and how a picture is chosen, checked and uploaded.
 * The source sheet, the device pickers and navigation are mocked, while uploads go to the fake
 * service, so what it stored can be asserted. A test first sets the sheet answer and the picker's
 * result, then calls the function, then looks at the recorded sheets, the picker options or the
 * uploads. The shared hook before each test restores the language, the sheet state and both
 * pickers, so tests do not depend on each other's arrangements.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { generalArea } from '../../fake-service/testing';
import { useFakeService } from '../../test-utils/fakeService';
import { signInSession } from '../../test-utils/session';
import {
  IMAGE_NAMES,
  imageRegistry,
  prepareImageData,
  resolveImage,
  selectAndUploadImage,
  selectImage,
} from './ImageLoaderLib';
import { setLanguage } from './LanguageHelper';

// The user's answer on the source sheet: an entry's index, or undefined for closing it beside the entries.
let mockSheetAnswer: number | undefined;
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside variables
 * whose names start with "mock", so renaming this or the answer above would break the factory
 * below.
 */
const mockSheets: { title?: string; entries: { text: string }[]; cancelButtonIndex?: number }[] = [];
jest.mock('../platform/actionSheet', () => ({
  showActionSheet: (
    options: { title?: string; entries: { text: string }[]; cancelButtonIndex?: number },
    callback: (index?: number) => void,
  ) => {
    mockSheets.push(options);
    // Answers at once, inside the call that opens the sheet, so a test must set the answer before
    // it starts the selection.
    callback(mockSheetAnswer);
  },
}));
// Camera permission is granted throughout: the hook before each test resets only the two launch
// functions, and resetting this one too would drop its granted reply.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('./NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

const gallery = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;

// A 1x1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
useFakeService();

beforeEach(() => {
  // The expected sheet labels and error messages are Indonesian, and a source given by name is
  // matched against the label of this language.
  setLanguage('id');
  // Emptied in place, because the sheet mock keeps pushing to this same array.
  mockSheets.length = 0;
  // Index 0 is the gallery entry; tests that want the camera set 1, and 2 is the cancel entry.
  mockSheetAnswer = 0;
  gallery.mockReset();
  camera.mockReset();
});

describe('resolveImage', () => {
  it('knows a picture for every name of the registry', () => {
    // The exact count means that adding or removing a registry name has to be repeated here.
    expect(IMAGE_NAMES).toHaveLength(130);
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // picture.
    expect(IMAGE_NAMES.filter((name) => !imageRegistry[name])).toEqual([]);
    expect(imageRegistry.home_accent).toBe(imageRegistry.home_sidebar);
    expect(imageRegistry.image).toBe(imageRegistry.image_default);
  });

  // In the last column a string is a registry key, an object is the result itself, and undefined
  // means no picture. An unknown name falls back to the default of its kind, so "not_a_picture" of
  // kind quest gives quest_default, while event and basecamp have no default. An address needs
  // both slashes: "http:/only-one-slash" counts as an unknown name.
  it.each<[unknown, string | undefined, unknown]>([
    ['https://cdn.example/p/1.png', undefined, { uri: 'https://cdn.example/p/1.png' }],
    ['http://cdn.example/p/1.png', 'profile', { uri: 'http://cdn.example/p/1.png' }],
    ['file:///data/user/0/pic.jpg', undefined, { uri: 'file:///data/user/0/pic.jpg' }],
    ['home_sidebar', undefined, 'home_sidebar'],
    ['icons.home_sidebar', undefined, 'home_sidebar'],
    ['GOLD MANAGER', undefined, 'GOLD MANAGER'],
    ['', 'profile', 'profile_default'],
    [null, undefined, 'image_default'],
    ['uploads/2020/pic.png', 'image', 'image_default'],
    ['http:/only-one-slash', 'feed', 'feed_default'],
    ['not_a_picture', 'quest', 'quest_default'],
    ['not_a_picture', 'event', undefined],
    ['', 'basecamp', undefined],
  ])('%p of kind %p', (name, kind, expected) => {
    const result = kind === undefined ? resolveImage(name) : resolveImage(name, kind);
    expect(result).toEqual(typeof expected === 'string' ? imageRegistry[expected] : expected);
  });
});

describe('selectImage', () => {
  it('shows the sheet for every source and picks from the chosen one', async () => {
    const options: Record<string, unknown> = { cropping: true };
    gallery.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' }],
    });
    await expect(selectImage('single', 'all', options)).resolves.toMatchObject({
      path: 'file:///a.jpg',
      mime: 'image/jpeg',
      filename: 'a.jpg',
    });
    expect(mockSheets[0]).toEqual({
      title: 'Pilih Sumber',
      entries: [
        { text: 'Galeri', icon: 'image' },
        { text: 'Kamera', icon: 'camera' },
        { text: 'Batalkan', icon: 'close' },
      ],
      cancelButtonIndex: 2,
    });
    // The quality goes into the caller's options, whose own fields win over the base.
    expect(options).toEqual({ cropping: true, compressImageQuality: 0.5 });
    // The caller's cropping flag reaches the picker as allowsEditing, and the compression quality
    // as quality.
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, quality: 0.5 }));
  });

  it.each([
    ['the dismiss entry', 2],
    ['closing the sheet', undefined],
  ])('%s ends the wait with a cancel outcome', async (_label, answer) => {
    // Index 2 and undefined must end in the same rejection; its cancelled flag lets a caller tell
    // a change of mind from a failure.
    mockSheetAnswer = answer;
    await expect(selectImage()).rejects.toEqual({
      message: 'Operation canceled',
      showAlert: false,
      cancelled: true,
    });
    expect(gallery).not.toHaveBeenCalled();
  });

  it('takes a named source without the sheet, in the current language', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c.jpg', mimeType: 'image/jpeg' }] });
    // "KAMERA" matches the label "Kamera" whatever the case, but the English "Camera" is refused
    // below while the language is Indonesian. Multi mode gives a list even for one picture.
    await expect(selectImage('multi', 'KAMERA')).resolves.toEqual([
      expect.objectContaining({ path: 'file:///c.jpg' }),
    ]);
    expect(mockSheets).toEqual([]);
    await expect(selectImage('single', 'Camera')).rejects.toEqual({
      message: 'Image source for Camera is not available',
    });
  });

  it('a picker left without a picture rejects with the picker message', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null });
    // Not a dismissed choice: the gallery screen shows this one in its alert.
    await expect(selectImage()).rejects.toEqual({ message: 'User cancelled image selection' });
  });
});

describe('selectAndUploadImage', () => {
  beforeEach(() => signInSession('member1'));

  // A function, so that each test gets its own object: the upload writes the chosen pictures into
  // the fields it is given.
  const fields = () => ({
    folder_id: 'member1',
    username: 'member1',
    doc_type: 'feed',
    upload_type: 'profile',
  });

  it('without upload fields rejects before the sheet shows', async () => {
    await expect(selectAndUploadImage('single', {})).rejects.toEqual({
      message: 'Data yang akan diupload tidak ditemukan',
    });
    expect(mockSheets).toEqual([]);
  });

  it('the cancel entry ends the wait with a cancel outcome', async () => {
    mockSheetAnswer = 2;
    await expect(selectAndUploadImage('single', fields())).rejects.toMatchObject({ cancelled: true });
    // The upload sheet has labels of its own, different from those of selectImage, though the
    // order of the entries is the same.
    expect(mockSheets[0].entries.map((e) => e.text)).toEqual(['Album', 'Kamera', 'Batal']);
  });

  it('uploads one picture, which the service then serves', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: PNG, mimeType: 'image/png' }] });
    mockSheetAnswer = 1;
    const reply = await selectAndUploadImage<{ image_url: string }>('single', fields(), true);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, quality: 0.5 }));
    // Fetching the returned address proves that the picture was stored, not merely that the
    // request was accepted.
    const served = await fetch(reply.image_url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('uploads a multiple pick in one request, one part per picture', async () => {
    gallery.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: PNG, mimeType: 'image/png', fileName: 'one.png' },
        { uri: PNG, mimeType: 'image/png', fileName: 'two.png' },
      ],
    });
    const data = fields();
    const reply = await selectAndUploadImage<{ image_url: string[] }>('multi', data);
    expect(reply.image_url).toHaveLength(2);
    expect(generalArea.uploads().map((u) => [u.docType, u.type])).toEqual([
      ['feed', 'image/png'],
      ['feed', 'image/png'],
    ]);
    // The pictures are left in the caller's object under img, in the order picked.
    expect((data as Record<string, unknown>).img).toEqual([
      { uri: PNG, type: 'image/png', name: 'one.png' },
      { uri: PNG, type: 'image/png', name: 'two.png' },
    ]);
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, quality: 0.5 }),
    );
  });

  it.each<[string, () => void, Record<string, string>, string]>([
    [
      'a picker failure',
      () => gallery.mockRejectedValue(new Error('No access to photos')),
      fields(),
      'Image Picker Error: No access to photos',
    ],
    [
      'a refused upload',
      () => gallery.mockResolvedValue({ canceled: false, assets: [{ uri: PNG, mimeType: 'image/png' }] }),
      { ...fields(), doc_type: 'unknown' },
      'Image Uploader Error: Jenis dokumen tidak dikenal',
    ],
  ])('%s rejects with its message', async (_label, arrange, data, message) => {
    // Arranged here and not in the table, since the table is built before the hooks run and their
    // reset would wipe the picker's result. The message prefix tells which stage failed.
    arrange();
    await expect(selectAndUploadImage('single', data)).rejects.toMatchObject({ message });
  });
});

describe('pictures the service would refuse', () => {
  beforeEach(() => signInSession('member1'));

  const fields = () => ({
    folder_id: 'member1',
    username: 'member1',
    doc_type: 'feed',
    upload_type: 'profile',
  });
  const TOO_LARGE = 'Ukuran gambar lebih dari 5 MB: pilih gambar yang lebih kecil';
  const NOT_A_PICTURE = 'Berkas ini bukan gambar (JPG, PNG, GIF, WEBP, HEIC atau BMP)';

  // The size check goes by the fileSize the picker reports, as the PNG itself is tiny. In the
  // second row 5 * 1024 * 1024 + 1 is one byte over the limit, and that one picture refuses the
  // whole pick. In the last row the picker's own error is replaced by the plain message, without
  // the "Image Picker Error" prefix.
  it.each<[string, () => void, string]>([
    [
      'a 12 MB picture',
      () =>
        gallery.mockResolvedValue({
          canceled: false,
          assets: [{ uri: PNG, mimeType: 'image/png', fileSize: 12 * 1024 * 1024 }],
        }),
      TOO_LARGE,
    ],
    [
      'one large picture among small ones',
      () =>
        gallery.mockResolvedValue({
          canceled: false,
          assets: [
            { uri: PNG, mimeType: 'image/png', fileSize: 1000 },
            { uri: PNG, mimeType: 'image/jpeg', fileSize: 5 * 1024 * 1024 + 1 },
          ],
        }),
      TOO_LARGE,
    ],
    [
      'a text file',
      () =>
        gallery.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///notes.txt', mimeType: 'text/plain' }],
        }),
      NOT_A_PICTURE,
    ],
    [
      'a file the browser picker cannot read as a picture',
      () =>
        gallery.mockRejectedValue(
          new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
        ),
      NOT_A_PICTURE,
    ],
  ])('%s is refused with a message before anything is sent', async (_label, arrange, message) => {
    arrange();
    await expect(selectAndUploadImage('multi', fields())).rejects.toEqual({ message });
    await expect(selectImage('multi')).rejects.toEqual({ message });
    // Holds only if uploads of earlier tests are gone from the fake service by now.
    expect(generalArea.uploads()).toEqual([]);
  });

  // The limit is inclusive: 5,242,880 bytes pass, and 5,242,881 are refused in the table above.
  it('takes a picture of exactly 5 MB', async () => {
    gallery.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PNG, mimeType: 'image/png', fileSize: 5 * 1024 * 1024 }],
    });
    await expect(selectImage('single')).resolves.toMatchObject({ size: 5 * 1024 * 1024 });
  });
});

describe('prepareImageData', () => {
  // "/storage/DCIM/IMG_0012.jpg" gives "IMG_0012.jpg", whereas a given filename wins over the
  // path, so "/tmp/x.png" is sent as "mine.png".
  it('names a picture by the last part of its path when the picker gives no file name', () => {
    expect(
      prepareImageData([
        { path: '/storage/DCIM/IMG_0012.jpg', mime: 'image/jpeg' },
        { path: '/tmp/x.png', mime: 'image/png', filename: 'mine.png' },
      ]),
    ).toEqual([
      { uri: '/storage/DCIM/IMG_0012.jpg', type: 'image/jpeg', name: 'IMG_0012.jpg' },
      { uri: '/tmp/x.png', type: 'image/png', name: 'mine.png' },
    ]);
  });
});
