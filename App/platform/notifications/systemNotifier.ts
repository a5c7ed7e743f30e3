// Runs on web: shows browser notifications (only where the user already allowed them).
import type { AndroidChannel, PushNotification, SystemNotifier } from './types';

type BrowserNotification = {
  onclick: ((event: unknown) => void) | null;
  close(): void;
};
type BrowserNotificationCtor = {
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
  readonly permission: string;
};

export const createSystemNotifier = (
  Ctor: BrowserNotificationCtor | undefined = (
    globalThis as { Notification?: BrowserNotificationCtor }
  ).Notification,
): SystemNotifier => {
  const listeners = new Set<(n: PushNotification) => void>();
  return {
    async register() {
      // The browser asks the user only on a user gesture; the app never prompts on its own.
    },
    async present(notification) {
      if (!Ctor || Ctor.permission !== 'granted') return false;
      const shown = new Ctor(notification.title ?? '', {
        body: notification.body,
        tag: notification.identifier,
      });
      shown.onclick = () => {
        (globalThis as { focus?: () => void }).focus?.();
        shown.close();
        for (const cb of [...listeners]) cb(notification);
      };
      return true;
    },
    onOpened(cb) {
      listeners.add(cb);
      return () => {
        listeners.delete(cb);
      };
    },
    // A page is never launched by a notification: a click focuses the page that showed it.
    getLaunchNotification: async () => null,
    createAndroidChannel: async (_channel: AndroidChannel) => undefined,
  };
};
