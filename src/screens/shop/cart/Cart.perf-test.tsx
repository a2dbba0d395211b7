import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { fillMemberCart } from '../../../../test-utils/cartLines';
import { useFakeService } from '../../../../test-utils/fakeService';
import { navigationSpy } from '../../../../test-utils/renderScreen';
import { signInSession } from '../../../../test-utils/session';
import { requestsInFlight } from '../../../../test-utils/settle';
import { ProvidedNavigation } from '../../../core/NavigationService';
import { configureStore } from '../../../store';
import { Cart } from './Cart';

// Render counts and durations of a 20-line cart against the stand-in (npm run bench:renders); each figure
// includes the loading of the cart.

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const LINES = 20;
const LAST = 'cart-line-' + (7000 + LINES);

/** A store and a navigation of its own for each run. */
function Screen({ children }: { children: ReactElement }) {
  const [store] = useState(() =>
    configureStore({ pointAndWallet: { ewallet: 1250000 } as never }, { devMode: false }),
  );
  const [navigation] = useState(navigationSpy);
  return (
    <Provider store={store}>
      <ProvidedNavigation.Provider value={navigation}>{children}</ProvidedNavigation.Provider>
    </Provider>
  );
}

// Every reply of the opening has landed (waitFor, not act: reassure draws and cleans up inside act itself).
const loaded = async () => {
  await screen.findByTestId(LAST);
  await waitFor(() => expect(requestsInFlight()).toBe(0));
};

const onePlus = async () => {
  await loaded();
  fireEvent.press(screen.getByTestId('cart-plus-7006'));
  await screen.findByDisplayValue('2');
};

describe('cart of 20 lines', () => {
  useFakeService();

  it.each([
    ['loaded', loaded],
    ['one + press', onePlus],
  ])('%s', async (_name, scenario) => {
    await measureRenders(<Cart route={{ key: 'Cart-bench', name: 'Cart', params: {} }} />, {
      wrapper: Screen,
      scenario,
      beforeEach: () => {
        signInSession('member1');
        fillMemberCart('member1', LINES);
      },
      // The closing pushes the lines: let that land before the next run fills the cart again.
      afterEach: () => new Promise((resolve) => setTimeout(resolve, 300)),
    });
  });
});
