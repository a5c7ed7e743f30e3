/*
 * Fans backend messages and notification taps out to the app's listeners. Registering, adding a
 * listener or asking for the initial notification attaches the port to messaging and the system
 * notifier, once. After that a message goes to the foreground listeners or is presented by the
 * system, and a tap goes to the opened listeners or is held until getInitialNotification collects
 * it.
 */
import type { MessagingService } from '../messaging/types';
import { toPushNotification } from './mapping';
import type { NotificationsPort, PushNotification, SystemNotifier } from './types';

export type NotificationsDeps = {
  messaging: MessagingService;
  system: SystemNotifier;
};

const call = <T>(cb: (value: T) => void, value: T) => {
  try {
    cb(value);
  } catch {
    // a listener's own fault stays with it
  }
};

export const createNotificationsPort = ({
  messaging,
  system,
}: NotificationsDeps): NotificationsPort => {
  const foreground = new Set<(n: PushNotification) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  // A tap that came before anyone listened counts as the one that opened the app.
  let unclaimedTap: PushNotification | null = null;
  let initialAsked = false;
  let attached = false;

  const attach = () => {
    // The flag is set before subscribing, so later calls can't add a second handler that would
    // deliver each message twice.
    if (attached) return;
    attached = true;
    messaging.onAnyMessage((message, inForeground) => {
      const notification = toPushNotification(message);
      if (inForeground) {
        // Iterating over a copy keeps a callback that adds or removes listeners from changing the
        // round in progress.
        for (const cb of [...foreground]) call(cb, notification);
      } else {
        system.present(notification, { channelId: message.android?.channelId }).catch(() => false);
      }
    });
    try {
      system.onOpened((notification) => {
        // Only the newest unheard tap is kept, and adding a listener later does not replay it.
        if (opened.size === 0) {
          unclaimedTap = notification;
          return;
        }
        for (const cb of [...opened]) call(cb, notification);
      });
    } catch {
      // a device without a notification module still gets its foreground notifications
    }
  };

  return {
    async register() {
      attach();
      await system.register();
    },
    onForegroundNotification(cb) {
      attach();
      foreground.add(cb);
      return () => {
        foreground.delete(cb);
      };
    },
    onNotificationOpened(cb) {
      attach();
      opened.add(cb);
      return () => {
        opened.delete(cb);
      };
    },
    async getInitialNotification() {
      attach();
      if (initialAsked) return null;
      // Set before the await below, so of two overlapping calls only the first can receive the
      // launch notification.
      initialAsked = true;
      const tap = unclaimedTap;
      unclaimedTap = null;
      if (tap) return tap;
      return (await system.getLaunchNotification().catch(() => null)) ?? null;
    },
    createAndroidChannel: (channel) => system.createAndroidChannel(channel),
  };
};
