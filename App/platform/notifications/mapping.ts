import type { RemoteMessage } from '../messaging/types';
import type { PushNotification } from './types';

/** A pushed message as the shell reads it: the link is given both as data and as payload. */
export const toPushNotification = (message: RemoteMessage): PushNotification => {
  const notification: PushNotification = { identifier: message.messageId };
  if (typeof message.notification?.title === 'string')
    notification.title = message.notification.title;
  if (typeof message.notification?.body === 'string') notification.body = message.notification.body;
  const data = { ...(message.data ?? {}) };
  notification.data = data;
  notification.payload = { ...data };
  return notification;
};

/** Reads a notification back out of a platform's record (e.g. the data of a shown notification). */
export const fromStoredNotification = (
  identifier: unknown,
  title: unknown,
  body: unknown,
  data: unknown,
): PushNotification => {
  const fields: Record<string, string> = {};
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data))
      if (typeof value === 'string') fields[key] = value;
  }
  const notification: PushNotification = { data: fields, payload: { ...fields } };
  if (typeof identifier === 'string' && identifier !== '') notification.identifier = identifier;
  if (typeof title === 'string') notification.title = title;
  if (typeof body === 'string') notification.body = body;
  return notification;
};
