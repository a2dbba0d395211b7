import { chatArea, SEED_PRIVATE_ROOM_ID } from '../../../fake-service/testing';
import { chatPeer } from '../../../test-utils/chatPeer';
import { eventually } from '../../../test-utils/eventually';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { overrideSettings } from '../../core/AppConfig';
import { isChatSocket } from '../../core/ChatSocket';
import { navigate } from '../../core/NavigationService';
import { API_TOKEN, destroy, getValue, USER_NAME } from '../../core/SessionHelper';
import { clearAlerts, getQueuedAlerts, getShownAlert, pressAlertButton } from '../../platform/alert';
import * as T from '../ActionTypes';
import { configureStore, createActionLogger } from '../configureStore';
import type { RootState } from '../rootReducer';
import { signOutReset } from './GeneralActions';
import * as ChatActions from './ChatActions';

jest.mock('../../core/NavigationService', () => ({ navigate: jest.fn(), setTopLevelNavigator: jest.fn() }));

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

const newStore = (state: Partial<RootState> = {}) => configureStore(state, { devMode: false });

async function connectedStore() {
  signInSession('member1');
  const store = newStore();
  const socket = await store.dispatch(ChatActions.openSocket());
  if (!socket) throw new Error('no socket');
  await eventually(() => expect(socket.connected).toBe(true));
  return { store, socket };
}

describe('unread chat count', () => {
  it.each<[string, number, number | undefined, number]>([
    ['one more from none', 0, undefined, 1],
    ['one more from the stored "none" (-1)', -1, undefined, 1],
    ['one more from 4', 4, undefined, 5],
    ['a total of 0', 3, 0, 0],
    ['-1 stands for none', 3, -1, 0],
    ['a mark-read total below 0', 2, -3, 0],
    ['a new total', 0, 7, 7],
  ])('%s', (_case, before, argument, after) => {
    const store = newStore({ unreadChats: before });
    store.dispatch(ChatActions.updateUnreadChat(argument));
    expect(store.getState().unreadChats).toBe(after);
  });
});

describe('the chat socket in the store', () => {
  it('opens once with the handshake identity, tells the server the display name, and closes at sign-out', async () => {
    const { store, socket } = await connectedStore();
    // Reconnecting reuses the same object.
    expect(await store.dispatch(ChatActions.openSocket())).toBe(socket);
    expect(store.getState().mySocket).toBe(socket);
    await eventually(() => expect(chatArea.names()).toEqual({ member1: 'Rina Kartika' }));

    store.dispatch(ChatActions.setActiveRoom('room-1'));
    store.dispatch(ChatActions.updateUnreadChat(3));
    store.dispatch(signOutReset());
    expect(socket.connected).toBe(false);
    const state = store.getState();
    expect([state.mySocket, state.unreadChats, state.current_room]).toEqual([{}, 0, '']);
  });

  it.each([
    ['no chat server is configured', ''],
    ['the address is plain http outside loopback', 'http://chat.example'],
  ])('makes no socket when %s', async (_case, address) => {
    signInSession('member1');
    const store = newStore();
    overrideSettings({ SOCKETIO_SERVER: address });
    try {
      expect(await store.dispatch(ChatActions.openSocket())).toBeNull();
      expect(isChatSocket(store.getState().mySocket)).toBe(false);
    } finally {
      overrideSettings({ SOCKETIO_SERVER: service.url });
    }
  });

  it('makes one socket for two calls while the socket library loads, and none for a sign-out meanwhile', async () => {
    signInSession('member1');
    const store = newStore();
    const [first, second] = await Promise.all([
      store.dispatch(ChatActions.openSocket()),
      store.dispatch(ChatActions.openSocket()),
    ]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    store.dispatch(ChatActions.closeSocket());

    const opening = store.dispatch(ChatActions.openSocket());
    store.dispatch(signOutReset());
    destroy();
    expect(await opening).toBeNull();
    expect(store.getState().mySocket).toEqual({});
  });

  it('is refused by the server with a token that is not the user’s', async () => {
    signInSession('member1', { [API_TOKEN]: 'tok-forged' });
    const store = newStore();
    const socket = (await store.dispatch(ChatActions.openSocket()))!;
    const outcome = await new Promise<boolean>((resolve) => socket.onConnection(resolve));
    expect(outcome).toBe(false);
    expect(socket.connected).toBe(false);
    store.dispatch(ChatActions.closeSocket());
  });

  it('signs out with the one session alert when the server refuses the session, however often', async () => {
    clearAlerts();
    signInSession('member1', { [API_TOKEN]: 'tok-forgotten' });
    const store = newStore();
    const socket = (await store.dispatch(ChatActions.openSocket()))!;
    await eventually(() =>
      expect(getShownAlert()?.message).toBe(
        'Sesi tidak valid.\nAnda harus melakukan login ulang untuk melanjutkan.',
      ),
    );
    // A second refused attempt while the alert shows adds none.
    await store.dispatch(ChatActions.openSocket());
    await new Promise((r) => setTimeout(r, 200));
    expect(getQueuedAlerts()).toHaveLength(1);
    pressAlertButton('OK');
    expect(getValue(USER_NAME, '')).toBe('');
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(socket.connected).toBe(false);
    store.dispatch(ChatActions.closeSocket());
  });

  it('counts badges of other rooms while no chat screen listens, until a screen takes them over', async () => {
    const { store } = await connectedStore();
    store.dispatch(ChatActions.listenChatBadge());
    const peer = await chatPeer(service.url, 'stockist1');
    try {
      peer.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Halo' });
      await eventually(() => expect(store.getState().unreadChats).toBe(1));
      store.dispatch(ChatActions.listenChatBadge(false));
      peer.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Halo lagi' });
      await eventually(() => expect(chatArea.received('sendChat')).toHaveLength(2));
      await new Promise((r) => setTimeout(r, 100));
      expect(store.getState().unreadChats).toBe(1);
    } finally {
      peer.close();
      store.dispatch(ChatActions.closeSocket());
    }
  });

  it('shows the socket as "[socket]" in the development log', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(JSON.stringify(args));
    const spies = (['log', 'group', 'groupCollapsed', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    signInSession('member1');
    const store = configureStore({}, { devMode: true, logger: createActionLogger() });
    try {
      await store.dispatch(ChatActions.openSocket());
      store.dispatch({ type: T.ITEMS_INFO, cartInfo: 1 });
    } finally {
      store.dispatch(ChatActions.closeSocket());
      spies.forEach((spy) => spy.mockRestore());
    }
    const log = lines.join('\n');
    expect(log).toContain('"mySocket":"[socket]"');
    expect(log).not.toMatch(/"(socket|io|auth)":\{/);
  });
});
