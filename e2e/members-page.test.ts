/*
 * Checks the member page, and the bio, letter form and news pages reached from it, in a real
 * browser against seeded data. Tests share one browser but open their own page, get past the intro
 * and then reach a member through openMember or an address. Blocks lower down are scrolled to
 * before they are read. The expected counts and texts belong to the seeded members in MEMBER, so a
 * change to the seed has to be matched here. Tests that switch feature flags put them back in a
 * finally block, because the tests after them depend on the usual values.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  adminJson,
  contextFor,
  deviceIdOf,
  eventually,
  expectAccessible,
  launch,
  LOCALES,
  openApp,
  signInThroughIntro,
  swipeToNext,
  webUrl,
  WINDOWS,
} from './browser';
import { accessibleName } from './accessibleNames';
import { lowestContrast } from './contrastHelpers';
import {
  activeDot,
  centre,
  MEMBER,
  navigateTo,
  openSizedPage,
  scrollToBlock,
  setFeatureFlags,
  shot,
  visible,
} from './membersHelpers';
import { expectPullRefreshes, openOn, PHONES_BY_LANGUAGE } from './kitHelpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // browser stays undefined when launch() fails, and the ?. keeps that first error the only one
  // reported.
  await browser?.close();
});

const openMember = async (page: Page, id: string, extra: Record<string, unknown> = {}) => {
  // extra is spread after id, so an id inside it would win.
  await navigateTo(page, 'MemberDetail', { id, ...extra });
  // Only the header is waited for; callers wait for or scroll to the blocks they need.
  await visible(page, 'members.detail.header');
};

/**
 * Reads the topics from the device's stored user. A missing user or field gives an empty object,
 * so a topic that was never set reads as undefined, not false.
 */
const topicsOf = async (deviceId: string) =>
  ((await adminJson<{ data?: { subscribedTopics?: unknown } }>('GET', `/docs/users/${deviceId}`))
    .data?.subscribedTopics ?? {}) as Record<string, boolean>;

