import type { Context, MiddlewareHandler } from 'hono';

import { db } from './state';

/** The user named by an Authorization text (Base64 of user name, ":" and API token) when the token is theirs. */
export function userOfCredentials(credentials: unknown): string | null {
  if (typeof credentials !== 'string' || credentials === '') return null;
  let decoded: string;
  try {
    decoded = Buffer.from(credentials, 'base64').toString('utf8');
  } catch {
    return null;
  }
  const cut = decoded.indexOf(':');
  if (cut <= 0) return null;
  const user = decoded.slice(0, cut);
  const token = decoded.slice(cut + 1);
  return db().tokens[token] === user ? user : null;
}

/** The user an API token alone was issued to (the older requests send the token without the name). */
export function userOfToken(token: unknown): string | null {
  if (typeof token !== 'string' || token === '') return null;
  return Object.prototype.hasOwnProperty.call(db().tokens, token) ? db().tokens[token] : null;
}

/** The signed-in user named by `Authorization` (Base64 of user name, ":" and API token), or null. */
export function authUser(c: Context): string | null {
  return userOfCredentials(c.req.header('authorization'));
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
