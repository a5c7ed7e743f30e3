/*
 * Exercises the HTTP client over real connections. The first suite talks to a small local server
 * that logs each request in a shared array, and its tests read the newest entry straight after
 * their own call, so they must run one after another. The second suite runs only when a backend
 * address is set in the environment. Around both, the global fetch is replaced by Node's own and
 * put back at the end.
 */
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import vm from 'vm';

import { createHttpClient } from '.';

// Jest's React Native globals carry a stand-in fetch and no XMLHttpRequest; the requests here
// go over Node's own fetch so they really reach the servers.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
let appFetch: typeof fetch;
beforeAll(() => {
  appFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

const listen = async (handler: (req: IncomingMessage, res: ServerResponse) => void) => {
  const server = http.createServer(handler);
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are dropped first because close() waits for them, and a request to
        // /hang would otherwise hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

describe('http client against a local server', () => {
  let server: Awaited<ReturnType<typeof listen>>;
  const seen: { method?: string; url?: string; headers: Record<string, unknown>; body: string }[] =
    [];

  beforeAll(async () => {
    server = await listen((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // The entry is logged once the whole body has arrived and before any answer goes out, so a
      // test that has its response can rely on the entry being there.
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        if (req.url?.startsWith('/hang')) return; // never answers
        // The caller picks the status through the address: /x?status=404 answers 404, and an
        // address without one answers 200.
        const status = Number(/status=(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
        res.writeHead(status, { 'content-type': 'application/json' });
        // An empty body is echoed as null, since JSON.parse would throw on an empty string.
        res.end(JSON.stringify({ echo: body ? JSON.parse(body) : null }));
      });
    });
  });
  afterAll(() => server.close());

  it('sends base address, headers and query, and answers the parsed body', async () => {
    const client = createHttpClient({
      baseURL: `${server.url}/api/`,
      headers: { 'Cache-Control': 'no-cache' },
      timeout: 5000,
    });
    // The base ends in a slash and the path starts without one; they must join as
    // /api/room/profile, with the parameters added as a query.
    const response = await client.get<{ echo: null }>('room/profile', { room_id: 100001 });
    expect(response).toMatchObject({ ok: true, status: 200, problem: null, data: { echo: null } });
    expect(seen.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/room/profile?room_id=100001',
      headers: { 'cache-control': 'no-cache', accept: 'application/json' },
    });
    // The config keeps the address as the caller gave it and the method in lower case, unlike what
    // the server logs.
    expect(response.config).toMatchObject({ url: 'room/profile', method: 'get' });
  });

  it('posts JSON', async () => {
    const client = createHttpClient({ baseURL: server.url });
    const response = await client.post<{ echo: { a: number } }>('/token', { a: 1 });
    expect(response).toMatchObject({ ok: true, data: { echo: { a: 1 } } });
    expect(seen.at(-1)).toMatchObject({ method: 'POST', body: '{"a":1}' });
  });

  it.each([
    [404, 'CLIENT_ERROR'],
    [503, 'SERVER_ERROR'],
  ])('answers status %s with ok false and %s, without throwing', async (status, problem) => {
    const response = await createHttpClient({ baseURL: server.url }).get(`/x?status=${status}`);
    expect(response).toMatchObject({ ok: false, status, problem });
  });

  it('gives up after the time-out with TIMEOUT_ERROR', async () => {
    const started = Date.now();
    // The 150 ms limit must be what ends the wait: the bound of 3000 below leaves room for a slow
    // machine yet stays far under the 30,000 default.
    const response = await createHttpClient({ baseURL: server.url, timeout: 150 }).get('/hang');
    expect(response).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('reports a closed port as a connection failure', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so nothing should be
    // listening there.
    const closed = await listen(() => undefined);
    await closed.close();
    const response = await createHttpClient({ baseURL: closed.url, timeout: 2000 }).get('/x');
    expect(response.ok).toBe(false);
    expect(['NETWORK_ERROR', 'CONNECTION_ERROR']).toContain(response.problem);
  });

  it('answers a failed fetch of the client code as a network failure and fetches it again next time', async () => {
    // The first load fails and later ones hand over the real library. Three requests then need two
    // loads: the failed one, the repeat, and none for the post, which reuses the client already
    // made.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(() => Promise.resolve(jest.requireActual('apisauce')));
    const client = createHttpClient({ baseURL: server.url }, load);
    await expect(client.get('/x')).resolves.toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
    await expect(client.get('/x')).resolves.toMatchObject({ ok: true, status: 200 });
    await client.post('/x', { b: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

const backendUrl = process.env.ZL_TEST_BACKEND_URL;
// Without the address the whole suite is reported as skipped instead of failing.
(backendUrl ? describe : describe.skip)('http client against the backend stand-ins', () => {
  const showroom = () =>
    createHttpClient({ baseURL: `${backendUrl}/ext/showroom/api/`, timeout: 5000 });

  it('reads a seeded room profile', async () => {
    const response = await showroom().get('room/profile?room_id=100001');
    expect(response).toMatchObject({
      ok: true,
      status: 200,
      problem: null,
      data: { room_id: 100001, follower_num: 1200, is_onlive: true },
    });
  });

  it('answers an unknown room with 404 and CLIENT_ERROR', async () => {
    const response = await showroom().get('room/profile?room_id=999999999');
    expect(response).toMatchObject({
      ok: false,
      status: 404,
      problem: 'CLIENT_ERROR',
      data: { errors: [{ message: 'not found' }] },
    });
  });
});
