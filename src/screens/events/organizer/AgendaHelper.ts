// The colour of an agenda row's header by its flag, compared as text.

export interface NotesFlag {
  kind: 'danger' | 'warning' | 'info' | 'success';
  color: string;
}

export function getNotesFlag(flag: unknown): NotesFlag {
  switch (String(flag)) {
    case '1':
      return { kind: 'danger', color: '#e74c3c' };
    case '2':
      return { kind: 'warning', color: '#f39c12' };
    case '3':
      return { kind: 'info', color: '#3498db' };
    default:
      return { kind: 'success', color: '#2ecc71' };
  }
}

const AgendaHelper = { getNotesFlag };
export default AgendaHelper;
