/*
 * Draws one post as a pressable card and reports taps through the callbacks in its props; it holds
 * no state and sends no requests itself. The values worked out at the top, such as the kind of
 * media and the liked state, steer the markup below. The footer buttons are pressables nested in
 * the card, so a tap on one of them runs its own callback and not onOpen.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { FeedPost } from '../../core/api/feed';
import { mediaLinkChecker, printPostDate } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { countText } from './feedModel';
import { FeedStyles as styles } from './FeedStyles';
import { FeedText } from './FeedText';
import { FontAwesome } from '../../theme/icons';

// One post of a feed list. Drawn again only when its own props change, that is when its post does (a like
// writes its count into the post). The heart takes every tap, so that none falls through to the card.

export interface FeedCardProps {
  /**
   * The memo compares props shallowly, so a changed post must arrive as a new object. A field
   * altered in place would not be drawn, and a fresh copy with equal contents would cost a
   * needless draw.
   */
  post: FeedPost;
  /**
   * The callbacks get the post or its id as an argument, so a list can hand the same functions to
   * all its cards. They should keep their identity between draws, because an inline arrow in the
   * parent would defeat the memo.
   */
  onOpen(post: FeedPost): void;
  /**
   * Takes the id alone, unlike the other post callbacks, so the receiver does not get the post as
   * it stood when the card was drawn.
   */
  onLike(postid: FeedPost['postid']): void;
  onReply(post: FeedPost): void;
  onShare(post: FeedPost): void;
  onHashtag(hashtag: string): void;
}

/**
 * A named function inside memo keeps the component's name in developer tools and error traces.
 */
export const FeedCard = memo(function FeedCard(props: FeedCardProps) {
  const { post } = props;
  // Null and undefined become the empty string, which is falsy, so the picture box is then left
  // out altogether.
  const media = post.postimg ?? '';
  // The link checker is not called for an empty address. For a video the card shows the thumbnail
  // with a play icon over it and mounts no player; for other media the address itself is the
  // picture's source.
  const video = media !== '' && mediaLinkChecker(media) === 'video';
  // Compared as text, so the number 1 and the string '1' both fill the heart, and a missing value
  // leaves it empty.
  const liked = String(post.liked ?? '') === '1';
  // Prefix for the test ids inside the card: for post 'P12' the card is 'feed-card-P12' and its
  // heart 'feed-card-P12-like'. Tests tell cards from their parts by that suffix.
  const testID = 'feed-card-' + post.postid;
  return (
    <Pressable
      onPress={() => props.onOpen(post)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Image source={resolveImage(post.avatar, 'profile')} style={styles.avatar} />
        <View style={styles.headerText}>
          <Text style={[GlobalStyles.subtitle, styles.name]} numberOfLines={1}>
            {post.name}
          </Text>
          <Text style={[GlobalStyles.caption1, styles.date]}>{String(printPostDate(post.postdate))}</Text>
          {post.reply_to_name ? (
            <View style={styles.replyTo}>
              <FontAwesome name="reply" size={10} color={color.secondaryColor} />
              <Text style={[GlobalStyles.caption1, styles.replyToText]}>{translate('label.reply_to')}</Text>
              <Text style={[GlobalStyles.caption1, styles.replyToName]}>{post.reply_to_name}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.cardBody}>
        <FeedText
          text={post.posttext}
          numberOfLines={3}
          onHashtag={props.onHashtag}
          style={[GlobalStyles.body1, styles.postText]}
          testID={testID + '-text'}
        />
        {media ? (
          <View style={styles.pictureBox}>
            <Image
              source={resolveImage(video ? post.media_thumbnail : media, 'feed')}
              style={styles.picture}
              resizeMode="contain"
              testID={testID + '-picture'}
            />
            {video ? (
              <FontAwesome
                name="play"
                size={40}
                color={color.blackColor}
                style={styles.play}
                testID={testID + '-play'}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.cardFooter}>
        <Pressable
          onPress={() => props.onLike(post.postid)}
          style={styles.footerButton}
          accessibilityRole="button"
          accessibilityLabel="like"
          accessibilityState={{ checked: liked }}
          testID={testID + '-like'}
        >
          <Image
            source={resolveImage(liked ? 'wishlist_accent' : 'wishlist')}
            style={styles.footerIcon}
            testID={testID + '-like-icon'}
          />
          <Text style={[GlobalStyles.body2, styles.count]} testID={testID + '-likes'}>
            {countText(post.likes)}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => props.onReply(post)}
          style={styles.footerButton}
          accessibilityRole="button"
          accessibilityLabel="reply"
          testID={testID + '-reply'}
        >
          <Image source={resolveImage('commentL')} style={styles.footerIcon} />
          <Text style={[GlobalStyles.body2, styles.count]} testID={testID + '-replies'}>
            {countText(post.replies)}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => props.onShare(post)}
          style={styles.footerButton}
          accessibilityRole="button"
          accessibilityLabel="share"
          testID={testID + '-share'}
        >
          <Image source={resolveImage('share')} style={styles.footerIcon} />
        </Pressable>
      </View>
      {post.reply ? (
        <View style={styles.latestReply} testID={testID + '-latest-reply'}>
          <Image source={resolveImage(post.reply.avatar, 'profile')} style={styles.latestAvatar} />
          <Text style={[GlobalStyles.body2, styles.latestText]} numberOfLines={2}>
            <Text style={styles.latestName}>{post.reply.reply_name ?? ''}</Text>
            {' ' + (post.reply.post ?? '')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});
