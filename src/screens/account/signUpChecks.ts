import { md5 } from 'js-md5';

// The older sign-up page's checks and its request body.

export interface SignUpForm {
  UserName: string;
  UserFullName: string;
  UserEmail: string;
  UserPassword: string;
  ConfirmPassword: string;
  UserPhone: string;
  UserAddress: string;
}

const WORD_GROUPS = /^\w+(?:[.-]\w+)*$/;

/**
 * Word groups joined by single "." or "-", "@", a domain of the same kind that ends in "." and two or three
 * word characters. Each part is checked by a pattern with no overlapping alternatives, so the time is linear
 * in the length of the text.
 */
export function isEmailForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const name = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!WORD_GROUPS.test(name) || !WORD_GROUPS.test(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  const lastDash = domain.lastIndexOf('-');
  if (lastDot <= 0 || lastDash > lastDot) return false;
  const tail = domain.length - lastDot - 1;
  return tail >= 2 && tail <= 3;
}

const length = (text: string) => Array.from(text).length;

/** The first failing check's alert title, or null when the form may be sent. */
export function signUpProblem(form: SignUpForm): string | null {
  if (form.UserName === '') return 'Please Fill the User Name Field.';
  if (length(form.UserName) < 8) return 'User Name Field Must Contain at Least 8 Character.';
  if (form.UserFullName === '') return 'Please Fill the Full Name Field.';
  if (length(form.UserFullName) < 8) return 'Full Name Field Must Contain at Least 8 Character.';
  if (form.UserEmail === '') return 'Please Fill the Email Field';
  if (!isEmailForm(form.UserEmail)) return 'Email Format not Correct';
  if (form.UserPassword !== form.ConfirmPassword) return 'Password not Match';
  if (length(form.UserPassword) < 8) return 'Password Field Must Contain at Least 8 Character';
  return null;
}

/** The legacy registration body: the password as its MD5 digest, the phone always empty. */
export function signUpBody(form: SignUpForm): Record<string, string> {
  return {
    username: form.UserName,
    name: form.UserFullName,
    email: form.UserEmail,
    password: md5(form.UserPassword),
    phone: '',
    address: form.UserAddress,
  };
}
