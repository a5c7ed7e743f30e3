// Shared test helpers: a real server on a temporary data directory, and thin HTTP clients for it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { after } from 'node:test';
import { join } from 'node:path';
import WebSocket from 'ws';
import { setLogLevel } from '../src/log.ts';
import { startServer, type RunningServer, type StartOptions } from '../src/server.ts';
import type { SettingsOverrides } from '../src/settings.ts';

// quiet servers in tests unless LOG_LEVEL asks otherwise
if (!process.env.LOG_LEVEL) setLogLevel('warn');

/**
 * These values are given to the server as settings in startTestServer and used again by the
 * clients below, so both sides agree without a test passing them around.
 */
export const TEST_ADMIN_KEY = 'test-admin-key';
export const TEST_MODERATOR_EMAIL = 'moderator@example.test';
export const TEST_MODERATOR_PASSWORD = 'test-moderator-password';
export const TEST_SPOTIFY_CLIENT_ID = 'test-spotify-client-id';
export const TEST_SPOTIFY_CLIENT_SECRET = 'test-spotify-client-secret';

export type TestServer = RunningServer & { dataDir: string };

/**
 * Directories are removed when the process exits, not when a server closes, so a test can close a
 * server and start another on the same data.
 */
const tempDirs: string[] = [];
// Exit handlers cannot wait for asynchronous work, hence the synchronous removal. The force option
// ignores a directory that is already gone.
process.on('exit', () => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

export function makeTempDir(prefix = 'zl-backend-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  tempDirs.push(dir);
  return dir;
}

/**
 * Starts a seeded server on a free port, with the tests' own callables. Pass `dataDir` to restart on
 * an existing directory; the directory is removed when the test process exits. The hourly limits
 * are off unless `rateLimits` is given, since the tests sign in and call in quick loops.
 */
export const TEST_CALLABLES = new URL('./fixtures/callables.ts', import.meta.url).href;

export async function startTestServer(
  overrides: SettingsOverrides = {},
  options: StartOptions = {},
): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? makeTempDir();
  const server = await startServer(
    {
      adminKey: TEST_ADMIN_KEY,
      seedModeratorEmail: TEST_MODERATOR_EMAIL,
      seedModeratorPassword: TEST_MODERATOR_PASSWORD,
      spotifyClientId: TEST_SPOTIFY_CLIENT_ID,
      spotifyClientSecret: TEST_SPOTIFY_CLIENT_SECRET,
      devLogOutbox: false,
      rateLimits: false,
      ...overrides,
      port: overrides.port ?? 0,
      dataDir,
    },
    { callableModules: [TEST_CALLABLES], ...options },
  );
  return Object.assign(server, { dataDir });
}

/** A test server for the whole file, started at its load and closed after its last test. */
export async function startFileServer(
  overrides: SettingsOverrides = {},
  options: StartOptions = {},
): Promise<TestServer> {
  const server = await startTestServer(overrides, options);
  after(() => server.close());
  return server;
}

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/**
 * The body is read as text first, because it can be consumed only once. JSON is parsed only when
 * the content type says so and the text is not empty; otherwise the body stays a string, "" for an
 * empty reply.
 */
async function toReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('application/json') && text.length > 0) {
    body = JSON.parse(text);
  }
  return { status: res.status, body, headers: res.headers };
}

