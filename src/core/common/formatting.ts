import { getPlatformName, getWindowSize, roundToNearestPixel } from '../../platform/deviceInfo';
import { translate } from '../LanguageHelper';

// Amounts, sizes and weights.

const WEIGHT_UNITS = ['mg', 'cg', 'dg', 'g', 'dag', 'hg', 'kg'];

/** "Rp 1.500.000", "$1,234.50", "12,345 Poin". */
export function formatCurrency(
  amount: number | string | null | undefined,
  currency: string | null = 'IDR',
  decimals: number = 0,
): string {
  const code = currency ?? '';
  let prefix = '';
  let thousands = '.';
  let decimal = ',';
  let suffix = '';
  if (code === 'IDR') prefix = 'Rp ';
  else if (code === 'USD') {
    prefix = '$';
    thousands = ',';
    decimal = '.';
  } else if (code === 'POINT') {
    thousands = ',';
    decimal = '.';
    suffix = ' ' + translate('label.point');
  } else if (code !== '') prefix = code + ' ';

  let value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) value = 0;
  const sign = value < 0 ? '-' : '';
  const places = Math.max(0, Math.floor(Number(decimals) || 0));
  const scale = 10 ** places;
  const fixed = (Math.round(Math.abs(value) * scale) / scale).toFixed(places);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
  return prefix + sign + grouped + (places > 0 ? decimal + fraction : '') + suffix;
}

/** A design size scaled to the window's width (designed for 360 points on Android, 320 on iOS). */
export function normalize(size: number): number {
  const ios = getPlatformName() === 'ios';
  const scaled = size * (getWindowSize().width / (ios ? 320 : 360));
  const rounded = Math.round(roundToNearestPixel(scaled));
  return ios ? rounded : rounded - 2;
}

/** Converts a weight between mg, cg, dg, g, dag, hg and kg, rounded up to a whole number. */
export function conWeight(
  value: number | string = 0,
  withUnit: boolean = false,
  from: string = 'g',
  to: string = 'kg',
): number | string {
  const steps = WEIGHT_UNITS.indexOf(from) - WEIGHT_UNITS.indexOf(to);
  const n = Number(value) || 0;
  const converted = steps >= 0 ? n * 10 ** steps : n / 10 ** -steps;
  // Cut off binary noise (1.1 * 1000 = 1100.0000000000002) before rounding up.
  const result = Math.ceil(Number(converted.toPrecision(12)));
  return withUnit === true ? result + ' ' + to : result;
}
