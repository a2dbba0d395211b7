import { sprintf } from 'sprintf-js';

import { isFalseLike } from './CommonHelper';
import { translate } from './LanguageHelper';

// The rule-driven form check: one rule per field, checked in the rules' order, and one message per failing
// field in the current language, for the screen to show under that field. It shows nothing itself and keeps
// nothing between calls.

export interface FormRule {
  /** Present at all (whatever its value): the field must hold a value that is not false-like. */
  required?: unknown;
  /** "string", "number" or "object" (a plain object); an empty name turns the check off. */
  type?: string;
  min_length?: number;
  max_length?: number;
  /** Another field of the form whose value this one must equal. */
  equal?: string;
  /** The field's name in messages; the field's own name when empty. */
  caption?: string;
}

export type FormRules = Record<string, FormRule>;

export interface FieldVerdict {
  status: boolean;
  message: string;
}

export type ValidationResult =
  | { status: boolean; messages: Record<string, string> }
  | { status: boolean; messages: Record<string, FieldVerdict> };

/** A caption as a heading: cut at "_" and "-", each piece trimmed and its first letter raised, blank-joined. */
export function humanizeCaption(caption: unknown): string {
  if (typeof caption !== 'string') return '';
  return caption
    .split(/[_-]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

function hasKind(value: unknown, kind: string): boolean {
  if (value === undefined) return false;
  if (kind === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === kind;
}

/** The length of a text or a list; nothing else has one. */
function lengthOf(value: unknown): number | null {
  return typeof value === 'string' || Array.isArray(value) ? value.length : null;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

function message(key: string, ...args: unknown[]): string {
  return sprintf(translate('forms.' + key), ...args.map(String));
}

/** The verdict of one field: its first failing check, or its last check when all pass; null: no check. */
function checkField(name: string, rule: FormRule, form: Record<string, unknown>): FieldVerdict | null {
  const value = Object.prototype.hasOwnProperty.call(form, name) ? form[name] : undefined;
  const caption = humanizeCaption(rule.caption ? rule.caption : name);
  const has = (key: keyof FormRule) => Object.prototype.hasOwnProperty.call(rule, key);
  let verdict: FieldVerdict | null = null;
  const pass = { status: true, message: '' };

  if (has('required')) {
    if (isFalseLike(value)) return { status: false, message: message('required_error', caption) };
    verdict = pass;
  }
  if (has('type') && rule.type) {
    if (!hasKind(value, rule.type))
      return { status: false, message: message('type_error', caption, rule.type) };
    verdict = pass;
  }
  if (has('min_length') && rule.min_length !== undefined) {
    const length = lengthOf(value);
    if (length === null || length < rule.min_length)
      return { status: false, message: message('min_length_error', caption, rule.min_length) };
    verdict = pass;
  }
  if (has('max_length') && rule.max_length !== undefined) {
    const length = lengthOf(value);
    if (length === null || length > rule.max_length)
      return { status: false, message: message('max_length_error', caption, rule.max_length) };
    verdict = pass;
  }
  if (has('equal') && rule.equal !== undefined) {
    if (!sameValue(value, form[rule.equal]))
      return { status: false, message: message('equal_error', caption, humanizeCaption(rule.equal)) };
    verdict = pass;
  }
  return verdict;
}

/**
 * Checks `form` against `rules`. Compact (the default): `messages` holds the message of each failing field
 * only. Full (`compact` false): `messages` holds {status, message} for every field that has a check.
 */
export function advFormValidation(
  rules: FormRules,
  form: Record<string, unknown> | null | undefined,
  compact?: true,
): { status: boolean; messages: Record<string, string> };
export function advFormValidation(
  rules: FormRules,
  form: Record<string, unknown> | null | undefined,
  compact: false,
): { status: boolean; messages: Record<string, FieldVerdict> };
export function advFormValidation(
  rules: FormRules,
  form: Record<string, unknown> | null | undefined,
  compact = true,
): ValidationResult {
  const values = form ?? {};
  const verdicts: Record<string, FieldVerdict> = {};
  for (const [name, rule] of Object.entries(rules ?? {})) {
    const verdict = checkField(name, rule ?? {}, values);
    if (verdict) verdicts[name] = verdict;
  }
  if (!compact) {
    return { status: Object.values(verdicts).every((v) => v.status), messages: verdicts };
  }
  const messages: Record<string, string> = {};
  for (const [name, verdict] of Object.entries(verdicts))
    if (!verdict.status) messages[name] = verdict.message;
  return { status: Object.keys(messages).length === 0, messages };
}

export default advFormValidation;
