import { getStoredValue, VERIFIED_PIN } from '../../core/SessionHelper';
import { ACC_MKT_ONLY } from './homeTabs';

// Whether the member dashboard must ask for a new PIN: only an explicit "no valid PIN" in the session record
// asks; nothing stored counts as verified.

const NOT_VERIFIED = new Set<unknown>([false, 0, '0', 'false']);

export function needsPinPrompt(accType: number, storedVerifiedPin: unknown): boolean {
  if (accType === ACC_MKT_ONLY) return false;
  return NOT_VERIFIED.has(storedVerifiedPin);
}

/**
 * `Verified_Pin` exactly as the session record holds it. getValue turns a stored false into its default, which
 * would hide the very case the prompt is for.
 */
export function readStoredVerifiedPin(): unknown {
  return getStoredValue(VERIFIED_PIN);
}

/** Where the prompt's only button leads. */
export const PIN_SET_ROUTE = { route: 'PIN', params: { mode: 'pin_set' } } as const;
