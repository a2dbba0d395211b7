import type { Context, Next } from 'hono';

import { authUser, tokenUser } from './auth';
import { onReset } from './state';

// Repeated requests: a write sent with an `Idempotency-Key` header is carried out once per (user, key). The
// outcome is kept for a day, and a repeat of the key (a retry after a lost answer, a request the network sent
// twice) gets that first outcome again without anything being done a second time. A repeat that arrives while
// the first is still being carried out waits for it.

export const KEPT_MS = 24 * 60 * 60 * 1000;

interface Outcome {
  status: number;
  contentType: string;
  body: string;
}

const outcomes = new Map<string, Promise<Outcome | null>>();
const keptAt = new Map<string, number>();

onReset(() => {
  outcomes.clear();
  keptAt.clear();
});

/** The clock of the kept outcomes (tests move it on). */
export const idempotencyClock = { now: () => Date.now() };

function forget(entry: string): void {
  outcomes.delete(entry);
  keptAt.delete(entry);
}

function dropExpired(now: number): void {
  for (const [entry, at] of keptAt) if (now - at >= KEPT_MS) forget(entry);
}

function replay(outcome: Outcome): Response {
  return new Response(outcome.body, {
    status: outcome.status,
    headers: { 'content-type': outcome.contentType, 'idempotent-replay': 'true' },
  });
}

export async function idempotency(c: Context, next: Next) {
  const key = c.req.header('idempotency-key');
  if (!key || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
  // Keys belong to the user who sent them: another user's equal key is another submission.
  const user = authUser(c) ?? tokenUser(c) ?? '';
  const entry = user + '\n' + key;
  const now = idempotencyClock.now();
  dropExpired(now);
  const earlier = outcomes.get(entry);
  if (earlier) {
    const outcome = await earlier;
    if (outcome) return replay(outcome);
  }
  let settle: (outcome: Outcome | null) => void = () => {};
  outcomes.set(entry, new Promise((resolve) => (settle = resolve)));
  keptAt.set(entry, now);
  try {
    await next();
  } catch (error) {
    forget(entry);
    settle(null);
    throw error;
  }
  const res = c.res;
  // A refusal of the session is no outcome of the request: the same key may be sent again once signed in.
  if (res.status === 403) {
    forget(entry);
    settle(null);
    return;
  }
  const body = await res.clone().text();
  settle({ status: res.status, contentType: res.headers.get('content-type') ?? '', body });
}
