/*
 * Keeps the state of the app-wide endpoints in one `area` object, which the reset callback returns
 * to its seed values. Most handlers take the request through ownFields and then act on
 * currentUser. Quest claims raise the points from which questStatus derives stage and level, and
 * other routes reach the same points through questPoints. An uploaded picture is stored under a
 * random name and answered with its address; the uploads route later decides with mayRead who gets
 * the bytes. For identity documents that address carries an expiring signature, which freshLink
 * can renew for those entitled to it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { authUser, currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { isReservedFor } from '../reservedIds';
import { findAccount } from '../seed';
import { db, onReset } from '../state';

// App-wide endpoints: push token, open trigger, notification badges, quests, marketing assets, rankings
// and picture uploads.

export interface Badges {
  /**
   * Worked out by badgesOf from the other three, never stored.
   */
  total: number;
  feed: number;
  general: number;
  quest: number;
}

/**
 * The codes that quest/submit accepts. A new one also needs an entry in QUEST_POINTS, or it is
 * accepted and pays 0.
 */
const QUEST_CODES = ['share_fb', 'share_wa', 'share_ig', 'like', 'comment', 'upload_img'];
const QUEST_POINTS: Record<string, number> = {
  share_fb: 10,
  share_wa: 10,
  share_ig: 10,
  like: 2,
  comment: 3,
  upload_img: 5,
};
// Each stage starts at `from` points; its `points` are what the stage asks to reach the next one.
const STAGES = [
  { stage_name: 'Bronze', from: 0, points: 100, trophy: 'starM' },
  { stage_name: 'Silver', from: 100, points: 250, trophy: 'rank_accentL' },
  { stage_name: 'Gold', from: 250, points: 500, trophy: 'verified' },
  { stage_name: 'Platinum', from: 500, points: 1000, trophy: 'flash' },
];
/**
 * Levels are even steps of 50 points, independent of the stages: 0 to 49 is level 1, 120 is level
 * 3.
 */
const LEVEL_POINTS = 50;
/**
 * The kind also becomes the start of the stored file name, and the two in PRIVATE_DOC_TYPES limit
 * who may read the picture.
 */
const UPLOAD_DOC_TYPES = ['profile_pic', 'ktp', 'npwp', 'feed', 'products', 'basecamp_pic', 'event_galery'];
/**
 * Per file, not per request. A file of exactly 5242880 bytes still passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Identity documents: served only to their uploader and to the member they belong to. */
const PRIVATE_DOC_TYPES = ['ktp', 'npwp'];
/** How long a signed link to a private upload stays good. */
const SIGNED_LINK_SECONDS = 24 * 60 * 60;
// Signs the links to private uploads; a new one at every start of the service.
const LINK_SECRET = randomBytes(32);

const SEED_BADGES: Record<string, Omit<Badges, 'total'>> = {
  member1: { feed: 2, general: 1, quest: 1 },
  member2: { feed: 0, general: 1, quest: 0 },
  dual1: { feed: 1, general: 0, quest: 2 },
  mkt1: { feed: 1, general: 1, quest: 0 },
  stockist1: { feed: 0, general: 3, quest: 0 },
};
/**
 * Puts member1 in Silver, stockist1 in Gold and the other two in Bronze; a user not listed has 0.
 */
const SEED_QUEST_POINTS: Record<string, number> = { member1: 120, dual1: 40, mkt1: 15, stockist1: 260 };
/**
 * An empty string means no ranking, the same as a user who is not listed.
 */
const RANKINGS: Record<string, { dazo: string; diz: string; academy: string }> = {
  member1: { dazo: 'GOLD MANAGER', diz: 'MANAGER', academy: 'BRONZE RISING STAR' },
  dual1: { dazo: 'MANAGER', diz: '', academy: '' },
  stockist1: { dazo: 'DIRECTOR', diz: 'SILVER MANAGER', academy: 'RUBY' },
};

/**
 * A claim as it was sent, with missing fields as ''. All fields but is_mkt together decide whether
 * a claim is a repeat.
 */
export interface QuestClaim {
  username: string;
  quest_code: string;
  content_id: string;
  content_type: string;
  is_mkt: string;
}

