import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { clearReceived, receivedRequests, type ReceivedRequest } from '../fake-service/testing';
import { ProvidedNavigation, type AppNavigation, type NavigationEvent } from '../src/core/NavigationService';
import { configureStore, type RootState } from '../src/store';
import { signInSession } from './session';

// Renders one screen the way its navigator would (with `route.params`), under a real store, signed in as a
// seeded user of the stand-in service, with a navigation spy in place of the navigator. Use inside a test
// file that calls useFakeService().

export interface NavigationSpy extends AppNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  toggleDrawer: jest.Mock;
  closeDrawer: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  isFocused: jest.Mock;
  /** Calls the screen's listeners of a focus event ('focus', 'blur', ...). */
  emit(event: 'focus' | 'blur'): void;
}

export function navigationSpy(): NavigationSpy {
  const listeners: { event: NavigationEvent; listener: () => void }[] = [];
  const kind = (event: NavigationEvent) => (/blur/i.test(event) ? 'blur' : 'focus');
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    toggleDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: NavigationEvent, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    }),
    isFocused: jest.fn(() => true),
    emit(event) {
      for (const entry of [...listeners]) if (kind(entry.event) === event) entry.listener();
    },
  };
}

export interface RenderScreenOptions {
  /** A seeded user to sign in as (the session record of a completed sign-in); none: signed out. */
  user?: string;
  /** Extra session values for the signed-in user. */
  session?: Record<string, unknown>;
  params?: object;
  /** The route's name, as the screen sees it in `route.name`. */
  routeName?: string;
  state?: Partial<RootState>;
  /** Props besides `route` and `navigation` (a screen embedded in a frame gets some from it). */
  props?: object;
  /** A navigation spy prepared by the test (navigationSpy()), for answers it gives during the first draw. */
  navigation?: NavigationSpy;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

let latest: NavigationSpy | null = null;

/** The navigation spy of the screen rendered last (for helpers that render for the test). */
export function lastNavigation(): NavigationSpy {
  if (!latest) throw new Error('no screen rendered yet');
  return latest;
}

export function renderScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  options: RenderScreenOptions = {},
) {
  if (options.user) signInSession(options.user, options.session);
  clearReceived();
  const navigation = options.navigation ?? navigationSpy();
  latest = navigation;
  const store = configureStore(options.state ?? {}, { devMode: false });
  const route = {
    key: `${options.routeName ?? 'Screen'}-test`,
    name: options.routeName ?? 'Screen',
    params: options.params,
  };
  const tree = (
    <Provider store={store}>
      <ProvidedNavigation.Provider value={navigation}>
        <Screen {...options.props} route={route} navigation={navigation} />
      </ProvidedNavigation.Provider>
    </Provider>
  );
  const view = render(tree);
  /** Draws the same screen again, as its navigator does on a re-render. */
  const redraw = () => view.rerender(tree);
  /** The requests the stand-in received since the render, optionally of one path (under the API) only. */
  const requests = (filter: RequestFilter | string = {}): ReceivedRequest[] => {
    const f = typeof filter === 'string' ? { path: filter } : filter;
    return receivedRequests().filter(
      (r) => (f.path === undefined || r.path === f.path) && (f.method === undefined || r.method === f.method),
    );
  };
  return { ...view, store, navigation, route, requests, redraw };
}

export default renderScreen;
