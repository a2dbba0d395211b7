import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatArea, SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID } from '../../../../fake-service/testing';
import { chatPeer, type ChatPeer } from '../../../../test-utils/chatPeer';
import { eventually } from '../../../../test-utils/eventually';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { overrideSettings } from '../../../core/AppConfig';
import { closeSocket, openSocket } from '../../../store/actions/ChatActions';
import ChatHome from './ChatHome';

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  overrideSettings({ DEV_MODE: false });
});

async function peer(user: string): Promise<ChatPeer> {
  const p = await chatPeer(service.url, user);
  cleanups.push(() => p.close());
  return p;
}

/** The list as member1 sees it, with the store's socket connected. */
async function openList(state = {}) {
  const view = renderScreen(ChatHome, { user: 'member1', routeName: 'Chat', state });
  cleanups.push(() => view.store.dispatch(closeSocket()));
  act(() => {
    view.store.dispatch(openSocket());
  });
  await screen.findByTestId(`chat-row-${SEED_PRIVATE_ROOM_ID}`);
  return view;
}

const rowIds = () =>
  screen.getAllByTestId(/^chat-row-[0-9a-f]{24}$/).map((row) => row.props.testID.replace('chat-row-', ''));

const listRequests = () => chatArea.received('loadChatLists').filter((e) => e.user === 'member1');

describe('the room list', () => {
  it('shows the rooms with their last message, time and unread badge', async () => {
    await openList();
    expect(rowIds()).toEqual([TEST_GROUP_ID, SEED_PRIVATE_ROOM_ID]);
    expect(screen.getByText('Hendra Wijaya')).toBeTruthy();
    expect(screen.getByText('Baik, saya tunggu di toko sampai jam lima.')).toBeTruthy();
    expect(screen.getByText('10:02')).toBeTruthy();
    expect(screen.getByTestId(`chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveTextContent('1');
    expect(screen.queryByTestId(`chat-row-badge-${TEST_GROUP_ID}`)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('chat-reconnect')).not.toBeOnTheScreen();
    // The test header is for development builds only.
    expect(screen.queryByTestId('chat-test')).not.toBeOnTheScreen();
    expect(listRequests().map((e) => e.payload)).toEqual([{ userId: 'member1' }]);
  });

  it('moves a known room up with its badge and counts the message app-wide', async () => {
    const view = await openList();
    const stockist = await peer('stockist1');
    stockist.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Stok habis' });
    await waitFor(() => expect(rowIds()).toEqual([SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID]));
    expect(screen.getByTestId(`chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveTextContent('2');
    expect(screen.getByText('Stok habis')).toBeTruthy();
    expect(view.store.getState().unreadChats).toBe(1);
  });

  it('adds a room it did not hold from the badge, without counting it app-wide', async () => {
    const view = await openList();
    const member2 = await peer('member2');
    member2.send('loadChat', {
      room_id: '',
      room_type: 1,
      members: ['member1', 'member2'],
      user_id: 'member2',
    });
    const room = (await member2.next('receiveNewChat')) as { _id: string };
    member2.send('sendChat', { room_id: room._id, text: 'Salam kenal' });
    await waitFor(() => expect(rowIds()[0]).toBe(room._id));
    expect(screen.getByTestId(`chat-row-badge-${room._id}`)).toHaveTextContent('1');
    expect(screen.getByText('Bayu Pratama')).toBeTruthy();
    expect(view.store.getState().unreadChats).toBe(0);
  });

  it('opens a new private chat only when asked, and only for another user', async () => {
    const { navigation } = await openList();
    chatArea.sendTo('member1', 'receiveNewChat', { _id: TEST_GROUP_ID, type: 2, name: 'Toko Sehat' });
    await new Promise((r) => setTimeout(r, 100));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chat-add'));
    const start = screen.getByTestId('chat-search-start');
    expect(start).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chat-search-header-input'), 'member1');
    expect(start).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chat-search-header-input'), 'stockist1');
    fireEvent.press(start);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('UserChat', {
        _id: SEED_PRIVATE_ROOM_ID,
        type: 1,
        name: 'Hendra Wijaya',
        oppUserId: 'stockist1',
        oppUserName: 'Hendra Wijaya',
        unread_chat: 1,
      }),
    );
    expect(chatArea.received('loadChat')[0].payload).toEqual({
      room_id: '',
      room_name: expect.any(Number),
      room_type: 1,
      count_members: 2,
      members: ['stockist1', 'member1'],
      user_id: 'member1',
    });
    // Coming back closes the search header.
    act(() => navigation.emit('focus'));
    expect(screen.queryByTestId('chat-search-header')).not.toBeOnTheScreen();
  });

  it('opens a row as a copy of its fields, by its type', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId(`chat-row-${TEST_GROUP_ID}`));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupChat', {
      _id: TEST_GROUP_ID,
      type: 2,
      name: 'Toko Sehat',
    });
  });

  it('shows the reconnect bar while the server is gone, and lists again once reconnected', async () => {
    await openList();
    act(() => chatArea.disconnect('member1'));
    const bar = await screen.findByTestId('chat-reconnect');
    expect(bar).toHaveTextContent(/Sambungkan ulang/);
    fireEvent.press(bar);
    await waitFor(() => expect(screen.queryByTestId('chat-reconnect')).not.toBeOnTheScreen());
    await eventually(() => expect(listRequests()).toHaveLength(2));
    expect(
      chatArea.received('storeSocket').filter((e) => e.user === 'member1').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('without a socket shows the bar and an empty list; the bar makes one and lists', async () => {
    const view = renderScreen(ChatHome, { user: 'member1', routeName: 'Chat' });
    cleanups.push(() => view.store.dispatch(closeSocket()));
    expect(screen.getByTestId('chat-reconnect')).toHaveTextContent(/Sambungkan ulang/);
    expect(screen.queryAllByTestId(/^chat-row-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-reconnect'));
    expect(screen.getByTestId('chat-reconnect')).toHaveTextContent(/Menyambungkan ulang…/);
    await screen.findByTestId(`chat-row-${SEED_PRIVATE_ROOM_ID}`);
    expect(screen.queryByTestId('chat-reconnect')).not.toBeOnTheScreen();
  });

  it('hands badges to the store while it is not shown, and lists again when shown', async () => {
    const view = await openList();
    act(() => view.navigation.emit('blur'));
    const stockist = await peer('stockist1');
    stockist.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Halo?' });
    await waitFor(() => expect(view.store.getState().unreadChats).toBe(1));
    expect(screen.getByTestId(`chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveTextContent('1');
    act(() => view.navigation.emit('focus'));
    await waitFor(() =>
      expect(screen.getByTestId(`chat-row-badge-${SEED_PRIVATE_ROOM_ID}`)).toHaveTextContent('2'),
    );
    expect(screen.getByText('Halo?')).toBeTruthy();
  });

  it('offers the test header in development builds, where the group’s creator joins a user', async () => {
    overrideSettings({ DEV_MODE: true });
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('chat-test'));
    fireEvent.changeText(screen.getByTestId('chat-test-header-input'), 'member2');
    fireEvent.press(screen.getByTestId('chat-test-join'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'GroupChat',
        expect.objectContaining({ _id: TEST_GROUP_ID }),
      ),
    );
    expect(chatArea.room(TEST_GROUP_ID).members).toContain('member2');
  });
});
