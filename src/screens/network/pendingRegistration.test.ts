/*
 * Checks that the wizard's step data turns into the stored registration with the right values and
 * the right key order, and that an empty record does not count as pending. The shared fixtures
 * supply both the input steps and the expected record, and each case changes only the fields it is
 * about.
 */
import { pendingRegistration, wizardSteps } from '../../../test-utils/registration';
import { buildPendingRegistration, hasPendingRegistration } from './pendingRegistration';

describe('buildPendingRegistration', () => {
  // Taken from the fixture, which has neither `alamat_2` nor `alamat_3`; cases with those lines
  // insert them.
  const FIELD_ORDER = Object.keys(pendingRegistration().new_member_data);

  it('writes the fields of member/create in their order, username being the sponsor', () => {
    const { step1, step2, step3, heir } = wizardSteps();
    const record = buildPendingRegistration(step1, step2, step3, heir);
    expect(record).toEqual(pendingRegistration());
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(record)).toEqual([
      'username',
      'upline',
      'sponsor',
      'position_below_sponsor',
      'position_below_upline',
      'new_member_data',
    ]);
    expect(Object.keys(record.new_member_data)).toEqual(FIELD_ORDER);
    expect(record).not.toHaveProperty('pending_status');
    // confirmPassword goes no further than step 1.
    expect(JSON.stringify(record)).not.toContain('confirmPassword');
  });

  // A case is its title, a change made to fresh steps, the record fields that differ from the
  // fixture, and the expected key order.
  type Case = [string, (s: ReturnType<typeof wizardSteps>) => void, Record<string, unknown>, string[]];
  // The first 15 keys run from `userid` to `alamat`, so cutting there places the two optional
  // lines straight after `alamat` and before `kecamatan`.
  const cases: Case[] = [
    ['lines 2 and 3 never typed are absent', () => {}, {}, FIELD_ORDER],
    [
      'a typed line 2 and an emptied line 3 follow alamat',
      (s) => Object.assign(s.step3, { alamat_2: 'RT 01', alamat_3: '' }),
      { alamat_2: 'RT 01', alamat_3: '' },
      [...FIELD_ORDER.slice(0, 15), 'alamat_2', 'alamat_3', ...FIELD_ORDER.slice(15)],
    ],
    [
      'no NPWP: number and picture empty',
      (s) => Object.assign(s.step2, { npwp: '', imgNpwp: '' }),
      { npwp: '', foto_npwp: '' },
      FIELD_ORDER,
    ],
    [
      'empty heir fields, a sponsor other than the upline',
      (s) => {
        Object.assign(s.heir, { warisName: '', ktpWaris: '', relastionWaris: '', hpWaris: '' });
        // With sponsor and upline different, the checks below can tell which of the two ends up in
        // `username`.
        Object.assign(s.step1, { sponsor: 'member1', upline: 'DZ1011', position_below_upline: 1 });
      },
      { nama_ahli_waris: '', ktp_waris: '', hubungan_waris: '', hp_waris: '' },
      FIELD_ORDER,
    ],
  ];

  it.each(cases)('%s', (_name, change, data, order) => {
    const steps = wizardSteps();
    change(steps);
    const record = buildPendingRegistration(steps.step1, steps.step2, steps.step3, steps.heir);
    expect(record.new_member_data).toEqual({ ...pendingRegistration().new_member_data, ...data });
    // Also proves absence: toEqual treats a key holding undefined like a missing one, while the
    // key list does not.
    expect(Object.keys(record.new_member_data)).toEqual(order);
    expect(record.username).toBe(record.sponsor);
    expect(record.upline).toBe(steps.step1.upline);
    expect(record.position_below_upline).toBe(steps.step1.position_below_upline);
  });
});

describe('hasPendingRegistration', () => {
  // An object needs at least one key to count, so {} is refused like undefined and ''.
  it.each([
    [undefined, false],
    ['', false],
    [{}, false],
    [{ username: 'member1' }, true],
  ])('%j gives %s', (value, expected) => {
    expect(hasPendingRegistration(value)).toBe(expected);
  });
});
