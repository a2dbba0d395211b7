/*
 * Checks the cart's arithmetic from one line up to the final cost: plus, minus and typed
 * quantities, then the sums of a list, then weight and shipping. Typed text passes through
 * typedQuantity before it reaches a line, while the other cases call the functions of cartLines
 * directly. Each case builds its own input and compares only what comes back, so none depends on
 * another.
 */
import { typedQuantity } from '../../../components/useQuantityText';
import {
  computeCost,
  decreaseLine,
  increaseLine,
  sumLines,
  typeLineQty,
  wholeNumber,
  weightKg,
  type CartLine,
} from './cartLines';

// Numbers come as texts of digits, as the service sends them.
const line = (over: Partial<CartLine> = {}): CartLine => ({
  noid: '1',
  harga: '300',
  berat: '200',
  qty: '2',
  total: '600',
  total_berat: '400',
  nilai_bv: '2.5',
  ...over,
});

/** What typing `text` into the line's field makes of the line. */
function typed(l: CartLine, text: string): CartLine {
  const next = typedQuantity(wholeNumber(l.qty), text);
  // A text with a problem gives back the same line object, so typeLineQty is reached only with an
  // accepted quantity.
  return next.problem ? l : typeLineQty(l, next.qty);
}

describe('quantity changes of one line', () => {
  // Plus and minus shift the stored amounts by one unit (600 + 300 = 900), whereas typing
  // multiplies the unit price anew (300 * 3 = 900). An empty quantity counts as one piece for
  // plus, hence 2, but minus leaves it empty.
  it.each([
    ['plus', increaseLine(line()), { qty: 3, total: 900, total_berat: 600 }],
    [
      'plus on an empty field',
      increaseLine(line({ qty: '', total: 300, total_berat: 200 })),
      { qty: 2, total: 600, total_berat: 400 },
    ],
    ['minus', decreaseLine(line()), { qty: 1, total: 300, total_berat: 200 }],
    [
      'minus at 1',
      decreaseLine(line({ qty: 1, total: 300, total_berat: 200 })),
      { qty: 1, total: 300, total_berat: 200 },
    ],
    ['minus on an empty field', decreaseLine(line({ qty: '', total: 300 })), { qty: '', total: 300 }],
    ['plus at the largest quantity', increaseLine(line({ qty: 999 })), { qty: 999 }],
    // Typing: the line hears only good quantities; anything else keeps the last good one.
    ['typing 3', typed(line(), '3'), { qty: 3, total: 900, total_berat: 600 }],
    ['typing 0', typed(line(), '0'), line()],
    ['typing -2', typed(line(), '-2'), line()],
    ['typing abc', typed(line(), 'abc'), line()],
    ['typing 99999999', typed(line(), '99999999'), line()],
    ['clearing the field', typed(line(), ''), line()],
  ])('%s', (_, result, expected) => {
    // Compares only the fields a row names. The rows expecting line() also prove that the quantity
    // is still the text '2', not a number.
    expect(result).toMatchObject(expected);
  });
});

describe('the sums of the list', () => {
  it('adds amounts and weights as whole numbers and BV as decimals, an empty quantity as one unit', () => {
    const lines = [
      line(),
      line({ noid: '2', harga: '1000', qty: '', total: '1000', total_berat: '50g', nilai_bv: '0.25' }),
      line({ noid: '3', total: 150, total_berat: 1, nilai_bv: 10, qty: 3 }),
    ];
    // Subtotal 600 + 1000 + 150; weight 400 + 50 + 1, as '50g' is read up to its first non-digit;
    // BV 2.5 * 2 + 0.25 * 1 + 10 * 3 = 35.25.
    expect(sumLines(lines)).toEqual({ subTotal: 1750, weightTotal: 451, total_bv: 35.25 });
  });

  it('is zero for an empty cart', () => {
    expect(sumLines([])).toEqual({ subTotal: 0, weightTotal: 0, total_bv: 0 });
  });
});

describe('weight and shipping', () => {
  it.each`
    grams   | kg
    ${0}    | ${0}
    ${1}    | ${1}
    ${1000} | ${1}
    ${1001} | ${2}
    ${1200} | ${2}
    ${3000} | ${3}
  `('$grams g weigh $kg kg', ({ grams, kg }) => {
    expect(weightKg(grams)).toBe(kg);
  });

  it.each`
    case                         | subTotal | grams   | directPickup | price  | ewallet | shipping | total   | pointWallet
    ${'1,200 g at 900 per kg'}   | ${5000}  | ${1200} | ${false}     | ${900} | ${9000} | ${1800}  | ${6800} | ${2200}
    ${'exactly 1,000 g'}         | ${5000}  | ${1000} | ${false}     | ${900} | ${9000} | ${900}   | ${5900} | ${3100}
    ${'0 g whatever the price'}  | ${5000}  | ${0}    | ${false}     | ${900} | ${9000} | ${0}     | ${5000} | ${4000}
    ${'no service chosen'}       | ${5000}  | ${1200} | ${false}     | ${0}   | ${9000} | ${0}     | ${5000} | ${4000}
    ${'direct pickup'}           | ${5000}  | ${1200} | ${true}      | ${900} | ${9000} | ${0}     | ${5000} | ${4000}
    ${'balance below the total'} | ${5100}  | ${0}    | ${true}      | ${0}   | ${100}  | ${0}     | ${5100} | ${-5000}
  `('$case', ({ subTotal, grams, directPickup, price, ewallet, shipping, total, pointWallet }) => {
    // First row: 1,200 g count as 2 kg, so shipping is 2 * 900 = 1800, the total 6800 and the
    // balance left 9000 - 6800 = 2200. The balance is not held at zero: 100 - 5100 gives -5000.
    expect(computeCost({ subTotal, weightTotal: grams, directPickup, pricePerKg: price, ewallet })).toEqual({
      shipping,
      total,
      pointWallet,
    });
  });
});
