import { translate } from '../../core/LanguageHelper';
import { ACC_MKT_ONLY } from './homeTabs';

// The rows of the side menu, by account type.

export type MenuAction =
  | { kind: 'none' }
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  | { kind: 'guarded'; route: string; params?: () => Record<string, unknown> }
  | { kind: 'signOut' };

export interface MenuEntry {
  key: string;
  divider?: boolean;
  image?: string;
  /** Shown text: a language key, or a fixed text when `fixed` is set. */
  text: string;
  fixed?: boolean;
  membersOnly: boolean;
  action: MenuAction;
}

const ENTRIES: readonly MenuEntry[] = [
  { key: 'app', divider: true, text: 'App', fixed: true, membersOnly: true, action: { kind: 'none' } },
  {
    key: 'home',
    image: 'home_sidebar',
    text: 'menu.home',
    membersOnly: true,
    action: { kind: 'open', route: 'Home' },
  },
  {
    key: 'report',
    image: 'report_sidebar',
    text: 'label.report',
    membersOnly: true,
    action: { kind: 'guarded', route: 'Report' },
  },
  { key: 'academy', divider: true, text: 'label.academy', membersOnly: false, action: { kind: 'none' } },
  {
    key: 'training',
    image: 'training',
    text: 'label.training',
    membersOnly: true,
    // The title is translated when the row is tapped, in the language of that moment.
    action: { kind: 'guarded', route: 'Training', params: () => ({ title: translate('label.training') }) },
  },
  {
    key: 'information',
    image: 'tutorial',
    text: 'INFORMASI',
    fixed: true,
    membersOnly: true,
    action: { kind: 'guarded', route: 'KodeEtik' },
  },
  {
    key: 'events',
    image: 'calendar_sidebar',
    text: 'menu.event',
    membersOnly: true,
    action: { kind: 'guarded', route: 'Events' },
  },
  {
    key: 'settings',
    image: 'settings',
    text: 'menu.setting',
    membersOnly: false,
    action: { kind: 'guarded', route: 'Settings' },
  },
  {
    key: 'faq',
    image: 'tutorial',
    text: 'FAQ',
    fixed: true,
    membersOnly: false,
    action: { kind: 'guarded', route: 'Tutorial' },
  },
  {
    key: 'signout',
    image: 'signout',
    text: 'label.sign_out',
    membersOnly: false,
    action: { kind: 'signOut' },
  },
];

/** Rows for an account type: members (types below 10) see every row, a partner only the shared ones. */
export function menuEntriesFor(accType: number): MenuEntry[] {
  const member = accType < ACC_MKT_ONLY;
  return ENTRIES.filter((e) => member || !e.membersOnly);
}

/** The row's caption as drawn: translated unless fixed, in capitals. */
export function entryCaption(entry: MenuEntry): string {
  return (entry.fixed ? entry.text : translate(entry.text)).toUpperCase();
}

export type ProfileTarget = 'Profile' | 'EditProfileMkt' | 'choose';

/** Where the profile picture leads for the account type stored at the moment of the tap. */
export function profileTargetFor(stored: unknown): ProfileTarget {
  // Nothing stored counts as neither a plain member nor a partner.
  if (stored === null || stored === undefined || stored === '') return 'choose';
  const n = Number(stored);
  if (n === 1) return 'Profile';
  if (n === ACC_MKT_ONLY) return 'EditProfileMkt';
  return 'choose';
}
