// Runs on Android and iOS: local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { fromStoredNotification } from './mapping';
import type { PushNotification, SystemNotifier } from './types';

const fromRequest = (request: Notifications.NotificationRequest): PushNotification =>
  fromStoredNotification(
    request.identifier,
    request.content.title,
    request.content.body,
    request.content.data,
  );

// The app names Android's own importance levels (0 none … 5 max); the library's enum sits two higher.
const toImportance = (level: number): Notifications.AndroidImportance =>
  (Math.max(0, Math.min(5, Math.round(Number(level) || 0))) + 2) as Notifications.AndroidImportance;

export const createSystemNotifier = (): SystemNotifier => ({
  async register() {
    const current = await Notifications.getPermissionsAsync();
    // The user is prompted only when permission is missing and the system still allows asking. A
    // refusal is not reported: the promise resolves either way.
    if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
  },
  async present(notification, options) {
    // A null trigger shows the notification at once. On Android a trigger holding just a channel
    // id also fires at once, but through that channel.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.identifier,
      content: {
        title: notification.title ?? '',
        body: notification.body ?? '',
        data: { ...(notification.data ?? {}) },
      },
      trigger:
        Platform.OS === 'android' && options?.channelId ? { channelId: options.channelId } : null,
    });
    // Reached only after scheduling succeeded; a failure rejects instead, and the notifications
    // port swallows it.
    return true;
  },
  onOpened(cb) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The default action is a tap on the notification itself; responses from other actions are
      // dropped.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        cb(fromRequest(response.notification.request));
      }
    });
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // A response from another action gives null and returns before the clearing step, so it stays
    // stored.
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
      return null;
    // Answered once: a later restart of the shell must not open the same notification again.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    // The response was read before the clear, so a failed clear does not cost the caller the tap.
    return fromRequest(response.notification.request);
  },
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    // Importance 4 reaches the library as 6, 9 is clamped to 5 and becomes 7, and a value that is
    // not a number counts as 0 and becomes 2.
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.name,
      importance: toImportance(channel.importance),
      description: channel.description,
      enableLights: channel.lights ?? false,
      enableVibrate: channel.vibration ?? false,
      showBadge: channel.badge ?? false,
    });
  },
});
