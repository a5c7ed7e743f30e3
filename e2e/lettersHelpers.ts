// Helpers of the fan letter browser tests.
import type { Browser, Page } from 'playwright-core';

import { backendUrl, untilStill, webUrl } from './browser';

export const moderatorEmail = process.env.E2E_MODERATOR_EMAIL ?? 'moderator@example.test';
export const moderatorPassword = process.env.E2E_MODERATOR_PASSWORD ?? 'harness-moderator-password';

export const PHONE = { width: 360, height: 640 };
export const DESKTOP = { width: 1280, height: 800 };

export interface OpenOptions {
  viewport?: { width: number; height: number };
  locale?: string;
}

/** A fresh device signed in through the intro; fails the test on an uncaught page error. */
export async function openSignedIn(
  browser: Browser,
  { viewport = PHONE, locale = 'en-US' }: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport,
    locale,
    hasTouch: viewport.width < 600,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(webUrl);
  await page.getByTestId('intro.dot.three').first().click({ timeout: 30_000 });
  await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  return { page, errors };
}

/** Opens an app path: the app restarts at the splash and lands on its route. */
export async function goTo(page: Page, path: string, readyTestId: string): Promise<void> {
  await page.goto(`${webUrl}${path}`);
  await visible(page, readyTestId);
}

export const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

export const textOf = async (page: Page, testId: string): Promise<string> =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** Signs the page's device in as the seeded moderator through the e-mail login. */
export async function signInAsModerator(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __zlNavigate: (r: string) => void }).__zlNavigate('LoginWithEmail'),
  );
  await page.getByTestId('login.email.input').first().fill(moderatorEmail);
  await page.getByTestId('login.password.input').first().fill(moderatorPassword);
  await page.getByTestId('login.submit').first().click();
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
}

/** One stored document as anyone may read it (the approved letters). */
export async function readDoc<T = Record<string, unknown>>(path: string): Promise<T | null> {
  const res = await fetch(`${backendUrl}/db/docs/${path}`);
  const body = (await res.json()) as { exists: boolean; data?: T };
  return body.exists ? (body.data ?? null) : null;
}

/** The approved letters in an order, as the database answers them. */
export async function queryLetters(
  field: 'approvedAt' | 'likesCount',
  limit = 20,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const res = await fetch(`${backendUrl}/db/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ parent: 'letters', orderBy: [{ field, direction: 'desc' }], limit }),
  });
  return ((await res.json()) as { docs: { id: string; data: Record<string, unknown> }[] }).docs;
}

/** The ids of the letter cards now drawn in a list, in order. */
export async function cardIds(page: Page, listTestId: string): Promise<string[]> {
  const prefix = `${listTestId}.item.`;
  return page.evaluate((p) => {
    const ids = [...document.querySelectorAll('[data-testid]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => id.startsWith(p) && !id.slice(p.length).includes('.'))
      .map((id) => id.slice(p.length));
    return ids;
  }, prefix);
}

/** Chooses a picture in the next file dialog the page opens. */
export async function pickPicture(page: Page, open: () => Promise<void>, file: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(file);
}

export const shotDir = process.env.E2E_SHOT_DIR ?? '';

/** Keeps a screenshot when E2E_SHOT_DIR is set, for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotDir) return;
  await untilStill(page);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** A real touch swipe across the element, from one side to the other (dx < 0 swipes left). */
export async function touchSwipe(page: Page, testId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + (dx * i) / steps);
    // Not a wait: the finger's pace, one move each 16 ms, which the swipe's speed is read from.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
}

/** The index of the slider's marked dot. */
export const activeDot = (page: Page, sliderTestId: string): Promise<number> =>
  page.evaluate((prefix) => {
    const dots = [...document.querySelectorAll(`[data-testid^="${prefix}.dot."]`)];
    return dots.findIndex((d) => d.getAttribute('aria-selected') === 'true');
  }, sliderTestId);
