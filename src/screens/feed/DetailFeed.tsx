/*
 * Draws one post from the state that useFeedDetail holds and hands likes, refreshes and opened
 * replies back to that hook, so the component itself keeps only view state: whether the reply
 * modal is open and whether the video fills the screen. Full screen is held twice, as a ref for
 * the callbacks and as state for drawing, and onFullScreen writes both. The back handler and the
 * unmount effect read the ref to decide whether portrait has to be restored. A tapped hashtag goes
 * to the feed list named in the route params, and a reply sent from the modal makes the hook fetch
 * the detail again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusView } from '../../components/StatusView';
import { useFocusedBackHandler } from '../../components/useFocusedBackHandler';
import { useScreen } from '../../components/useScreen';
import type { FeedDetail, FeedReply } from '../../core/api/feed';
import type { ScreenRoute } from '../../core/NavigationService';
import { printPostDate } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { VideoPlayerView, type VideoHandle } from '../../platform/video';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { feedListOf } from './feedListRegistry';
import { canShare, detailAsPost, detailMedia, sharePayloadOfDetail } from './feedModel';
import { showShareSheet } from './feedShareSheet';
import { FeedStyles as styles } from './FeedStyles';
import { FeedText } from './FeedText';
import { ModalReplyFeed } from './ModalReplyFeed';
import { useFeedDetail } from './useFeedDetail';
import { FontAwesome } from '../../theme/icons';

// One post in full: its text with live addresses and hashtags, its picture or video (with a landscape full
// screen), like, reply and share, and its replies, each of which can be opened as the post on display.

type ScreenType = 'stretch' | 'cover';

/**
 * The route and its params may both be missing. Reads of them go through optional chaining, so the
 * screen still draws and the hook is then given undefined as the post id.
 */
