/*
 * Drives the create-post modal through rendered screens against the fake service, checking both
 * what the modal sends and what the service then holds. The action sheet and the image picker are
 * mocked, so a press on the image button leads straight to an upload. One test follows a picture
 * from upload to post, the other sends an empty post and reads the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { feedArea, generalArea } from '../../../fake-service/testing';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { ModalCreateFeed, POST_FAILED_DURATION } from './ModalCreateFeed';

// The source sheet answers "gallery", and the gallery hands over one small PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetHost: ({ children }: { children: unknown }) => children,
  // Answers within the same call with index 0, so no sheet has to be drawn or pressed.
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
jest.mock('../../platform/imagePicker', () => ({
  openPicker: jest.fn(async () => ({ path: PNG, mime: 'image/png', filename: 'post.png' })),
  openCamera: jest.fn(),
}));

describe('create-post modal', () => {
  useFakeService();
  // spyOn hands back the existing spy when show is already wrapped, so mockClear is what drops the
  // calls of an earlier test.
  beforeEach(() => jest.spyOn(Toast, 'show').mockClear());

  function open() {
    // A bare mock never turns visible to false, so the modal stays rendered after a post and its
    // picture can be checked as gone.
    const onClose = jest.fn();
    const view = renderScreen(ModalCreateFeed, { user: 'member1', props: { visible: true, onClose } });
    return { ...view, onClose };
  }

  it('uploads the chosen picture at once, then posts the text with it and closes', async () => {
    const { requests, onClose } = open();
    await act(async () => fireEvent.press(screen.getByTestId('create-feed-image')));
    await waitFor(() => expect(screen.getByTestId('create-feed-picture')).toBeTruthy());
    expect(requests('api/upload_image')[0].body).toMatchObject({
      folder_id: 'member1',
      username: 'member1',
      upload_type: 'profile',
      doc_type: 'feed',
    });
    // The service's own list is read as well: its file name is needed below to match the address
    // sent as img.
    const uploaded = generalArea.uploads().filter((u) => u.docType === 'feed');
    expect(uploaded).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('create-feed-input'), 'Produk baru kami #sehat');
    await act(async () => fireEvent.press(screen.getByTestId('create-feed-post')));
    expect(onClose).toHaveBeenCalledWith(false);
    // The picture is forgotten as the post goes.
    expect(screen.queryByTestId('create-feed-picture')).toBeNull();
    // The modal closes before the request is made, so the request has to be waited for.
    await waitFor(() => expect(requests({ path: 'feed', method: 'POST' })).toHaveLength(1));
    expect(requests({ path: 'feed', method: 'POST' })[0].body).toEqual({
      username: 'member1',
      text: 'Produk baru kami #sehat',
      img: expect.stringMatching(new RegExp('/dazo_api/uploads/' + uploaded[0].name + '$')),
    });
    await waitFor(() =>
      expect(feedArea.newPosts()).toEqual([
        { username: 'member1', text: 'Produk baru kami #sehat', img: expect.any(String) },
      ]),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a refused post says why in a long toast', async () => {
    const { requests } = open();
    // Nothing is typed or chosen: the empty post still goes out, and the refusal comes from the
    // service.
    await act(async () => fireEvent.press(screen.getByTestId('create-feed-post')));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(requests({ path: 'feed', method: 'POST' })).toHaveLength(1);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({
      text1: 'Postingan tidak boleh kosong',
      visibilityTime: POST_FAILED_DURATION,
    });
    expect(feedArea.newPosts()).toEqual([]);
  });
});
