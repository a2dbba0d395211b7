// Shapes of the store's slices and of the records the creators exchange with screens.

export interface PointAndWallet {
  point_a: number;
  point_b: number;
  ewallet: number;
  wl_bonus: number;
  wl_point: number;
  members: number;
  point_academy: number;
  /** A stockist's point balance; only the service's reply carries it. */
  point_bv?: number;
  [key: string]: unknown;
}

export interface RankingDAZO {
  timer: string;
  status_dazo: number;
  peringkat_dazo: string;
  [key: string]: unknown;
}

export interface RankingDIZ {
  timer: string;
  status_diz: number;
  peringkat_diz: string;
  [key: string]: unknown;
}

export interface RankingAcademy {
  status_academy: number;
  peringkat_academy: string;
  [key: string]: unknown;
}

export interface QuestUser {
  level?: number | string;
  level_progress?: number;
  points?: number;
  level_points?: number;
  progress?: number;
  [key: string]: unknown;
}

export interface QuestTier {
  current?: { stage_name?: string; points?: number; [key: string]: unknown };
  next?: { stage_name?: string; [key: string]: unknown };
  user?: QuestUser;
  [key: string]: unknown;
}

/** {} until the first quest status arrives. */
export interface QuestStatus {
  trophies?: { id: number | string; trophy: string }[];
  tier?: QuestTier;
  user?: QuestUser;
}

export interface RedirectLink {
  kategori: string;
  url: string;
}

/** {} until the marketing assets have loaded. */
export interface MarketingAssets {
  redirect_url?: RedirectLink[];
  [key: string]: unknown;
}

/** Unread counts; a key that is absent shows no badge. {} until the first load. */
export interface BadgeCounts {
  total?: number;
  feed?: number;
  general?: number;
  quest?: number;
}

export type BadgeKind = 'feed' | 'general' | 'quest';

/** A quest claim posted to quest/submit. */
export interface QuestSubmission {
  username?: string;
  quest_code: string;
  content_id?: number | string;
  content_type: string;
  is_mkt?: number | string;
}

export type ShareType = 'photo' | 'video' | 'link';

/** What the feed list and the feed detail hand to `feedShare`. */
export interface FeedSharePost {
  id: number | string;
  type: ShareType;
  content: string;
  description: string;
}

export type ShareKind = 'fb' | 'ig' | 'wa';

/** The outcome of a share or a quest post. */
export interface ShareOutcome {
  status: boolean;
  message: string;
  /** The share page opened in a tab of its own (the web build): the app was not left, nothing waits. */
  page?: boolean;
}

export type OrderType = '' | 'register' | 'repeat' | 'upgrade' | 'point';

/** The store's `mySocket` while there is no chat socket. */
export type NoSocket = Record<string, never>;
