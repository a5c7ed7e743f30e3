// Helpers of the video request browser tests: reaching the form and the list, the moderator's
// login, a picture to upload and the backend's documents.
import { deflateSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { backendUrl, webUrl } from './browser';

export const moderatorEmail = process.env.E2E_MODERATOR_EMAIL ?? 'moderator@example.test';
export const moderatorPassword = process.env.E2E_MODERATOR_PASSWORD ?? 'harness-moderator-password';

/**
 * A page opened at its window size and language from the start: the app takes some measures once,
 * when it loads. Uncaught errors of the app are collected in `errors`.
 */
export async function openSized(
  browser: Browser,
  size: { width: number; height: number },
  locale = 'en-US',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: size, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(webUrl);
  return { page, errors };
}

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** Opens a route through the web build's test hook (no tab of this branch leads there yet). */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __zlNavigate: Navigate }).__zlNavigate(
        name as string,
        p as Record<string, unknown> | undefined,
      ),
    [route, params] as const,
  );
}

/** Signs the moderator in through the e-mail login; the page ends on the home tabs. */
export async function signInAsModerator(page: Page): Promise<void> {
  await openRoute(page, 'LoginWithEmail');
  await page.getByTestId('login.email.input').first().fill(moderatorEmail);
  await page.getByTestId('login.password.input').first().fill(moderatorPassword);
  await page.getByTestId('login.submit').first().click();
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
}

/** Waits for a text of the snackbar (or anything) to show. */
export async function waitForText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/** A solid-colour PNG of the given size, made here so that nothing is downloaded. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3)]);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface QueriedDoc {
  id: string;
  data: Record<string, unknown>;
}

/** A public collection query against the backend (videos are readable by anyone). */
export async function queryDocs(body: Record<string, unknown>): Promise<QueriedDoc[]> {
  const res = await fetch(`${backendUrl}/db/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`query ${res.status} ${await res.text()}`);
  return ((await res.json()) as { docs: QueriedDoc[] }).docs;
}
