/*
 * Fixes when a member is asked for a PIN, first as a table of account types and stored values,
 * then with values read back from the session.
 */
import { destroy, getValue, setValue, VERIFIED_PIN } from '../../core/SessionHelper';
import { needsPinPrompt, readStoredVerifiedPin } from './pinPrompt';

describe('PIN prompt rule', () => {
  // Account types 1 and 5 are asked on a stored false, 0 or '0'; undefined and null do not count
  // as false, and type 10 is not asked even on false.
  it.each([
    ['member, stored false', 1, false, true],
    ['member and partner, stored false', 5, false, true],
    ['member, stored 0 by the sign-in reply', 1, 0, true],
    ['member, stored "0"', 1, '0', true],
    ['member, stored true', 1, true, false],
    ['member, stored 1', 1, 1, false],
    ['member, nothing stored', 1, undefined, false],
    ['member, null stored', 1, null, false],
    ['partner only, stored false', 10, false, false],
  ])('%s: prompt %s', (_case, accType, stored, expected) => {
    expect(needsPinPrompt(accType, stored)).toBe(expected);
  });
});

describe('reading Verified_Pin as stored', () => {
  // Starts from an empty session, which the undefined expected below relies on.
  beforeEach(() => destroy());

  it('sees a stored false that getValue would report as its default', () => {
    setValue(VERIFIED_PIN, false);
    // Shows why a separate reader is needed: with getValue a stored false would look like a PIN
    // already set.
    expect(getValue(VERIFIED_PIN, true)).toBe(true);
    expect(readStoredVerifiedPin()).toBe(false);
    expect(needsPinPrompt(1, readStoredVerifiedPin())).toBe(true);
  });

  it('reads nothing when nothing is stored, and true once a PIN was set', () => {
    expect(readStoredVerifiedPin()).toBeUndefined();
    setValue(VERIFIED_PIN, true);
    expect(readStoredVerifiedPin()).toBe(true);
  });
});
