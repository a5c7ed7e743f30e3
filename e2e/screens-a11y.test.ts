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
  untilStill,
  WINDOWS,
  webUrl,
} from './browser';
import { MEMBER, setFeatureFlags } from './membersHelpers';

// Each screen, opened by its app-link address where it has one, else by the navigator, with a test id
// that shows once the screen has drawn, and what a user does there before it is looked at (its own
// content waited for).
type Opening = ({ path: string } | { route: string; params?: Record<string, unknown> }) & {
  /** Feature flags the screen needs, set only while it is looked at. */
  flags?: Record<string, boolean>;
};
type Step = (page: Page) => Promise<void>;
const SCREENS: [Opening, shown: string, step?: Step][] = [
  [{ path: '/' }, 'home.tabs'],
  [{ path: '/videos' }, 'home.tabs'],
  [{ path: '/letters' }, 'home.tabs'],
  [{ path: '/news' }, 'home.tabs'],
  [{ path: '/video/v01' }, 'videos.detail'],
  [
    { route: 'VideoListPage', params: { title: 'Vemira', category: 'Vemira', isPerformer: true } },
    'videos.listPage',
  ],
  [{ route: 'VideoSearch' }, 'videos.search'],
  [{ path: '/video-requests' }, 'videos.requests'],
  [{ route: 'VideoForm', params: { isOther: false } }, 'videoForm'],
  [{ route: 'CollectionListPage' }, 'videos.collections'],
  [{ path: '/letter/l01' }, 'letter.detail'],
  [{ route: 'FanLetterListPage' }, 'letters.listPage'],
  [{ route: 'FanLetterSearch' }, 'letters.search'],
  [{ path: '/letter-requests' }, 'letters.requests'],
  [{ route: 'FanLetterForm' }, 'letter.form'],
  [{ path: '/news/n01' }, 'news.detail'],
  [{ route: 'NewsListPage' }, 'news.list'],
  [{ path: `/member/${MEMBER.vemira}` }, 'members.detail'],
  // The biography itself, not its skeleton.
  [{ path: `/member/${MEMBER.unit}/bio` }, 'members.bio.text'],
  [{ path: '/about' }, 'about'],
  [{ path: '/help' }, 'help.chat'],
  [{ route: 'VideoForm', params: { isOther: true } }, 'videoForm'],
  [{ route: 'VideoSearch' }, 'videos.search', search('videos.search', 'Lumen', 'v01')],
  [{ route: 'FanLetterSearch' }, 'letters.search', search('letters.search', 'Vemira', 'l02')],
  [{ route: 'CollectionForm' }, 'videos.collectionForm.title'],
  [{ path: `/member/${MEMBER.vemira}` }, 'members.detail.header', fanbaseModal],
  [
    {
      path: `/member/${MEMBER.unit}`,
      // Its Instagram block shows only where the configuration reads Instagram.
      flags: { show_instagram_detail: true, load_instagram_from_server: true },
    },
    'members.detail.header',
    socialBlocks,
  ],
];

/** A typed query on a search page, answered by its first hit. */
function search(prefix: string, query: string, hit: string): Step {
  return async (page) => {
    const field = page.getByTestId(`${prefix}.input.field`).first();
    await field.fill(query);
    await field.press('Enter');
    await page.getByTestId(`${prefix}.list.item.${hit}`).first().waitFor({ timeout: 30_000 });
  };
}

/** The fan base project's modal, opened from its card at the page's end. */
async function fanbaseModal(page: Page): Promise<void> {
  const card = page.getByTestId('members.detail.fanbase.project').first();
  await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await card.click();
  await page.getByTestId('members.fanbase.modal.button').first().waitFor({ timeout: 30_000 });
}

/** The unit's Spotify and Instagram blocks, each brought into view with its content. */
async function socialBlocks(page: Page): Promise<void> {
  for (const shown of ['members.block.spotify.track.0', 'members.block.instagram.post']) {
    const block = page.locator(`[data-testid^="${shown}"]`).first();
    await block.scrollIntoViewIfNeeded({ timeout: 30_000 });
    await block.waitFor({ timeout: 30_000 });
  }
}

async function open(page: Page, opening: Opening): Promise<void> {
  if ('path' in opening) {
    await page.goto(`${webUrl}${opening.path}`);
    return;
  }
  await page.goto(`${webUrl}/`);
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([route, params]) =>
      (globalThis as unknown as { __zlNavigate: (r: string, p?: unknown) => void }).__zlNavigate(
        route as string,
        params,
      ),
    [opening.route, opening.params] as const,
  );
}

const browserOf = sharedBrowser();
const phone = WINDOWS.find((w) => w.width === 412) ?? WINDOWS[0];

/** Waits until the screen's own view is there, its content has loaded and nothing moves. */
async function settle(page: Page, shown: string): Promise<void> {
  await page.locator(`[data-testid^="${shown}"]`).first().waitFor({ timeout: 30_000 });
  // Skeletons and spinners gone and the first pictures in: the content is what is checked.
  await page
    .waitForFunction(
      () =>
        document.querySelectorAll('[data-testid$=".loading"], [data-testid$=".placeholder"]')
          .length === 0 && Array.from(document.images).every((img) => img.complete),
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  // Fades.
  await untilStill(page);
}

describe('every screen passes the WCAG rule engine', () => {
  let browser: Browser;
  before(() => {
    browser = browserOf();
  });

  // Two halves of the screens a language, so the browser tests can run them side by side.
  const middle = Math.ceil(SCREENS.length / 2);
  const halves = [
    ['first', SCREENS.slice(0, middle)],
    ['second', SCREENS.slice(middle)],
  ] as const;
  for (const locale of [LOCALES.en, LOCALES.id]) {
    for (const [half, screens] of halves) {
      test(`${phone.name} in ${locale}: the ${half} half of the screens`, async () => {
        const { page } = await openApp(browser, '/', contextFor(phone, locale));
        await signInThroughIntro(page);
        // Every screen is looked at before the test fails, so one run lists all there is to mend.
        const failures: string[] = [];
        for (const [opening, shown, step] of screens) {
          const where = 'path' in opening ? opening.path : opening.route;
          const restore = opening.flags ? await setFeatureFlags(opening.flags) : undefined;
          try {
            await open(page, opening);
            await settle(page, shown);
            if (step) await step(page);
            await expectAccessible(page, `${where} (${shown}) in ${locale}`);
          } catch (error) {
            failures.push(String(error instanceof Error ? error.message : error));
          } finally {
            await restore?.();
          }
        }
        await page.context().close();
        assert.deepEqual(failures, []);
      });
    }
  }
});
