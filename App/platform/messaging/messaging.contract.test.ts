/*
 * Runs the messaging port against a backend and plays the sender through the backend's admin
 * route. A typical test signs in, starts collecting messages, waits with streamReady until a ping
 * comes through, then sends the message it is about and finds it by id. The order matters:
 * streamReady can finish only if a collector is already listening. The last group replays an app
 * start from a stored session and counts the requests made. Ports and listeners are gathered in
 * two shared lists that are emptied after each test.
 */
import { createBackendClient } from '../backendClient/backendClient';
import {
  admin,
  backendUrl,
  createTestClient,
  eventually,
  nodeFetch,
} from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import { SESSION_STORAGE_KEY } from '../backendClient/session';
import { Timestamp } from '../backendClient/timestamp';
import type { BackendClient } from '../backendClient/types';
import { createAuthPort } from '../auth/auth';
import { createMessagingPort, type MessagingOptions } from './messaging';
import type { MessagingService, RemoteMessage } from './types';

/**
 * A fresh topic keeps subscribers of other tests and runs out of the delivery counts. The random
 * part may be short: 0.5 in base 36 is `0.i`, which leaves just `i`, so the time goes in front of
 * it.
 */
const topicName = () =>
  `zlt${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`.replace(
    /[^a-z0-9]/g,
    '',
  );

const ports: MessagingService[] = [];
const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  // splice(0) empties the shared list while handing its ports to the loop, so the next test does
  // not close them again.
  for (const port of ports.splice(0)) port.close();
});

/**
 * Passing options replaces the default as a whole, so a caller that leaves out isForeground does
 * not get the `true` from here.
 */
const signedIn = async (options: MessagingOptions = { isForeground: () => true }) => {
  const client = createTestClient();
  const auth = createAuthPort(client);
  await auth.signInAnonymously();
  const messaging = createMessagingPort(client, { platform: 'ios', ...options });
  ports.push(messaging);
  return { client, auth, messaging };
};

/**
 * The returned array is live: messages that arrive later are pushed into it, so tests can poll it.
 */
const collect = (messaging: MessagingService) => {
  const received: RemoteMessage[] = [];
  cleanups.push(messaging.onMessage((m) => received.push(m)));
  return received;
};

// The stream is open once a message sent straight to the token comes through.
const streamReady = async (messaging: MessagingService, received: RemoteMessage[]) => {
  // `received` must already be fed by collect. The ping stays in that array, which is why tests
  // look for their own message by id and not by position.
  const token = await messaging.getToken();
  await admin('POST', '/admin/messages', { token, title: 'ping', body: 'ping' });
  await eventually(() =>
    received.some((m) => m.notification?.title === 'ping') ? true : undefined,
  );
};

