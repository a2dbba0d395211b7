import { randomBytes } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';

import type { Context, Hono } from 'hono';
import { Server, type Socket } from 'socket.io';

import { tokenUser, userOfCredentials } from './auth';
import { findAccount } from './seed';
import { db, onReset } from './state';

// The chat server: rooms of two members or of a group, their messages with read marks, over Socket.IO at
// /socket.io/ on the service's own HTTP server, and the picture upload of the chat on the API. Every socket
// names its user in the handshake (`auth.token`, the Base64 user name and API token of Authorization); a
// socket without a valid one is refused, and a user only ever reaches the rooms they are a member of.
// Payloads are JSON texts both ways.

export const CHAT_PATH = '/socket.io/';
export const PRIVATE_ROOM = 1;
export const GROUP_ROOM = 2;
/** The group that the app's test header joins users to and kicks them from. */
export const TEST_GROUP_ID = '4eafa58c782adc751c167aac';
export const SEED_PRIVATE_ROOM_ID = '5f0c6a1e2b9d4c0017a3e901';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const TIME_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

interface StoredMessage {
  _id: string;
  text: string;
  createdAt: string;
  sender: string;
  room_id: string;
  meta: Record<string, unknown>;
  image?: string;
  image_name?: string;
  /** Users who have read the message (its sender among them). */
  readBy: string[];
}

interface Room {
  _id: string;
  type: number;
  /** A group's title; private rooms are named after the chat mate. */
  name: string;
  members: string[];
  creator: string;
  messages: StoredMessage[];
}

interface ChatPicture {
  type: string;
  bytes: Uint8Array;
  room_id: string;
  owner: string;
}

/** One event the chat server received, for tests. */
export interface ReceivedChatEvent {
  user: string;
  event: string;
  /** The payload, parsed when it is JSON. */
  payload: unknown;
}

const servers = new Set<Server>();

const area = {
  received: [] as ReceivedChatEvent[],
  rooms: new Map<string, Room>(),
  /** Display names told by "storeSocket". */
  names: {} as Record<string, string>,
  pictures: new Map<string, ChatPicture>(),
};

function message(
  _id: string,
  room_id: string,
  sender: string,
  text: string,
  createdAt: string,
  readBy: string[],
): StoredMessage {
  return { _id, text, createdAt, sender, room_id, meta: {}, readBy };
}

function seedRooms(): Room[] {
  const p = SEED_PRIVATE_ROOM_ID;
  return [
    {
      _id: p,
      type: PRIVATE_ROOM,
      name: '',
      members: ['member1', 'stockist1'],
      creator: 'member1',
      messages: [
        message(
          '5f0c6a1e2b9d4c0017a3e911',
          p,
          'stockist1',
          'Selamat siang, Bu Rina. Pesanan madu hutan sudah siap.',
          '2025-06-02 09:15:04',
          ['stockist1', 'member1'],
        ),
        message(
          '5f0c6a1e2b9d4c0017a3e912',
          p,
          'member1',
          'Terima kasih, Pak Hendra. Saya ambil sore ini.',
          '2025-06-02 09:20:41',
          ['member1', 'stockist1'],
        ),
        message(
          '5f0c6a1e2b9d4c0017a3e913',
          p,
          'stockist1',
          'Baik, saya tunggu di toko sampai jam lima.',
          '2025-06-02 10:02:17',
          ['stockist1'],
        ),
      ],
    },
    {
      _id: TEST_GROUP_ID,
      type: GROUP_ROOM,
      name: 'Toko Sehat',
      members: ['member1', 'stockist1'],
      creator: 'member1',
      messages: [
        message(
          '5f0c6a1e2b9d4c0017a3e921',
          TEST_GROUP_ID,
          'member1',
          'Selamat datang di grup Toko Sehat.',
          '2025-06-02 11:30:00',
          ['member1', 'stockist1'],
        ),
      ],
    },
  ];
}

onReset(() => {
  area.received = [];
  area.rooms = new Map(seedRooms().map((room) => [room._id, room]));
  area.names = {};
  area.pictures = new Map();
});

