// Every screen of the app, opened by its address on a phone in both languages, passes the WCAG
// rule engine: no critical or serious A/AA violation once its content has loaded.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  contextFor,
  expectAccessible,
  LOCALES,
  openApp,
  sharedBrowser,
  signInThroughIntro,
  WINDOWS,
  webUrl,
} from './browser';

// Each address with a test id that shows once the screen has drawn its content.
const SCREENS: [path: string, shown: string][] = [
  ['/', 'home.tabs'],
  ['/videos', 'home.tabs'],
  ['/letters', 'home.tabs'],
  ['/news', 'home.tabs'],
  ['/video/v01', 'videos.detail'],
  ['/video-list', 'videos.listPage'],
  ['/video-search', 'videos.search'],
  ['/video-requests', 'videos.requests'],
  ['/video-form', 'videoForm'],
  ['/collections', 'videos.collections'],
  ['/letter/l01', 'letter.detail'],
  ['/letter-list', 'letters.listPage'],
  ['/letter-search', 'letters.search'],
  ['/letter-requests', 'letters.requests'],
  ['/letter-form', 'letter.form'],
  ['/news/n01', 'news.detail'],
  ['/news-list', 'news.list'],
  ['/about', 'about'],
  ['/help', 'help.chat'],
];

const browserOf = sharedBrowser();
const phone = WINDOWS.find((w) => w.width === 412) ?? WINDOWS[0];

/** Waits until the screen's own view is there and the page has stopped loading. */
async function settle(page: Page, shown: string): Promise<void> {
  await page
    .locator(`[data-testid^="${shown}"]`)
    .first()
    .waitFor({ timeout: 30_000 });
  // Skeletons and spinners gone: the content is what is checked.
  await page
    .waitForFunction(
      () =>
        document.querySelectorAll('[data-testid$=".loading"], [data-testid$=".placeholder"]')
          .length === 0,
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Fades and first pictures.
  await page.waitForTimeout(700);
}

describe('every screen passes the WCAG rule engine', () => {
  let browser: Browser;
  before(() => {
    browser = browserOf();
  });

  for (const locale of [LOCALES.en, LOCALES.id]) {
    test(`${phone.name} in ${locale}`, async () => {
      const { page } = await openApp(browser, '/', contextFor(phone, locale));
      await signInThroughIntro(page);
      // Every screen is looked at before the test fails, so one run lists all there is to mend.
      const failures: string[] = [];
      for (const [path, shown] of SCREENS) {
        await page.goto(`${webUrl}${path}`);
        try {
          await settle(page, shown);
          await expectAccessible(page, `${path} in ${locale}`);
        } catch (error) {
          failures.push(String(error instanceof Error ? error.message : error));
        }
      }
      await page.context().close();
      assert.deepEqual(failures, []);
    });
  }
});
