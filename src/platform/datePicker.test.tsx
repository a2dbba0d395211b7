/*
 * Exercises the text-to-date rules first, then the field built on them for iOS, Android and the
 * web. The native pickers are never operated for real: each test takes the callbacks the field
 * handed to the wheel, the dialog or the input and calls them as the user's choice would. What
 * counts is when onChange fires and with which date. The Android groups change Platform.OS for
 * their duration and put it back, since the other groups rely on the original value.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform } from 'react-native';

import { DatePickerField } from './datePicker';
import { fromDateTimeText, fromDayText, fromTimeText, toDateTimeText, toDayText } from './datePickerRules';

// Imported by its own file name: the linter's resolver takes './datePicker' for the web twin too.
const { DatePickerField: WebDatePickerField } =
  require('./datePicker.web') as typeof import('./datePicker.web');

// The date picker field on phones (the iOS wheel and the Android dialog) and its web twin.

const format = (d: Date) => toDayText(d);
/**
 * 10 May 2024 at 14:03:09, as months count from 0. The odd time of day shows whether a result kept
 * it, fell back to midnight or dropped the seconds.
 */
const opening = new Date(2024, 4, 10, 14, 3, 9);

describe('day texts', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1, 14, 3, 9)],
    ['2024-02-29', new Date(2024, 1, 29, 14, 3, 9)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['01/05/2024', null],
  ])('%p at the opening time of day -> %p', (text, expected) => {
    // 29 February passes for 2024 but not for 2023: the Date constructor rolls the latter over to
    // 1 March, and fromDayText rejects a date whose parts differ from the text.
    expect(fromDayText(text, opening)).toEqual(expected);
  });

  it.each([
    ['09:05', new Date(2024, 4, 10, 9, 5, 0)],
    ['23:59:30', new Date(2024, 4, 10, 23, 59, 0)],
    ['24:00', null],
    ['9:05', null],
    ['', null],
  ])('time %p on the opening day -> %p', (text, expected) => {
    // Seconds are accepted in the text but not kept, so "23:59:30" gives 23:59:00. The pattern
    // needs two hour digits, which rules out "9:05".
    expect(fromTimeText(text, opening)).toEqual(expected);
  });

  it.each([
    ['2024-06-02T08:30', new Date(2024, 5, 2, 8, 30, 0)],
    ['2024-02-30T08:30', null],
    ['2024-06-02', null],
    ['2024-06-02T25:00', null],
  ])('date and time %p -> %p', (text, expected) => {
    expect(fromDateTimeText(text)).toEqual(expected);
  });

  it('writes a local date and time with padding', () => {
    expect(toDateTimeText(new Date(2024, 0, 5, 7, 4, 59))).toBe('2024-01-05T07:04');
  });

  it('writes a local day with padding', () => {
    // One minute before local midnight, a version that went through UTC would give the wrong day
    // in zones behind it. The year 987 checks the padding to four digits.
    expect(toDayText(new Date(987, 0, 5, 23, 59))).toBe('0987-01-05');
  });
});

