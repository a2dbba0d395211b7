/*
 * Serves the quest endpoints of the fake service from an in-memory list of quests per user. A
 * user's list is seeded the first time a route asks for it and then changed in place: a claim or
 * an accepted upload moves a quest out of `open`, and later reads derive button, progress text and
 * claim flags from that state. Claims also add to the shared points account, from which the level
 * progress is worked out. The handlers run behind `requireUser` and compare the sent `username`
 * with the signed-in user before they touch any quest. A reset drops the lists and the upload
 * records, so the next request seeds anew.
 */
import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { onReset } from '../state';
import { questPoints } from './general';

// The quest list with its server-described buttons, claims, proof uploads, the level progress and the
// quest history. Points come from the same account as quest/user_status, so a claim shows there too.

interface QuestButton {
  hide?: boolean;
  disabled?: boolean;
  color?: string;
  label_color?: string;
  label: string;
  /**
   * `screen` takes one of three shapes below: a `page` name, a `tab` index or a `modal` name.
   * Claimable, disabled and hidden buttons have no navigation at all.
   */
  navigation?: { screen: Record<string, unknown>; params?: Record<string, unknown> };
}

/**
 * A quest carries two ids: a claim must name both `id` and `quest_id`, while an upload is found by
 * `quest_id` alone. `kind`, `state` and `target` steer the service and are removed before a row is
 * sent.
 */
interface Quest {
  id: string;
  quest_id: string;
  quest_code: string;
  quest: string;
  quest_icon: string;
  description: string;
  period: string;
  point: number;
  group_by: string;
  /** What the button does; a claimable quest has no navigation. */
  kind:
    | 'claim'
    | 'upload'
    | 'hidden'
    | 'tab'
    | 'history'
    | 'report'
    | 'login'
    | 'badcolor'
    | 'guest'
    | 'chat'
    | 'filler'
    | 'page';
  /** The route (and params) that a `page` quest's button opens. */
  target?: { page: string; params?: Record<string, unknown>; label: string };
  /**
   * A claim moves `open` to `claimed`, an upload moves `open` to `review`. No route leads back or
   * from `review` to `claimed`; a reset does, by seeding again.
   */
  state: 'open' | 'claimed' | 'review';
}

const PERIOD = 'Desember 2026';

/** member1's quests whose buttons open the event screens that only the service names. */
const EVENT_PAGES: NonNullable<Quest['target']>[] = [
  { page: 'AddEvent', params: { title: 'menu.add_event' }, label: 'Buat Event' },
  { page: 'DetailBasecamp', label: 'Basecamp' },
  { page: 'HistoryBasecamp', label: 'Riwayat Basecamp' },
  { page: 'Organizer', label: 'Agenda' },
  { page: 'EventInvitation', label: 'Undangan' },
  { page: 'EventPass', label: 'Tiket Event' },
  { page: 'HistoryCore', label: 'Riwayat Pengajuan' },
];

/**
 * Builds fresh quest objects on each call, so one user's claims never show in another user's list.
 * The order of the array is the order of the pages. There are 11 fixed quests and 22 fillers, 33
 * in all; member1 gets 7 event quests between them, which makes 40.
 */
