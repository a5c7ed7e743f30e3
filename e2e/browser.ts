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
export async function openApp(browser: Browser, path = '/'): Promise<{ page: Page; errors: string[] }> {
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