describe('DatePickerField on iOS', () => {
  it('shows the placeholder, and takes a day from the wheel only when its button is pressed', () => {
    const onChange = jest.fn();
    render(
      <DatePickerField
        value={null}
        initialDate={opening}
        placeholder="pick one"
        onChange={onChange}
        format={format}
        testID="date"
      />,
    );
    expect(screen.getByText('pick one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    // The wheel exists only while a draft is set, so it can be looked up only after the press on
    // the field.
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    expect(wheel.props.value).toEqual(opening);
    // Turning the wheel replaces the draft alone; onChange waits for the done button.
    act(() => wheel.props.onValueChange({}, new Date(2024, 4, 20, 14, 3, 9)));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-done'));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 20, 14, 3, 9));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('closing the sheet by the back button keeps the date', () => {
    const onChange = jest.fn();
    render(<DatePickerField value={opening} onChange={onChange} format={format} testID="date" />);
    expect(screen.getByText('2024-05-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date(2020, 0, 1)));
    // onRequestClose is what the system's back action calls. It clears the draft, so the turn to
    // 2020 is lost.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DatePickerField on Android', () => {
  const os = Platform.OS;
  // The field reads Platform.OS on each render and press, so changing the property is enough and
  // the module need not be loaded again. It stays configurable so that afterEach can define it
  // once more.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('takes the day that the system dialog answers, and nothing when it is dismissed', () => {
    // With an empty open no dialog appears; the test answers in its place through the options that
    // the field passed.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChange = jest.fn();
    render(
      <DatePickerField
        value={null}
        initialDate={opening}
        onChange={onChange}
        format={format}
        testID="date"
      />,
    );
    fireEvent.press(screen.getByTestId('date'));
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ value: opening, mode: 'date' });
    act(() => options.onDismiss?.());
    expect(onChange).not.toHaveBeenCalled();
    const date = new Date(2024, 5, 1, 14, 3, 9);
    // The field ignores the event and uses only the second argument, so the timestamp's content
    // has no effect.
    act(() => options.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
    expect(onChange).toHaveBeenCalledWith(date);
  });
});

describe('DatePickerField on Android, time modes', () => {
  const os = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('asks the day, then the time of that day, for a date and time', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    // spyOn on a method that is already spied returns the same mock with its earlier calls, which
    // would shift the indexes 0 and 1 used below.
    open.mockClear();
    const onChange = jest.fn();
    render(
      <DatePickerField mode="datetime" value={opening} onChange={onChange} format={format} testID="dt" />,
    );
    fireEvent.press(screen.getByTestId('dt'));
    const day = new Date(2024, 5, 1, 14, 3, 9);
    act(() => open.mock.calls[0][0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, day));
    expect(onChange).not.toHaveBeenCalled();
    // The second dialog starts from the day just chosen, not from the field's value. That carries
    // 1 June into the final date while the time dialog supplies 8:15.
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: day, is24Hour: true });
    const both = new Date(2024, 5, 1, 8, 15, 0);
    act(() => open.mock.calls[1][0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, both));
    expect(onChange).toHaveBeenCalledWith(both);
  });
});

describe('DatePickerField on the web', () => {
  it.each([
    ['time', 'time', '14:03', '08:45', new Date(2024, 4, 10, 8, 45, 0)],
    ['datetime', 'datetime-local', '2024-05-10T14:03', '2024-06-02T08:45', new Date(2024, 5, 2, 8, 45, 0)],
  ] as const)('%s mode: an input of type %s', (mode, type, shown, typed, chosen) => {
    const onChange = jest.fn();
    render(
      <WebDatePickerField mode={mode} value={opening} onChange={onChange} format={format} testID="when" />,
    );
    // The input is a plain DOM element marked with data-testid, so the testID queries would not
    // find it.
    const input = screen.UNSAFE_root.findByProps({ 'data-testid': 'when' });
    expect(input.props).toMatchObject({ type, value: shown });
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent(input, 'change', { target: { value: '' } });
    // Comparing the whole call list also proves that the emptied input reported nothing. In time
    // mode 08:45 lands on the opening day, 10 May, with the seconds at zero.
    expect(onChange.mock.calls).toEqual([[chosen]]);
  });

  it('reads the date input as a local day at the time of day it opened on', () => {
    const onChange = jest.fn();
    render(
      <WebDatePickerField
        value={null}
        initialDate={opening}
        onChange={onChange}
        format={format}
        testID="date"
      />,
    );
    const input = screen.UNSAFE_root.findByProps({ 'data-testid': 'date' });
    expect(input.props).toMatchObject({ type: 'date', value: '2024-05-10' });
    fireEvent(input, 'change', { target: { value: '2024-06-02' } });
    // Only the day comes from the input; 14:03:09 is carried over from the opening date.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 2, 14, 3, 9));
    // An emptied input chooses nothing.
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
