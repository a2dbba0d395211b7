import { addToCartBody, decrease, increase, shownTotal, type Quantity, wholeNumber } from './addToCartRules';

type Step = '+' | '-' | { type: string };

function run(steps: Step[], start: Quantity = 1): Quantity {
  return steps.reduce<Quantity>((qty, step) => {
    if (step === '+') return increase(qty);
    if (step === '-') return decrease(qty);
    return step.type;
  }, start);
}

describe('add-to-cart quantity and total', () => {
  const price = 150;

  // steps from a fresh modal (quantity 1) | quantity held | total shown | quantity sent (null: cannot send)
  it.each<[string, Step[], Quantity, number, number | null]>([
    ['fresh modal', [], 1, 150, 1],
    ['plus twice', ['+', '+'], 3, 450, 3],
    ['minus at 1 changes nothing', ['-'], 1, 150, 1],
    ['plus then minus', ['+', '-'], 1, 150, 1],
    ['typed 4', [{ type: '4' }], '4', 600, 4],
    ['typed 4 then minus', [{ type: '4' }, '-'], 3, 450, 3],
    ['emptied field shows one unit but cannot be sent', [{ type: '' }], '', 150, null],
    ['emptied field then plus', [{ type: '' }, '+'], 2, 300, 2],
    ['emptied field then minus stays empty', [{ type: '' }, '-'], '', 150, null],
    ['typed 0 shows zero and cannot be sent', [{ type: '0' }], '0', 0, null],
    ['typed 0 then plus', [{ type: '0' }, '+'], 1, 150, 1],
    ['typed 2.5 counts as 2 but cannot be sent', [{ type: '2.5' }], '2.5', 300, null],
    ['typed 2.5 then plus', [{ type: '2.5' }, '+'], 3, 450, 3],
    ['typed minus sign cannot be sent', [{ type: '-3' }], '-3', 0, null],
    ['typed text without digits then plus', [{ type: 'abc' }, '+'], 1, 150, 1],
  ])('%s', (_name, steps, qty, total, sent) => {
    const held = run(steps);
    expect(held).toBe(qty);
    expect(shownTotal(held, price)).toBe(total);
    const body = addToCartBody('member1', { kodeid: 'P1', nama_produk: 'X', harga: '150' }, held, 'member');
    if (sent === null) {
      expect(body).toBeNull();
    } else {
      // what is sent is what is shown
      expect(body).toMatchObject({ qty: sent, total });
    }
  });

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
