/*
 * Draws the picture button and the preview it leads to, and holds the state between them. The pick
 * function is the one way into the preview: it sets the picture and clears the caption and the
 * failure together, and sendPicture later reads them back. Picking and uploading both wait, so
 * each asks isMounted before it touches state or calls the room. The component has to stand inside
 * the kit's chat, whose context supplies the action sheet, and under the store, which names the
 * room.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useChatContext } from 'react-native-gifted-chat';
import { useSelector } from 'react-redux';

import { useSubmission } from '../../../components/useSubmission';
import { uploadChatMedia } from '../../../core/api/chat';
import { isCancelledPick, pickFailureMessage, pictureProblem } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { showAlert } from '../../../platform/alert';
import { openCamera, openPicker, type PickedImage } from '../../../platform/imagePicker';
import { addKeyboardListener } from '../../../platform/keyboard';
import type { RootState } from '../../../store';
import { color } from '../../../theme/color';
import { UploadActionsStyles as styles } from './UploadActionsStyles';
import { MaterialIcons } from '../../../theme/icons';

// The picture control left of a room's input bar: the kit's action sheet offers the gallery and the
// camera; the picked picture shows full screen with a caption field; send uploads it for the open room and
// hands the room a picture message. Send is locked while the upload runs; a failed upload keeps the
// picture and the caption, and says why.

export interface PictureMessage {
  /**
   * The address that the upload answered with, not the picture's path on the phone.
   */
  image: string;
  /**
   * Absent when the picker gave no file name.
   */
  image_name?: string;
  /**
   * The caption; an empty string when none was typed.
   */
  text: string;
}

export interface UploadActionsProps {
  /** The room's send function: it receives a list whose first message is the picture message. */
  onSend: (messages: PictureMessage[]) => void;
  /** Draws the button's content instead of the plus sign. */
  icon?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * This style and the next apply to the plus sign only, so they have no effect when icon is
   * given.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  iconTextStyle?: StyleProp<TextStyle>;
}

type Source = 'gallery' | 'camera';

function refusePick(message: string) {
  showAlert(translate('title.messages'), message);
}

