import { createChatSocket, isChatSocket, type ChatSocket } from '../../core/ChatSocket';
import { isRecord, parsePayload } from '../../core/chatRecords';
import { sessionRefused } from '../../core/HttpHelper';
import { FULL_NAME, getValue, USER_NAME } from '../../core/SessionHelper';
import { SAVE_SOCKET, SET_CURRENT_ROOM_ID, SET_UNREAD_CHAT } from '../ActionTypes';
import type { RootState } from '../rootReducer';
import type { AppThunk } from './common';

// The chat's part of the store: the one socket to the chat server, the app-wide count of unread chat
// messages and the room that is open.

export const BADGE_EVENT = 'receiveChatBadge';

/** The socket of the store, or null while there is none. */
export function socketOf(state: RootState): ChatSocket | null {
  return isChatSocket(state.mySocket) ? state.mySocket : null;
}

/** Who is signed in, as the chat server is told: own user name and display name. */
export interface ChatUser {
  userId: string;
  userName: string;
}

export function ownChatUser(): ChatUser {
  return { userId: String(getValue(USER_NAME, '')), userName: String(getValue(FULL_NAME, '')) };
}

/** Tells the chat server who is on this socket. */
export function storeSocketToServer(user: ChatUser = ownChatUser()): AppThunk {
  return (_dispatch, getState) => {
    socketOf(getState())?.emit(
      'storeSocket',
      JSON.stringify({ userId: user.userId, userName: user.userName }),
    );
  };
}

/** A socket being made, per store: a second call meanwhile waits for the same one. */
const making = new WeakMap<object, Promise<ChatSocket | null>>();

/**
 * (Re)opens the link to the chat server. The store keeps one socket: the first call makes it (when a chat
 * server is configured and someone is signed in), later calls reconnect that same object. At every connect
 * the server is told again who is on the socket; a refused handshake signs the user out with the session
 * alert. Resolves with the socket, or null when there is none.
 */
export function openSocket(): AppThunk<Promise<ChatSocket | null>> {
  return (dispatch, getState) => {
    const existing = socketOf(getState());
    if (existing) return Promise.resolve(existing.open());
    const pending = making.get(getState);
    if (pending) return pending;
    if (!getValue(USER_NAME, '')) return Promise.resolve(null);
    const made = createChatSocket().then((socket) => {
      making.delete(getState);
      // Signed out while the socket library loaded: no socket for nobody.
      if (!socket || !getValue(USER_NAME, '')) return null;
      const already = socketOf(getState());
      if (already) return already.open();
      socket.onConnection((connected) => {
        if (connected) dispatch(storeSocketToServer());
      });
      // The chat server no longer knows the session (it forgot it, or the token was withdrawn): sign
      // out with the app's one session alert, as a refused request does.
      socket.onRefused(sessionRefused);
      dispatch({ type: SAVE_SOCKET, mySocket: socket });
      return socket.open();
    });
    making.set(getState, made);
    return made;
  };
}

/** Ends the link to the chat server; the store holds no socket afterwards. */
export function closeSocket(): AppThunk {
  return (dispatch, getState) => {
    socketOf(getState())?.close();
    dispatch({ type: SAVE_SOCKET, mySocket: {} });
  };
}

/**
 * Without an argument: one more unread message. With a number: the new total, where -1 (and anything
 * below 0) stands for none. The count never goes below 0.
 */
export function updateUnreadChat(total?: number): AppThunk {
  return (dispatch, getState) => {
    const current = Math.max(0, Number(getState().unreadChats) || 0);
    let next: number;
    if (total === undefined) next = current + 1;
    else if (typeof total === 'number' && Number.isFinite(total)) next = Math.max(0, Math.floor(total));
    else return;
    dispatch({ type: SET_UNREAD_CHAT, unreadChats: next });
  };
}

/**
 * `listenChatBadge(false)` removes every handler of "receiveChatBadge" (a list's own included);
 * `listenChatBadge()` puts the store's own handler in their place, which counts each badge record as one
 * more unread message while no chat screen is listening.
 */
export function listenChatBadge(on: boolean = true): AppThunk {
  return (dispatch, getState) => {
    const socket = socketOf(getState());
    if (!socket) return;
    socket.off(BADGE_EVENT);
    if (!on) return;
    socket.on(BADGE_EVENT, (payload) => {
      if (isRecord(parsePayload(payload))) dispatch(updateUnreadChat());
    });
  };
}

/** Stores the open room's `_id` as `current_room`. */
export function setActiveRoom(roomId: string) {
  return { type: SET_CURRENT_ROOM_ID, current_room: String(roomId ?? '') };
}

const ChatActions = {
  openSocket,
  closeSocket,
  storeSocketToServer,
  listenChatBadge,
  updateUnreadChat,
  setActiveRoom,
};

export default ChatActions;
