// One long-lived socket to the backend: auth message first, then the owner's own set-up;
// reconnects with backoff while the owner still wants it.
import type { BackendClient } from './types';

export type SocketMessage = Record<string, unknown> & { type?: unknown };

export type LiveSocketOptions = {
  path: string;
  /** The first message. Null when the socket cannot be opened yet; `restart()` tries again. */
  authMessage(): Promise<SocketMessage | null>;
  /** Runs after the auth message on every (re)connect, e.g. to listen again. */
  onOpen(send: (message: SocketMessage) => void): void;
  onMessage(message: SocketMessage): void;
  /** First retry delay; doubles up to `maxDelayMs`. */
  minDelayMs?: number;
  maxDelayMs?: number;
};

export interface LiveSocket {
  /** Connects unless already connected or connecting. */
  start(): void;
  /** Closes and stays closed until `start()`. */
  stop(): void;
  /** Drops the connection and opens a fresh one (the session changed). */
  restart(): void;
  /** No more reconnects until `restart()` or `start()`: the server refused us for good. */
  hold(): void;
  /** Sends when connected; false when the message could not go out. */
  send(message: SocketMessage): boolean;
}

const OPEN = 1;

export const createLiveSocket = (client: BackendClient, options: LiveSocketOptions): LiveSocket => {
  const minDelay = options.minDelayMs ?? 500;
  const maxDelay = options.maxDelayMs ?? 30_000;
  let wanted = false;
  let socket: WebSocket | null = null;
  let ready = false;
  let connecting = false;
  let generation = 0;
  let attempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let held = false;

  const clearRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };

  const drop = () => {
    generation += 1;
    connecting = false;
    ready = false;
    const old = socket;
    socket = null;
    if (old) {
      old.onopen = null;
      old.onmessage = null;
      old.onclose = null;
      // Closing a socket that is still connecting raises an error event; it must find a handler.
      old.onerror = () => undefined;
      try {
        old.close();
      } catch {
        // already closed
      }
    }
  };

  const scheduleRetry = () => {
    if (!wanted || held || retryTimer) return;
    const delay = Math.min(maxDelay, minDelay * 2 ** attempts);
    attempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, delay);
  };

  const send = (message: SocketMessage): boolean => {
    if (!socket || !ready || socket.readyState !== OPEN) return false;
    try {
      socket.send(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  };

  const connect = () => {
    if (!wanted || connecting || socket) return;
    connecting = true;
    const mine = ++generation;
    options
      .authMessage()
      .then((auth) => {
        if (mine !== generation || !wanted) return;
        connecting = false;
        if (!auth) return;
        let ws: WebSocket;
        try {
          ws = client.openSocket(options.path);
        } catch {
          scheduleRetry();
          return;
        }
        socket = ws;
        let openedAt = 0;
        ws.onopen = () => {
          if (mine !== generation) return;
          openedAt = Date.now();
          ws.send(JSON.stringify(auth));
          ready = true;
          options.onOpen(send);
        };
        ws.onmessage = (event: MessageEvent) => {
          if (mine !== generation) return;
          attempts = 0;
          let message: unknown;
          try {
            message = JSON.parse(String(event.data));
          } catch {
            return;
          }
          if (message && typeof message === 'object' && !Array.isArray(message)) {
            options.onMessage(message as SocketMessage);
          }
        };
        ws.onerror = () => {
          // the close event follows and decides on the retry
        };
        ws.onclose = () => {
          if (mine !== generation) return;
          socket = null;
          ready = false;
          // A connection that held for a while starts the backoff afresh.
          if (openedAt && Date.now() - openedAt > 10_000) attempts = 0;
          scheduleRetry();
        };
      })
      .catch(() => {
        if (mine !== generation) return;
        connecting = false;
        scheduleRetry();
      });
  };

  return {
    start() {
      if (held) {
        held = false;
      } else if (wanted && (socket || connecting || retryTimer)) {
        return;
      }
      wanted = true;
      connect();
    },
    stop() {
      wanted = false;
      clearRetry();
      drop();
      attempts = 0;
    },
    restart() {
      if (!wanted) return;
      held = false;
      clearRetry();
      drop();
      attempts = 0;
      connect();
    },
    hold() {
      held = true;
      clearRetry();
    },
    send,
  };
};
