import dayjs from 'dayjs';

import { getFormatDate } from '../../../core/CommonHelper';
import { isRecord, parsePayload, type ChatMessage } from '../../../core/chatRecords';

// A room's rules, apart from drawing: which received records show and how, the message that a send
// builds, the read marks, and the count of unread messages that opening the room takes away.

/** The longest message text the chat keeps: the input takes no more. */
export const CHAT_TEXT_LIMIT = 4000;

/** The user of a shown message, as the chat kit draws it. */
export interface KitUser {
  _id: string | number;
  name?: string;
}

/** A message as the room shows it: the record with an id, its user and a time the kit can draw. */
export interface ShownMessage extends Omit<ChatMessage, 'createdAt'> {
  _id: string;
  text: string;
  createdAt: Date;
  /** The record's own time text, as it was sent. */
  sentAt: string;
  user: KitUser;
  /** A message of this user's that never left the phone (the chat server was not reachable). */
  notSent?: boolean;
}

export interface RoomContext {
  roomId: string;
  roomName: string;
  /** Own user name and display name. */
  ownUser: string;
  ownName: string;
  /** The chat mate of a private room; absent in groups. */
  mateUser?: string;
  mateName?: string;
  /** Private rooms name others after the chat mate; groups name each message's own sender. */
  isPrivate: boolean;
}

let lastLocalId = 0;

/** The current time in milliseconds, as a whole number that no earlier call gave. */
export function localTimeId(): number {
  lastLocalId = Math.max(Date.now(), lastLocalId + 1);
  return lastLocalId;
}

function dateOf(createdAt: unknown): Date {
  if (typeof createdAt === 'string') {
    const parsed = dayjs(createdAt.replace(' ', 'T'));
    if (parsed.isValid()) return parsed.toDate();
  }
  return new Date();
}

/** A group's message is drawn as its own sender's: the display name the server gives, else the user name. */
function userOf(record: ChatMessage, ctx: RoomContext): KitUser {
  if (record.sender === ctx.ownUser) return { _id: ctx.ownUser, name: ctx.ownName };
  if (ctx.isPrivate) return { _id: ctx.mateUser ?? String(record.sender ?? ''), name: ctx.mateName };
  const sender = typeof record.sender === 'string' && record.sender !== '' ? record.sender : '';
  if (!sender) return { _id: localTimeId(), name: ctx.roomName };
  const name = typeof record.sender_name === 'string' && record.sender_name.trim() !== '';
  return { _id: sender, name: name ? String(record.sender_name).trim() : sender };
}

function showable(record: ChatMessage): boolean {
  const hasText = typeof record.text === 'string' && record.text !== '';
  const hasImage = typeof record.image === 'string' && record.image !== '';
  return hasText || hasImage;
}

export interface ReceivedBatch {
  /** The records to show, newest first. */
  shown: ShownMessage[];
  /** One record goes in front of the shown messages; any other batch replaces them. */
  mode: 'front' | 'replace';
  /** Records of other rooms: each is one more unread message app-wide. */
  otherRooms: number;
}

/**
 * A "receiveChat" payload: a room's history {messages} (oldest first) or one message. Records of other
 * rooms are not shown but counted; records with neither text nor picture are dropped. Null when the
 * payload is no JSON or holds no record.
 */
export function receiveBatch(payload: string, ctx: RoomContext): ReceivedBatch | null {
  const value = parsePayload(payload);
  if (value === undefined || value === null) return null;
  let batch: unknown[];
  if (Array.isArray(value)) batch = value;
  else if (isRecord(value) && value.messages !== undefined && value.messages !== null) {
    batch = Array.isArray(value.messages) ? value.messages : [];
  } else batch = [value];
  if (batch.length === 0) return null;

  const shown: ShownMessage[] = [];
  let otherRooms = 0;
  for (let i = batch.length - 1; i >= 0; i--) {
    const record = batch[i];
    if (!isRecord(record)) continue;
    const message = record as ChatMessage;
    if (String(message.room_id ?? '') !== ctx.roomId) {
      otherRooms += 1;
      continue;
    }
    if (!showable(message)) continue;
    shown.push({
      ...message,
      _id: typeof message._id === 'string' && message._id !== '' ? message._id : String(localTimeId()),
      text: typeof message.text === 'string' ? message.text : '',
      createdAt: dateOf(message.createdAt),
      sentAt: typeof message.createdAt === 'string' ? message.createdAt : '',
      user: userOf(message, ctx),
    });
  }
  return { shown, mode: batch.length === 1 ? 'front' : 'replace', otherRooms };
}

