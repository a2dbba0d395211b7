import type { ChatMessage } from './chatRecords';

// Messages of this user's that never reached the chat server, per room, for as long as the session lasts:
// leaving a room and coming back finds them again, waiting for a tap to go. A sign-out forgets them all.

const waiting = new Map<string, ChatMessage[]>();

const keyOf = (user: string, roomId: string) => user + '\u0000' + roomId;

/** The records waiting in a room, oldest first. */
export function unsentIn(user: string, roomId: string): ChatMessage[] {
  return (waiting.get(keyOf(user, roomId)) ?? []).map((m) => ({ ...m }));
}

/** Replaces what waits in a room (none: the room has nothing waiting). */
export function keepUnsent(user: string, roomId: string, records: ChatMessage[]): void {
  if (records.length === 0) waiting.delete(keyOf(user, roomId));
  else
    waiting.set(
      keyOf(user, roomId),
      records.map((m) => ({ ...m })),
    );
}

/** Forgets every waiting message (sign-out). */
export function forgetUnsent(): void {
  waiting.clear();
}
