import { setLanguage } from '../../core/LanguageHelper';
import { entryCaption, menuEntriesFor, profileTargetFor } from './sideMenuEntries';

describe('side-menu rows by account type', () => {
  const ALL = [
    'app',
    'home',
    'report',
    'academy',
    'training',
    'information',
    'events',
    'settings',
    'faq',
    'signout',
  ];

  it.each([
    [1, ALL],
    [5, ALL],
    [10, ['academy', 'settings', 'faq', 'signout']],
  ])('type %i', (accType, keys) => {
    expect(menuEntriesFor(accType).map((e) => e.key)).toEqual(keys);
  });

  it('guards every row but Home and sign-out', () => {
    const rows = menuEntriesFor(1).filter((e) => !e.divider);
    expect(rows.map((e) => [e.key, e.action.kind])).toEqual([
      ['home', 'open'],
      ['report', 'guarded'],
      ['training', 'guarded'],
      ['information', 'guarded'],
      ['events', 'guarded'],
      ['settings', 'guarded'],
      ['faq', 'guarded'],
      ['signout', 'signOut'],
    ]);
    const routes = rows.map((e) => ('route' in e.action ? e.action.route : null));
    expect(routes).toEqual([
      'Home',
      'Report',
      'Training',
      'KodeEtik',
      'Events',
      'Settings',
      'Tutorial',
      null,
    ]);
  });

  it('shows fixed texts unchanged and translated ones in capitals, in the current language', () => {
    const byKey = (key: string) => menuEntriesFor(1).find((e) => e.key === key)!;
    setLanguage('en');
    expect(['information', 'faq', 'settings', 'signout'].map((k) => entryCaption(byKey(k)))).toEqual([
      'INFORMASI',
      'FAQ',
      'SETTINGS',
      'SIGN OUT',
    ]);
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