export interface UploadedPicture {
  name: string;
  type: string;
  bytes: Uint8Array;
  /**
   * The folder_id sent with the upload. For an identity document, a signed-in user with this name
   * may read it besides the owner.
   */
  folder: string;
  docType: string;
  /** The signed-in user who sent the picture. */
  owner: string;
}

const area = {
  badges: {} as Record<string, Omit<Badges, 'total'>>,
  questPoints: {} as Record<string, number>,
  claims: [] as QuestClaim[],
  pushTokens: [] as { id: string; username: string; fcm_token: string }[],
  triggers: [] as { username: string; acc_type: string }[],
  uploads: new Map<string, UploadedPicture>(),
  /** Quest posts made to fail with the service's message (test control). */
  failQuest: false,
};

onReset(() => {
  // Copies the counts of each user, because set_read zeroes them in place; without the copy the
  // seed itself would change and a reset would not bring the badges back.
  area.badges = Object.fromEntries(
    Object.entries(SEED_BADGES).map(([user, counts]) => [user, { ...counts }]),
  );
  area.questPoints = { ...SEED_QUEST_POINTS };
  area.claims = [];
  area.pushTokens = [];
  area.triggers = [];
  area.uploads = new Map();
  area.failQuest = false;
});

/** Test controls and records of this area. */
export const generalArea = {
  // Entries are handed out as copies, so a test cannot change the stored records through them.
  claims: () => area.claims.map((claim) => ({ ...claim })),
  pushTokens: () => area.pushTokens.map((entry) => ({ ...entry })),
  triggers: () => area.triggers.map((entry) => ({ ...entry })),
  // Leaves out the bytes and gives their length as size. The feed route also uses this list, to
  // check the name, owner and kind of a post's picture.
  uploads: () => [...area.uploads.values()].map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length })),
  setBadges(username: string, counts: Omit<Badges, 'total'>) {
    area.badges[username] = { ...counts };
  },
  failQuestPosts(failing: boolean) {
    area.failQuest = failing;
  },
};

/** The member's quest points, which every quest endpoint reads and raises. */
export const questPoints = {
  // Works on the same record that quest/submit and questStatus use, so points added elsewhere show
  // in the member's stage at once.
  of: (username: string) => area.questPoints[username] ?? 0,
  add(username: string, points: number) {
    area.questPoints[username] = (area.questPoints[username] ?? 0) + points;
  },
};

/**
 * A user without an entry gets zeros. The seeded member1 has 2 + 1 + 1, so a total of 4.
 */
function badgesOf(username: string): Badges {
  const counts = area.badges[username] ?? { feed: 0, general: 0, quest: 0 };
  return { total: counts.feed + counts.general + counts.quest, ...counts };
}

/**
 * Turns a missing field into '' where String alone would give 'undefined' or 'null'. Other values
 * keep their text, so 0 becomes '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The request's fields when the named user is the signed-in one (or the linked partner account). */
async function ownFields(c: Context, allowPartner = false): Promise<Record<string, unknown> | null> {
  const body = await fields(c);
  const user = currentUser(c);
  // A request without username is taken as the signed-in user's own, but an empty username is not
  // and is refused.
  const named = body.username === undefined ? user : text(body.username);
  if (named === user) return body;
  const account = findAccount(db().accounts, user);
  // Tests that mktUsername is filled before comparing, so an empty name cannot match an account
  // without a partner. The returned fields still name the partner, so a handler that allows this
  // must choose between body.username and currentUser.
  if (allowPartner && account && account.mktUsername && account.mktUsername === named) return body;
  return null;
}

/**
 * Derives stage, trophies and level from the points alone. With 120 points: Silver with 2 trophies
 * and Gold as next; level 120 / 50 rounded down + 1 = 3, its progress 20 / 50 = 40%, its end at
 * 150; stage progress (120 - 100) / (250 - 100) = 13%.
 */
