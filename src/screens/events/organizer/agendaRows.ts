import type { AgendaRecord } from '../../../core/api/events';
import { filterArray } from '../../../core/CommonHelper';
import { color } from '../../../theme/color';

// The agenda's rows as built from a month's events, the days the calendar marks, the rows of a day, who may
// add entries, and the params the agenda form opens with.

export interface AgendaRow {
  id: AgendaRecord['id'];
  img: unknown;
  agendaDate: string;
  agendaFlag: unknown;
  agendaTitle: string;
  agendaTime: string;
  agendaDesc: string;
  userid_event: string;
  price: unknown;
  timeStart: unknown;
  timeFinish: unknown;
  telp: unknown;
  kecamatan: unknown;
  kabupaten: unknown;
  provinsi: unknown;
  typeEvent: unknown;
  area: unknown;
  address: unknown;
  postalCode: unknown;
  [field: string]: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function agendaRowOf(record: AgendaRecord): AgendaRow {
  return {
    id: record.id,
    img: record.img,
    agendaDate: text(record.tanggal),
    agendaFlag: record.jenis_event,
    agendaTitle: text(record.nama),
    agendaTime: text(record.waktu),
    agendaDesc: text(record.deskripsi),
    userid_event: text(record.userid_event),
    price: record.harga,
    timeStart: record.waktu,
    timeFinish: record.jam_selesai,
    telp: record.telp,
    kecamatan: record.kecamatan,
    kabupaten: record.kabupaten,
    provinsi: record.propinsi,
    typeEvent: record.type_event,
    area: record.daerah,
    address: record.alamat,
    postalCode: record.kodepos,
  };
}

export const SELECTED_COLOR = color.agendaSelectedDayColor;

/** Each day with a row is marked; the highlighted day is selected instead. */
export function markedDates(
  rows: AgendaRow[],
  highlighted: string,
): Record<string, { marked?: boolean; selected?: boolean; selectedColor?: string }> {
  const marks: Record<string, { marked?: boolean; selected?: boolean; selectedColor?: string }> = {};
  for (const row of rows) if (row.agendaDate) marks[row.agendaDate] = { marked: true };
  marks[highlighted] = { selected: true, selectedColor: SELECTED_COLOR };
  return marks;
}

/** The rows of a day, in the month's order. */
export function rowsOfDay(rows: AgendaRow[], day: string): AgendaRow[] {
  return filterArray(rows, { agendaDate: day });
}

/** Only the two rising-star ranks add entries by a long press. */
export function mayAddAgenda(rank: unknown): boolean {
  return rank === 'RISING STAR' || rank === 'PLATINUM RISING STAR';
}

/** Edit and delete belong to the row's creator. */
export function isOwnRow(row: AgendaRow, viewer: string): boolean {
  return viewer !== '' && row.userid_event === viewer;
}

/** The agenda form's params for editing a row. */
export function editParams(row: AgendaRow): Record<string, unknown> {
  return {
    initial: 'edit',
    id: row.id,
    img: row.img,
    date: row.agendaDate + ' ' + row.agendaTime,
    type: row.agendaFlag,
    desc: row.agendaDesc,
    title: row.agendaTitle,
    price: row.price,
    timeStart: row.timeStart,
    timeFinish: row.timeFinish,
    kecamatan: row.kecamatan,
    kabupaten: row.kabupaten,
    provinsi: row.provinsi,
    postalCode: row.postalCode,
    typeEvent: row.typeEvent,
    area: row.area,
    address: row.address,
    telp: row.telp,
  };
}

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** Month 1-12 and year of a "YYYY-MM-DD…" text; null for none. */
export function monthOf(day: string): { month: number; year: number } | null {
  const m = /^(\d{4})-(\d{2})/.exec(day);
  return m ? { year: Number(m[1]), month: Number(m[2]) } : null;
}
