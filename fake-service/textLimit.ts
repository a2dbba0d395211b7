import type { Context, Next } from 'hono';

import { LONG_TEXT, tooLong } from './checks';
import { fail } from './envelope';

// No field of a write holds more text than the longest field of the service (a description, a note): a
// longer one is refused with the field named, before any area reads the body. Areas check their own,
// shorter limits (a theme, an address) themselves.

/** The name of the first text in `value` longer than `max` (its path, "a.b" for a nested one), or null. */
function overlong(value: unknown, max: number, path = ''): string | null {
  if (typeof value === 'string') return value.length > max ? path || 'body' : null;
  if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      const found = overlong(inner, max, path ? path + '.' + key : key);
      if (found) return found;
    }
  }
  return null;
}

export function limitTexts() {
  return async (c: Context, next: Next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const type = c.req.header('content-type') ?? '';
    // Uploads are measured by their own rules (a picture's size).
    if (type.includes('multipart/form-data')) return next();
    const copy = c.req.raw.clone();
    let body: unknown;
    try {
      const text = await copy.text();
      body = type.includes('form')
        ? Object.fromEntries(new URLSearchParams(text))
        : text
          ? JSON.parse(text)
          : {};
    } catch {
      return next();
    }
    const field = overlong(body, LONG_TEXT);
    if (field) return fail(c, tooLong(field.slice(field.lastIndexOf('.') + 1), LONG_TEXT));
    return next();
  };
}
