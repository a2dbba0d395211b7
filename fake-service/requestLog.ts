import type { Context, Next } from 'hono';

// Every API request the service received since the last reset, for tests: method, path under the API,
// query, headers and body (JSON bodies parsed, form bodies as their fields with files by name).

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string;
  /** Every request header, by lower-cased name. */
  headers: Record<string, string>;
}

const received: ReceivedRequest[] = [];

export function clearReceived(): void {
  received.length = 0;
}

export function receivedRequests(): readonly ReceivedRequest[] {
  return received;
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('content-type') ?? '';
  const copy = c.req.raw.clone();
  try {
    if (type.includes('form')) {
      const form = await copy.formData();
      const fields: Record<string, unknown> = {};
      for (const [key, value] of (form as unknown as { entries(): Iterable<[string, unknown]> }).entries()) {
        fields[key] =
          typeof value === 'string' ? value : { file: (value as { name?: string }).name ?? 'blob' };
      }
      return fields;
    }
    const text = await copy.text();
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

export function recordRequests(apiPath: string) {
  return async (c: Context, next: Next) => {
    const url = new URL(c.req.url);
    received.push({
      method: c.req.method,
      path: url.pathname.slice(apiPath.length),
      query: Object.fromEntries(url.searchParams),
      body: await readBody(c),
      authorization: c.req.header('authorization') ?? '',
      headers: Object.fromEntries(c.req.raw.headers.entries()),
    });
    await next();
  };
}
