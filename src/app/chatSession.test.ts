import { SEED_PRIVATE_ROOM_ID } from '../../fake-service/testing';
import { chatPeer } from '../../test-utils/chatPeer';
import { eventually } from '../../test-utils/eventually';
import { useFakeService } from '../../test-utils/fakeService';
import { signInSession } from '../../test-utils/session';
import * as ChatSocketModule from '../core/ChatSocket';
import { isChatSocket, type ChatSocket } from '../core/ChatSocket';
import { destroy, setValue, STATUS_OTP } from '../core/SessionHelper';
import { cart_items, setLogin, signOutReset } from '../store/actions/GeneralActions';
import { configureStore, type AppStore } from '../store/configureStore';
import { watchChatSession } from './chatSession';

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

/**
 * Polls the store until mySocket holds a real, connected socket; the throw is what makes
 * eventually try again.
 */
async function connectedSocket(store: AppStore): Promise<ChatSocket> {
  let socket: ChatSocket | null = null;
  await eventually(() => {
    const stored = store.getState().mySocket;
    if (!isChatSocket(stored) || !stored.connected) throw new Error('no connected chat socket');
    socket = stored;
  });
  // The assignment happens inside a callback, which TypeScript does not follow: it still takes the
  // variable for null here, hence the cast through unknown.
  return socket as unknown as ChatSocket;
}

/**
 * Twenty milliseconds outlast the watch's zero-delay timer and the promise steps after it. Used
 * where a test expects nothing to happen, so there is no change to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the chat socket follows the sign-in', () => {
  let store: AppStore;
  let stop: () => void;
  beforeEach(() => {
    store = configureStore({}, { devMode: false });
    stop = watchChatSession(store);
  });
  // The watch stops first, so the reset that follows cannot schedule another check. A test may
  // have called stop already, so stopping twice has to be harmless.
  afterEach(() => {
    stop();
    store.dispatch(signOutReset());
  });

  it('opens at sign-in, listens for badges, and closes at the side menu’s sign-out', async () => {
    signInSession('member1');
    store.dispatch(setLogin(true));
    const socket = await connectedSocket(store);
    const peer = await chatPeer(service.url, 'stockist1');
    try {
      peer.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Sudah sampai?' });
      await eventually(() => expect(store.getState().unreadChats).toBe(1));
    } finally {
      peer.close();
    }

    // The side menu: the store's user slices, the session record, then the flag.
    store.dispatch(signOutReset());
    // Runs in the same synchronous stretch as the dispatches around it. The check timer fires
    // after all three steps, finds the flag false and the record gone, and opens nothing.
    destroy();
    store.dispatch(setLogin(false));
    await settle();
    expect(socket.connected).toBe(false);
    expect(store.getState().mySocket).toEqual({});
  });

  it('opens again at the sign-in after a forced sign-out, which leaves the signed-in flag as it was', async () => {
    signInSession('member1');
    store.dispatch(setLogin(true));
    const first = await connectedSocket(store);

    // The sign-in page after a refused session: the store's slices, then the session record.
    store.dispatch(signOutReset());
    destroy();
    await settle();
    expect(store.getState().mySocket).toEqual({});
    // With the flag still true, the emptied session record is the one thing that keeps the check
    // from opening a new socket.
    expect(store.getState().isLogin).toBe(true);

    signInSession('stockist1');
    // The flag is true already, yet the dispatch matters: subscribers are told of it, and that
    // makes the watch look at the new session.
    store.dispatch(setLogin(true));
    const second = await connectedSocket(store);
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
  });

  it('waits for the one-time code of a member’s sign-in', async () => {
    signInSession('member1', { [STATUS_OTP]: false });
    store.dispatch(setLogin(true));
    await settle();
    expect(store.getState().mySocket).toEqual({});
    // The code page accepts the code; the dashboard's requests change the store.
    setValue(STATUS_OTP, true);
    // An unrelated action is enough, because the watch rereads the session after any store change.
    store.dispatch(cart_items(0));
    await connectedSocket(store);
  });

  it('stopping the watch closes the socket', async () => {
    signInSession('member1');
    store.dispatch(setLogin(true));
    const socket = await connectedSocket(store);
    stop();
    // Checked without waiting: stop dispatches the close before it returns.
    expect(store.getState().mySocket).toEqual({});
    expect(socket.connected).toBe(false);
  });

  it('a socket still being made when the watch stops is closed once it is made', async () => {
    let made: (socket: ChatSocket | null) => void = () => {};
    // Holds back the first call alone, the one the watch makes. Later calls reach the real
    // function, which is how the test gets a genuine socket to hand over below.
    const making = jest
      .spyOn(ChatSocketModule, 'createChatSocket')
      .mockImplementationOnce(() => new Promise((resolve) => (made = resolve)));
    try {
      signInSession('member1');
      store.dispatch(setLogin(true));
      // The watch must be past its timer before it stops. Stopped earlier, it would clear the
      // timer and no socket would be in the making.
      await eventually(() => expect(making).toHaveBeenCalledTimes(1));
      stop();
      // The library has loaded: the socket comes after the watch stopped.
      const socket = (await ChatSocketModule.createChatSocket())!;
      made(socket);
      await eventually(() => expect(store.getState().mySocket).toEqual({}));
      // The store can look empty before the late close has run, so the socket itself is checked
      // after a pause.
      await settle();
      expect(socket.connected).toBe(false);
    } finally {
      making.mockRestore();
    }
  });

  it('opens nothing while signed out', async () => {
    destroy();
    store.dispatch(setLogin(false));
    await settle();
    expect(store.getState().mySocket).toEqual({});
  });
});
