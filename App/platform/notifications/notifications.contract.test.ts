/*
 * Runs the notifications port on a real messaging port, with the device's notifier replaced by a
 * recorder. A push goes out through the admin endpoint, comes back over the messaging stream and
 * ends either at a foreground listener or in the recorder's presented list, depending on a flag
 * the test flips. Taps and launch notifications are injected through the recorder, since no device
 * is there to produce them.
 */
import { admin, createTestClient, eventually } from '../backendClient/contractKit';
import { createAuthPort } from '../auth/auth';
import { createMessagingPort } from '../messaging/messaging';
import { createNotificationsPort } from './notifications';
import type { AndroidChannel, PushNotification, SystemNotifier } from './types';

// Stands in for the device: records what it is asked to show and lets the test tap.
const fakeSystem = () => {
  const presented: PushNotification[] = [];
  const channels: AndroidChannel[] = [];
  const tapListeners = new Set<(n: PushNotification) => void>();
  let launch: PushNotification | null = null;
  const system: SystemNotifier = {
    register: async () => undefined,
    present: async (n) => {
      presented.push(n);
      return true;
    },
    onOpened: (cb) => {
      tapListeners.add(cb);
      return () => tapListeners.delete(cb);
    },
    // Gives the same notification on every call, so answering it only once is left to the port
    // under test.
    getLaunchNotification: async () => launch,
    createAndroidChannel: async (c) => {
      channels.push(c);
    },
  };
  return {
    system,
    presented,
    channels,
    tap: (n: PushNotification) => tapListeners.forEach((cb) => cb(n)),
    setLaunch: (n: PushNotification) => {
      launch = n;
    },
  };
};

const opened: { close(): void }[] = [];
// Splice empties the list while handing over its ports, so a port is not closed again after the
// next test.
afterEach(() => opened.splice(0).forEach((m) => m.close()));

const setUp = async () => {
  const client = createTestClient();
  // Signing in comes first, because getToken below rejects without a session.
  await createAuthPort(client).signInAnonymously();
  let foreground = true;
  const messaging = createMessagingPort(client, {
    platform: 'ios',
    // Reads the flag afresh at each delivery, so toBackground affects later messages without
    // building a new port.
    isForeground: () => foreground,
  });
  opened.push(messaging);
  const device = fakeSystem();
  const notifications = createNotificationsPort({ messaging, system: device.system });
  const token = await messaging.getToken();
  const push = (fields: { title: string; body: string; deeplink?: string }) =>
    admin<{ messageId: string }>('POST', '/admin/messages', { token, ...fields });
  return {
    notifications,
    device,
    push,
    toBackground: () => {
      foreground = false;
    },
  };
};

describe('notifications', () => {
  it('hands a push received in the foreground over as a PushNotification, link in data and payload', async () => {
    const { notifications, device, push } = await setUp();
    const received: PushNotification[] = [];
    const stop = notifications.onForegroundNotification((n) => received.push(n));
    await notifications.register();

    const { messageId } = await push({
      title: 'News',
      body: 'Read it',
      deeplink: 'zevanilumetto://news/n01',
    });
    const n = await eventually(() => received[0]);
    // The identifier is the id the backend gave the message, and the one deeplink must appear in
    // both data and payload.
    expect(n).toEqual({
      identifier: messageId,
      title: 'News',
      body: 'Read it',
      data: { deeplink: 'zevanilumetto://news/n01' },
      payload: { deeplink: 'zevanilumetto://news/n01' },
    });
    // A foreground push goes to the listener alone; the device is not asked to show it.
    expect(device.presented).toEqual([]);
    stop();
  });

  it('shows a push that arrives in the background, and a tap on it reaches the opened listeners', async () => {
    const { notifications, device, push, toBackground } = await setUp();
    const foreground: PushNotification[] = [];
    const taps: PushNotification[] = [];
    notifications.onForegroundNotification((n) => foreground.push(n));
    notifications.onNotificationOpened((n) => taps.push(n));
    await notifications.register();
    // Receiving the warm-up shows that the stream is open before the flag flips. Without it, the
    // next push could be sent before the connection is up, and the result would depend on timing.
    await push({ title: 'warm-up', body: 'x' });
    await eventually(() => foreground[0]);

    toBackground();
    const { messageId } = await push({
      title: 'Approved',
      body: 'Your request',
      deeplink: 'zevanilumetto://letters',
    });
    const shown = await eventually(() => device.presented.find((n) => n.identifier === messageId));
    expect(shown).toMatchObject({
      title: 'Approved',
      payload: { deeplink: 'zevanilumetto://letters' },
    });
    // The single entry is the warm-up, so the background push did not reach the foreground
    // listener as well.
    expect(foreground).toHaveLength(1);

    device.tap(shown);
    expect(taps).toEqual([shown]);
    // A tap that an opened listener has already received must not be offered a second time as the
    // launch notification.
    expect(await notifications.getInitialNotification()).toBeNull();
  });

  it('answers the launch notification once, and null when the app was not opened by one', async () => {
    const launched = await setUp();
    const n: PushNotification = {
      identifier: 'm1',
      title: 't',
      data: { deeplink: 'zevanilumetto://help' },
    };
    launched.device.setLaunch(n);
    expect(await launched.notifications.getInitialNotification()).toEqual(n);
    // The recorder would still answer n here, so null shows that the port remembers having handed
    // it out.
    expect(await launched.notifications.getInitialNotification()).toBeNull();

    const plain = await setUp();
    expect(await plain.notifications.getInitialNotification()).toBeNull();

    // A tap that came before anyone listened is the one that opened the app.
    const early = await setUp();
    await early.notifications.register();
    // Only register has run and no opened listener exists, so the port has to keep this tap until
    // getInitialNotification asks for it.
    early.device.tap(n);
    expect(await early.notifications.getInitialNotification()).toEqual(n);
  });

  it('passes the Android channel on to the device', async () => {
    const { notifications, device } = await setUp();
    const channel: AndroidChannel = {
      channelId: 'default-channel',
      name: 'General Notification',
      importance: 5,
      description: 'General Notifications from Zevani Lumetto Fan App',
      lights: true,
      vibration: true,
      badge: true,
    };
    await notifications.createAndroidChannel(channel);
    // Comparing the whole list shows that the channel arrived once and with its fields unchanged.
    expect(device.channels).toEqual([channel]);
  });
});
