import type { Context } from 'hono';

// The reply envelope of the web service: {status, data, message}.
export function ok(c: Context, data?: unknown, message = '') {
  return c.json(data === undefined ? { status: true, message } : { status: true, data, message });
}

export function fail(c: Context, message: unknown, httpStatus: 200 | 400 | 404 | 500 = 200) {
  return c.json({ status: false, message }, httpStatus);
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