describe('member page', () => {
  test("a member's page shows its cover, birthday offer, event, top videos, blocks and fan base", async () => {
    const { page, errors } = await openSizedPage(browser, { width: 360, height: 640 });
    await signInThroughIntro(page);
    await openMember(page, MEMBER.vemira);
    await visible(page, 'members.detail.birthday.today');
    assert.match(await page.getByTestId('members.detail.name').first().innerText(), /Vemira/);
    await visible(page, 'members.detail.social.instagram');
    await visible(page, 'members.detail.social.showroom');
    await visible(page, 'members.detail.event');
    await shot(page, 'member-vemira-360');

    // Six top videos: five cards and the tile to the others.
    await scrollToBlock(page, 'members.detail.topVideos');
    // Spotify through the backend (no client credentials in the build): five tracks and the others card.
    await scrollToBlock(page, 'members.block.spotify.artist');
    // Tracks count from 0, so track.4 is the fifth.
    await visible(page, 'members.block.spotify.track.4');
    // One dot for each slide: five tracks and the others card make 6. Only direct children are
    // counted, not elements inside a dot.
    assert.equal(
      await page.getByTestId('members.block.spotify.dot').first().locator('> *').count(),
      6,
    );
    // A touch swipe turns the track carousel and its dot follows.
    await centre(page, 'members.block.spotify.slider');
    // The starting dot is checked first, so that the 1 after the swipe is known to come from the
    // swipe.
    assert.equal(await activeDot(page, 'members.block.spotify.dot'), 0);
    await swipeToNext(page, 'members.block.spotify.slider', 'members.block.spotify.dot');
    assert.equal(await activeDot(page, 'members.block.spotify.dot'), 1);
    await scrollToBlock(page, 'members.block.showroom.live');
    await shot(page, 'member-vemira-blocks-360');
    // The shop is inactive: no shop card, but its items on sale show.
    assert.equal(await page.getByTestId('members.block.shop.card').count(), 0);
    await scrollToBlock(page, 'members.block.shop.items');
    await scrollToBlock(page, 'members.block.instagram');
    await scrollToBlock(page, 'members.block.youtube.section');
    await scrollToBlock(page, 'members.detail.fanbase.project');
    await shot(page, 'member-vemira-fanbase-360');

    // The birthday offer leads to the letter form (this fan has no pending request).
    await page.getByTestId('members.detail.header').first().scrollIntoViewIfNeeded();
    await page.getByTestId('members.detail.birthday.today').first().click();
    await page.getByTestId('modal.dialog.option.0').first().click();
    await visible(page, 'letter.form.cover');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the bell switches the member topic in the backend and the store, and pushes follow it', async () => {
    const { page, errors } = await openSizedPage(browser, { width: 1280, height: 800 });
    await signInThroughIntro(page);
    const deviceId = await deviceIdOf(page);
    await openMember(page, MEMBER.vemira);
    // Not equal to false instead of equal to true: a fresh device may have no entry for the topic,
    // and that counts as on.
    assert.notEqual((await topicsOf(deviceId)).vemira, false);

    // A locator is looked up again at each use, so the same constant serves for turning the topic
    // off and later on.
    const bell = page.getByTestId('header.action.0').first();
    await bell.click();
    await page
      .getByTestId('modal.menu')
      .getByText(/Turn off notifications about Vemira/)
      .first()
      .click();
    await page.getByText("You've turn off notifications for Vemira's contents").first().waitFor();
    // Turning off must store an explicit false; removing the entry would read as undefined and
    // fail.
    assert.equal((await topicsOf(deviceId)).vemira, false);

    // A push to the topic no longer reaches the device; another topic's still does. Pushes arrive
    // in order, so once the second has shown, the first would have too: every banner is recorded.
    await page.evaluate(() => {
      // The page and the observer hold the same array, so titles pushed later can be read through
      // window.__banners.
      const seen: string[] = [];
      (window as unknown as { __banners: string[] }).__banners = seen;
      // An observer catches a banner that comes and goes between two reads. characterData is
      // watched as well, for a title changed in place without new elements.
      new MutationObserver(() => {
        const title = document.querySelector('[data-testid="shell.banner.title"]')?.textContent;
        // One banner can set off several mutations, so a title equal to the last one is dropped:
        // three callbacks during "Everyone" leave one entry.
        if (title && seen[seen.length - 1] !== title) seen.push(title);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The order of the two pushes matters: the muted topic goes first, so that the arrival of the
    // second proves the first was not merely late.
    await adminJson('POST', '/messages', { topic: 'vemira', title: 'Vemira only', body: 'Hi' });
    await adminJson('POST', '/messages', { topic: 'app', title: 'Everyone', body: 'Hi' });
    await page.getByText('Everyone').first().waitFor();
    // The whole list is compared, so a "Vemira only" banner would fail the test even if it had
    // already gone.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __banners: string[] }).__banners),
      ['Everyone'],
    );

    await bell.click();
    await page
      .getByTestId('modal.menu')
      .getByText(/Turn on notifications about Vemira/)
      .first()
      .click();
    await page.getByText("You've turn on notifications for Vemira's contents").first().waitFor();
    assert.equal((await topicsOf(deviceId)).vemira, true);
    // The device's stream follows the new topic a moment after the backend has it: sent again
    // until it shows.
    await eventually(async () => {
      // Each attempt waits 2 seconds out of the 15 in all, so a push sent before the stream has
      // caught up costs one attempt and not the test.
      await adminJson('POST', '/messages', { topic: 'vemira', title: 'Vemira again', body: 'Hi' });
      await page.getByText('Vemira again').first().waitFor({ timeout: 2_000 });
    }, 15_000);
    await shot(page, 'member-vemira-1280');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the unit's page in Indonesian: shop with its items, the channel's videos, the bio page", async () => {
    const { page, errors } = await openSizedPage(browser, { width: 412, height: 915 }, 'id-ID');
    await signInThroughIntro(page);
    await openMember(page, MEMBER.unit);
    await visible(page, 'members.detail.social.other');
    await scrollToBlock(page, 'members.block.shop.card');
    // Items 0, 1 (text price), 3 (first hour) are on sale; 2 has no price badge; 4 not yet; 5 inactive.
    const items = page.getByTestId(/^members\.block\.shop\.item\.[^.]+$/);
    // Items 0, 1, 2 and 3 show; having no price badge does not hide item 2.
    assert.equal(await items.count(), 4);
    assert.equal(
      await page
        .getByTestId(/^members\.block\.shop\.item\.[^.]+\.price$/)
        .filter({ hasText: 'Rp 1.250.000' })
        .count(),
      1,
    );
    await scrollToBlock(page, 'members.block.youtube');
    assert.equal(await page.getByTestId(/^members\.block\.youtube\.video\./).count(), 3);
    await shot(page, 'member-unit-id-412');

    await page.getByTestId('members.detail.header').first().scrollIntoViewIfNeeded();
    await page.getByTestId('members.detail.readMore').first().click();
    await visible(page, 'members.bio.text');
    assert.equal(await page.getByTestId('members.bio.name').first().innerText(), 'Zevani Lumetto');
    await shot(page, 'member-unit-bio-412');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('app links land on a member and on its fan base; a bad id shows the error page', async () => {
    const { page, errors } = await openSizedPage(browser, { width: 360, height: 640 });
    await signInThroughIntro(page);
    // Cuts the last path segment off the current address, so /home leaves just the origin, to
    // which the member path is added. Loading it starts the app from the link instead of
    // navigating inside it.
    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/member/${MEMBER.vemira}?fanbase=true`);
    await visible(page, 'members.detail.header');
    // One second after the page shows, it scrolls to the fan base.
    await page.getByTestId('members.detail.fanbase.card').first().waitFor({ state: 'visible' });
    // Playwright calls an element visible even when it lies below the window, so the wait above
    // does not prove the scroll. Here the card must fit wholly inside: with a window 640 high, its
    // top at 0 or more and its bottom at 640 or less.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="members.detail.fanbase.card"]');
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 10_000 },
    );
    await shot(page, 'member-fanbase-link-360');
    // The current address still holds the member path and its query, so everything from /member/
    // on is cut before the bio path is added.
    await page.goto(`${page.url().replace(/\/member\/.*$/, '')}/member/${MEMBER.unit}/bio`);
    await visible(page, 'members.bio.text');
    // Decoded, this id reads ../users, which names no member; the page has to answer with its
    // error view and the offer to refresh.
    await navigateTo(page, 'MemberDetail', { id: '..%2Fusers' });
    await page.getByText('Refresh now').first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('failing sources leave their blocks empty and the page whole; reports carry no credential', async () => {
    // The returned function puts the flags back and must run whatever happens, hence the try and
    // finally around the rest.
    const restore = await setFeatureFlags({
      show_instagram_detail: true,
      load_instagram_from_local: true,
      load_youtube_from_local: true,
      enable_spotify_preview: true,
    });
    try {
      const { page, errors } = await openSizedPage(browser, { width: 360, height: 640 });
      await signInThroughIntro(page);
      // Vemira's Instagram user answers 404 and her channel is empty.
      await openMember(page, MEMBER.vemira);
      await scrollToBlock(page, 'members.block.instagram.section.post');
      // With no posts to show, the section must still be drawn and name the account.
      assert.match(
        await page.getByTestId('members.block.instagram.section.post').first().innerText(),
        /Instagram's Account \(@/,
      );
      await scrollToBlock(page, 'members.block.youtube.section');
      // The neighbouring blocks have to be there despite the two sources that gave nothing.
      await visible(page, 'members.block.showroom.card');
      await visible(page, 'members.detail.fanbase.card');
      // With previews on, a track plays in the embed player, straight from the embed address.
      await scrollToBlock(page, 'members.block.spotify.track.0');
      await page.getByTestId('members.block.spotify.track.0').first().click();
      const player = page.getByTestId('members.spotify.player').first();
      await player.waitFor();
      // A missing src becomes the string "null", which fails the match with a readable message.
      assert.match(
        String(await player.getAttribute('src')),
        /\/ext\/spotify-embed\/embed\/track\/zlSeedTrack/,
      );
      await shot(page, 'member-spotify-preview-360');
      await page.keyboard.press('Escape');
      const { reports } = await adminJson<{ reports: unknown[] }>('GET', '/error-reports?limit=50');
      // Turning the reports into one string lets a single pattern search every nested field, at
      // whatever depth.
      const text = JSON.stringify(reports);
      assert.doesNotMatch(text, /Bearer|Basic |access_token|Authorization/i);
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      await restore();
    }
  });

  test("announcement, contact sheet, Instagram posts and the project's modal open from the page", async () => {
    const restore = await setFeatureFlags({
      show_instagram_detail: true,
      load_instagram_from_server: true,
    });
    try {
      const { page, errors } = await openSizedPage(browser, { width: 360, height: 640 });
      await signInThroughIntro(page);
      // The unit: contact sheet, then its Instagram posts through the backend.
      await openMember(page, MEMBER.unit);
      await page.getByTestId('members.detail.contact').first().click();
      await page.getByText('Management & bookings').first().waitFor();
      await shot(page, 'member-unit-contact-360');
      await page.keyboard.press('Escape');
      // Waits for the sheet to be gone, so that it does not cover the page when the next steps use
      // it.
      await page.getByText('Management & bookings').first().waitFor({ state: 'hidden' });
      const posts = page.getByTestId(/^members\.block\.instagram\.post\./);
      await scrollToBlock(page, 'members.block.instagram.section.post');
      assert.equal(await posts.count(), 7);
      // The post of three pictures shows its count in the media modal.
      for (let i = 0; i < 7; i++) {
        // Does not assume which post has three pictures: posts are opened in turn until one shows
        // a count. If it is the third, those at 0 and 1 are closed again and the loop breaks at 2.
        await posts.nth(i).click();
        await visible(page, 'members.instagram.modal.open');
        const count = await page.getByTestId('members.instagram.modal.count').count();
        if (count > 0) break;
        await page.keyboard.press('Escape');
        await page.getByTestId('members.instagram.modal.open').first().waitFor({ state: 'hidden' });
      }
      // The break leaves the modal open for this check. If none of the seven showed a count, the
      // last modal was closed and this wait fails the test.
      await visible(page, 'members.instagram.modal.count');
      await shot(page, 'member-unit-instagram-modal-360');
      await page.keyboard.press('Escape');

      // Vemira: the open fan base project in its modal, with its button.
      await openMember(page, MEMBER.vemira);
      await scrollToBlock(page, 'members.detail.fanbase.project');
      await page.getByTestId('members.detail.fanbase.project').first().click();
      await visible(page, 'members.fanbase.modal.button');
      assert.match(
        await page.getByTestId('members.fanbase.modal.button').first().innerText(),
        /Join the project/i,
      );
      await page.keyboard.press('Escape');

      // Talunne: the open announcement leads to the news.
      await openMember(page, MEMBER.talunne);
      await page.getByTestId('members.detail.announcement').first().click();
      await visible(page, 'news.tab');
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      await restore();
    }
  });
});

describe("member page: the event's calendar link", () => {
  test('on a 412 phone in Indonesian, the modal links to the calendar service over https', async () => {
    const { page, errors } = await openOn(browser, WINDOWS[1], LOCALES.id);
    await openMember(page, MEMBER.vemira);
    await scrollToBlock(page, 'members.detail.event');
    // tap() works only in a context with touch turned on, which the phone window has to bring.
    await page.getByTestId('members.detail.event').first().tap();
    await visible(page, 'members.detail.eventModal.calendar');
    await page.getByTestId('members.detail.eventModal.calendar').first().tap();
    // The addresses the app opened are read from a list in the page, so the test does not have to
    // follow the link.
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // The e2e build sets no calendar base.
    assert.ok(
      opened[0]?.startsWith(
        "https://calendar.google.com/calendar/render?action=TEMPLATE&text=Vemira's%20Birthday%20Showroom%20Special&dates=",
      ),
      String(opened[0]),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

// Icon glyphs (the fonts' private-use characters) are pictures, hidden from screen readers.
const words = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .join(' ');

/** The WCAG rule that a control's name holds its visible text, run on one element. */
async function labelInNameViolations(page: Page, testId: string): Promise<string[]> {
  // The script stays in the page until it is reloaded, so repeated calls on one page add it once.
  // An ES module has no require of its own, so one is created to find the file inside the package.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({
      path: createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
    });
  // The selector is passed as an argument because the function runs in the browser and cannot see
  // this scope.
  return page.evaluate(async (selector) => {
    type Result = { violations: { nodes: { html: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } })
      .axe;
    // The rule is experimental and off by default in axe; naming it in runOnly runs it, and it
    // alone.
    const result = await axe.run(
      { include: [selector] },
      { runOnly: ['label-content-name-mismatch'], resultTypes: ['violations'] },
    );
    // Returns the start of each offending element's HTML, cut at 120 characters to keep messages
    // short; an empty list means the rule holds.
    return result.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)));
  }, `[data-testid="${testId}"]`);
}

describe('member page: controls are named by what they show', () => {
  const NAMED = [
    'members.detail.fanbase.card',
    'members.block.spotify.artist',
    'members.block.spotify.track.0',
    'members.block.youtube.section',
    'members.block.showroom.card',
  ];
  for (const [window, locale] of [
    [WINDOWS[2], LOCALES.en],
    [WINDOWS[0], LOCALES.id],
  ] as const) {
    test(`${window.name} in ${locale}: the fan base, Spotify, YouTube and SHOWROOM cards`, async () => {
      const { page, errors } = await openApp(browser, '/', contextFor(window, locale));
      await signInThroughIntro(page);
      await openMember(page, MEMBER.vemira);
      // Mismatches are gathered over all the cards and compared once at the end, so one run
      // reports every wrong name and not just the first.
      const mismatches: string[] = [];
      for (const testId of NAMED) {
        const element = await scrollToBlock(page, testId);
        const shown = words(await element.innerText());
        const name = words(await accessibleName(page, testId));
        // Stricter than the axe rule below it, which accepts a name that holds more than the
        // visible text. Both sides have gone through words(), so an icon followed by "Fan", a line
        // break and "Base" compares as "Fan Base".
        if (name !== shown) mismatches.push(`${testId}: named "${name}", shows "${shown}"`);
        for (const html of await labelInNameViolations(page, testId))
          mismatches.push(`${testId}: label-content-name-mismatch ${html}`);
      }
      assert.deepEqual(mismatches, []);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('member bio page by keyboard', () => {
  test('desktop 1280x800: Tab reaches the scroll region and the keys scroll the biography', async () => {
    const { page, errors } = await openApp(browser, '/', contextFor(WINDOWS[2]));
    await signInThroughIntro(page);
    await page.goto(`${webUrl}/member/${MEMBER.unit}/bio`);
    await visible(page, 'members.bio.text');
    const region = page.getByTestId('members.bio').first();
    // A precondition for the rest: if the text fitted the window, PageDown could not move it and
    // the failure would look like a keyboard fault.
    assert.ok(
      await region.evaluate((el) => el.scrollHeight > el.clientHeight),
      'the biography is taller than the window',
    );
    // A tab stop of its own in every browser, not only in those that make scrollers focusable.
    await expectAccessible(page, 'the bio page at 1280x800');
    // Gives an empty string when the focused element has no test id, so the loop below simply goes
    // on.
    const focusedId = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // Focus is checked before each press, so tabbing stops on the region: if it is the third stop,
    // Tab is pressed three times. The limit of 10 ends the loop when the region is never reached.
    for (let i = 0; i < 10 && (await focusedId()) !== 'members.bio'; i++)
      await page.keyboard.press('Tab');
    // The loop also ends after ten presses without success, and this tells the two outcomes apart.
    assert.equal(await focusedId(), 'members.bio');
    await page.keyboard.press('PageDown');
    // Scrolling may be animated, so the position is polled for up to 5 seconds instead of read
    // once.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="members.bio"]')?.scrollTop ?? 0) > 0,
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('member page: a happening event card', () => {
  test('on a 360 phone, "Closest Event" and the card texts keep 4.5:1 on its happening colour', async () => {
    const { page, errors } = await openApp(browser, '/', contextFor(WINDOWS[0]));
    await signInThroughIntro(page);
    await openMember(page, MEMBER.unit);
    await scrollToBlock(page, 'members.detail.event');
    // Makes sure the event is under way; otherwise the contrast would be measured on the card's
    // ordinary colour and prove nothing.
    assert.match(await page.getByTestId('members.detail.event').first().innerText(), /\(Now!\)/);
    const { ratio, text } = await lowestContrast(page, 'members.detail.event');
    // 4.5:1 is the WCAG AA minimum for text of normal size. The lowest ratio on the card is
    // tested, so one faint text at 4.4 fails however clear the others are.
    assert.ok(ratio >= 4.5, `"${text}" reads ${ratio}:1`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe("member page: the contact sheet's text", () => {
  for (const [window, locale] of [
    [WINDOWS[0], LOCALES.en],
    [WINDOWS[2], LOCALES.id],
  ] as const) {
    test(`${window.name} in ${locale}: the text is inset like the sheet's title`, async () => {
      const { page, errors } = await openApp(browser, '/', contextFor(window, locale));
      await signInThroughIntro(page);
      await openMember(page, MEMBER.unit);
      await page.getByTestId('members.detail.contact').first().click();
      await visible(page, 'members.detail.contact.text');
      // The left edge of the first line of text under each.
      const textLeft = (testId: string) =>
        page
          .getByTestId(testId)
          .filter({ visible: true })
          .first()
          .evaluate((el) => {
            // Blank text nodes are skipped, so the whitespace between elements is not taken for
            // the first line.
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (node) =>
              (node.textContent ?? '').trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
            );
            const text = walker.nextNode();
            if (!text) return null;
            // Measures the text itself and not its element, whose box would leave out the effect
            // of its own padding.
            const range = document.createRange();
            range.selectNodeContents(text);
            return range.getBoundingClientRect().left;
          });
      const title = await textLeft('modal.header');
      const text = await textLeft('members.detail.contact.text');
      // textLeft gives null when an element holds no text; ruling that out first keeps the
      // subtraction below meaningful.
      assert.ok(title !== null && text !== null, 'the sheet has a title and a text');
      // One pixel of tolerance absorbs fractional layout: 24.6 against 24 passes, 26 against 24
      // does not.
      assert.ok(Math.abs(text - title) <= 1, `the text starts at ${text}, the title at ${title}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('shared kit on the member page', () => {
  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a finger pull reloads the member behind the skeleton`, async () => {
      const { page, errors } = await openOn(
        browser,
        phone,
        phone.locale,
        `/member/${MEMBER.vemira}`,
      );
      await visible(page, 'members.detail.header');
      // The helper makes the pull and hands back the request that matched, which shows that the
      // member was read again from the backend and not merely redrawn.
      const request = await expectPullRefreshes(page, {
        list: 'members.detail.list',
        skeleton: 'members.detail.skeleton',
        request: new RegExp(`/db/docs/members/${MEMBER.vemira}`),
      });
      // The pattern looks at the address alone, so the method is checked separately to be sure it
      // was a read.
      assert.equal(request.method(), 'GET');
      // The header must come back, or the page would have been left on its skeleton.
      await visible(page, 'members.detail.header');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});
