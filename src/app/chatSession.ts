import { API_TOKEN, getValue, STATUS_OTP, USER_NAME } from '../core/SessionHelper';
import { closeSocket, listenChatBadge, openSocket, socketOf } from '../store/actions/ChatActions';
import type { AppStore } from '../store/configureStore';

// The chat socket follows the sign-in: once the store says signed in and the session holds a user with a
// token whose one-time code was accepted, the socket opens with the store's badge listener (a member's
// token counts for nothing else before the code). Every sign-out closes it (signOutReset), the
// forced one after a refused session included, which leaves the store's signed-in flag as it was; so the
// check runs after each change of the store, not only when the flag turns true, and a sign-in after a
// forced sign-out opens the socket again.

function signedIn(store: AppStore): boolean {
  return (
    store.getState().isLogin === true &&
    !!getValue(USER_NAME, '') &&
    !!getValue(API_TOKEN, '') &&
    Boolean(getValue<unknown>(STATUS_OTP, false))
  );
}

/**
 * Watches the store; gives back the way to stop watching, which also closes the socket (the app that
 * watched is gone: nothing is left to hold the socket's reconnecting, one still opening included).
 */
export function watchChatSession(store: AppStore): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const check = () => {
    pending = null;
    if (!signedIn(store) || socketOf(store.getState())) return;
    void store.dispatch(openSocket()).then((socket) => {
      if (stopped) store.dispatch(closeSocket());
      else if (socket) store.dispatch(listenChatBadge());
    });
  };
  // A sign-out resets the store before it destroys the session record: look once the change has settled.
  const schedule = () => {
    if (pending === null) pending = setTimeout(check, 0);
  };
  const unsubscribe = store.subscribe(schedule);
  schedule();
  return () => {
    stopped = true;
    unsubscribe();
    if (pending !== null) clearTimeout(pending);
    pending = null;
    store.dispatch(closeSocket());
  };
}