function newId(): string {
  return randomBytes(12).toString('hex');
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function isUser(name: string): boolean {
  return findAccount(db().accounts, name) !== undefined;
}

function displayName(user: string): string {
  return area.names[user] ?? findAccount(db().accounts, user)?.fullName ?? user;
}

function parse(payload: unknown): Record<string, unknown> | null {
  if (typeof payload !== 'string') return null;
  try {
    const value = JSON.parse(payload);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function roomOf(user: string, roomId: unknown): Room | null {
  const room = area.rooms.get(text(roomId));
  return room && room.members.includes(user) ? room : null;
}

/** A message as the chat sends it: read (and received) once someone other than its sender has read it. */
function messageView(m: StoredMessage) {
  const read = m.readBy.some((u) => u !== m.sender);
  return {
    _id: m._id,
    text: m.text,
    createdAt: m.createdAt,
    sender: m.sender,
    sender_name: displayName(m.sender),
    room_id: m.room_id,
    sent: true,
    read,
    received: read,
    meta: m.meta,
    ...(m.image ? { image: m.image, image_name: m.image_name } : {}),
  };
}

function unreadFor(user: string, room: Room): number {
  return room.messages.filter((m) => m.sender !== user && !m.readBy.includes(user)).length;
}

/** A room as one of its members sees it in the room list. */
function roomView(user: string, room: Room) {
  const last = room.messages[room.messages.length - 1];
  const view: Record<string, unknown> = {
    _id: room._id,
    type: room.type,
    name: room.name,
    unread_chat: unreadFor(user, room),
    ...(last ? { last_chat: messageView(last) } : {}),
  };
  if (room.type === PRIVATE_ROOM) {
    const mate = room.members.find((m) => m !== user) ?? user;
    view.name = displayName(mate);
    view.oppUserId = mate;
    view.oppUserName = displayName(mate);
  }
  return view;
}

function lastActivity(room: Room): string {
  return room.messages[room.messages.length - 1]?.createdAt ?? '';
}

function roomsOf(user: string) {
  return [...area.rooms.values()]
    .filter((room) => room.members.includes(user))
    .sort((a, b) => (lastActivity(a) < lastActivity(b) ? 1 : lastActivity(a) > lastActivity(b) ? -1 : 0))
    .map((room) => roomView(user, room));
}

function privateRoom(a: string, b: string): Room {
  const found = [...area.rooms.values()].find(
    (room) => room.type === PRIVATE_ROOM && room.members.includes(a) && room.members.includes(b),
  );
  if (found) return found;
  const room: Room = {
    _id: newId(),
    type: PRIVATE_ROOM,
    name: '',
    members: [a, b],
    creator: a,
    messages: [],
  };
  area.rooms.set(room._id, room);
  return room;
}

const userChannel = (user: string) => 'user:' + user;

function onConnection(io: Server, socket: Socket) {
  const user = socket.data.user as string;
  void socket.join(userChannel(user));
  socket.onAny((event: string, payload: unknown) => {
    let value: unknown = payload;
    if (typeof payload === 'string') {
      try {
        value = JSON.parse(payload);
      } catch {
        value = payload;
      }
    }
    area.received.push({ user, event, payload: value });
  });
  const reply = (event: string, value: unknown) => socket.emit(event, JSON.stringify(value));
  const toOthers = (room: Room, event: string, value: (member: string) => unknown) => {
    for (const member of room.members) {
      if (member !== user) io.to(userChannel(member)).emit(event, JSON.stringify(value(member)));
    }
  };

  socket.on('storeSocket', (payload: unknown) => {
    const body = parse(payload);
    if (!body) return;
    // Only the socket's own user: a payload naming someone else changes nothing.
    if (body.userId !== undefined && text(body.userId) !== user) return;
    const name = text(body.userName).trim();
    if (name) area.names[user] = name.slice(0, 100);
  });

  socket.on('loadChatLists', () => reply('loadChatLists', roomsOf(user)));

  socket.on('loadChat', (payload: unknown) => {
    const body = parse(payload);
    if (!body) return;
    if (text(body.room_id) !== '') {
      const room = roomOf(user, body.room_id);
      if (room) reply('receiveChat', { messages: room.messages.map(messageView) });
      return;
    }
    // A new private room: the other member is the first of `members` that is not the asker.
    const members = Array.isArray(body.members) ? body.members.map(text) : [];
    const mate = members.find((m) => m !== user) ?? '';
    if (!mate || !isUser(mate)) return;
    reply('receiveNewChat', roomView(user, privateRoom(user, mate)));
  });

  socket.on('sendChat', (payload: unknown) => {
    const body = parse(payload);
    if (!body) return;
    const room = roomOf(user, body.room_id);
    if (!room) return;
    const image = text(body.image);
    const stored: StoredMessage = {
      _id: newId(),
      text: text(body.text).slice(0, 4000),
      createdAt: TIME_TEXT.test(text(body.createdAt)) ? text(body.createdAt) : now(),
      // The sender is the socket's user, whatever the payload says.
      sender: user,
      room_id: room._id,
      meta:
        body.meta && typeof body.meta === 'object' && !Array.isArray(body.meta)
          ? (body.meta as Record<string, unknown>)
          : {},
      readBy: [user],
      ...(image ? { image, image_name: text(body.image_name) || undefined } : {}),
    };
    if (!stored.text && !stored.image) return;
    const unreadBefore = Object.fromEntries(room.members.map((m) => [m, unreadFor(m, room)]));
    room.messages.push(stored);
    toOthers(room, 'receiveChat', () => messageView(stored));
    toOthers(room, 'receiveChatBadge', (member) => ({
      ...messageView(stored),
      chat_header: roomView(member, room),
      unread_chat: unreadBefore[member],
    }));
  });

  socket.on('hasRead', (payload: unknown) => {
    const body = parse(payload);
    if (!body) return;
    const room = roomOf(user, body.room_id);
    if (!room) return;
    for (const m of room.messages) if (m.sender !== user && !m.readBy.includes(user)) m.readBy.push(user);
    // The others learn that their messages were read: in a private room the chat mate is named.
    toOthers(room, 'hasRead', (member) =>
      room.type === PRIVATE_ROOM ? { room_id: room._id, sender: member } : { room_id: room._id },
    );
  });

  socket.on('createGroup', (payload: unknown) => {
    const body = parse(payload);
    if (!body) return;
    const name = text(body.shop_name).trim().slice(0, 100);
    if (!name) return;
    const extra = Array.isArray(body.members) ? body.members.map(text).filter(isUser) : [];
    const room: Room = {
      _id: newId(),
      type: GROUP_ROOM,
      name,
      members: [...new Set([user, ...extra])],
      creator: user,
      messages: [],
    };
    area.rooms.set(room._id, room);
    reply('loadChatLists', roomsOf(user));
  });

  // Only a group's creator adds or removes members.
  const creatorsGroup = (body: Record<string, unknown>) => {
    const room = roomOf(user, body.room_id);
    return room && room.type === GROUP_ROOM && room.creator === user ? room : null;
  };

  socket.on('joinRoom', (payload: unknown) => {
    const body = parse(payload);
    const room = body && creatorsGroup(body);
    if (!body || !room) return;
    const added = text(body.users).trim();
    if (!isUser(added)) return;
    if (!room.members.includes(added)) room.members.push(added);
    reply('joinRoom', roomView(user, room));
  });

  socket.on('kickUser', (payload: unknown) => {
    const body = parse(payload);
    const room = body && creatorsGroup(body);
    if (!body || !room) return;
    const removed = text(body.users).trim();
    if (removed === room.creator || !room.members.includes(removed)) return;
    room.members = room.members.filter((m) => m !== removed);
    reply('kickUser', { room_id: room._id, users: removed });
  });
}

/** Puts the chat server on the service's HTTP server; `close()` of the result also closes that server. */
export function attachChatServer(httpServer: HttpServer): Server {
  const io = new Server(httpServer, {
    path: CHAT_PATH,
    // The development server of the app runs on another loopback port.
    cors: {
      origin: (origin, done) =>
        done(null, !origin || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)),
    },
  });
  io.use((socket, next) => {
    const user = userOfCredentials(socket.handshake.auth?.token);
    if (!user) return next(new Error('unauthorized'));
    socket.data.user = user;
    next();
  });
  io.on('connection', (socket) => onConnection(io, socket));
  servers.add(io);
  httpServer.on('close', () => servers.delete(io));
  return io;
}

function legacy(c: Context, error: number, message: string, data?: unknown, status: 200 | 403 = 200) {
  return c.json(data === undefined ? { error, message } : { error, data, message }, status);
}

// The picture upload of the chat: the older reply ({error: 0, data, message}), the API token alone in
// Authorization, a picture of the signed-in user's own room.
export function register(api: Hono) {
  api.post('api_rncring/upload_chat_media', async (c) => {
    const user = tokenUser(c);
    if (!user) return legacy(c, 1, 'Akses ditolak', undefined, 403);
    const type = c.req.header('content-type') ?? '';
    if (!type.includes('multipart/form-data')) return legacy(c, 1, 'Unggahan harus berupa multipart');
    const body = (await c.req.parseBody()) as Record<string, unknown>;
    const room = roomOf(user, body.room_id);
    if (!room) return legacy(c, 1, 'Ruang obrolan tidak ditemukan');
    const file = body.userfile;
    if (typeof file !== 'object' || file === null || !('arrayBuffer' in file))
      return legacy(c, 1, 'Gambar tidak ditemukan');
    const picture = file as File;
    const ext = PICTURE_TYPES[picture.type];
    if (!ext) return legacy(c, 1, 'File harus berupa gambar');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES)
      return legacy(c, 1, 'Ukuran gambar tidak diterima');
    const name = `chat-${newId()}.${ext}`;
    area.pictures.set(name, { type: picture.type, bytes, room_id: room._id, owner: user });
    const origin = new URL(c.req.url).origin;
    return legacy(c, 0, 'Gambar berhasil diunggah', {
      image_url: `${origin}/dazo_api/api_rncring/media/${name}`,
    });
  });

  api.get('api_rncring/media/:name', (c) => {
    const picture = area.pictures.get(c.req.param('name'));
    if (!picture) return c.text('Not found', 404);
    return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, { 'Content-Type': picture.type });
  });
}

