import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../src/app/App';
import { whenSaved } from '../src/core/SessionHelper';
import { signInSession } from './session';

/**
 * Renders the whole app (real screens, navigators and store) with a stored sign-in of a seeded user of the
 * stand-in service, and waits until the splash has opened Home. Use inside a file that calls
 * useFakeService(); the splash's own delay (2 s) runs on real timers.
 */
export async function renderApp(user: string, session: Record<string, unknown> = {}) {
  signInSession(user, session);
  await whenSaved();
  const view = render(<App />);
  await screen.findByTestId('home-frame', {}, { timeout: 15000 });
  return view;
}

export default renderApp;
