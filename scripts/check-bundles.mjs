// Checks what the web builds contain, from the module lists of their source maps:
// - the test build (dist/, made by `npm run build:web`) carries the route opener;
// - a release build, made here into a temporary folder, carries none of it;
// - the same for the preview route of the pieces that no route shows;
// - in both, the start-up bundles (the scripts of index.html) hold no reanimated (the web build resolves it to
//   an empty module for the gesture library's probe), no HTML renderer (a bundle of its own, loaded when HTML is first shown) and no index of
//   every icon set, no glyph map, no second language table and no action logger; the release build's
//   start-up JavaScript is at most 0.8x the minimal app's;
// - the bundles of the chat room and of the agenda stay under their ceilings;
// - the Android and iOS release bundles (`npm run build:android`, `npm run build:ios`, or made here into a
//   temporary folder) carry the app with its phone twins, and none of the route opener, the preview route, the
//   stand-in service, the test helpers or a web-only module.
// Prints one line per check and "bundle checks: N passed, N failed"; exits non-zero on a failure.
// usage: node scripts/check-bundles.mjs [--dist dist] [--release-dist DIR (an existing release build)]
//          [--minimal-bytes N (the minimal app's start-up bytes, when measured anew)]
//          [--android-dist DIR] [--ios-dist DIR (existing phone release builds)]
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
const HTML_RENDERER = 'src/components/HtmlRenderer.tsx';
const inPackage = (name) => (s) => s.startsWith(`node_modules/${name}/`);
const isReanimated = inPackage('react-native-reanimated');
const isHtmlRenderer = (s) => s === HTML_RENDERER || inPackage('react-native-render-html')(s);
// The package's own entry, which reaches every icon set; each import names its set instead.
const isEveryIconSet = (s) => /^node_modules\/@expo\/vector-icons\/build\/Icons(Lazy)?\.js$/.test(s);
// Bytes of JavaScript that the minimal app on the same stack loads before its first screen
// (../shared/perf/minimal-app, exported for the web; `npm run bench` measures both side by side).
const MINIMAL_STARTUP_BYTES = Number(args['minimal-bytes'] ?? 2563847);
// The sign-in page's start-up against the minimal app's: nothing that the first page does not draw with.
const STARTUP_SHARE = 0.8;
// What pulls modules into the start-up unseen: icon glyph maps (each set loads with its first icon), the
// other language's table (loaded when chosen) and the action logger (development bundles only).
const isGlyphMap = (s) => /^node_modules\/@expo\/vector-icons\/build\/vendor\/.*\/glyphmaps\//.test(s);
const isOtherLanguage = (s) => s === 'src/core/lang/en.json';
const isLogger = inPackage('redux-logger');
// Bytes of the bundle that a screen's own module is in. The chat room's keeps the chat kit (about 87 KB),
// the animation library it is built on (about 690 KB) and its picture zoom view (about 49 KB, which loaded
// apart would take the animation library into the start-up with it).
const SCREEN_CEILINGS = [
  ['the chat room', 'src/screens/chat/room/UserChat.tsx', 950_000],
  ['the agenda', 'src/screens/events/organizer/Organizer.tsx', 200_000],
];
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

/** A release export of one platform into a temporary folder; null when the export fails. */
function exportRelease(platform, env = {}) {
  const out = mkdtempSync(path.join(tmpdir(), `dazo-release-${platform}-`));
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', 'external', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_BUILD_KIND: 'release', ...env },
    },
  );
  if (run.status === 0) return out;
  rmSync(out, { recursive: true, force: true });
  return null;
}

function buildRelease() {
  const out = exportRelease('web', { EXPO_PUBLIC_API: '/dazo_api/' });
  if (!out) throw new Error('the release build failed');
  return out;
}

