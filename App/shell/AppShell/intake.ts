// What reaches the running app from outside: notifications, links and push-token refreshes.
import { isAndroid } from '@foundation/device';
import { NavigationService, whenNavigationReady } from '@foundation/navigation';
import { UserService } from '@foundation/user';
import { extractDeeplink, isEmpty, printLog, type PushNotification } from '@foundation/utils';
import { links } from '@platform/links';
import { messaging } from '@platform/messaging';
import { notifications, type AndroidChannel } from '@platform/notifications';
import { appLinkOfPage } from '@shell/navigation/webLinking';

// In the web build the page's own address is the incoming link.
export { pageLinkToAppLink } from '@shell/navigation/webLinking';

export const ANDROID_CHANNEL: AndroidChannel = {
  channelId: 'default-channel',
  name: 'General Notification',
  importance: 5,
  description: 'General Notifications from Zevani Lumetto Fan App',
  lights: true,
  vibration: true,
  badge: true,
};

export interface IntakeHandlers {
  /** A notification that arrived while the app is in front. */
  showNotification: (title: string, body: string) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const restartWith = (link: string | null | undefined): void => {
  if (isEmpty(link)) return;
  whenNavigationReady(() => NavigationService.restartApp(link as string));
};

const fromDynamicLink = (url: string | null): void => {
  if (isEmpty(url)) return;
  const link = url as string;
  restartWith(appLinkOfPage(link));
};

const fromNotification = (notification: PushNotification | null): void => {
  if (!notification) return;
  restartWith(extractDeeplink(notification));
};

const quietly = (label: string, run: () => unknown): void => {
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch((e: unknown) => printLog(label, e));
  } catch (e) {
    printLog(label, e);
  }
};

// The launch link and the launch notification belong to the process, not to one shell: a shell
// drawn again (a language change redraws the root) must not restart the app with them a second time.
let launchAsked = false;

/** Registers every listener and asks for the launch link and notification; returns the removal. */
export function startIntake({ showNotification }: IntakeHandlers): () => void {
  const removals: (() => void)[] = [];
  const keep = (label: string, register: () => () => void): void => {
    try {
      removals.push(register());
    } catch (e) {
      printLog(label, e);
    }
  };

  quietly('notification registration failed', () => notifications.register());
  keep('link listener failed', () => links.onLink(fromDynamicLink));
  const askLaunch = !launchAsked;
  launchAsked = true;
  if (askLaunch) {
    quietly('launch link failed', () => links.getInitialLink().then(fromDynamicLink));
  }
  // Shown in the banner only: a notification in the foreground never navigates.
  keep('foreground listener failed', () =>
    notifications.onForegroundNotification((n) => showNotification(text(n?.title), text(n?.body))),
  );
  keep('opened listener failed', () => notifications.onNotificationOpened(fromNotification));
  if (askLaunch) {
    quietly('launch notification failed', () =>
      notifications.getInitialNotification().then(fromNotification),
    );
  }
  // The answer is not needed: a refresh while signed out fails harmlessly.
  keep('token listener failed', () =>
    messaging.onTokenRefresh((token) => UserService.addUpdateUser({ fcmToken: token })),
  );
  if (isAndroid()) {
    quietly('channel creation failed', () => notifications.createAndroidChannel(ANDROID_CHANNEL));
  }

  return () => {
    for (const remove of removals.splice(0)) quietly('listener removal failed', remove);
  };
}

/** Tests only: lets a fresh shell ask for the launch link and notification again. */
export const resetLaunchIntakeForTests = (): void => {
  launchAsked = false;
};
