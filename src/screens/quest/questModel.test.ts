/*
 * Checks the decisions in questModel as plain function calls, with nothing rendered: group order,
 * the action behind a button, button colours, the history chip and the level bar. Apart from the
 * grouping, each is a table of inputs and expected results, so a new case is one more row.
 */
import { color } from '../../theme/color';
import {
  buttonLook,
  groupRows,
  historyChip,
  progressPercent,
  questAction,
  type QuestButton,
} from './questModel';

describe('quest model', () => {
  it('groups rows by arrival, with whole-number group names first in rising order', () => {
    // The group '2' arrives after '10' yet must come first, because 2 is less than 10 as a number;
    // sorted as text, '10' would lead. '2a' is not all digits, so it stays with the named groups
    // in order of arrival.
    const rows = [
      { id: 1, group_by: 'Harian' },
      { id: 2, group_by: '10' },
      { id: 3, group_by: 'Mingguan' },
      { id: 4, group_by: 'Harian' },
      { id: 5, group_by: '2' },
      { id: 6, group_by: '2a' },
    ];
    expect(groupRows(rows).map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['2', [5]],
      ['10', [2]],
      ['Harian', [1, 4]],
      ['Mingguan', [3]],
      ['2a', [6]],
    ]);
  });

  // Sets a screen in each button it builds, so the two cases that expect a claim for want of a
  // screen are written out by hand.
  const nav = (screen: object, params?: object): QuestButton => ({
    label: 'x',
    navigation: { screen, params },
  });
  // The columns are test name, button, canChangeTab and expected action. Cases with two keys fix
  // the order modal, tab, page: an unknown modal such as 'survey' ends in none and does not fall
  // through to its tab. A modal only has to contain 'upload', so 'upload_image' and 'upload' both
  // match.
  it.each<[string, QuestButton | undefined, boolean, ReturnType<typeof questAction>]>([
    ['no navigation: claim', { label: 'Klaim' }, true, { kind: 'claim' }],
    ['navigation without a screen: claim', { label: 'x', navigation: {} }, true, { kind: 'claim' }],
    ['an upload form', nav({ modal: 'upload_image' }), true, { kind: 'upload' }],
    ['modal wins over tab', nav({ modal: 'upload', tab: 0 }), true, { kind: 'upload' }],
    ['another form kind does nothing', nav({ modal: 'survey', tab: 0 }), true, { kind: 'none' }],
    ['a main tab', nav({ tab: 0 }), true, { kind: 'tab', tab: 0 }],
    ['tab wins over page', nav({ tab: 2, page: 'QuestList' }), true, { kind: 'tab', tab: 2 }],
    ['a tab in the route form does nothing', nav({ tab: 1 }), false, { kind: 'none' }],
    ['a tab past the three main tabs does nothing', nav({ tab: 3 }), true, { kind: 'none' }],
    ['a tab that is no index does nothing', nav({ tab: 'feed' }), true, { kind: 'none' }],
    [
      'a page with params',
      nav({ page: 'DetailFeed' }, { postId: 1 }),
      true,
      { kind: 'page', page: 'DetailFeed', params: { postId: 1 } },
    ],
    ['a screen naming nothing', nav({}), true, { kind: 'none' }],
  ])('%s', (_case, button, canChangeTab, expected) => {
    expect(questAction(button, canChangeTab)).toEqual(expected);
  });

  // An accepted colour comes back unchanged, and each of the two colours falls back on its own, so
  // a valid background can stand beside a default label colour.
  it.each([
    ['given colours', { color: '#123456', label_color: 'white' }, '#123456', 'white'],
    ['no colours', {}, color.disabledColor, color.blackColor],
    [
      'colours that are no colour',
      { color: 'url(javascript:x)', label_color: 'blau' },
      color.disabledColor,
      color.blackColor,
    ],
    [
      'rgba colours',
      { color: 'rgba(1, 2, 3, 0.5)', label_color: '' },
      'rgba(1, 2, 3, 0.5)',
      color.blackColor,
    ],
  ])('button look: %s', (_case, button, background, labelColor) => {
    expect(buttonLook({ label: 'x', ...button })).toMatchObject({ background, labelColor });
  });

  // A can_claim of 2 separates the chip's two checks: the accent colour needs exactly 1, while
  // enabled takes any finite number other than 0. With manual_claim 0, can_claim is not looked at.
  it.each([
    ['claimable by hand', 1, 1, { background: color.accentColor, enabled: true }],
    ['claimable by hand, as texts', '1', '1', { background: color.accentColor, enabled: true }],
    ['by hand, not claimable', 1, 0, { background: color.disabledColor, enabled: false }],
    ['by hand, can_claim 2', 1, 2, { background: color.disabledColor, enabled: true }],
    ['not by hand, whatever can_claim says', 0, 1, { background: color.disabledColor, enabled: false }],
    ['not by hand, as text', '0', '1', { background: color.disabledColor, enabled: false }],
    ['no manual_claim: no chip', undefined, 1, null],
  ])('history chip: %s', (_case, manual, can, expected) => {
    expect(historyChip({ id: 1, manual_claim: manual, can_claim: can })).toEqual(expected);
  });

  // Values are percentages, not fractions, with or without the sign: 62.5 stays 62.5. '150%' is
  // cut to 100 and '-5%' raised to 0, while null marks a value that is no share and so stays
  // distinct from 0.
  it.each([
    ['40%', 40],
    ['100%', 100],
    ['150%', 100],
    ['-5%', 0],
    [62.5, 62.5],
    ['12.5', 12.5],
    ['', null],
    ['half', null],
    [null, null],
  ])('level bar of %p fills %p percent', (progress, expected) => {
    expect(progressPercent(progress)).toBe(expected);
  });
});
