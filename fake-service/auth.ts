import type { Context, MiddlewareHandler } from 'hono';

import { db } from './state';

/** The signed-in user named by `Authorization` (Base64 of user name, ":" and API token), or null. */
export function authUser(c: Context): string | null {
  const header = c.req.header('authorization');
  if (!header) return null;
  let decoded: string;
  try {
    decoded = Buffer.from(header, 'base64').toString('utf8');
  } catch {
    return null;
  }
  const cut = decoded.indexOf(':');
  if (cut <= 0) return null;
  const user = decoded.slice(0, cut);
  const token = decoded.slice(cut + 1);
  return db().tokens[token] === user ? user : null;
}

/** The user of the older calls, whose Authorization is the API token alone, or null. */
export function tokenUser(c: Context): string | null {
  const token = c.req.header('authorization');
  if (!token) return null;
  return db().tokens[token] ?? null;
}

export function issueToken(username: string): string {
  const token = 'tok-' + username + '-' + Math.random().toString(36).slice(2, 12);
  db().tokens[token] = username;
  return token;
}

/** Refuses the request with HTTP 403 unless a signed-in user sent it. */
export const requireUser: MiddlewareHandler = async (c, next) => {
  const user = authUser(c);
  if (!user) return c.text('Forbidden', 403);
  c.set('user' as never, user as never);
  await next();
};

export function currentUser(c: Context): string {
  return c.get('user' as never) as string;
}
