// The start-up benchmark of the web build: for the sign-in page and for Home after a restored sign-in, the time
// from navigation to the page (less the splash's fixed 2,000 ms) and the JavaScript bytes loaded by then, as
// medians over several runs in headless Chromium, side by side with the minimal app of
// ../shared/perf/minimal-app (its first screen) in the same run. It prints figures and fails nothing.
//
// usage: npm run bench [-- --runs 7] [-- --no-build]
//   BENCH_MINIMAL_APP: the minimal app's folder (default ../shared/perf/minimal-app); it is copied to .bench/
//   and built there once, as its README says (npm ci, then expo export).
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startFakeService } from '../fake-service/testing';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const build = !args.includes('--no-build');
const SPLASH_MS = 2000;
const VIEWPORT = { width: 412, height: 846 };

function run(cmd: string, cmdArgs: string[], cwd: string, env: Record<string, string> = {}) {
  execFileSync(cmd, cmdArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** The minimal app's web build, made once under .bench/ from its shared sources. */
function minimalDist(): string {
  const source = path.resolve(
    process.env.BENCH_MINIMAL_APP ?? path.join(root, '..', 'shared', 'perf', 'minimal-app'),
  );
  const copy = path.join(root, '.bench', 'minimal-app');
  const dist = path.join(copy, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  console.log('building the minimal app in ' + path.relative(root, copy) + ' (once)');
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(source, copy, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  run('npx', ['expo', 'export', '--platform', 'web'], copy, { CI: '1', EXPO_OFFLINE: '1' });
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A static server of a build folder, with the single-page fallback. */
function serve(dir: string): Promise<{ url: string; close(): void }> {
  const server = http.createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

interface Sample {
  ms: number;
  js: number;
}

/** What a browser tab holds for a signed-in user: the session record and the tab's secrets. */
interface Storages {
  local: Record<string, string>;
  session: Record<string, string>;
}

async function measure(
  browser: Browser,
  url: string,
  shown: (
    context: BrowserContext,
  ) => Promise<{ wait: (page: import('playwright-core').Page) => Promise<void> }>,
  splash: number,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const { wait } = await shown(context);
  const page = await context.newPage();
  let js = 0;
  page.on('response', async (r) => {
    if (!/javascript/.test(r.headers()['content-type'] ?? '')) return;
    try {
      js += (await r.body()).length;
    } catch {
      // A response without a body (a redirect) carries no script.
    }
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await wait(page);
  const ms = Date.now() - started - splash;
  await context.close();
  return { ms, js };
}

const byTestId = (id: string) => async () => ({
  wait: (page: import('playwright-core').Page) =>
    page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 60_000 }),
});

async function signedInStorages(browser: Browser, url: string): Promise<Storages> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('vip-login').click();
  await page.getByTestId('login-username').fill('member1');
  await page.getByTestId('login-password').fill('rahasia1');
  await page.getByTestId('login-submit').click();
  const keypad = page.getByTestId('pin-view').filter({ visible: true }).first();
  await keypad.waitFor({ timeout: 30_000 });
  for (const digit of '24680') await keypad.getByRole('button', { name: digit, exact: true }).click();
  await page.getByTestId('home-frame').waitFor({ timeout: 30_000 });
  const storages = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
  }));
  await context.close();
  return storages;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  if (build) {
    console.log('building the web bundle (npm run build:web)');
    run('npm', ['run', '--silent', 'build:web'], root);
  }
  const minimal = await serve(minimalDist());
  const service = await startFakeService({ distDir: path.join(root, 'dist') });
  const app = service.url + '/';
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const storages = await signedInStorages(browser, app);
    const restored = async (context: BrowserContext) => {
      await context.addInitScript((s: Storages) => {
        if (sessionStorage.getItem('bench:restored')) return;
        for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
        sessionStorage.setItem('bench:restored', '1');
      }, storages);
      return byTestId('home-frame')();
    };
    const minimalFirst = async () => ({
      wait: (page: import('playwright-core').Page) =>
        page.getByText('Count:', { exact: false }).first().waitFor({ state: 'visible', timeout: 60_000 }),
    });

    const samples = { login: [] as Sample[], home: [] as Sample[], minimal: [] as Sample[] };
    // A warm-up of each, then the runs in turn, so that a busy moment of the machine falls on all of them.
    await measure(browser, app, byTestId('login-page'), SPLASH_MS);
    await measure(browser, minimal.url, minimalFirst, 0);
    for (let i = 0; i < runs; i++) {
      samples.login.push(await measure(browser, app, byTestId('login-page'), SPLASH_MS));
      samples.home.push(await measure(browser, app, restored, SPLASH_MS));
      samples.minimal.push(await measure(browser, minimal.url, minimalFirst, 0));
    }

    const m = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
    const base = { ms: m(samples.minimal, 'ms'), js: m(samples.minimal, 'js') };
    const num = (n: number) => n.toLocaleString('en-US');
    const rows: [string, Sample][] = [
      ['sign-in page', { ms: m(samples.login, 'ms'), js: m(samples.login, 'js') }],
      ['Home, signed in (member1)', { ms: m(samples.home, 'ms'), js: m(samples.home, 'js') }],
    ];
    console.log(
      `\nmedians of ${runs} runs; the minimal app's first screen: ${num(base.ms)} ms, ${num(base.js)} B`,
    );
    console.log('page                        time to page (less 2,000 ms)    JS bytes loaded');
    for (const [name, s] of rows) {
      console.log(
        `${name.padEnd(28)}${(num(s.ms) + ' ms').padStart(9)}  (${(s.ms / base.ms).toFixed(2)}x)` +
          `${(num(s.js) + ' B').padStart(24)}  (${(s.js / base.js).toFixed(2)}x)`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
    minimal.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
