/*
 * Registers read-only GET routes whose handlers read the request's fields, check them and answer
 * with data built from constants or small builder functions. Notices and guest posts are dated
 * back from the current moment, and addresses in the content take the origin of the request, so
 * both are rebuilt per call. The notice list also reads live records of the cart and events areas,
 * which must be seeded before it is asked. The member routes pass `requireUser` first; the guest
 * ones go through `visitor` and judge the caller themselves where they need to.
 */
import type { Context, Hono } from 'hono';

import { authUser, currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { ordersOf } from './cart';
import { eventsArea } from './events';

// Notifications, trainings, the FAQ, the code of ethics and what the guest home shows visitors (banners,
// PKT events, testimonials and the newest member posts), which the service answers without a sign-in.

function text(value: unknown): string {
  // Missing values become '', so callers can compare strings without a null check. Nothing is
  // trimmed: ' member1' does not equal 'member1'.
  return value === undefined || value === null ? '' : String(value);
}

function whole(value: unknown, min: number, max: number): number | null {
  // A missing field turns into '' and then 0, which the callers' minimum of 1 refuses. With 1 to
  // 100, "25" gives 25, while "2.5", "abc" and "101" give null.
  const n = Number(text(value));
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** Bilingual messages: the app says which language it shows in the `language` header. */
function say(c: Context, id: string, en: string): string {
  // Letter case is ignored, but the whole header must be "en": "EN" picks English, while "en-US"
  // or no header picks Indonesian.
  return (c.req.header('language') ?? '').toLowerCase() === 'en' ? en : id;
}

interface Notice {
  id: string;
  type: string;
  /**
   * Id of the record the notice opens, read together with `type`, or '' when it leads nowhere. The
   * test opens each non-empty one, so a new seed needs a record that exists.
   */
  content_id: string;
  title: string;
  message: string;
  message_alt: string;
  category: string;
  created_date: string;
  /** The push topic it was sent to, or '' for one user's own. */
  topic: string;
  /**
   * Owner of a personal notice, or '' when it went to a topic. The seeds fill either this or
   * `topic`, and the list route matches on both.
   */
  username: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(hoursAgo: number): string {
  const d = new Date(Date.now() - hoursAgo * 3600 * 1000);
  // The getters use the server's local time zone, and months count from 0, hence the + 1. At
  // 10:05:00 on 5 March, `stamp(2)` gives "… 08:05:00" of the same day.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Seeded targets of the notices that name a post, an order and an event: each of them exists. */
export const NOTICE_TARGETS = { post: 'P1000', event: 'EV005' } as const;

/**
 * The entries must stay newest first, because the list route cuts pages without sorting: 2, 23,
 * 25, 30 and 48 hours ago, then the numbered ones.
 */
function notices(): Notice[] {
  // member1's oldest paid order and an event open to everyone, read when the list is asked for.
  const order = ordersOf('member1').find((o) => o.paid)?.no_po ?? '';
  // The theme is looked up per call, so a renamed event shows its new name in the notice; an event
  // that is not found leaves the name blank.
  const event = eventsArea.event(NOTICE_TARGETS.event)?.tema ?? '';
  const list: Notice[] = [
    {
      id: 'n1',
      type: 'feed',
      content_id: NOTICE_TARGETS.post,
      title: 'Postingan baru',
      message: 'Ada postingan baru dari perusahaan.',
      message_alt: 'Lihat postingan terbaru tentang produk unggulan bulan ini.',
      category: 'Feed',
      created_date: stamp(2),
      topic: '',
      username: 'member1',
    },
    {
      id: 'n2',
      type: 'transaction',
      content_id: order,
      title: 'Transaksi berhasil',
      message: `Pesanan ${order} telah dibayar.`,
      message_alt: `Pesanan ${order} telah dibayar dan sedang diproses.`,
      category: 'Transaksi',
      created_date: stamp(23),
      topic: '',
      username: 'member1',
    },
    {
      id: 'n3',
      type: 'event',
      content_id: NOTICE_TARGETS.event,
      title: 'Undangan acara',
      message: `Anda diundang ke acara ${event}.`,
      message_alt: `Anda diundang ke acara ${event}, terbuka untuk semua member.`,
      category: 'Event',
      created_date: stamp(25),
      topic: 'dazo-news',
      username: '',
    },
    {
      id: 'n4',
      type: 'promo',
      content_id: '',
      title: 'Promo akhir tahun',
      message: 'Diskon hingga 20% untuk semua produk sampai 31 Desember.',
      message_alt: 'Diskon hingga 20% untuk semua produk.',
      category: 'Promo',
      created_date: stamp(30),
      topic: 'dazo-news',
      username: '',
    },
    {
      id: 'n5',
      type: 'feed',
      content_id: '',
      title: 'Info tanpa tujuan',
      message: '<p>Pengumuman <b>penting</b> untuk semua member.</p>',
      message_alt: 'Pengumuman penting untuk semua member.',
      category: 'Info',
      created_date: stamp(48),
      topic: 'dazo-news',
      username: '',
    },
  ];
  // Adds 31 notices aged 54 to 84 hours, which brings the list to 36. With 25 a page, member1
  // subscribed to 'dazo-news' gets 25 and then 11.
  for (let i = 6; i <= 36; i++) {
    list.push({
      id: 'n' + i,
      type: 'general',
      content_id: '',
      title: `Kabar ${i}`,
      message: `Kabar nomor ${i} untuk member.`,
      message_alt: `Kabar nomor ${i} untuk member.`,
      category: 'Info',
      created_date: stamp(48 + i),
      topic: 'dazo-news',
      username: '',
    });
  }
  return list;
}

/**
 * `view` is HTML in one entry and plain text in the other, so a client has to show both forms.
 */
const TRAININGS = [
  {
    name: 'Pelatihan Produk Dasar',
    timestamp: '2027-01-09 09:00',
    view: '<h3>Pelatihan Produk Dasar</h3><p>Materi pengenalan produk untuk member baru.</p>',
  },
  { name: 'Kelas Kepemimpinan', timestamp: '2027-01-16 13:00', view: 'Kelas kepemimpinan untuk manajer.' },
];

function faqs(origin: string) {
  const long = Array.from(
    { length: 12 },
    (_, i) => `<p>Langkah ${i + 1}: ikuti petunjuk di aplikasi.</p>`,
  ).join('');
  // The script in the last answer hands its link to `window.ReactNativeWebView`, which exists
  // inside a React Native web view; in a plain browser the click would throw there.
  return [
    { title: 'Apa itu DAZO?', view: '<p>DAZO adalah usaha penjualan langsung.</p>' },
    { title: 'Bagaimana cara mendaftar?', view: `<div>${long}</div>` },
    {
      title: 'Di mana saya bisa membaca lebih lanjut?',
      view:
        '<p>Baca di <a href="#" id="more">situs kami</a>.</p>' +
        `<script>document.getElementById('more').onclick=function(e){e.preventDefault();` +
        `window.ReactNativeWebView.postMessage(JSON.stringify({type:'openlink',value:'${origin}/media/faq.html'}));};</script>`,
    },
  ];
}

/**
 * `image` carries a bare name, while the pictures inside `content` are whole addresses on the
 * origin the client called. One has a height and the other none.
 */
function kodeEtik(origin: string) {
  return [
    {
      nama: 'Etika Member',
      image: 'verified',
      content:
        '<p>Member menjaga nama baik perusahaan.</p>' +
        `<img src="${origin}/media/banner1.svg" height="100" />` +
        '<p>Baca <a href="https://www.dazo.example/etik">aturan lengkap</a>.</p>',
    },
    {
      nama: 'Etika Penjualan',
      image: 'no-such-picture',
      content: `<p>Jual dengan jujur.</p><img src="${origin}/media/banner2.svg" />`,
    },
  ];
}

/**
 * `navigation` is either a bare name or a whole web address, which the client must tell apart. The
 * first and last share a picture, so `url` is no unique key.
 */
function banners(origin: string) {
  return [
    { url: `${origin}/media/banner1.svg`, navigation: 'Products' },
    { url: `${origin}/media/banner2.svg`, navigation: 'https://www.dazo.example/promo' },
    { url: `${origin}/media/banner1.svg`, navigation: 'Settings' },
  ];
}

/**
 * Kept in date order, because the route takes the first rows as they stand. `nama` may be null, as
 * in the February entry.
 */
const GUEST_EVENTS = [
  {
    id: 12,
    tanggal: '2027-01-20',
    tema: 'PKT Januari: Bersama Menuju Sukses',
    nama: 'Jakarta',
    detail: 'Ballroom Utama',
  },
  { id: 13, tanggal: '2027-02-17', tema: 'PKT Februari', nama: null, detail: 'Surabaya' },
  { id: 14, tanggal: '2027-03-17', tema: 'PKT Maret', nama: 'Bandung', detail: 'Aula Kota' },
];

const TESTIMONIALS = [
  {
    user_pic: '',
    nama: 'Sari Wulandari',
    pekerjaan: 'Ibu rumah tangga',
    komentar: 'Produknya bagus dan usahanya membantu keluarga kami.',
  },
  {
    user_pic: 'profile',
    nama: 'Budi Santoso',
    pekerjaan: 'Wiraswasta',
    komentar: 'Bonus dibayar tepat waktu.',
  },
];

/**
 * Newest first, so a small limit keeps the latest post. The text post has no `img` key at all, not
 * an empty one.
 */
function guestPosts(origin: string) {
  return [
    {
      postid: '57',
      avatar: '',
      name: 'DAZO Official',
      postdate: stamp(3),
      posttext: 'Produk baru sudah tersedia! #promo',
      img: `${origin}/media/banner1.svg`,
      type: 'photo',
    },
    {
      postid: '58',
      avatar: '',
      name: 'DAZO Official',
      postdate: stamp(30),
      posttext: 'Selamat kepada para juara bulan ini.',
      type: 'text',
    },
  ];
}

export function register(api: Hono) {
  api.get('notification/list', requireUser, async (c) => {
    const body = await fields(c);
    const user = currentUser(c);
    // The name in the request must be the signed-in user's; a missing one becomes '' and is
    // refused here too.
    if (text(body.username) !== user) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
    const page = whole(body.page, 1, 1000);
    const limit = whole(body.limit_data, 1, 100);
    if (page === null || limit === null) return fail(c, say(c, 'Halaman tidak valid', 'Invalid page'));
    // Splitting '' gives [''], so the blank entry is dropped; a request without topics then
    // matches personal notices alone.
    const topics = text(body.topics).split(',').filter(Boolean);
    const mine = notices().filter((n) => n.username === user || (n.topic !== '' && topics.includes(n.topic)));
    // Page 2 of 25 takes rows 25 to 49 of the filtered list. A page past the end gives an empty
    // list, not an error.
    const rows = mine.slice((page - 1) * limit, page * limit);
    // Later pages come wrapped, as the service does.
    return ok(c, page === 1 ? rows : { data: rows });
  });

  api.get('event/pelatihan', requireUser, (c) => ok(c, TRAININGS));

  api.get('api/faq', requireUser, (c) => ok(c, { faqs: faqs(new URL(c.req.url).origin) }));

  api.get('info/info_kode_etik', requireUser, (c) => ok(c, kodeEtik(new URL(c.req.url).origin)));

  // The guest home asks these without a sign-in; a signed-in member may ask them too.
  const visitor = (handler: (c: Context) => Response | Promise<Response>) => (c: Context) => handler(c);
  api.get(
    'api/banner',
    visitor((c) => ok(c, { banners: banners(new URL(c.req.url).origin) })),
  );
  api.get(
    'event/guest_event',
    visitor(async (c) => {
      const body = await fields(c);
      // A missing, malformed or out-of-range limit falls back to 3 instead of being refused,
      // unlike the notification list.
      const limit = whole(body.limit_data, 1, 50) ?? 3;
      return ok(c, GUEST_EVENTS.slice(0, limit));
    }),
  );
  api.get(
    'api/testimoni',
    visitor((c) => ok(c, { testimoni: TESTIMONIALS })),
  );
  api.get(
    'feed/guest',
    visitor(async (c) => {
      const body = await fields(c);
      const named = text(body.username);
      // This route has no `requireUser` before it, so the caller is looked up with `authUser`, and
      // the check below decides whether the name fits.
      const user = authUser(c);
      // A visitor sends "XXX"; a member's name must be the signed-in one.
      if (named !== 'XXX' && named !== user) return fail(c, say(c, 'Akses ditolak', 'Access denied'));
      const limit = whole(body.limit_data, 1, 50) ?? 5;
      return ok(c, guestPosts(new URL(c.req.url).origin).slice(0, limit));
    }),
  );
}
