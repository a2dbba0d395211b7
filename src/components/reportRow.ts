import { formatCurrency } from '../core/CommonHelper';
import { translate } from '../core/LanguageHelper';
import { color } from '../theme/color';

// How a record of a report reply becomes a card: a coloured header band (left and right text) and rows of
// label, ":" and value. The service chooses the record's keys; a few have a fixed meaning (`id`,
// `leftHeader`, `rightHeader`, `headerColor`, `note`). Used by ReportCard.tsx, the report lists and the
// stockist history.
//
//   reportCardOf(record)              the report list's card (band by headerColor, else by note)
//   reportCardOf(record, 'net')       the list by leg: accent band, headerColor and note shown as rows
//   reportCardOf(record, 'detail')    the detail list: no band, end_value as money
//   reportCardOf(record, 'core', { bandColor, rightHeader })   a caller's own band colour and right text

export type ReportRecord = Record<string, unknown>;

/** core: report list and list with leg segment; net: list by leg; detail: report detail list. */
export type CardVariant = 'core' | 'net' | 'detail';

export interface ReportCardRow {
  key: string;
  label: string;
  /** The cell's text: the value between two blanks, or '' for an empty value. */
  value: string;
}

export interface ReportBand {
  left: string;
  right: string;
  color: string;
}

export interface ReportCardModel {
  band: ReportBand | null;
  rows: ReportCardRow[];
}

export interface ReportCardOptions {
  /** The band's colour, in place of the record's own rules. */
  bandColor?: string;
  /** The band's right text, in place of the record's `rightHeader`. */
  rightHeader?: string;
}

const HEADER_KEYS = ['leftHeader', 'rightHeader'];
const HIDDEN: Record<CardVariant, readonly string[]> = {
  core: ['id', 'headerColor', ...HEADER_KEYS],
  net: ['id', ...HEADER_KEYS],
  detail: ['id'],
};

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A value as text: texts and numbers as they are, objects and lists as JSON; '' for an empty value. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

const cell = (text: string) => (text === '' ? '' : ' ' + text + ' ');

/**
 * The colour of an order number or note by its beginning: "A…" danger, "E…" accent, "INV…" yellow (each
 * with at least one character more); anything else, or nothing, accent. Letters are compared as they are.
 */
export function prefixColor(text: unknown): string {
  if (typeof text !== 'string') return color.accentColor;
  if (/^A./s.test(text)) return color.dangerColor;
  if (/^E./s.test(text)) return color.accentColor;
  if (/^INV./s.test(text)) return color.yellowColor;
  return color.accentColor;
}

/** The band colour of a record: its `headerColor` when it has that key, else the beginning of `note`. */
export function bandColorOf(record: ReportRecord): string {
  if (has(record, 'headerColor')) {
    const value = record.headerColor;
    if (typeof value === 'string' && value.includes('#')) {
      return HEX_COLOR.test(value.trim()) ? value.trim() : color.accentColor;
    }
    return value === 'danger' ? color.dangerColor : color.accentColor;
  }
  return prefixColor(record.note);
}

function labelOf(key: string, variant: CardVariant): string {
  if (variant === 'core' && key.includes(' ')) return key;
  return translate('report.' + key);
}

/** The card of one record by the rules of its list. */
export function reportCardOf(
  record: unknown,
  variant: CardVariant = 'core',
  options: ReportCardOptions = {},
): ReportCardModel {
  const rec: ReportRecord =
    typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as ReportRecord) : {};
  const hidden = HIDDEN[variant];
  const rows: ReportCardRow[] = Object.keys(rec)
    .filter((key) => !hidden.includes(key))
    .map((key) => ({
      key,
      label: labelOf(key, variant),
      value:
        variant === 'detail' && key === 'end_value'
          ? cell(formatCurrency(rec[key] as number | string))
          : cell(valueText(rec[key])),
    }));
  if (variant === 'detail') return { band: null, rows };
  const band: ReportBand = {
    left: valueText(rec.leftHeader),
    right: options.rightHeader ?? valueText(rec.rightHeader),
    color: options.bandColor ?? (variant === 'net' ? color.accentColor : bandColorOf(rec)),
  };
  return { band, rows };
}
