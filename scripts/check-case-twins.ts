// Fails when two files of the repository (tracked, or new and not ignored) differ only by case.
// usage: npm run lint:case
import { execFileSync } from 'node:child_process';

import { caseTwins } from './caseTwins';

const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
});
const twins = caseTwins(listed.split('\0').filter(Boolean));
if (twins.length > 0) {
  console.error('Names that differ only by case (one file on macOS and Windows disks); rename one of each:');
  for (const group of twins) console.error('  ' + group.join('  <->  '));
  process.exit(1);
}
