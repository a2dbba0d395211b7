import { showAlert } from '../../platform/alert';
import { translate } from '../LanguageHelper';

// The checks of form fields.

/** Absent, null, false, 0, NaN or an empty text: what the session record and the form checks treat as empty. */
export function isFalseLike(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** True when every required key holds a value; otherwise one alert names the first empty field. */
export function formValidation(
  form: Record<string, unknown> | null | undefined,
  requiredKeys: string[],
): boolean {
  for (const key of requiredKeys) {
    const present = !!form && Object.prototype.hasOwnProperty.call(form, key);
    if (!present || isFalseLike((form as Record<string, unknown>)[key])) {
      showAlert(
        translate('title.form_validation'),
        translate('label.' + key) + ' ' + translate('error.input_required'),
      );
      return false;
    }
  }
  return true;
}

export interface FieldRule {
  type?: string;
  char_length?: number;
  alert?: boolean;
}

/** Checks a field's characters (digits, or letters and digits for "alphabet") and its exact length. */
export function validateField(value: unknown, field: string, options: FieldRule = {}): boolean {
  const type = options.type ?? 'number';
  const showAlerts = (options.alert ?? true) === true;
  const text = value === undefined || value === null ? '' : String(value);
  const allowed = type === 'alphabet' ? /^[A-Za-z0-9]*$/ : /^[0-9]*$/;
  if (!allowed.test(text)) {
    if (showAlerts) {
      showAlert(
        translate('title.form_validation'),
        [translate('error.type'), translate('label.' + field), translate('error.should_be'), type].join(' '),
      );
    }
    return false;
  }
  if (!Object.prototype.hasOwnProperty.call(options, 'char_length')) return true;
  if (text.length !== Number(options.char_length)) {
    if (showAlerts) {
      showAlert(
        translate('title.form_validation'),
        [
          translate('error.char_length'),
          translate('label.' + field),
          translate('error.should_be'),
          String(options.char_length),
          translate('error.digit'),
        ].join(' '),
      );
    }
    return false;
  }
  return true;
}