function seedQuests(username: string): Quest[] {
  // Both ids come from `n`, so `n` must be unique within a list: 4 gives id "504" and quest_id
  // "44". The given fields are spread last and therefore replace the defaults.
  const base = (n: number, fields: Partial<Quest> & Pick<Quest, 'kind' | 'quest'>): Quest => ({
    id: String(500 + n),
    quest_id: String(40 + n),
    quest_code: 'like',
    quest_icon: 'quest',
    description: '',
    period: PERIOD,
    point: 5,
    group_by: 'Quest Harian',
    state: 'open',
    ...fields,
  });
  const quests: Quest[] = [
    base(1, {
      kind: 'claim',
      quest: 'Login 7 hari berturut-turut',
      point: 20,
      description: 'Klaim hadiah login',
    }),
    base(2, { kind: 'claim', quest: 'Bagikan 3 postingan', point: 10, state: 'claimed' }),
    base(3, { kind: 'hidden', quest: 'Undang teman', point: 15, description: 'Sedang berjalan' }),
    base(4, {
      kind: 'upload',
      quest: 'Foto produk bersama pelanggan',
      quest_code: 'upload_img',
      point: 25,
      description: 'Unggah foto bukti penjualan',
      group_by: 'Quest Mingguan',
    }),
    base(5, { kind: 'tab', quest: 'Baca feed hari ini', point: 2, group_by: 'Quest Mingguan' }),
    base(6, { kind: 'history', quest: 'Lihat riwayat quest', point: 1, group_by: 'Quest Mingguan' }),
    base(8, { kind: 'login', quest: 'Masuk ulang', point: 1, group_by: '2' }),
    base(9, { kind: 'badcolor', quest: 'Quest warna', point: 4, group_by: '1' }),
    base(32, { kind: 'guest', quest: 'Kenalkan DAZO ke teman', point: 2, group_by: 'Quest Mingguan' }),
    base(33, { kind: 'chat', quest: 'Sapa stokis Anda', point: 2, group_by: 'Quest Mingguan' }),
    // The first page holds ten quests: this one opens the second.
    base(7, { kind: 'report', quest: 'Cek laporan harian', point: 3, group_by: '2' }),
  ];
  // Numbers from 100 keep the ids (600 to 606) clear of the fixed quests and the fillers, which
  // end at 533.
  if (username === 'member1')
    EVENT_PAGES.forEach((target, i) =>
      quests.push(
        base(100 + i, {
          kind: 'page',
          quest: 'Acara: ' + target.label,
          point: 5,
          group_by: 'Quest Event',
          target,
        }),
      ),
    );
  // Numbers 10 to 31 fill the gap that the fixed quests leave. Multiples of 3 (12, 15, up to 30)
  // start as claimed, so the list mixes both states; these seeded claims add no points here.
  for (let n = 10; n < 32; n++)
    quests.push(
      base(n, {
        kind: 'filler',
        quest: `Quest tambahan ${n}`,
        group_by: 'Quest Bulanan',
        state: n % 3 === 0 ? 'claimed' : 'open',
        point: n,
      }),
    );
  return quests;
}

const area = {
  quests: {} as Record<string, Quest[]>,
  uploads: [] as { username: string; quest_id: string; files: number }[],
};

// Replaces the containers rather than the quests in them; `questsOf` then seeds again on demand.
// The points are kept by `questPoints` and are not touched here.
onReset(() => {
  area.quests = {};
  area.uploads = [];
});

/**
 * Returns the stored array itself, not a copy. The claim and upload routes rely on this: setting
 * `state` on a quest found here is what later requests see.
 */
function questsOf(username: string): Quest[] {
  if (!area.quests[username]) area.quests[username] = seedQuests(username);
  return area.quests[username];
}

const ACCENT = 'rgba(243, 119, 33, 1)';

/**
 * The state is looked at before the kind, so a claimed or reviewed quest gets a disabled button
 * whatever its kind would otherwise show.
 */
function buttonOf(quest: Quest): QuestButton {
  if (quest.state === 'claimed')
    return { disabled: true, color: '#cccccc', label_color: '#555555', label: 'Diklaim' };
  if (quest.state === 'review')
    return { disabled: true, color: '#cccccc', label_color: '#555555', label: 'Ditinjau' };
  switch (quest.kind) {
    // `label` is required by the type, so a hidden button still sends an empty one.
    case 'hidden':
      return { hide: true, label: '' };
    case 'upload':
      return {
        color: ACCENT,
        label_color: '#ffffff',
        label: 'Unggah',
        navigation: { screen: { modal: 'upload_image' } },
      };
    case 'tab':
      return {
        color: '#2e7d32',
        label_color: '#ffffff',
        label: 'Buka Feed',
        navigation: { screen: { tab: 0 } },
      };
    case 'history':
      return {
        color: '#1565c0',
        label_color: '#ffffff',
        label: 'Riwayat',
        navigation: { screen: { page: 'HistoryNonMember' } },
      };
    case 'report':
      return {
        color: '#6a1b9a',
        label_color: '#ffffff',
        label: 'Laporan',
        navigation: {
          screen: { page: 'ReportCore' },
          params: { title: 'Daily Flash', url: 'bonus/flash_daily', filterMonth: true },
        },
      };
    case 'guest':
      return {
        color: '#00838f',
        label_color: '#ffffff',
        label: 'Lihat',
        navigation: { screen: { page: 'Guest' } },
      };
    case 'login':
      return {
        color: ACCENT,
        label_color: '#ffffff',
        label: 'Masuk',
        navigation: { screen: { page: 'Login' } },
      };
    // `target` is optional in the type, hence the fallback label. A target without `params`, such
    // as "Basecamp", leaves `params` undefined.
    case 'page':
      return {
        color: ACCENT,
        label_color: '#ffffff',
        label: quest.target?.label ?? 'Buka',
        navigation: { screen: { page: quest.target?.page }, params: quest.target?.params },
      };
    case 'chat':
      return {
        color: '#00897b',
        label_color: '#ffffff',
        label: 'Obrolan',
        navigation: { screen: { page: 'Chat' } },
      };
    // Neither value is a usable colour, so whoever draws this button has to cope with that. The
    // quest itself can be claimed like a normal one.
    case 'badcolor':
      return { color: 'url(javascript:alert(1))', label_color: 'not-a-colour', label: 'Klaim' };
    // Reached by the kinds `claim` and `filler`. Without a `navigation` the button stands for
    // claiming.
    default:
      return { color: ACCENT, label_color: '#ffffff', label: 'Klaim' };
  }
}