function questStatus(username: string) {
  const points = area.questPoints[username] ?? 0;
  let index = 0;
  // The last stage whose start is reached wins, so STAGES must stay in rising order of `from`.
  STAGES.forEach((stage, i) => {
    if (points >= stage.from) index = i;
  });
  const current = STAGES[index];
  // Undefined in the last stage; the answer then has an empty object as next.
  const next = STAGES[index + 1];
  const level = Math.floor(points / LEVEL_POINTS) + 1;
  // Gives a whole percentage from 0% to 100%. The limit matters in the last stage: 1200 points
  // would otherwise show 140%.
  const share = (value: number) => Math.min(100, Math.max(0, Math.round(value * 100))) + '%';
  const user = {
    level: 'Level ' + level,
    level_progress: share((points % LEVEL_POINTS) / LEVEL_POINTS),
    points,
    level_points: level * LEVEL_POINTS,
    progress: share((points - current.from) / (current.points - current.from)),
  };
  return {
    user_trophies: STAGES.slice(0, index + 1).map((stage, i) => ({ id: i + 1, trophy: stage.trophy })),
    user_tier: {
      current: { stage_name: current.stage_name, points: current.points },
      next: next ? { stage_name: next.stage_name } : {},
      user,
    },
  };
}

/**
 * Covers the name and the expiry together, so a signature fits neither another picture nor a later
 * date. The secret lives only as long as the process, so a restart ends all earlier links.
 */
function linkSignature(name: string, expires: string): string {
  return createHmac('sha256', LINK_SECRET)
    .update(name + '.' + expires)
    .digest('hex');
}

/** A link to a private upload that a picture tag can show (it sends no token) until it expires. */
function signedLink(address: string, name: string, now = Date.now()): string {
  // In whole seconds, while `now` is in milliseconds; validSignature converts back.
  const expires = String(Math.floor(now / 1000) + SIGNED_LINK_SECONDS);
  return `${address}?expires=${expires}&signature=${linkSignature(name, expires)}`;
}

function validSignature(name: string, expires: string, signature: string, now = Date.now()): boolean {
  // Rejects a missing or non-numeric expiry before any signature is computed. A link is already
  // refused at the very second it names.
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= now) return false;
  const wanted = Buffer.from(linkSignature(name, expires));
  const given = Buffer.from(signature);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** Whether the request may read the upload: a public kind, its uploader or member, or a good signed link. */
function mayRead(c: Context, picture: UploadedPicture): boolean {
  // Other kinds need no user at all, so a picture tag can load them without a token.
  if (!PRIVATE_DOC_TYPES.includes(picture.docType)) return true;
  const user = authUser(c);
  if (user && (user === picture.owner || user === picture.folder)) return true;
  // Reached without a user or with a different one; the link alone then decides, and missing query
  // values fail the check as ''.
  return validSignature(picture.name, c.req.query('expires') ?? '', c.req.query('signature') ?? '');
}

