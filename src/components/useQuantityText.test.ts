/*
 * Checks the quantity rules in two layers: the pure functions by table, then the hook that ties
 * them to a text field. The hook tests play the parent that owns the quantity, so a number heard
 * from the field comes back as the next `qty`. Expected messages are exact texts, so each hook
 * test sets its language first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLanguage } from '../core/LanguageHelper';
import { oneFewer, oneMore, typedQuantity, useQuantityText } from './useQuantityText';

describe('typed quantities', () => {
  // Each row starts from 3, so a refused text gives 3 back. 1000 passes the digit pattern but
  // fails the range, while 99999999 is already longer than the six digits the pattern allows.
  it.each<[string, number, boolean]>([
    ['4', 4, false],
    [' 12 ', 12, false],
    ['999', 999, false],
    ['1000', 3, true],
    ['99999999', 3, true],
    ['0', 3, true],
    ['-2', 3, true],
    ['2.5', 3, true],
    ['abc', 3, true],
    ['12abc', 3, true],
    ['', 3, true],
  ])('%p from 3 gives %i (refused: %p)', (text, qty, problem) => {
    expect(typedQuantity(3, text)).toEqual({ qty, problem });
  });

  it.each([
    [oneMore, 998, 999],
    [oneMore, 999, 999],
    [oneFewer, 2, 1],
    [oneFewer, 1, 1],
  ])('%p of %i is %i', (step, from, to) => {
    expect(step(from)).toBe(to);
  });
});

describe('the text of a quantity field', () => {
  function field(start = 3) {
    let qty = start;
    const heard: number[] = [];
    const hook = renderHook(() =>
      useQuantityText(qty, (n) => {
        heard.push(n);
        qty = n;
      }),
    );
    const type = (text: string) => {
      act(() => hook.result.current.onChangeText(text));
      hook.rerender({});
    };
    // Changes the quantity as an outside button would, past onChange, so nothing is added to
    // `heard`.
    return { hook, heard, type, setQty: (n: number) => ((qty = n), hook.rerender({})) };
  }

  it('keeps the last good quantity in the field on a refused text and says why until a good one', () => {
    setLanguage('en');
    const { hook, heard, type } = field();
    type('-2');
    expect(hook.result.current).toMatchObject({ text: '3', problem: 'Enter a whole number from 1 to 999' });
    type('99999999');
    expect(hook.result.current.text).toBe('3');
    type('7');
    expect(hook.result.current).toMatchObject({ text: '7', problem: '' });
    // The refused texts left the quantity at 3, and onChange is skipped when the quantity stays
    // the same.
    expect(heard).toEqual([7]);
  });

  it('lets the field stand empty while a number is retyped, and shows the quantity again on leaving', () => {
    setLanguage('id');
    const { hook, heard, type, setQty } = field();
    type('');
    expect(hook.result.current).toMatchObject({
      text: '',
      problem: 'Isi dengan bilangan bulat dari 1 sampai 999',
    });
    act(() => hook.result.current.onBlur());
    hook.rerender({});
    expect(hook.result.current).toMatchObject({ text: '3', problem: '' });
    // A change from the buttons shows at once.
    type('');
    // The empty text was stored for quantity 3, so at 4 it no longer applies.
    setQty(4);
    expect(hook.result.current).toMatchObject({ text: '4', problem: '' });
    expect(heard).toEqual([]);
  });
});
