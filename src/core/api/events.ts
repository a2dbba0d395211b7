import { getFormatDate } from '../CommonHelper';
import { Link } from '../HttpHelper';
import { USER_NAME, getValue } from '../SessionHelper';
import { apiRequest, type ApiResult } from './request';

// Requests of the event screens: the coming events, one event's detail with its short lists, the speaker
// invitation, joining, participants and the gallery.

/** A value of a service record as it arrives: text, number, flag or nothing. */
export type Field = string | number | boolean | null | undefined;

/** One coming event of `event/read`. */
export interface EventRow {
  id: string | number;
  tema?: Field;
  pengaju?: Field;
  pembicara?: Field;
  tanggal?: Field;
  waktu?: Field;
  harga?: Field;
  detail?: Field;
  is_followed?: Field;
  event_type?: Field;
  [field: string]: unknown;
}

/** The `event_detail` record of `event/event_detail`; the event form reads further fields of it. */
export interface EventDetailRecord {
  id?: Field;
  kode?: Field;
  tema?: Field;
  type?: Field;
  type_event?: Field;
  status?: Field;
  userid?: Field;
  pembuat?: Field;
  pembicara?: Field;
  event_speaker?: Field;
  show_invitation?: Field;
  can_follow?: Field;
  id_event_anggota?: Field;
  event_id?: Field;
  tanggal?: Field;
  waktu?: Field;
  jam_selesai?: Field;
  alamat?: Field;
  subdistrict?: Field;
  city?: Field;
  prov?: Field;
  telp?: Field;
  max_peserta?: Field;
  harga?: Field;
  detail?: Field;
  [field: string]: unknown;
}

export interface EventDetailReply {
  event_detail?: EventDetailRecord | null;
  peserta?: unknown;
}

/** An entry of the related (`tema`, `nama`) or past (`nama`, `deskripsi`) short list. */
export interface ShortEvent {
  id: string | number;
  tema?: Field;
  nama?: Field;
  tanggal?: Field;
  deskripsi?: Field;
  [field: string]: unknown;
}

/** One participant of `event/participants_list`. */
export interface EventParticipantRow {
  id: string | number;
  event_id?: Field;
  nama?: Field;
  peserta?: Field;
  role?: Field;
  status?: Field;
  [field: string]: unknown;
}

/** One photo of `event/galery`. */
export interface GalleryRow {
  id?: Field;
  foto?: Field;
  [field: string]: unknown;
}

/** Attendance codes of a participant. */
export const participant_status = { present: 1, not_present: 2, join: 3 } as const;

export const EVENTS_PAGE_SIZE = 25;
export const SHORT_LIST_SIZE = 5;

const viewer = () => String(getValue(USER_NAME, ''));

/** A page of the coming events, from the day of the request on. */
export function readEvents(page: number): Promise<ApiResult<EventRow[]>> {
  return apiRequest<EventRow[]>({
    link: Link.event.list,
    data: {
      username: viewer(),
      from_date: getFormatDate(null, false, 'd-m-Y'),
      page,
      limit_data: EVENTS_PAGE_SIZE,
    },
  });
}

export function getEventDetail(id: Field): Promise<ApiResult<EventDetailReply>> {
  return apiRequest<EventDetailReply>({ link: Link.event.detail, data: { id, userid: viewer() } });
}

export function getAnotherEvent(): Promise<ApiResult<ShortEvent[]>> {
  return apiRequest<ShortEvent[]>({ link: Link.event.another, data: { limit_data: SHORT_LIST_SIZE } });
}

export function getPastEvent(): Promise<ApiResult<ShortEvent[]>> {
  return apiRequest<ShortEvent[]>({ link: Link.event.past, data: { limit_data: SHORT_LIST_SIZE } });
}

/** The record's speaker, or the viewer when the event has none yet. */
function speakerOf(event: EventDetailRecord, user: string): Field {
  return event.pembicara ? event.pembicara : user;
}

/** Accepts the invitation to speak at the event. */
export function joinSpeaker(event: EventDetailRecord): Promise<ApiResult<unknown>> {
  const user = viewer();
  return apiRequest({
    link: Link.event.speaker,
    method: 'POST',
    data: {
      tema: event.tema,
      id: event.id,
      userid: user,
      kode: event.kode,
      pembicara: speakerOf(event, user),
      pembuat: event.pembuat,
    },
  });
}

/** Declines the invitation to speak at the event. */
export function rejectSpeaker(event: EventDetailRecord): Promise<ApiResult<unknown>> {
  const user = viewer();
  return apiRequest({
    link: Link.event.speakerReject,
    method: 'POST',
    data: {
      id_event_anggota: event.id_event_anggota,
      userid: user,
      event_id: event.event_id,
      id: event.id,
      tema: event.tema,
      pembicara: speakerOf(event, user),
      pembuat: event.pembuat,
    },
  });
}

/** Joins the event; `peserta` is the detail reply's own, sent back unchanged. */
export function joinEvent(event: EventDetailRecord, peserta: unknown): Promise<ApiResult<unknown>> {
  const user = viewer();
  return apiRequest({
    link: Link.event.join,
    method: 'POST',
    data: {
      detail: user + ' ' + String(event.tema ?? ''),
      userid: user,
      id: event.id,
      kode: event.kode,
      pembicara: event.pembicara,
      type_event: event.type_event,
      peserta,
      status: event.status,
    },
  });
}

