/*
 * Serves events, the agenda, invitations and galleries from one in-memory object, `area`, which is
 * empty until the reset callback has seeded it. A route signs the caller in, reads the fields,
 * runs its checks and then changes the stored records in place, so a refused change leaves them as
 * they were. Reads go through small builders that turn a stored event into a list row, a detail
 * record or an agenda entry. `eventsArea` hands tests the same live objects and lets them make
 * replies fail or wait.
 */
import dayjs from 'dayjs';
import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { onReset } from '../state';
import { AREAS } from '../areas';
import {
  amount,
  calendarDay,
  clockTime,
  invalidField,
  lengthProblem,
  LONG_TEXT,
  SHORT_TEXT,
} from '../checks';
import { uploadAt } from './general';

// Events: the coming events page by page, one event's detail with the viewer's own flags, related and past
// short lists, the speaker invitation, joining, participants with their attendance and the galleries.
//
// The events are dated from the day the stand-in starts (or is reset): 30 coming events from today on, two
// of them today, and a few past ones. member1 submitted two of them (the first has participants of every
// attendance code and four gallery photos), speaks in one, is invited to speak in another, has joined one and
// may join one more.

export interface Participant {
  /**
   * Unique across the events, not just within one, because marking attendance finds the
   * participant by this number alone.
   */
  id: number;
  /**
   * The member's user name, which `joinedBy` compares with the viewer. The join route refuses a
   * second row with the same name in an event.
   */
  peserta: string;
  nama: string;
  role: string;
  /** 1 present, 2 not present, 3 joined and not marked yet. */
  status: number;
}

export interface GalleryPhoto {
  /**
   * Seeded photos use 1 to 4; added ones draw from `area.nextId`, above 1000, so the two ranges
   * don't meet.
   */
  id: number;
  /** A path under the service's origin (/media/...) or a whole address of an upload. */
  foto: string;
}

export interface StoredEvent {
  /** "EV001" … in date order of the seed. */
  id: string;
  /**
   * Must be sent along with the id when create_event changes an event. Seeds share the number:
   * EV001 has KD-001.
   */
  kode: string;
  tema: string;
  /**
   * The type's name; `type_event` holds its code. Both saves write the two together from one
   * `EVENT_TYPES` entry.
   */
  type: string;
  type_event: string;
  status: string;
  /** Owner, creator and submitter: the member who made the event. */
  userid: string;
  /**
   * Checked for marking attendance and adding gallery photos, while changing and deleting check
   * `userid`. The writers here set the three fields alike; different values would split the
   * owner's rights.
   */
  pembuat: string;
  pengaju: string;
  /**
   * The confirmed speaker. It stays '' while an invitation is open, when the invited member stands
   * in `event_speaker`.
   */
  pembicara: string;
  /**
   * The owner's own user name when the form says that the owner speaks, otherwise ''.
   */
  pembicara_sendiri: string;
  event_speaker: string;
  nama_speaker: string;
  /** The speaker invitation still waits for an answer. */
  invitation_open: boolean;
  /** Members other than the owner may join. */
  open_to_join: boolean;
  /**
   * "YYYY-MM-DD". Day filters, the month prefix and sorting compare it as text, so another format
   * would break them.
   */
  tanggal: string;
  /**
   * "HH:mm" with leading zeros, because it is part of the text sort key.
   */
  waktu: string;
  /**
   * A time without a day: an event that runs past midnight has an end that reads earlier than its
   * start.
   */
  jam_selesai: string;
  /** The venue's name. */
  venue: string;
  alamat: string;
  prov_id: string;
  prov: string;
  city_id: string;
  city: string;
  subdistrict_id: string;
  subdistrict: string;
  kodepos: string;
  telp: string;
  max_peserta: number;
  harga: number;
  detail: string;
  basecamp_anggota_id: string | null;
  /** The agenda's colour flag, "1" to "4". */
  jenis_event: string;
  img: string;
  /**
   * Equals `city` in the seeds and after create_event, but the agenda form stores the free text of
   * its `area` field.
   */
  daerah: string;
  participants: Participant[];
  gallery: GalleryPhoto[];
}

/**
 * Pairs in the order Indonesian, English, which `say` picks by index. `required` ends in a blank
 * because the names of the lacking fields are appended to it.
 */
const MSG = {
  denied: ['Akses ditolak', 'Access denied'],
  unavailable: ['Daftar acara sedang tidak tersedia', 'The events are not available now'],
  notFound: ['Event tidak ditemukan', 'Event not found'],
  badPage: ['Halaman atau jumlah data tidak valid', 'Invalid page or page size'],
  badDate: ['Tanggal tidak valid', 'Invalid date'],
  notInvited: [
    'Anda tidak diundang sebagai pembicara di event ini',
    'You are not invited to speak at this event',
  ],
  accepted: ['Undangan pembicara diterima', 'Speaker invitation accepted'],
  rejected: ['Undangan pembicara ditolak', 'Speaker invitation declined'],
  joinedAlready: ['Anda sudah terdaftar di event ini', 'You have already joined this event'],
  notOpen: ['Event ini tidak dapat diikuti', 'This event cannot be joined'],
  joined: ['Berhasil mendaftar event', 'You joined the event'],
  notCreator: ['Hanya pembuat event yang dapat melakukan ini', 'Only the event creator can do this'],
  participantNotFound: ['Peserta tidak ditemukan', 'Participant not found'],
  alreadyMarked: ['Kehadiran peserta sudah ditandai', 'The attendance is already marked'],
  badStatus: ['Status kehadiran tidak valid', 'Invalid attendance status'],
  marked: ['Kehadiran disimpan', 'Attendance saved'],
  noPhotos: ['Belum ada foto yang diunggah', 'No photo was uploaded'],
  foreignPhoto: ['Foto bukan unggahan Anda', 'A photo is not your upload'],
  galleryAdded: ['Foto galeri ditambahkan', 'Gallery photos added'],
  required: ['Data event belum lengkap: ', 'The event lacks: '],
  badArea: ['Wilayah tidak dikenal', 'Unknown area'],
  badType: ['Jenis event tidak dikenal', 'Unknown event type'],
  badBasecamp: ['Basecamp tidak dikenal', 'Unknown basecamp'],
  badSpeaker: ['Member pembicara tidak ditemukan', 'The speaker member was not found'],
  notOwner: ['Hanya pemilik event yang dapat mengubahnya', 'Only the owner may change the event'],
  saved: ['Event berhasil disimpan', 'The event was saved'],
  badMonth: ['Bulan tidak valid', 'Invalid month'],
  deleted: ['Event dihapus', 'The event was deleted'],
  notOwnerDelete: ['Hanya pemilik event yang dapat menghapusnya', 'Only the owner may delete the event'],
  agendaRequired: [
    'Jenis event dan waktu mulai wajib diisi',
    'The event type and the start time are required',
  ],
  invitationNotFound: ['Undangan tidak ditemukan', 'Invitation not found'],
  invitationAccepted: ['Undangan diterima', 'Invitation accepted'],
  invitationRejected: ['Undangan ditolak', 'Invitation rejected'],
} as const;

