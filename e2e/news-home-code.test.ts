// The Home tab's feed code arrives on its own, after the home tabs show: the skeleton stands until
// it is there, and a fetch that fails leaves the skeleton and is tried again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Route } from 'playwright-core';

import {
  contextFor,
  eventually,
  launch,
  signInThroughIntro,
  webUrl,
  WINDOWS,
  type TestWindow,
} from './browser';

/**
 * One browser process serves the tests of this file; each test works in a context of its own, so
 * sign-in state and routes don't carry over from one to the next.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The trailing anchor means the address must end in .js right after a lower-case hex part:
 * HomeFeed-0a1b.js matches, HomeFeed-0a1b.js?x=1 does not.
 */
const FEED_CODE = /\/_expo\/static\/js\/web\/HomeFeed-[0-9a-f]+\.js$/;

// Records, inside the page, when the home tabs first enter the document.
const TABS_SHOWN = `(() => {
  new MutationObserver(() => {
    if (!window.__tabsAt && document.querySelector('[data-testid="home.tabs"]')) {
      window.__tabsAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function signedIn(size: TestWindow, blockFeedCode: boolean) {
  const context = await browser.newContext(contextFor(size));
  // An init script runs in each new document before the page's own scripts, so the observer is
  // already watching when the tabs first appear.
  await context.addInitScript(TABS_SHOWN);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let refused = 0;
  const refuse = (route: Route) => {
    refused += 1;
    return route.abort('failed');
  };
  // The route has to stand before the first navigation, or an early request for the feed code
  // could slip past the refusal.
  if (blockFeedCode) await page.route(FEED_CODE, refuse);
  await page.goto(`${webUrl}/`);
  await signInThroughIntro(page);
  return {
    page,
    errors,
    // A function, because returning the number itself would freeze it at its value on return,
    // while requests go on being refused afterwards.
    refused: () => refused,
    // Unrouting takes the same pattern and the same handler that were registered.
    letThrough: () => page.unroute(FEED_CODE, refuse),
  };
}

describe('the Home feed code', () => {
  for (const size of WINDOWS) {
    test(`${size.name}: is fetched once the tabs show, and the feed follows`, async () => {
      const { page, errors } = await signedIn(size, false);
      // The feed showing means its code has loaded, so the resource entry read next is already
      // recorded.
      await page.getByTestId('home.main').first().waitFor({ timeout: 30_000 });
      const { tabsAt, fetched } = await page.evaluate(() => ({
        tabsAt: (window as unknown as { __tabsAt: number }).__tabsAt,
        fetched: performance
          .getEntriesByType('resource')
          .filter((e) => /\/HomeFeed-[0-9a-f]+\.js$/.test(e.name))
          .map((e) => e.startTime),
      }));
      assert.equal(fetched.length, 1);
      // Both numbers count milliseconds from the same page start. Tabs at 800 and a fetch at 950
      // pass; a tabs time that was never recorded is undefined, which makes the comparison false
      // and fails the test.
      assert.ok(fetched[0] > tabsAt, `fetched at ${fetched[0]} ms, tabs at ${tabsAt} ms`);
      assert.equal(await page.getByTestId('home.skeleton').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a failed fetch leaves the skeleton in place; the tab asks again and the feed shows', async () => {
    const { page, errors, refused, letThrough } = await signedIn(WINDOWS[0], true);
    const skeleton = page.getByTestId('home.skeleton').first();
    await skeleton.waitFor({ state: 'visible', timeout: 30_000 });
    const before = await skeleton.boundingBox();
    // Refused, then asked again: the skeleton stands through both.
    await eventually(() => assert.ok(refused() >= 2, `refused ${refused()} times`), 15_000);
    assert.equal(await page.getByTestId('home.main').count(), 0);
    // Position and size must equal those taken before the wait, so a retry may not shift or resize
    // the skeleton.
    assert.deepEqual(await skeleton.boundingBox(), before);

    await letThrough();
    // The page is not reloaded here: the feed can only come from the app's own next attempt.
    await page.getByTestId('home.main').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('home.skeleton').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
