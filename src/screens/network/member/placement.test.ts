/*
 * Checks how the text of a diagram message is sorted into select, clear or ignore, one table row
 * per case.
 */
import { readDiagramMessage } from './placement';

describe('readDiagramMessage', () => {
  // The legs are numbers here because they must come out with their type unchanged, unlike the two
  // names.
  const PLACE = { position_below_sponsor: 1, position_below_upline: 2, upline: 'DZ1008', sponsor: 'member1' };
  it.each([
    ['four fields', JSON.stringify(PLACE), { kind: 'select', fields: PLACE }],
    [
      'no sponsor: it is left empty',
      JSON.stringify({ ...PLACE, sponsor: undefined }),
      { kind: 'select', fields: { ...PLACE, sponsor: '' } },
    ],
    ['an empty object clears', '{}', { kind: 'clear' }],
    ['no JSON', 'x', { kind: 'ignore' }],
    ['null', 'null', { kind: 'ignore' }],
    ['a list', '[1]', { kind: 'ignore' }],
    ['a number', '5', { kind: 'ignore' }],
  ])('%s', (_name, text, expected) => {
    expect(readDiagramMessage(text)).toEqual(expected);
  });
});