function progressOf(quest: Quest): string {
  if (quest.state === 'claimed') return 'Selesai';
  if (quest.state === 'review') return 'Menunggu tinjauan';
  return quest.kind === 'hidden' ? '1/3' : 'Belum selesai';
}

/**
 * Whatever is not named in this destructuring goes out to the app. A new internal field of `Quest`
 * has to be added here, or it appears in the list.
 */
function rowOf(quest: Quest) {
  const { kind: _kind, state: _state, target: _target, ...fields } = quest;
  return { ...fields, progress_status: progressOf(quest), button: buttonOf(quest) };
}

/**
 * Lets ids compare equal whether they were sent as number or string: 41 and "41" both become "41".
 * A missing value becomes an empty string.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A whole number within [min, max], or null. */
function whole(value: unknown, min: number, max: number): number | null {
  // A missing value turns into "" and then 0, which is refused because the callers use a minimum
  // of 1; a minimum of 0 would let it pass. "1.5" and "x" give null.
  const n = Number(text(value));
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/**
 * Reads the request fields and hands them on if their `username` is the signed-in user. Null means
 * a mismatch, which the callers answer with a refusal.
 */
async function ownFields(c: Context): Promise<Record<string, unknown> | null> {
  const body = await fields(c);
  return text(body.username) === currentUser(c) ? body : null;
}

const LEVEL_POINTS = 50;
const STAGES = ['Pemula', 'Penjelajah', 'Juara'];

/**
 * Spreads the user's points over six levels of 50. With 120 points, levels 1 and 2 are complete,
 * level 3 starts at 100 and holds 20 of 50, so it shows "40%" with 120 of 150, and levels 4 to 6
 * are locked. `point_achieved` and `points` are running totals, not amounts per level.
 */
function levelsOf(username: string) {
  const points = questPoints.of(username);
  const levels = [];
  for (let level = 1; level <= 6; level++) {
    const from = (level - 1) * LEVEL_POINTS;
    // The upper bound stops a finished level at 50; the lower bound keeps a level that is not
    // reached yet at 0 instead of a negative number.
    const achieved = Math.max(0, Math.min(LEVEL_POINTS, points - from));
    // Two levels share a stage: 1 and 2 take the first name, 5 and 6 the third. More levels than
    // six need more entries in `STAGES`.
    levels.push({
      stage_name: STAGES[Math.floor((level - 1) / 2)],
      level,
      level_status: achieved >= LEVEL_POINTS ? 'Tercapai' : achieved > 0 ? 'Berjalan' : 'Terkunci',
      progress: Math.round((achieved / LEVEL_POINTS) * 100) + '%',
      point_achieved: from + achieved,
      points: from + LEVEL_POINTS,
    });
  }
  return { total: levels.length, user_points: points, levels };
}

export function register(api: Hono) {
  api.get('quest/list', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const page = whole(body.page, 1, 1000);
    const limit = whole(body.limit, 1, 100);
    if (page === null || limit === null) return fail(c, 'Halaman atau batas tidak valid');
    // Page 2 with limit 10 takes positions 10 to 19. A page past the end is an empty list, not a
    // refusal.
    const rows = questsOf(currentUser(c))
      .slice((page - 1) * limit, page * limit)
      .map(rowOf);
    // The service answers the first page with a bare list and later ones under `result`.
    return ok(c, page === 1 ? rows : { result: rows });
  });

  api.post('quest/claim', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const quest = questsOf(currentUser(c)).find(
      (q) => q.id === text(body.quest_dtl_id) && q.quest_id === text(body.quest_id),
    );
    if (!quest) return fail(c, 'Quest tidak ditemukan');
    // The state check keeps a repeated claim from paying twice. Nothing is awaited between this
    // check and the change of state, so two claims sent together cannot both pass.
    if (quest.state !== 'open' || !['claim', 'filler', 'badcolor'].includes(quest.kind))
      return fail(c, 'Quest ini tidak dapat diklaim');
    quest.state = 'claimed';
    questPoints.add(currentUser(c), quest.point);
    return ok(c, { message: `Selamat! Anda mendapatkan ${quest.point} poin` });
  });

  api.post('quest/submit_file', requireUser, async (c) => {
    // `parseBody` would also accept a URL-encoded form, so the header is checked first.
    const type = c.req.header('content-type') ?? '';
    if (!type.includes('multipart/form-data')) return fail(c, 'Unggahan harus berupa multipart');
    // With `all`, a repeated field arrives as an array, which keeps several images of one upload
    // together.
    const body = (await c.req.parseBody({ all: true })) as Record<string, unknown>;
    const user = currentUser(c);
    if (text(body.username) !== user) return fail(c, 'Akses ditolak');
    const quest = questsOf(user).find((q) => q.quest_id === text(body.quest_id));
    if (!quest || quest.kind !== 'upload' || text(body.quest_code) !== quest.quest_code)
      return fail(c, 'Quest tidak ditemukan');
    if (quest.state !== 'open') return fail(c, 'Bukti quest ini sudah dikirim');
    const raw = body['quest_image[]'];
    // The field may be absent, a single value or an array; all three become an array. Text values
    // sent under the same name are then dropped, so they do not count as images.
    const files = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter(
      (item): item is File => typeof item === 'object' && item !== null && 'arrayBuffer' in item,
    );
    if (files.length === 0) return fail(c, 'Gambar tidak ditemukan');
    if (files.some((file) => !/^image\//.test(file.type))) return fail(c, 'File harus berupa gambar');
    // One file outside the limits refuses the whole upload. Exactly 5 MiB (5242880 bytes) still
    // passes.
    if (files.some((file) => file.size === 0 || file.size > 5 * 1024 * 1024))
      return fail(c, 'Ukuran gambar terlalu besar');
    // Set after all the checks, so a refused upload leaves the quest open for another try. No
    // points are added at this stage.
    quest.state = 'review';
    area.uploads.push({ username: user, quest_id: quest.quest_id, files: files.length });
    return ok(c, { message: 'Bukti quest terkirim' });
  });

  api.get('quest/history_level', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    return ok(c, levelsOf(currentUser(c)));
  });

  api.get('quest/history', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const page = whole(body.page, 1, 1000);
    const limit = whole(body.limit_data, 1, 100);
    if (page === null || limit === null) return fail(c, 'Halaman atau batas tidak valid');
    // Runs over the whole list before paging, so `i` is a quest's position in the list and its
    // flags stay the same for any page size. Set flags alternate between the number 1 (even
    // positions) and the string "1" (odd ones), so the reader must accept both. The second quest,
    // already claimed, gets `manual_claim` "1" and `can_claim` 0.
    const all = questsOf(currentUser(c)).map((quest, i) => {
      const byHand = quest.kind === 'claim' || quest.kind === 'filler';
      return {
        id: quest.id,
        quest: quest.quest,
        period: quest.period,
        point: quest.point,
        progress_status: progressOf(quest),
        group_by: quest.group_by,
        manual_claim: byHand ? (i % 2 ? '1' : 1) : 0,
        can_claim: byHand && quest.state === 'open' ? (i % 2 ? '1' : 1) : 0,
        status:
          quest.state === 'review'
            ? 'Ditinjau'
            : quest.state === 'claimed'
              ? 'Selesai'
              : byHand
                ? 'Dapat diklaim'
                : 'Otomatis',
      };
    });
    const rows = all.slice((page - 1) * limit, page * limit);
    // `total` counts the whole list, not the page, and the rows sit under `result` on the first
    // page too, unlike in `quest/list`.
    return ok(c, { result: rows, total: all.length });
  });
}

/** Test records of this area. */
export const questArea = {
  // Hands out copies, so a test cannot alter the stored records.
  uploads: () => area.uploads.map((u) => ({ ...u })),
};
