import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatArea, SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID } from '../../../../fake-service/testing';
import { chatPeer, type ChatPeer } from '../../../../test-utils/chatPeer';
import { eventually } from '../../../../test-utils/eventually';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { isChatSocket } from '../../../core/ChatSocket';
import { openURL } from '../../../platform/urlOpener';
import { closeSocket, openSocket } from '../../../store/actions/ChatActions';
import type { RootState } from '../../../store';
import type { ChatRoomParams } from '../chatTypes';
import GroupChat from './GroupChat';
import UserChat from './UserChat';

// Jest lifts this above the imports, so the screen and the test share the same fake and no real
// link is opened.
jest.mock('../../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));

// Shared values keep their object between draws, as on a phone.
jest.mock('react-native-reanimated', () =>
  require('../../../../test-utils/reanimatedMock').stableReanimated(),
);

// Counts how often each message's bubble is drawn.
const mockBubbleDraws = new Map<string, number>();
// A mock factory may use an outer variable only if its name starts with `mock`, hence
// `mockBubbleDraws`. The map is read when a bubble is drawn, not when the factory runs, so it
// exists by then.
jest.mock('react-native-gifted-chat', () => {
  const kit = jest.requireActual('react-native-gifted-chat');
  const React = jest.requireActual('react');
  function CountedBubble(props: { currentMessage: { _id: string } }) {
    const id = String(props.currentMessage._id);
    mockBubbleDraws.set(id, (mockBubbleDraws.get(id) ?? 0) + 1);
    return React.createElement(kit.Bubble, props);
  }
  // Only `Bubble` is replaced; the rest of the kit is the real one. The screen imports `Bubble`
  // from this module, so its `renderBubble` draws the counted version.
  return { ...kit, Bubble: CountedBubble };
});

// The stand-in service for the whole file (a Jest set-up helper, not a React hook).
// eslint-disable-next-line react-hooks/rules-of-hooks
const service = useFakeService();

/**
 * `splice(0)` empties the list while handing over its entries, so a cleanup never runs again after
 * a later test.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

async function peer(user: string): Promise<ChatPeer> {
  const p = await chatPeer(service.url, user);
  cleanups.push(() => p.close());
  return p;
}

const PRIVATE: ChatRoomParams = {
  _id: SEED_PRIVATE_ROOM_ID,
  type: 1,
  name: 'Hendra Wijaya',
  oppUserId: 'stockist1',
  oppUserName: 'Hendra Wijaya',
  unread_chat: 1,
};
const GROUP: ChatRoomParams = { _id: TEST_GROUP_ID, type: 2, name: 'Toko Sehat' };

/**
 * The service logs the events of all users together, so the peer's have to be filtered out. The
 * log is read anew at each call.
 */
const mine = (event: string) => chatArea.received(event).filter((e) => e.user === 'member1');
/**
 * `storeSocket` is left out so that it does not shift the counts taken before and after a send.
 */
const ownEvents = () => chatArea.received().filter((e) => e.user === 'member1' && e.event !== 'storeSocket');

/** A room as member1 sees it, on a connected socket, with the kit laid out. */
async function openRoom(
  Screen: typeof UserChat | typeof GroupChat,
  params: ChatRoomParams,
  state: Partial<RootState> = {},
  firstText = 'Selamat siang, Bu Rina. Pesanan madu hutan sudah siap.',
) {
  // The cleanup is registered before the socket opens, so the socket is closed even when a later
  // step of this helper fails.
  const view = renderScreen(Screen, { user: 'member1', params, state });
  cleanups.push(() => view.store.dispatch(closeSocket()));
  act(() => {
    view.store.dispatch(openSocket());
  });
  // The kit draws its messages and input only once its wrapper has reported a size. Nothing is
  // laid out in a test, so the event is fired by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  // The text comes from the room's history, so finding it means that the socket is connected and
  // the history has arrived.
  await screen.findByText(firstText);
  return view;
}

/**
 * The text has to come first, as the kit offers its send button only when there is something to
 * send.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
}

/**
 * Gives the texts in tree order, which the tests compare by index. Nodes whose children are not a
 * single string are dropped.
 */
const shownTexts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((c): c is string => typeof c === 'string');

describe('a private room', () => {
  it('asks the history, shows it newest first and takes its unread message off the app-wide count', async () => {
    const view = await openRoom(UserChat, PRIVATE, { unreadChats: 5 });
    // Comparing the whole list also proves that the history was asked only once.
    expect(mine('loadChat').map((e) => e.payload)).toEqual([{ room_id: SEED_PRIVATE_ROOM_ID, room_type: 1 }]);
    expect(view.store.getState().current_room).toBe(SEED_PRIVATE_ROOM_ID);
    const texts = shownTexts();
    const at = (t: string) => texts.findIndex((x) => x.startsWith(t));
    expect(at('Baik, saya tunggu')).toBeLessThan(at('Terima kasih'));
    expect(at('Terima kasih')).toBeLessThan(at('Selamat siang'));
    // The count starts at 5 and one message of the mate was unread, so 5 - 1 = 4.
    await waitFor(() => expect(view.store.getState().unreadChats).toBe(4));
    expect(chatArea.room(SEED_PRIVATE_ROOM_ID).messages[2].readBy).toContain('member1');
    // `sender` names the person whose messages were read, not the reader.
    expect(mine('hasRead')[0].payload).toEqual({ room_id: SEED_PRIVATE_ROOM_ID, sender: 'stockist1' });
  });

  it('shows a sent text at once, then sends the read mark and the message, and shows the mate’s read mark', async () => {
    await openRoom(UserChat, PRIVATE);
    const stockist = await peer('stockist1');
    // Opening the room has already logged events, so only those after this point belong to the
    // send.
    const before = ownEvents().length;
    typeAndSend('Sudah saya transfer');
    // Checked without waiting: the text must be on the screen before the service can answer.
    expect(screen.getByText('Sudah saya transfer')).toBeTruthy();
    await eventually(() => expect(ownEvents().length).toBe(before + 2));
    expect(
      ownEvents()
        .slice(before)
        .map((e) => e.event),
    ).toEqual(['hasRead', 'sendChat']);
    expect(ownEvents()[before + 1].payload).toEqual({
      text: 'Sudah saya transfer',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      sender: 'member1',
      room_id: SEED_PRIVATE_ROOM_ID,
      sent: true,
      read: false,
      received: false,
      meta: {},
    });
    await eventually(() => expect(stockist.received('receiveChat')).toHaveLength(1));
    // This one read tick belongs to an earlier own message. The new text has only its sent tick
    // until the mate's mark below brings the number to two.
    expect(screen.queryAllByTestId('chat-tick-read')).toHaveLength(1);

    stockist.send('hasRead', { room_id: SEED_PRIVATE_ROOM_ID, sender: 'member1' });
    await waitFor(() => expect(screen.queryAllByTestId('chat-tick-read')).toHaveLength(2));
  });

  it('puts a message of the room in front and counts one of another room instead of showing it', async () => {
    const view = await openRoom(UserChat, PRIVATE);
    const stockist = await peer('stockist1');
    stockist.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Sudah diterima, terima kasih' });
    await screen.findByText('Sudah diterima, terima kasih');
    const texts = shownTexts();
    expect(texts.indexOf('Sudah diterima, terima kasih')).toBeLessThan(
      texts.indexOf('Baik, saya tunggu di toko sampai jam lima.'),
    );

    // Taken after the first message has been shown, so the difference below comes from the other
    // room alone.
    const unread = view.store.getState().unreadChats;
    stockist.send('sendChat', { room_id: TEST_GROUP_ID, text: 'Rapat besok' });
    await waitFor(() => expect(view.store.getState().unreadChats).toBe(unread + 1));
    // A second count would arrive a little later than the first, and `waitFor` stops at the first
    // match, so the value is checked again after a pause.
    await new Promise((r) => setTimeout(r, 100));
    // The badge of that message is not counted a second time while the room is open.
    expect(view.store.getState().unreadChats).toBe(unread + 1);
    expect(screen.queryByText('Rapat besok')).not.toBeOnTheScreen();
  });

  it('marks a text written while the chat server is gone as not sent, and sends it on a tap', async () => {
    const view = await openRoom(UserChat, PRIVATE);
    act(() => chatArea.disconnect('member1'));
    // The drop reaches the store's socket with a delay. Typing before it is noticed would test a
    // send over a live link.
    await eventually(() => {
      const socket = view.store.getState().mySocket;
      expect(isChatSocket(socket) && socket.connected).toBe(false);
    });
    typeAndSend('Halo, Pak?');
    expect(screen.getByTestId('chat-not-sent')).toHaveTextContent('Tidak terkirim · ketuk untuk kirim ulang');
    // The service has received nothing, so the text exists only on this side.
    expect(mine('sendChat')).toHaveLength(0);

    act(() => {
      view.store.dispatch(openSocket());
    });
    await eventually(() => {
      const socket = view.store.getState().mySocket;
      expect(isChatSocket(socket) && socket.connected).toBe(true);
    });
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    // The exact list shows that the tap sent the message once and that the reconnect had not
    // already sent it.
    await eventually(() =>
      expect(mine('sendChat').map((e) => (e.payload as { text: string }).text)).toEqual(['Halo, Pak?']),
    );
    expect(screen.queryByTestId('chat-not-sent')).not.toBeOnTheScreen();
  });

  it('shows the drop; what is written meanwhile waits after leaving the room and goes on a tap once the link is back', async () => {
    const first = await openRoom(UserChat, PRIVATE);
    // Stops the whole service and not just one user's link, so attempts to reconnect fail until it
    // is started again.
    await service.stop();
    const bar = await screen.findByTestId('chat-reconnect');
    expect(bar).toHaveTextContent(/Obrolan tidak tersambung · Sambungkan ulang/);
    typeAndSend('Masih di sana, Pak?');
    expect(screen.getByTestId('chat-not-sent')).toBeOnTheScreen();
    // A tap while the link is down only tries to reconnect.
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    expect(screen.getByTestId('chat-reconnect')).toHaveTextContent(/Menyambungkan ulang…/);
    // The unmount leaves the first store's socket alone. That same socket goes into the second
    // view's store, so it can go on reconnecting.
    first.unmount();

    // Back in the room, the message still waits; the service comes back and the socket reconnects by itself.
    renderScreen(UserChat, {
      user: 'member1',
      params: PRIVATE,
      state: { mySocket: first.store.getState().mySocket },
    });
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 800 } },
    });

    // Found without waiting and with the service still down, so the message cannot have come from
    // a history.
    expect(screen.getByText('Masih di sana, Pak?')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-not-sent')).toBeOnTheScreen();
    // `keepState` lets the history asked for after the reconnect still hold the room's earlier
    // messages.
    await service.start({ keepState: true });
    // The socket reconnects at its own pace, which can take longer than the one second that
    // `findBy` waits by default.
    await screen.findByTestId('chat-back-online', {}, { timeout: 10000 });
    expect(screen.getByTestId('chat-back-online')).toHaveTextContent(/Obrolan tersambung kembali/);
    expect(screen.queryByTestId('chat-reconnect')).not.toBeOnTheScreen();
    // The room asked its history again; the waiting message stays in front of it.
    await screen.findByText('Baik, saya tunggu di toko sampai jam lima.');
    expect(screen.getByTestId('chat-not-sent')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    // The last entry of the service's room is the newest, the reverse of the order on the screen.
    await eventually(() =>
      expect(chatArea.room(SEED_PRIVATE_ROOM_ID).messages.at(-1)?.text).toBe('Masih di sana, Pak?'),
    );
    expect(screen.queryByTestId('chat-not-sent')).not.toBeOnTheScreen();
  });

  it('draws no earlier bubble again for a new message', async () => {
    await openRoom(UserChat, PRIVATE);
    const stockist = await peer('stockist1');
    // Lets the draws that belong to opening the room finish before the counts are taken.
    await new Promise((r) => setTimeout(r, 100));
    // A copy is needed because the original map goes on counting.
    const before = new Map(mockBubbleDraws);
    stockist.send('sendChat', { room_id: SEED_PRIVATE_ROOM_ID, text: 'Satu lagi' });
    await screen.findByText('Satu lagi');
    // These are ids of messages already in the room. Equal counts mean that the new message left
    // their bubbles alone, which depends on the screen passing stable callbacks and props.
    for (const id of ['5f0c6a1e2b9d4c0017a3e912', '5f0c6a1e2b9d4c0017a3e911']) {
      expect(mockBubbleDraws.get(id)).toBe(before.get(id));
    }
  });

  it('opens web links of a message and nothing else', async () => {
    const stockist = await peer('stockist1');
    await openRoom(UserChat, PRIVATE);
    stockist.send('sendChat', {
      room_id: SEED_PRIVATE_ROOM_ID,
      text: 'Katalog: https://dazo.example/katalog atau hubungi toko@dazo.example',
    });
    // The kit draws a link as a text node of its own, so the url can be found and pressed apart
    // from the words around it.
    await screen.findByText('https://dazo.example/katalog');
    fireEvent.press(screen.getByText('https://dazo.example/katalog'));
    expect(openURL).toHaveBeenCalledWith('https://dazo.example/katalog');
    // An address turned into a link would be a node of its own as well. Not finding one shows that
    // it stayed part of the plain text.
    expect(screen.queryByText('toko@dazo.example')).not.toBeOnTheScreen();
  });
});

