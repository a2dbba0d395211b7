/*
 * Serves the feed endpoints from one in-memory list, area.posts, in which a reply is an ordinary
 * post whose replyTo names its parent. The reset callback fills that list, which is empty until it
 * has run. The list and detail handlers pick posts with the filter helpers and shape them with
 * feedPost or detailOf, which work out counts and media addresses for each request instead of
 * storing them. Likes, replies and new posts change the shared list, so the next read shows them.
 * feedArea gives tests the same state, along with switches that make requests fail.
 */
import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { findAccount } from '../seed';
import { db, onReset } from '../state';
import { generalArea } from './general';

// The company feed: posts with pictures, a video and links, replies (themselves posts, which name the poster
// replied to), likes toggled per member, the three lists (home, search, reply), hashtag suggestions and
// the detail of a post with its replies. Post dates count back from the moment of the last reset.

interface Poster {
  name: string;
  avatar: string;
}

interface Post {
  postid: string;
  poster: Poster;
  /** The member who wrote it, for replies made through the app. */
  username: string;
  created: Date;
  text: string;
  /** Picture or video under /media/feed/, or a whole address; '' for none. */
  img: string;
  thumb: string;
  link: string;
  /**
   * Likes with no member behind them; the count shown is this plus likedBy.size.
   */
  baseLikes: number;
  /**
   * Usernames. A set counts a member once and lets a second like find and remove the first.
   */
  likedBy: Set<string>;
  /** The post this one replies to. */
  replyTo: string;
  /** 0 for posts that may not be shared; absent on most posts. */
  canShare?: number;
}

const POSTERS: Record<string, Poster> = {
  dazo: { name: 'DAZO Official', avatar: 'avatar-dazo.png' },
  rina: { name: 'Rina Kartika', avatar: 'avatar-rina.png' },
  budi: { name: 'Budi Santoso', avatar: 'avatar-budi.png' },
  sari: { name: 'Sari Wulandari', avatar: 'avatar-sari.png' },
  andi: { name: 'Andi Pratama', avatar: '' },
};

const PHOTOS = [
  'madu-hutan.jpg',
  'kopi-ginseng.jpg',
  'teh-hijau.jpg',
  'serum-c.jpg',
  'seminar.jpg',
  'gathering.jpg',
  'promo.jpg',
  'spirulina.jpg',
];

const TEXTS = [
  'Madu hutan asli untuk daya tahan tubuh keluarga. #sehat #produk',
  'Promo akhir bulan! Belanja dua gratis satu untuk semua produk herbal. #promo',
  'Yuk gabung seminar bisnis minggu ini, tempat terbatas. Daftar di https://www.dazo.example/seminar #bisnis #event',
  'Terima kasih untuk semua leader yang hadir di gathering kemarin. #DAZO #event',
  'Tips pagi: segelas teh hijau hangat sebelum beraktivitas. #sehat',
  'Produk baru: serum vitamin C untuk kulit cerah. Info lengkap https://www.dazo.example/produk/serum #produk',
  'Rahasia sukses dua kaki: bangun tim yang saling mendukung. #bisnis',
  'Kopi ginseng, teman lembur yang menyehatkan. #produk #promo',
  'Jangan lewatkan kelas akademi untuk anggota baru! #event #akademi',
  'Bagikan pengalaman Anda memakai produk kami dan dapatkan poin quest. #DAZO',
  'Spirulina tablet, nutrisi lengkap dalam satu genggam. #sehat #produk',
  'Cek katalog terbaru di aplikasi dan dapatkan harga khusus anggota. #promo',
];

const REPLY_TEXTS = [
  'Mantap, sudah saya coba dan cocok! #testimoni',
  'Boleh info jadwal berikutnya?',
  'Terima kasih infonya, sangat membantu.',
  'Saya ikut! Sampai jumpa di sana. #event',
];

const HOUR = 3600 * 1000;