export default function DetailFeed({ route }: { route?: ScreenRoute<'DetailFeed'> }) {
  const params = route?.params;
  const { actions, navigation, t } = useScreen();
  // Download state comes from the store, not from this screen. The loading modal shows only when
  // the flag is exactly true, and a missing progress is written as 0%.
  const downloading = useSelector((s: RootState) => s.downloading);
  const progress = useSelector((s: RootState) => s.download_progress);
  // The id of a whole post in the params wins over a bare postId: with feed.postid 'P7' and postId
  // 'P9' the hook gets 'P7'. The second is used only when the first is null or undefined.
  const feed = useFeedDetail(params?.feed?.postid ?? params?.postId);
  // This flag alone does not show the modal: a loaded detail is needed as well, because the
  // modal's feed is built from it.
  const [modalReply, setModalReply] = useState(false);
  // 'stretch' is the normal page and 'cover' the full screen. The value picks the video height
  // (200 or 325), the content fit, the button icon and which of the two layouts is returned.
  const [screenType, setScreenType] = useState<ScreenType>('stretch');
  // Null while no player is mounted, as with a picture or a post without media, so calls through
  // it need the optional chaining.
  const video = useRef<VideoHandle>(null);
  // A ref and not state, so that the callback and the unmount cleanup, both created with empty
  // dependency lists, read the present value and not the one from the first draw.
  const landscape = useRef(false);

  // Toggles between the two modes. The ref is flipped first, so a second call made before the next
  // draw already goes the other way. The orientation promises are not awaited; the layout changes
  // without waiting for the device to turn.
  const onFullScreen = useCallback(() => {
    if (landscape.current) {
      landscape.current = false;
      void lockPortrait();
      setScreenType('stretch');
    } else {
      landscape.current = true;
      setScreenType('cover');
      void lockLandscape();
    }
  }, []);

  // Back in landscape returns to portrait; the screen stays.
  useFocusedBackHandler(() => {
    // Reuses the toggle, which in landscape can only go back to portrait. The next back press then
    // finds the ref false and leaves the screen.
    if (landscape.current) onFullScreen();
    else navigation.goBack();
    // True in both branches marks the press as handled here, so the default back action does not
    // run on top of goBack.
    return true;
  });

  // A detail closed in landscape leaves the app in portrait.
  useEffect(
    () => () => {
      // Runs only on unmount, because the effect has no dependencies. It skips setScreenType,
      // since no screen is left to draw, and touches the lock only if landscape was still on.
      if (landscape.current) void lockPortrait();
    },
    [],
  );

  // The params carry the name of a list, not a callback, and the list is looked up at the moment
  // of the tap. If the lookup finds none, the tap does nothing.
  const openHashtag = (hashtag: string) => feedListOf(params?.hashtagFrom)?.openHashtag(hashtag);

  // Pauses the video before the share sheet opens, so it does not play on behind it. For a picture
  // or text post the ref is null and the pause is skipped.
  const share = (detail: FeedDetail) => {
    video.current?.pause();
    showShareSheet(sharePayloadOfDetail(detail), detail.img ?? '', detail.name, actions);
  };

  const { detail } = feed;
  const media = detailMedia(detail?.img);
  // Built once and placed in either layout below. The player is keyed by the detail's id, so
  // opening a reply as the post on display mounts a new player instead of reusing the one of the
  // former post. Without a detail, or with media that is neither picture nor video, the card is
  // null.
  const mediaCard =
    detail && media === 'picture' ? (
      <View style={styles.pictureBox} testID="detail-picture">
        <Image source={resolveImage(detail.img)} style={styles.picture} resizeMode="contain" />
      </View>
    ) : detail && media === 'video' ? (
      <View style={[styles.videoBox, { height: screenType === 'cover' ? 325 : 200 }]} testID="detail-video">
        <VideoPlayerView
          key={String(detail.id)}
          ref={video}
          source={detail.img ?? ''}
          contentFit={screenType === 'cover' ? 'cover' : 'fill'}
          style={styles.picture}
          testID="detail-player"
        />
        <Pressable
          onPress={onFullScreen}
          style={styles.fullScreenButton}
          accessibilityRole="button"
          accessibilityLabel="full screen"
          testID="detail-full-screen"
        >
          <FontAwesome
            name={screenType === 'cover' ? 'compress' : 'expand'}
            size={18}
            color={color.onAccentColor}
          />
        </Pressable>
      </View>
    ) : null;

  // Full screen drops the header, text, footer and replies and leaves the media card on the
  // backdrop. This return has to stay below the hooks, which React needs called in the same order
  // on each draw.
  if (screenType === 'cover') {
    return (
      <View
        style={[styles.frame, { backgroundColor: color.mediaBackdropColor, justifyContent: 'center' }]}
        testID="detail-feed"
      >
        {mediaCard}
      </View>
    );
  }

  // The comparison goes through a string, so 1 and '1' both count as liked, while 0, null,
  // undefined and the boolean true do not.
  const liked = String(detail?.liked ?? '') === '1';
  // Loading and error are passed on only while there is no detail, so a reload or a failed one
  // leaves the post on display. For the same reason the pull-to-refresh spinner is held at false
  // and a separate indicator above the replies shows the refresh.
  return (
    <View style={styles.frame} testID="detail-feed">
      <ScreenHeader title={t('label.detail_feed')} />
      <StatusView
        loading={feed.loading && !detail}
        error={!detail ? feed.error : ''}
        onRetry={feed.getDataFeed}
        empty={!detail && !feed.loading}
        testID="detail-status"
      >
        {detail ? (
          <ScrollView
            contentContainerStyle={styles.detailContent}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={feed.refreshPage} colors={[color.accentColor]} />
            }
            testID="detail-scroll"
          >
            <View style={[styles.detailCard, styles.cardHeader]}>
              <Image source={resolveImage(detail.avatar, 'profile')} style={styles.avatar} />
              <View style={styles.headerText}>
                <Text style={[GlobalStyles.subtitle, styles.name]} testID="detail-name">
                  {detail.name}
                </Text>
                <Text style={[GlobalStyles.caption1, styles.date]}>
                  {String(printPostDate(detail.created_date))}
                </Text>
              </View>
            </View>
            <View style={styles.detailCard}>
              <FeedText
                text={detail.post}
                onHashtag={openHashtag}
                style={[GlobalStyles.body1, styles.postText]}
                testID="detail-text"
              />
            </View>
            {mediaCard}
            <View style={styles.cardFooter}>
              <Pressable
                onPress={feed._onLike}
                disabled={feed.disableLike}
                style={[styles.footerButton, feed.disableLike && styles.disabled]}
                accessibilityRole="button"
                accessibilityLabel="like"
                accessibilityState={{ disabled: feed.disableLike, checked: liked }}
                testID="detail-like"
              >
                <Image
                  source={resolveImage(liked ? 'wishlist_accent' : 'wishlist')}
                  style={styles.footerIcon}
                  testID="detail-like-icon"
                />
                <Text style={[GlobalStyles.body2, styles.count]} testID="detail-likes">
                  {String(detail.counter_likes ?? 0)}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => setModalReply(true)}
                style={styles.footerButton}
                accessibilityRole="button"
                accessibilityLabel="reply"
                testID="detail-reply"
              >
                <Image source={resolveImage('commentL')} style={styles.footerIcon} />
                <Text style={[GlobalStyles.body2, styles.count]} testID="detail-replies">
                  {String(detail.counter_replies ?? 0)}
                </Text>
              </Pressable>
              {canShare(detail.can_share) ? (
                <Pressable
                  onPress={() => share(detail)}
                  style={styles.footerButton}
                  accessibilityRole="button"
                  accessibilityLabel="share"
                  testID="detail-share"
                >
                  <Image source={resolveImage('share')} style={styles.footerIcon} />
                </Pressable>
              ) : null}
            </View>
            {feed.refreshing ? (
              <ActivityIndicator
                style={styles.refreshing}
                color={color.accentColor}
                testID="detail-refreshing"
              />
            ) : null}
            {feed.replies.map((reply) => (
              <ReplyRow key={String(reply.id)} reply={reply} onOpen={feed.feedDetail} />
            ))}
          </ScrollView>
        ) : null}
      </StatusView>
      <ModalReplyFeed
        visible={modalReply && !!detail}
        feed={detail ? detailAsPost(detail) : null}
        onClose={(open) => setModalReply(open)}
        onSubmitSuccess={feed.getDataFeed}
      />
      <LoadingModal
        show={downloading === true}
        text={t('label.downloading') + ' ' + String(progress ?? 0) + '%'}
      />
    </View>
  );
}

/**
 * A tap passes only the reply's id upward, where the hook's feedDetail takes it. The reply's text
 * is drawn plain, without the hashtag handling of the main post, so a tap on a hashtag in it opens
 * the reply like a tap elsewhere on the row.
 */
function ReplyRow({ reply, onOpen }: { reply: FeedReply; onOpen(id: FeedReply['id']): void }) {
  return (
    <Pressable
      onPress={() => onOpen(reply.id)}
      style={styles.reply}
      accessibilityRole="button"
      testID={'detail-reply-' + reply.id}
    >
      <Image source={resolveImage(reply.avatar, 'profile')} style={styles.avatar} />
      <View style={styles.replyBody}>
        <Text style={[GlobalStyles.subtitle, styles.name]}>{reply.reply_name}</Text>
        <Text style={[GlobalStyles.caption1, styles.date]}>{String(printPostDate(reply.created_date))}</Text>
        <Text style={[GlobalStyles.body1, styles.postText]}>{reply.post}</Text>
      </View>
    </Pressable>
  );
}
