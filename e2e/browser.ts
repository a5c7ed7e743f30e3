// Headless Chromium for the browser tests: Debian's chromium, or CHROMIUM_PATH.
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://localhost:18081';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';
export const adminKey = process.env.E2E_ADMIN_KEY ?? 'harness-admin-key';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A page that fails the test on any uncaught error in the app. */
export async function openApp(
  browser: Browser,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

export async function admin(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${backendUrl}/admin${path}`, {
    method,
    headers: { 'X-Admin-Key': adminKey, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The web build's device id, which is the app's user id. */
export async function deviceIdOf(page: Page): Promise<string> {
  const id = await page.evaluate(() => window.localStorage.getItem('zl_device_id'));
  if (!id) throw new Error('no device id in the page');
  return id;
}

export async function adminJson<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await admin(method, path, body);
  if (!res.ok) throw new Error(`${method} /admin${path}: ${res.status} ${await res.text()}`);
  return (res.status === 204 ? undefined : await res.json()) as T;
}

/** Replaces a remote-configuration parameter (a JSON document) for the next fetch. */
export async function setRemoteConfig(parameter: string, value: unknown): Promise<void> {
  const res = await fetch(`${backendUrl}/admin/remote-config/${parameter}`, {
    method: 'PUT',
    headers: { 'X-Admin-Key': adminKey, 'Content-Type': 'text/plain' },
    body: JSON.stringify(value),
  });
  if (!res.ok) throw new Error(`remote config ${parameter}: ${res.status} ${await res.text()}`);
}

/** A first start through the intro: the page ends signed in on the home tabs. */
export async function signInThroughIntro(page: Page): Promise<void> {
  await page.getByTestId('intro.dot.three').first().click({ timeout: 30_000 });
  await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
}
