import type { Context } from 'hono';

import { inLanguage } from './messages';

// The reply envelope of the web service: {status, data, message}. Messages (and a reply that is a message
// as a whole) are answered in the language that the request names.
export function ok(c: Context, data?: unknown, message = '') {
  const text = inLanguage(c, message);
  const shown = typeof data === 'string' ? inLanguage(c, data) : data;
  return c.json(
    shown === undefined ? { status: true, message: text } : { status: true, data: shown, message: text },
  );
}

export function fail(c: Context, message: unknown, httpStatus: 200 | 400 | 404 | 500 = 200) {
  return c.json(
    { status: false, message: typeof message === 'string' ? inLanguage(c, message) : message },
    httpStatus,
  );
}

/** Reads the request's fields: the JSON body, a form body, or the query of a GET. */
export async function fields(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query();
  const type = c.req.header('content-type') ?? '';
  if (type.includes('form')) {
    const form = await c.req.parseBody({ all: true });
    return form as Record<string, unknown>;
  }
  const text = await c.req.text();
  if (!text) return {};
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** A refusal that carries data as well (a lock's `retry_after`, say). */
export function failWith(c: Context, message: string, data: unknown) {
  return c.json({ status: false, data, message: inLanguage(c, message) });
}
