/*
 * Checks which member sub-tabs a user sees, the names reported for tabs, and the texts and
 * pictures of tab headings. The functions under test depend on their arguments and on fixed lists,
 * so each case is a plain table row with no setup.
 */
import { badgeText, headingImage, subTabsFor, tabScreenName } from './homeTabs';

describe('member sub-tabs', () => {
  // Type 10 gives the single tab whether it is stored as number or text, and even with a stockist
  // status of '1'. The comparison covers the order of the tabs too.
  it.each([
    ['partner only (number)', 10, '', ['new_member']],
    ['partner only (text)', '10', '1', ['new_member']],
    ['member, no stockist status', 1, '', ['new_member', 'member']],
    ['member and partner, no stockist status', 5, '', ['new_member', 'member']],
    ['member who is a stockist', 1, '1', ['new_member', 'member', 'stokist']],
    ['member and partner who is a stockist', '5', 'Stokist Utama', ['new_member', 'member', 'stokist']],
    ['nothing stored counts as a member', undefined, undefined, ['new_member', 'member']],
    ['an empty type counts as a member', '', '', ['new_member', 'member']],
  ])('%s', (_case, accType, stockist, names) => {
    expect(subTabsFor(accType, stockist).map((t) => t.name)).toEqual(names);
  });

  it('keeps the pictures and carries no badge keys', () => {
    const tabs = subTabsFor(1, '1');
    expect(tabs.map((t) => t.imgName)).toEqual(['member', 'diz_logo', 'stokis']);
    expect(tabs.every((t) => t.badge === undefined)).toBe(true);
  });
});

describe('tab names for analytics', () => {
  // Only the first letter is raised, so new_member becomes New_member; an empty name gives the
  // fallback.
  it.each([
    ['feed', 'HomeFrame', 'Feed'],
    ['member', 'HomeFrame', 'Member'],
    ['quest', 'HomeFrame', 'Quest'],
    ['new_member', 'Home', 'New_member'],
    ['stokist', 'Home', 'Stokist'],
    ['', 'Home', 'Home'],
  ])('%s reports %s', (name, fallback, expected) => {
    expect(tabScreenName(name, fallback)).toBe(expected);
  });
});

describe('badges on tabs', () => {
  const counts = { total: 3, feed: 0, general: 3, quest: 0 };
  // A stored 0 is shown as '0', while an absent key gives null. The const assertion keeps the keys
  // as literal types that badgeText accepts.
  it.each([
    [counts, 'total', '3'],
    [counts, 'feed', '0'],
    [counts, 'general', '3'],
    [counts, 'quest', '0'],
    [{}, 'total', null],
    [{ total: 3, feed: 1 }, 'quest', null],
    [{ total: 3, feed: 1 }, 'general', null],
    [counts, undefined, null],
    [null, 'total', null],
  ] as const)('%j under %s shows %s', (badges, key, shown) => {
    expect(badgeText(badges, key)).toBe(shown);
  });

  it('marks the current heading with the accent picture', () => {
    expect(headingImage('news', true)).toBe('news_accent');
    expect(headingImage('news', false)).toBe('news_default');
  });
});
