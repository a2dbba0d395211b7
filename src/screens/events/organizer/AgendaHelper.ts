import { color } from '../../../theme/color';

// The colour of an agenda row's header by its flag, compared as text.

export interface NotesFlag {
  kind: 'danger' | 'warning' | 'info' | 'success';
  color: string;
}

export function getNotesFlag(flag: unknown): NotesFlag {
  switch (String(flag)) {
    case '1':
      return { kind: 'danger', color: color.agendaDangerColor };
    case '2':
      return { kind: 'warning', color: color.agendaWarningColor };
    case '3':
      return { kind: 'info', color: color.agendaInfoColor };
    default:
      return { kind: 'success', color: color.agendaSuccessColor };
  }
}

const AgendaHelper = { getNotesFlag };
export default AgendaHelper;
