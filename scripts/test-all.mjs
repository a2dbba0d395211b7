// Runs every check in turn (type check, lint, format, Jest, the web and phone builds, bundle checks, browser
// flows), goes on after a failure so that one run reports everything, and ends with plain "N passed, N failed"
// lines.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  // ESLint, then the layer rules of .dependency-cruiser.cjs.
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.jest-results.json']],
  ['web build', 'npm', ['run', '--silent', 'build:web']],
  // The phone release bundles: an import that a phone cannot resolve fails here.
  ['android build', 'npm', ['run', '--silent', 'build:android']],
  ['ios build', 'npm', ['run', '--silent', 'build:ios']],
  [
    'bundle checks',
    'node',
    ['scripts/check-bundles.mjs', '--android-dist', 'dist-phone/android', '--ios-dist', 'dist-phone/ios'],
  ],
  ['browser flows', 'npx', ['playwright', 'test']],
];

rmSync('.jest-results.json', { force: true });
rmSync('.e2e-results.json', { force: true });

const failed = [];
for (const [name, cmd, args] of steps) {
  if ((name === 'browser flows' || name === 'bundle checks') && failed.includes('web build')) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
  if (run.status !== 0) failed.push(name);
}

function jestCounts() {
  if (!existsSync('.jest-results.json')) return null;
  const r = JSON.parse(readFileSync('.jest-results.json', 'utf8'));
  return { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) };
}

function e2eCounts() {
  if (!existsSync('.e2e-results.json')) return null;
  const r = JSON.parse(readFileSync('.e2e-results.json', 'utf8'));
  const s = r.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) };
}

console.log('');
if (failed.length) console.log('Failed steps: ' + failed.join(', '));
const jest = jestCounts() ?? { passed: 0, failed: 1 };
const e2e = e2eCounts() ?? { passed: 0, failed: 1 };
console.log(`jest: ${jest.passed} passed, ${jest.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
process.exit(failed.length ? 1 : 0);
