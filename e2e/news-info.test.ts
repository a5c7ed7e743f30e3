/*
 * Drives the app in a browser to check news on the Info tab, the news list page and the detail
 * pages. The tests share one browser, but each opens its own page through signedInPage or openOn
 * and closes that page's context at the end. They lean on seeded items with fixed ids, such as n01
 * happening now and n03 tomorrow at 19:00. Links the app opens are read from a record in the page,
 * not from new tabs. Playwright's count() does not wait, so the checks built on it follow a wait
 * for something on the same screen; keep that order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launch, webUrl } from './browser';
import { lowestContrast } from './contrastHelpers';
import {
  centre,
  DESKTOP,
  openedLinks,
  PHONE,
  press,
  signedInPage,
  TALL_PHONE,
  visible,
  type Screen,
} from './newsHelpers';
import {
  adminJson,
  expectAccessible,
  expectPullRefreshes,
  LOCALES,
  openOn,
  PHONES_BY_LANGUAGE,
  WINDOWS,
} from './kitHelpers';

/**
 * Filled by the hook below before any test runs. Only test bodies may read it: the describe bodies
 * run earlier, to register the tests.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch() threw, browser is still undefined, and the ?. keeps this hook from adding a second
  // error.
  await browser?.close();
});

/**
 * Builds the badge's test id from the list's prefix, so 'news.tab.list' and 'n01' give
 * news.tab.list.item.n01.corner. The trim matters because callers match with a pattern anchored at
 * the end of the text.
 */
const badgeText = async (page: Page, prefix: string, id: string) =>
  (await page.getByTestId(`${prefix}.item.${id}.corner`).first().innerText()).trim();

/**
 * Waiting for the list here is what lets callers count headings and badges straight afterwards.
 */
async function openInfoTab(page: Page, screen: Screen) {
  await press(page, 'home.tab.info', screen);
  await visible(page, 'news.tab.list');
}

