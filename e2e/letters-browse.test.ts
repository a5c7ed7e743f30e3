/*
 * Drives the fan letters in a real browser: the tab, a letter's own page, the paged list and
 * search, then pull to refresh, header and toast on those screens. Expected ids, titles and counts
 * come largely from the backend, read beside the page, so a screen is compared with stored data.
 * The tests share one browser and one backend but open a context each. Order matters for letter
 * l05, whose share link must not exist until the test that opens it first, and tests that change a
 * letter put the like or title back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { eventually, launch, untilStill } from './browser';
import {
  activeDot,
  cardIds,
  DESKTOP,
  goTo,
  openSignedIn,
  queryLetters,
  readDoc,
  shot,
  textOf,
  touchSwipe,
  visible,
} from './lettersHelpers';
import {
  expectLikeToastClearOf,
  adminJson,
  expectPullRefreshes,
  expectTitleCutBefore,
  LOCALES,
  openOn,
  PHONES_BY_LANGUAGE,
  touchSwipeBy,
  WINDOWS,
} from './kitHelpers';

let browser: Browser;
// The browser exists only once this hook has run, so it can be used inside tests and hooks but not
// in the describe bodies, which run earlier to register the tests.
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launching failed, the variable is still undefined here, and the optional call keeps that
  // first error from being followed by a second.
  await browser?.close();
});

describe('reading fan letters', () => {
  test('the Letters tab shows the recent and the top letters with Read More under a full first page', async () => {
    const { page, errors } = await openSignedIn(browser);
    await goTo(page, '/letters', 'letters.tab.list');
    await page.getByText('Recent Fan Letters').first().waitFor();
    await page.getByText('Top Fan Letters').first().waitFor();
    // The slider is checked against the order by approval time and the list against the order by
    // likes, each through its first letter.
    const recent = await queryLetters('approvedAt', 5);
    await visible(page, `letters.tab.slider.card.${recent[0].id}`);
    // The seed holds more than ten liked letters: the first page is full.
    const top = await queryLetters('likesCount', 10);
    // Confirms that the stored data fills a page of ten, the condition under which Read More is
    // expected below.
    assert.equal(top.length, 10);
    await visible(page, `letters.tab.list.item.${top[0].id}`);
    await page.getByTestId('letters.tab.readMore').first().scrollIntoViewIfNeeded();
    await visible(page, 'letters.tab.readMore');
    await shot(page, 'letters-tab-phone');

    // The slider turns by itself, and a finger swipes it back.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="letters.tab.slider.dot.1"]')
          ?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 10_000 },
    );
    // Scrolling to Read More moved the list down, so it is set back to the top to bring the slider
    // under the finger again.
    await page
      .getByTestId('letters.tab.list')
      .first()
      .evaluate((el) => (el.scrollTop = 0));
    // A loaded machine can drop a synthetic swipe (while a turn settles, or while the page is
    // busy): the slider rests first, and a swipe that moved nothing is tried once more.
    const backToFirst = async () => {
      await untilStill(page, 'letters.tab.slider.carousel');
      await touchSwipe(page, 'letters.tab.slider.carousel', 200);
      await eventually(
        async () => assert.equal(await activeDot(page, 'letters.tab.slider'), 0),
        2_500,
      );
    };
    // A first failure of any kind starts one more full attempt, including the wait for rest. A
    // failure of the second attempt fails the test.
    await backToFirst().catch(backToFirst);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a letter opens with its cover, text, likes, action button and a share link made once', async () => {
    const { page, errors } = await openSignedIn(browser);
    // The link must be missing before the first visit, otherwise its presence afterwards would
    // prove nothing. An earlier test that opened this letter would break this line.
    assert.equal((await readDoc('letters/l05'))?.shareURL, undefined);
    await goTo(page, '/letter/l05', 'letter.detail');
    // Read again after the visit, since opening the page is what stores the link. The title, count
    // and button text below are compared with this same copy.
    const stored = (await readDoc<Record<string, unknown>>('letters/l05'))!;
    assert.match(String(stored.shareURL), /public\/letter\/l05$/);
    assert.equal(await textOf(page, 'letter.detail.title'), stored.title);
    // Backslash-n in the stored text becomes a line break on the page.
    const content = await page.getByTestId('letter.detail.content').first().innerText();
    // Makes sure the stored text really holds a backslash followed by an n; without one, the next
    // check would not show any conversion.
    assert.ok(String(stored.content).includes('\\n'));
    assert.ok(content.includes('\n') && !content.includes('\\n'), content);
    assert.equal(await textOf(page, 'letter.detail.like.count'), String(stored.likesCount));
    assert.equal(await textOf(page, 'letter.detail.button'), String(stored.buttonText));
    await visible(page, 'letter.detail.cover.open');
    await shot(page, 'letter-detail-phone');

    // Opening it again finds the link made: no second call is needed.
    let shareCalls = 0;
    // The listener is added after the first visit, so the call that made the link is not counted
    // and only the second visit is measured.
    page.on('request', (r) => {
      if (r.url().includes('/functions/generateFanLetterShareURL')) shareCalls += 1;
    });
    await goTo(page, '/letter/l05', 'letter.detail');
    assert.equal(shareCalls, 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('like and unlike move the count by one and agree with the backend', async () => {
    const { page } = await openSignedIn(browser);
    await goTo(page, '/letter/l03', 'letter.detail');
    // The starting count is read from the store, so the test does not depend on a fixed number:
    // from 7 it expects 8 after the like and 7 after the unlike, on the page and in the backend
    // alike.
    const before = Number((await readDoc('letters/l03'))?.likesCount);
    const count = () => textOf(page, 'letter.detail.like.count');
    assert.equal(await count(), String(before));
    await page.getByTestId('letter.detail.like.button').first().click();
    // The toast is awaited first because the two reads after it are single looks without a retry.
    await page.getByText('Like added').first().waitFor();
    assert.equal(await count(), String(before + 1));
    assert.equal((await readDoc('letters/l03'))?.likesCount, before + 1);
    await page.getByTestId('letter.detail.like.button').first().click();
    await page.getByText('Like removed').first().waitFor();
    assert.equal(await count(), String(before));
    assert.equal((await readDoc('letters/l03'))?.likesCount, before);
    await page.context().close();
  });

  test('the list page pages through every letter without a card twice, in either order', async () => {
    const { page, errors } = await openSignedIn(browser, { viewport: DESKTOP });
    await goTo(page, '/letters', 'letters.tab.readMore');
    await page.getByTestId('letters.tab.readMore').first().click();
    await visible(page, 'letters.listPage.list');
    assert.equal(await textOf(page, 'letters.listPage.sort.selected'), 'Sort by most popular');
    // The limit of 50 has to cover every stored letter, as the complete list on the page is
    // compared with this one at the end.
    const popular = (await queryLetters('likesCount', 50)).map((d) => d.id);
    // Scrolls until the spinner is gone: every page is in.
    for (
      let i = 0;
      i < 10 && (await page.getByTestId('letters.listPage.list.spinner').count());
      i++
    ) {
      await page
        .getByTestId('letters.listPage.list')
        .first()
        .evaluate((el) => {
          // Either the element with the test id or its first inner div may be the one that
          // scrolls, so both are sent to their end; setting the position on one that cannot scroll
          // has no effect.
          const scroller = el.querySelector('div') ?? el;
          el.scrollTop = el.scrollHeight;
          scroller.scrollTop = scroller.scrollHeight;
        });
      // The next page is in once the list holds more cards (or the spinner has gone).
      const shown = (await cardIds(page, 'letters.listPage.list')).length;
      // With 10 cards shown, this waits for an eleventh or for the spinner to go. A round that
      // brings nothing is swallowed, and the loop scrolls again, ten rounds at most; the
      // comparison after the loop decides the result.
      await eventually(async () => {
        const spinner = await page.getByTestId('letters.listPage.list.spinner').count();
        assert.ok(spinner === 0 || (await cardIds(page, 'letters.listPage.list')).length > shown);
      }).catch(() => undefined);
    }
    // The ids are compared as ordered lists, so a repeated, missing or misplaced card fails here.
    assert.deepEqual(await cardIds(page, 'letters.listPage.list'), popular);
    await shot(page, 'letters-list-page-desktop');

    await page.getByTestId('letters.listPage.sort').first().click();
    await page.getByText('Sort by most recent').first().click();
    // The choice has to show in the sort control before the new order is looked for, or the cards
    // of the old order could still be read.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="letters.listPage.sort.selected"]')?.textContent ===
        'Sort by most recent',
    );
    const recent = (await queryLetters('approvedAt', 10)).map((d) => d.id);
    await visible(page, `letters.listPage.list.item.${recent[0]}`);
    // Only the first ten are compared, matching the ten queried, as more pages may have loaded by
    // then.
    assert.deepEqual((await cardIds(page, 'letters.listPage.list')).slice(0, 10), recent);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('search finds letters through the backend and opens the one tapped, in Indonesian', async () => {
    const { page, errors } = await openSignedIn(browser, { locale: 'id-ID' });
    await goTo(page, '/letters', 'letters.tab.search');
    await page.getByTestId('letters.tab.search').first().click();
    await visible(page, 'letters.search');
    // The empty state is checked before anything is searched; the later search without a match has
    // to show a message of its own.
    await visible(page, 'letters.search.empty');
    const field = page.getByTestId('letters.search.input.field').first();
    await field.fill('Vemira');
    await field.press('Enter');
    await visible(page, 'letters.search.list.item.l02');
    await shot(page, 'letters-search-phone-id');
    // Searching for nonsense in between clears the earlier result, so the card tapped further down
    // must come from the last search.
    await field.fill('zzzznothing');
    await field.press('Enter');
    await page
      .getByText('No data found')
      .or(page.getByText('Data tidak ditemukan'))
      .first()
      .waitFor();
    await field.fill('Vemira');
    await field.press('Enter');
    await page.getByTestId('letters.search.list.item.l02').first().click();
    await visible(page, 'letter.detail');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('shared kit on the Letters tab', () => {
  for (const window of WINDOWS)
    for (const locale of [LOCALES.en, LOCALES.id])
      test(`at ${window.name} in ${locale} every letter action draws its glyph`, async () => {
        const { page } = await openOn(browser, window, locale, '/letters');
        await page.getByTestId('letters.tab.fab').first().click();
        // The two conditions on the test id pick the icon inside each action, leaving out the
        // action itself and its label.
        const glyphs = page.locator(
          '[data-testid^="letters.tab.fab.action."][data-testid$=".icon"]',
        );
        // allTextContents reads at once without waiting, so the glyphs have to be on screen first;
        // an empty list would pass the check.
        await glyphs.last().waitFor();
        // An unknown name draws a question mark in place of its glyph.
        assert.deepEqual(
          (await glyphs.allTextContents()).filter((glyph) => glyph === '?' || glyph === ''),
          [],
        );
        await page.context().close();
      });

  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a finger pull reloads the tab behind its placeholder`, async () => {
      const { page, errors } = await openOn(browser, phone, phone.locale, '/letters');
      await visible(page, 'letters.tab.list');
      // The tab shows its own placeholder during a reload, so that is named here in place of the
      // default refresh indicator. The helper holds the query back until the placeholder has been
      // seen, so a fast answer cannot hide it.
      const request = await expectPullRefreshes(page, {
        list: 'letters.tab.list',
        skeleton: 'letters.tab.loading',
        request: /\/db\/query/,
      });
      // A request without a body gives null, which becomes an empty string and fails the match.
      assert.match(request.postData() ?? '', /letter/i);
      await visible(page, 'letters.tab.list');
      // The pull must refresh in place and leave the address as it was.
      assert.equal(new URL(page.url()).pathname, '/letters');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

  test('at a phone a finger pull on the letter list page reloads it under its spinner', async () => {
    const { page } = await openOn(browser, PHONES_BY_LANGUAGE[0], LOCALES.en, '/letter-list');
    // The first load has to finish before the pull, because its own query would match the same
    // pattern and could be taken for the refresh.
    await page.locator('[data-testid^="letters.listPage.list.item."]').first().waitFor();
    await expectPullRefreshes(page, { list: 'letters.listPage.list', request: /\/db\/query/ });
    await page.locator('[data-testid^="letters.listPage.list.item."]').first().waitFor();
    await page.context().close();
  });
});

describe('shared kit: the letter detail header on phones', () => {
  const LONG =
    'A Letter to Vemira After the Harbour Hall Show, Written on the Train Home Through the Night';
  // Holds the title stored before the change so that the last hook can write it back. The hooks
  // inside this describe run around its own tests alone, so the long title is in place only for
  // them.
  let original: unknown;
  before(async () => {
    original = (await adminJson<{ data: { title?: unknown } }>('GET', '/docs/letters/l05')).data
      .title;
    await adminJson('PATCH', '/docs/letters/l05', { title: LONG });
  });
  after(async () => {
    await adminJson('PATCH', '/docs/letters/l05', { title: original });
  });

  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a long title ends in an ellipsis before the share button`, async () => {
      const { page, errors } = await openOn(browser, phone, phone.locale, '/letter/l05');
      await visible(page, 'letter.detail');
      const share = page.getByTestId('header.action.0').filter({ visible: true }).first();
      await share.waitFor();
      const size = page.viewportSize() ?? { width: 360, height: 640 };
      const x = size.width / 2;
      // The finger moves up by half the window's height, from 512 to 192 in a window 640 high, so
      // the page is scrolled before the header's title is examined. This helper takes two points,
      // unlike touchSwipe, which takes a test id.
      await touchSwipeBy(page, { x, y: size.height * 0.8 }, { x, y: size.height * 0.3 });
      await expectTitleCutBefore(page, LONG, share);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('letter detail feedback', () => {
  for (const window of WINDOWS) {
    test(`the like's toast leaves the action button's label readable (${window.name})`, async () => {
      const { page, errors } = await openSignedIn(browser, { viewport: window });
      await goTo(page, '/letter/l05', 'letter.detail.button-text');
      // The helper likes the letter and then takes the like back, so the next window starts from
      // the same state and the same first tap adds a like again.
      await expectLikeToastClearOf(page, 'letter.detail.button-text', 'letter.detail.like.button');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
