import type { Timestamp } from '../backendClient/timestamp';

/** A push message as the backend delivers it. */
export type RemoteMessage = {
  messageId: string;
  sentAt?: Timestamp;
  notification?: { title?: string; body?: string };
  /** Text fields; `deeplink` is the app link the message leads to. */
  data?: Record<string, string>;
  android?: { channelId?: string };
};

export interface MessagingPort {
  /** This device's push token for the signed-in session; rejects when signed out. */
  getToken(): Promise<string>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: RemoteMessage) => void): () => void;
  /** Messages that arrive while the app runs in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

/** The implementation's extra hook for the local notification service. */
export interface MessagingService extends MessagingPort {
  /** Every message, foreground or not, after the port's own listeners. */
  onAnyMessage(cb: (message: RemoteMessage, inForeground: boolean) => void): () => void;
  /** Forgets every listener and closes the stream (a test's teardown). */
  close(): void;
}
