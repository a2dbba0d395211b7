// Quantity and total rules of the add-to-cart modal.
//
// The quantity is a number after the stepper buttons and the text as typed after typing. The total shown is
// always worked out from the quantity and the unit price, so it cannot drift from what is sent; a quantity
// that is not a whole number above 0 cannot be sent at all.

export type Quantity = number | string;

/** The whole number that a value starts with (its leading decimal digits), or null when it has none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : null;
}

/** The unit price in rupiah; a price without digits counts as 0. */
export function unitPrice(harga: unknown): number {
  return wholeNumber(harga) ?? 0;
}

/** An emptied field counts as one piece for the stepper and the shown total. */
function counted(qty: Quantity): number {
  if (qty === '') return 1;
  return wholeNumber(qty) ?? 0;
}

/** Plus: one piece more than the whole number held (an empty field counts as 1). */
export function increase(qty: Quantity): number {
  return counted(qty) + 1;
}

/** Minus: one piece fewer, never below 1; at 1 or below (or an empty field) nothing changes. */
export function decrease(qty: Quantity): Quantity {
  const n = counted(qty);
  return qty !== '' && n > 1 ? n - 1 : qty;
}

/** The total shown for a quantity: one unit's price while the field is empty. */
export function shownTotal(qty: Quantity, price: number): number {
  return counted(qty) * price;
}

/** The quantity that may be sent: a whole number above 0 (digits only), else null. */
export function sendableQuantity(qty: Quantity): number | null {
  const text = typeof qty === 'number' ? String(qty) : qty.trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

export interface AddToCartProduct {
  kodeid?: string;
  nama_produk?: string;
  harga?: number | string;
}

export interface AddToCartBody {
  username: string;
  code_product: string | undefined;
  product_name: string | undefined;
  qty: number;
  price: number | string | undefined;
  total: number;
  type: string;
}

/**
 * The body of `products/add_to_cart`, or null when the quantity cannot be sent. `total` is the total shown
 * for that quantity; `price` is the product's price as the service sent it.
 */
export function addToCartBody(
  username: string,
  product: AddToCartProduct,
  qty: Quantity,
  cartType: string,
): AddToCartBody | null {
  const pieces = sendableQuantity(qty);
  if (pieces === null) return null;
  return {
    username,
    code_product: product.kodeid,
    product_name: product.nama_produk,
    qty: pieces,
    price: product.harga,
    total: shownTotal(pieces, unitPrice(product.harga)),
    type: cartType,
  };
}
