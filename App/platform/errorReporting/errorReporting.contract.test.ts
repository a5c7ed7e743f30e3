/*
 * Sends error reports through the port to a running backend and reads them back over the admin
 * route to see what was stored. `wire` gives each test its own client and port, so breadcrumbs do
 * not carry over, and its fetch wrapper keeps the raw report bodies and can play offline. The
 * cases cover content, the breadcrumb cap, masking, oversized metadata and a failed send.
 */
import { createBackendClient } from '../backendClient/backendClient';
import { admin, backendUrl, nodeFetch, uniqueId } from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import type { FetchLike } from '../backendClient/types';
import { createErrorReportingPort } from './errorReporting';

type Report = Record<string, unknown> & {
  message: string;
  breadcrumbs?: {
    message: string;
    type?: string;
    metadata?: Record<string, unknown>;
    at?: number;
  }[];
};

/**
 * Looks for an exact message among up to 1000 reports, which is why the tests that read back put a
 * unique id in theirs.
 */
const reportWith = async (message: string): Promise<Report | undefined> =>
  (await admin<{ reports: Report[] }>('GET', '/admin/error-reports?limit=1000')).reports.find(
    (r) => r.message === message,
  );

const wire = () => {
  const bodies: string[] = [];
  let offline = false;
  const fetch: FetchLike = (input, init) => {
    // Only the report route is recorded or cut off; other requests pass straight through.
    if (String(input).endsWith('/errors/reports')) {
      // Rejects with a TypeError, as fetch does on a network failure, and records no body.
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
  return {
    bodies,
    setOffline: (v: boolean) => (offline = v),
    port: createErrorReportingPort(client, { platform: 'web' }),
  };
};

describe('errorReporting', () => {
  it('sends a handled error with severity, metadata, user, app and breadcrumbs', async () => {
    const { port } = wire();
    port.start({ appVersion: '1.0.0', buildNumber: '2' });
    port.setUser('device-123', 'fan@example.test', 'device-123');
    port.leaveBreadcrumb('VideoDetail', { id: 'v01' }, 'navigation');
    port.leaveBreadcrumb('pressed like');
    const message = `Request failed ${uniqueId('m')}`;
    const error = new TypeError(message);

    await port.notify(error, { severity: 'error', metadata: { data: { status: 500 } } });
    const report = await reportWith(message);
    expect(report).toMatchObject({
      severity: 'error',
      name: 'TypeError',
      metadata: { data: { status: 500 } },
      user: { id: 'device-123' },
      app: { version: '1.0.0', buildNumber: '2', platform: 'web' },
    });
    // The second argument of `setUser` was an email address; only the id may leave the device.
    expect(JSON.stringify(report)).not.toContain('fan@example.test');
    expect(typeof report?.stack).toBe('string');
    // The second breadcrumb was left without type or metadata: the type falls back to `manual`,
    // and the undefined metadata disappears in the JSON.
    expect(report?.breadcrumbs).toEqual([
      {
        message: 'VideoDetail',
        type: 'navigation',
        metadata: { id: 'v01' },
        at: expect.any(Number),
      },
      { message: 'pressed like', type: 'manual', at: expect.any(Number) },
    ]);
  });

  it('keeps only the last 30 breadcrumbs', async () => {
    const { port } = wire();
    for (let i = 0; i < 35; i += 1) port.leaveBreadcrumb(`step ${i}`);
    const message = `Too many crumbs ${uniqueId('m')}`;
    await port.notify(new Error(message));
    const crumbs = (await reportWith(message))?.breadcrumbs ?? [];
    // Of steps 0 to 34 the first five fall out, so the list starts at step 5.
    expect(crumbs.map((b) => b.message)).toEqual(
      Array.from({ length: 30 }, (_, i) => `step ${i + 5}`),
    );
  });

  it('masks keys, tokens and Authorization headers before anything is sent', async () => {
    const { port, bodies } = wire();
    // Each planted secret contains `LEAK` and its own number, so one pattern covers them all and a
    // failure shows which place let it through.
    port.leaveBreadcrumb(
      'GET https://www.example.com/youtube/v3/search?part=snippet&key=AIzaLEAK1',
      {
        headers: { Authorization: 'Bearer sessLEAK2' },
      },
    );
    const message = `GET failed ${uniqueId('m')} https://accounts.example.com/api/token?client_secret=csLEAK3`;
    const error = new Error(message);
    error.name = 'https://www.example.com/v1/me?access_token=atLEAK4';
    await port.notify(error, {
      metadata: {
        data: { request: { password: 'pwLEAK5' }, response: '{"access_token":"atLEAK6"}' },
      },
    });

    // Checked on the raw request body, which proves the masking happens before sending and not in
    // the backend.
    expect(bodies[0]).not.toMatch(/LEAK/);
    // The message was masked before it was stored, so the lookup has to use the masked text.
    const report = await reportWith(message.replace('csLEAK3', '***'));
    expect(report).toMatchObject({
      name: 'https://www.example.com/v1/me?access_token=***',
      metadata: { data: { request: { password: '***' }, response: '{"access_token":"***"}' } },
    });
    expect(report?.breadcrumbs?.[0]).toMatchObject({
      message: 'GET https://www.example.com/youtube/v3/search?part=snippet&key=***',
      metadata: { headers: { Authorization: '***' } },
    });
  });

  it('cuts an oversized metadata record down rather than losing the report', async () => {
    const { port } = wire();
    const message = `Big response ${uniqueId('m')}`;
    // 40,000 characters are well over the 16,384 bytes allowed for one record.
    await port.notify(new Error(message), { metadata: { data: { response: 'x'.repeat(40_000) } } });
    expect((await reportWith(message))?.metadata).toMatchObject({ truncated: true });
  });

  it('rejects with a code when the report cannot be sent', async () => {
    const { port, setOffline } = wire();
    setOffline(true);
    await expect(port.notify(new Error('lost'))).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
