// Helpers of the member page browser tests: a page of a given size and language, a route opened
// through the test hook, screenshots on request and the backend's user document.
import type { Browser, Page } from 'playwright-core';

import { adminJson, setRemoteConfig, untilStill, webUrl } from './browser';

export const MEMBER = {
  unit: 'teklsF1YgZAFvhDZfC9C',
  vemira: 'FaJPUCtksHZBPUxa9I5O',
  talunne: 'sTtmG7vFZyW36VreAULO',
  orisse: 'FefLvIofn4ILqRe3K68O',
} as const;

export async function openSizedPage(
  browser: Browser,
  size: { width: number; height: number },
  locale = 'en-US',
  path = '/',
): Promise<{ page: Page; errors: string[]; requests: string[] }> {
  const context = await browser.newContext({ viewport: size, locale, hasTouch: size.width < 600 });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${webUrl}${path}`);
  return { page, errors, requests };
}

type Navigate = (route: string, params?: Record<string, unknown>) => void;

export async function navigateTo(page: Page, route: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __zlNavigate: Navigate }).__zlNavigate(
        name as string,
        p as Record<string, unknown> | undefined,
      ),
    [route, params] as const,
  );
}

export const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

export async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  await untilStill(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Scrolls the member page's list to a block and waits for it. */
export async function scrollToBlock(page: Page, testId: string) {
  const block = page.getByTestId(testId).first();
  await block.scrollIntoViewIfNeeded({ timeout: 30_000 });
  return block;
}

export const centre = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));

/** Sets feature flags over the stored configuration; resolves to the function that puts it back. */
export async function setFeatureFlags(
  flags: Record<string, boolean>,
): Promise<() => Promise<void>> {
  const { parameters } = await adminJson<{ parameters: Record<string, string> }>(
    'GET',
    '/remote-config',
  );
  const stored = JSON.parse(parameters.appConfig) as { feature_flag?: object };
  await setRemoteConfig('appConfig', {
    ...stored,
    feature_flag: { ...stored.feature_flag, ...flags },
  });
  return () => setRemoteConfig('appConfig', stored);
}

export { activeDot, swipeLeft } from './browser';