describe('the Info tab and the news pages', () => {
  for (const screen of [PHONE, DESKTOP]) {
    test(`at ${screen.width}x${screen.height}: latest news with badges, "Read More" pages the rest`, async () => {
      const { page, errors } = await signedInPage(browser, screen);
      await openInfoTab(page, screen);
      assert.equal(await page.getByText('Latest News').count(), 1);
      assert.match(await badgeText(page, 'news.tab.list', 'n01'), /NOW!$/i);
      assert.match(await badgeText(page, 'news.tab.list', 'n02'), /TODAY!$/i);
      // An item without a badge has no corner element at all. The two badge reads above have
      // already waited for the list's items, so a zero here does not come from an undrawn list.
      assert.equal(await page.getByTestId('news.tab.list.item.n05.corner').count(), 0);

      await centre(page, 'news.tab.readMore');
      await press(page, 'news.tab.readMore', screen);
      await visible(page, 'news.list.cards');
      // Scrolling to the end brings the second page (two items), each card once, then the end.
      const cards = page.getByTestId(/^news\.list\.cards\.item\.n\d+$/);
      // The locator is resolved anew on each use, so last() follows the list as it grows. With 10
      // cards shown the loop runs; at 12 it stops. Ten passes are the limit, and a wait that times
      // out is swallowed, so the checks on ids below decide whether the test passes.
      for (let i = 0; i < 10 && (await cards.count()) < 12; i += 1) {
        const shown = await cards.count();
        await cards.last().evaluate((el) => el.scrollIntoView({ block: 'end' }));
        await page
          .waitForFunction(
            (n) => document.querySelectorAll('[data-testid^="news.list.cards.item.n"]').length > n,
            shown,
            { timeout: 2_000 },
          )
          .catch(() => undefined);
      }
      const ids = await cards.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      // The two checks work as a pair: 12 nodes with one card drawn twice pass the first, but the
      // set then holds 11 and the second fails.
      assert.equal(ids.length, 12);
      assert.equal(new Set(ids).size, 12);
      // The detached state also holds when the spinner has already gone, so this passes whether
      // paging ended before or after this line.
      await page
        .getByTestId('news.list.cards.spinner')
        .waitFor({ state: 'detached', timeout: 10_000 });
      assert.match(await badgeText(page, 'news.list.cards', 'n01'), /NOW!$/i);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('news detail: a happening event offers only "Cancel"; a coming one its calendar link', async () => {
    // The steps below call tap() directly, which Playwright allows only in a context with touch,
    // so this test needs a phone screen.
    const { page, errors } = await signedInPage(browser, TALL_PHONE);
    await openInfoTab(page, TALL_PHONE);
    await press(page, 'news.tab.list.item.n01', TALL_PHONE);
    await visible(page, 'news.detail.event.happening');
    assert.match(await page.getByTestId('news.detail.event.happening').innerText(), /\(Now!\)/);
    assert.equal(await page.getByTestId('news.detail.event.calendar').count(), 0);
    await page.getByTestId('news.detail.event.happening').first().tap();
    await visible(page, 'modal.dialog');
    // The item has no link: the only way is out.
    assert.equal(await page.getByTestId(/^modal\.dialog\.option\.\d+$/).count(), 1);
    assert.match(await page.getByTestId('modal.dialog.option.0').first().innerText(), /cancel/i);
    await page.getByTestId('modal.dialog.option.0').first().tap();
    // Doubles as the check that Cancel closes the dialog: the wait throws if it stays.
    await page.getByTestId('modal.dialog').first().waitFor({ state: 'detached' });

    // A coming timed event: its day, its time and a calendar link for one hour.
    await page.goto(`${webUrl}/news/n03`);
    await visible(page, 'news.detail.event.calendar');
    assert.match(await page.getByTestId('news.detail.event.day').first().innerText(), /Tomorrow/);
    assert.equal(await page.getByTestId('news.detail.event.time').first().innerText(), '19:00');
    await page.getByTestId('news.detail.event.calendar').first().tap();
    const [link] = await openedLinks(page);
    // Only the time of day is fixed: 19:00 must give T190000 and, an hour later, T200000. The day
    // is left as eight digits because the item's date moves with the day of the run. The title is
    // in encodeURIComponent's form, with spaces as %20 and the apostrophe left bare.
    assert.match(
      link,
      /\/calendar\/render\?action=TEMPLATE&text=Vemira's%20Birthday%20Showroom%20Special&dates=\d{8}T190000\/\d{8}T200000$/,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('news detail: the action button and the share button use the item link', async () => {
    const { page, errors } = await signedInPage(browser, DESKTOP);
    await page.goto(`${webUrl}/news/n07`);
    await visible(page, 'news.detail.button');
    await page.getByTestId('news.detail.button').first().click();
    // Comparing the whole record, not just its first entry, also fails the test if one click opens
    // the link twice.
    assert.deepEqual(await openedLinks(page), [
      'https://tickets.zevanilumetto.example.com/lumen-tour',
    ]);
    // count() includes hidden elements, so the filter leaves out header actions that are in the
    // DOM but not on show.
    assert.equal(await page.getByTestId('header.action.0').filter({ visible: true }).count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('in Indonesian, the badges and the list read in the language', async () => {
    const { page, errors } = await signedInPage(browser, PHONE, 'id-ID');
    await openInfoTab(page, PHONE);
    assert.equal(await page.getByText('Berita Terbaru').count(), 1);
    assert.match(await badgeText(page, 'news.tab.list', 'n01'), /SEKARANG!$/i);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('add-to-calendar from news detail', () => {
  // The e2e build sets no calendar base: the link goes to the calendar service itself.
  const CALENDAR = 'https://calendar.google.com/calendar/render?action=TEMPLATE';

  test('on a desktop window, an all-day event tomorrow goes to the calendar service over https', async () => {
    const { page, errors } = await signedInPage(browser, DESKTOP);
    await page.goto(`${webUrl}/news/n04`);
    await visible(page, 'news.detail.event.calendar');
    await page.getByTestId('news.detail.event.calendar').first().click();
    const [link] = await openedLinks(page);
    // Matching from the first character pins the scheme and host too, which the pattern in the
    // phone test above leaves open. The link is passed as the message so that a failure prints it.
    assert.ok(link.startsWith(`${CALENDAR}&text=Merch%20booth%20opens%20tomorrow&dates=`), link);
    // An all-day event has bare days on both sides of the slash; a timed one would carry a part
    // such as T190000 and fail here.
    assert.match(link, /&dates=\d{8}\/\d{8}$/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('on a phone in Indonesian, a coming timed event goes to the calendar service over https', async () => {
    const { page, errors } = await signedInPage(browser, PHONE, 'id-ID');
    await page.goto(`${webUrl}/news/n03`);
    await visible(page, 'news.detail.event.calendar');
    await page.getByTestId('news.detail.event.calendar').first().tap();
    const [link] = await openedLinks(page);
    assert.ok(
      link.startsWith(`${CALENDAR}&text=Vemira's%20Birthday%20Showroom%20Special&dates=`),
      link,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the happening badges over news covers', () => {
  // Each screen is paired with one language, so two tests cover both sizes and both languages
  // instead of four.
  for (const [screen, locale] of [
    [PHONE, 'en-US'],
    [DESKTOP, 'id-ID'],
  ] as const) {
    test(`at ${screen.width}x${screen.height} in ${locale}: "NOW!" and "TODAY!" keep 4.5:1 on any cover`, async () => {
      const { page, errors } = await signedInPage(browser, screen, locale);
      await openInfoTab(page, screen);
      for (const id of ['n01', 'n02']) {
        const { ratio, text } = await lowestContrast(page, `news.tab.list.item.${id}.corner`);
        // The limit is inclusive, as in WCAG AA for normal-size text: 4.5 passes and 4.49 fails.
        assert.ok(ratio >= 4.5, `"${text}" reads ${ratio}:1 on its worst cover`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('shared kit on the Info tab and the news list', () => {
  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a finger pull reloads the Info tab under its spinner`, async () => {
      const { page, errors } = await openOn(browser, phone, phone.locale, '/news');
      // The pull needs a drawn list to act on, so the first item must be there before it starts.
      // The same wait after the pull shows that the list has items again.
      await page.locator('[data-testid^="news.tab.list.item."]').first().waitFor();
      await expectPullRefreshes(page, { list: 'news.tab.list', request: /\/db\/query/ });
      await page.locator('[data-testid^="news.tab.list.item."]').first().waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

  test('at a phone a finger pull reloads the news list page under its spinner', async () => {
    const [phone] = PHONES_BY_LANGUAGE;
    const { page } = await openOn(browser, phone, phone.locale, '/news-list');
    await page.locator('[data-testid^="news.list.cards.item."]').first().waitFor();
    await expectPullRefreshes(page, { list: 'news.list.cards', request: /\/db\/query/ });
    await page.locator('[data-testid^="news.list.cards.item."]').first().waitFor();
    await page.context().close();
  });
});

describe('shared kit: a news list that could not be read', () => {
  for (const [window, locale, noData] of [
    [WINDOWS[0], LOCALES.en, 'No data'],
    [WINDOWS[2], LOCALES.id, 'Tidak ada data'],
  ] as const)
    test(`at ${window.name} in ${locale} says it failed over its placeholder, and its retry stays`, async () => {
      // Opened before the route below is set, so start-up and sign-in run with all requests let
      // through. The route belongs to the page and stays in force across the later goto.
      const { page, errors } = await openOn(browser, window, locale);
      // The route handler reads this variable on each request, so setting it to false lets the
      // next news query through without removing the route.
      let failing = true;
      const newsQuery = (url: URL) => url.pathname.endsWith('/db/query');
      await page.route(newsQuery, async (route) => {
        // Queries share one address, so the news ones are told apart by their body. A request
        // without a body counts as empty text and goes through.
        if (failing && /news/.test(route.request().postData() ?? '')) await route.abort();
        else await route.continue();
      });
      await page.goto(`${webUrl}/news-list`);
      await visible(page, 'news.list.failed');
      await visible(page, 'news.list.placeholder');
      // A failed read must not look like an empty list, so the empty-list text has to be absent
      // while the failure shows.
      assert.equal(await page.getByText(noData, { exact: true }).count(), 0);
      // A retry that fails again keeps the failure and its retry.
      const failedAgain = page.waitForEvent('requestfailed');
      // The listener above is set up before this click, as a request that failed in between would
      // be missed.
      await page.getByTestId('news.list.failed.button').first().click();
      // Without this wait, the next check could be met by the first failure's view, still on
      // screen before the retry had failed.
      await failedAgain;
      await visible(page, 'news.list.failed');
      failing = false;
      await page.getByTestId('news.list.failed.button').first().click();
      await page.locator('[data-testid^="news.list.cards.item."]').first().waitFor();
      assert.equal(await page.getByTestId('news.list.failed').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('shared kit: links inside a markdown text', () => {
  const LINKED = 'n99';
  const SITE = 'https://zevani.example.org/tour';
  before(async () => {
    const seeded = await adminJson<{ data: Record<string, unknown> }>('GET', '/docs/news/n03');
    // Copies n03 under a new id. The spread comes first so that the two fields after it replace
    // the copied values.
    await adminJson('PUT', `/docs/news/${LINKED}`, {
      ...seeded.data,
      enableMarkdown: true,
      content: `The tour dates are on [the tour page](${SITE}), **and** more soon.`,
    });
  });
  // The paging test expects exactly 12 cards and its pattern would match n99 as well, so the extra
  // item must not outlive this suite.
  after(async () => {
    await adminJson('DELETE', `/docs/news/${LINKED}`);
  });

  for (const [window, locale] of [
    [WINDOWS[2], LOCALES.en],
    [WINDOWS[0], LOCALES.id],
  ] as const)
    test(`at ${window.name} in ${locale} a link is a link that the keyboard reaches and opens`, async () => {
      const { page, errors } = await openOn(browser, window, locale, `/news/${LINKED}`);
      const link = page.getByRole('link', { name: 'the tour page' });
      await link.waitFor();
      assert.equal(await link.getAttribute('href'), SITE);
      // Tab moves through the page until the link holds the focus.
      let reached = false;
      // Focus is checked after each Tab and the loop stops at once, because one more press would
      // move past the link and Enter would then act on something else. Forty presses are the limit
      // if the link is never reached.
      for (let i = 0; i < 40 && !reached; i += 1) {
        await page.keyboard.press('Tab');
        reached = await link.evaluate((node) => node === document.activeElement);
      }
      assert.ok(reached, 'Tab reaches the link');
      await page.keyboard.press('Enter');
      // The callback runs inside the page, so its window is the page's global and not the loop
      // variable of the same name. For the same reason SITE cannot be read there and is passed in
      // as an argument.
      await page.waitForFunction(
        (site) => (window as unknown as { __opened: string[] }).__opened.includes(site),
        SITE,
      );
      // The app opened it; the page itself stayed.
      assert.match(page.url(), new RegExp(`/news/${LINKED}`));
      await expectAccessible(page, `news detail with a link, ${window.name}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});
