// Helpers for the port contract tests: a client on the live test backend and the operator API.
// Only test files import this module.
import { createBackendClient } from './backendClient';
import { createMemoryStorage } from './memoryStorage';
import type { BackendClient, FetchLike, TokenStorage } from './types';

const settings = () => ({
  ZL_TEST_BACKEND_URL: process.env.ZL_TEST_BACKEND_URL,
  ZL_TEST_ADMIN_KEY: process.env.ZL_TEST_ADMIN_KEY,
  ZL_TEST_MODERATOR_EMAIL: process.env.ZL_TEST_MODERATOR_EMAIL,
  ZL_TEST_MODERATOR_PASSWORD: process.env.ZL_TEST_MODERATOR_PASSWORD,
});

const env = (name: keyof ReturnType<typeof settings>): string => {
  const value = settings()[name];
  if (!value) throw new Error(`${name} is not set: run this suite in the "contract" jest project`);
  return value;
};

export const backendUrl = () => env('ZL_TEST_BACKEND_URL');
export const moderator = () => ({
  email: env('ZL_TEST_MODERATOR_EMAIL'),
  password: env('ZL_TEST_MODERATOR_PASSWORD'),
});

// The jest preset swaps the global fetch for a stub of the native one; Node's own is kept aside.
export const nodeFetch: FetchLike =
  (globalThis as { originalfetch?: FetchLike }).originalfetch ??
  ((input, init) => globalThis.fetch(input, init));

export const createTestClient = (storage: TokenStorage = createMemoryStorage()): BackendClient =>
  createBackendClient({ baseUrl: backendUrl(), storage, fetch: nodeFetch });

/** A call of the operator API (a text body goes as it is); rejects on a failed status. */
export const admin = async <T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> => {
  const isText = typeof body === 'string';
  const res = await nodeFetch(`${backendUrl()}${path}`, {
    method,
    headers: {
      'X-Admin-Key': env('ZL_TEST_ADMIN_KEY'),
      ...(body === undefined ? {} : { 'Content-Type': isText ? 'text/plain' : 'application/json' }),
    },
    body: body === undefined ? undefined : isText ? body : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
};

/** Resolves once `check` gives a value other than undefined; rejects after `timeoutMs`. */
export const eventually = async <T>(
  check: () => T | undefined | Promise<T | undefined>,
  timeoutMs = 5000,
): Promise<T> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/** A fresh device id, bound to the client's (anonymous) account through addUpdateUser. */
export const bindDevice = async (client: BackendClient, deviceId: string): Promise<void> => {
  await client.request(`/functions/addUpdateUser`, {
    method: 'POST',
    body: {
      deviceId,
      deviceInfo: { uuid: deviceId, platform: 'ios', appVersion: '1.0.0', appBuildNumber: '2' },
    },
  });
};

export const uniqueId = (prefix: string) =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
