/*
 * Renders lazily loaded screens with loaders the tests control and follows them from spinner to
 * screen, or from a failed load through retry to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { translate } from '../core/LanguageHelper';
import { lazyScreen } from './lazyScreen';

function Loaded({ route }: { route?: { params?: { who?: string } } }) {
  return <Text>{`loaded ${route?.params?.who ?? ''}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    render(<Screen {...{ route: { params: { who: 'member1' } } }} />);
    // Read straight after render, before the loader's promise can deliver the module.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('loaded member1')).toBeTruthy();
  });

  it('loads a real module through import()', async () => {
    const Screen = lazyScreen(() => import('./PlaceholderScreen'));
    render(<Screen {...{ route: { name: 'Payment', params: {} } }} />);
    expect(await screen.findByText(/Payment/)).toBeTruthy();
  });

  it('says a failed load failed and loads again on retry', async () => {
    // The first call fails and later ones succeed. A count of two at the end shows that the failed
    // promise was not kept and reused.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText(translate('error.screen_load'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    });
    // Without route params the text is "loaded " with a trailing space, which the query trims
    // before comparing.
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