export function getParticipants(eventId: Field): Promise<ApiResult<EventParticipantRow[]>> {
  return apiRequest<EventParticipantRow[]>({ link: Link.event.participants, data: { id: eventId } });
}

/** Marks a joined participant present (1) or not present (2). */
export function updateParticipant(
  participantId: Field,
  status: typeof participant_status.present | typeof participant_status.not_present,
): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.event.participantsUpdate,
    method: 'POST',
    data: { status_event: status, id: participantId },
  });
}

export function getEventGallery(eventId: Field): Promise<ApiResult<GalleryRow[]>> {
  return apiRequest<GalleryRow[]>({ link: Link.event.galery, data: { id_event: eventId } });
}

/** Adds the uploaded photos to the event's gallery. */
export function submitGalery(body: {
  id: Field;
  foto: string[];
  tema: Field;
  pembuat: Field;
}): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: Link.event.addGalery,
    method: 'POST',
    data: { id: body.id, foto: body.foto, tema: body.tema, pembuat: body.pembuat },
  });
}

/** A list reply of the form's pickers: the rows under `result`. */
export interface ResultList<T> {
  result?: T[];
}

export function getEventTypes(): Promise<ApiResult<ResultList<Record<string, unknown>>>> {
  return apiRequest({ link: Link.event.types, data: { userid: viewer() } });
}

export function getBasecamps(): Promise<ApiResult<ResultList<Record<string, unknown>>>> {
  return apiRequest({ link: Link.event.basecamps, data: { userid: viewer() } });
}

/** The member with this member ID: `username` and `name`. */
export function searchMember(memberid: string): Promise<ApiResult<{ username?: Field; name?: Field }>> {
  return apiRequest({ link: Link.stokist.searchMember, data: { username: viewer(), memberid } });
}

/** Creates an event, or changes one when the body carries its `id`; answers the event's id. */
export function createEvent(body: Record<string, unknown>): Promise<ApiResult<string | number>> {
  return apiRequest({ link: Link.event.create, method: 'POST', data: body });
}

/** One event of a month, as the agenda receives it. */
export interface AgendaRecord {
  id: string | number;
  img?: Field;
  tanggal?: Field;
  jenis_event?: Field;
  nama?: Field;
  waktu?: Field;
  deskripsi?: Field;
  userid_event?: Field;
  harga?: Field;
  jam_selesai?: Field;
  telp?: Field;
  kecamatan?: Field;
  kabupaten?: Field;
  propinsi?: Field;
  type_event?: Field;
  daerah?: Field;
  alamat?: Field;
  kodepos?: Field;
  [field: string]: unknown;
}

/** Everyone's events of a month; the year goes along, though a service may read the month alone. */
export function readMonth(month: number, year: number): Promise<ApiResult<AgendaRecord[]>> {
  return apiRequest<AgendaRecord[]>({ link: Link.event.list, data: { month, year } });
}

/** `message` "OK" when the event has no participants. */
export function checkParticipants(id: Field): Promise<ApiResult<{ message?: unknown }>> {
  return apiRequest({ link: Link.event.checkParticipants, data: { id_acara: id } });
}

export function deleteEvent(id: Field): Promise<ApiResult<unknown>> {
  return apiRequest({ link: Link.event.delete, method: 'POST', data: { id } });
}

/** The master event types: `id` and `nama`. */
export function getEventMaster(): Promise<ApiResult<{ id?: Field; nama?: Field }[]>> {
  return apiRequest({ link: Link.event.master });
}

/** An agenda entry: a new one (POST) or a change of one (PUT, the body leads with its `id`). */
export function saveAgenda(body: Record<string, unknown>, update: boolean): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: update ? Link.event.updateAgenda : Link.event.createAgenda,
    method: update ? 'PUT' : 'POST',
    data: body,
  });
}

/** One invitation to attend an event. */
export interface EventInvitationRow {
  id: string | number;
  img?: Field;
  nama?: Field;
  tanggal?: Field;
  waktu?: Field;
  alamat?: Field;
  daerah?: Field;
  deskripsi?: Field;
  kode?: Field;
  [field: string]: unknown;
}

export const INVITATIONS_PAGE_SIZE = 10;

export function getInvitations(page: number): Promise<ApiResult<EventInvitationRow[]>> {
  return apiRequest({
    link: Link.event.invitations,
    data: { username: viewer(), limit_data: INVITATIONS_PAGE_SIZE, page },
  });
}

/** The detail that the invitations screen asks for when it opens, always of event 2. */
export function getFixedEventDetail(): Promise<ApiResult<EventDetailReply>> {
  return apiRequest({ link: Link.event.detail, data: { id: 2 } });
}

/** Accepts or declines an invitation. */
export function answerInvitation(row: EventInvitationRow, accept: boolean): Promise<ApiResult<unknown>> {
  return apiRequest({
    link: accept ? Link.event.acceptInvitation : Link.event.rejectInvitation,
    method: 'POST',
    data: { userid: viewer(), kode_event: row.kode, tanggal: row.tanggal },
  });
}
