/*
 * Checks the captions drawn from the menu rows and the mapping from a stored account type to the
 * profile picture's target. Both are plain functions, so nothing is rendered; only the current
 * language changes between assertions.
 */
import { setLanguage } from '../../core/LanguageHelper';
import { entryCaption, menuEntriesFor, profileTargetFor } from './sideMenuEntries';

// Which rows each account sees and where they lead is checked by pressing them (SideMenu.test.tsx).
describe('side-menu captions', () => {
  it('shows fixed texts unchanged and translated ones in capitals, in the current language', () => {
    const byKey = (key: string) => menuEntriesFor(1).find((e) => e.key === key)!;
    setLanguage('en');
    expect(['information', 'faq', 'settings', 'signout'].map((k) => entryCaption(byKey(k)))).toEqual([
      'INFORMASI',
      'FAQ',
      'SETTINGS',
      'SIGN OUT',
    ]);
    // The same action object is used before and after the language switch: its params function
    // translates on each call, so no new row is needed.
    const training = byKey('training').action;
    expect(training.kind === 'guarded' && training.params?.()).toEqual({ title: 'Training' });
    setLanguage('id');
    expect(entryCaption(byKey('settings'))).toBe('PENGATURAN');
    expect(training.kind === 'guarded' && training.params?.()).toEqual({ title: 'Pelatihan' });
  });
});

describe('where the profile picture leads', () => {
  it.each([
    [1, 'Profile'],
    ['1', 'Profile'],
    [10, 'EditProfileMkt'],
    ['10', 'EditProfileMkt'],
    [5, 'choose'],
    ['', 'choose'],
    [undefined, 'choose'],
  ])('type %p: %s', (stored, target) => {
    expect(profileTargetFor(stored)).toBe(target);
  });
});
