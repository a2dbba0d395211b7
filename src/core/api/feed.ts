import { Link } from '../HttpHelper';
import { translate } from '../LanguageHelper';
import { apiRequest, withUser, type ApiResult } from './request';

// The company feed: the three lists, likes, hashtag suggestions, replies and the detail of a post.

export type FeedType = 'home' | 'search' | 'reply';

/** The latest reply shown under a post. */
export interface FeedReplyPreview {
  avatar?: string;
  reply_name?: string;
  post?: string;
}

/** A post of a feed page. */
export interface FeedPost {
  postid: string | number;
  name: string;
  avatar?: string;
  postdate: string;
  posttext: string;
  postimg?: string;
  media_thumbnail?: string;
  postlink?: string;
  /** "1" when the member likes the post. */
  liked?: string | number;
  likes?: number | string;
  replies?: number | string;
  reply_to_name?: string;
  reply?: FeedReplyPreview | null;
}

/** The post of the detail page. */
export interface FeedDetail {
  id: string | number;
  name: string;
  avatar?: string;
  created_date: string;
  post: string;
  img?: string;
  postlink?: string;
  liked?: string | number;
  counter_likes?: number | string;
  counter_replies?: number | string;
  /** 1 when it may be shared; absent counts as 1. */
  can_share?: number | string | null;
}

/** A reply listed under the detail's post; it can be opened as the post on display. */
export interface FeedReply {
  id: string | number;
  avatar?: string;
  reply_name: string;
  created_date: string;
  post: string;
}

export const FEED_PAGE_SIZE = 25;

/** GET feed {username, type, search, limit_data 25, page}: one page of a list. */
export function readFeedPage(type: FeedType, search: string, page: number): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.feed.index,
    data: withUser({ type, search, limit_data: FEED_PAGE_SIZE, page }),
  });
}

/** The posts of a page reply: the list itself, or a list under `results`; null when neither. */
export function feedRowsOf(data: unknown): FeedPost[] | null {
  if (Array.isArray(data)) return data as FeedPost[];
  const results = data && typeof data === 'object' ? (data as { results?: unknown }).results : undefined;
  return Array.isArray(results) ? (results as FeedPost[]) : null;
}

/** POST feed/like {username, postid}: toggles the member's like; the post's like count after it. */
export async function likePost(postid: string | number): Promise<ApiResult<number>> {
  const result = await apiRequest<{ likes?: unknown }>({
    link: Link.feed.like,
    method: 'POST',
    data: withUser({ postid }),
  });
  if (result.error !== undefined) return result;
  return { data: Number(result.data?.likes) || 0 };
}

/** GET feed/hashtag {hashtag}: hashtag words (without "#") for the text typed. */
export async function readHashtags(hashtag: string): Promise<ApiResult<string[]>> {
  const result = await apiRequest<{ list?: unknown }>({ link: Link.feed.hashtag, data: { hashtag } });
  if (result.error !== undefined) return result;
  const list = result.data?.list;
  return { data: Array.isArray(list) ? list.map((word) => String(word)) : [] };
}

/** POST feed/reply {username, reply_post, postid}. */
export function replyToPost(postid: string | number, text: string): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.feed.reply,
    method: 'POST',
    data: withUser({ reply_post: text, postid }),
  });
}

export interface FeedDetailReply {
  feed_detail: FeedDetail;
  reply: FeedReply[];
}

/** The detail in a reply: its `data`, or the `data` inside it. */
export function detailOf(data: unknown): FeedDetailReply | null {
  const record = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!record(data)) return null;
  const inner = record(data.data) ? data.data : data;
  if (!record(inner.feed_detail)) return null;
  return {
    feed_detail: inner.feed_detail as unknown as FeedDetail,
    reply: Array.isArray(inner.reply) ? (inner.reply as FeedReply[]) : [],
  };
}

/** GET feed/detail {postid, replyid}: the post and its replies. */
export async function readFeedDetail(postid: string | number): Promise<ApiResult<FeedDetailReply>> {
  const result = await apiRequest<unknown>({ link: Link.feed.detail, data: { postid, replyid: postid } });
  if (result.error !== undefined) return result;
  const detail = detailOf(result.data);
  return detail ? { data: detail } : { error: translate('error.no_data') };
}

/** POST of a new post {username, text, img}: `img` is the address of a picture uploaded for the feed, or ''. */
export function createPost(text: string, img: string): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.feed.index, method: 'POST', data: withUser({ text, img }) });
}
