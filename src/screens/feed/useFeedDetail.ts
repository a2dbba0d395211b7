import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../components/notify';
import { likePost, readFeedDetail, type FeedDetail, type FeedReply } from '../../core/api/feed';
import { updateFeedPost } from './feedListRegistry';
import { postPatchOfDetail } from './feedModel';

// The post on display in the detail and its replies. Only the load of the post now on display is applied
// (two quick taps on replies show the second); an opened reply loads after a second, and that wait ends with
// the screen. A failed load says so at the bottom and keeps what is shown. What a load reads of a post (its
// like, counts and latest reply) goes to the feed lists that show it, so that they agree on return.

export const REPLY_OPEN_DELAY = 1000;

export interface FeedDetailState {
  /** The id of the post on display; '' when the screen was opened without one. */
  postId: string;
  detail: FeedDetail | null;
  replies: FeedReply[];
  /** The first load runs. */
  loading: boolean;
  /** The failure of the last load while nothing is shown, else ''. */
  error: string;
  /** The replies' indicator: an opened reply is on its way. */
  refreshing: boolean;
  disableLike: boolean;
  getDataFeed(): void;
  feedDetail(postId: string | number): void;
  refreshPage(): void;
  _onLike(): void;
}

export function useFeedDetail(startId: unknown): FeedDetailState {
  const initial = startId === undefined || startId === null ? '' : String(startId);
  const [postId, setPostId] = useState(initial);
  const [detail, setDetail] = useState<FeedDetail | null>(null);
  const [replies, setReplies] = useState<FeedReply[]>([]);
  const [loading, setLoading] = useState(initial !== '');
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [disableLike, setDisableLike] = useState(false);
  const shown = useRef(initial);
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const liking = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const load = useCallback(async (id: string) => {
    if (!id) return;
    const mine = ++ticket.current;
    const result = await readFeedDetail(id);
    if (!mounted.current || mine !== ticket.current || shown.current !== id) return;
    setLoading(false);
    if (result.error !== undefined) {
      setError(result.error);
      notify.warning(result.error, 'bottom');
      return;
    }
    setError('');
    setDetail(result.data.feed_detail);
    setReplies(result.data.reply);
    updateFeedPost(result.data.feed_detail.id, postPatchOfDetail(result.data.feed_detail, result.data.reply));
  }, []);

  const getDataFeed = useCallback(() => void load(shown.current), [load]);

  useEffect(() => {
    getDataFeed();
  }, [getDataFeed]);

  const feedDetail = useCallback(
    (id: string | number) => {
      const next = String(id);
      stopTimer();
      ticket.current++;
      shown.current = next;
      setPostId(next);
      setRefreshing(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshing(false);
        void load(next);
      }, REPLY_OPEN_DELAY);
    },
    [load],
  );

  const refreshPage = useCallback(() => {
    setReplies([]);
    void load(shown.current);
  }, [load]);

  const _onLike = useCallback(async () => {
    const id = detail?.id;
    if (id === undefined || liking.current) return;
    liking.current = true;
    setDisableLike(true);
    const result = await likePost(id);
    liking.current = false;
    if (!mounted.current) return;
    setDisableLike(false);
    if (result.error !== undefined) return;
    setDetail((d) => (d && String(d.id) === String(id) ? { ...d, counter_likes: result.data } : d));
    void load(shown.current);
  }, [detail, load]);

  return {
    postId,
    detail,
    replies,
    loading,
    error,
    refreshing,
    disableLike,
    getDataFeed,
    feedDetail,
    refreshPage,
    _onLike: () => void _onLike(),
  };
}
