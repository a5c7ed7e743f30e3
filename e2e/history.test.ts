// The address follows the screen: each screen has the path of its app link, browser Back and
// Forward move through the screens, a reload stays on the screen, and the tab shows its title.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launch, signInThroughIntro, webUrl } from './browser';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });

// What a tap on a menu entry does; the test build exposes the app's navigation for it.
const open = (page: Page, route: string) =>
  page.evaluate((name) => {
    (globalThis as unknown as { __zlNavigate: (n: string) => void }).__zlNavigate(name);
  }, route);

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });
}

describe('browser history', () => {
  for (const size of SIZES) {
    test(`Back, Forward and reload follow the screens at ${size.width}x${size.height}`, async () => {
      const context = await browser.newContext({ viewport: size });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${webUrl}/`);
      await signInThroughIntro(page);
      // The home tabs' code arrives apart from the start bundle; they still draw whole.
      await shown(page, 'header.menu');
      await waitForPath(page, '/');
      assert.equal(await page.title(), 'Home');

      await open(page, 'AboutApp');
      await shown(page, 'about.scroll');
      await waitForPath(page, '/about');
      assert.equal(await page.title(), 'About App');

      await open(page, 'HelpPage');
      await waitForPath(page, '/help');
      assert.equal(await page.title(), 'Help Page');

      await page.goBack();
      await waitForPath(page, '/about');
      await shown(page, 'about.scroll');
      await page.goBack();
      await waitForPath(page, '/');
      await shown(page, 'home.tabs');
      assert.ok(page.url().startsWith(webUrl), 'Back stays in the app');

      await page.goForward();
      await waitForPath(page, '/about');
      await shown(page, 'about.scroll');

      // A reload opens the same address as an app link: start-up runs, then the same screen.
      await page.reload();
      await shown(page, 'about.scroll');
      assert.equal(pathOf(page), '/about');
      assert.equal(await page.title(), 'About App');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('an address typed in opens its screen after start-up, and Back returns home', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await signInThroughIntro(page);
    await page.goto(`${webUrl}/about`);
    await shown(page, 'about.scroll');
    assert.equal(pathOf(page), '/about');
    await page.goBack();
    await shown(page, 'home.tabs');
    assert.equal(pathOf(page), '/');
    await context.close();
  });
});
