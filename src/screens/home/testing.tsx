import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore, type RootState } from '../../store';

// Test support for the home screens: the screen under a real store.

export type TestStore = ReturnType<typeof configureStore>;

export function renderWithStore(element: React.ReactElement, initial: Partial<RootState> = {}) {
  const store = configureStore(initial, { devMode: false });
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { store, ...utils };
}

/** Lets pending replies and their state updates land inside act(). */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
