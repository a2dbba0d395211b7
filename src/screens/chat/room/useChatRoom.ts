import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { isChatSocket, type ChatSocket } from '../../../core/ChatSocket';
import { FULL_NAME, getValue, USER_NAME } from '../../../core/SessionHelper';
import { keepUnsent, unsentIn } from '../../../core/unsentChats';
import type { RootState } from '../../../store';
import type { BoundCreators } from '../../../store/useActions';
import { ChatEvents, type ChatRoomParams } from '../chatTypes';
import { RECONNECT_SETTLE_MS, useChatLink } from '../useChatLink';
import {
  markOwnRead,
  mergeBatch,
  notSentMessages,
  outgoingRecord,
  readMarkApplies,
  receiveBatch,
  recordOf,
  unreadAfterReading,
  type OutgoingMessage,
  type RoomContext,
  type ShownMessage,
} from './chatRoom';

// One room's conversation over the chat socket: it asks the history when it opens, shows what arrives
// (newest first), sends what the user writes, and keeps the read marks. A private room also takes its
// unread messages off the app-wide count once per opening. While the link is down, what the user writes
// waits (for the session, also after leaving the room) until a tap sends it; when the link is back the
// room asks its history again for what it missed.

export interface ChatRoomState {
  messages: ShownMessage[];
  ctx: RoomContext;
  /** Sends the first of the kit's messages (a text, or a picture with its caption). */
  send(messages: OutgoingMessage[]): void;
  /** Sends again a message that never left the phone; while the link is down, tries to reconnect. */
  resend(message: ShownMessage): void;
  connected: boolean;
  /** The link came up again a moment ago. */
  back: boolean;
  reconnecting: boolean;
  reconnect(): void;
}

export function useChatRoom(
  params: ChatRoomParams,
  isPrivate: boolean,
  actions: BoundCreators,
): ChatRoomState {
  const stored = useSelector((s: RootState) => s.mySocket);
  const socket: ChatSocket | null = isChatSocket(stored) ? stored : null;
  const store = useStore<RootState>();

  const roomId = String(params._id ?? '');
  const ctx = useMemo<RoomContext>(
    () => ({
      roomId,
      roomName: String(params.name ?? ''),
      ownUser: String(getValue(USER_NAME, '')),
      ownName: String(getValue(FULL_NAME, '')),
      mateUser: params.oppUserId || undefined,
      mateName: params.oppUserName || undefined,
      isPrivate,
    }),
    [roomId, params.name, params.oppUserId, params.oppUserName, isPrivate],
  );

  // Messages written while the link was down, kept for this user and room, come back with the room.
  const [messages, setMessages] = useState<ShownMessage[]>(() =>
    notSentMessages(unsentIn(ctx.ownUser, roomId), ctx),
  );
  const shown = useRef<ShownMessage[]>(messages);
  const show = useCallback(
    (next: ShownMessage[]) => {
      shown.current = next;
      setMessages(next);
      keepUnsent(
        ctx.ownUser,
        ctx.roomId,
        next
          .filter((m) => m.notSent)
          .reverse()
          .map(recordOf),
      );
    },
    [ctx.ownUser, ctx.roomId],
  );
  // The room's unread messages as the list knew them; marking them read happens once per opening.
  const unreadOnOpen = useRef(Math.max(0, Number(params.unread_chat) || 0));

  const readMarkPayload = useCallback(
    () =>
      JSON.stringify(ctx.mateUser ? { room_id: ctx.roomId, sender: ctx.mateUser } : { room_id: ctx.roomId }),
    [ctx],
  );

  const receive = useCallback(
    (payload: string) => {
      const batch = receiveBatch(payload, ctx);
      if (!batch) return;
      for (let i = 0; i < batch.otherRooms; i++) actions.updateUnreadChat();
      if (batch.shown.length > 0 || batch.mode === 'replace') show(mergeBatch(shown.current, batch));
      socket?.emit(ChatEvents.hasRead, readMarkPayload());
    },
    [actions, ctx, readMarkPayload, show, socket],
  );

  const markRoomRead = useCallback(() => {
    socket?.emit(ChatEvents.hasRead, readMarkPayload());
    unreadOnOpen.current = 0;
    actions.updateUnreadChat(unreadAfterReading(store.getState().unreadChats, shown.current, ctx.mateUser));
  }, [actions, ctx.mateUser, readMarkPayload, socket, store]);

  useEffect(() => {
    actions.setActiveRoom(roomId);
  }, [actions, roomId]);

  const askHistory = useCallback(() => {
    socket?.emit(ChatEvents.loadChat, JSON.stringify({ room_id: roomId, room_type: params.type }));
  }, [socket, roomId, params.type]);
  // Back after a drop: what came meanwhile arrives with the history (the waiting messages stay in front).
  const link = useChatLink(socket, askHistory);
  const [reconnecting, setReconnecting] = useState(false);
  useEffect(() => {
    if (!reconnecting) return undefined;
    const timer = setTimeout(() => setReconnecting(false), RECONNECT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [reconnecting]);
  const reconnect = useCallback(() => {
    setReconnecting(true);
    void actions.openSocket();
  }, [actions]);

  useEffect(() => {
    if (!socket || !roomId) return undefined;
    // The list's handlers and the store's badge listener stop while the room is open.
    socket.off(ChatEvents.receiveNewChat);
    socket.off(ChatEvents.receiveChat);
    socket.off(ChatEvents.receiveChatBadge);
    socket.off(ChatEvents.loadChatLists);
    askHistory();
    socket.on(ChatEvents.hasRead, (payload) => {
      if (readMarkApplies(payload, ctx)) show(markOwnRead(shown.current, ctx.ownUser));
    });
    socket.on(ChatEvents.receiveChat, (payload) => {
      receive(payload);
      if (isPrivate && unreadOnOpen.current > 0) markRoomRead();
    });
    return () => {
      socket.off(ChatEvents.receiveChat);
      socket.off(ChatEvents.hasRead);
    };
    // Everything here stays the same for one room on one socket: one subscription per opening.
  }, [socket, roomId, askHistory, ctx, isPrivate, receive, markRoomRead, show]);

  const send = useCallback(
    (outgoing: OutgoingMessage[]) => {
      const first = Array.isArray(outgoing) ? outgoing[0] : undefined;
      if (!first || !roomId) return;
      const record = outgoingRecord(first, ctx);
      const text = JSON.stringify(record);
      if (socket?.connected) {
        // Shown at once as the newest message (which sends the read mark), then sent.
        receive(text);
        socket.emit(ChatEvents.sendChat, text);
        return;
      }
      // No link to the chat server: the message stays here, marked, until the user sends it again.
      const batch = receiveBatch(text, ctx);
      if (!batch) return;
      show(
        mergeBatch(shown.current, {
          ...batch,
          shown: batch.shown.map((m) => ({ ...m, sent: false, notSent: true })),
        }),
      );
    },
    [ctx, receive, roomId, show, socket],
  );

  const resend = useCallback(
    (message: ShownMessage) => {
      if (!message.notSent) return;
      if (!socket?.connected) {
        reconnect();
        return;
      }
      show(shown.current.map((m) => (m === message ? { ...m, sent: true, notSent: false } : m)));
      socket.emit(ChatEvents.hasRead, readMarkPayload());
      socket.emit(ChatEvents.sendChat, JSON.stringify(recordOf(message)));
    },
    [readMarkPayload, reconnect, show, socket],
  );

  return {
    messages,
    ctx,
    send,
    resend,
    connected: link.connected,
    back: link.back,
    reconnecting: reconnecting && !link.connected,
    reconnect,
  };
}
