// The chat's WebSocket: text frames only, sends queued until the socket has opened, one close
// report whether the server closed it, the network dropped it or it never opened.

export interface ChatChannel {
  /** Sends a text frame; queued until the socket opens, dropped once it has closed. */
  send(text: string): void;
  close(): void;
  readonly closed: boolean;
}

export interface ChannelEvents {
  onText(text: string): void;
  /** Once, when the socket is gone (not after `close()`). */
  onClosed(): void;
}

const OPEN = 1;

/** Makes the socket; tests swap in a client of their own. */
export const SocketFactory = {
  create: (url: string): WebSocket => new WebSocket(url),
};

export function openChatChannel(url: string, events: ChannelEvents): ChatChannel {
  const queue: string[] = [];
  let closed = false;
  let socket: WebSocket | undefined;
  const gone = () => {
    if (closed) return;
    closed = true;
    queue.length = 0;
    events.onClosed();
  };
  try {
    socket = SocketFactory.create(url);
  } catch {
    // a refused address (the page's policy or a malformed URL) is a socket that closed at once
    queueMicrotask(gone);
  }
  if (socket) {
    const s = socket;
    s.onopen = () => {
      for (const t of queue.splice(0)) s.send(t);
    };
    s.onmessage = (e: MessageEvent) => {
      if (!closed && typeof e.data === 'string') events.onText(e.data);
    };
    s.onclose = gone;
    s.onerror = () => s.close();
  }
  return {
    send(text) {
      if (closed || !socket) return;
      if (socket.readyState === OPEN) socket.send(text);
      else queue.push(text);
    },
    close() {
      if (closed) return;
      closed = true;
      queue.length = 0;
      socket?.close();
    },
    get closed() {
      return closed;
    },
  };
}
