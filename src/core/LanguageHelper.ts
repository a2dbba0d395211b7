import { getSettings } from './AppConfig';
import idTable from './lang/id.json';
import { loadTable } from './lang/loadTable';

export type LangTable = { [key: string]: string | { [key: string]: string } };

export const availLang = ['en', 'id'] as const;

// The few texts that are deployment settings rather than captions.
function withSettings(table: Record<string, unknown>): LangTable {
  const s = getSettings();
  const out: LangTable = {};
  for (const [key, value] of Object.entries(table)) {
    if (key === 'company_place') out[key] = s.COMPANY_PLACE;
    else if (key === 'company_addr') out[key] = s.COMPANY_ADDR;
    else if (key === 'link')
      out[key] = { website: s.LINK_WEBSITE, instagram: s.LINK_INSTAGRAM, facebook: s.LINK_FACEBOOK };
    else out[key] = value as string | Record<string, string>;
  }
  return out;
}

// Indonesian, the default, is always at hand; another table is loaded when it is first chosen (at once on
// phones; on the web a bundle of its own). Until it has arrived the texts stay Indonesian.
const START = 'id';
const tables: Record<string, LangTable> = {};
const loading: Record<string, Promise<void>> = {};

function tableOf(code: string): LangTable | undefined {
  if (code === START && !tables[START]) tables[START] = withSettings(idTable);
  return tables[code];
}

/** Nothing when the table is at hand now (or there is none to load), else its load. */
function ensureTable(code: string): Promise<void> | undefined {
  if (tableOf(code) || !(availLang as readonly string[]).includes(code)) return undefined;
  const table = loadTable(code);
  if (!table) return undefined;
  if (!(table instanceof Promise)) {
    tables[code] = withSettings(table);
    return undefined;
  }
  loading[code] ??= table.then(
    (loaded) => {
      tables[code] = withSettings(loaded);
    },
    (error: unknown) => {
      delete loading[code];
      throw error;
    },
  );
  return loading[code];
}

let current = START;

/** Looks a dotted key up in the current language; anything that is not a key comes back unchanged. */
export function translate(key: string): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  // While a chosen table is on its way the texts stay Indonesian; an unknown language gives keys back.
  const table = tableOf(current) ?? (current in loading ? tableOf(START) : undefined);
  let node: unknown = table ?? {};
  let rest = key;
  for (;;) {
    if (typeof node !== 'object' || node === null) return key;
    const cut = rest.indexOf('.');
    const name = cut < 0 ? rest : rest.slice(0, cut);
    if (!Object.prototype.hasOwnProperty.call(node, name)) return key;
    node = (node as Record<string, unknown>)[name];
    if (cut < 0) break;
    rest = rest.slice(cut + 1);
  }
  return typeof node === 'string' ? node : key;
}

/**
 * Switches the language. Nothing comes back when that is done at once; else a promise that settles once
 * the language's table has arrived (on the web). A table that cannot be loaded leaves the language as it
 * was, and the promise fails.
 */
export function setLanguage(code?: string | null): Promise<void> | undefined {
  console.log('###LANGUAGE HELPER Set Lang', current + ' => ' + code);
  if (!code) return undefined;
  const previous = current;
  current = code;
  return ensureTable(code)?.catch((error: unknown) => {
    if (current === code) current = previous;
    throw error;
  });
}

export function getLanguage(): string {
  return current;
}

/** The raw tables, for tests and tools that check their contents. */
export function getLanguageTables(): Record<string, LangTable> {
  for (const code of availLang) void ensureTable(code);
  return tables;
}

export default translate;
