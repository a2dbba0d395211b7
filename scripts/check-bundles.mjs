// Checks what the web builds contain, from the module lists of their source maps:
// - the test build (dist/, made by `npm run build:web`) carries the route opener;
// - a release build, made here into a temporary folder, carries none of it;
// - the same for the preview route of the pieces that no route shows.
// Prints one line per check and "bundle checks: N passed, N failed"; exits non-zero on a failure.
// usage: node scripts/check-bundles.mjs [--dist dist] [--release-dist DIR (an existing release build)]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const args = Object.fromEntries(
  process.argv
    .slice(2)
    .reduce((acc, v, i, all) => (v.startsWith('--') ? [...acc, [v.slice(2), all[i + 1]]] : acc), []),
);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const testDist = path.resolve(root, args.dist ?? 'dist');

const OPENER = 'src/app/routeOpener.ts';
const PREVIEW = 'src/screens/preview/Preview.tsx';

/** Every JavaScript file of a build with the modules its source map lists (paths from the project root). */
function readBuild(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`no web build in ${dist} (run npm run build:web first)`);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const mapFile = path.join(dir, name + '.map');
      const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : { sources: [] };
      // Metro names each module by its path from the project root ("/src/app/App.tsx").
      const sources = map.sources.map((s) => s.replace(/^\//, ''));
      return { name, startup: entry.has(name), bytes: readFileSync(path.join(dir, name)).length, sources };
    });
}

function buildRelease() {
  const out = mkdtempSync(path.join(tmpdir(), 'dazo-release-'));
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', 'external', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API: '/dazo_api/',
        EXPO_PUBLIC_BUILD_KIND: 'release',
      },
    },
  );
  if (run.status !== 0) throw new Error('the release build failed');
  return out;
}

const results = [];
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ': ' + detail : ''}`);
}
const holding = (files, test) => files.filter((f) => f.sources.some(test)).map((f) => f.name);

const testBuild = readBuild(testDist);
check(
  'the test build lists its modules',
  testBuild.some((f) => f.sources.length > 0),
);
check('the test build carries the route opener', holding(testBuild, (s) => s === OPENER).length > 0);
check('the test build carries the preview route', holding(testBuild, (s) => s === PREVIEW).length > 0);

const releaseDist = args['release-dist'] ? path.resolve(args['release-dist']) : buildRelease();
try {
  const release = readBuild(releaseDist);
  check(
    'the release build lists its modules',
    release.some((f) => f.sources.length > 0),
  );
  const withOpener = holding(release, (s) => s === OPENER);
  check('the release build carries no route opener', withOpener.length === 0, withOpener.join(', '));
  const withPreview = holding(release, (s) => s === PREVIEW);
  check('the release build carries no preview route', withPreview.length === 0, withPreview.join(', '));
} finally {
  if (!args['release-dist']) rmSync(releaseDist, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
console.log(`bundle checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
