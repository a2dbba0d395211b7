/*
 * Runs the gallery screen against a fake service, with the native photo picker and source sheet
 * replaced by mocks. The cases follow the creator's upload from picking to reload, a submit the
 * service refuses, and what other viewers or a failed load get to see. Most steps wait for a
 * visible result first, because loads and uploads answer asynchronously, and then inspect the
 * recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { toastTexts } from '../../../test-utils/toasts';
import { setLanguage } from '../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import EventGalery, { isGalleryCreator } from './EventGalery';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The source sheet answers "gallery"; the gallery gives a small PNG.
jest.mock('../../platform/actionSheet', () => ({
  // Calls back at once with index 0, so pressing the pick button goes on to the picker without a
  // sheet to answer.
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
// The library mock has no result here; beforeEach supplies it. Camera permission is granted by its
// own implementation.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// member1's seeded event EV001 has four photos.
const OWN_EVENT = { id: 'EV001', tema: 'Seminar Peluang Usaha', pembuat: 'member1' };
/**
 * The same shape that the event detail passes when it opens this route.
 */
const params = (events: object) => ({ navParams: { events } });
// Counts, not nodes: a failing expectation on rendered nodes prints whole fibers at every poll.
const photos = () => screen.queryAllByTestId(/^galery-photo-\d+$/).length;

describe('EventGalery', () => {
  useFakeService();

  beforeEach(() => {
    // Clears the recorded calls but keeps mock implementations, so the permission mock still works
    // in later cases.
    jest.clearAllMocks();
    clearAlerts();
    // The texts expected below are Indonesian, such as "Berhasil", so the language must be set
    // before rendering.
    setLanguage('id');
    (ExpoImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: PNG, mimeType: 'image/png', fileName: 'acara.png' }],
    });
  });

  // Unlike isOwner on the event detail, this check accepts the number 7 for the viewer "7". A
  // missing creator does not match an empty viewer.
  it.each<[unknown, string, boolean]>([
    ['member1', 'member1', true],
    [7, '7', true],
    ['7', '7', true],
    ['dual1', 'member1', false],
    [null, '', false],
  ])('creator %p seen by %p: %p', (pembuat, viewer, creator) => {
    expect(isGalleryCreator(pembuat as string, viewer)).toBe(creator);
  });

  it('uploads for the creator: Submit waits for a photo, sends once, then empties the upload and reloads', async () => {
    const { requests, navigation } = renderScreen(EventGalery, {
      user: 'member1',
      params: params(OWN_EVENT),
    });
    await waitFor(() => expect(photos()).toBe(4));
    expect(requests('event/galery').map((r) => r.query)).toEqual([{ id_event: 'EV001' }]);
    fireEvent.press(screen.getByTestId('galery-photo-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageGalery', {
      navParams: expect.objectContaining({ foto: expect.stringMatching(/\/media\/events\/galeri-1\.png$/) }),
    });

    fireEvent.press(screen.getByTestId('galery-upload-open'));
    // The state tells assistive technology that the button is off; the press after it proves that
    // nothing is sent either.
    expect(screen.getByTestId('galery-upload-submit').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('galery-upload-submit'));
    expect(requests('event/event_galery')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('galery-upload-pick'));
    // The photo appears only after its upload, so the upload request can be read right after this
    // wait.
    await waitFor(() => expect(screen.getByTestId('galery-upload-photo-0')).toBeTruthy());
    const [upload] = requests('api/upload_image');
    expect(upload.body).toMatchObject({
      folder_id: 'member1',
      username: 'member1',
      doc_type: 'event_galery',
      upload_type: 'events',
    });
    // Two presses in a row, with no wait between them, must still lead to the single post counted
    // below.
    fireEvent.press(screen.getByTestId('galery-upload-submit'));
    fireEvent.press(screen.getByTestId('galery-upload-submit'));
    // Four seeded photos plus the new one; the fifth shows up only once the grid has loaded again.
    await waitFor(() => expect(photos()).toBe(5));
    const posts = requests('event/event_galery');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({
      id: 'EV001',
      foto: [expect.stringMatching(/\/dazo_api\/uploads\/event_galery-[0-9a-f]{32}\.png$/)],
      tema: 'Seminar Peluang Usaha',
      pembuat: 'member1',
    });
    // toEqual ignores the order of keys, so the order of the body's fields is compared separately
    // as an array.
    expect(Object.keys(posts[0].body as object)).toEqual(['id', 'foto', 'tema', 'pembuat']);
    expect(toastTexts()).toEqual(['Berhasil']);
    // One request from opening the screen and one from the reload after the submit.
    expect(requests('event/galery')).toHaveLength(2);

    // Opening the layer again shows that the sent photo is gone and Submit is disabled as at the
    // start.
    fireEvent.press(screen.getByTestId('galery-upload-open'));
    expect(screen.queryByTestId('galery-upload-photo-0')).toBeNull();
    expect(screen.getByTestId('galery-upload-submit').props.accessibilityState).toEqual({ disabled: true });
  });

  // Naming member2 as creator makes the upload button appear, so the refusal has to come from the
  // service.
  it('a refused submit alerts and keeps the layer with its photos', async () => {
    // The route names member2 as the creator; the service knows better.
    renderScreen(EventGalery, { user: 'member2', params: params({ ...OWN_EVENT, pembuat: 'member2' }) });
    await waitFor(() => expect(photos()).toBe(4));
    fireEvent.press(screen.getByTestId('galery-upload-open'));
    fireEvent.press(screen.getByTestId('galery-upload-pick'));
    await waitFor(() => expect(screen.getByTestId('galery-upload-photo-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('galery-upload-submit'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Hanya pembuat event yang dapat melakukan ini',
      }),
    );
    // The layer and its photo survive the refusal, so the user need not pick and upload again.
    expect(screen.getByTestId('galery-upload')).toBeTruthy();
    expect(screen.getByTestId('galery-upload-photo-0')).toBeTruthy();
  });

  it('shows others the grid without the upload button, and a failed load with a retry', async () => {
    renderScreen(EventGalery, { user: 'dual1', params: params(OWN_EVENT) });
    await waitFor(() => expect(photos()).toBe(4));
    // Checked after the photos have loaded, so the missing button is not just a screen that is
    // still loading.
    expect(screen.queryByTestId('galery-upload-open')).toBeNull();

    // An id without an event brings up the error text, and the retry control is pressed only once
    // that text is visible.
    const { requests } = renderScreen(EventGalery, { user: 'member1', params: params({ id: 9999 }) });
    await waitFor(() => expect(screen.getByText('Event tidak ditemukan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('status-retry'));
    await waitFor(() => expect(requests('event/galery')).toHaveLength(2));
  });
});
