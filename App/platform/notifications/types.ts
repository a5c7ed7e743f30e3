/** A notification as the app shell takes it in. Every field may be absent. */
export type PushNotification = {
  identifier?: string;
  title?: string;
  body?: string;
  /** The payload as delivered; may hold `deeplink` and `userInfo.deeplink`. */
  payload?: {
    deeplink?: string;
    userInfo?: { deeplink?: string } & Record<string, unknown>;
  } & Record<string, unknown>;
  /** The message's data fields; may hold `deeplink`. */
  data?: { deeplink?: string } & Record<string, unknown>;
};

export type AndroidChannel = {
  channelId: string;
  name: string;
  /** The Android system's importance level, 0 (none) to 5 (max). */
  importance: number;
  description: string;
  lights?: boolean;
  vibration?: boolean;
  badge?: boolean;
};

export interface NotificationsPort {
  /** Registers the device for notifications; never asks the user on web. */
  register(): Promise<void>;
  /** Notifications that arrive while the app is in the foreground (nothing is shown for them). */
  onForegroundNotification(cb: (notification: PushNotification) => void): () => void;
  /** Notifications the user tapped. */
  onNotificationOpened(cb: (notification: PushNotification) => void): () => void;
  /** The tapped notification that opened the app, once; null otherwise. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Android only; resolves without effect elsewhere. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
}

/** What a platform offers to show notifications and report taps on them. */
export interface SystemNotifier {
  register(): Promise<void>;
  /** Shows a notification while the app is not in front; false when it cannot (no permission). */
  present(notification: PushNotification, options?: { channelId?: string }): Promise<boolean>;
  onOpened(cb: (notification: PushNotification) => void): () => void;
  /** The tap that launched the app, if the platform knows of one. */
  getLaunchNotification(): Promise<PushNotification | null>;
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
}
