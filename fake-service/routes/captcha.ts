import type { Hono } from 'hono';

import { onReset } from '../state';

// A stand-in for the captcha script that the older order page loads: the same calls (`grecaptcha.ready`,
// `grecaptcha.execute(siteKey, {action})`), answered here with a token for the site key named in the
// script's address. Each run is kept for tests; a test may make the runs fail.

const area = {
  runs: [] as { siteKey: string; action: string; token: string }[],
  refusing: false,
  counter: 0,
};

onReset(() => {
  area.runs = [];
  area.refusing = false;
  area.counter = 0;
});

/** Test controls and records of the stand-in captcha. */
export const captchaArea = {
  runs: () => area.runs.map((r) => ({ ...r })),
  refuse(refusing: boolean) {
    area.refusing = refusing;
  },
};

function script(siteKey: string, origin: string): string {
  return `(function () {
  var siteKey = ${JSON.stringify(siteKey)};
  var tokenAddress = ${JSON.stringify(origin + '/dazo_api/captcha/token')};
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (key, options) {
      var action = options && options.action ? String(options.action) : '';
      if (key !== siteKey) return Promise.reject(new Error('unknown site key'));
      var query = '?k=' + encodeURIComponent(key) + '&action=' + encodeURIComponent(action);
      return fetch(tokenAddress + query).then(function (r) {
        if (!r.ok) throw new Error('refused');
        return r.text();
      });
    }
  };
})();
`;
}

export function register(api: Hono): void {
  api.get('captcha/api.js', (c) => {
    const siteKey = c.req.query('render') ?? '';
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    c.header('Access-Control-Allow-Origin', '*');
    return c.body(script(siteKey, new URL(c.req.url).origin));
  });
  api.get('captcha/token', (c) => {
    c.header('Access-Control-Allow-Origin', '*');
    const siteKey = c.req.query('k') ?? '';
    const action = c.req.query('action') ?? '';
    if (area.refusing || !siteKey) return c.text('refused', 403);
    area.counter += 1;
    const token = 'stand-in-captcha-' + area.counter;
    area.runs.push({ siteKey, action, token });
    return c.text(token);
  });
}
