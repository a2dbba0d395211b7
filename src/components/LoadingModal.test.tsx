/*
 * Checks the caption, back button and visibility of the loading modal, and the two shapes of the
 * divider. The modal's state is read from the props of the React Native Modal it renders, as
 * `visible` and `transparent` leave no text to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { setLanguage } from '../core/LanguageHelper';
import { Divider } from './Divider';
import { LoadingModal } from './LoadingModal';

// The language is shared between tests: without this reset the last 'en' row would carry over into
// later ones that look for 'Memproses...'.
afterEach(() => setLanguage('id'));

describe('LoadingModal', () => {
  // An empty text counts as none, so the third row expects the translated caption; a real text is
  // shown as given.
  it.each([
    ['id', undefined, 'Memproses...'],
    ['en', undefined, 'Processing...'],
    ['id', '', 'Memproses...'],
    ['en', 'Mengunduh 40%', 'Mengunduh 40%'],
  ])('in %s with text %p shows %p', (lang, text, shown) => {
    setLanguage(lang);
    render(<LoadingModal show text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stays up on the back button without close, and calls close once per press with it', () => {
    const { rerender } = render(<LoadingModal show />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    const close = jest.fn();
    rerender(<LoadingModal show close={close} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('hides when show turns false and is see-through unless told otherwise', () => {
    const { rerender } = render(<LoadingModal show />);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
    rerender(<LoadingModal show={false} transparent={false} />);
    expect(screen.queryByText('Memproses...')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(false);
  });
});

describe('Divider', () => {
  it('draws one unbroken rule without a caption', () => {
    render(<Divider />);
    expect(screen.getAllByTestId('divider-line')).toHaveLength(2);
    // The pattern matches any character, so this proves that no text at all is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows its caption in capitals between two equal lines', () => {
    render(<Divider text="App" />);
    expect(screen.getByText('APP')).toBeTruthy();
    const lines = screen.getAllByTestId('divider-line');
    // Comparing with a list of two entries also fixes the number of lines at two.
    expect(lines.map((l) => l.props.style)).toEqual([lines[0].props.style, lines[0].props.style]);
  });
});
