import { kaki_kanan } from '../../../core/CommonHelper';
import type { PlacementForm } from '../pendingRegistration';

// The placement of a new member as the member placement screen builds it, and the messages of the
// service's downline diagram page.

/** The fields a placement must hold before the wizard opens, in the order they are checked. */
export const VIRTUAL_FORM_REQUIRED = ['position_below_sponsor', 'position_below_upline', 'upline', 'sponsor'];

export function emptyPlacement(): PlacementForm {
  return { position_below_sponsor: 0, position_below_upline: 0, upline: '', sponsor: '' };
}

export type DiagramMessage =
  /** Not the JSON text of an object: ignored. */
  | { kind: 'ignore' }
  /** An empty object: the selection is cleared. */
  | { kind: 'clear' }
  | { kind: 'select'; fields: PlacementForm };

/** What a message of the diagram page means. */
export function readDiagramMessage(text: unknown): DiagramMessage {
  if (typeof text !== 'string') return { kind: 'ignore' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'ignore' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'ignore' };
  const message = parsed as Record<string, unknown>;
  if (Object.keys(message).length === 0) return { kind: 'clear' };
  // A field the message lacks becomes empty.
  const field = (name: string) =>
    message[name] === undefined || message[name] === null ? '' : message[name];
  return {
    kind: 'select',
    fields: {
      position_below_upline: field('position_below_upline') as PlacementForm['position_below_upline'],
      position_below_sponsor: field('position_below_sponsor') as PlacementForm['position_below_sponsor'],
      upline: String(field('upline')),
      sponsor: String(field('sponsor')),
    },
  };
}

/** The language key of a leg's name. */
export function legLabel(leg: unknown): 'label.right' | 'label.left' {
  return Number(leg) === kaki_kanan ? 'label.right' : 'label.left';
}