type MessageId = keyof typeof MSG;

function say(c: Context, id: MessageId): string {
  // The match is exact and minds letter case: "EN" or "en-US" gives the Indonesian text.
  return MSG[id][c.req.header('language') === 'en' ? 1 : 0];
}

function text(value: unknown): string {
  // Trims as well, so a field of blanks counts as missing in the checks below, and ids match
  // despite blanks around them.
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Display names by user name, and also the list of members who can be named as speaker. Keys must
 * be lower case, since create_event lowers the name before looking it up.
 */
const PEOPLE: Record<string, string> = {
  member1: 'Rina Kartika',
  member2: 'Bayu Pratama',
  dual1: 'Sari Wulandari',
  stockist1: 'Hendra Wijaya',
  andi01: 'Andi Nugroho',
  maya02: 'Maya Lestari',
  yoga03: 'Yoga Permana',
};

/** The event types: one held at a basecamp, one without. */
export const EVENT_TYPES = [
  { event_id: '1', event_nama: 'Seminar', basecamp: 1 },
  { event_id: '2', event_nama: 'Pelatihan', basecamp: '0' },
];

const TYPES = EVENT_TYPES.map((t) => ({ code: t.event_id, name: t.event_nama }));

/**
 * `baseEvent` spreads an entry straight into the event, so the keys must be those of
 * `StoredEvent`.
 */
const PLACES = [
  {
    venue: 'Basecamp Senopati',
    alamat: 'Jl. Senopati No. 21',
    prov_id: '31',
    prov: 'DKI Jakarta',
    city_id: '3171',
    city: 'Jakarta Selatan',
    subdistrict_id: '317101',
    subdistrict: 'Kebayoran Baru',
    kodepos: '12190',
  },
  {
    venue: 'Basecamp Dago',
    alamat: 'Jl. Dago No. 45',
    prov_id: '32',
    prov: 'Jawa Barat',
    city_id: '3273',
    city: 'Kota Bandung',
    subdistrict_id: '327301',
    subdistrict: 'Coblong',
    kodepos: '40135',
  },
  {
    venue: 'Gedung Serbaguna Malioboro',
    alamat: 'Jl. Malioboro No. 8',
    prov_id: '34',
    prov: 'DI Yogyakarta',
    city_id: '3471',
    city: 'Kota Yogyakarta',
    subdistrict_id: '347101',
    subdistrict: 'Gondokusuman',
    kodepos: '55223',
  },
];

const THEMES = [
  'Seminar Peluang Usaha',
  'Pelatihan Produk Herbal',
  'Kelas Kepemimpinan Tim',
  'Temu Mitra Regional',
  'Workshop Pemasaran Digital',
  'Seminar Kesehatan Keluarga',
  'Pelatihan Public Speaking',
  'Kopdar Member Baru',
  'Bedah Rencana Bisnis',
  'Kelas Perencanaan Keuangan',
];

/**
 * member1 is left out, so a seeded event belongs to someone else until `seedEvents` hands it over.
 */
const OWNERS = ['dual1', 'stockist1', 'member2'];

/** The basecamps where events can be held. */
const BASECAMPS = [
  { basecamp_id: 'BC01', basecamp_nama: 'Basecamp Senopati' },
  { basecamp_id: 'BC02', basecamp_nama: 'Basecamp Dago' },
];

/** Days from the start day of the coming events: two today, then every one or two days. */
function dayOffset(k: number): number {
  // For k = 2, 3, 4, 5 this gives 2, 3, 5, 6: steps of one and two days in turn. The last one, k =
  // 29, falls on day 42.
  return k < 2 ? 0 : Math.floor((k - 2) * 1.5) + 2;
}

/** What event/create_event cannot go without. */
const CREATE_REQUIRED = [
  'tema',
  'getProvinsi',
  'getKabupaten',
  'getKecamatan',
  'price',
  'kapasitas',
  'telp',
  'durasi_event',
  'timeIn',
];

/** The longest event the form takes (its duration field has two digits). */
const MAX_EVENT_HOURS = 99;
/**
 * Keys are the names in the request body, which `lengthProblem` gets as sent, not the names of the
 * stored fields.
 */
const EVENT_TEXT_LIMITS: Record<string, number> = {
  tema: SHORT_TEXT,
  alamat: SHORT_TEXT,
  kodepos: 10,
  telp: 20,
  detail: LONG_TEXT,
};
const AGENDA_TEXT_LIMITS: Record<string, number> = {
  deskripsi: LONG_TEXT,
  telp: 20,
  kodepos: 10,
  area: SHORT_TEXT,
  address: SHORT_TEXT,
};

/** Days before the start day of the past events. */
const PAST_OFFSETS = [-3, -12, -30, -45];

/**
 * Longer numbers are not cut: 7 gives "007" and 1001 stays "1001".
 */
const pad3 = (n: number) => String(n).padStart(3, '0');

/**
 * `num` makes the id and code, while `k` picks the rest by remainders, so the same arguments give
 * the same event. With num 8 and k 7: EV008, type "Pelatihan", Bandung, owner stockist1, 15:00 to
 * 17:30, price 125000. The day is `start` plus `dayShift`, which may be negative.
 */
function baseEvent(num: number, k: number, dayShift: number, start: dayjs.Dayjs): StoredEvent {
  const type = TYPES[k % 2];
  const place = PLACES[k % PLACES.length];
  const owner = OWNERS[k % OWNERS.length];
  // Gives 9, 11, 13 or 15. The end lies two and a half hours later, within the same day.
  const hour = 9 + (k % 4) * 2;
  // The arrays for participants and gallery are new for each event. Routes push into them, so a
  // shared constant would mix the events' rows.
  return {
    id: 'EV' + pad3(num),
    kode: 'KD-' + pad3(num),
    tema: THEMES[k % THEMES.length] + (k >= THEMES.length ? ' ' + (Math.floor(k / THEMES.length) + 1) : ''),
    type: type.name,
    type_event: type.code,
    status: '1',
    userid: owner,
    pembuat: owner,
    pengaju: owner,
    pembicara: '',
    pembicara_sendiri: '',
    event_speaker: '',
    nama_speaker: '',
    invitation_open: false,
    open_to_join: false,
    tanggal: start.add(dayShift, 'day').format('YYYY-MM-DD'),
    waktu: String(hour).padStart(2, '0') + ':00',
    jam_selesai: String(hour + 2).padStart(2, '0') + ':30',
    ...place,
    telp: '0812' + String(5550000 + num),
    max_peserta: 50 + (k % 5) * 10,
    harga: k % 3 === 0 ? 0 : 50000 + (k % 4) * 25000,
    detail:
      'Acara untuk member dan calon mitra: materi utama, tanya jawab dan sesi berbagi pengalaman. ' +
      'Harap datang 15 menit sebelum acara dimulai.',
    basecamp_anggota_id: null,
    jenis_event: String((k % 4) + 1),
    img: '',
    daerah: place.city,
    participants: [],
    gallery: [],
  };
}

/**
 * An open invitation keeps `pembicara` blank until the member accepts; otherwise the speaker
 * counts as confirmed at once. A user missing from `PEOPLE` is shown by user name.
 */
function setSpeaker(event: StoredEvent, user: string, open: boolean): void {
  event.event_speaker = user;
  event.nama_speaker = PEOPLE[user] ?? user;
  event.invitation_open = open;
  event.pembicara = open ? '' : user;
}

function seedEvents(start: dayjs.Dayjs): StoredEvent[] {
  // One counter runs through the whole seed, so the first participant is 501 and the last, member1
  // in EV007, is 506.
  let participantId = 500;
  const join = (event: StoredEvent, peserta: string, status: number, role = 'peserta') => {
    participantId += 1;
    event.participants.push({ id: participantId, peserta, nama: PEOPLE[peserta] ?? peserta, role, status });
  };
  const events: StoredEvent[] = [];
  for (let k = 0; k < 30; k += 1) events.push(baseEvent(k + 1, k, dayOffset(k), start));
  // Past events are EV091 to EV094. Their ids lie far from the coming ones, and k starts at 3, so
  // they do not repeat the first event's place, theme and hour.
  PAST_OFFSETS.forEach((shift, i) => events.push(baseEvent(91 + i, i + 3, shift, start)));

  // Taken by position, so these are EV001 to EV007 in this order. The tests and `NOTICE_TARGETS`
  // name them by id; inserting or reordering events above would move the special cases to other
  // ids.
  const [own, online, invited, speaking, joinable, ownSecond, joined] = events;
  // With a blank venue the list row shows null as its name, which stands for an online event.
  online.venue = '';
  // member1's first event: participants of every attendance code, a speaker, four photos.
  Object.assign(own, { userid: 'member1', pembuat: 'member1', pengaju: 'member1' });
  setSpeaker(own, 'dual1', false);
  join(own, 'andi01', 1);
  join(own, 'maya02', 2);
  join(own, 'yoga03', 3);
  join(own, 'member2', 3);
  // Stored as paths, since no request and so no origin is known at seed time; `photoAddress`
  // completes them in the reply.
  own.gallery = [1, 2, 3, 4].map((n) => ({ id: n, foto: `/media/events/galeri-${n}.png` }));
  Object.assign(ownSecond, { userid: 'member1', pembuat: 'member1', pengaju: 'member1' });
  setSpeaker(ownSecond, 'stockist1', false);
  setSpeaker(invited, 'member1', true);
  setSpeaker(speaking, 'member1', false);
  // EV005 belongs to stockist1, so member1 passes the join route's rule that owners cannot join
  // their own event.
  joinable.open_to_join = true;
  join(joinable, 'maya02', 3);
  joined.open_to_join = true;
  join(joined, 'member1', 3);
  return events;
}

/** Test controls and records of this area. */
export const eventsArea = {
  // Returns the stored object itself, not a copy, so a test sees later changes in it and can also
  // alter it.
  event: (id: number | string) => area.events.find((e) => String(e.id) === String(id)),
  events: () => area.events,
  startDay: () => area.start.format('YYYY-MM-DD'),
  /** The next `count` event/read requests fail with the service's message. */
  failNextReads(count = 1) {
    // Sets the counter rather than adding to it: a second call replaces what was left.
    area.failingReads = count;
  },
  /** Every event/read request fails while `down` is true. */
  failReads(down: boolean) {
    area.readsDown = down;
  },
  invitationsOf: (userid: string) => area.invitations.filter((i) => i.userid === userid),
  /** The next `count` invitation pages fail with the service's message. */
  failNextInvitationPages(count = 1) {
    area.failingInvitationPages = count;
  },
  /** The organizer takes an invitation back: answers to it are refused from now on. */
  withdrawInvitation(kode: string) {
    area.invitations = area.invitations.filter((i) => i.kode !== kode);
  },
  /** The coming events from the start day, soonest first, as `event/read` lists them. */
  comingEvents: () => upcoming(area.start).map((e) => listRow(e, '')),
  /** The next event/read reply waits until the returned function is called. */
  holdNextRead(): () => void {
    // The promise's callback runs at once, so `release` is already the real function when it is
    // returned. Holds queue up, and each delays one read.
    let release = () => {};
    area.heldReads.push(new Promise<void>((done) => (release = done)));
    return release;
  },
};

function findEvent(id: unknown): StoredEvent | undefined {
  const wanted = text(id);
  // A blank or missing id finds nothing without searching; ids are compared as text, so their
  // letter case counts.
  return wanted ? area.events.find((e) => String(e.id) === wanted) : undefined;
}

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A stored photo as the app receives it: a whole address. */
function photoAddress(c: Context, foto: string): string {
  // Uploads are stored as whole addresses and pass through unchanged; prefixing them too would
  // give a broken address.
  return foto.startsWith('/') ? originOf(c) + foto : foto;
}

function positiveInt(value: unknown): number | null {
  // A missing value becomes 0 and so null. Since 0 is never returned, callers can test the result
  // with `!`.
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** "d-m-Y" as the app writes it (a closing blank included) -> a day. */
/** "d-m-Y" as the app writes it (its closing blank trimmed) or "Y-m-d" -> a day; null for neither. */
function readDay(value: unknown): dayjs.Dayjs | null {
  const t = text(value);
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(t);
  // Both spellings end up as "Y-m-d": "05-01-2030" becomes "2030-01-05". Anything else becomes ''
  // and then null.
  const iso = dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : '';
  const day = iso ? dayjs(iso) : null;
  // dayjs rolls impossible days over, so 2030-02-31 would turn into 3 March. Formatting the result
  // and comparing it with the input catches this.
  return day && day.isValid() && day.format('YYYY-MM-DD') === iso ? day : null;
}

/** A field that may be left out: its default then, a whole number above 0, or null for anything else. */
function optionalInt(value: unknown, fallback: number): number | null {
  // Undefined and '' count as left out. A sent "0", "-1" or "abc" gives null, so the caller
  // refuses it instead of using the default.
  return value === undefined || value === '' ? fallback : positiveInt(value);
}

/**
 * The parts have leading zeros, so text order is time order; the id settles events with the same
 * day and hour.
 */
const sortKey = (e: StoredEvent) => e.tanggal + ' ' + e.waktu + ' ' + e.id;

function joinedBy(event: StoredEvent, user: string): Participant | undefined {
  return event.participants.find((p) => p.peserta === user);
}

/** A row of the coming-events list. */
function listRow(event: StoredEvent, viewer: string) {
  // An empty `viewer` matches no participant, so `comingEvents` gets rows with `is_followed`
  // false.
  return {
    id: event.id,
    kode: event.kode,
    tema: event.tema,
    pengaju: event.pengaju,
    pembicara: event.pembicara,
    tanggal: event.tanggal,
    waktu: event.waktu,
    harga: event.harga,
    detail: event.detail,
    // An event without a venue (held online) has none.
    nama: event.venue || null,
    is_followed: joinedBy(event, viewer) !== undefined,
    event_type: event.type,
    img: event.img,
  };
}

/** The detail record with the viewer's own flags. */
function detailRecord(event: StoredEvent, viewer: string) {
  // Taken apart to keep internal fields out of the reply: what remains in `fieldsOf` is sent
  // whole, so a new field of `StoredEvent` shows up in the detail unless it is named here.
  const { participants, gallery, invitation_open, open_to_join, ...fieldsOf } = event;
  void participants;
  void gallery;
  const own = joinedBy(event, viewer);
  const invitedNow = invitation_open && event.event_speaker === viewer;
  let canFollow: boolean | null = null;
  // Three answers: false when already joined, true when joining is possible, null when neither
  // applies. For member1 in the fresh seed that is false on EV007, true on EV005 and null on the
  // own EV001.
  if (own) canFollow = false;
  else if (open_to_join && viewer !== event.userid) canFollow = true;
  // `id_event_anggota` is the participant's number for a member who joined, "S" plus the event id
  // for an open speaker invitation ("SEV003"), and '' otherwise.
  return {
    ...fieldsOf,
    show_invitation: invitedNow,
    can_follow: canFollow,
    id_event_anggota: own ? own.id : invitedNow ? 'S' + event.id : '',
    event_id: event.id,
    tgl_finish: event.tanggal + ' ' + event.jam_selesai + ':00',
  };
}

/** An event as the agenda's month lists it. */
function agendaRecord(event: StoredEvent) {
  // The names differ from the stored ones: `nama` is the theme, and the three area fields carry
  // ids, not names.
  return {
    id: event.id,
    img: event.img,
    tanggal: event.tanggal,
    jenis_event: event.jenis_event,
    nama: event.tema,
    waktu: event.waktu,
    deskripsi: event.detail,
    userid_event: event.userid,
    harga: event.harga,
    jam_selesai: event.jam_selesai,
    telp: event.telp,
    kecamatan: event.subdistrict_id,
    kabupaten: event.city_id,
    propinsi: event.prov_id,
    type_event: event.type_event,
    daerah: event.daerah,
    alamat: event.alamat,
    kodepos: event.kodepos,
  };
}

/**
 * An invitation to attend, kept apart from the events: its code refers to no stored event, and
 * answering it changes no participants.
 */
export interface Invitation {
  id: number;
  /**
   * Used to pick a member's own invitations and removed from the rows that are sent.
   */
  userid: string;
  img: string;
  nama: string;
  /**
   * Part of the answer's key: the app must send this day back together with `kode`.
   */
  tanggal: string;
  waktu: string;
  alamat: string;
  daerah: string;
  deskripsi: string;
  kode: string;
}

const INVITATION_NAMES = [
  'Gathering Mitra Bandung',
  'Kelas Produk Kesehatan',
  'Temu Leader Jawa Barat',
  'Workshop Tim Penjualan',
  'Seminar Gaya Hidup Sehat',
  'Kopdar Member Baru',
];

/** Twelve invitations for member1, a few for dual1. */
function seedInvitations(start: dayjs.Dayjs): Invitation[] {
  const list: Invitation[] = [];
  // Ids and codes follow the length of the whole list, while `n` restarts per user. So member1 has
  // INV-001 to INV-012 and dual1 INV-013 to INV-015, numbered 701 to 715. Days run from 3 to 25
  // after the start in steps of two.
  const add = (userid: string, n: number) => {
    const place = PLACES[n % PLACES.length];
    list.push({
      id: 700 + list.length + 1,
      userid,
      img: `/media/events/galeri-${(n % 4) + 1}.png`,
      nama: INVITATION_NAMES[n % INVITATION_NAMES.length] + (n >= INVITATION_NAMES.length ? ' II' : ''),
      tanggal: start.add(3 + n * 2, 'day').format('YYYY-MM-DD'),
      waktu: String(9 + (n % 3) * 3).padStart(2, '0') + ':00',
      alamat: place.alamat,
      daerah: place.city + ', ' + place.prov,
      deskripsi: 'Anda diundang hadir sebagai tamu. Konfirmasi kehadiran agar panitia menyiapkan tempat.',
      kode: 'INV-' + pad3(list.length + 1),
    });
  };
  for (let n = 0; n < 12; n += 1) add('member1', n);
  for (let n = 0; n < 3; n += 1) add('dual1', n);
  return list;
}

/** The request's fields when the user it names (`username` or `userid`) is the signed-in one. */
async function ownFields(c: Context, key: 'username' | 'userid'): Promise<Record<string, unknown> | null> {
  const body = await fields(c);
  // Null means that the name is missing or is not the signed-in user's; callers turn it into the
  // "denied" reply.
  return text(body[key]) === currentUser(c) ? body : null;
}

function upcoming(from: dayjs.Dayjs): StoredEvent[] {
  const day = from.format('YYYY-MM-DD');
  // `filter` makes a new array, so sorting it leaves the stored order alone. The day itself is
  // included.
  return area.events.filter((e) => e.tanggal >= day).sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
}

/**
 * Declared after functions that use it, which works because they read it when called, not when
 * defined. `nextId` serves both new events and gallery photos.
 */
const area = {
  start: dayjs().startOf('day'),
  events: [] as StoredEvent[],
  nextId: 1000,
  invitations: [] as Invitation[],
  /** invitation_list replies still to fail (test control). */
  failingInvitationPages: 0,
  /** event/read replies still to fail, or every one while `readsDown` (test controls). */
  failingReads: 0,
  readsDown: false,
  /** event/read replies wait for these to settle, one each (test control). */
  heldReads: [] as Promise<void>[],
};

// The start day is set first, because both seeds are dated from it. A read that has already taken
// its hold goes on waiting for its own release.
onReset(() => {
  area.start = dayjs().startOf('day');
  area.events = seedEvents(area.start);
  area.nextId = 1000;
  area.invitations = seedInvitations(area.start);
  area.failingInvitationPages = 0;
  area.failingReads = 0;
  area.readsDown = false;
  area.heldReads = [];
});

export function register(api: Hono): void {
  api.get('event/read', requireUser, async (c) => {
    // Taken from the queue before waiting, so two reads at the same time get separate holds. The
    // failure switches are read after the wait and can still be changed during it.
    const held = area.heldReads.shift();
    if (held) await held;
    if (area.readsDown || area.failingReads > 0) {
      // While reads are down the counter stands still, so failures that were counted out remain
      // for later.
      if (!area.readsDown) area.failingReads -= 1;
      return fail(c, say(c, 'unavailable'), 500);
    }
    const all = await fields(c);
    // The agenda asks a month (and year) of everyone's events.
    if (all.month !== undefined) {
      const month = positiveInt(all.month);
      // Without a year the one of the start day is used.
      const year = all.year === undefined ? area.start.year() : positiveInt(all.year);
      if (!month || month > 12 || !year) return fail(c, say(c, 'badMonth'));
      // The closing dash bounds the month: January 2030 gives "2030-01-".
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      const rows = area.events
        .filter((e) => e.tanggal.startsWith(prefix))
        .sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
      return ok(c, rows.map(agendaRecord));
    }
    // Reached by requests without `month`. They must name the signed-in user, because the rows
    // carry that viewer's own flags.
    const body = text(all.username) === currentUser(c) ? all : null;
    if (!body) return fail(c, say(c, 'denied'));
    // The events list pages from a day; the academy page asks the soonest few with neither.
    const page = optionalInt(body.page, 1);
    // A limit that is left out means 25; more than 100 is refused, not lowered.
    const limit = optionalInt(body.limit_data, 25);
    if (!page || !limit || limit > 100) return fail(c, say(c, 'badPage'));
    // Only a missing `from_date` falls back to the start day; a blank one is an invalid date. An
    // earlier day brings past events into the list.
    const from = body.from_date === undefined ? area.start : readDay(body.from_date);
    if (!from) return fail(c, say(c, 'badDate'));
    const viewer = currentUser(c);
    const rows = upcoming(from).slice((page - 1) * limit, page * limit);
    return ok(
      c,
      rows.map((e) => listRow(e, viewer)),
    );
  });

  api.get('event/event_detail', requireUser, async (c) => {
    const body = await ownFields(c, 'userid');
    if (!body) return fail(c, say(c, 'denied'));
    const event = findEvent(body.id);
    if (!event) return fail(c, say(c, 'notFound'));
    return ok(c, { event_detail: detailRecord(event, currentUser(c)), peserta: event.participants.length });
  });

  api.get('event/another_event', requireUser, async (c) => {
    const limit = positiveInt((await fields(c)).limit_data);
    if (!limit) return fail(c, say(c, 'badPage'));
    // Skips the two soonest events, which in the fresh seed are the pair held today.
    const rows = upcoming(area.start)
      .slice(2, 2 + limit)
      .map((e) => ({ id: e.id, tema: e.tema, tanggal: e.tanggal, nama: e.city }));
    return ok(c, rows);
  });

  api.get('event/past_event', requireUser, async (c) => {
    const limit = positiveInt((await fields(c)).limit_data);
    if (!limit) return fail(c, say(c, 'badPage'));
    // "Today" is the day of the last reset, not the clock's, so past and coming events stay
    // divided at the same day if the service runs past midnight.
    const today = area.start.format('YYYY-MM-DD');
    // Swapped operands sort the latest past event first, so a limit of 1 gives the one from three
    // days ago.
    const rows = area.events
      .filter((e) => e.tanggal < today)
      .sort((a, b) => sortKey(b).localeCompare(sortKey(a)))
      .slice(0, limit)
      .map((e) => ({ id: e.id, nama: e.tema, tanggal: e.tanggal, deskripsi: e.city }));
    return ok(c, rows);
  });

  // The invited speaker's answers.
  const answer = (accept: boolean) => async (c: Context) => {
    const body = await ownFields(c, 'userid');
    if (!body) return fail(c, say(c, 'denied'));
    const event = findEvent(body.id);
    if (!event) return fail(c, say(c, 'notFound'));
    const user = currentUser(c);
    // Also stops a second answer, since the first one closes the invitation.
    if (!event.invitation_open || event.event_speaker !== user) return fail(c, say(c, 'notInvited'));
    event.invitation_open = false;
    if (accept) event.pembicara = user;
    else {
      // With the name cleared, create_event sees the same member as a new speaker and can invite
      // again.
      event.event_speaker = '';
      event.nama_speaker = '';
    }
    return ok(c, null, say(c, accept ? 'accepted' : 'rejected'));
  };
  api.post('event/speaker_event', requireUser, answer(true));
  api.post('event/speaker_reject', requireUser, answer(false));

  api.post('event/join_event', requireUser, async (c) => {
    const body = await ownFields(c, 'userid');
    if (!body) return fail(c, say(c, 'denied'));
    const event = findEvent(body.id);
    if (!event) return fail(c, say(c, 'notFound'));
    const user = currentUser(c);
    // Asked before the open check, so a member who is in gets "already joined" even where joining
    // is closed.
    if (joinedBy(event, user)) return fail(c, say(c, 'joinedAlready'));
    if (!event.open_to_join || event.userid === user) return fail(c, say(c, 'notOpen'));
    // The 500 keeps `Math.max` from giving -Infinity when nobody has joined anything. In the fresh
    // seed the highest id is 506, so the first join gets 507.
    const id = Math.max(500, ...area.events.flatMap((e) => e.participants.map((p) => p.id))) + 1;
    event.participants.push({ id, peserta: user, nama: PEOPLE[user] ?? user, role: 'peserta', status: 3 });
    return ok(c, null, say(c, 'joined'));
  });

  api.get('event/participants_list', requireUser, async (c) => {
    const event = findEvent((await fields(c)).id);
    if (!event) return fail(c, say(c, 'notFound'));
    return ok(
      c,
      event.participants.map((p) => ({ ...p, event_id: event.id })),
    );
  });

  api.post('event/participants_update', requireUser, async (c) => {
    const body = await fields(c);
    const wanted = text(body.id);
    // The request carries the participant's id without the event's, so the event is found through
    // its participants.
    const event = area.events.find((e) => e.participants.some((p) => String(p.id) === wanted));
    const row = event?.participants.find((p) => String(p.id) === wanted);
    if (!event || !row) return fail(c, say(c, 'participantNotFound'));
    if (event.pembuat !== currentUser(c)) return fail(c, say(c, 'notCreator'));
    // A mark is final: 3 can become 1 or 2, and no route here turns it back.
    if (row.status !== 3) return fail(c, say(c, 'alreadyMarked'));
    const status = Number(text(body.status_event));
    if (status !== 1 && status !== 2) return fail(c, say(c, 'badStatus'));
    row.status = status;
    return ok(c, null, say(c, 'marked'));
  });

  api.get('event/event_type', requireUser, async (c) => {
    if (!(await ownFields(c, 'userid'))) return fail(c, say(c, 'denied'));
    return ok(c, { result: EVENT_TYPES.map((t) => ({ ...t })) });
  });

  api.get('event/basecamp', requireUser, async (c) => {
    if (!(await ownFields(c, 'userid'))) return fail(c, say(c, 'denied'));
    return ok(c, { result: BASECAMPS.map((b) => ({ ...b })) });
  });

  // A new event, or a change of one the user owns (the body names its id and code).
  api.post('event/create_event', requireUser, async (c) => {
    const body = await ownFields(c, 'userid');
    const user = currentUser(c);
    if (!body || text(body.username) !== user) return fail(c, say(c, 'denied'));
    // Checks for blank text, not for falsy values, so a price of "0" counts as given.
    const missing = CREATE_REQUIRED.filter((key) => text(body[key]) === '');
    if (missing.length > 0) return fail(c, say(c, 'required') + missing.join(', '));
    const hours = amount(body.durasi_event, MAX_EVENT_HOURS);
    // One to five digits, so at most 99999. Anything else becomes 0, which the check for less than
    // 1 refuses.
    const capacity = /^\d{1,5}$/.test(text(body.kapasitas)) ? Number(text(body.kapasitas)) : 0;
    const price = amount(body.price);
    const day = calendarDay(body.tgl_event);
    // The first wrong entry in this order is the one reported. The duration may not be 0, while
    // the price is compared with null so that 0 passes.
    const invalid = [
      [!hours, 'durasi_event'],
      [capacity < 1, 'kapasitas'],
      [price === null, 'price'],
      [!clockTime(body.timeIn), 'timeIn'],
      [!day, 'tgl_event'],
    ].find(([wrong]) => wrong);
    // `!hours` and `!day` are already covered by the table; repeating them tells TypeScript that
    // both have values from here on.
    if (invalid || !hours || !day) return fail(c, invalidField(String(invalid?.[1])));
    const tooLongText = lengthProblem(body, EVENT_TEXT_LIMITS);
    if (tooLongText) return fail(c, tooLongText);
    const type = EVENT_TYPES.find((t) => t.event_id === text(body.type));
    if (!type) return fail(c, say(c, 'badType'));
    const province = AREAS.find((p) => p.province_id === text(body.getProvinsi));
    // The search goes down inside the chosen province, so a known regency under another province
    // is refused as an unknown area.
    const regency = province?.regencies.find((r) => r.regency_id === text(body.getKabupaten));
    const district = regency?.districts.find((d) => d.district_id === text(body.getKecamatan));
    if (!province || !regency || !district) return fail(c, say(c, 'badArea'));
    const basecamp = text(body.id_basecamp);
    if (basecamp && !BASECAMPS.some((b) => b.basecamp_id === basecamp)) return fail(c, say(c, 'badBasecamp'));
    const speaker = text(body.memberid).toLowerCase();
    if (speaker && !PEOPLE[speaker]) return fail(c, say(c, 'badSpeaker'));

    let event: StoredEvent;
    if (text(body.id) === '') {
      area.nextId += 1;
      // Starts from the k = 0 pattern. The assignment further down replaces what the form carries;
      // fields it does not carry, such as `venue` and `img`, keep the pattern's values.
      event = baseEvent(area.nextId, 0, 0, day);
      Object.assign(event, { userid: user, pembuat: user, pengaju: user, open_to_join: true });
      area.events.push(event);
    } else {
      const found = findEvent(body.id);
      if (!found) return fail(c, say(c, 'notFound'));
      // A wrong owner and a wrong code get the same message.
      if (found.userid !== user || found.kode !== text(body.kode)) return fail(c, say(c, 'notOwner'));
      event = found;
    }
    // Just the hour of the end is stored: 22:00 plus 3 hours gives "01:00".
    const end = dayjs(day.format('YYYY-MM-DD') + 'T' + text(body.timeIn)).add(hours * 60, 'minute');
    // The basecamp is kept when the type's flag is the number 1. The other type has the text '0',
    // so a basecamp sent with it is checked above and then stored as null.
    Object.assign(event, {
      tema: text(body.tema),
      type: type.event_nama,
      type_event: type.event_id,
      tanggal: day.format('YYYY-MM-DD'),
      waktu: text(body.timeIn),
      jam_selesai: end.format('HH:mm'),
      alamat: text(body.alamat),
      prov_id: province.province_id,
      prov: province.province_name,
      city_id: regency.regency_id,
      city: regency.regency_name,
      subdistrict_id: district.district_id,
      subdistrict: district.district_name,
      daerah: regency.regency_name,
      kodepos: text(body.kodepos),
      telp: text(body.telp),
      max_peserta: capacity,
      harga: price,
      detail: text(body.detail),
      basecamp_anggota_id: type.basecamp === 1 && basecamp ? basecamp : null,
      pembicara_sendiri: text(body.pembicaraSendiri) === user ? user : '',
    });
    // An owner who speaks takes precedence and clears the invited one. Otherwise a new name opens
    // an invitation, no name clears the speaker, and the same name changes nothing, so an edit
    // does not undo an answer already given.
    if (event.pembicara_sendiri) {
      Object.assign(event, { pembicara: user, event_speaker: '', nama_speaker: '', invitation_open: false });
    } else if (speaker && speaker !== event.event_speaker) setSpeaker(event, speaker, true);
    else if (!speaker)
      Object.assign(event, { pembicara: '', event_speaker: '', nama_speaker: '', invitation_open: false });
    return ok(c, event.id, say(c, 'saved'));
  });

  // The agenda: who joined an event, deleting one's own, the master types and the agenda form's saves.
  api.get('event/check_participants', requireUser, async (c) => {
    const event = findEvent((await fields(c)).id_acara);
    if (!event) return fail(c, say(c, 'notFound'));
    const count = event.participants.length;
    // "OK" stands for nobody having joined; the seeded EV001 gives "4 peserta".
    return ok(c, { message: count === 0 ? 'OK' : String(count) + ' peserta' });
  });

  api.post('event/delete', requireUser, async (c) => {
    const event = findEvent((await fields(c)).id);
    if (!event) return fail(c, say(c, 'notFound'));
    if (event.userid !== currentUser(c)) return fail(c, say(c, 'notOwnerDelete'));
    // Participants and gallery go with the event. The array is replaced, so one fetched earlier
    // through `eventsArea.events()` still holds it.
    area.events = area.events.filter((e) => e !== event);
    return ok(c, null, say(c, 'deleted'));
  });

  api.get('event/event_master', requireUser, (c) =>
    ok(
      c,
      EVENT_TYPES.map((t) => ({ id: t.event_id, nama: t.event_nama })),
    ),
  );

  // The plain area lists of the agenda form (the same areas as the courier lists).
  api.get('area/province', requireUser, (c) =>
    ok(c, { result: AREAS.map((p) => ({ province_id: p.province_id, province_name: p.province_name })) }),
  );
  api.get('area/regency', requireUser, async (c) => {
    const wanted = text((await fields(c)).province_id);
    const province = AREAS.find((p) => p.province_id === wanted);
    if (!province) return fail(c, say(c, 'badArea'));
    return ok(c, {
      result: province.regencies.map((r) => ({ regency_id: r.regency_id, regency_name: r.regency_name })),
    });
  });
  api.get('area/district', requireUser, async (c) => {
    const f = await fields(c);
    const province = AREAS.find((p) => p.province_id === text(f.province_id));
    const regency = province?.regencies.find((r) => r.regency_id === text(f.regency_id));
    // An unknown province leaves the regency undefined too, so one check covers both.
    if (!regency) return fail(c, say(c, 'badArea'));
    return ok(c, { result: regency.districts.map((d) => ({ ...d })) });
  });

  // Builds the handler for both agenda saves. An update must name the user in `username` as well
  // and own the event; a new entry needs `user_created` alone.
  const saveAgenda = (update: boolean) => async (c: Context) => {
    const body = await fields(c);
    const user = currentUser(c);
    if (text(body.user_created) !== user || (update && text(body.username) !== user))
      return fail(c, say(c, 'denied'));
    const type = EVENT_TYPES.find((t) => t.event_id === text(body.typeEvent));
    if (!type || !text(body.timeStart)) return fail(c, say(c, 'agendaRequired'));
    if (!clockTime(body.timeStart)) return fail(c, invalidField('timeStart'));
    if (text(body.timeFinish) && !clockTime(body.timeFinish)) return fail(c, invalidField('timeFinish'));
    // A time after the day is accepted and dropped: "2030-01-01T09:00" gives "2030-01-01". Other
    // shapes give '' for `calendarDay` to judge.
    const dayText = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(text(body.day))?.[1] ?? '';
    const day = calendarDay(dayText);
    if (!day) return fail(c, say(c, 'badDate'));
    // The price is optional here: blank passes and is stored as 0.
    if (text(body.price) && amount(body.price) === null) return fail(c, invalidField('price'));
    const tooLongText = lengthProblem(body, AGENDA_TEXT_LIMITS);
    if (tooLongText) return fail(c, tooLongText);
    let event: StoredEvent;
    if (update) {
      const found = findEvent(body.id);
      if (!found) return fail(c, say(c, 'notFound'));
      if (found.userid !== user) return fail(c, say(c, 'notOwner'));
      event = found;
    } else {
      area.nextId += 1;
      event = baseEvent(area.nextId, 0, 0, day);
      Object.assign(event, {
        userid: user,
        pembuat: user,
        pengaju: user,
        open_to_join: true,
        participants: [],
      });
      area.events.push(event);
    }
    // Unlike create_event, an unknown area is not refused. The names and ids from the first
    // unmatched level downwards are stored as ''.
    const province = AREAS.find((p) => p.province_id === text(body.provinsi));
    const regency = province?.regencies.find((r) => r.regency_id === text(body.kabupaten));
    const district = regency?.districts.find((d) => d.district_id === text(body.kecamatan));
    const finish = text(body.timeFinish);
    // Defaults fill what the form leaves blank: the type's name as theme, colour "1", and the
    // start time as end. Speaker fields are not touched, so an update keeps the speaker.
    Object.assign(event, {
      tema: text(body.deskripsi) || type.event_nama,
      type: type.event_nama,
      type_event: type.event_id,
      jenis_event: /^[1-4]$/.test(text(body.type)) ? text(body.type) : '1',
      tanggal: day.format('YYYY-MM-DD'),
      waktu: text(body.timeStart),
      jam_selesai: finish || text(body.timeStart),
      detail: text(body.deskripsi),
      telp: text(body.telp),
      harga: Number(text(body.price)) || 0,
      prov_id: province?.province_id ?? '',
      prov: province?.province_name ?? '',
      city_id: regency?.regency_id ?? '',
      city: regency?.regency_name ?? '',
      subdistrict_id: district?.district_id ?? '',
      subdistrict: district?.district_name ?? '',
      kodepos: text(body.kodepos),
      daerah: text(body.area),
      alamat: text(body.address),
    });
    return ok(c, event.id, say(c, 'saved'));
  };
  api.post('event/create', requireUser, saveAgenda(false));
  api.put('event/update', requireUser, saveAgenda(true));

  // Invitations to attend, answered once each.
  api.get('event/invitation_list', requireUser, async (c) => {
    const body = await ownFields(c, 'username');
    if (!body) return fail(c, say(c, 'denied'));
    const page = positiveInt(body.page);
    const limit = positiveInt(body.limit_data);
    if (!page || !limit || limit > 100) return fail(c, say(c, 'badPage'));
    // Comes after the checks on user and page, so a refused request does not use up a planned
    // failure.
    if (area.failingInvitationPages > 0) {
      area.failingInvitationPages -= 1;
      return fail(c, say(c, 'unavailable'), 500);
    }
    const mine = area.invitations.filter((i) => i.userid === currentUser(c));
    // `userid` is split off, so the rows go out without it.
    return ok(
      c,
      mine.slice((page - 1) * limit, page * limit).map(({ userid: _userid, ...row }) => ({
        ...row,
        img: photoAddress(c, row.img),
      })),
    );
  });
  const answerInvitation = (accept: boolean) => async (c: Context) => {
    const body = await ownFields(c, 'userid');
    if (!body) return fail(c, say(c, 'denied'));
    // User, code and day must all match. A wrong day, or a code of someone else, gives the same
    // "not found" and does not tell which part failed.
    const invitation = area.invitations.find(
      (i) =>
        i.userid === currentUser(c) && i.kode === text(body.kode_event) && i.tanggal === text(body.tanggal),
    );
    if (!invitation) return fail(c, say(c, 'invitationNotFound'));
    // Both answers remove the invitation and differ just in the message; a repeated answer finds
    // nothing.
    area.invitations = area.invitations.filter((i) => i !== invitation);
    return ok(c, null, say(c, accept ? 'invitationAccepted' : 'invitationRejected'));
  };
  api.post('event/accept_invitation', requireUser, answerInvitation(true));
  api.post('event/reject_invitation', requireUser, answerInvitation(false));

  api.get('event/galery', requireUser, async (c) => {
    const event = findEvent((await fields(c)).id_event);
    if (!event) return fail(c, say(c, 'notFound'));
    return ok(
      c,
      event.gallery.map((p) => ({ id: p.id, id_event: event.id, foto: photoAddress(c, p.foto) })),
    );
  });

  api.post('event/event_galery', requireUser, async (c) => {
    const body = await fields(c);
    const event = findEvent(body.id);
    if (!event) return fail(c, say(c, 'notFound'));
    const user = currentUser(c);
    if (event.pembuat !== user || text(body.pembuat) !== user) return fail(c, say(c, 'notCreator'));
    // A value that is no list counts as no photos, and blank entries are dropped.
    const photos = Array.isArray(body.foto) ? body.foto.map(text).filter(Boolean) : [];
    if (photos.length === 0) return fail(c, say(c, 'noPhotos'));
    // The whole batch is checked before the first photo is added, so one foreign address leaves
    // the gallery unchanged.
    for (const address of photos) {
      const upload = uploadAt(c, address);
      // The upload must also have been made for the gallery: the member's own file of another
      // document type is refused.
      if (!upload || upload.owner !== user || upload.docType !== 'event_galery')
        return fail(c, say(c, 'foreignPhoto'));
    }
    for (const address of photos) {
      area.nextId += 1;
      event.gallery.push({ id: area.nextId, foto: address });
    }
    return ok(c, null, say(c, 'galleryAdded'));
  });
}
