/*
 * Checks without drawing the modal that the quantity held, the total shown and the body sent
 * agree. The quantity that `run` ends with goes both to `shownTotal` and to `addToCartBody`.
 */
import { oneFewer, oneMore, typedQuantity } from '../../components/useQuantityText';
import { addToCartBody, shownTotal, wholeNumber } from './addToCartRules';

type Step = '+' | '-' | { type: string };

/**
 * Folds the steps from left to right, each starting from the quantity the one before left; a
 * refused text returns what it was given, so 4 followed by a typed '0' stays 4.
 */
function run(steps: Step[], start = 1): number {
  return steps.reduce((qty, step) => {
    if (step === '+') return oneMore(qty);
    if (step === '-') return oneFewer(qty);
    return typedQuantity(qty, step.type).qty;
  }, start);
}

describe('add-to-cart quantity and total', () => {
  // Has to match the `harga` of '150' in the body below, or the two totals would differ.
  const price = 150;

  // steps from a fresh modal (quantity 1) | quantity sent | total shown
  it.each<[string, Step[], number, number]>([
    ['fresh modal', [], 1, 150],
    ['plus twice', ['+', '+'], 3, 450],
    ['minus at 1 changes nothing', ['-'], 1, 150],
    ['typed 4 then minus', [{ type: '4' }, '-'], 3, 450],
    ['typed 0 keeps the last good quantity', [{ type: '4' }, { type: '0' }], 4, 600],
    ['typed -3 keeps it', [{ type: '2' }, { type: '-3' }], 2, 300],
    ['typed 99999999 keeps it', [{ type: '99999999' }], 1, 150],
    ['an emptied field keeps it', [{ type: '5' }, { type: '' }, '+'], 6, 900],
  ])('%s', (_name, steps, qty, total) => {
    const held = run(steps);
    expect(held).toBe(qty);
    expect(shownTotal(held, price)).toBe(total);
    // What is sent is what is shown.
    const body = addToCartBody('member1', { kodeid: 'P1', nama_produk: 'X', harga: '150' }, held, 'member');
    expect(body).toMatchObject({ qty, total });
  });

  // Leading digits are enough, and a value without them gives null, not 0, so callers can tell the
  // two apart.
  it.each<[unknown, number | null]>([
    ['185000', 185000],
    [185000, 185000],
    ['12abc', 12],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('reads the whole number of %p as %p', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });

  it('builds the exact body with the price as the service sent it and the total of the quantity', () => {
    const product = { noid: '101', kodeid: 'DZ-SPR-060', nama_produk: 'Vitara Spirulina', harga: '185000' };
    // `toEqual` also rejects extra fields, so `noid` must stay out of the body; the price remains
    // a string while the total is the number 3 × 185000.
    expect(addToCartBody('stockist1', product, 3, 'stokist')).toEqual({
      username: 'stockist1',
      code_product: 'DZ-SPR-060',
      product_name: 'Vitara Spirulina',
      qty: 3,
      price: '185000',
      total: 555000,
      type: 'stokist',
    });
  });
});
