/*
 * Pins down the results of advFormValidation and humanizeCaption through small forms and captions
 * with their exact expected texts. In compact mode the result lists the failing fields alone; with
 * false as the third argument it gives an entry for every field that has a check. The message
 * texts follow the language last set through setLanguage.
 */
import { advFormValidation, humanizeCaption, type FormRules } from './advFormValidation';
import { setLanguage } from './LanguageHelper';

// The expected texts in the tables are Indonesian, so an "en" left over from one test would make
// later ones fail.
afterEach(() => setLanguage('id'));

// The rules of the first wizard step, the validator's main caller.
const STEP1: FormRules = {
  email: { required: true, type: 'string', caption: 'Email' },
  password: { required: true, min_length: 6, caption: 'Password' },
  confirmPassword: { required: true, min_length: 6, equal: 'password', caption: 'Konfirmasi password' },
};

describe('advFormValidation, compact mode', () => {
  type Case = [string, FormRules, Record<string, unknown>, Record<string, string>];
  // A missing value is not skipped: an absent field fails type "string" and max_length 5 even
  // without required. The number 12 fails max_length 5 as well, because it has no length. In the
  // equality case rahasia has seven characters and passes min_length 6, so the comparison with
  // rahasib is reached.
  const cases: Case[] = [
    ['no rules', {}, { a: '' }, {}],
    ['required set to false still requires', { a: { required: false } }, { a: '' }, { a: '*A dibutuhkan' }],
    ['0 fails required', { a: { required: true } }, { a: 0 }, { a: '*A dibutuhkan' }],
    [
      'an absent field with type "string" fails the type',
      { a: { type: 'string' } },
      {},
      { a: '*A harus bertipe string' },
    ],
    ['an empty type name checks nothing', { a: { type: '' } }, {}, {}],
    [
      'a misspelt kind fails every value',
      { a: { type: 'strin' } },
      { a: 'x' },
      { a: '*A harus bertipe strin' },
    ],
    [
      '"object" is a plain object, not null',
      { a: { type: 'object' } },
      { a: null },
      { a: '*A harus bertipe object' },
    ],
    ['"object" is not a list', { a: { type: 'object' } }, { a: [1] }, { a: '*A harus bertipe object' }],
    ['"object" takes a plain object', { a: { type: 'object' } }, { a: { b: 1 } }, {}],
    [
      'a number has no length: min_length',
      { a: { min_length: 2 } },
      { a: 123 },
      { a: '*A harus berisikan minimal 2 karakter' },
    ],
    [
      'a number has no length: max_length',
      { a: { max_length: 5 } },
      { a: 12 },
      { a: '*A lebih dari 5 karakter' },
    ],
    ['an absent value has no length', { a: { max_length: 5 } }, {}, { a: '*A lebih dari 5 karakter' }],
    [
      'a boolean has no length',
      { a: { min_length: 1 } },
      { a: true },
      { a: '*A harus berisikan minimal 1 karakter' },
    ],
    ['max_length passes at the limit', { a: { max_length: 3 } }, { a: 'abc' }, {}],
    ['a text equals a number of the same digits', { a: { equal: 'b' } }, { a: '12', b: 12 }, {}],
    [
      'a three-character password against 6',
      STEP1,
      { email: 'x@y.z', password: 'abc', confirmPassword: 'abc' },
      {
        password: '*Password harus berisikan minimal 6 karakter',
        confirmPassword: '*Konfirmasi password harus berisikan minimal 6 karakter',
      },
    ],
    [
      'the confirmation names the other field by its humanised name',
      STEP1,
      { email: 'x@y.z', password: 'rahasia', confirmPassword: 'rahasib' },
      { confirmPassword: '*Konfirmasi password tidak sama dengan Password' },
    ],
    [
      'the first failing check of each field, in rule order',
      { z: { required: true, min_length: 9 }, a: { type: 'number', min_length: 1 } },
      { a: 'x' },
      { z: '*Z dibutuhkan', a: '*A harus bertipe number' },
    ],
    [
      'a field name stands in for a missing caption',
      { sponsor_name: { required: true, caption: '' } },
      {},
      { sponsor_name: '*Sponsor Name dibutuhkan' },
    ],
  ];

  it.each(cases)('%s', (_name, rules, form, messages) => {
    const result = advFormValidation(rules, form);
    expect(result.messages).toEqual(messages);
    // toEqual does not look at key order, so it is compared here: z must come before a, as in the
    // rules, although the form holds a alone.
    expect(Object.keys(result.messages)).toEqual(Object.keys(messages));
    expect(result.status).toBe(Object.keys(messages).length === 0);
  });

  it('speaks the current language, and nothing of an earlier call remains', () => {
    const form = { email: '', password: 'abcdefg', confirmPassword: 'abcdefh' };
    setLanguage('en');
    // Only the sentence is translated; the caption Konfirmasi password comes from the rules and
    // stays as written.
    expect(advFormValidation(STEP1, form).messages).toEqual({
      email: '*Email is required',
      confirmPassword: '*Konfirmasi password not equal with Password',
    });
    expect(advFormValidation(STEP1, { ...form, email: 'a@b.c', confirmPassword: 'abcdefg' })).toEqual({
      status: true,
      messages: {},
    });
    expect(advFormValidation({ a: { type: 'number' } }, { a: 'x' }).messages).toEqual({
      a: '*A must be number type',
    });
    expect(advFormValidation({ a: { min_length: 6 } }, { a: 'x' }).messages).toEqual({
      a: '*A must be 6 or more characters',
    });
    expect(advFormValidation({ a: { max_length: 2 } }, { a: 'xyz' }).messages).toEqual({
      a: '*A must be 2 or less characters',
    });
  });
});

describe('advFormValidation, full mode', () => {
  it('gives every checked field its verdict, passing ones with an empty message', () => {
    // note has a caption but no check, so no entry is expected for it.
    const rules: FormRules = { ...STEP1, note: { caption: 'Catatan' } };
    // confirmPassword is absent and fails required first, so its length and equality are not
    // reported; password has three of the six characters it needs.
    const result = advFormValidation(rules, { email: 'x@y.z', password: 'abc' }, false);
    expect(result).toEqual({
      status: false,
      messages: {
        email: { status: true, message: '' },
        password: { status: false, message: '*Password harus berisikan minimal 6 karakter' },
        confirmPassword: { status: false, message: '*Konfirmasi password dibutuhkan' },
      },
    });
  });

  it('is true when every field passes, and for no rules', () => {
    expect(advFormValidation({}, {}, false)).toEqual({ status: true, messages: {} });
    // abcdef has exactly six characters, so min_length 6 includes its limit. The email a passes
    // because its rules ask for a non-empty string, not for an address format.
    expect(
      advFormValidation(STEP1, { email: 'a', password: 'abcdef', confirmPassword: 'abcdef' }, false).status,
    ).toBe(true);
  });
});

describe('humanizeCaption', () => {
  // A run of underscores, hyphens and the spaces around them becomes one space, leading ones
  // vanish, and each word gets a capital. Nama lengkap has a space but no such separator and keeps
  // its small l. A value that is not a string gives an empty text.
  it.each([
    ['sponsor_name', 'Sponsor Name'],
    ['password', 'Password'],
    ['no-handphone_baru', 'No Handphone Baru'],
    ['__a__b', 'A B'],
    ['Nama lengkap', 'Nama lengkap'],
    ['e-mail', 'E Mail'],
    ['upline _ id', 'Upline Id'],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('%j gives %j', (caption, expected) => {
    expect(humanizeCaption(caption)).toBe(expected);
  });
});
