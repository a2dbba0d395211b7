import { MAX_QUANTITY } from '../../../components/useQuantityText';
import { conWeight } from '../../../core/CommonHelper';

// The cart's arithmetic: quantity changes of one line, the sums of the list, and the shipping cost.

/** One line of the cart as the service returns it; numbers may come as numbers or as texts of digits. */
export interface CartLine {
  noid: string | number;
  nama_produk?: string;
  image?: string;
  berat: number | string;
  harga: number | string;
  /** As the service sends it (a number or a text of digits); a whole number from 1 to MAX_QUANTITY once changed. */
  qty: number | string;
  total: number | string;
  total_berat: number | string;
  nilai_bv?: number | string;
  [key: string]: unknown;
}

/** A whole number read from its leading digits ("12abc" gives 12); NaN when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value ?? ''), 10);
}

/** A whole number where a missing one counts as 0. */
function whole0(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

function decimal0(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function isEmptyQty(qty: unknown): boolean {
  return qty === '' || qty === null || qty === undefined;
}

/** Plus: one more piece, never above MAX_QUANTITY; an empty quantity counts as one piece. */
export function increaseLine(line: CartLine): CartLine {
  const units = isEmptyQty(line.qty) ? 1 : whole0(line.qty);
  if (units >= MAX_QUANTITY) return line;
  return {
    ...line,
    qty: units + 1,
    total_berat: whole0(line.total_berat) + whole0(line.berat),
    total: whole0(line.total) + whole0(line.harga),
  };
}

/** Minus: one piece less, only while the quantity is above 1; the line is returned unchanged otherwise. */
export function decreaseLine(line: CartLine): CartLine {
  if (isEmptyQty(line.qty)) return line;
  const units = whole0(line.qty);
  if (!(units > 1)) return line;
  return {
    ...line,
    qty: units - 1,
    total_berat: whole0(line.total_berat) - whole0(line.berat),
    total: whole0(line.total) - whole0(line.harga),
  };
}

/**
 * A quantity typed in the line's field (always a good one, see useQuantityText): the amounts follow it.
 */
export function typeLineQty(line: CartLine, qty: number): CartLine {
  return {
    ...line,
    qty,
    total: whole0(line.harga) * qty,
    total_berat: whole0(line.berat) * qty,
  };
}

export interface CartSums {
  subTotal: number;
  /** Grams. */
  weightTotal: number;
  total_bv: number;
}

export function sumLines(lines: readonly CartLine[]): CartSums {
  let subTotal = 0;
  let weightTotal = 0;
  let bv = 0;
  for (const line of lines) {
    subTotal += whole0(line.total);
    weightTotal += whole0(line.total_berat);
    bv += decimal0(line.nilai_bv) * (isEmptyQty(line.qty) ? 1 : decimal0(line.qty));
  }
  // Sums of decimal points stay free of binary noise such as 37.50000000001.
  return { subTotal, weightTotal, total_bv: Math.round(bv * 100) / 100 };
}

/** The cart's weight in whole kilograms, rounded up. */
export function weightKg(grams: number): number {
  return Number(conWeight(grams));
}

/** The shipping cost: the service's price per kilogram times the weight in whole kilograms. */
export function shippingCost(pricePerKg: number, grams: number): number {
  return pricePerKg * weightKg(grams);
}

export interface CostInput {
  subTotal: number;
  weightTotal: number;
  directPickup: boolean;
  /** The chosen service's price per kilogram; 0 when none is chosen. */
  pricePerKg: number;
  /** The e-wallet balance before the order. */
  ewallet: number;
}

export interface Cost {
  shipping: number;
  total: number;
  /** The e-wallet balance after the order. */
  pointWallet: number;
}

export function computeCost({ subTotal, weightTotal, directPickup, pricePerKg, ewallet }: CostInput): Cost {
  const shipping = directPickup ? 0 : shippingCost(pricePerKg, weightTotal);
  const total = subTotal + shipping;
  return { shipping, total, pointWallet: decimal0(ewallet) - total };
}
