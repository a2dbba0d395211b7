import { readFeedDetail, type FeedPost, type FeedType } from '../../core/api/feed';
import { patchPost, postPatchOfDetail, type FeedPostPatch } from './feedModel';

// The feed lists on screen, by type, so that a post detail can reach the list that opened it (route
// params carry no functions), and so that what a detail learns of a post shows in every list that holds
// it. A list registers while it is mounted.

export interface FeedListEntry {
  /** What a hashtag tapped in this list (or in a detail opened from it) does. */
  openHashtag(hashtag: string): void;
  /** Searches this list for a text, as its search bar does. */
  searchFeed(text: string): void;
  /** Replaces the rows this list holds by `change(row)` (rows returned unchanged stay as they are). */
  updateRows(change: (row: FeedPost) => FeedPost): void;
}

const lists = new Map<FeedType, FeedListEntry>();

export function registerFeedList(type: FeedType, entry: FeedListEntry): () => void {
  lists.set(type, entry);
  return () => {
    if (lists.get(type) === entry) lists.delete(type);
  };
}

export function feedListOf(type: unknown): FeedListEntry | undefined {
  return type === 'home' || type === 'search' || type === 'reply' ? lists.get(type) : undefined;
}

/** Writes a post's like state, counts or latest reply into each list that shows the post. */
export function updateFeedPost(postid: FeedPost['postid'], patch: Partial<FeedPostPatch>): void {
  const id = String(postid);
  for (const entry of lists.values())
    entry.updateRows((row) => (String(row.postid) === id ? patchPost(row, patch) : row));
}

/** Reads a post again (after a reply to it) and shows its counts and latest reply in the lists. */
export async function refreshFeedPost(postid: FeedPost['postid']): Promise<void> {
  const result = await readFeedDetail(postid);
  if (result.error === undefined)
    updateFeedPost(postid, postPatchOfDetail(result.data.feed_detail, result.data.reply));
}
