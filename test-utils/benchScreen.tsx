import React, { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ProvidedNavigation } from '../src/core/NavigationService';
import { configureStore, type RootState } from '../src/store';
import { navigationSpy } from './renderScreen';

/** The wrapper of a render benchmark: a store and a navigation spy of their own for each run. */
export function benchScreen(state: Partial<RootState> = {}) {
  return function BenchScreen({ children }: { children: ReactElement }) {
    const [store] = useState(() => configureStore(state, { devMode: false }));
    const [navigation] = useState(navigationSpy);
    return (
      <Provider store={store}>
        <ProvidedNavigation.Provider value={navigation}>{children}</ProvidedNavigation.Provider>
      </Provider>
    );
  };
}
