// The agenda form's record as the route opens it, and the bodies of its saves.

export interface AgendaFormParams {
  initial?: string;
  date?: unknown;
  id?: unknown;
  img?: unknown;
  type?: unknown;
  desc?: unknown;
  title?: unknown;
  price?: unknown;
  timeStart?: unknown;
  timeFinish?: unknown;
  kecamatan?: unknown;
  kabupaten?: unknown;
  provinsi?: unknown;
  postalCode?: unknown;
  typeEvent?: unknown;
  area?: unknown;
  address?: unknown;
  telp?: unknown;
}

export interface AgendaForm {
  id: string;
  day: string;
  type: string;
  timeStart: string;
  timeFinish: string;
  telp: string;
  desc: string;
  typeEvent: string;
  price: string;
  provinsi: string;
  kabupaten: string;
  kecamatan: string;
  postalCode: string;
  area: string;
  address: string;
  title: string;
  img: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form of the mode the params name; null when they name none. */
export function agendaFormOf(params: AgendaFormParams | undefined): AgendaForm | null {
  if (params?.initial === 'add') {
    return {
      ...agendaFormOf({ initial: 'edit' })!,
      day: text(params.date),
      type: '1',
    };
  }
  if (params?.initial !== 'edit') return null;
  return {
    id: text(params.id),
    day: text(params.date),
    type: text(params.type),
    timeStart: text(params.timeStart),
    timeFinish: text(params.timeFinish),
    telp: text(params.telp),
    desc: text(params.desc),
    typeEvent: text(params.typeEvent),
    price: text(params.price),
    provinsi: text(params.provinsi),
    kabupaten: text(params.kabupaten),
    kecamatan: text(params.kecamatan),
    postalCode: text(params.postalCode),
    area: text(params.area),
    address: text(params.address),
    title: text(params.title),
    img: text(params.img),
  };
}

/** The body of `event/create` (a new entry) or `event/update` (an edit, led by `id` and `username`). */
export function agendaBody(form: AgendaForm, username: string, edit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = edit ? { id: form.id, username } : {};
  return {
    ...body,
    day: form.day,
    type: form.type,
    user_created: username,
    deskripsi: form.desc,
    telp: form.telp,
    price: form.price,
    typeEvent: form.typeEvent,
    provinsi: form.provinsi,
    kabupaten: form.kabupaten,
    kecamatan: form.kecamatan,
    kodepos: form.postalCode,
    area: form.area,
    address: form.address,
    timeStart: form.timeStart,
    timeFinish: form.timeFinish,
  };
}

/** A "YYYY-MM-DD" or "YYYY-MM-DD HH:mm" text as a local date; null for neither. */
export function dayOf(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(day);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
}
