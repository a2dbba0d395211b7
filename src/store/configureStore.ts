import {
  configureStore as configureToolkitStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { DEV_MODE } from '../core/CommonHelper';
import { isChatSocket } from '../core/ChatSocket';
import { FB_TOKEN, SAVE_SOCKET } from './ActionTypes';
import { rootReducer, type RootState } from './rootReducer';

const HIDDEN = '[hidden]';
const SOCKET = '[socket]';

// The logger never writes the Facebook token, in actions or in the state, and names the chat socket
// instead of printing the object.
function hideSecretsInAction(action: UnknownAction): UnknownAction {
  if (action.type === FB_TOKEN && (action as { token?: unknown }).token) return { ...action, token: HIDDEN };
  if (action.type === SAVE_SOCKET && isChatSocket((action as { mySocket?: unknown }).mySocket)) {
    return { ...action, mySocket: SOCKET };
  }
  return action;
}

function hideSecretsInState(state: RootState): RootState {
  if (!state) return state;
  let shown = state;
  if (shown.fb_token) shown = { ...shown, fb_token: HIDDEN };
  if (isChatSocket(shown.mySocket))
    shown = { ...shown, mySocket: SOCKET as unknown as RootState['mySocket'] };
  return shown;
}

// Only development bundles (and tests) carry the logger: in a production bundle the condition is false when
// it is made, and the library is left out.
function loadLogger(): typeof import('redux-logger') | null {
  return process.env.NODE_ENV === 'production' ? null : require('redux-logger');
}

/** The action logger; a middleware that passes actions on where the build carries no logger. */
export function createActionLogger(): Middleware {
  const logger = loadLogger();
  if (!logger) return () => (next) => (action) => next(action);
  return logger.createLogger({
    collapsed: true,
    actionTransformer: hideSecretsInAction,
    stateTransformer: hideSecretsInState,
  }) as Middleware;
}

export interface StoreOptions {
  /** Whether to log each action; the build's development switch unless a test says otherwise. */
  devMode?: boolean;
  /** Replaces the action logger (tests). */
  logger?: Middleware;
}

/**
 * The one store of the app: every slice starts at its initial value unless `initialState` names it.
 * Middlewares in this order: asynchronous actions (functions of dispatch and getState), then the
 * action logger, in development builds only.
 */
export function configureStore(initialState: Partial<RootState> = {}, options: StoreOptions = {}) {
  const devMode = options.devMode ?? DEV_MODE;
  const extra: Middleware[] = devMode ? [options.logger ?? createActionLogger()] : [];
  return configureToolkitStore({
    reducer: rootReducer,
    preloadedState: initialState as RootState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: false,
        actionCreatorCheck: false,
      }).concat(extra),
    devTools: devMode,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];

export default configureStore;
