import { translate } from '../../core/LanguageHelper';

// The password page's checks before it asks for the PIN, in their order: the three fields filled, the
// confirmation equal to the new password, the new password different from the old one. Texts are compared
// exactly, blanks included; a field of blanks counts as filled.

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface PasswordProblem {
  title: string;
  message: string;
}

/** The form fields in checking order, with the label key that names each. */
const REQUIRED: [keyof PasswordForm, string][] = [
  ['oldPassword', 'old_password'],
  ['newPassword', 'new_password'],
  ['confirmPassword', 'confirm_password'],
];

/** The first problem of the form as an alert's title and message, or null when the form may go on. */
export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  for (const [field, key] of REQUIRED) {
    if (!form[field]) {
      return {
        title: translate('title.form_validation'),
        message: translate('label.' + key) + ' ' + translate('error.input_required'),
      };
    }
  }
  if (form.newPassword !== form.confirmPassword) {
    return { title: translate('title.error'), message: translate('label.password_valid_confirm') };
  }
  if (form.oldPassword === form.newPassword) {
    return { title: translate('title.error'), message: translate('error.password_still_same') };
  }
  return null;
}
