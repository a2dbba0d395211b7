import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PagedList } from '../../components/PagedList';
import { usePagedList } from '../../components/usePagedList';
import { useScreen } from '../../components/useScreen';
import { feedRowsOf, likePost, readFeedPage, type FeedPost, type FeedType } from '../../core/api/feed';
import { getWaitingTime } from '../../core/CommonHelper';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { FeedCard } from './FeedCard';
import { feedListOf, refreshFeedPost, registerFeedList } from './feedListRegistry';
import { patchPost, sharePayloadOfPost } from './feedModel';
import { showShareSheet } from './feedShareSheet';
import { FeedStyles as styles } from './FeedStyles';
import { ModalReplyFeed } from './ModalReplyFeed';
import { useHashtagSuggestions } from './useHashtagSuggestions';
import { FontAwesome } from '../../theme/icons';

// One list of the company feed: the home list, the search list (with its hashtag search bar) or the reply
// list. Pages come through the paged-list engine: one load at a time, a failed page is asked again, and a
// like's refresh, a search or a pull drops replies still on their way.

export interface FeedListProps {
  type: FeedType;
  navigation?: unknown;
  /** The home list's way to bring another feed tab forward. */
  changeFeedTab?: (tabIndex: number, params?: Record<string, unknown>) => void;
}

interface FeedQuery {
  search: string;
}

export const SEARCH_TAB = 1;

