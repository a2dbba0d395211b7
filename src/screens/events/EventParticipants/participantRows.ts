import { participant_status, type EventParticipantRow, type Field } from '../../../core/api/events';

// How a participant's row ends: the role with an attendance icon, or, for a joined participant seen by the
// event's creator, the two marking buttons.

export type ParticipantEnd =
  | { kind: 'role'; icon: 'check-circle' | 'times-circle'; tone: 'success' | 'danger' | 'default' }
  | { kind: 'mark' };

const sameUser = (a: Field, viewer: string) => viewer !== '' && String(a ?? '') === viewer;

export function isCreator(creator: Field, viewer: string): boolean {
  return sameUser(creator, viewer);
}

export function participantEnd(row: EventParticipantRow, creator: boolean): ParticipantEnd {
  const status = Number(row.status);
  if (status === participant_status.join) {
    return creator ? { kind: 'mark' } : { kind: 'role', icon: 'check-circle', tone: 'default' };
  }
  return status === participant_status.present
    ? { kind: 'role', icon: 'check-circle', tone: 'success' }
    : { kind: 'role', icon: 'times-circle', tone: 'danger' };
}

/** The role in capitals; a record without one shows none. */
export function roleText(row: EventParticipantRow): string {
  return row.role === null || row.role === undefined ? '' : String(row.role).toUpperCase();
}

export function isViewerRow(row: EventParticipantRow, viewer: string): boolean {
  return sameUser(row.peserta, viewer);
}
