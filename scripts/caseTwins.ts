// Paths that differ only by case. On a case-insensitive disk (macOS, Windows) two such files are one
// file, and an import of `./PagedList` may open `pagedList.ts`. Besides whole paths and folders, this
// compares source files by module name (the path without its extension and platform suffix), since
// imports name modules without extensions: `Foo.tsx` and `foo.web.ts` are twins as well.

const SOURCE_EXTENSION = /(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs|json)$/;

/** Groups the items by `key` lowercased; a group counts when its items give more than one spelling. */
function twinGroups<T>(items: Iterable<T>, key: (item: T) => string, shown: (item: T) => string): string[][] {
  const groups = new Map<string, { spellings: Set<string>; shown: Set<string> }>();
  for (const item of items) {
    const spelling = key(item);
    const group = groups.get(spelling.toLowerCase()) ?? { spellings: new Set(), shown: new Set() };
    group.spellings.add(spelling);
    group.shown.add(shown(item));
    groups.set(spelling.toLowerCase(), group);
  }
  return [...groups.values()].filter((g) => g.spellings.size > 1).map((g) => [...g.shown].sort());
}

/** Groups of paths that clash but for case, each group sorted; none when the paths are sound. */
export function caseTwins(paths: readonly string[]): string[][] {
  const onDisk = new Set<string>();
  for (const path of paths) {
    const parts = path.split('/');
    parts.forEach((_, i) => onDisk.add(parts.slice(0, i + 1).join('/')));
  }
  const sources = paths.filter((path) => SOURCE_EXTENSION.test(path));
  const found = [
    ...twinGroups(
      onDisk,
      (name) => name,
      (name) => name,
    ),
    ...twinGroups(
      sources,
      (path) => path.replace(SOURCE_EXTENSION, ''),
      (path) => path,
    ),
  ];
  // A pair of files that clash on disk clashes as modules too: name it once.
  return found.filter((group, i) => found.findIndex((g) => g.join('\0') === group.join('\0')) === i);
}
