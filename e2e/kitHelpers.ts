// Helpers of the shared kit's browser tests, which stand at the end of each area's test file: a
// finger pull down a list at its top, as on a phone, and what a refresh must show.
import assert from 'node:assert/strict';
import type { Browser, BrowserContextOptions, Locator, Page, Request } from 'playwright-core';

import { bubbleAround, overlaps } from './accessibleNames';

import {
  contextFor,
  recordOpenedLinks,
  signInThroughIntro,
  touchSwipe,
  webUrl,
  type TestWindow,
} from './browser';

export { adminJson, expectAccessible, LOCALES, WINDOWS } from './browser';
// Under another name: the letters' own helpers have a `touchSwipe` of their own.
export { touchSwipe as touchSwipeBy } from './browser';

export const PHONES_BY_LANGUAGE = [
  { name: 'phone 360x640, English', width: 360, height: 640, touch: true, locale: 'en-US' },
  { name: 'phone 412x915, Indonesian', width: 412, height: 915, touch: true, locale: 'id-ID' },
] as const;

/** A touch pull from inside the element's upper part, 260 points down. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const height = page.viewportSize()?.height ?? 640;
  const x = box.x + box.width / 2;
  const from = Math.max(box.y + 24, Math.min(box.y + box.height * 0.3, height - 300));
  await touchSwipe(page, { x, y: from }, { x, y: Math.min(from + 260, height - 4) }, 12);
}

/**
 * Pulls `list` and waits for the request that matches `request` while what a refresh shows is up
 * (the screen's skeleton `skeleton`, or else the list's refresh indicator): the request is held
 * until that was seen, then let through; resolves once it is gone again.
 */
export async function expectPullRefreshes(
  page: Page,
  {
    list,
    skeleton = 'refresh.indicator',
    request,
  }: { list: string; skeleton?: string; request: RegExp },
): Promise<Request> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const matches = (url: URL) => request.test(url.href);
  await page.route(matches, async (route) => {
    await held;
    // The page may be gone by then.
    await route.continue().catch(() => undefined);
  });
  try {
    const sent = page.waitForRequest((r) => request.test(r.url()), { timeout: 10_000 });
    await pullDown(page, list);
    const answered = await sent;
    await page.getByTestId(skeleton).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    release();
    await page.getByTestId(skeleton).filter({ visible: true }).first().waitFor({
      state: 'hidden',
      timeout: 10_000,
    });
    return answered;
  } finally {
    release();
    await page.unroute(matches);
  }
}

/** A fresh device of the window and language, signed in through the intro, on `path`. */
export async function openOn(
  browser: Browser,
  window: Pick<TestWindow, 'width' | 'height' | 'touch'>,
  locale: string,
  path = '/',
  /** Laid over the window's context options (a touch window that is no phone, say). */
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...contextFor(window, locale), ...options });
  await recordOpenedLinks(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${webUrl}/`);
  await signInThroughIntro(page);
  if (path !== '/') await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

/**
 * Likes through the button of `likeId` and checks the toast leaves the label of `labelId` readable,
 * then takes the like back, to the stored count the other tests start from.
 */
export async function expectLikeToastClearOf(page: Page, labelId: string, likeId: string) {
  const label = await page.getByTestId(labelId).first().boundingBox();
  assert.ok(label);
  await page.getByTestId(likeId).first().click();
  const toast = await bubbleAround(page, 'Like added');
  assert.equal(overlaps(toast, label), false, `toast ${JSON.stringify(toast)} over the label`);
  await page.getByTestId(likeId).first().click();
  await page.getByText('Like removed').first().waitFor();
}

/**
 * The header's title `title` shows, cut with an ellipsis before the share button `share`: it ends
 * where the button starts and its text runs on past its box. Answers the title's box.
 */
export async function expectTitleCutBefore(page: Page, title: string, share: Locator) {
  const shown = page.getByTestId('header.title').getByText(title).first();
  await shown.waitFor();
  const [text, button] = [await shown.boundingBox(), await share.boundingBox()];
  assert.ok(text && button);
  assert.ok(
    text.x + text.width <= button.x + 1,
    `the title ends at ${text.x + text.width}, the button starts at ${button.x}`,
  );
  assert.ok(await shown.evaluate((node) => node.scrollWidth > node.clientWidth));
  return text;
}
