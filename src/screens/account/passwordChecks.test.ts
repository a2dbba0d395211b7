/*
 * Checks which alert passwordProblem returns for each state of the three password fields, and that
 * its text follows the current language. Many rows break two rules at once, which pins the order
 * of the checks and not just their presence.
 */
import { setLanguage } from '../../core/LanguageHelper';
import { passwordProblem, type PasswordForm } from './passwordChecks';

/**
 * Built the way the checks join it: the field's label, a space, then the shared "required" text.
 */
const REQUIRED = (label: string) => ({ title: 'Validasi', message: label + ' tidak boleh kosong' });
const MISMATCH = { title: 'Oops!', message: 'Gagal mengkonfirmasi Kata Sandi' };
const SAME = { title: 'Oops!', message: 'Kata sandi baru tidak boleh sama dengan yang lama' };

describe('password page checks', () => {
  // The expected texts are Indonesian and the language is module-wide state, so it is set again
  // before each case.
  beforeEach(() => setLanguage('id'));

  // For the order, take old and new 'sama123' with confirmation 'lain123': the new password equals
  // the old one too, but the confirmation is compared first, so MISMATCH is expected. Null means
  // the form may go on.
  it.each<[string, PasswordForm, ReturnType<typeof passwordProblem>]>([
    [
      'all empty: only the old password is named',
      { oldPassword: '', newPassword: '', confirmPassword: '' },
      REQUIRED('Kata Sandi Lama'),
    ],
    [
      'old empty, new and confirmation equal',
      { oldPassword: '', newPassword: 'baru123', confirmPassword: 'baru123' },
      REQUIRED('Kata Sandi Lama'),
    ],
    [
      'new empty',
      { oldPassword: 'lama123', newPassword: '', confirmPassword: 'baru123' },
      REQUIRED('Kata Sandi Baru'),
    ],
    [
      'confirmation empty',
      { oldPassword: 'lama123', newPassword: 'baru123', confirmPassword: '' },
      REQUIRED('Konfirmasi Kata Sandi'),
    ],
    ['blanks count as filled', { oldPassword: ' ', newPassword: '  ', confirmPassword: '  ' }, null],
    [
      'confirmation differs',
      { oldPassword: 'lama123', newPassword: 'baru123', confirmPassword: 'baru124' },
      MISMATCH,
    ],
    [
      'mismatch comes before old = new',
      { oldPassword: 'sama123', newPassword: 'sama123', confirmPassword: 'lain123' },
      MISMATCH,
    ],
    [
      'differing only in a blank is a mismatch',
      { oldPassword: 'lama123', newPassword: 'baru123', confirmPassword: 'baru123 ' },
      MISMATCH,
    ],
    ['all three equal', { oldPassword: 'sama123', newPassword: 'sama123', confirmPassword: 'sama123' }, SAME],
    [
      'new differs from old only in a blank',
      { oldPassword: 'sama123', newPassword: 'sama123 ', confirmPassword: 'sama123 ' },
      null,
    ],
    ['a proper change', { oldPassword: 'lama123', newPassword: 'baru123', confirmPassword: 'baru123' }, null],
  ])('%s', (_name, form, expected) => {
    expect(passwordProblem(form)).toEqual(expected);
  });

  it('speaks the language in use', () => {
    setLanguage('en');
    // All three differ, so the confirmation check is the one that answers: 'b' is not 'c'.
    expect(passwordProblem({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' })).toEqual({
      title: 'Oops!',
      message: 'Password confirmation must be same with new password',
    });
    setLanguage('id');
  });
});
