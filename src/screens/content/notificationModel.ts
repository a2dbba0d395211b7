import { printPostDate } from '../../core/CommonHelper';
import { color } from '../../theme/color';

// Where a tapped notification leads, the colour of its category and the age shown on its card.

export interface NotificationItem {
  id?: unknown;
  type?: unknown;
  content_id?: unknown;
  title?: unknown;
  message?: unknown;
  message_alt?: unknown;
  category?: unknown;
  created_date?: unknown;
}

interface Destination {
  route: string;
  param: string;
  color: string;
}

export const NAV_DESTINATION: Readonly<Record<string, Destination>> = {
  feed: { route: 'DetailFeed', param: 'postId', color: color.accentColor },
  transaction: { route: 'TransaksiDetail', param: 'nopo', color: color.successColor },
  event_invitation: { route: 'EventDetail', param: 'id', color: color.successColor },
  event: { route: 'EventDetail', param: 'id', color: color.successColor },
};

function destinationOf(type: unknown): Destination | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NAV_DESTINATION, type)
    ? NAV_DESTINATION[type]
    : undefined;
}

/** The target's id as text: a text, or a finite number written as text; '' for anything else. */
function contentId(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface NotificationTarget {
  route: string;
  params: Record<string, unknown>;
}

/** A notification of a known type with a target opens it; any other opens the information page. */
export function notificationTarget(item: NotificationItem): NotificationTarget {
  const destination = destinationOf(item.type);
  const id = contentId(item.content_id);
  if (destination && id !== '') {
    return { route: destination.route, params: { [destination.param]: id, mode: 'notification' } };
  }
  // The information page shows `message`, and the short text where the record has no message.
  const message = typeof item.message === 'string' && item.message !== '' ? item.message : item.message_alt;
  return { route: 'Information', params: { navParams: { ...item, message } } };
}

export function categoryColor(type: unknown): string {
  return destinationOf(type)?.color ?? color.accentColor;
}

/** The card's date: an age up to hours, else "d M Y H:i". */
export function noticeDate(created: unknown): string {
  if (typeof created !== 'string' || created === '') return '';
  return String(printPostDate(created, true, 'day'));
}
