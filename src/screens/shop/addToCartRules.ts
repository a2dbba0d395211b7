// Total and body rules of the add-to-cart modal. The quantity is always a good one (see useQuantityText):
// the total shown is worked out from it and the unit price, so it cannot drift from what is sent.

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

/** The total shown for a quantity. */
export function shownTotal(qty: number, price: number): number {
  return qty * price;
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
 * The body of `products/add_to_cart`. `total` is the total shown for that quantity; `price` is the product's
 * price as the service sent it.
 */
export function addToCartBody(
  username: string,
  product: AddToCartProduct,
  qty: number,
  cartType: string,
): AddToCartBody {
  return {
    username,
    code_product: product.kodeid,
    product_name: product.nama_produk,
    qty,
    price: product.harga,
    total: shownTotal(qty, unitPrice(product.harga)),
    type: cartType,
  };
}
