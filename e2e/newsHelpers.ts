// Helpers of the news browser tests: a signed-in page of a given size and language, with the links
// the app hands to the browser recorded instead of opened.
import type { Browser, Page } from 'playwright-core';

import { WINDOWS, type TestWindow } from './browser';
import { openOn } from './kitHelpers';

/** Phones get touch input; a desktop window a mouse. */
export type Screen = Pick<TestWindow, 'width' | 'height' | 'touch'>;

export const PHONE: Screen = WINDOWS[0];
export const TALL_PHONE: Screen = WINDOWS[1];
export const DESKTOP: Screen = WINDOWS[2];

export interface NewsPage {
  page: Page;
  errors: string[];
}

/** A fresh context (device) through the intro to the home tabs. */
export async function signedInPage(
  browser: Browser,
  screen: Screen = PHONE,
  locale = 'en-US',
): Promise<NewsPage> {
  // The news tests' devices have touch but never the mobile flag.
  return openOn(browser, screen, locale, '/', { isMobile: false });
}

/** The links the app handed to the browser, in order. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

export const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** A tap on phones, a click on the desktop. */
export async function press(page: Page, testId: string, screen: Screen): Promise<void> {
  const target = page.getByTestId(testId).first();
  if (screen.touch) await target.tap();
  else await target.click();
}

/** Scrolls the element to the middle of its scroll view, clear of the header lying over the top. */
export const centre = (page: Page, testId: string, nth = 0) =>
  page
    .getByTestId(testId)
    .nth(nth)
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));

/** The in-app back button of the screen on top. */
export const pressBack = (page: Page) =>
  page.getByTestId('header.back').filter({ visible: true }).first().click();

/** Waits until the element under `testId` is the marked one (a dot, a tab). */
export const waitForSelected = (page: Page, testId: string, timeout = 10_000) =>
  page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testId,
    { timeout },
  );

export { activeDot, swipeLeft } from './browser';
