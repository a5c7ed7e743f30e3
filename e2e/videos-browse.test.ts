// The video catalogue in the browser against the seeded backend: the Videos tab, the paged lists,
// a video's detail with its time codes and likes, and the search.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  activeDot,
  contextFor,
  deviceIdOf,
  launch,
  openApp,
  signInThroughIntro,
  swipeToNext,
  untilStill,
  webUrl,
} from './browser';
import {
  cardIds,
  openedLinks,
  openSignedIn,
  routeSearchToBackendWithSearchOff,
  storedDoc,
  swipeUp,
  visible,
  wheel,
  withFeatureFlags,
} from './videosHelpers';
import {
  expectLikeToastClearOf,
  adminJson,
  expectAccessible,
  expectPullRefreshes,
  expectTitleCutBefore,
  LOCALES,
  openOn,
  PHONES_BY_LANGUAGE,
  WINDOWS,
} from './kitHelpers';

let browser: Browser;
before(async () => {
  // One browser serves the whole file, as starting it is slow. The tests keep apart by closing the
  // context of the page they opened.
  browser = await launch();
});
after(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});

/**
 * The paging test compares against this number exactly, so it has to change together with the
 * number of videos in the seeded catalogue.
 */
const SEEDED_VIDEOS = 14;

describe('Videos tab', () => {
  test('shows the recent videos, both folder grids, the search bar and the request actions', async () => {
    const { page, errors } = await openSignedIn(browser);
    await page.goto(`${webUrl}/videos`);
    await visible(page, 'videos.tab.recent');
    await page.getByText('Recent Videos').first().waitFor();
    // The exact match keeps a longer text that merely contains one of these words from satisfying
    // the wait.
    for (const text of ['Performer', 'Categories'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await visible(page, 'videos.tab.folder.all');
    await visible(page, 'videos.tab.folder.liked');
    assert.equal(
      await page.getByTestId('videos.tab.folder.all').first().getAttribute('aria-label'),
      'All Videos',
    );
    await visible(page, 'videos.tab.search');
    await page.getByTestId('videos.tab.fab').first().click();
    for (const text of [
      'Add Video From Youtube',
      'Add Video From Other Source',
      'View Pending Request',
    ])
      await page.getByText(text).first().waitFor();
    await page.screenshot({ path: '/tmp/videos-tab-360.png' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('in Indonesian on a desktop window, and with its flags off there is no search bar and no action button', async () => {
    // The page is opened inside the callback, so the app starts with both flags already off
    // instead of having to notice a change while it runs.
    await withFeatureFlags({ show_video_search: false, enable_video_request: false }, async () => {
      const { page } = await openSignedIn(browser, { width: 1280, height: 800, locale: 'id-ID' });
      await page.goto(`${webUrl}/videos`);
      await visible(page, 'videos.tab.folder.liked');
      assert.equal(
        await page.getByTestId('videos.tab.folder.liked').first().getAttribute('aria-label'),
        'Video yang Disukai',
      );
      await page.getByText('Video Terbaru').first().waitFor();
      // The waits above come first on purpose: a count does not wait, and on a tab that has not
      // drawn yet it would be zero whatever the flags say.
      assert.equal(await page.getByTestId('videos.tab.search').count(), 0);
      assert.equal(await page.getByTestId('videos.tab.fab').count(), 0);
      await page.screenshot({ path: '/tmp/videos-tab-1280-id.png' });
      await page.context().close();
    });
  });
});

describe('recent videos slider', () => {
  const dots = 'videos.tab.recent.dot';
  // Waits until the dot at the given index is no longer the selected one, then returns the index
  // of the dot that is. A dot that is not in the page also counts as not selected, so the carousel
  // must be visible before this is called.
  const nextTurn = async (page: Page, from: number) => {
    // The function runs inside the page and cannot see the test's variables, so the prefix and the
    // index are handed over as its argument.
    await page.waitForFunction(
      ([prefix, index]) =>
        document
          .querySelector(`[data-testid="${prefix}.${index}"]`)
          ?.getAttribute('aria-selected') !== 'true',
      [dots, from] as const,
      { timeout: 10_000 },
    );
    // The slide settles before the dot is read.
    await untilStill(page, 'videos.tab.recent.carousel');
    return activeDot(page, dots);
  };

  for (const [width, height] of [
    [360, 640],
    [412, 915],
  ])
    test(`at ${width}x${height} a finger swipe turns it and its dot follows`, async () => {
      const { page, errors } = await openSignedIn(browser, { width, height });
      await page.goto(`${webUrl}/videos`);
      await visible(page, 'videos.tab.recent.carousel');
      // The dots of the prefix are escaped and the pattern is closed at both ends. An id such as
      // videos.tab.recent.dot.3 is counted, while one with a further part after the number is not.
      const count = await page
        .getByTestId(new RegExp(`^${dots.replace(/\./g, '\\.')}\\.\\d+$`))
        .count();
      // With only two slides a step forward and a step back would end on the same dot, and the
      // check below could not tell the directions apart.
      assert.ok(count > 2, `${count} recent videos`);
      // Swiped just after a turn of its own, so the next one is seconds away.
      const front = await nextTurn(page, 0);
      await swipeToNext(page, 'videos.tab.recent.carousel', dots);
      // The remainder covers the wrap at the end: with five slides, a swipe from index 4 has to
      // land on (4 + 1) % 5 = 0.
      assert.equal(await activeDot(page, dots), (front + 1) % count);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

  test('at 1280x800 it rests while the mouse is over it', async () => {
    const { page, errors } = await openSignedIn(browser, { width: 1280, height: 800 });
    await page.goto(`${webUrl}/videos`);
    await visible(page, 'videos.tab.recent.carousel');
    // Waiting for a turn first gives a known starting slide and most of a full interval in which
    // to bring the mouse over it.
    const front = await nextTurn(page, 0);
    await page.getByTestId('videos.tab.recent.carousel').first().hover();
    // Longer than the carousel's own 3 s between turns: a turn would have come by now.
    await page.waitForTimeout(4_000);
    assert.equal(await activeDot(page, dots), front);
    // Off it, the turns go on.
    await page.mouse.move(5, 5);
    await nextTurn(page, front);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('video list page', () => {
  test('"All Videos" pages in as it scrolls, no card twice, and sorts by popularity', async () => {
    const { page } = await openSignedIn(browser);
    await page.goto(`${webUrl}/videos`);
    await page.getByTestId('videos.tab.folder.all').first().click();
    await page.locator('[data-testid^="videos.list.item."]').first().waitFor({ timeout: 30_000 });
    // Gathers the ids over all readings. One reading is not enough, because a phone-sized window
    // shows a part of the list and further pages arrive with the scrolling.
    const seen = new Set<string>();
    // Ends as soon as every seeded video has been met. The limit of 40 swipes keeps a list that
    // stops loading from looping for ever; the count after the loop then fails.
    for (let i = 0; i < 40 && seen.size < SEEDED_VIDEOS; i += 1) {
      const ids = await cardIds(page);
      // Compares within a single reading only. The same card in two successive readings is
      // expected, since one swipe need not move the list by a whole screen.
      assert.equal(new Set(ids).size, ids.length, `a card shows twice: ${ids.join(',')}`);
      ids.forEach((id) => seen.add(id));
      await swipeUp(page);
      // The next reading must not fall into the middle of the scroll, when cards are still coming
      // and going.
      await untilStill(page);
    }
    assert.equal(seen.size, SEEDED_VIDEOS);
    // The last card can be met before the list has finished its final load, so this waits for the
    // loading row to leave the page.
    await page
      .getByTestId('videos.list.more')
      .first()
      .waitFor({ state: 'detached', timeout: 10_000 });

    // Far more than the length of the list, so it ends at the top wherever the swipes left it. The
    // check on the first card further down needs the top of the list to be drawn.
    await wheel(page, -100_000);
    await page.getByTestId('videos.listPage.sort').first().click();
    await page.getByText('Sort by most popular').first().click();
    // The most liked video comes first, as the backend holds the counts.
    const counts = await Promise.all(
      [...seen].map(
        async (id) =>
          [
            id,
            (await storedDoc<{ likesCount?: number }>(`videos/${id}`)).data?.likesCount ?? -1,
          ] as const,
      ),
    );
    // Keeps the entry with the highest count. The comparison is strict, so on equal counts the one
    // met first stays: 5, 9, 9 gives the second entry. A video without a stored count enters as -1
    // and loses even to one with no likes.
    const [mostLiked] = counts.reduce((best, entry) => (entry[1] > best[1] ? entry : best));
    await visible(page, `videos.list.item.${mostLiked}`);
    // Being visible is not enough, as the card could have been on screen in the old order too; it
    // has to be the first one.
    assert.equal((await cardIds(page))[0], mostLiked);
    await page.context().close();
  });
});

describe('video detail', () => {
  test('shows performers, categories, event, artists and songs; a time code opens the video at its time', async () => {
    const { page, errors } = await openSignedIn(browser);
    await page.goto(`${webUrl}/video/v01`);
    await visible(page, 'videos.detail.title');
    for (const id of [
      'performer.Zevani Lumetto',
      'performer.Vemira',
      'category.Zevani Songs',
      'event',
      'songs',
    ])
      await visible(page, `videos.detail.${id}`);
    await page
      .getByTestId('videos.detail.event')
      .getByText('Seed Fest', { exact: true })
      .first()
      .waitFor();
    // Opening a link is recorded, not followed, so the address can be compared as text. The time
    // in it, 0h3m25s, is 3 × 60 + 25 = 205 seconds into the video.
    await page.getByTestId('videos.detail.song.1.play').first().click();
    assert.deepEqual(await openedLinks(page), [
      'https://www.youtube.com/watch?v=zlSeedVid01&t=0h3m25s',
    ]);
    // The event leads to a list of videos, and the one just left has to be among them, since it
    // belongs to that event.
    await page.getByTestId('videos.detail.event').first().click();
    await visible(page, 'videos.listPage');
    await visible(page, 'videos.list.item.v01');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a like shows its toast, moves the count by one as stored, survives a reload, and a second press unlikes', async () => {
    const { page } = await openSignedIn(browser, { width: 1280, height: 800 });
    const userId = await deviceIdOf(page);
    // Read from the backend and not written as a fixed number, so the test holds whatever count
    // the video has by now. Inside this test the name hides the imported before hook.
    const before = (await storedDoc<{ likesCount: number }>('videos/v02')).data?.likesCount ?? 0;
    await page.goto(`${webUrl}/video/v02`);
    const count = page.getByTestId('videos.detail.like.count').first();
    await count.waitFor();
    assert.equal(await count.textContent(), String(before));

    await page.getByTestId('videos.detail.like.button').first().click();
    await page.getByText('Like added').first().waitFor();
    // The page's text is a string, so the number is turned into one for the strict comparison. The
    // store is read after this wait, when the press has had its visible effect.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="videos.detail.like.count"]')?.textContent === n,
      String(before + 1),
    );
    assert.equal(
      (await storedDoc<{ likesCount: number }>('videos/v02')).data?.likesCount,
      before + 1,
    );
    // Besides the counter there is a record of who liked the video, kept under the device's id.
    // Checking both shows that the count rose because of this device.
    assert.equal((await storedDoc(`videos/v02/likesFrom/${userId}`)).exists, true);

    // The reload throws away what the page held in memory, so the raised count has to be loaded
    // again.
    await page.reload();
    await page.getByTestId('videos.detail.like.count').first().waitFor();
    assert.equal(
      await page.getByTestId('videos.detail.like.count').first().textContent(),
      String(before + 1),
    );

    // The button is a toggle. This second press also brings the stored count back to its starting
    // value, so a completed run leaves the video as it was found.
    await page.getByTestId('videos.detail.like.button').first().click();
    await page.getByText('Like removed').first().waitFor();
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="videos.detail.like.count"]')?.textContent === n,
      String(before),
    );
    assert.equal((await storedDoc<{ likesCount: number }>('videos/v02')).data?.likesCount, before);
    await page.context().close();
  });
});

describe('video search', () => {
  test('the search bar opens the search, which finds seeded videos; a hit opens its video', async () => {
    const { page, errors } = await openSignedIn(browser);
    await page.goto(`${webUrl}/videos`);
    await page.getByTestId('videos.tab.search').first().click();
    await visible(page, 'videos.search');
    await page
      .getByText('Type something you want to search then press enter to start searching')
      .first()
      .waitFor();
    const field = page.getByTestId('videos.search.input.field').first();
    await field.fill('Lumen');
    // Filling the field does not search by itself; the Enter key sends the query.
    await field.press('Enter');
    await visible(page, 'videos.search.list.item.v01');
    await page.screenshot({ path: '/tmp/videos-search-360.png' });
    await page.getByTestId('videos.search.list.item.v01').first().click();
    await visible(page, 'videos.detail.title');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('with the backend search switched off the page says searching is not available', async () => {
    const { page } = await openSignedIn(browser);
    // Set up before the first navigation, so that no search request of the page can go out before
    // the route is in place.
    const off = await routeSearchToBackendWithSearchOff(page);
    try {
      await page.goto(`${webUrl}/videos`);
      await page.getByTestId('videos.tab.search').first().click();
      const field = page.getByTestId('videos.search.input.field').first();
      await field.waitFor();
      await field.fill('Lumen');
      await field.press('Enter');
      await page
        .getByText('Sorry, video searching is not available at the moment. Please try again later.')
        .first()
        .waitFor();
      // The message has to stand for a search that is switched off, not for one that found
      // nothing, so the button of the empty result must be absent.
      assert.equal(await page.getByTestId('videos.search.empty.button').count(), 0);
    } finally {
      // The page goes first and the backend it talks to second; in the other order a late request
      // could meet a server that has gone. Both run even when a check above throws.
      await page.context().close();
      await off.stop();
    }
  });
});

describe('shared kit on the Videos tab', () => {
  for (const window of WINDOWS)
    for (const locale of [LOCALES.en, LOCALES.id])
      test(`at ${window.name} in ${locale} every request action draws its glyph`, async () => {
        const { page } = await openSignedIn(browser, { ...window, locale });
        await page.goto(`${webUrl}/videos`);
        await page.getByTestId('videos.tab.fab').first().click();
        // Matches ids by their start and their end, as in videos.tab.fab.action.0.icon, which
        // takes in the icons of all the actions and leaves their labels out.
        const glyphs = page.locator(
          '[data-testid^="videos.tab.fab.action."][data-testid$=".icon"]',
        );
        // Index 2 is the third icon. Reading all the texts does not wait, so without this a menu
        // that is still opening could pass with fewer glyphs or none.
        await glyphs.nth(2).waitFor();
        // An unknown name draws a question mark in place of its glyph.
        assert.deepEqual(
          (await glyphs.allTextContents()).filter((glyph) => glyph === '?' || glyph === ''),
          [],
        );
        await page.context().close();
      });

  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a finger pull at the top reloads the tab with its skeleton`, async () => {
      const { page, errors } = await openSignedIn(browser, phone);
      await page.goto(`${webUrl}/videos`);
      await visible(page, 'videos.tab.recent');
      const request = await expectPullRefreshes(page, {
        list: 'videos.tab.list',
        skeleton: 'videos.tab.loading',
        request: /\/db\/query/,
      });
      // Queries for different collections go to the same address, so the body has to tell that
      // this one asked for videos. A request without a body becomes an empty string and fails the
      // match.
      assert.match(request.postData() ?? '', /videos/);
      await visible(page, 'videos.tab.recent');
      // The pull took the touch: the folder under the finger did not open.
      assert.equal(new URL(page.url()).pathname, '/videos');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

  test('at a phone a finger pull on "All Videos" reloads the list under its spinner', async () => {
    const { page } = await openSignedIn(browser, PHONES_BY_LANGUAGE[0]);
    await page.goto(`${webUrl}/videos`);
    await page.getByTestId('videos.tab.folder.all').first().click();
    // The list has to be filled before the pull, or its first load could be taken for the refresh.
    await page.locator('[data-testid^="videos.list.item."]').first().waitFor();
    await expectPullRefreshes(page, {
      list: 'videos.list',
      request: /\/db\/query/,
    });
    await page.locator('[data-testid^="videos.list.item."]').first().waitFor();
    await page.context().close();
  });
});

describe('shared kit: sharing a video without a share sheet', () => {
  // Marked as constant so that each row stays a tuple and each name gets the type of its own
  // column, not a union of all three.
  for (const [window, locale, told] of [
    [WINDOWS[0], LOCALES.en, 'Link copied to the clipboard'],
    [WINDOWS[2], LOCALES.id, 'Tautan disalin ke papan klip'],
  ] as const)
    test(`at ${window.name} in ${locale} the copied link is announced in a toast`, async () => {
      const { page, errors } = await openOn(browser, window, locale, '/video/v01');
      // Needed for the check at the end: reading the clipboard from the page is refused without
      // this permission, which is granted for the app's origin alone.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: webUrl,
      });
      // The test browser has no share sheet of its own; one stands absent for sure.
      await page.evaluate(() => {
        // A property on the object itself hides the one inherited from its prototype. It lasts
        // only as long as this document, so it has to be set after the page has loaded and before
        // the button is pressed, with no reload in between.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      await visible(page, 'videos.detail.title');
      // The id can occur more than once in the page. The filter picks a header action that is
      // shown, where the first match alone could be a hidden one that cannot be clicked.
      const share = page.getByTestId('header.action.0').filter({ visible: true }).first();
      await share.click();
      await page.getByText(told).first().waitFor({ timeout: 10_000 });
      assert.match(
        await page.evaluate(() => navigator.clipboard.readText()),
        /youtube\.com\/watch\?v=zlSeedVid01/,
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('shared kit: the search field', () => {
  for (const [window, locale, clear] of [
    [WINDOWS[2], LOCALES.en, 'Clear text'],
    [WINDOWS[1], LOCALES.id, 'Hapus teks'],
  ] as const)
    test(`at ${window.name} in ${locale} Enter in an empty field keeps the focus, and the clear button has a name`, async () => {
      const { page, errors } = await openOn(browser, window, locale, '/video-search');
      const field = page.getByTestId('videos.search.input.field').first();
      await field.click();
      await field.press('Enter');
      // The typing that follows still goes into the field.
      await page.keyboard.type('Lumen');
      // Typing on the keyboard goes to whatever holds the focus, unlike filling, which addresses
      // the field directly. The text can therefore be here only if the empty Enter left the focus
      // in place.
      assert.equal(await field.inputValue(), 'Lumen');
      await page.keyboard.press('Enter');
      await visible(page, 'videos.search.list.item.v01');
      const button = page.getByTestId('videos.search.input.clear').first();
      assert.equal(await button.getAttribute('aria-label'), clear);
      await expectAccessible(page, `video search with a query, ${window.name}`);
      // Checked last, as the button is looked up while there is a query to clear.
      await button.click();
      assert.equal(await field.inputValue(), '');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('shared kit: the detail header on phones', () => {
  const LONG =
    'Zevani Lumetto – Full Concert at the Harbour Hall, Second Night, With Every Encore and the Talk in Between';
  // Filled by the hook before the tests and read by the one after them. The title is the one field
  // changed, so it is also the one put back.
  let original: Record<string, unknown> = {};
  before(async () => {
    original = (await storedDoc<Record<string, unknown>>('videos/v01')).data ?? {};
    await adminJson('PATCH', '/docs/videos/v01', { title: LONG });
  });
  after(async () => {
    await adminJson('PATCH', '/docs/videos/v01', { title: original.title });
  });

  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a long title ends in an ellipsis before the share button`, async () => {
      // The video with the most to show, so the page scrolls past its title at either height.
      const { page, errors } = await openOn(browser, phone, phone.locale, '/video/v01');
      await visible(page, 'videos.detail.title');
      const share = page.getByTestId('header.action.0').filter({ visible: true }).first();
      await share.waitFor();
      await swipeUp(page, 400);
      // Cut, not wrapped: one line whose text runs on past its box.
      const text = await expectTitleCutBefore(page, LONG, share);
      assert.ok(text.height < 40);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

/** The contrast of two CSS colours; a see-through plate is no plate (0). */
function contrastOf(plateCss: string, textCss: string): number {
  // Pulls the numbers out of a computed colour: rgb(255, 0, 0) gives three of them, and rgba(0, 0,
  // 0, 0.5) gives a fourth for the opacity. A colour without digits gives an empty list.
  const parts = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  // Turns one channel from 0 to 255 into linear light from 0 to 1, the form in which the channels
  // may be weighted and added. Near black the curve is a straight line, above that a power.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  const luminance = ([r, g, b]: number[]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const plate = parts(plateCss);
  // Behind such a background the page shows through, and no fixed contrast can be worked out.
  // Returning 0 puts it below any threshold, as real ratios start at 1.
  if (plate.length < 3 || (plate.length === 4 && plate[3] < 1)) return 0;
  // Sorted from light to dark, so the result is the same for dark text on a light plate and the
  // reverse.
  const [hi, lo] = [luminance(plate), luminance(parts(textCss))].sort((a, b) => b - a);
  // White with black gives 1.05 / 0.05 = 21, and two equal colours give 1. The grey with 118 in
  // each channel has luminance of about 0.181, so on white it reaches 1.05 / 0.231, roughly 4.54,
  // just above the limit of 4.5.
  return (hi + 0.05) / (lo + 0.05);
}

describe('shared kit: the action button menu', () => {
  for (const window of [WINDOWS[0], WINDOWS[2]])
    test(`at ${window.name} each label stands on a plate of its own that keeps 4.5:1`, async () => {
      const { page } = await openOn(browser, window, LOCALES.en, '/videos');
      await page.getByTestId('videos.tab.fab').first().click();
      const labels = page.locator('[data-testid^="videos.tab.fab.action."][data-testid$=".label"]');
      await labels.nth(2).waitFor();
      // Computed styles exist only in the page, so both colours are read there. The background is
      // that of the label's box, the text colour that of the first element inside it, or of the
      // box itself when it has none.
      const colours = await labels.evaluateAll((boxes) =>
        boxes.map((box) => [
          getComputedStyle(box).backgroundColor,
          getComputedStyle(box.querySelector('div, span') ?? box).color,
        ]),
      );
      const ratios = colours.map(([plate, text]) => contrastOf(plate, text));
      // Checked before the ratios, because the loop below would pass without complaint on an empty
      // list.
      assert.equal(ratios.length, 3);
      for (const ratio of ratios) assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)}:1`);
      await page.context().close();
    });
});

describe('video detail feedback', () => {
  for (const window of WINDOWS) {
    test(`the like's toast leaves the Watch button's label readable (${window.name})`, async () => {
      const { page, errors } = await openApp(browser, '/', contextFor(window));
      await signInThroughIntro(page);
      await page.goto(`${webUrl}/video/v04`);
      await visible(page, 'videos.detail.watch-text');
      // The like goes to a video other than the one in the like test, so the count compared there
      // is not touched by these runs.
      await expectLikeToastClearOf(page, 'videos.detail.watch-text', 'videos.detail.like.button');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
