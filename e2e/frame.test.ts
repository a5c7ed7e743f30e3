// The app's frame at every window size, in both languages, by touch, mouse, keyboard and screen
// reader: the intro, the home tabs, the about page and the help chat.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { contrastRatio, MIN_CONTRAST } from '../App/foundation/theme/contrast';
import {
  adminJson,
  boxOf,
  contextFor,
  eventually,
  expectAccessible,
  LOCALES,
  openApp,
  signInThroughIntro,
  type TestWindow,
  touchSwipe,
  sharedBrowser,
  untilStill,
  visible,
  webUrl,
  WINDOWS,
} from './browser';

/**
 * Calling sharedBrowser here, while the module loads, gives back a function; the tests call that
 * function for the browser only once they run.
 */
const browserOf = sharedBrowser();

/**
 * Playwright refuses to read an attribute or run code on a locator that matches several elements,
 * and a test id can match more than one. Dropping the hidden matches and taking the first leaves
 * the one on screen.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const DESKTOP = WINDOWS[2];

/** The element lies wholly inside the window, once a scroll or a snap in progress has settled. */
async function assertInWindow(page: Page, testId: string, where: string) {
  // Playwright answers null for a context without a fixed viewport; the assert turns that into a
  // failure and narrows the type for the closure below.
  const size = page.viewportSize();
  assert.ok(size);
  // One pixel of slack on each side absorbs fractional layout. In a window 360 wide, a box from
  // -0.5 to 360.5 passes, while a card waiting at x 360 and ending at 720 fails.
  const inside = (b: { x: number; y: number; width: number; height: number }) =>
    b.x >= -1 && b.y >= -1 && b.x + b.width <= size.width + 1 && b.y + b.height <= size.height + 1;
  // Stillness and measurement are repeated together for up to five seconds, so a box read just
  // before a late snap does not decide the result.
  await eventually(async () => {
    await untilStill(page);
    const box = await boxOf(page, testId);
    assert.ok(
      inside(box),
      `${testId} inside the ${size.width}x${size.height} window ${where}: ${JSON.stringify(box)}`,
    );
  }, 5_000);
}

/**
 * Reads the dots from left to right and answers the key of the first one marked selected, or null
 * when none is. It does not wait, so callers let the pager settle first.
 */
async function selectedDot(page: Page): Promise<string | null> {
  for (const key of ['one', 'two', 'three']) {
    const selected = await page
      .getByTestId(`intro.dot.${key}`)
      .first()
      .getAttribute('aria-selected');
    if (selected === 'true') return key;
  }
  return null;
}

