// On the web the tables other than the start-up one (Indonesian) are bundles of their own, loaded when the
// user chooses the language (or a stored choice asks for it).
export function loadTable(code: string): Record<string, unknown> | Promise<Record<string, unknown>> | null {
  if (code === 'en') return import('./en.json').then((table) => table.default as Record<string, unknown>);
  return null;
}
