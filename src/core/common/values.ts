/** A field of a service record as text: '' for an absent value. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
