import { SESSION_ITEM, VERIFIED_PIN, whenSaved } from '../../core/SessionHelper';
import { getItem } from '../../platform/keyValueStore';
import { ACC_MKT_ONLY } from './homeTabs';

// Whether the member dashboard must ask for a new PIN: only an explicit "no valid PIN" in the session record
// asks; nothing stored counts as verified.

const NOT_VERIFIED = new Set<unknown>([false, 0, '0', 'false']);

export function needsPinPrompt(accType: number, storedVerifiedPin: unknown): boolean {
  if (accType === ACC_MKT_ONLY) return false;
  return NOT_VERIFIED.has(storedVerifiedPin);
}

/**
 * `Verified_Pin` as the session record stores it. getValue turns a stored false into its default, which would
 * hide the very case the prompt is for, so the value is read from the saved record once every pending write of
 * the record has ended.
 */
export async function readStoredVerifiedPin(): Promise<unknown> {
  await whenSaved();
  try {
    const text = await getItem(SESSION_ITEM);
    const record: unknown = text ? JSON.parse(text) : null;
    return record && typeof record === 'object'
      ? (record as Record<string, unknown>)[VERIFIED_PIN]
      : undefined;
  } catch {
    return undefined;
  }
}

/** Where the prompt's only button leads. */
export const PIN_SET_ROUTE = { route: 'PIN', params: { mode: 'pin_set' } } as const;
