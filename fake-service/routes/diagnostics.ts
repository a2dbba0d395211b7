/*
 * Registers test routes that answer with the shapes a client may meet: envelopes, bare statuses,
 * HTML, redirects, a cut connection and a late reply. They keep no state, so they can be called in
 * any order; a few take their input from the request.
 */
import type { Hono } from 'hono';

import type { IncomingMessage } from 'node:http';

import { fail, fields, ok } from '../envelope';

/** The same address on the other loopback name (127.0.0.1 <-> localhost): another origin, same server. */
function otherOrigin(url: string, path: string): string {
  const u = new URL(url);
  u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  u.pathname = path;
  u.search = '';
  return u.href;
}

// Replies of every kind the client has to cope with, for its own tests.
export function register(api: Hono) {
  api.all('test/echo', async (c) => {
    const headers: Record<string, string> = {};
    // A `Headers` object would turn into {} in JSON, so its entries are copied to a plain object.
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const type = c.req.header('content-type') ?? '';
    let body: unknown = null;
    if (c.req.method !== 'GET') {
      // Matches both multipart/form-data and application/x-www-form-urlencoded.
      if (type.includes('form')) {
        const form = await c.req.formData();
        const parts: { name: string; value: string; file?: string }[] = [];
        // Fields sent twice stay two parts, in order; a file is reported by its name, not its
        // content.
        form.forEach((value, name) => {
          if (typeof value === 'string') parts.push({ name, value });
          else parts.push({ name, value: '', file: (value as File).name });
        });
        body = { parts };
      } else {
        body = await c.req.text();
      }
    }
    return ok(c, { method: c.req.method, url: c.req.url, headers, body });
  });
  api.all('test/ok', (c) => ok(c, { answer: 42 }));
  api.all('test/ok_empty', (c) => c.json({ status: true }));
  api.all('test/status_one', (c) => c.json({ status: 1, data: { answer: 42 } }));
  api.all('test/fail', (c) => fail(c, 'Data tidak ditemukan'));
  api.all('test/fail_empty', (c) => fail(c, ''));
  api.all('test/fail_object', (c) => fail(c, { code: 7 }));
  api.all('test/forbidden', (c) => c.text('', 403));
  api.all('test/server_error', (c) => fail(c, 'Layanan sedang gangguan', 500));
  api.all('test/html', (c) => c.html('<html><body>Bad gateway</body></html>', 500));
  api.all('test/html_ok', (c) => c.html('<html><body>Maintenance</body></html>'));
  api.all('test/legacy', async (c) => {
    const f = await fields(c);
    // A non-empty string in `fail` picks the error reply, even "0".
    return c.json(f.fail ? { error: 1, message: 'Gagal' } : { error: 0, data: f, message: '' });
  });
  api.all('test/not_found', (c) => c.text('', 404));
  api.all('test/unauthorized', (c) => c.text('', 401));
  api.all('test/force_update', (c) =>
    fail(c, { force_update: true, message: 'Versi baru tersedia', link: 'https://apps.example/dazo' }),
  );
  api.all('test/force_update_link', (c) =>
    fail(c, { force_update: true, message: 'Versi baru tersedia', link: c.req.query('link') ?? '' }),
  );
  api.all('test/force_update_off', (c) => fail(c, { force_update: false, message: 'Bukan pembaruan' }));
  // Redirects: within the service, and to another origin that answers with a well-formed envelope.
  api.all('test/redirect_home', (c) => c.redirect(new URL('ok', c.req.url).href, 302));
  api.all('test/redirect_away', (c) => c.redirect(otherOrigin(c.req.url, '/dazo_api/test/ok'), 302));
  // The connection is cut before any answer.
  api.all('test/drop', (c) => {
    // Without a Node request in `c.env` nothing is cut and the call just hangs.
    (c.env as { incoming?: IncomingMessage }).incoming?.socket.destroy();
    // The promise stays pending, so no reply is written to the destroyed socket.
    return new Promise<Response>(() => {});
  });
  api.all('test/slow', async (c) => {
    // Waits `ms` from the query, or 6000 milliseconds without it.
    await new Promise((resolve) => setTimeout(resolve, Number(c.req.query('ms') ?? 6000)));
    return ok(c, 'late');
  });
}
