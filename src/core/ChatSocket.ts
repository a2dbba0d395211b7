import type { io as connectTo, Socket } from 'socket.io-client';

import { getSettings } from './AppConfig';
import { isSafeRemote } from './CommonHelper';
import { credentials } from './HttpHelper';

// The one link to the chat server. Events carry one JSON text each way; a handler receives the payload
// text. The server learns who is on the socket from the handshake: `auth.token` holds the signed-in user's
// credentials as Authorization carries them, read again at every connect. A link that drops reconnects by
// itself (the socket library's own retries) until it is up again or the server refuses the credentials.

export type ChatHandler = (payload: string) => void;
export type ConnectionListener = (connected: boolean) => void;

/** What the chat server's handshake answers when it does not know the session's credentials. */
export const REFUSED_HANDSHAKE = 'unauthorized';

export interface ChatSocket {
  /** True while the link to the chat server is up. */
  readonly connected: boolean;
  /** Adds a handler of a named event. */
  on(event: string, handler: ChatHandler): void;
  /** Removes every handler of a named event. */
  off(event: string): void;
  /** Sends a named event with one payload text. */
  emit(event: string, payload: string): void;
  /** (Re)opens the link; the same object comes back. */
  open(): ChatSocket;
  /** Ends the link for good and drops every handler. */
  close(): void;
  /** Calls `listener` at each connect (true) and disconnect (false); gives back the way to stop. */
  onConnection(listener: ConnectionListener): () => void;
  /**
   * Calls `listener` when the chat server refuses the session's credentials at a connect (the socket then
   * stops trying); gives back the way to stop.
   */
  onRefused(listener: () => void): () => void;
}

const SOCKET_PATH = '/socket.io/';

/**
 * The chat server's address from the setting: "/" is the web page's own origin; empty means no chat. Like
 * the web service, it must be https, except a loopback address in test and development builds.
 */
export function chatServerAddress(setting: string = getSettings().SOCKETIO_SERVER): string | null {
  let address = String(setting ?? '').trim();
  if (address === '') return null;
  if (address === '/') {
    address = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  }
  return isSafeRemote(address) ? address : null;
}

function payloadText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

class SocketIoChatSocket implements ChatSocket {
  private readonly socket: Socket;

  constructor(io: typeof connectTo, address: string) {
    this.socket = io(address, {
      path: SOCKET_PATH,
      autoConnect: false,
      // A socket of its own: one made after a sign-out shares nothing with the closed one.
      forceNew: true,
      auth: (done) => done({ token: credentials() }),
    });
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  on(event: string, handler: ChatHandler): void {
    this.socket.on(event, (payload: unknown) => handler(payloadText(payload)));
  }

  off(event: string): void {
    this.socket.off(event);
  }

  emit(event: string, payload: string): void {
    this.socket.emit(event, payload);
  }

  open(): ChatSocket {
    if (!this.socket.connected) this.socket.connect();
    return this;
  }

  close(): void {
    this.socket.disconnect();
    this.socket.removeAllListeners();
  }

  onConnection(listener: ConnectionListener): () => void {
    const up = () => listener(true);
    const down = () => listener(false);
    // A refused handshake or an unreachable server: the link is not up.
    this.socket.io.on('error', down);
    this.socket.on('connect', up);
    this.socket.on('disconnect', down);
    this.socket.on('connect_error', down);
    return () => {
      this.socket.io.off('error', down);
      this.socket.off('connect', up);
      this.socket.off('disconnect', down);
      this.socket.off('connect_error', down);
    };
  }

  onRefused(listener: () => void): () => void {
    const check = (error: Error) => {
      if (error?.message === REFUSED_HANDSHAKE) listener();
    };
    this.socket.on('connect_error', check);
    return () => {
      this.socket.off('connect_error', check);
    };
  }
}

/**
 * A new socket to the configured chat server (not yet opened), or null when no usable address is set. The
 * socket library loads with the first socket, so that it is not part of what the app loads to start.
 */
export async function createChatSocket(setting?: string): Promise<ChatSocket | null> {
  const address = chatServerAddress(setting);
  if (!address) return null;
  const { io } = await import('socket.io-client');
  return new SocketIoChatSocket(io, address);
}

/** Whether a store value is a socket (the store holds {} while there is none). */
export function isChatSocket(value: unknown): value is ChatSocket {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ChatSocket).emit === 'function' &&
    typeof (value as ChatSocket).on === 'function'
  );
}
