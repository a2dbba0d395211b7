import type { EventDetailRecord, Field } from '../../../core/api/events';
import { calcDateDiff } from '../../../core/CommonHelper';

// What the event detail draws for one record and viewer: the invitation or status block, the join button,
// the owner's edit button and the lines of the information card.

/** The block above the title: the open invitation, the speaker bar, the joined bar, or nothing. */
export type StatusBlock = 'invitation' | 'speaker' | 'joined' | null;

const named = (value: Field, viewer: string) => viewer !== '' && String(value ?? '') === viewer;

export function statusBlockOf(event: EventDetailRecord | null, viewer: string): StatusBlock {
  if (!event) return null;
  if (named(event.event_speaker, viewer) && event.show_invitation === true) return 'invitation';
  if (named(event.pembicara, viewer)) return 'speaker';
  if (event.can_follow === false) return 'joined';
  return null;
}

/** The join button shows only while the service says the viewer may join. */
export function canJoin(event: EventDetailRecord | null): boolean {
  return event?.can_follow === true;
}

/** The owner's edit button: the same user name as text (a number and its text do not match). */
export function isOwner(event: EventDetailRecord | null, viewer: string): boolean {
  return !!event && viewer !== '' && event.userid === viewer;
}

/** The event's length on its date in hours with one decimal and the unit, e.g. "2.5 hours". */
export function durationText(event: EventDetailRecord): string {
  const { tanggal, waktu, jam_selesai: end } = event;
  if (!tanggal || !waktu || !end) return '';
  const day = String(tanggal);
  return String(calcDateDiff(day + ' ' + String(end), day + ' ' + String(waktu), 'hour', true));
}

/** "09:00 - 11:30 (2.5 hours)". */
export function timeLine(event: EventDetailRecord): string {
  const text = (v: Field) => (v === null || v === undefined ? '' : String(v));
  return text(event.waktu) + ' - ' + text(event.jam_selesai) + ' (' + durationText(event) + ')';
}

/** District, regency or city, province. */
export function placeLine(event: EventDetailRecord): string {
  return [event.subdistrict, event.city, event.prov].map((v) => (v == null ? '' : String(v))).join(', ');
}

/** A reply's record, or null when it holds no event (missing, null, or a record without fields). */
export function recordOf(value: unknown): EventDetailRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as EventDetailRecord) : null;
}
