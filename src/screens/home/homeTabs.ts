import { capitalizeWords } from '../../core/CommonHelper';

// Tab lists of the home frame and of the member sub-tabs, and the rules that pick and name them.

/** Keys of the store's badge counts that a main tab shows. */
export type BadgeKey = 'feed' | 'general' | 'quest';

/** One entry of a tab list: its identity, the stem of its heading pictures and its badge key. */
export interface HomeTab {
  name: string;
  imgName: string;
  badge?: BadgeKey;
}

export type BadgeCounts = Partial<Record<'total' | BadgeKey, number | string>>;

export const MAIN_TABS: readonly HomeTab[] = [
  { name: 'feed', imgName: 'news', badge: 'feed' },
  { name: 'member', imgName: 'diz_logo', badge: 'general' },
  { name: 'quest', imgName: 'quest', badge: 'quest' },
];

export const FEED_TAB = 0;
export const MEMBER_TAB = 1;
export const QUEST_TAB = 2;

export const SUB_TABS: readonly HomeTab[] = [
  { name: 'new_member', imgName: 'member' },
  { name: 'member', imgName: 'diz_logo' },
  { name: 'stokist', imgName: 'stokis' },
];

/** Marketing partner only: sees the new-member page and nothing else. */
export const ACC_MKT_ONLY = 10;

/** The stored account type as a number; nothing stored (or nothing readable) counts as a plain member. */
export function accountTypeOf(stored: unknown): number {
  if (stored === null || stored === undefined || stored === '') return 1;
  const n = Number(stored);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** A stockist is a user whose stored stockist status is not empty. */
export function isStockist(status: unknown): boolean {
  return status !== null && status !== undefined && String(status) !== '';
}

/** The member sub-tabs shown for an account type and stockist status. */
export function subTabsFor(storedAccType: unknown, stockistStatus: unknown): HomeTab[] {
  if (accountTypeOf(storedAccType) === ACC_MKT_ONLY) return [SUB_TABS[0]];
  return isStockist(stockistStatus) ? [...SUB_TABS] : [SUB_TABS[0], SUB_TABS[1]];
}

/** The screen name a tab change reports: the tab's name with its first letter raised. */
export function tabScreenName(name: string, fallback: string): string {
  const named = capitalizeWords(name, true);
  return named ? named : fallback;
}

/** The text of a badge, or null when the counts do not hold the key (a count of 0 is still shown). */
export function badgeText(
  badges: BadgeCounts | null | undefined,
  key: keyof BadgeCounts | undefined,
): string | null {
  if (!key || !badges || !Object.prototype.hasOwnProperty.call(badges, key)) return null;
  const value = badges[key];
  return value === null || value === undefined ? null : String(value);
}

/** The picture name of a heading: the accent form for the current tab, the default form for the others. */
export function headingImage(imgName: string, current: boolean): string {
  return imgName + (current ? '_accent' : '_default');
}