describe('intro', () => {
  for (const window of WINDOWS) {
    for (const locale of [LOCALES.en, LOCALES.other]) {
      test(`${window.name}, ${locale}: one card at first, moved through ${window.touch ? 'by swipe and dots' : 'with the mouse'}, "Continue" reachable`, async () => {
        // Each run gets its own context, which is not signed in, so the app opens on the intro.
        // The context is closed at the end of the test.
        const { page, errors } = await openApp(browserOf(), '/', contextFor(window, locale));
        await visible(page, 'intro.screen');
        // The first frames show the first card alone.
        await assertInWindow(page, 'intro.card.one', 'at first');
        // The first card being inside the window does not prove it is alone there. The second must
        // start at the right edge or beyond: in a window 360 wide, at x 359 or more.
        const second = await boxOf(page, 'intro.card.two');
        assert.ok(
          second.x >= window.width - 1,
          `card two waits to the right: ${JSON.stringify(second)}`,
        );
        for (const key of ['one', 'two', 'three'])
          await assertInWindow(page, `intro.dot.${key}`, 'at first');
        await expectAccessible(page, `the intro at ${window.name}`);

        if (window.touch) {
          const pager = await boxOf(page, 'intro.pager');
          // The swipe runs level through the pager's middle, from 85% to 10% of its width: 306 to
          // 36 in a pager 360 wide. The x values leave out the pager's own offset, so they count
          // on it starting at the window's left edge.
          const y = pager.y + pager.height / 2;
          await touchSwipe(page, { x: pager.width * 0.85, y }, { x: pager.width * 0.1, y });
          // The dot changes once the pager has accepted the swipe, so it is awaited before the
          // card is measured. The undefined fills the argument slot, as the options come third.
          await page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="intro.dot.two"]')
                ?.getAttribute('aria-selected') === 'true',
            undefined,
            { timeout: 5_000 },
          );
          await assertInWindow(page, 'intro.card.two', 'after a swipe');
        }
        // A mouse (or a finger) on the dots reaches the last card.
        await page.getByTestId('intro.dot.three').first().click();
        await assertInWindow(page, 'intro.card.three', 'after the last dot');
        // This reads the dots once without retrying, which works because the check before it has
        // already waited for the pager to rest.
        assert.equal(await selectedDot(page), 'three');

        // "Continue" is in the window, or its card scrolls to it.
        const card = page.getByTestId('intro.card.three').first();
        if (window.touch) {
          // The finger moves up inside the card, from 80% to 10% of its height, so that the card
          // scrolls and not the pager. The box is read after the pager has settled on this card.
          const box = await boxOf(page, 'intro.card.three');
          await touchSwipe(
            page,
            { x: box.x + box.width / 2, y: box.y + box.height * 0.8 },
            { x: box.x + box.width / 2, y: box.y + box.height * 0.1 },
          );
        } else {
          // Wheel events go to whatever lies under the pointer, so the mouse must be over the card
          // before it turns.
          await card.hover();
          await page.mouse.wheel(0, 2000);
        }
        await assertInWindow(page, 'intro.continue', 'after scrolling its card');
        // Lying inside the window is not enough: the click has to lead to the home tabs, which
        // shows that the button really takes input there.
        await page.getByTestId('intro.continue').first().click();
        await visible(page, 'home.tabs');
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});

/**
 * Leaves the app signed in on the home screen and hands back what openApp gave. The caller closes
 * the page's context.
 */
async function signedIn(window: TestWindow, locale: string = LOCALES.en) {
  const opened = await openApp(browserOf(), '/', contextFor(window, locale));
  await signInThroughIntro(opened.page);
  return opened;
}

describe('the frame follows the window', () => {
  test('header, push banner and about page span a 1280 window and follow a resize', async () => {
    const { page } = await signedIn(DESKTOP);
    const width = async (testId: string) => (await boxOf(page, testId)).width;
    await visible(page, 'header');
    assert.equal(Math.round(await width('header')), 1280);

    // The message is posted while the app is already open on its home screen, and the banner has
    // to appear without a reload.
    await adminJson('POST', '/messages', { topic: 'app', title: 'Wide news', body: 'Across.' });
    await visible(page, 'shell.banner');
    // The bound is looser than the header's exact 1280, leaving up to 80 pixels for margins around
    // the banner.
    assert.ok((await width('shell.banner')) > 1200, 'the banner spans the window');

    await page.goto(`${webUrl}/about`);
    await visible(page, 'about.version');
    assert.equal(Math.round(await width('header')), 1280);
    assert.equal(Math.round(await width('about.banner')), 1280);

    // The page is resized without a reload, so a width worked out only at start-up would stay at
    // 1280 and fail. The new layout takes a moment, hence the retry.
    await page.setViewportSize({ width: 900, height: 700 });
    await eventually(async () => {
      assert.equal(Math.round(await width('header')), 900);
      assert.equal(Math.round(await width('about.banner')), 900);
    });
    // The second step goes down to phone width, where a minimum width that still fitted 900 would
    // show.
    await page.setViewportSize({ width: 412, height: 915 });
    await eventually(async () => assert.equal(Math.round(await width('about.banner')), 412));
    await page.context().close();
  });
});

describe('pages taller than the window scroll', () => {
  for (const window of WINDOWS) {
    test(`the about page at ${window.name} ${window.touch ? 'by touch' : 'by wheel'}`, async () => {
      const { page } = await signedIn(window);
      await page.goto(`${webUrl}/about`);
      await visible(page, 'about.version');
      const scroll = await boxOf(page, 'about.scroll');
      if (window.touch) {
        const x = scroll.width / 2;
        // Each swipe covers 70% of the scroll area's height, so four cover 2.8 heights: about 1790
        // pixels in an area 640 high.
        for (let i = 0; i < 4; i++) {
          await touchSwipe(page, { x, y: scroll.height * 0.85 }, { x, y: scroll.height * 0.15 });
        }
      } else {
        await page.mouse.move(scroll.width / 2, scroll.height / 2);
        await page.mouse.wheel(0, 3000);
      }
      // assertInWindow does not scroll by itself, so both elements must be in the window at the
      // same resting position.
      await assertInWindow(page, 'about.version', 'after scrolling');
      await assertInWindow(page, 'about.card.libraries', 'after scrolling');
      await page.context().close();
    });
  }
});

describe('screen readers, keyboard and contrast', () => {
  // The tab names stand in the order of the tab keys used in the test below, because they are
  // matched by index: the key letters, at index 2, takes the third name.
  const names = {
    [LOCALES.en]: {
      tabs: ['Home', 'Videos', 'Fan Letters', 'News'],
      back: 'Back',
      send: 'Send',
      today: 'Today',
    },
    [LOCALES.id]: {
      tabs: ['Home', 'Video', 'Fan Letter', 'Berita'],
      back: 'Kembali',
      send: 'Kirim',
      today: 'Hari ini',
    },
  } as const;

  for (const locale of [LOCALES.en, LOCALES.id]) {
    test(`${locale}: tabs and icon buttons are named, the page's language is set, no serious WCAG violation`, async () => {
      const expected = names[locale];
      const { page } = await signedIn(WINDOWS[1], locale);
      // The document carries the bare language, so a locale such as id-ID is cut to id before
      // comparing.
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale.slice(0, 2));
      for (const [index, key] of ['home', 'videos', 'letters', 'info'].entries()) {
        const tab = page.getByTestId(`home.tab.${key}`).first();
        assert.equal(await tab.getAttribute('aria-label'), expected.tabs[index], `tab ${key}`);
      }
      assert.equal(await shown(page, 'header.menu').getAttribute('aria-label'), 'Menu');
      // The empty title of the home header is no focus stop.
      const focusable = await shown(page, 'header')
        .locator('[tabindex="0"]')
        .evaluateAll((all) =>
          all.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
        );
      // An element without a label falls back to its text, so an empty title that took focus would
      // add an empty string to this list and break the match.
      assert.deepEqual(focusable, ['Menu']);
      await expectAccessible(page, `the home tabs in ${locale}`);

      // The menu icon reads on the header it sits on.
      const colours = await shown(page, 'header.menu').evaluate((button) => {
        const glyph = button.querySelector('[aria-hidden="true"]');
        let el: Element | null = button;
        let bg = 'rgba(0, 0, 0, 0)';
        // A computed background of rgba(0, 0, 0, 0) is fully transparent, so the climb goes on
        // from the button through its ancestors to the first one that paints a colour, which is
        // what the icon is seen against.
        while (el && bg === 'rgba(0, 0, 0, 0)') {
          bg = getComputedStyle(el).backgroundColor;
          el = el.parentElement;
        }
        return { icon: glyph ? getComputedStyle(glyph).color : '', bg };
      });
      assert.ok(
        contrastRatio(colours.icon, colours.bg) >= MIN_CONTRAST,
        `menu icon ${colours.icon} on ${colours.bg}`,
      );

      await page.goto(`${webUrl}/about`);
      await visible(page, 'about.version');
      assert.equal(await shown(page, 'header.back').getAttribute('aria-label'), expected.back);
      await expectAccessible(page, `the about page in ${locale}`);

      await page.goto(`${webUrl}/help`);
      await visible(page, 'help.chat');
      // The day label comes with the chat's content, so waiting for it keeps the accessibility
      // scan from running on a chat that is still loading.
      await page.getByText(expected.today, { exact: true }).first().waitFor();
      await expectAccessible(page, `the help chat in ${locale}`);
      await page.context().close();
    });
  }
});

describe('help chat', () => {
  for (const window of [WINDOWS[0], DESKTOP]) {
    test(`${window.name}: Enter sends, Shift+Enter adds a line, long messages wrap in the app's face`, async () => {
      const { page, errors } = await signedIn(window, LOCALES.id);
      await page.goto(`${webUrl}/help`);
      await visible(page, 'help.chat');
      const input = page.getByPlaceholder('Ketik pesan..');
      // Taken before any typing, as the height the input must return to at the end.
      const emptyHeight = (await input.boundingBox())?.height ?? 0;
      await input.click();
      await page.keyboard.type('Baris pertama');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('baris kedua');
      // Shift+Enter must have put a line break in the field without sending; the plain Enter that
      // follows sends both lines and empties it.
      assert.equal(await input.inputValue(), 'Baris pertama\nbaris kedua');
      await page.keyboard.press('Enter');
      await page.getByText('baris kedua').first().waitFor({ timeout: 10_000 });
      assert.equal(await input.inputValue(), '');

      // The first word is 260 letters with no place to break, so it stays inside the window only
      // if the bubble may split words. The ordinary words at its end serve to find the bubble.
      const long = `${'Panjangsekali'.repeat(20)} dan kata-kata biasa sesudahnya`;
      await input.fill(long);
      // This message goes out through the button, as the first one went by Enter, so both ways of
      // sending are covered.
      await page.getByText('Kirim', { exact: true }).first().click();
      const bubble = page.getByText('dan kata-kata biasa sesudahnya').first();
      await bubble.waitFor({ timeout: 10_000 });
      // The sent bubble is drawn again once the backend has it: its box is read from the one shown.
      await eventually(async () => {
        // The locator looks the bubble up again on each try, and a null box, while it is being
        // redrawn, fails the assertion and leads to another try.
        const box = await bubble.boundingBox();
        assert.ok(
          box && box.x >= 0 && box.x + box.width <= window.width,
          `the long message wraps: ${JSON.stringify(box)}`,
        );
      });
      // The input grew with the long text and shrinks back once it is sent.
      await eventually(async () => {
        const after = (await input.boundingBox())?.height ?? 0;
        assert.ok(after <= emptyHeight + 2, `input back to ${emptyHeight} high, is ${after}`);
      });
      const face = await bubble.evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(face, /SourceSansPro/);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
