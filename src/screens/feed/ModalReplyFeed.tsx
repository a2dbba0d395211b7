/*
 * Shows one post with a text box under it and sends what is typed as a reply to that post. The
 * parent owns both the visibility and the post, while the text and the sending state live here. A
 * press on the post button goes through onReply, which turns away an empty text and otherwise
 * hands the request to the submission hook. Its outcome either informs the parent and closes, or
 * warns and leaves everything in place.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ColumnModal } from '../../components/ColumnModal';
import { notify } from '../../components/notify';
import { useSubmission } from '../../components/useSubmission';
import { replyToPost, type FeedPost } from '../../core/api/feed';
import { mediaLinkChecker, printPostDate } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { FeedStyles as styles } from './FeedStyles';
import { FontAwesome } from '../../theme/icons';

// The reply to a post: the post above a text box. One send at a time; a failed send keeps the modal open
// with the text typed. The text box is empty each time the modal opens.

export interface ModalReplyFeedProps {
  visible: boolean;
  /** The post replied to, under the feed list's names; nothing is drawn without it. */
  feed: FeedPost | null;
  /**
   * Called here with false alone, as a request: the modal goes away once the parent changes
   * visible.
   */
  onClose(open: boolean): void;
  onSubmitSuccess?: () => void;
}

export function ModalReplyFeed({ visible, feed, onClose, onSubmitSuccess }: ModalReplyFeedProps) {
  const [text, setText] = useState('');
  // The value of visible seen by the last render, kept to notice a change without an effect.
  const [openedFor, setOpenedFor] = useState(visible);
  const sending = useSubmission();
  // Setting state while rendering makes React render again at once, before the children, so old
  // text never flashes up. When visible goes from false to true, openedFor is still false: it
  // becomes true and the text is emptied. On the next pass both are true and the block is skipped,
  // which ends the loop.
  if (openedFor !== visible) {
    setOpenedFor(visible);
    if (visible) setText('');
  }
  // Must stay below the hooks, since React needs the same hooks to run whether or not there is a
  // post.
  if (!feed) return null;

  const close = () => onClose(false);
  const onReply = () => {
    // The button is disabled while sending too; this check also stops a press handled before that
    // state is drawn.
    if (sending.isLoading) return;
    // An empty reply closes the modal and shows an error with no request made, so onSubmitSuccess
    // is not called.
    if (text === '') {
      close();
      notify.error(translate('error.feed_post_failed'));
      return;
    }
    void sending.run(() => replyToPost(feed.postid, text), {
      onDone: () => {
        // Success is reported before the close because the parent may drop its chosen post on
        // closing, as the feed list does; its handler needs that post's id to refresh it.
        onSubmitSuccess?.();
        close();
      },
      // No close here, which is what keeps the typed text for another try.
      onError: () => notify.warning(translate('error.feed_post_failed')),
    });
  };

  // A post object without any fields, {}, passes the null check above but gets only the header,
  // with no text box.
  const hasFields = Object.keys(feed).length > 0;
  const media = feed.postimg ?? '';
  // The thumbnail wins when there is one, and an empty string falls through to the media address.
  // A video with a thumbnail shows that thumbnail under a play icon; a picture without one shows
  // itself, with no icon.
  const picture = feed.media_thumbnail || media;
  // The icon is only a mark drawn over the picture and has no press handler.
  const play = media !== '' && mediaLinkChecker(media) === 'video' && !!feed.media_thumbnail;
  return (
    <ColumnModal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.frame} testID="reply-modal">
        <View style={styles.modalHeader}>
          <Pressable
            onPress={close}
            style={styles.headerSide}
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="reply-back"
          >
            <Image source={resolveImage('previous')} style={GlobalStyles.sImgBox} />
          </Pressable>
          <Text style={[GlobalStyles.h6Headline, styles.headerTitle]} numberOfLines={1}>
            {translate('label.comment')}
          </Text>
          <Pressable
            onPress={onReply}
            disabled={sending.isLoading}
            style={[styles.postButton, sending.isLoading && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending.isLoading }}
            testID="reply-post"
          >
            <Text style={[GlobalStyles.button1, styles.postButtonText]}>{translate('btn.post')}</Text>
          </Pressable>
        </View>
        {hasFields ? (
          <KeyboardAvoidingView behavior="position" style={styles.frame}>
            <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
              <View style={styles.cardHeader}>
                <Image source={resolveImage(feed.avatar, 'profile')} style={styles.avatar} />
                <View style={styles.headerText}>
                  <Text style={[GlobalStyles.subtitle, styles.name]}>{feed.name}</Text>
                  <Text style={[GlobalStyles.caption1, styles.date]}>
                    {String(printPostDate(feed.postdate))}
                  </Text>
                </View>
              </View>
              <Text style={[GlobalStyles.body1, styles.postText]} testID="reply-post-text">
                {feed.posttext}
              </Text>
              {picture ? (
                <View style={styles.pictureBox}>
                  <Image source={resolveImage(picture, 'feed')} style={styles.picture} resizeMode="contain" />
                  {play ? (
                    <FontAwesome name="play" size={40} color={color.blackColor} style={styles.play} />
                  ) : null}
                </View>
              ) : null}
              <TextInput
                style={styles.inputBox}
                multiline
                value={text}
                onChangeText={setText}
                placeholder={translate('label.placeholder_write_feed')}
                placeholderTextColor={color.secondaryColor}
                testID="reply-input"
              />
            </ScrollView>
          </KeyboardAvoidingView>
        ) : null}
      </View>
    </ColumnModal>
  );
}

export default ModalReplyFeed;
