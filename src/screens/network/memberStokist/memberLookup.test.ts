/*
 * Runs legsFromLookup over a table of look-up replies and compares both the flags and the chosen
 * leg, including the replies that leave the flags untouched.
 */
import { legsFromLookup, type LegFlags } from './memberLookup';

describe('legsFromLookup', () => {
  const BOTH: LegFlags = { '1': true, '2': true };
  // Differs from the form's starting flags, so the rows that keep the flags would fail if the
  // function reset both legs to true.
  const LEFT_OFF: LegFlags = { '1': false, '2': true };
  it.each([
    ['both free', { posisi_1: '0', posisi_2: '0' }, BOTH, { flags: BOTH, leg: '2' }],
    ['the left taken', { posisi_1: '1', posisi_2: '0' }, BOTH, { flags: LEFT_OFF, leg: '2' }],
    [
      'the right taken',
      { posisi_1: '0', posisi_2: '1' },
      BOTH,
      { flags: { '1': true, '2': false }, leg: '1' },
    ],
    ['both taken', { posisi_1: '1', posisi_2: '1' }, BOTH, { flags: { '1': false, '2': false }, leg: 1 }],
    [
      'posisi_1 the number 0: flags kept',
      { posisi_1: 0, posisi_2: '1' },
      LEFT_OFF,
      { flags: LEFT_OFF, leg: 1 },
    ],
    ['no leg data: flags kept', {}, LEFT_OFF, { flags: LEFT_OFF, leg: 1 }],
  ])('%s', (_name, reply, flags, expected) => {
    expect(legsFromLookup(reply, flags)).toEqual(expected);
  });
});
