// The language tables other than the start-up one (Indonesian), at hand at once on phones and in tests.
export function loadTable(code: string): Record<string, unknown> | Promise<Record<string, unknown>> | null {
  if (code === 'en') return require('./en.json');
  return null;
}
