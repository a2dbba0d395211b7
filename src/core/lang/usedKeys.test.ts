/*
 * Scans the source tree for language keys written as literals and fails when the id or en table
 * lacks one. usedKeys reads the files that sourceFiles lists and maps each key to a file using it;
 * has then looks the key up in a table, so a failure prints the key with that file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { getLanguageTables } from '../LanguageHelper';

const SRC = path.join(__dirname, '..', '..');
const SECTIONS = new Set(Object.keys(getLanguageTables().id));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'lang' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Every literal key handed to translate(...) or written as a dotted key of a known section.
function usedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const call = /translate\(\s*['"]([^'"]+)['"]\s*\)/g;
  // Any quoted lower-case word, dot and word fits, 'index.js' included; the SECTIONS test below
  // keeps only those whose first part is a section.
  const literal = /['"]([a-z_0-9]+)\.([A-Za-z_0-9]+)['"]/g;
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) found.set(m[1], path.relative(SRC, file));
    for (const m of text.matchAll(literal)) {
      if (SECTIONS.has(m[1])) found.set(m[1] + '.' + m[2], path.relative(SRC, file));
    }
  }
  return found;
}

function has(table: Record<string, unknown>, key: string): boolean {
  const cut = key.indexOf('.');
  if (cut < 0) return typeof table[key] === 'string';
  const section = table[key.slice(0, cut)];
  return typeof section === 'object' && section !== null && key.slice(cut + 1) in section;
}

describe('language keys used by the code', () => {
  const keys = usedKeys();

  it('finds keys to check', () => {
    // An empty scan would leave nothing missing, and the table checks below would pass without
    // having checked a key.
    expect(keys.size).toBeGreaterThan(0);
  });

  it.each(['id', 'en'])('are all in the %s table', (lang) => {
    const table = getLanguageTables()[lang] as Record<string, unknown>;
    const missing = [...keys].filter(([key]) => !has(table, key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
