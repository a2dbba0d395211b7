import type { Field } from '../../../core/api/events';
import { color } from '../../../theme/color';

// The colours and texts of a proposal's status: the detail's `status_id` (1 accepted, 2 waiting, 3
// rejected) and a history row's `status` (0 postponed, 1 accepted, 2 rejected).

export interface DetailStatus {
  badge: { color: string; text: string };
  /** The edit button (a waiting proposal only). */
  edit: boolean;
  /** The footer's "submit again": its background, or null for none. */
  footer: 'secondary' | 'regular' | null;
}

const code = (value: Field) => (value === null || value === undefined || value === '' ? NaN : Number(value));

export function detailStatus(statusId: Field): DetailStatus {
  switch (code(statusId)) {
    case 1:
      return {
        badge: { color: color.successColor, text: 'label.status_accepted' },
        edit: false,
        footer: null,
      };
    case 2:
      return {
        badge: { color: color.accentColor, text: 'label.status_postponed' },
        edit: true,
        footer: 'secondary',
      };
    case 3:
      return {
        badge: { color: color.dangerColor, text: 'label.status_rejected' },
        edit: false,
        footer: 'regular',
      };
    default:
      return {
        badge: { color: color.accentColor, text: 'label.status_postponed' },
        edit: false,
        footer: null,
      };
  }
}

/** A history card's header by the row's status read as a whole number. */
export function historyStatus(status: Field): { color: string; text: string } {
  const whole = Number.parseInt(String(status ?? ''), 10);
  if (whole === 1) return { color: color.successColor, text: 'label.status_accepted' };
  if (whole === 2) return { color: color.dangerColor, text: 'label.status_rejected' };
  return { color: color.yellowColor, text: 'label.status_postponed' };
}