export async function request(
  url: string,
  method: string,
  path: string,
  opts: { token?: string | null; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Works on a copy, so the caller's headers object is not changed.
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  // A null, missing or empty token sends no Authorization header, which is how tests act as a
  // signed-out reader.
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | Uint8Array | undefined;
  if (opts.body !== undefined) {
    // Buffers must be caught before the JSON branch, since JSON.stringify would turn one into an
    // object listing its bytes.
    if (typeof opts.body === 'string' || Buffer.isBuffer(opts.body)) {
      body = typeof opts.body === 'string' ? opts.body : new Uint8Array(opts.body);
      // Fills in a type only when the caller gave none under this exact spelling; upload relies on
      // that to keep its image type.
      headers['Content-Type'] ??= 'text/plain';
    } else {
      body = JSON.stringify(opts.body);
      headers['Content-Type'] ??= 'application/json';
    }
  }
  return toReply(await fetch(url + path, { method, headers, body: body as BodyInit | undefined }));
}

export async function signInAnonymous(url: string): Promise<{ token: string; uid: string }> {
  const res = await request(url, 'POST', '/auth/anonymous');
  if (res.status !== 200) throw new Error(`anonymous sign-in failed: ${res.status}`);
  return { token: res.body.token, uid: res.body.user.uid };
}

/** Signs in with a password; `token` and `uid` are "" when it fails. */
export async function signInPassword(
  url: string,
  email: string,
  password: string,
): Promise<{ status: number; token: string; uid: string; body: any }> {
  // Returns the status without throwing, so a test can look at a refused sign-in; signInModerator
  // turns a refusal into an error.
  const res = await request(url, 'POST', '/auth/password', { body: { email, password } });
  return {
    status: res.status,
    token: res.status === 200 ? res.body.token : '',
    uid: res.status === 200 ? res.body.user.uid : '',
    body: res.body,
  };
}

export async function signInModerator(url: string): Promise<{ token: string; uid: string }> {
  // Works only on a server seeded with these constants; a test that overrides the seed moderator
  // has to sign in with signInPassword.
  const res = await signInPassword(url, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD);
  if (res.status !== 200) throw new Error(`moderator sign-in failed: ${res.status}`);
  return { token: res.token, uid: res.uid };
}

export async function callFn(
  url: string,
  token: string | null,
  name: string,
  payload: unknown,
): Promise<{ status: number; body: any }> {
  const res = await request(url, 'POST', `/functions/${encodeURIComponent(name)}`, {
    token,
    body: payload,
  });
  return { status: res.status, body: res.body };
}

export async function query(
  url: string,
  token: string | null,
  spec: unknown,
): Promise<{ status: number; body: any }> {
  const res = await request(url, 'POST', '/db/query', { token, body: spec });
  return { status: res.status, body: res.body };
}

/** `path` is a plain document path; each segment is percent-encoded here. */
export async function getDoc(
  url: string,
  token: string | null,
  path: string,
): Promise<{ status: number; body: any }> {
  // Splitting first keeps the slashes as separators: videos/v01/likesFrom/dev-v-fan becomes four
  // segments, each encoded by itself.
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const res = await request(url, 'GET', `/db/docs/${encoded}`, { token });
  return { status: res.status, body: res.body };
}

/** An operator call with the test admin key; an object body is sent as JSON, a text as is. */
export async function admin(
  url: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  // Both forms of path are accepted: /docs/videos/x becomes /admin/docs/videos/x, while
  // /admin/outbox is used as it is.
  const res = await request(url, method, path.startsWith('/admin') ? path : `/admin${path}`, {
    body,
    headers: { 'X-Admin-Key': TEST_ADMIN_KEY },
  });
  return { status: res.status, body: res.body };
}

/** A YouTube video request the stand-in's lookup answers for, from `userId`. */
export const youtubeRequest = (publicBaseUrl: string, userId: string, title = 'A request') => ({
  userId,
  title,
  description: '',
  videoURL: 'https://www.youtube.com/watch?v=zlLookup001',
  thumbnailURL: `${publicBaseUrl}/ext/youtube/vi/zlLookup001/hqdefault.jpg`,
  tags: ['Vemira', 'Music'],
  isOther: false,
  youtubeId: 'zlLookup001',
});

export const testDeviceInfo = (deviceId: string) => ({
  platform: 'android',
  appBuildNumber: '2',
  appVersion: '1.0.0',
  brand: 'TestBrand',
  model: 'Test Phone',
  osVersion: '14',
  uuid: deviceId,
});

/** Binds `deviceId` to the token's account through addUpdateUser. */
export async function registerDevice(
  url: string,
  token: string,
  deviceId: string,
  fcmToken?: string,
): Promise<{ status: number; body: any }> {
  // Hands back the reply unchecked, so the caller must look at the status. The fcmToken key is
  // left out when no token is given, as in anonymousWithDevice.
  return callFn(url, token, 'addUpdateUser', {
    deviceId,
    deviceInfo: testDeviceInfo(deviceId),
    ...(fcmToken !== undefined ? { fcmToken } : {}),
  });
}

/** A fresh anonymous account holding one device. */
export async function anonymousWithDevice(
  url: string,
  deviceId: string,
): Promise<{ token: string; uid: string }> {
  const who = await signInAnonymous(url);
  const res = await registerDevice(url, who.token, deviceId);
  // Throws here so that a failed setup is reported at its source and not as a puzzling refusal in
  // a later call.
  if (res.status !== 200)
    throw new Error(`device registration failed: ${res.status} ${JSON.stringify(res.body)}`);
  return who;
}

/** Smallest files whose first bytes pass the type check. */
export const IMAGE_BYTES = {
  'image/jpeg': Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
  ]),
  'image/png': Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d,
  ]),
  'image/webp': Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.from([0x10, 0, 0, 0]),
    Buffer.from('WEBPVP8 '),
  ]),
} as const;

export async function upload(
  url: string,
  token: string | null,
  name: string,
  contentType: string,
  bytes: Buffer,
): Promise<Reply> {
  // The name travels in the query string, encoded, so its slashes and other special characters
  // arrive as part of one value.
  return request(url, 'PUT', `/storage/upload?name=${encodeURIComponent(name)}`, {
    token,
    body: bytes,
    headers: { 'Content-Type': contentType },
  });
}

/** Resolves with the next message of a socket that satisfies `pick` (rejects after `ms`). */
export function nextMessage<T = any>(
  ws: WebSocket,
  pick: (m: any) => boolean = () => true,
  ms = 3000,
): Promise<T> {
  // Only messages that arrive after this call are seen, so start waiting before triggering the
  // action. Messages that do not match are skipped without restarting the timer.
  return new Promise((resolve, reject) => {
    const onMessage = (data: WebSocket.RawData) => {
      const msg = JSON.parse(data.toString());
      if (!pick(msg)) return;
      clearTimeout(timer);
      ws.off('message', onMessage);
      resolve(msg as T);
    };
    // The listener is taken off on timeout as well, so an expired wait does not keep reading the
    // socket.
    const timer = setTimeout(() => {
      ws.off('message', onMessage);
      reject(new Error('no matching socket message'));
    }, ms);
    ws.on('message', onMessage);
  });
}

/** Collects every message of a socket, for checks that nothing (more) arrived. */
export function collectMessages(ws: WebSocket): any[] {
  // The returned array is live and grows as messages come in; wait long enough before checking
  // that it is still empty.
  const seen: any[] = [];
  ws.on('message', (data: WebSocket.RawData) => seen.push(JSON.parse(data.toString())));
  return seen;
}

/** Opens a socket to `path` on the server and waits until it is open. */
export async function openSocket(url: string, path: string): Promise<WebSocket> {
  // Replacing only the leading http turns http into ws and https into wss.
  const ws = new WebSocket(url.replace(/^http/, 'ws') + path);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return ws;
}