/** The upload that an address of this service's picture store names (a signed link's query aside). */
export function uploadAt(c: Context, address: string): Omit<UploadedPicture, 'bytes'> | undefined {
  // Only addresses under this request's own origin count; any other gives undefined.
  const prefix = new URL(c.req.url).origin + '/dazo_api/uploads/';
  if (!address.startsWith(prefix)) return undefined;
  // Cuts off the query or fragment, so the signed address of a picture finds the same entry as its
  // bare one. The signature is not checked here, so a result does not mean that the caller may
  // read the picture.
  const picture = area.uploads.get(address.slice(prefix.length).replace(/[?#].*$/, ''));
  if (!picture) return undefined;
  const { bytes: _bytes, ...rest } = picture;
  return rest;
}

/**
 * An address of an upload as the request's user gets it: a private one as a signed link good from now on,
 * for its uploader or its member only (anyone else gets the bare address, which serves nothing).
 */
export function freshLink(c: Context, address: string): string {
  const upload = uploadAt(c, address);
  // Addresses that are not stored uploads, and those of public kinds, come back exactly as given.
  if (!upload || !PRIVATE_DOC_TYPES.includes(upload.docType)) return address;
  // Drops the old expiry and signature, so that a new pair replaces them and a user with no right
  // to the picture does not receive them.
  const bare = address.replace(/[?#].*$/, '');
  const user = authUser(c);
  return user && (user === upload.owner || user === upload.folder) ? signedLink(bare, upload.name) : bare;
}

/**
 * Accepts the pictures under 'img[]' or 'img', as one value or several, and always returns a list.
 * Text sent in those fields is left out, so a request without a real file ends in an empty list.
 */
function uploadedFiles(body: Record<string, unknown>): File[] {
  const raw = body['img[]'] ?? body.img;
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list.filter(
    (item): item is File => typeof item === 'object' && item !== null && 'arrayBuffer' in item,
  );
}

export function register(api: Hono) {
  api.post('member/update_token', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const token = text(body.fcm_token);
    if (!token) return fail(c, 'Token tidak boleh kosong');
    const username = currentUser(c);
    // Removes the user's earlier entry first, so each user has at most one token and the newest
    // wins.
    area.pushTokens = area.pushTokens.filter((entry) => entry.username !== username);
    area.pushTokens.push({ id: text(body.id), username, fcm_token: token });
    return ok(c, { updated: true }, 'Token diperbarui');
  });

  api.post('api/trigger_open', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const user = currentUser(c);
    const account = findAccount(db().accounts, user);
    area.triggers.push({ username: user, acc_type: text(body.acc_type) });
    const topics = ['dazo-news'];
    // Without a matching account only the general topic is given; the two checks are independent,
    // so one account can get all three topics.
    if (account && account.isMkt !== 1) topics.push('dazo-marketing');
    if (account?.stockist) topics.push('dazo-stokist');
    return ok(c, { fcm_topics: topics, server_time: new Date().toISOString() });
  });

  api.get('notification/badges', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    return ok(c, badgesOf(currentUser(c)));
  });

  api.post('notification/set_read', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const user = currentUser(c);
    const counts = area.badges[user] ?? { feed: 0, general: 0, quest: 0 };
    const type = text(body.type);
    // Checked before anything is cleared, so an unknown type changes no count. An empty type
    // clears all three.
    if (type && !['feed', 'general', 'quest'].includes(type))
      return fail(c, 'Jenis notifikasi tidak dikenal');
    if (type) counts[type as keyof typeof counts] = 0;
    else {
      counts.feed = 0;
      counts.general = 0;
      counts.quest = 0;
    }
    // Needed for a user who had no entry, whose zeros were made just above and are not yet in
    // area.badges.
    area.badges[user] = counts;
    return ok(c, badgesOf(user));
  });

  api.post('quest/submit', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    if (area.failQuest) return fail(c, 'Quest sedang tidak dapat diklaim');
    const claim: QuestClaim = {
      username: currentUser(c),
      quest_code: text(body.quest_code),
      content_id: text(body.content_id),
      content_type: text(body.content_type),
      is_mkt: text(body.is_mkt),
    };
    if (!QUEST_CODES.includes(claim.quest_code)) return fail(c, 'Kode quest tidak dikenal');
    if (!['feed', 'marketing'].includes(claim.content_type)) return fail(c, 'Jenis konten tidak dikenal');
    // Only feed claims must name their content. Marketing claims without an id all compare as '',
    // so each quest code pays once for them.
    if (claim.content_type === 'feed' && !claim.content_id) return fail(c, 'Konten tidak ditemukan');
    // A claim pays once for its content, whatever the kind of content.
    const repeated = area.claims.some(
      (c0) =>
        c0.username === claim.username &&
        c0.quest_code === claim.quest_code &&
        c0.content_type === claim.content_type &&
        c0.content_id === claim.content_id,
    );
    // Repeats are recorded too, so generalArea.claims shows each accepted submission, paid or not.
    area.claims.push(claim);
    if (repeated) return ok(c, { message: 'Quest ini sudah pernah diklaim', points: 0 });
    // The first share_wa for a post takes member1 from 120 to 130 points; sending it again answers
    // with 0.
    const points = QUEST_POINTS[claim.quest_code] ?? 0;
    area.questPoints[claim.username] = (area.questPoints[claim.username] ?? 0) + points;
    return ok(c, { message: `Selamat! Anda mendapatkan ${points} poin quest`, points });
  });

  api.get('quest/user_status', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    return ok(c, questStatus(currentUser(c)));
  });

  api.post('api/marketing_asset', requireUser, async (c) => {
    // The only route that accepts the linked partner's name besides the user's own.
    const body = await ownFields(c, true);
    if (!body) return fail(c, 'Akses ditolak');
    // ownFields lets a missing username through, so this route has to test for it: the links need
    // a name.
    const partner = text(body.username);
    if (!partner) return fail(c, 'Akun marketing tidak ditemukan');
    const ref = encodeURIComponent(partner);
    return ok(c, {
      username: partner,
      redirect_url: [
        { kategori: 'Promo', url: `https://www.dazo.example/lp/promo?ref=${ref}` },
        { kategori: 'Produk', url: `https://www.dazo.example/lp/produk?ref=${ref}` },
        { kategori: 'Bisnis', url: `https://www.dazo.example/lp/bisnis?ref=${ref}` },
      ],
    });
  });

  // Builds one handler per ranking; `kind` picks the column and also the field names. For member1,
  // 'dazo' gives status_dazo 1 and peringkat_dazo 'GOLD MANAGER'; for dual1, 'diz' gives 0 and 'No
  // ranking'. The academy answer has no timer.
  const ranking = (kind: 'dazo' | 'diz' | 'academy') => async (c: Context) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const rank = RANKINGS[currentUser(c)]?.[kind] ?? '';
    const timer = '2025-06-30 23:59:59';
    if (kind === 'academy')
      return ok(c, { status_academy: rank ? 1 : 0, peringkat_academy: rank || 'No ranking' });
    return ok(c, { timer, [`status_${kind}`]: rank ? 1 : 0, [`peringkat_${kind}`]: rank || 'No ranking' });
  };
  api.get('member/dazo_ranking', requireUser, ranking('dazo'));
  api.get('member/diz_ranking', requireUser, ranking('diz'));
  api.get('member/academy_ranking', requireUser, ranking('academy'));

  api.post('api/upload_image', requireUser, async (c) => {
    const type = c.req.header('content-type') ?? '';
    if (!type.includes('multipart/form-data')) return fail(c, 'Unggahan harus berupa multipart');
    const body = (await c.req.parseBody({ all: true })) as Record<string, unknown>;
    const user = currentUser(c);
    // A new member's documents go up under the user id reserved for the new member.
    const named = text(body.username);
    if (named !== user && !isReservedFor(named, user)) return fail(c, 'Akses ditolak');
    const docType = text(body.doc_type);
    if (!UPLOAD_DOC_TYPES.includes(docType)) return fail(c, 'Jenis dokumen tidak dikenal');
    const files = uploadedFiles(body);
    if (files.length === 0) return fail(c, 'Gambar tidak ditemukan');
    const origin = new URL(c.req.url).origin;
    // Every file is checked before any is kept.
    if (files.some((file) => !/^image\/(jpeg|png|gif|webp|heic|bmp)$/.test(file.type)))
      return fail(c, 'File harus berupa gambar');
    if (files.some((file) => file.size > MAX_UPLOAD_BYTES)) return fail(c, 'Ukuran gambar terlalu besar');
    const urls: string[] = [];
    for (const file of files) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES)
        return fail(c, 'Ukuran gambar terlalu besar');
      // The type check above leaves only known image types, so there is a part after the slash:
      // 'image/jpeg' becomes 'jpg' and 'image/png' stays 'png'.
      const ext = file.type.split('/')[1].replace('jpeg', 'jpg');
      // Names that cannot be guessed from another upload.
      const name = `${docType}-${randomBytes(16).toString('hex')}.${ext}`;
      area.uploads.set(name, {
        name,
        type: file.type,
        bytes,
        folder: text(body.folder_id),
        docType,
        owner: user,
      });
      const address = `${origin}/dazo_api/uploads/${name}`;
      // Identity documents get a link that works for 24 hours without a token; other kinds get the
      // plain address, which does not expire.
      urls.push(PRIVATE_DOC_TYPES.includes(docType) ? signedLink(address, name) : address);
    }
    // The field name decides the shape of the answer: 'img[]' gives a list, even for one picture,
    // and 'img' a single address.
    const multi = body['img[]'] !== undefined;
    return ok(c, { image_url: multi ? urls : urls[0] }, 'Gambar berhasil diunggah');
  });

  // Has no requireUser, since public pictures and signed links must work without a token; mayRead
  // makes the decision.
  api.get('uploads/:name', (c) => {
    const picture = area.uploads.get(c.req.param('name'));
    if (!picture) return c.text('Not found', 404);
    if (!mayRead(c, picture)) return c.text('Forbidden', 403);
    // slice makes a copy whose buffer holds exactly the picture's bytes. Identity documents are
    // marked no-store so that caches keep no copy, while other pictures may be cached for an hour.
    return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': picture.type,
      'Cache-Control': PRIVATE_DOC_TYPES.includes(picture.docType)
        ? 'private, no-store'
        : 'public, max-age=3600',
    });
  });
}
