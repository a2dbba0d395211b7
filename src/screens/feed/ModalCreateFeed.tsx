/*
 * Holds the draft of a feed post and the full-screen form that edits it. The hook owns the text
 * and the uploaded picture's address, and the component draws them and passes presses back to it.
 * A chosen picture is uploaded first, and the address in the reply is both the preview's source
 * and the img value of the later post. Whether the modal shows is the parent's state: the code
 * here only asks for a close through onClose.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ColumnModal } from '../../components/ColumnModal';
import { notify } from '../../components/notify';
import { createPost } from '../../core/api/feed';
import { resolveImage, selectAndUploadImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { USER_NAME, USER_PIC, getValue } from '../../core/SessionHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { FeedStyles as styles } from './FeedStyles';

// A new post of the member: a text and a picture uploaded at once when chosen. Posting closes the modal
// and forgets the picture before the request goes; only a failure is told, in a long toast.

/** How long the toast of a failed post stays. */
export const POST_FAILED_DURATION = 10_000;

/**
 * Keeps the state and the two async actions apart from the drawing. onClose is called with false
 * as soon as a post is sent, before its outcome is known.
 */
export function useCreatePost(onClose: (open: boolean) => void) {
  const [text, setText] = useState('');
  // The address the upload returned, not a local file path. The empty string means no picture: the
  // preview is then left out and the post goes with an empty img.
  const [feed_image, setFeedImage] = useState('');

  const selectImage = useCallback(async () => {
    // Read at each press rather than once at mount, so the upload carries the user name the
    // session holds at that moment. It serves as both the folder and the user name.
    const username = String(getValue(USER_NAME, ''));
    try {
      const reply = await selectAndUploadImage<{ image_url?: unknown }>('single', {
        folder_id: username,
        username,
        upload_type: 'profile',
        doc_type: 'feed',
      });
      // The reply's shape is not taken for granted: without a string image_url the state is
      // untouched, so a picture chosen earlier stays in place.
      if (typeof reply?.image_url === 'string') setFeedImage(reply.image_url);
    } catch {
      // A cancelled or failed upload leaves the post as it was.
    }
  }, []);

  const _postFeed = useCallback(async () => {
    // feed_image is this render's value, so clearing the state two lines down does not change what
    // is sent.
    const img = feed_image;
    onClose(false);
    setFeedImage('');
    const result = await createPost(text, img);
    // The modal has been asked to close by now, so a toast is the way left to tell of a failure.
    // Any error other than undefined counts as one; a success says nothing.
    if (result.error !== undefined) notify.error(result.error, 'top', undefined, POST_FAILED_DURATION);
  }, [feed_image, text, onClose]);

  // The setter for the picture is kept inside, so an address gets into the draft only through an
  // upload.
  return { text, setText, feed_image, selectImage, _postFeed };
}

export interface ModalCreateFeedProps {
  visible: boolean;
  onClose(open: boolean): void;
}

export function ModalCreateFeed({ visible, onClose }: ModalCreateFeedProps) {
  const { text, setText, feed_image, selectImage, _postFeed } = useCreatePost(onClose);
  // Shared by the back button and the system's close request. It leaves the draft alone, so a
  // picture already uploaded is still there if the parent shows the same mounted modal again.
  const close = () => onClose(false);
  return (
    <ColumnModal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.frame} testID="create-feed-modal">
        <View style={styles.modalHeader}>
          <Pressable
            onPress={close}
            style={styles.headerSide}
            accessibilityRole="button"
            accessibilityLabel={translate('btn.back')}
            testID="create-feed-back"
          >
            <Image source={resolveImage('previous')} style={GlobalStyles.sImgBox} />
          </Pressable>
          <Text style={[GlobalStyles.h6Headline, styles.headerTitle]} numberOfLines={1}>
            {translate('label.create_feed')}
          </Text>
          <Pressable
            onPress={() => void _postFeed()}
            style={styles.postButton}
            accessibilityRole="button"
            testID="create-feed-post"
          >
            <Text style={[GlobalStyles.button1, styles.postButtonText]}>{translate('btn.post')}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
          {feed_image ? (
            <Image
              source={resolveImage(feed_image, 'feed')}
              style={styles.previewPicture}
              testID="create-feed-picture"
            />
          ) : null}
          <View style={styles.cardHeader}>
            <Image source={resolveImage(getValue(USER_PIC, ''), 'profile')} style={styles.avatar} />
            <TextInput
              style={[styles.inputBox, styles.headerText]}
              multiline
              value={text}
              onChangeText={setText}
              placeholder="Type Something ....."
              placeholderTextColor={color.secondaryColor}
              testID="create-feed-input"
            />
          </View>
          <View style={styles.cardHeader}>
            <Pressable
              onPress={() => void selectImage()}
              accessibilityRole="button"
              accessibilityLabel={translate('label.image')}
              testID="create-feed-image"
            >
              <Image source={resolveImage('image')} style={styles.cameraIcon} />
            </Pressable>
            <Text style={[GlobalStyles.body2, styles.headerText]}>{translate('label.image')}</Text>
          </View>
        </ScrollView>
      </View>
    </ColumnModal>
  );
}

export default ModalCreateFeed;