export default function UploadActions(props: UploadActionsProps) {
  const { onSend } = props;
  const roomId = useSelector((s: RootState) => s.current_room);
  const { actionSheet } = useChatContext();
  const { isLoading, run, isMounted } = useSubmission();
  // Kept apart from the picture, so closing leaves the picture in place while the preview slides
  // away.
  const [previewShown, setPreviewShown] = useState(false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const [caption, setCaption] = useState('');
  const [failure, setFailure] = useState('');

  const pick = useCallback(
    async (source: Source) => {
      // Declared outside the try block, which covers the picker alone: an error in the later steps
      // is not reported as a failed pick.
      let image: PickedImage;
      try {
        const result = source === 'gallery' ? await openPicker() : await openCamera();
        // The picker's result may be a list, of which the first picture counts. An empty list
        // gives undefined and ends at the next check.
        image = (Array.isArray(result) ? result[0] : result) as PickedImage;
      } catch (error) {
        // Cancelled: nothing opens. Failed: nothing opens either, and the user learns why.
        if (isMounted() && !isCancelledPick(error)) refusePick(pickFailureMessage(error));
        return;
      }
      // The room may have been left while the picker was open.
      if (!image || !isMounted()) return;
      // A file the chat would refuse is not offered for sending.
      const problem = pictureProblem(image);
      // A JPEG of 12 MB, for example, stops here with the message about the 5 MB limit, and the
      // preview's state is left untouched.
      if (problem) {
        refusePick(problem);
        return;
      }
      setPicked(image);
      // Closing the preview does not clear the caption, so the text typed for an earlier picture
      // has to go here.
      setCaption('');
      setFailure('');
      setPreviewShown(true);
    },
    [isMounted],
  );

  const onPress = useCallback(() => {
    actionSheet().showActionSheetWithOptions(
      {
        options: [
          translate('label.img_pick_gallery'),
          translate('label.img_pick_camera'),
          translate('btn.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index?: number) => {
        // The numbers follow the order of the options above; cancel (2) or no index does nothing.
        // A failing picker is handled inside pick, so its promise needs no handler here.
        if (index === 0) void pick('gallery');
        else if (index === 1) void pick('camera');
      },
    );
  }, [actionSheet, pick]);

  const closePreview = useCallback(() => {
    // Covers the close button and the system's back action alike. While an upload runs the preview
    // stays, so a failure still has a place to show.
    if (!isLoading) setPreviewShown(false);
  }, [isLoading]);

  const sendPicture = useCallback(() => {
    if (!picked) return;
    // The caption field stays open to typing during the upload; the message carries the text as it
    // was when send was pressed.
    const text = caption;
    setFailure('');
    void run(() => uploadChatMedia(roomId, picked), {
      onDone: (data) => {
        // When the room was left during the upload, no message follows it.
        if (!isMounted()) return;
        const message: PictureMessage = { image: data.image_url, text };
        // The key is left out when there is no name, so the record built from this message has
        // none either.
        if (picked.filename) message.image_name = picked.filename;
        onSend([message]);
        setPreviewShown(false);
      },
      onError: (reason) => {
        // Only the failure text changes, so another press on send uploads the same picture with
        // the caption then in the field.
        if (isMounted()) setFailure(reason);
      },
    });
  }, [caption, isMounted, onSend, picked, roomId, run]);

  // iOS: the preview moves up above the keyboard.
  useEffect(() => {
    // The listeners live only while the preview is open, so the keyboard of the room's own input
    // does not move it. Elsewhere the space stays 0.
    if (Platform.OS !== 'ios' || !previewShown) return undefined;
    const shown = addKeyboardListener('show', (info) => setKeyboardSpace(info.height));
    const hidden = addKeyboardListener('hide', () => setKeyboardSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
      // Once the listeners are removed, the hide event no longer arrives. Without this reset, a
      // preview closed over a keyboard 300 high would open next time with a bottom margin of 300.
      setKeyboardSpace(0);
    };
  }, [previewShown]);

  // One flag, isLoading, disables the send button, swaps its icon for the spinner and blocks
  // closing, so the three change together.
  return (
    <View style={props.containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('label.image')}
        onPress={onPress}
        style={styles.control}
        testID="chat-upload"
      >
        {props.icon ? (
          props.icon()
        ) : (
          <View style={[styles.circle, props.wrapperStyle]}>
            <Text style={[styles.plus, props.iconTextStyle]}>+</Text>
          </View>
        )}
      </Pressable>
      <Modal visible={previewShown} transparent animationType="slide" onRequestClose={closePreview}>
        <View style={[styles.layer, { marginBottom: keyboardSpace }]} testID="chat-upload-preview">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={closePreview}
            style={styles.close}
            testID="chat-upload-close"
          >
            <MaterialIcons name="close" size={28} color={color.onAccentColor} />
          </Pressable>
          <View style={styles.pictureBox}>
            {picked ? (
              <Image source={{ uri: picked.path }} style={styles.picture} testID="chat-upload-picture" />
            ) : null}
          </View>
          {failure ? (
            <Text style={styles.error} accessibilityRole="alert" testID="chat-upload-error">
              {failure}
            </Text>
          ) : null}
          <View style={styles.row}>
            <TextInput
              style={styles.caption}
              placeholder={translate('pholder.add_caption')}
              underlineColorAndroid="transparent"
              value={caption}
              onChangeText={setCaption}
              testID="chat-upload-caption"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="send"
              accessibilityState={{ disabled: isLoading, busy: isLoading }}
              disabled={isLoading}
              onPress={sendPicture}
              style={[styles.send, isLoading && styles.sendBusy]}
              testID="chat-upload-send"
            >
              {isLoading ? (
                <ActivityIndicator color={color.onAccentColor} />
              ) : (
                <MaterialIcons name="send" size={27} color={color.onAccentColor} />
              )}
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