/** What tests may read and do to the chat: rooms, names, pictures, the events received, and dropped links. */
export const chatArea = {
  /** The events received since the last reset, optionally of one event name. */
  received(event?: string): ReceivedChatEvent[] {
    return area.received.filter((entry) => event === undefined || entry.event === event);
  },
  /** Sends an event to every socket of a user, as the server would (a JSON text of `value`). */
  sendTo(user: string, event: string, value: unknown) {
    for (const io of servers) io.to(userChannel(user)).emit(event, JSON.stringify(value));
  },
  /** The server ends every socket of a user (as when it restarts); the app does not reconnect by itself. */
  disconnect(user: string) {
    for (const io of servers) io.in(userChannel(user)).disconnectSockets(true);
  },
  /** Gives a room exactly `count` messages: its seeded ones, then alternating lines of its two first members. */
  fillRoom(id: string, count: number) {
    const room = area.rooms.get(id);
    if (!room) return;
    const seeded = room.messages.slice(0, Math.min(count, 2));
    const more = Array.from({ length: Math.max(0, count - seeded.length) }, (_, i) => {
      const sender = room.members[i % 2];
      const at = new Date(Date.UTC(2025, 5, 3, 8, 0, i));
      const time = at.toISOString().slice(0, 19).replace('T', ' ');
      return message(newId(), id, sender, `Pesan nomor ${i + 1} di ruang ini.`, time, [...room.members]);
    });
    room.messages = [...seeded, ...more];
  },
  room(id: string) {
    const room = area.rooms.get(id);
    return room ? JSON.parse(JSON.stringify(room)) : undefined;
  },
  rooms() {
    return [...area.rooms.values()].map((room) => JSON.parse(JSON.stringify(room)));
  },
  names: () => ({ ...area.names }),
  pictures: () =>
    [...area.pictures.entries()].map(([name, p]) => ({ name, type: p.type, size: p.bytes.length })),
};
