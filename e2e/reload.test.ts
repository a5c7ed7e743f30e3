// A reload (or an address pasted in) opens the screen its address names, with the parameters the
// screen was opened with, after start-up; Back then returns to the home tabs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  contextFor,
  openApp,
  sharedBrowser,
  signInThroughIntro,
  untilStill,
  visible,
  webUrl,
  WINDOWS,
} from './browser';
import { openRoute } from './videos-requests.helpers';

/**
 * What comes back is a function, so the tests fetch the browser by calling it inside their own
 * bodies rather than while this module loads.
 */
const browser = sharedBrowser();

/**
 * Path and query as the browser writes them, without origin or hash, so a home address still
 * carrying a query would not equal '/'.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Compares the encoded text exactly, so parameter order and escaping both count: 'Live & more' has
 * to appear as Live%20%26%20more, and a plus sign in place of %20 would time out.
 */
const waitForAddress = (page: Page, address: string) =>
  page.waitForURL((url) => `${url.pathname}${url.search}` === address, { timeout: 30_000 });

/**
 * The predicate runs inside the page and cannot see variables of this module, which is why the
 * title travels as an argument.
 */
const waitForTitle = (page: Page, title: string) =>
  page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 30_000 });

// Each screen without an app link: how a tap opens it, the address it takes, what it draws.
const SCREENS: {
  route: string;
  params?: Record<string, unknown>;
  /**
   * The exact path and query expected both before and after the reload. It need not repeat all of
   * params: VideoSearch is opened with a transitionType, yet its address has no query.
   */
  address: string;
  shows: string;
}[] = [
  {
    route: 'VideoListPage',
    params: { title: 'Live & more', subtitle: 'Categories', category: 'Live', isPerformer: false },
    address:
      '/video-list?title=Live%20%26%20more&subtitle=Categories&category=Live&isPerformer=false',
    shows: 'videos.listPage',
  },
  {
    route: 'VideoSearch',
    params: { transitionType: 'fade' },
    address: '/video-search',
    shows: 'videos.search.input',
  },
  {
    route: 'VideoForm',
    params: { isOther: true },
    address: '/video-form?isOther=true',
    shows: 'videoForm.videoURL',
  },
  { route: 'CollectionListPage', address: '/collections', shows: 'videos.collections' },
  { route: 'CollectionForm', address: '/collection-form', shows: 'videos.collectionForm.title' },
  { route: 'FanLetterForm', address: '/letter-form', shows: 'letter.form.title' },
  { route: 'FanLetterSearch', address: '/letter-search', shows: 'letters.search.input' },
  { route: 'FanLetterListPage', address: '/letter-list', shows: 'letters.listPage' },
  { route: 'NewsListPage', address: '/news-list', shows: 'news.list' },
  { route: 'LoginWithEmail', address: '/login', shows: 'login.submit' },
];

describe('a reload stays on the screen', () => {
  for (const window of WINDOWS.filter((w) => w.width !== 360)) {
    test(`every screen without an app link, at ${window.width}x${window.height}`, async () => {
      const { page, errors } = await openApp(browser(), '/', contextFor(window));
      await signInThroughIntro(page);
      await visible(page, 'header.menu');

      for (const screen of SCREENS) {
        await openRoute(page, screen.route, screen.params);
        await visible(page, screen.shows);
        // A screen may name its header a moment after it draws (the address follows): let it.
        await untilStill(page);
        await waitForAddress(page, screen.address);
        const title = await page.title();

        await page.reload();
        await visible(page, screen.shows);
        await waitForAddress(page, screen.address);
        await waitForTitle(page, title);

        // The screen sits on the home tabs, as if opened from them.
        await page.goBack();
        await visible(page, 'home.tabs');
        assert.equal(addressOf(page), '/');
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a pasted address opens its screen; a hostile or unknown one opens the home tabs', async () => {
    const { page, errors } = await openApp(browser(), '/', contextFor(WINDOWS[2]));
    await signInThroughIntro(page);

    await page.goto(
      `${webUrl}/video-list?title=%3Cb%3EPasted%3C%2Fb%3E&category=Live&onRefresh=alert(1)`,
    );
    await visible(page, 'videos.listPage');
    // The address must settle without onRefresh, which shows that a parameter the screen does not
    // take is dropped while title and category stay, still escaped.
    await waitForAddress(page, '/video-list?title=%3Cb%3EPasted%3C%2Fb%3E&category=Live');
    await waitForTitle(page, '<b>Pasted</b>');
    // The title is text, never markup.
    assert.equal(await page.locator('b', { hasText: 'Pasted' }).count(), 0);

    // Three ways an address can fail to name a screen: an escape sequence cut short, which
    // decodeURIComponent would throw on, a path that matches nothing, and a query of 3000
    // characters on a path that does exist.
    for (const address of [
      '/video-list?title=%E0%A4%A',
      '/no-such-screen?x=1',
      `/letter-list?${'a'.repeat(3000)}`,
    ]) {
      await page.goto(`${webUrl}${address}`);
      await visible(page, 'home.tabs');
      // Looks at the path alone, so this wait says nothing about a query that might remain.
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
