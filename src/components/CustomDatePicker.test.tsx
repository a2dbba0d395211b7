/*
 * Drives the date picker through its test ids with a fixed start date, covering the ways to close
 * it and the form without a month. Each test opens the modal from the line, then checks both what
 * the wheels offer or change and what the host receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { CustomDatePicker } from './CustomDatePicker';

/**
 * Date counts months from 0, so this is 31 July 2026. Day 31 matters: June lacks it, so picking
 * June has to move the day.
 */
const today = new Date(2026, 6, 31);

describe('month and year picker', () => {
  it.each<[string, (onClose: jest.Mock) => void]>([
    ['OK', () => fireEvent.press(screen.getByTestId('date-picker-ok'))],
    ['the closing mark', () => fireEvent.press(screen.getByTestId('date-picker-close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s reports the wheels chosen, and the line shows them', (_name, close) => {
    const onClose = jest.fn();
    render(<CustomDatePicker showDay onClose={onClose} today={today} />);
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('July');
    fireEvent.press(screen.getByTestId('date-picker'));
    // Month positions start at 0, so 5 is June, reported as 6; year position 5 is 2019 + 5 = 2024.
    fireEvent.press(screen.getByTestId('date-picker-wheel-month-item-5'));
    fireEvent.press(screen.getByTestId('date-picker-wheel-year-item-5'));
    close(onClose);
    // The 31st in June becomes the 30th.
    expect(onClose).toHaveBeenCalledWith({ day: 30, month: 6, year: 2024 });
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent('30');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Juni');
    expect(screen.getByTestId('date-picker-year')).toHaveTextContent('2024');
  });

  it('without the month wheel shows and reports the year alone, from 2019 to this year', () => {
    const onClose = jest.fn();
    render(<CustomDatePicker showMonth={false} onClose={onClose} today={today} />);
    expect(screen.queryByTestId('date-picker-month')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.queryByTestId('date-picker-wheel-month')).toBeNull();
    expect(screen.getByTestId('date-picker-wheel-year-item-0')).toHaveTextContent('2019');
    expect(screen.getByTestId('date-picker-wheel-year-item-7')).toHaveTextContent('2026');
    expect(screen.queryByTestId('date-picker-wheel-year-item-8')).toBeNull();
    // No wheel was touched, so the start year is reported.
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenCalledWith({ year: 2026 });
  });
});
