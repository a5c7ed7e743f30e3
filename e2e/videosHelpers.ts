// Helpers of the video catalogue's browser tests.
import type { Browser, Page } from 'playwright-core';

import {
  adminJson,
  openApp,
  recordOpenedLinks,
  setRemoteConfig,
  signInThroughIntro,
} from './browser';

export const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** A signed-in page of the given size whose opened links are recorded instead of opened. */
export async function openSignedIn(
  browser: Browser,
  { width = 360, height = 640, locale = 'en-US' } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch: width < 800,
  });

  await recordOpenedLinks(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const { webUrl } = await import('./browser');
  await page.goto(`${webUrl}/`);
  await signInThroughIntro(page);
  return { page, errors };
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The test ids of the video cards in the page now, in order. */
export const cardIds = (page: Page, root = 'videos.list') =>
  page.evaluate((prefix) => {
    const pattern = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.item\\.([^.]+)$`);
    return [...document.querySelectorAll('[data-testid]')]
      .map((node) => pattern.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => Boolean(id));
  }, root);

/** A finger swipe up the middle of the page (a real touch gesture, not a mouse drag). */
export async function swipeUp(page: Page, distance = 500): Promise<void> {
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  const session = await page.context().newCDPSession(page);
  const x = Math.round(size.width / 2);
  const from = Math.round(size.height * 0.8);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', from - (distance * i) / steps);
  await touch('touchEnd', from - distance);
  await session.detach();
}

/** Scrolling of the list under the pointer, as a mouse wheel does it. */
export async function wheel(page: Page, dy: number): Promise<void> {
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, dy);
}

type Params = Record<string, string>;

/** Runs `body` with the app configuration's feature flags changed, and puts them back after. */
export async function withFeatureFlags(flags: Record<string, boolean>, body: () => Promise<void>) {
  const { parameters } = await adminJson<{ parameters: Params }>('GET', '/remote-config');
  const original = JSON.parse(parameters.appConfig) as { feature_flag?: Record<string, boolean> };
  await setRemoteConfig('appConfig', {
    ...original,
    feature_flag: { ...original.feature_flag, ...flags },
  });
  try {
    await body();
  } finally {
    await setRemoteConfig('appConfig', original);
  }
}

export interface StoredDoc<T> {
  exists: boolean;
  data?: T;
}

export const storedDoc = <T = Record<string, unknown>>(path: string) =>
  adminJson<StoredDoc<T>>('GET', `/docs/${path}`);

export { openApp };

/**
 * A second local backend started with its search switched off (`SEARCH_ENABLED=false`); the page's
 * search calls are answered by it, so the app meets the backend's own answer for that setting.
 */
export async function routeSearchToBackendWithSearchOff(page: Page) {
  const { startBackend } = await import('../scripts/harness');
  const { backendUrl, webUrl } = await import('./browser');
  const port = Number(process.env.E2E_SEARCH_OFF_PORT ?? 18844);
  const previous = process.env.SEARCH_ENABLED;
  process.env.SEARCH_ENABLED = 'false';
  const off = await startBackend(port, [webUrl]).finally(() => {
    if (previous === undefined) delete process.env.SEARCH_ENABLED;
    else process.env.SEARCH_ENABLED = previous;
  });
  const session = (await (await fetch(`${off.url}/auth/anonymous`, { method: 'POST' })).json()) as {
    token: string;
  };
  await page.route(`${backendUrl}/functions/searchVideo`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await fetch(`${off.url}/functions/searchVideo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: route.request().postData() ?? '{}',
    });
    await route.fulfill({
      status: answer.status,
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': webUrl },
      body: await answer.text(),
    });
  });
  return off;
}
