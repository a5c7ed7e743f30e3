/*
 * Runs the analytics port against the backend and checks what arrives there. Events enter through
 * logEvent and logScreenView, leave through a client whose fetch is wrapped to record or refuse
 * batches, and are read back through the admin route. Each test builds its own client and port,
 * and takes a fresh event name wherever it reads events back.
 */
import { createBackendClient } from '../backendClient/backendClient';
import { admin, backendUrl, eventually, nodeFetch, uniqueId } from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import type { FetchLike } from '../backendClient/types';
import { createAuthPort } from '../auth/auth';
import { createAnalyticsPort } from './analytics';

type Recorded = {
  uid: string | null;
  name: string;
  params?: Record<string, unknown>;
  screen?: string;
  at?: number;
};

/**
 * The events come back newest first, so a test that compares several has to reverse them to get
 * the order of logging.
 */
const recorded = async (name: string) =>
  (await admin<{ events: Recorded[] }>('GET', `/admin/analytics?name=${encodeURIComponent(name)}`))
    .events;

// Counts the batches the port sends and can go offline.
const wire = () => {
  const bodies: string[] = [];
  let offline = false;
  // Only the events route is counted or cut off; sign-in and other requests pass through even
  // while offline. A refused batch is not added to `bodies`, so the list holds just those handed
  // on to the network.
  const fetch: FetchLike = (input, init) => {
    if (String(input).endsWith('/analytics/events')) {
      if (offline) return Promise.reject(new TypeError('fetch failed'));
      bodies.push(String(init?.body));
    }
    return nodeFetch(input, init);
  };
  const client = createBackendClient({
    baseUrl: backendUrl(),
    storage: createMemoryStorage(),
    fetch,
  });
  return { client, bodies, setOffline: (v: boolean) => (offline = v) };
};

const eventName = () => uniqueId('contract').replace(/-/g, '_');

describe('analytics', () => {
  it('sends events and screen views in one batch, recorded with the signed-in account', async () => {
    const { client, bodies } = wire();
    const user = await createAuthPort(client).signInAnonymously();
    // A minute's delay keeps the port's own timer from firing during the test, so the one body
    // counted below comes from the explicit flush.
    const analytics = createAnalyticsPort(client, { flushDelayMs: 60_000 });
    const name = eventName();
    const screen = `Screen_${name}`;

    const before = Date.now();
    await analytics.logEvent(name, { title: 'Lumen MV', when: new Date(0) });
    await analytics.logEvent(name, { memberName: 'Vemira' });
    await analytics.logScreenView({ screen_name: screen, screen_class: 'VideoDetail' });
    await analytics.flush();
    expect(bodies).toHaveLength(1);

    const events = await recorded(name);
    expect(events.map((e) => e.params).reverse()).toEqual([
      { title: 'Lumen MV', when: '1970-01-01T00:00:00.000Z' },
      { memberName: 'Vemira' },
    ]);
    expect(events.every((e) => e.uid === user.uid && (e.at as number) >= before)).toBe(true);
    // Every run logs under the name "screen_view", so the unique screen name picks out this test's
    // view.
    const views = (await recorded('screen_view')).filter((e) => e.screen === screen);
    expect(views).toEqual([
      expect.objectContaining({ params: { screen_name: screen, screen_class: 'VideoDetail' } }),
    ]);
  });

  it('sends on its own after the delay, also without a session', async () => {
    const { client } = wire();
    // No flush is called here: the 20 ms timer alone must send the event. Nobody signs in, hence
    // the null uid.
    const analytics = createAnalyticsPort(client, { flushDelayMs: 20 });
    const name = eventName();
    await analytics.logEvent(name);
    const [event] = await eventually(async () => {
      const events = await recorded(name);
      return events.length > 0 ? events : undefined;
    });
    expect(event).toMatchObject({ name, uid: null });
  });

  it('keeps events while offline and sends them once the backend answers again', async () => {
    const { client, setOffline } = wire();
    const analytics = createAnalyticsPort(client, { flushDelayMs: 60_000 });
    const name = eventName();
    setOffline(true);
    await analytics.logEvent(name, { n: 1 });
    // This resolves although the send fails: the port puts the batch back in its queue and plans a
    // retry after min(60000, 60000 * 2) = 60000 ms. The second flush cancels that timer and sends
    // the same event at once.
    await analytics.flush();
    expect(await recorded(name)).toEqual([]);

    setOffline(false);
    await analytics.flush();
    expect((await recorded(name)).map((e) => e.params)).toEqual([{ n: 1 }]);
  });

  it('masks secrets before they leave the device', async () => {
    const { client, bodies } = wire();
    const analytics = createAnalyticsPort(client, { flushDelayMs: 60_000 });
    const name = eventName();
    await analytics.logEvent(name, {
      link: 'https://api.example.com/v3/videos?id=1&key=AIzaSECRET',
      access_token: 'tok',
    });
    await analytics.flush();
    // Looks at the body as sent, since masking done by the backend would come too late.
    expect(bodies[0]).not.toMatch(/AIzaSECRET|"tok"/);
    expect((await recorded(name))[0].params).toEqual({
      link: 'https://api.example.com/v3/videos?id=1&key=***',
      access_token: '***',
    });
  });

  // The two cases sit just outside the allowed 1 to 100 characters, at 0 and 101.
  it.each([
    ['an empty name', ''],
    ['a name too long', 'x'.repeat(101)],
  ])('rejects %s', async (_case, name) => {
    const analytics = createAnalyticsPort(wire().client);
    await expect(analytics.logEvent(name)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});