export default function FeedList({ type, changeFeedTab }: FeedListProps) {
  const { actions, navigation, t } = useScreen();
  const storedHashtag = useSelector((s: RootState) => s.feed_hashtag);
  const list = usePagedList<FeedQuery, FeedPost>({
    fetchPage: (query, page) => readFeedPage(type, query.search, page),
    rowsOf: feedRowsOf,
    idOf: (post) => post.postid,
    initialQuery: type === 'search' ? undefined : { search: '' },
  });
  const suggestions = useHashtagSuggestions();
  const [fieldText, setFieldText] = useState('');
  const [typed, setTyped] = useState(false);
  const [modalComment, setModalComment] = useState(false);
  const [feedItem, setFeedItem] = useState<FeedPost | null>(null);
  const likeQueue = useRef<Promise<void>>(Promise.resolve());
  const likesWaiting = useRef(0);
  const likedSome = useRef(false);
  const mounted = useRef(true);

  const searchFeed = useCallback(
    (text: string) => {
      suggestions.clear();
      list.clear({ search: text });
      list.reload({ search: text });
    },
    // The engine's actions and the suggestion hook's are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.clear, list.reload, suggestions.clear],
  );

  const openHashtag = useCallback(
    (hashtag: string) => {
      actions.setFeedHashTag(hashtag);
      if (type === 'home') {
        changeFeedTab?.(SEARCH_TAB, { hashtag });
        // Also when the search list shows this hashtag already: it searches again.
        feedListOf('search')?.searchFeed(hashtag);
      } else searchFeed(hashtag);
    },
    [actions, type, changeFeedTab, searchFeed],
  );

  // The latest handlers, for the registry and the cards (which keep the first ones they got).
  const current = {
    openHashtag,
    searchFeed,
    query: list.query,
    reload: list.reload,
    updateRows: list.updateRows,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  useEffect(() => {
    mounted.current = true;
    const unregister = registerFeedList(type, {
      openHashtag: (hashtag) => latest.current.openHashtag(hashtag),
      searchFeed: (text) => latest.current.searchFeed(text),
      updateRows: (change) => latest.current.updateRows(change),
    });
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [type]);

  // The search list starts with the stored hashtag, once the store has settled.
  useEffect(() => {
    if (type !== 'search' || !storedHashtag) return;
    const timer = setTimeout(() => latest.current.searchFeed(storedHashtag), getWaitingTime());
    return () => clearTimeout(timer);
    // Only at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Likes go one at a time, in the order tapped: a second tap while the first runs is one more like (the
  // service toggles), never a tap on the card below. The reply's count is written into that post alone;
  // once the taps are done, page 1 comes again so that the liked state is the service's.
  const onLike = useCallback((postid: FeedPost['postid']) => {
    likesWaiting.current += 1;
    likeQueue.current = likeQueue.current.then(async () => {
      const result = await likePost(postid);
      likesWaiting.current -= 1;
      if (!mounted.current) return;
      if (result.error === undefined) {
        likedSome.current = true;
        latest.current.updateRows((row) =>
          String(row.postid) === String(postid) ? patchPost(row, { likes: result.data }) : row,
        );
      }
      if (likesWaiting.current > 0 || !likedSome.current) return;
      likedSome.current = false;
      const { query, reload } = latest.current;
      if (query !== undefined) reload(query);
    });
  }, []);

  const onOpen = useCallback(
    (post: FeedPost) => navigation.navigate('DetailFeed', { feed: post, hashtagFrom: type }),
    [navigation, type],
  );
  const onReply = useCallback((post: FeedPost) => {
    setFeedItem(post);
    setModalComment(true);
  }, []);
  const onShare = useCallback(
    (post: FeedPost) => showShareSheet(sharePayloadOfPost(post), post.postimg ?? '', post.name, actions),
    [actions],
  );
  const onHashtag = useCallback((hashtag: string) => latest.current.openHashtag(hashtag), []);

  const renderRow = useCallback(
    (post: FeedPost) => (
      <FeedCard
        post={post}
        onOpen={onOpen}
        onLike={onLike}
        onReply={onReply}
        onShare={onShare}
        onHashtag={onHashtag}
      />
    ),
    [onOpen, onLike, onReply, onShare, onHashtag],
  );

  const _onTypingSearch = (text: string) => {
    setFieldText(text);
    setTyped(true);
    suggestions.onText(text);
  };
  const shownText = typed ? fieldText : storedHashtag || fieldText;

  const searchBar =
    type === 'search' ? (
      <View testID="feed-search-bar">
        <View style={styles.searchBar}>
          <TextInput
            style={[GlobalStyles.body1, styles.searchField]}
            value={shownText}
            onChangeText={_onTypingSearch}
            placeholder={t('label.placeholder_feed_search')}
            placeholderTextColor={color.secondaryColor}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => searchFeed(shownText)}
            returnKeyType="search"
            testID="feed-search-field"
          />
          <Pressable
            onPress={() => searchFeed(shownText)}
            style={styles.searchButton}
            accessibilityRole="button"
            accessibilityLabel="search"
            testID="feed-search-button"
          >
            <FontAwesome name="search" size={16} color={color.accentColor} />
          </Pressable>
        </View>
        {suggestions.loading ? (
          <View style={styles.suggestionSpinner} testID="feed-suggestions-loading">
            <ActivityIndicator size="small" color={color.accentColor} />
          </View>
        ) : null}
        {suggestions.suggestions.map((word) => (
          <Pressable
            key={word}
            onPress={() => searchFeed('#' + word)}
            style={styles.suggestion}
            accessibilityRole="button"
            testID={'feed-suggestion-' + word}
          >
            <Text style={[GlobalStyles.body1, styles.suggestionText]}>{'#' + word}</Text>
            <FontAwesome name="external-link" size={14} color={color.secondaryColor} />
          </Pressable>
        ))}
      </View>
    ) : null;

  return (
    <View style={styles.frame} testID={'feed-list-' + type}>
      {searchBar}
      <PagedList
        list={list}
        renderRow={renderRow}
        threshold={0.5}
        emptyText={type === 'search' ? '' : undefined}
        emptyRefresh={type !== 'search'}
        pullToRefresh={type === 'search' ? 'withRows' : 'always'}
        initialNumToRender={6}
        testID={'feed-' + type}
      />
      <ModalReplyFeed
        visible={modalComment}
        feed={feedItem}
        onClose={(open) => {
          setModalComment(open);
          if (!open) setFeedItem(null);
        }}
        onSubmitSuccess={() => {
          if (feedItem) void refreshFeedPost(feedItem.postid);
        }}
      />
    </View>
  );
}
