import { useEffect, useRef, useState } from 'react';

import type { ChatSocket } from '../../core/ChatSocket';

// The link to the chat server as a chat screen shows it: up or down, and "back" for a moment after it
// came up again while the screen showed it down, so that the user sees both the drop and the return.

export const BACK_NOTICE_MS = 3000;
/** How long a tap on reconnect shows that it is reconnecting when the link does not come up at once. */
export const RECONNECT_SETTLE_MS = 1500;

export interface ChatLink {
  connected: boolean;
  /** The link came up again a moment ago, after a drop while the screen showed. */
  back: boolean;
}

export function useChatLink(socket: ChatSocket | null, onBack?: () => void): ChatLink {
  const [link, setLink] = useState<{ socket: ChatSocket | null; connected: boolean; back: boolean }>(() => ({
    socket,
    connected: socket?.connected === true,
    back: false,
  }));
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!socket) return undefined;
    // A screen that opens on a link that is down shows the bar, so the return is news too; `onBack` is
    // for a drop seen while open (what a screen sent on opening waits in the socket until it connects).
    let openedDown = !socket.connected;
    let dropped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = socket.onConnection(() => {
      const up = socket.connected;
      if (timer) clearTimeout(timer);
      timer = null;
      if (!up) {
        if (!openedDown) dropped = true;
        setLink({ socket, connected: false, back: false });
        return;
      }
      const back = dropped || openedDown;
      if (dropped) latestOnBack.current?.();
      dropped = false;
      openedDown = false;
      setLink({ socket, connected: true, back });
      if (!back) return;
      timer = setTimeout(() => setLink((now) => ({ ...now, back: false })), BACK_NOTICE_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [socket]);

  if (link.socket !== socket) return { connected: socket?.connected === true, back: false };
  return { connected: link.connected, back: link.back };
}
