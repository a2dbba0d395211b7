import { colorOr } from '../../core/colorText';
import { color } from '../../theme/color';

// What the quest screens decide without drawing: grouping, the server-described button, the history chip
// and the level bar.

export interface QuestButton {
  hide?: unknown;
  disabled?: unknown;
  color?: unknown;
  label_color?: unknown;
  label?: unknown;
  navigation?: { screen?: { modal?: unknown; tab?: unknown; page?: unknown }; params?: unknown };
}

export interface QuestItem {
  id: string | number;
  quest_id?: unknown;
  quest_code?: unknown;
  quest?: unknown;
  quest_icon?: unknown;
  description?: unknown;
  period?: unknown;
  point?: unknown;
  progress_status?: unknown;
  group_by?: unknown;
  button: QuestButton;
}

export interface Section<T> {
  title: string;
  data: T[];
}

const WHOLE = /^\d+$/;

/**
 * Rows grouped by their `group_by`: groups in the order their first row arrived, except that names that
 * are whole numbers come first, in rising order. Rows keep their order inside a group.
 */
export function groupRows<T extends { group_by?: unknown }>(rows: readonly T[]): Section<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const name = row.group_by === undefined || row.group_by === null ? '' : String(row.group_by);
    const list = groups.get(name);
    if (list) list.push(row);
    else groups.set(name, [row]);
  }
  const sections = [...groups].map(([title, data]) => ({ title, data }));
  const numbered = sections
    .filter((s) => WHOLE.test(s.title))
    .sort((a, b) => Number(a.title) - Number(b.title));
  return [...numbered, ...sections.filter((s) => !WHOLE.test(s.title))];
}

export type QuestAction =
  | { kind: 'upload' }
  | { kind: 'tab'; tab: number }
  | { kind: 'page'; page: unknown; params: unknown }
  | { kind: 'claim' }
  | { kind: 'none' };

/** What a tap on a quest's button does, in the service's order: a form, a main tab, a route, or a claim. */
export function questAction(button: QuestButton | undefined, canChangeTab: boolean): QuestAction {
  const screen = button?.navigation?.screen;
  if (!button?.navigation || !screen || typeof screen !== 'object') return { kind: 'claim' };
  if ('modal' in screen && screen.modal !== undefined) {
    return String(screen.modal).includes('upload') ? { kind: 'upload' } : { kind: 'none' };
  }
  if ('tab' in screen && screen.tab !== undefined) {
    const tab = Number(screen.tab);
    // Only the home frame's three main tabs can be named.
    if (!canChangeTab || !Number.isInteger(tab) || tab < 0 || tab > 2) return { kind: 'none' };
    return { kind: 'tab', tab };
  }
  if ('page' in screen && screen.page !== undefined) {
    return { kind: 'page', page: screen.page, params: button.navigation.params };
  }
  return { kind: 'none' };
}

export interface ButtonLook {
  background: string;
  label: string;
  labelColor: string;
  disabled: boolean;
}

export function buttonLook(button: QuestButton): ButtonLook {
  return {
    background: colorOr(button.color, color.disabledColor),
    labelColor: colorOr(button.label_color, color.blackColor),
    label: button.label === undefined || button.label === null ? '' : String(button.label),
    disabled: button.disabled === true,
  };
}

export interface HistoryRow {
  id: string | number;
  quest?: unknown;
  period?: unknown;
  point?: unknown;
  progress_status?: unknown;
  group_by?: unknown;
  manual_claim?: unknown;
  can_claim?: unknown;
  status?: unknown;
}

export interface Chip {
  background: string;
  enabled: boolean;
}

const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

/** The status chip of a history row: by hand-claimed quests, whether they can be claimed now. */
export function historyChip(row: HistoryRow): Chip | null {
  if (isOne(row.manual_claim)) {
    const claimable = Number(row.can_claim);
    return {
      background: isOne(row.can_claim) ? color.accentColor : color.disabledColor,
      enabled: Number.isFinite(claimable) && claimable !== 0,
    };
  }
  if (isZero(row.manual_claim)) return { background: color.disabledColor, enabled: false };
  return null;
}

/** The filled share of a level bar in percent (0 to 100), or null for a value that is no share. */
export function progressPercent(progress: unknown): number | null {
  let n: number;
  if (typeof progress === 'number') n = progress;
  else if (typeof progress === 'string' && /^\s*-?\d+(\.\d+)?\s*%?\s*$/.test(progress))
    n = parseFloat(progress);
  else return null;
  if (!Number.isFinite(n)) return null;
  return Math.min(100, Math.max(0, n));
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
