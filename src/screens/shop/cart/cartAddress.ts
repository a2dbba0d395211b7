import { translate } from '../../../core/LanguageHelper';

// How the cart shows and finds shipping addresses.

export interface ShippingAddress {
  id?: string | number;
  address_name?: string;
  recipient?: string;
  phone?: string;
  address?: string;
  address2?: string;
  address3?: string;
  district_name?: string;
  regency_name?: string;
  province_name?: string;
  postal_code?: string | number;
  [key: string]: unknown;
}

function filled(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Whether an address was chosen ({} or nothing means none). */
export function hasAddress(address: ShippingAddress | null | undefined): address is ShippingAddress {
  return !!address && typeof address === 'object' && Object.keys(address).length > 0;
}

/** The address lines that are not empty, joined by ", ". */
export function addressLines(a: ShippingAddress): string {
  return [a.address, a.address2, a.address3].map(filled).filter(Boolean).join(', ');
}

/** District, regency, province and a postal code above 0, joined by ", ". */
export function areaLine(a: ShippingAddress): string {
  const postal = filled(a.postal_code);
  const parts = [a.district_name, a.regency_name, a.province_name].map(filled).filter(Boolean);
  if (postal && parseInt(postal, 10) > 0) parts.push(postal);
  return parts.join(', ');
}

/**
 * The addresses whose recipient or name contains the search text, letters compared without regard to case
 * and every character taken literally; a text of two characters or fewer shows every address.
 */
export function filterAddress<T extends ShippingAddress>(list: readonly T[], search: string): T[] {
  if (search.length <= 2) return [...list];
  const needle = search.toLowerCase();
  return list.filter((a) =>
    [a.recipient, a.address_name].some((field) => filled(field).toLowerCase().includes(needle)),
  );
}

/** "Est. 2-3 day"; nothing for an empty estimate. */
export function estimateText(est: unknown): string {
  const text = filled(est);
  return text ? translate('label.est_delivery') + ' ' + text + ' ' + translate('time.day') : '';
}

export function sameAddress(
  a: ShippingAddress | null | undefined,
  b: ShippingAddress | null | undefined,
): boolean {
  return hasAddress(a) && hasAddress(b) && String(a.id ?? '') === String(b.id ?? '');
}