/** Where the pictures and the clip are served: the service's own origin. */
function mediaUrl(c: Context, file: string): string {
  // Without this, a post that has no picture would get the address of the media folder itself.
  if (!file) return '';
  // Pictures of posts made through the app are stored as whole upload addresses and pass through
  // unchanged.
  if (/^https?:\/\//.test(file)) return file;
  return new URL(c.req.url).origin + '/media/feed/' + file;
}

/**
 * Builds the 60 posts and then their 8 replies. Posters and texts repeat in turn, so the result
 * depends only on `now`, and tests may rely on ids and counts.
 */
function seedPosts(now: number): Post[] {
  const posts: Post[] = [];
  const names = Object.keys(POSTERS);
  // The defaults come first, so that a field given in `post` replaces them. The set is made anew
  // in each call; a shared one would make a like on one post show on others.
  const add = (post: Omit<Post, 'likedBy' | 'username' | 'thumb' | 'link' | 'replyTo'> & Partial<Post>) =>
    posts.push({ likedBy: new Set(), username: '', thumb: '', link: '', replyTo: '', ...post });
  // 60 posts, newest first: a video, link posts (one with a picture), pictures and texts.
  for (let i = 0; i < 60; i++) {
    const id = 'P' + String(1000 + i);
    const poster = POSTERS[names[i % names.length]];
    // Three hours apart: P1000 is 3 hours old and P1059 is 180 hours old.
    const created = new Date(now - (i + 1) * 3 * HOUR);
    const text = TEXTS[i % TEXTS.length];
    // Spreads the likes between 0 and 1449: i = 2 gives 74, and i = 40 gives 1480 % 1450 = 30.
    const base = { postid: id, poster, created, text, baseLikes: (i * 37) % 1450, img: '' };
    // The special posts are tested first, since 2, 6 and 9 would otherwise fall under the picture
    // rule near the end. That rule leaves 1, 7, 10 and so on as plain text.
    if (i === 2) add({ ...base, img: 'produk.webm', thumb: 'video-thumb.jpg', text: TEXTS[7] });
    else if (i === 4) add({ ...base, link: 'https://www.dazo.example/lp/promo', text: TEXTS[1] });
    else if (i === 6)
      add({ ...base, img: 'promo.jpg', link: 'https://www.dazo.example/lp/produk', text: TEXTS[11] });
    else if (i === 9)
      add({ ...base, text: 'Info resmi perusahaan, tidak untuk dibagikan. #DAZO', canShare: 0 });
    else if (i % 3 !== 1) add({ ...base, img: PHOTOS[i % PHOTOS.length] });
    else add(base);
  }
  // Replies to the newest posts, each a post of its own.
  const replyTargets = ['P1000', 'P1000', 'P1001', 'P1003', 'P1003', 'P1003', 'P1005', 'P1008'];
  // Runs after the loop because each reply takes its date from its parent. A target that is not
  // among the seeded ids would throw here. Reply n comes (n + 1) * 10 minutes after its parent, at
  // most 80, so it is newer than the parent and still in the past.
  replyTargets.forEach((target, n) => {
    const parent = posts.find((p) => p.postid === target)!;
    add({
      postid: 'R' + String(2000 + n),
      poster: POSTERS[names[(n + 1) % names.length]],
      created: new Date(parent.created.getTime() + (n + 1) * 10 * 60 * 1000),
      text: REPLY_TEXTS[n % REPLY_TEXTS.length],
      img: '',
      baseLikes: n * 3,
      replyTo: target,
    });
  });
  return posts;
}

const area = {
  posts: [] as Post[],
  counter: 0,
  /** Pages made to fail, as "type:page" (test control). */
  failing: new Set<string>(),
  failReplies: false,
  failDetails: false,
};

// Swaps in a fresh seed, which drops likes, replies and new posts, and turns the failure switches
// off. Restarting the counter makes the ids of new posts predictable again in each test.
onReset(() => {
  area.posts = seedPosts(Date.now());
  area.counter = 0;
  area.failing = new Set();
  area.failReplies = false;
  area.failDetails = false;
});

/** Test controls and records of this area. */
export const feedArea = {
  /** Makes a page of a list fail until it is allowed again. */
  failPage(type: string, page: number, failing = true) {
    // The key must have the same form as the one the list handler builds, for example 'home:2'.
    if (failing) area.failing.add(type + ':' + page);
    else area.failing.delete(type + ':' + page);
  },
  failReplies(failing: boolean) {
    area.failReplies = failing;
  },
  failDetails(failing: boolean) {
    area.failDetails = failing;
  },
  /** Replies made through the app: who, to which post, what. */
  replies: () =>
    area.posts
      .filter((p) => p.username !== '' && p.replyTo !== '')
      .map((p) => ({ username: p.username, postid: p.replyTo, text: p.text })),
  /** New posts made through the app: who, what, which picture. */
  newPosts: () =>
    area.posts
      .filter((p) => p.username !== '' && p.replyTo === '')
      .map((p) => ({ username: p.username, text: p.text, img: p.img })),
  // Counts as the feed does: P1002 starts at 74 and shows 75 after one member's like. An unknown
  // id gives null, which keeps it apart from a post with 0 likes.
  likes: (postid: string) => {
    const post = area.posts.find((p) => p.postid === postid);
    return post ? post.baseLikes + post.likedBy.size : null;
  },
  /** The newest posts of the home list, as it shows them. */
  homePostIds: () => homePosts().map((p) => p.postid),
  hashtags: () => allHashtags(),
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process, not UTC. getMonth counts from 0, hence the + 1: 5 March
 * 2025, 07:04:09 becomes '2025-03-05 07:04:09'.
 */
function dateText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const newestFirst = (a: Post, b: Post) => b.created.getTime() - a.created.getTime();
/**
 * filter returns a new array, so sorting it leaves the order of area.posts alone. The same holds
 * for the other lists built this way.
 */
const homePosts = () => area.posts.filter((p) => !p.replyTo).sort(newestFirst);
/**
 * Oldest first, the reverse of the feed lists; feedPost relies on this when it takes the last
 * entry as the latest reply.
 */
const repliesOf = (postid: string) =>
  area.posts.filter((p) => p.replyTo === postid).sort((a, b) => a.created.getTime() - b.created.getTime());
/**
 * Finds replies as well as posts, so a reply can be liked, answered or opened too. A missing id
 * becomes '', which no stored post has.
 */
const byId = (postid: unknown) => area.posts.find((p) => p.postid === String(postid ?? ''));

/**
 * A tag ends at the first character that is not an ASCII letter, digit or underscore: '#sehat.'
 * gives 'sehat' and '#promo-mei' gives 'promo'. The '#' is not part of the result.
 */
function hashtagsOf(text: string): string[] {
  return [...text.matchAll(/#([A-Za-z0-9_]+)/g)].map((m) => m[1]);
}

/**
 * Collects the tags of posts and replies, once each whatever their case. The spelling met first in
 * area.posts is the one listed, so '#DAZO' and a later '#dazo' give just 'DAZO'.
 */
function allHashtags(): string[] {
  const seen = new Map<string, string>();
  for (const post of area.posts)
    for (const tag of hashtagsOf(post.text))
      if (!seen.has(tag.toLowerCase())) seen.set(tag.toLowerCase(), tag);
  return [...seen.values()].sort((a, b) => a.localeCompare(b));
}

/**
 * A term with '#' must equal a whole tag, while other text may match anywhere: '#pro' does not
 * find '#promo', but 'pro' does. Case is ignored in both. A blank term matches nothing, which is
 * why an empty search list comes back empty.
 */
function matches(post: Post, search: string): boolean {
  const term = search.trim();
  if (!term) return false;
  if (term.startsWith('#')) {
    const tag = term.slice(1).toLowerCase();
    return hashtagsOf(post.text).some((t) => t.toLowerCase() === tag);
  }
  return post.text.toLowerCase().includes(term.toLowerCase());
}

/**
 * Shapes a post for the lists as `user` sees it. `liked` is the string '1' or '0' while the counts
 * are numbers, `reply` previews only the latest reply, and `reply_to_name` is '' for a post that
 * is not a reply.
 */
function feedPost(c: Context, post: Post, user: string) {
  const replies = repliesOf(post.postid);
  const latest = replies[replies.length - 1];
  const parent = post.replyTo ? byId(post.replyTo) : undefined;
  return {
    postid: post.postid,
    name: post.poster.name,
    avatar: mediaUrl(c, post.poster.avatar),
    postdate: dateText(post.created),
    posttext: post.text,
    postimg: mediaUrl(c, post.img),
    media_thumbnail: mediaUrl(c, post.thumb),
    postlink: post.link,
    liked: post.likedBy.has(user) ? '1' : '0',
    likes: post.baseLikes + post.likedBy.size,
    replies: replies.length,
    reply_to_name: parent ? parent.poster.name : '',
    reply: latest
      ? { avatar: mediaUrl(c, latest.poster.avatar), reply_name: latest.poster.name, post: latest.text }
      : null,
  };
}

/**
 * Gives the same post under other field names than feedPost (post, created_date, counter_likes),
 * with all its replies, oldest first. The two shapes have to be changed separately.
 */
function detailOf(c: Context, post: Post, user: string) {
  const record: Record<string, unknown> = {
    id: post.postid,
    name: post.poster.name,
    avatar: mediaUrl(c, post.poster.avatar),
    created_date: dateText(post.created),
    post: post.text,
    img: mediaUrl(c, post.img),
    postlink: post.link,
    liked: post.likedBy.has(user) ? '1' : '0',
    counter_likes: post.baseLikes + post.likedBy.size,
    counter_replies: repliesOf(post.postid).length,
  };
  // Compared with undefined because 0 is the value that matters; a plain truth test would drop it.
  if (post.canShare !== undefined) record.can_share = post.canShare;
  return {
    feed_detail: record,
    reply: repliesOf(post.postid).map((r) => ({
      id: r.postid,
      avatar: mediaUrl(c, r.poster.avatar),
      reply_name: r.poster.name,
      created_date: dateText(r.created),
      post: r.text,
    })),
  };
}

/** The request's fields when `username` names the signed-in user. */
async function ownFields(c: Context): Promise<Record<string, unknown> | null> {
  // A request that leaves out username counts as '' and is refused, even though the caller is
  // signed in. Handlers must stop on null.
  const body = await fields(c);
  return String(body.username ?? '') === currentUser(c) ? body : null;
}

/**
 * Reads a positive whole number. Missing or empty gives the fallback, while '0', '2.5' and 'abc'
 * give null, which the caller must refuse.
 */
function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Adds the feed routes. Each passes requireUser first, and the handlers read the member with
 * currentUser.
 */
export function register(api: Hono) {
  api.get('feed', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const type = String(body.type ?? '');
    const page = whole(body.page, 1);
    const limit = whole(body.limit_data, 25);
    if (page === null || limit === null) return fail(c, 'Halaman tidak valid');
    // Uses the parsed page number, so it matches the key that failPage stored. It runs before the
    // type is checked.
    if (area.failing.has(type + ':' + page)) return fail(c, 'Feed sedang tidak dapat dimuat', 500);
    const search = String(body.search ?? '');
    let posts: Post[];
    if (type === 'home') posts = homePosts();
    else if (type === 'reply') posts = area.posts.filter((p) => p.replyTo).sort(newestFirst);
    else if (type === 'search') posts = area.posts.filter((p) => matches(p, search)).sort(newestFirst);
    else return fail(c, 'Jenis feed tidak dikenal');
    // A search in the home or reply list narrows it too.
    if (type !== 'search' && search.trim()) posts = posts.filter((p) => matches(p, search));
    const user = currentUser(c);
    // Page 3 at 25 takes positions 50 to 74, which for 60 posts leaves 10. A page past the end
    // gives an empty list, not an error. Only the posts of the page are shaped.
    return ok(
      c,
      posts.slice((page - 1) * limit, page * limit).map((p) => feedPost(c, p, user)),
    );
  });

  // Needs a signed-in caller but no username field, since the suggestions are the same for
  // everyone.
  api.get('feed/hashtag', requireUser, async (c) => {
    const body = await fields(c);
    const typed = String(body.hashtag ?? '')
      .trim()
      .replace(/^#/, '')
      .toLowerCase();
    // Every tag starts with '', so without this line a lone '#' would list them all.
    if (!typed) return ok(c, { list: [] });
    return ok(c, { list: allHashtags().filter((tag) => tag.toLowerCase().startsWith(typed)) });
  });

  api.post('feed/like', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const post = byId(body.postid);
    if (!post) return fail(c, 'Postingan tidak ditemukan');
    const user = currentUser(c);
    // A toggle, so the same request sent twice leaves the post as it was. The answer holds the new
    // count but not whether the like is now on.
    if (post.likedBy.has(user)) post.likedBy.delete(user);
    else post.likedBy.add(user);
    return ok(c, { likes: post.baseLikes + post.likedBy.size });
  });

  // A new post of the member: its text, and a picture that the member uploaded for the feed.
  api.post('feed', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    const text = String(body.text ?? '');
    const img = String(body.img ?? '');
    // Text or a picture is enough. The text is trimmed only for this test and stored as typed.
    if (!text.trim() && !img) return fail(c, 'Postingan tidak boleh kosong');
    const user = currentUser(c);
    const prefix = new URL(c.req.url).origin + '/dazo_api/uploads/';
    if (img) {
      // The rest of the address must equal an upload's name exactly, so one with a query behind it
      // is refused. The upload must also be the member's own and sent as 'feed', a kind that is
      // served without a signed link.
      const upload = img.startsWith(prefix)
        ? generalArea.uploads().find((u) => u.name === img.slice(prefix.length))
        : undefined;
      if (!upload || upload.owner !== user || upload.docType !== 'feed')
        return fail(c, 'Gambar bukan unggahan Anda');
    }
    const account = findAccount(db().accounts, user);
    // Raised only once the checks have passed, so a refused request uses up no number. Posts and
    // replies share the counter: a post N4001 followed by a reply gives R3002.
    area.counter += 1;
    const post: Post = {
      postid: 'N' + String(4000 + area.counter),
      poster: { name: account?.fullName ?? user, avatar: '' },
      username: user,
      created: new Date(),
      text,
      img,
      thumb: '',
      link: '',
      baseLikes: 0,
      likedBy: new Set(),
      replyTo: '',
    };
    // Goes in front so that, of two posts made in the same millisecond, the later one still comes
    // first after the stable sort.
    area.posts.unshift(post);
    return ok(c, { postid: post.postid }, 'Postingan terkirim');
  });

  api.post('feed/reply', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    if (area.failReplies) return fail(c, 'Balasan sedang tidak dapat dikirim', 500);
    // The parent may itself be a reply, since byId looks through the whole list.
    const parent = byId(body.postid);
    if (!parent) return fail(c, 'Postingan tidak ditemukan');
    const text = String(body.reply_post ?? '');
    if (!text.trim()) return fail(c, 'Balasan tidak boleh kosong');
    const user = currentUser(c);
    const account = findAccount(db().accounts, user);
    area.counter += 1;
    const reply: Post = {
      postid: 'R' + String(3000 + area.counter),
      poster: { name: account?.fullName ?? user, avatar: '' },
      username: user,
      created: new Date(),
      text,
      img: '',
      thumb: '',
      link: '',
      baseLikes: 0,
      likedBy: new Set(),
      replyTo: parent.postid,
    };
    // Goes at the end so that replies with equal times keep the order in which they were sent.
    area.posts.push(reply);
    return ok(c, { postid: reply.postid }, 'Balasan terkirim');
  });

  api.get('feed/detail', requireUser, async (c) => {
    if (area.failDetails) return fail(c, 'Detail feed sedang tidak dapat dimuat', 500);
    const body = await fields(c);
    // `||` rather than `??`, so an empty postid also falls back to replyid. When both are filled,
    // postid wins.
    const post = byId(body.postid || body.replyid);
    if (!post) return fail(c, 'Postingan tidak ditemukan');
    return ok(c, detailOf(c, post, currentUser(c)));
  });
}
