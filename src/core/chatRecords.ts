// The records of the chat as the chat server sends them, each as one JSON text over the chat socket.

/** One message of a room. */
export interface ChatMessage {
  _id?: string;
  text?: string;
  /** Local time of sending, "Y-m-d H:i:s". */
  createdAt?: string;
  /** The sender's user name. */
  sender?: string;
  /** The sender's display name, where the server gives it (group rooms show it). */
  sender_name?: string;
  room_id?: string;
  sent?: boolean;
  /** True once the chat mate has read it. */
  read?: boolean;
  received?: boolean;
  meta?: Record<string, unknown>;
  /** Address of an attached picture. */
  image?: string;
  image_name?: string;
}

/** One room as the server describes it (rows of the room list). */
export interface ChatRoom {
  _id: string;
  /** room_private (1) or room_group (2). */
  type: number;
  name: string;
  last_chat?: ChatMessage;
  /** Messages not yet read by this user. */
  unread_chat?: number;
  /** The chat mate's user name (private rooms). */
  oppUserId?: string;
  /** The chat mate's display name (private rooms). */
  oppUserName?: string;
}

/** A "receiveChatBadge" record: a message of some room, with that room and its earlier unread count. */
export interface ChatBadge extends ChatMessage {
  chat_header?: ChatRoom;
  unread_chat?: number;
}

/** The value of a JSON payload text; undefined when the text is no JSON. */
export function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A room record good enough to show and open: an id and a type. */
export function isChatRoom(value: unknown): value is ChatRoom {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    (typeof value.type === 'number' || (typeof value.type === 'string' && value.type !== ''))
  );
}
