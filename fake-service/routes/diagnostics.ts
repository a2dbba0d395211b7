import type { Hono } from 'hono';

import { fail, fields, ok } from '../envelope';

// Replies of every kind the client has to cope with, for its own tests.
export function register(api: Hono) {
  api.all('test/echo', async (c) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const type = c.req.header('content-type') ?? '';
    let body: unknown = null;
    if (c.req.method !== 'GET') {
      if (type.includes('form')) {
        const form = await c.req.formData();
        const parts: { name: string; value: string; file?: string }[] = [];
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
  api.all('test/legacy', async (c) => {
    const f = await fields(c);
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
  api.all('test/slow', async (c) => {
    await new Promise((resolve) => setTimeout(resolve, Number(c.req.query('ms') ?? 6000)));
    return ok(c, 'late');
  });
}
