import { formatCurrency, mediaLinkChecker } from '../../core/CommonHelper';
import type { FeedDetail, FeedPost, FeedReply } from '../../core/api/feed';
import type { FeedSharePost, ShareKind, ShareType } from '../../store/types';

// What the feed screens work out from posts: the share payload and sheet, text with addresses and
// hashtags, the detail's kind of media, the texts of counts and tabs, and what a detail tells the lists.

/** The share payload of a post: its link when it has one, else its media; the type by the media. */
export function buildSharePayload(
  id: string | number,
  media: string | undefined,
  link: string | undefined,
  text: string | undefined,
): FeedSharePost {
  const address = media ?? '';
  return {
    id: String(id),
    type: mediaLinkChecker(address) as ShareType,
    content: link ? link : address ? address : '',
    description: text ?? '',
  };
}

export const sharePayloadOfPost = (post: FeedPost) =>
  buildSharePayload(post.postid, post.postimg, post.postlink, post.posttext);

export const sharePayloadOfDetail = (detail: FeedDetail) =>
  buildSharePayload(detail.id, detail.img, detail.postlink, detail.post);

export type ShareAction = ShareKind | 'download' | 'dismiss';

export interface ShareOption {
  action: ShareAction;
  label: string;
  /** A MaterialCommunityIcons name. */
  icon: string;
  color: 'facebookColor' | 'instagramColor' | 'secondaryColor' | 'whatsappColor' | 'dangerColor';
}

const OPTIONS: Record<ShareAction, ShareOption> = {
  fb: { action: 'fb', label: 'label.share_fb', icon: 'facebook', color: 'facebookColor' },
  ig: { action: 'ig', label: 'label.share_ig', icon: 'instagram', color: 'instagramColor' },
  download: { action: 'download', label: 'btn.download', icon: 'download', color: 'secondaryColor' },
  wa: { action: 'wa', label: 'label.share_wa', icon: 'whatsapp', color: 'whatsappColor' },
  dismiss: { action: 'dismiss', label: 'btn.dismiss', icon: 'close', color: 'dangerColor' },
};

/** The sheet's options for a post of this type, in order; the last is the cancel entry. */
export function shareOptions(type: ShareType | string): ShareOption[] {
  const media = type === 'photo' || type === 'video';
  const list: ShareOption[] = [OPTIONS.fb];
  if (media) list.push(OPTIONS.ig, OPTIONS.download);
  if (type !== 'video') list.push(OPTIONS.wa);
  list.push(OPTIONS.dismiss);
  return list;
}

export type TextPart = { kind: 'text' | 'link' | 'hashtag'; text: string };

// Addresses (a scheme and "//") and hashtags: "#" and letters, digits, "_". Only http(s) ones open.
const PARTS = /([a-z][a-z0-9+.-]*:\/\/[^\s]+)|(#[A-Za-z0-9_]+)/gi;
const TRAILING = /[.,;:!?)\]'"]+$/;

/** A text cut into plain runs, addresses and hashtags, in order; nothing is lost or added. */
export function segmentText(text: unknown): TextPart[] {
  const source = typeof text === 'string' ? text : text == null ? '' : String(text);
  const parts: TextPart[] = [];
  const push = (kind: TextPart['kind'], value: string) => {
    if (!value) return;
    const last = parts[parts.length - 1];
    if (kind === 'text' && last?.kind === 'text') last.text += value;
    else parts.push({ kind, text: value });
  };
  let at = 0;
  for (const match of source.matchAll(PARTS)) {
    const start = match.index ?? 0;
    push('text', source.slice(at, start));
    if (match[1]) {
      // Punctuation that ends a sentence is not part of the address.
      const address = match[1].replace(TRAILING, '');
      push('link', address);
      push('text', match[1].slice(address.length));
    } else push('hashtag', match[2]);
    at = start + match[0].length;
  }
  push('text', source.slice(at));
  return parts;
}

/** How the detail shows its media: a picture by its extension, nothing without an address, else a video. */
export function detailMedia(img: unknown): 'none' | 'picture' | 'video' {
  const address = typeof img === 'string' ? img.trim() : '';
  if (!address) return 'none';
  if (/\.(gif|jpg|jpeg|tif|tiff|png|webp|bmp)$/i.test(address)) return 'picture';
  return 'video';
}

/** A count as "1.234" (no unit, no decimals). */
export const countText = (value: unknown) => formatCurrency(Number(value) || 0, '', 0);

/** Whether the detail may be shared: `can_share` 1, or none given. */
export function canShare(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '1';
}

/** The analytics screen name of a feed tab: its name with a capital, "Feed" for none. */
export function feedTabScreen(name: string): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : 'Feed';
}

/** The reply modal shows any post through the feed-list names. */
export function detailAsPost(detail: FeedDetail): FeedPost {
  return {
    postid: detail.id,
    name: detail.name,
    avatar: detail.avatar,
    postdate: detail.created_date,
    posttext: detail.post,
    postimg: detail.img,
    media_thumbnail: '',
  };
}

export type FeedPostPatch = Pick<FeedPost, 'liked' | 'likes' | 'replies' | 'reply'>;

/** What a list shows of a post, as its detail from the service reads: like state, counts, latest reply. */
export function postPatchOfDetail(detail: FeedDetail, replies: FeedReply[]): FeedPostPatch {
  // The replies come oldest first: the latest is the last.
  const latest = replies.length > 0 ? replies[replies.length - 1] : null;
  return {
    liked: detail.liked,
    likes: detail.counter_likes,
    replies: detail.counter_replies ?? replies.length,
    reply: latest ? { avatar: latest.avatar, reply_name: latest.reply_name, post: latest.post } : null,
  };
}

const sameField = (a: unknown, b: unknown) =>
  a !== null && typeof a === 'object'
    ? JSON.stringify(a) === JSON.stringify(b)
    : String(a ?? '') === String(b ?? '');

/** The post with the patch's fields, or the very same post when it already shows them. */
export function patchPost(post: FeedPost, patch: Partial<FeedPostPatch>): FeedPost {
  const fields = Object.keys(patch) as (keyof FeedPostPatch)[];
  const changed = fields.filter(
    (field) => patch[field] !== undefined && !sameField(post[field], patch[field]),
  );
  if (changed.length === 0) return post;
  const next = { ...post };
  for (const field of changed) Object.assign(next, { [field]: patch[field] });
  return next;
}
