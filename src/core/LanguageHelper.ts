import { getSettings } from './AppConfig';
import enTable from './lang/en.json';
import idTable from './lang/id.json';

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

let tables: Record<string, LangTable> | null = null;
function getTables(): Record<string, LangTable> {
  if (!tables) tables = { en: withSettings(enTable), id: withSettings(idTable) };
  return tables;
}

let current = 'id';

/** Looks a dotted key up in the current language; anything that is not a key comes back unchanged. */
export function translate(key: string): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  const table = getTables()[current];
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

export function setLanguage(code?: string | null): void {
  console.log('###LANGUAGE HELPER Set Lang', current + ' => ' + code);
  if (code) current = code;
}

export function getLanguage(): string {
  return current;
}

/** The raw tables, for tests and tools that check their contents. */
export function getLanguageTables(): Record<string, LangTable> {
  return getTables();
}

export default translate;
