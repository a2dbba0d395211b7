import type { FeedType } from '../../core/api/feed';

// The feed lists on screen, by type, so that a post detail can reach the list that opened it (route
// params carry no functions). A list registers while it is mounted.

export interface FeedListEntry {
  /** What a hashtag tapped in this list (or in a detail opened from it) does. */
  openHashtag(hashtag: string): void;
  /** Searches this list for a text, as its search bar does. */
  searchFeed(text: string): void;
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
