/*
 * Covers the older sign-up form from typed text to request body: the order and limits of its
 * checks, the accepted e-mail shapes, and the fields that are sent. The check cases each change a
 * valid form slightly, so the alert can be traced to that change.
 */
import { isEmailForm, signUpBody, signUpProblem, type SignUpForm } from './signUpChecks';

/**
 * Has to pass every check, or the rows below would report a problem they did not cause. The phone
 * is filled on purpose, so the body test can show it being dropped.
 */
const VALID: SignUpForm = {
  UserName: 'budi1234',
  UserFullName: 'Budi Santoso',
  UserEmail: 'budi.santoso@mail-box.co.id',
  UserPassword: 'rahasia8',
  ConfirmPassword: 'rahasia8',
  UserPhone: '0812345678',
  UserAddress: '',
};

describe('the older sign-up checks, in order', () => {
  // Lengths sit on both sides of the limit: 7 characters fail and 8 pass. The space counts, so
  // 'Budi Sa' is 7.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['a complete form', {}, null],
    ['no user name', { UserName: '' }, 'Please Fill the User Name Field.'],
    ['a user name of 7', { UserName: 'budi123' }, 'User Name Field Must Contain at Least 8 Character.'],
    ['a user name of exactly 8', { UserName: 'budi1234' }, null],
    [
      'no user name and no full name: the first check wins',
      { UserName: '', UserFullName: '' },
      'Please Fill the User Name Field.',
    ],
    ['no full name', { UserFullName: '' }, 'Please Fill the Full Name Field.'],
    ['a full name of 7', { UserFullName: 'Budi Sa' }, 'Full Name Field Must Contain at Least 8 Character.'],
    ['no e-mail', { UserEmail: '' }, 'Please Fill the Email Field'],
    ['a malformed e-mail', { UserEmail: 'budi@mail' }, 'Email Format not Correct'],
    [
      'short entries that differ: the match check comes first',
      { UserPassword: 'abc', ConfirmPassword: 'abd' },
      'Password not Match',
    ],
    [
      'short matching entries',
      { UserPassword: 'abcdefg', ConfirmPassword: 'abcdefg' },
      'Password Field Must Contain at Least 8 Character',
    ],
    ['matching entries of exactly 8', { UserPassword: 'abcdefgh', ConfirmPassword: 'abcdefgh' }, null],
  ])('%s', (_name, change, alert) => {
    expect(signUpProblem({ ...VALID, ...change })).toBe(alert);
  });
});

describe('the e-mail form', () => {
  // The ending needs two or three characters after the last dot: 'c' has 1 and 'comm' has 4.
  // 'example.co-uk' fails because its last dash comes after its last dot.
  it.each<[string, boolean]>([
    ['a@b.co', true],
    ['first.last-name@mail.example.com', true],
    ['user_1@sub-domain.example.org', true],
    ['a@b.c', false],
    ['a@b.comm', false],
    ['a@example', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['a.@example.com', false],
    ['a@.example.com', false],
    ['a@example.com-', false],
    ['a@example.co-uk', false],
    ['a@b@example.com', false],
    ['@example.com', false],
    ['budi santoso@example.com', false],
  ])('%s: %p', (text, ok) => {
    expect(isEmailForm(text)).toBe(ok);
  });

  it('answers at once for a long text without "@"', () => {
    // This text has no "@" and is turned down before the pattern runs. The second one has a domain
    // of 100,002 characters that fails only at the final '!', so it does time the pattern.
    const long = 'a.'.repeat(50_000) + '!';
    const started = Date.now();
    expect(isEmailForm(long)).toBe(false);
    expect(isEmailForm('a@' + 'b.'.repeat(50_000) + 'c!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

it('sends the MD5 of the password and never the phone number', () => {
  expect(signUpBody(VALID)).toEqual({
    username: 'budi1234',
    name: 'Budi Santoso',
    email: 'budi.santoso@mail-box.co.id',
    password: 'ce14d78521c04ee49d90399ee3051ccd',
    phone: '',
    address: '',
  });
});
