import {
  isChatRoom,
  isRecord,
  parsePayload,
  type ChatBadge,
  type ChatMessage,
  type ChatRoom,
} from '../../../core/chatRecords';

// The room list's rules, apart from drawing: reading the list, a badge record moving its room to the top,
// and the texts of a row.

/** The rooms of a "loadChatLists" payload; null when it is no list. */
export function readRoomList(payload: string): ChatRoom[] | null {
  const value = parsePayload(payload);
  return Array.isArray(value) ? value.filter(isChatRoom) : null;
}

/** The room of a "receiveNewChat" or "joinRoom" payload; null when it is none. */
export function readRoom(payload: string): ChatRoom | null {
  const value = parsePayload(payload);
  return isChatRoom(value) ? value : null;
}

export interface BadgeOutcome {
  rooms: ChatRoom[];
  /** Whether the room was in the list already: only then the message counts app-wide. */
  known: boolean;
}

function lastChatOf(badge: ChatBadge): ChatMessage {
  const message: ChatBadge = { ...badge };
  delete message.chat_header;
  delete message.unread_chat;
  return message;
}

/**
 * A badge record: its room's row goes to the top with the record as its last message and one more unread
 * message. A room the list does not hold yet comes from the record's `chat_header`, counting the record's
 * earlier unread messages and this one. Other rows keep their objects. Null when the payload is unusable.
 */
export function applyBadge(rooms: ChatRoom[], payload: string): BadgeOutcome | null {
  const badge = parsePayload(payload);
  if (!isRecord(badge)) return null;
  const record = badge as ChatBadge;
  const roomId = String(record.room_id ?? '');
  const at = rooms.findIndex((room) => room._id === roomId);
  if (at >= 0) {
    const row = rooms[at];
    const moved: ChatRoom = {
      ...row,
      last_chat: lastChatOf(record),
      unread_chat: Math.max(0, Number(row.unread_chat) || 0) + 1,
    };
    return { rooms: [moved, ...rooms.slice(0, at), ...rooms.slice(at + 1)], known: true };
  }
  const header = record.chat_header;
  if (!isChatRoom(header) || (roomId !== '' && header._id !== roomId)) return null;
  const earlier = Number(record.unread_chat);
  const row: ChatRoom = {
    ...header,
    last_chat: lastChatOf(record),
    unread_chat: Number.isFinite(earlier) && earlier >= 0 ? Math.floor(earlier) + 1 : 1,
  };
  return { rooms: [row, ...rooms], known: false };
}

/** The hour and minute of a "Y-m-d H:i:s" time: "13:04"; empty when there is none. */
export function rowTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const time = createdAt.trim().split(' ')[1] ?? '';
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : '';
}

/** Whether a typed chat mate may be asked for: not empty and not the user's own name. */
export function canStartChat(mate: string, ownUser: string): boolean {
  const name = mate.trim();
  return name !== '' && name !== ownUser;
}
