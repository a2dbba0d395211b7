import { io, type Socket } from 'socket.io-client';

import { encodeBase64 } from '../src/platform/base64';
import { eventually } from './eventually';
import { tokenFor } from './fakeService';

// A second chat user for tests: a plain Socket.IO client of the stand-in's chat server, signed in as a
// seeded user, that keeps every event it receives (payloads parsed).

export interface ChatPeer {
  socket: Socket;
  /** Sends an event with the JSON text of `value`. */
  send(event: string, value: unknown): void;
  /** The payloads of one event received so far. */
  received(event: string): unknown[];
  /** Waits for the next payload of `event` after the call. */
  next(event: string): Promise<unknown>;
  close(): void;
}

function parsed(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

/** Connects as `username` (with a fresh API token) and resolves once the link is up. */
export async function chatPeer(serviceUrl: string, username: string): Promise<ChatPeer> {
  const token = tokenFor(username);
  const socket = io(serviceUrl, {
    path: '/socket.io/',
    transports: ['websocket'],
    forceNew: true,
    auth: { token: encodeBase64(username + ':' + token) },
  });
  const log: { event: string; payload: unknown }[] = [];
  socket.onAny((event: string, payload: unknown) => log.push({ event, payload: parsed(payload) }));
  await eventually(() => {
    if (!socket.connected) throw new Error(username + ' is not connected to the chat server');
  });
  return {
    socket,
    send: (event, value) => socket.emit(event, JSON.stringify(value)),
    received: (event) => log.filter((entry) => entry.event === event).map((entry) => entry.payload),
    next: (event) =>
      new Promise((resolve) => socket.once(event, (payload: unknown) => resolve(parsed(payload)))),
    close: () => {
      socket.disconnect();
    },
  };
}
