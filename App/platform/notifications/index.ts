/*
 * Joins the shared messaging service to the device's notifier, so the app has one notifications
 * port that draws on the same message stream and token as messaging itself.
 */
import { messaging } from '../messaging';
import { createNotificationsPort } from './notifications';
import { createSystemNotifier } from './systemNotifier';

export { createNotificationsPort } from './notifications';
export type { NotificationsDeps } from './notifications';
export { createSystemNotifier } from './systemNotifier';
export { toPushNotification } from './mapping';
export type { AndroidChannel, NotificationsPort, PushNotification, SystemNotifier } from './types';

export const notifications = createNotificationsPort({
  messaging,
  system: createSystemNotifier(),
});
