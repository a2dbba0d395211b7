// Render benchmark: the scenarios of the *.perf-test.tsx files (reassure: each run 10 times in Jest after a
// warm-up, render counts and durations through React's Profiler). Prints one line per scenario with the
// figures of this run and, when there is one, of the run before (kept in .reassure/, which git ignores).
// A benchmark, not a test: slower or busier figures fail nothing; only a scenario that cannot run does.
// usage: npm run bench:renders [-- --runs N]
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = path.join(root, '.reassure');
const current = path.join(dir, 'current.perf');
const baseline = path.join(dir, 'baseline.perf');

// The last run's figures are the ones to compare with.
if (existsSync(current)) copyFileSync(current, baseline);
else rmSync(baseline, { force: true });

const run = spawnSync(
  'npx',
  ['reassure', 'measure', '--silent', '--testMatch', '**/*.perf-test.tsx', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
if (run.status !== 0 || !existsSync(current)) {
  console.error('bench:renders: the scenarios did not run to their end');
  process.exit(1);
}

/** Scenario name -> {count, ms} of a results file. */
function read(file) {
  if (!existsSync(file)) return new Map();
  const lines = readFileSync(file, 'utf8').split('\n').filter(Boolean).slice(1);
  return new Map(
    lines
      .map((line) => JSON.parse(line))
      .map((entry) => [entry.name, { count: entry.meanCount, ms: entry.meanDuration }]),
  );
}

const now = read(current);
const before = read(baseline);
const width = Math.max(...[...now.keys()].map((name) => name.length));
const fmt = (m) => `${String(m.count).padStart(3)} renders ${m.ms.toFixed(1).padStart(7)} ms`;
console.log(`\n${'scenario'.padEnd(width)}  ${'this run'.padEnd(23)}  last run`);
for (const [name, figures] of now) {
  const last = before.get(name);
  console.log(`${name.padEnd(width)}  ${fmt(figures)}  ${last ? fmt(last) : '(none)'}`);
}
