import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ChatRoom } from '../../../core/chatRecords';
import { isChatSocket, type ChatSocket } from '../../../core/ChatSocket';
import type { AppNavigation } from '../../../core/NavigationService';
import { FULL_NAME, getValue, USER_NAME } from '../../../core/SessionHelper';
import type { RootState } from '../../../store';
import type { BoundCreators } from '../../../store/useActions';
import { ChatEvents, roomParams, roomRoute, TEST_ROOM_ID } from '../chatTypes';
import { RECONNECT_SETTLE_MS, useChatLink } from '../useChatLink';
import { applyBadge, canStartChat, readRoom, readRoomList } from './chatList';

// The room list's state: the rooms, the link to the chat server, and the handlers that keep the rows
// current while the list is shown. The list listens while it is focused and its socket is connected, so
// it follows every connect and disconnect, and coming back by any way (the header's arrow or the system
// back) makes it listen again.

export { RECONNECT_SETTLE_MS };

export interface ChatList {
  rooms: ChatRoom[];
  /** Whether a "loadChatLists" answer has come since the list started listening. */
  loaded: boolean;
  connected: boolean;
  /** The link came up again a moment ago. */
  back: boolean;
  reconnecting: boolean;
  searchOpen: boolean;
  testOpen: boolean;
  mate: string;
  testText: string;
  canStartChat: boolean;
  setMate(text: string): void;
  setTestText(text: string): void;
  openSearch(): void;
  closeSearch(): void;
  openTest(): void;
  closeTest(): void;
  openRoom(room: ChatRoom): void;
  reconnect(): void;
  startChat(): void;
  createGroup(): void;
  joinRoom(): void;
  kickUser(): void;
}

function ownUser(): string {
  return String(getValue(USER_NAME, ''));
}

export function useChatList(actions: BoundCreators, navigation: AppNavigation): ChatList {
  const stored = useSelector((s: RootState) => s.mySocket);
  const socket: ChatSocket | null = isChatSocket(stored) ? stored : null;

  const [rooms, setRooms] = useState<ChatRoom[]>([]);
  const roomsRef = useRef<ChatRoom[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const [searchOpen, setSearchOpen] = useState(false);
  const [testOpen, setTestOpen] = useState(false);
  const [mate, setMate] = useState('');
  const [testText, setTestText] = useState('');
  // A room opened from here takes the socket's handlers over: leaving the list for it puts no badge
  // listener back, since an open room counts the messages of other rooms itself.
  const handedToRoom = useRef(false);
  const askedNewChat = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showRooms = useCallback((next: ChatRoom[]) => {
    roomsRef.current = next;
    setRooms(next);
  }, []);

  const openRoom = useCallback(
    (room: ChatRoom) => {
      if (socket) {
        handedToRoom.current = true;
        actions.listenChatBadge(false);
        socket.off(ChatEvents.loadChatLists);
        socket.off(ChatEvents.receiveNewChat);
      }
      navigation.navigate(roomRoute(room), roomParams(room));
    },
    [actions, navigation, socket],
  );

  // Connection state of the store's socket, as its last connect or disconnect left it.
  const { connected, back } = useChatLink(socket);

  // Focus: coming back to the list closes the search header (not the test header).
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => {
      handedToRoom.current = false;
      setSearchOpen(false);
      setFocused(true);
    });
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  // Listening.
  useEffect(() => {
    if (!socket || !focused || !connected) return undefined;
    handedToRoom.current = false;
    socket.off(ChatEvents.loadChatLists);
    socket.off(ChatEvents.receiveNewChat);
    socket.on(ChatEvents.loadChatLists, (payload) => {
      const list = readRoomList(payload);
      if (!list) return;
      showRooms(list);
      setLoaded(true);
    });
    socket.on(ChatEvents.receiveNewChat, (payload) => {
      // A room the user did not ask for is not opened.
      if (!askedNewChat.current) return;
      const room = readRoom(payload);
      if (!room) return;
      askedNewChat.current = false;
      openRoom(room);
    });
    actions.listenChatBadge(false);
    socket.on(ChatEvents.receiveChatBadge, (payload) => {
      const outcome = applyBadge(roomsRef.current, payload);
      if (!outcome) return;
      showRooms(outcome.rooms);
      if (outcome.known) actions.updateUnreadChat();
    });
    socket.emit(ChatEvents.loadChatLists, JSON.stringify({ userId: ownUser() }));
    return () => {
      if (!handedToRoom.current) {
        actions.listenChatBadge(false);
        actions.listenChatBadge();
      }
      socket.off(ChatEvents.loadChatLists);
      socket.off(ChatEvents.receiveNewChat);
    };
  }, [socket, focused, connected, actions, openRoom, showRooms]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const reconnect = useCallback(() => {
    if (reconnecting) return;
    setReconnecting(true);
    void actions.openSocket();
    actions.storeSocketToServer({ userId: ownUser(), userName: String(getValue(FULL_NAME, '')) });
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setReconnecting(false);
    }, RECONNECT_SETTLE_MS);
  }, [actions, reconnecting]);

  const own = ownUser();
  const startChat = useCallback(() => {
    if (!socket || !canStartChat(mate, own)) return;
    askedNewChat.current = true;
    socket.emit(
      ChatEvents.loadChat,
      JSON.stringify({
        room_id: '',
        room_name: Date.now(),
        room_type: 1,
        count_members: 2,
        members: [mate.trim(), own],
        user_id: own,
      }),
    );
  }, [socket, mate, own]);

  const createGroup = useCallback(() => {
    socket?.emit(
      ChatEvents.createGroup,
      JSON.stringify({ user_id: own, shop_name: testText, members: [own] }),
    );
  }, [socket, own, testText]);

  const joinRoom = useCallback(() => {
    if (!socket) return;
    socket.emit(
      ChatEvents.joinRoom,
      JSON.stringify({ user_id: own, room_id: TEST_ROOM_ID, users: testText }),
    );
    socket.off(ChatEvents.joinRoom);
    socket.on(ChatEvents.joinRoom, (payload) => {
      socket.off(ChatEvents.joinRoom);
      const room = readRoom(payload);
      if (room) openRoom(room);
    });
  }, [socket, own, testText, openRoom]);

  const kickUser = useCallback(() => {
    if (!socket) return;
    socket.emit(
      ChatEvents.kickUser,
      JSON.stringify({ user_id: own, room_id: TEST_ROOM_ID, users: testText }),
    );
    socket.off(ChatEvents.kickUser);
    socket.on(ChatEvents.kickUser, () => socket.off(ChatEvents.kickUser));
  }, [socket, own, testText]);

  return {
    rooms,
    loaded,
    connected,
    back,
    // A connect ends the reconnecting state at once.
    reconnecting: reconnecting && !connected,
    searchOpen,
    testOpen,
    mate,
    testText,
    canStartChat: canStartChat(mate, own),
    setMate,
    setTestText,
    openSearch: () => setSearchOpen(true),
    closeSearch: () => setSearchOpen(false),
    openTest: () => setTestOpen(true),
    closeTest: () => setTestOpen(false),
    openRoom,
    reconnect,
    startChat,
    createGroup,
    joinRoom,
    kickUser,
  };
}