/** Records of this user's that wait to be sent (oldest first), as the room shows them: newest first. */
export function notSentMessages(records: ChatMessage[], ctx: RoomContext): ShownMessage[] {
  if (records.length === 0) return [];
  const batch = receiveBatch(JSON.stringify({ messages: records }), ctx);
  return (batch?.shown ?? []).map((m) => ({ ...m, sent: false, notSent: true }));
}

/**
 * The shown messages after a batch. A history that replaces them keeps this user's messages that were
 * never sent, in front, so that nothing typed is lost.
 */
export function mergeBatch(current: ShownMessage[], batch: ReceivedBatch): ShownMessage[] {
  if (batch.mode === 'front') {
    // A history of one message asked again (after a reconnect) adds nothing already shown.
    const ids = new Set(current.map((m) => m._id));
    return [...batch.shown.filter((m) => !ids.has(m._id)), ...current];
  }
  const unsent = current.filter((m) => m.notSent);
  return [...unsent, ...batch.shown];
}

/** What the kit's send function hands over: a text, or a picture with its caption. */
export interface OutgoingMessage {
  text?: string;
  image?: string;
  image_name?: string;
  meta?: Record<string, unknown>;
}

/** The record that a send makes of the kit's first message (the kit's own id and time are not used). */
export function outgoingRecord(
  message: OutgoingMessage,
  ctx: RoomContext,
  now: Date = new Date(),
): ChatMessage {
  const record: ChatMessage = {
    text: typeof message.text === 'string' ? message.text : '',
    createdAt: getFormatDate(now),
    sender: ctx.ownUser,
    room_id: ctx.roomId,
    sent: true,
    read: false,
    received: false,
    meta: isRecord(message.meta) ? message.meta : {},
  };
  if (typeof message.image === 'string' && message.image !== '') {
    record.image = message.image;
    if (typeof message.image_name === 'string' && message.image_name !== '')
      record.image_name = message.image_name;
  }
  return record;
}

/** The record of a shown message as "sendChat" carries it again (a resend). */
export function recordOf(message: ShownMessage): ChatMessage {
  const record: ChatMessage = {
    text: message.text,
    createdAt: message.sentAt,
    sender: message.sender,
    room_id: message.room_id,
    sent: true,
    read: false,
    received: false,
    meta: message.meta ?? {},
  };
  if (message.image) {
    record.image = message.image;
    if (message.image_name) record.image_name = message.image_name;
  }
  return record;
}

/**
 * A "hasRead" payload counts only for the open room, and only when it names this user as the one whose
 * messages were read (a group's carries no name).
 */
export function readMarkApplies(payload: string, ctx: RoomContext): boolean {
  const value = parsePayload(payload);
  if (!isRecord(value) || String(value.room_id ?? '') !== ctx.roomId) return false;
  if (value.sender === undefined || value.sender === null || value.sender === '') return !ctx.isPrivate;
  return value.sender === ctx.ownUser;
}

/** This user's shown messages marked read and received; other objects stay as they are. */
export function markOwnRead(messages: ShownMessage[], ownUser: string): ShownMessage[] {
  let changed = false;
  const next = messages.map((m) => {
    if (m.user._id !== ownUser || m.read !== false || m.notSent) return m;
    changed = true;
    return { ...m, read: true, received: true };
  });
  return changed ? next : messages;
}

/**
 * The app-wide unread count after opening a private room: the total less the chat mate's unread messages
 * shown; -1 stands for none.
 */
export function unreadAfterReading(total: number, messages: ShownMessage[], mateUser?: string): number {
  const unread = messages.filter((m) => m.user._id === mateUser && m.read === false).length;
  const left = Math.max(0, (Number(total) || 0) - unread);
  return left === 0 ? -1 : left;
}
