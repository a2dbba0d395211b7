/*
 * Checks how a wheel turns scroll offsets into rows and when it reports a choice, first through
 * the pure rowAt, then on a rendered Wheel under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { rowAt, Wheel } from './Wheel';

const ITEMS = ['Aceh', 'Bali', 'Banten', 'Jambi'];

describe('the wheel', () => {
  // The nearest row wins, held within the list: 12 / 25 = 0.48 gives 0, 13 / 25 = 0.52 gives 1,
  // and 999 stops at the last row, 3.
  it.each([
    [0, 0],
    [12, 0],
    [13, 1],
    [50, 2],
    [999, 3],
    [-40, 0],
  ])('an offset of %i rests on row %i (rows 25 high)', (offset, row) => {
    expect(rowAt(offset, 25, ITEMS.length)).toBe(row);
  });

  it('chooses the row a scroll comes to rest on, and nothing when it rests on the chosen row', () => {
    jest.useFakeTimers();
    try {
      const onSelect = jest.fn();
      render(
        <Wheel
          items={ITEMS}
          index={1}
          onSelect={onSelect}
          itemHeight={25}
          visibleItems={10}
          testID="wheel"
        />,
      );
      // The 200 ms let the wheel take the scroll as finished.
      const scroll = (y: number) => {
        fireEvent.scroll(screen.getByTestId('wheel-list'), { nativeEvent: { contentOffset: { y } } });
        act(() => jest.advanceTimersByTime(200));
      };
      scroll(25);
      expect(onSelect).not.toHaveBeenCalled();
      // 40 / 25 = 1.6 and 52 / 25 = 2.08 both rest on row 2, yet one call is expected, although
      // `index` stays 1.
      scroll(40);
      scroll(52);
      expect(onSelect.mock.calls).toEqual([[2]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('chooses a tapped row, also the first one while nothing is chosen, which a rest there does not', () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    // NaN stands for no choice.
    render(<Wheel items={ITEMS} index={NaN} onSelect={onSelect} testID="wheel" />);
    expect(screen.getByTestId('wheel-item-0').props.accessibilityState).toEqual({ selected: false });
    fireEvent.scroll(screen.getByTestId('wheel-list'), { nativeEvent: { contentOffset: { y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wheel-item-0'));
    expect(onSelect.mock.calls).toEqual([[0]]);
    jest.useRealTimers();
  });
});
