import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore, type RootState } from '../src/store';

/** Renders a screen under a real store (without the logger); returns the store beside the render result. */
export function renderWithStore(element: React.ReactElement, initial: Partial<RootState> = {}) {
  const store = configureStore(initial, { devMode: false });
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
