import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, fields, ok } from '../envelope';
import { onReset } from '../state';
import { eventsArea } from './events';

// The goals of the academy class. The academy page's coming events are those of the events area
// (event/read in events.ts); `seededEvents` and `failEvents` reach them from here for the page's tests.

export interface Goal {
  quest: string;
  finished: number | string;
}

const GOALS: Goal[] = [
  { quest: 'Mengikuti kelas pengenalan produk', finished: '1' },
  { quest: 'Membagikan 5 konten feed ke media sosial', finished: 1 },
  { quest: 'Mengundang 2 calon anggota ke acara', finished: 0 },
  { quest: 'Mencapai 500 poin pribadi dalam sebulan', finished: '0' },
  { quest: 'Mengikuti satu seminar kepemimpinan', finished: 0 },
];

const area = { failGoals: false };
onReset(() => {
  area.failGoals = false;
});

/** Test controls of this area. */
export const academyArea = {
  failEvents(failing: boolean) {
    eventsArea.failReads(failing);
  },
  failGoals(failing: boolean) {
    area.failGoals = failing;
  },
};

/** The coming events that event/read lists, soonest first. */
export function seededEvents() {
  return eventsArea.comingEvents();
}

async function ownFields(c: Context): Promise<Record<string, unknown> | null> {
  const body = await fields(c);
  const named = body.username === undefined ? '' : String(body.username);
  return named === currentUser(c) ? body : null;
}

export function register(api: Hono) {
  api.get('event/quest_list', requireUser, async (c) => {
    const body = await ownFields(c);
    if (!body) return fail(c, 'Akses ditolak');
    if (area.failGoals) return fail(c, 'Target kelas sedang tidak tersedia', 500);
    return ok(
      c,
      GOALS.map((goal) => ({ ...goal })),
    );
  });
}