const results = [];
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ': ' + detail : ''}`);
}
const holding = (files, test) => files.filter((f) => f.sources.some(test)).map((f) => f.name);

/** What a page loads before its first screen must stay small: checks shared by both builds. */
function checkStartup(kind, files) {
  const startup = files.filter((f) => f.startup);
  check(
    `the ${kind} build names its start-up bundles`,
    startup.length > 0 && startup.every((f) => f.sources.length > 0),
  );
  const reanimated = holding(startup, isReanimated);
  check(
    `the ${kind} build's start-up holds no reanimated module`,
    reanimated.length === 0,
    reanimated.join(', '),
  );
  const html = holding(startup, isHtmlRenderer);
  check(`the ${kind} build's start-up holds no HTML renderer`, html.length === 0, html.join(', '));
  const later = holding(
    files.filter((f) => !f.startup),
    (s) => s === HTML_RENDERER,
  );
  check(`the ${kind} build loads the HTML renderer on demand`, later.length > 0);
  const icons = holding(startup, isEveryIconSet);
  check(
    `the ${kind} build's start-up holds no index of every icon set`,
    icons.length === 0,
    icons.join(', '),
  );
  for (const [what, test] of [
    ['icon glyph map', isGlyphMap],
    ['second language table', isOtherLanguage],
    ['action logger', isLogger],
  ]) {
    const found = holding(startup, test);
    check(`the ${kind} build's start-up holds no ${what}`, found.length === 0, found.join(', '));
  }
  for (const [what, module, ceiling] of SCREEN_CEILINGS) {
    const bundle = files.find((f) => !f.startup && f.sources.includes(module));
    check(
      `the ${kind} build loads ${what} in a bundle of at most ${ceiling} bytes`,
      bundle !== undefined && bundle.bytes <= ceiling,
      bundle ? `${bundle.bytes} bytes` : 'no bundle of its own',
    );
  }
  return startup.reduce((sum, f) => sum + f.bytes, 0);
}

const testBuild = readBuild(testDist);
check(
  'the test build lists its modules',
  testBuild.some((f) => f.sources.length > 0),
);
check('the test build carries the route opener', holding(testBuild, (s) => s === OPENER).length > 0);
check('the test build carries the preview route', holding(testBuild, (s) => s === PREVIEW).length > 0);
checkStartup('test', testBuild);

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
  const startupBytes = checkStartup('release', release);
  check(
    `the release build's start-up JavaScript is at most ${STARTUP_SHARE}x the minimal app's`,
    startupBytes <= STARTUP_SHARE * MINIMAL_STARTUP_BYTES,
    `${startupBytes} bytes against ${MINIMAL_STARTUP_BYTES} (${(startupBytes / MINIMAL_STARTUP_BYTES).toFixed(2)}x)`,
  );
} finally {
  if (!args['release-dist']) rmSync(releaseDist, { recursive: true, force: true });
}

// What a phone bundle must never carry: test and development equipment, and modules made for the web.
const TEST_ONLY = [
  ['route opener', (s) => s === OPENER],
  ['preview route', (s) => s === PREVIEW],
  ['stand-in service', (s) => s.startsWith('fake-service/')],
  [
    'test helpers',
    (s) => /^(test-utils|e2e)\//.test(s) || /\.test\.[jt]sx?$/.test(s) || inPackage('@testing-library')(s),
  ],
  [
    'web-only modules',
    (s) =>
      (/^src\//.test(s) && /\.web\.[jt]sx?$/.test(s)) ||
      inPackage('react-native-web')(s) ||
      inPackage('react-dom')(s),
  ],
];
// Our modules with a web twin (Foo.web.tsx beside Foo.tsx): the phone bundles hold the phone one.
const PHONE_TWINS = readdirSync(path.join(root, 'src'), { recursive: true })
  .map((file) => 'src/' + String(file).split(path.sep).join('/'))
  .filter((file) => /\.web\.[jt]sx?$/.test(file))
  .map((file) => file.replace(/\.web(\.[jt]sx?)$/, '$1'))
  .filter((twin) => existsSync(path.join(root, twin)));

/** The modules of a phone export, from the source maps of its bundles; null without a bundle. */
function readPhoneBuild(dist, platform) {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) return null;
  return maps.flatMap((name) =>
    JSON.parse(readFileSync(path.join(dir, name), 'utf8')).sources.map((s) => s.replace(/^\//, '')),
  );
}

/** The Android and iOS release bundles: each given build, or one exported here. */
function checkPhoneBundles() {
  for (const platform of ['android', 'ios']) {
    const given = args[`${platform}-dist`];
    const dist = given ? path.resolve(given) : exportRelease(platform);
    try {
      const sources = dist ? readPhoneBuild(dist, platform) : null;
      check(
        `the ${platform} release build lists its modules`,
        !!sources && sources.includes('src/app/App.tsx'),
        sources ? '' : `no ${platform} bundle${given ? ' in ' + given : ''} (npm run build:${platform})`,
      );
      if (!sources) continue;
      const missing = PHONE_TWINS.filter((twin) => !sources.includes(twin));
      check(
        `the ${platform} build holds the phone twins of the web modules`,
        PHONE_TWINS.length > 0 && missing.length === 0,
        missing.join(', '),
      );
      for (const [what, test] of TEST_ONLY) {
        const held = sources.filter(test);
        check(`the ${platform} build carries no ${what}`, held.length === 0, held.slice(0, 5).join(', '));
      }
    } finally {
      if (!given && dist) rmSync(dist, { recursive: true, force: true });
    }
  }
}

checkPhoneBundles();

const failed = results.filter((ok) => !ok).length;
console.log(`bundle checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
