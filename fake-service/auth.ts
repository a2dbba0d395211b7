import type { Context, MiddlewareHandler } from 'hono';

import { db } from './state';

// API tokens. A member's sign-in gives a token that counts for the one-time-code check only (the code page's
// requests and the second sign-in of a member who is also a partner); the accepted code makes it a full token.
// A partner's sign-in has no code step and gives a full token at once.

export type { IssuedToken } from './state';

function tokenOf(c: Context): { user: string; token: string } | null {
  return credentialsOf(c.req.header('authorization'));
}

function credentialsOf(header: unknown): { user: string; token: string } | null {
  if (typeof header !== 'string' || header === '') return null;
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
  return db().tokens[token]?.user === user ? { user, token } : null;
}

/** The signed-in user named by `Authorization` (Base64 of user name, ":" and API token), or null. */
export function authUser(c: Context): string | null {
  const found = tokenOf(c);
  return found && db().tokens[found.token].verified ? found.user : null;
}

/**
 * The signed-in user of an Authorization text (Base64 of user name, ":" and API token) whose one-time code
 * was accepted, or null: the chat server's handshake carries it.
 */
export function userOfCredentials(credentials: unknown): string | null {
  const found = credentialsOf(credentials);
  return found && db().tokens[found.token].verified ? found.user : null;
}

/** The user of the older calls, whose Authorization is the API token alone, or null. */
export function tokenUser(c: Context): string | null {
  const token = c.req.header('authorization');
  if (!token) return null;
  const issued = db().tokens[token];
  return issued && issued.verified ? issued.user : null;
}

/** A new token; `verified` false for a sign-in that still waits for its one-time code. */
export function issueToken(username: string, verified: boolean): string {
  const token = 'tok-' + username + '-' + Math.random().toString(36).slice(2, 12);
  db().tokens[token] = { user: username, verified };
  return token;
}

/** Makes the request's token a full one (its one-time code was accepted). */
export function verifyToken(c: Context): void {
  const found = tokenOf(c);
  if (found) db().tokens[found.token].verified = true;
}

/** Refuses the request with HTTP 403 unless a signed-in user whose one-time code was accepted sent it. */
export const requireUser: MiddlewareHandler = async (c, next) => {
  const user = authUser(c);
  if (!user) return c.text('Forbidden', 403);
  c.set('user' as never, user as never);
  await next();
};

/** As requireUser, but a token still waiting for its one-time code counts too (the code step's requests). */
export const requireSignIn: MiddlewareHandler = async (c, next) => {
  const found = tokenOf(c);
  if (!found) return c.text('Forbidden', 403);
  c.set('user' as never, found.user as never);
  await next();
};

export function currentUser(c: Context): string {
  return c.get('user' as never) as string;
}