describe('a group room', () => {
  it('shows the others’ messages and sends its read marks without a name', async () => {
    const stockist = await peer('stockist1');
    await openRoom(GroupChat, GROUP, {}, 'Selamat datang di grup Toko Sehat.');
    stockist.send('sendChat', { room_id: TEST_GROUP_ID, text: 'Stok madu tinggal lima' });
    await screen.findByText('Stok madu tinggal lima');
    // Each message is drawn with its own sender's name, not the group's.
    expect(screen.getByText('Hendra Wijaya')).toBeOnTheScreen();
    // Takes the last mark, since opening the room may have sent one too. A group's mark has no
    // `sender`, unlike that of a private room.
    expect(mine('hasRead').at(-1)?.payload).toEqual({ room_id: TEST_GROUP_ID });
  });
});

describe('the input of a room', () => {
  it('takes at most the 4,000 characters the chat keeps and says so once they are reached', async () => {
    await openRoom(UserChat, PRIVATE);
    const input = screen.getByTestId('chat-input');
    expect(input.props.maxLength).toBe(4000);
    // `changeText` calls the handler directly, so the lengths on both sides of the limit can be
    // tried: 3,999 shows nothing, 4,000 shows the notice.
    fireEvent.changeText(input, 'x'.repeat(3999));
    expect(screen.queryByTestId('chat-text-limit')).toBeNull();
    fireEvent.changeText(input, 'x'.repeat(4000));
    expect(screen.getByTestId('chat-text-limit')).toHaveTextContent('Pesan paling banyak 4.000 karakter');
    // Sending empties the input, and the notice goes with the text.
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await waitFor(() => expect(screen.queryByTestId('chat-text-limit')).toBeNull());
  });
});