describe('messaging', () => {
  it('gives a token that is stable for the session, and refuses without one', async () => {
    const { client, messaging } = await signedIn();
    const token = await messaging.getToken();
    expect(token).toEqual(expect.any(String));
    expect(await messaging.getToken()).toBe(token);
    // A second port on the same client gets the same token, so the token belongs to the session
    // and not to the port.
    expect(await createMessagingPort(client).getToken()).toBe(token);

    await expect(createMessagingPort(createTestClient()).getToken()).rejects.toMatchObject({
      code: 'UNAUTHENTICATED',
    });
  });

  it('delivers a push to a subscribed topic to onMessage, and none after unsubscribing', async () => {
    const { messaging } = await signedIn();
    const received = collect(messaging);
    const topic = topicName();
    await messaging.subscribeToTopic(topic);
    await streamReady(messaging, received);

    const sent = await admin<{ messageId: string }>('POST', '/admin/messages', {
      topic,
      title: 'New video',
      body: 'Watch it now',
      deeplink: 'zevanilumetto://video/v01',
    });
    const message = await eventually(() => received.find((m) => m.messageId === sent.messageId));
    expect(message).toMatchObject({
      notification: { title: 'New video', body: 'Watch it now' },
      data: { deeplink: 'zevanilumetto://video/v01' },
    });
    expect(message.sentAt).toBeInstanceOf(Timestamp);

    await messaging.unsubscribeFromTopic(topic);
    const after = await admin<{ delivered: number; queued: number }>('POST', '/admin/messages', {
      topic,
      title: 'Not for you',
      body: 'x',
    });
    // Both counts matter: zero delivered alone could still mean the message was stored for a later
    // connection.
    expect(after).toMatchObject({ delivered: 0, queued: 0 });
  });

  it('hands messages that arrive in the background to the background handler only', async () => {
    // The port gets a function that reads this variable, so flipping it below changes what a port
    // already running sees.
    let foreground = true;
    const { messaging } = await signedIn({ isForeground: () => foreground });
    const received = collect(messaging);
    const background: RemoteMessage[] = [];
    messaging.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    // Has to run while `foreground` is still true; otherwise the ping would go to the background
    // handler and never show up in `received`.
    await streamReady(messaging, received);

    foreground = false;
    const sent = await admin<{ messageId: string }>('POST', '/admin/messages', {
      token: await messaging.getToken(),
      title: 'While away',
      body: 'x',
    });
    // Waits for the arrival first, since the absence checked next would prove nothing while the
    // message is still on its way.
    await eventually(() => background.find((m) => m.messageId === sent.messageId));
    expect(received.find((m) => m.messageId === sent.messageId)).toBeUndefined();
  });

  it('delivers what was queued while the app was not connected', async () => {
    const { messaging } = await signedIn();
    const token = await messaging.getToken();
    const sent = await admin<{ messageId: string; queued: number }>('POST', '/admin/messages', {
      token,
      title: 'Queued',
      body: 'x',
    });
    // Nothing listens yet, so the message is held; the collect below is what connects and brings
    // it in.
    expect(sent.queued).toBe(1);
    const received = collect(messaging);
    await eventually(() => received.find((m) => m.messageId === sent.messageId));
  });

  it('reports a refreshed token, and uses it from then on', async () => {
    const { client, messaging } = await signedIn();
    const received = collect(messaging);
    const refreshed: string[] = [];
    cleanups.push(messaging.onTokenRefresh((t) => refreshed.push(t)));
    const old = await messaging.getToken();
    await streamReady(messaging, received);

    // Asks through the client and not the port, so the port has to learn of the new token without
    // having requested it. The stream is already open by then.
    const { token } = await (client as BackendClient).request<{ token: string }>(
      '/messaging/token',
      {
        method: 'POST',
        body: { platform: 'ios', refresh: true },
      },
    );
    expect(token).not.toBe(old);
    await eventually(() => (refreshed.includes(token) ? true : undefined));
    expect(await messaging.getToken()).toBe(token);
  });

  it('moves to the new session after a sign-in and tells the new token', async () => {
    const { auth, messaging } = await signedIn();
    const received = collect(messaging);
    const refreshed: string[] = [];
    cleanups.push(messaging.onTokenRefresh((t) => refreshed.push(t)));
    const first = await messaging.getToken();
    await streamReady(messaging, received);

    await auth.signInAnonymously();
    // Takes the first token reported. Had the port announced the initial token as a refresh, this
    // would equal `first` and the next check would fail.
    const second = await eventually(() => refreshed[0]);
    expect(second).not.toBe(first);
    expect(await messaging.getToken()).toBe(second);
    // Sent to the new token, so its arrival shows that the stream itself moved to the new session,
    // not just the stored token.
    const sent = await admin<{ messageId: string }>('POST', '/admin/messages', {
      token: second,
      title: 'After sign-in',
      body: 'x',
    });
    await eventually(() => received.find((m) => m.messageId === sent.messageId));
  });

  it('rejects a topic the backend does not accept', async () => {
    const { messaging } = await signedIn();
    await expect(messaging.subscribeToTopic('Not A Topic')).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });

  describe('asked at launch with the session kept from the last run', () => {
    // A new run over the storage an earlier run left, with every path it asks for in order.
    const nextRun = (kept: string) => {
      const paths: string[] = [];
      const client = createBackendClient({
        baseUrl: backendUrl(),
        storage: createMemoryStorage({ [SESSION_STORAGE_KEY]: kept }),
        fetch: (input, init) => {
          // Recorded before the request goes out, so a path counts as soon as it is asked for,
          // answered or not.
          paths.push(new URL(input).pathname);
          return nodeFetch(input, init);
        },
      });
      const messaging = createMessagingPort(client, { platform: 'ios', fetchTokenAtStart: true });
      ports.push(messaging);
      return { client, messaging, paths };
    };

    const lastRun = async () => {
      const storage = createMemoryStorage();
      const client = createTestClient(storage);
      const auth = createAuthPort(client);
      await auth.signInAnonymously();
      // The raw stored value is copied out here, so a later sign-out on this client does not
      // change what nextRun starts from.
      const kept = (await storage.getItem(SESSION_STORAGE_KEY))!;
      return { auth, client, kept };
    };

    it('leaves before the session check, and the first getToken takes its answer', async () => {
      const { client: before, kept } = await lastRun();
      // The token is stable for a session, so the one the earlier run gets is the one the next run
      // must come up with.
      const expected = await createMessagingPort(before).getToken();

      const { messaging, paths } = nextRun(kept);
      await eventually(() => (paths.includes('/messaging/token') ? true : undefined));
      expect(paths).not.toContain('/auth/session');

      expect(await messaging.getToken()).toBe(expected);
      expect(await messaging.getToken()).toBe(expected);
      // One request serves three takers: the launch itself and the two getToken calls above.
      expect(paths.filter((p) => p === '/messaging/token')).toHaveLength(1);
      // The session check is put off, not dropped: it has gone out by the time getToken has
      // answered.
      expect(paths).toContain('/auth/session');
    });

    it.each([
      ['after the first getToken', true],
      ['before it, as at launch', false],
    ])('opens the message stream %s on that answer, without asking again', async (_, first) => {
      const { kept } = await lastRun();
      const { messaging, paths } = nextRun(kept);
      if (first) await messaging.getToken();
      const received = collect(messaging);
      await streamReady(messaging, received);
      // streamReady calls getToken too, so the single request covers the launch, the stream and
      // those calls, in either order.
      expect(paths.filter((p) => p === '/messaging/token')).toHaveLength(1);
    });

    it('gives nothing from a session that has ended since', async () => {
      const { auth, kept } = await lastRun();
      // Ends the session on the backend while `kept` still holds it, so the next run starts from a
      // session that looks usable until it is checked.
      await auth.signOut();

      const { messaging } = nextRun(kept);
      await expect(messaging.getToken()).rejects.toMatchObject({ code: 'UNAUTHENTICATED' });
    });

    it('is not taken by another account signed in meanwhile', async () => {
      const { kept } = await lastRun();
      const { client, messaging } = nextRun(kept);
      // Lets the kept session settle before the other account replaces it on the same client.
      await client.session.ready();
      const other = createAuthPort(client);
      await other.signInAnonymously();
      // This port has no launch request behind it, so its token is a clean reference for the new
      // account; the launch answer belonged to the old one.
      const otherToken = await createMessagingPort(client).getToken();
      expect(await messaging.getToken()).toBe(otherToken);
    });
  });
});
