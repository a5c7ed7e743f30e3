/*
 * Drives the Home tab in a real browser and checks its announcement, highlights, events, member
 * carousel, language and pull to refresh. The tests share one browser, but each opens its own
 * signed-in page and closes that page's context at the end. A test first waits for the tab to
 * show, then acts by touch on phone sizes or by mouse and keyboard on desktop, and compares texts,
 * selected dots and opened links. Each one ends by requiring that the page raised no errors. The
 * expected texts, counts and order come from seeded backend data, so a change to the seed must be
 * matched here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, swipeToNext, untilStill } from './browser';
import { lowestContrast } from './contrastHelpers';
import {
  activeDot,
  centre,
  DESKTOP,
  openedLinks,
  PHONE,
  press,
  pressBack,
  signedInPage,
  TALL_PHONE,
  visible,
  waitForSelected,
} from './newsHelpers';
import { expectPullRefreshes, openOn, PHONES_BY_LANGUAGE } from './kitHelpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The anchors and the dot after "event" keep out the section itself (home.events), the modal's
 * parts (home.eventModal.close) and ids with a further dotted part, so the count below is of cards
 * alone.
 */
const eventCards = /^home\.event\.[A-Za-z0-9]+$/;

describe('the Home tab', () => {
  test('on a phone: announcement, highlights, closest events, members; events open their modal', async () => {
    const { page, errors } = await signedInPage(browser, PHONE);
    await visible(page, 'home.main');

    // The open announcement only; the ended one is older and never shown.
    assert.equal(await page.getByTestId('home.announcement').count(), 1);
    assert.match(await page.getByTestId('home.announcement').innerText(), /Welcome to the fan app/);
    assert.equal(await page.getByText('Pre-order of the').count(), 0);

    // Four highlights are read (orders 0 to 3), one dot each.
    assert.equal(await page.getByTestId(/^home\.highlights\.dot\.\d+$/).count(), 4);

    // Closest events: the unit's running one first, then tomorrow's and the all-day one in three
    // days; the ended one is not listed.
    await visible(page, 'home.events');
    const cards = page.getByTestId(eventCards);
    assert.equal(await cards.count(), 3);
    // The texts come in document order, so the indexes 0 to 2 below check the sorting as well as
    // the wording.
    const texts = await cards.allInnerTexts();
    // it began half an hour before the seed: in the half hour after midnight, that was yesterday
    assert.match(texts[0], /(Today|Yesterday) at \d\d:\d\d - \d\d:\d\d\s*\(Now!\)/);
    assert.match(texts[1], /Tomorrow at 19:00 - 21:00/);
    // Looks for a weekday, day number, month word and four-digit year anywhere in the card, even
    // after line breaks, since the day itself moves with the date of the run.
    assert.match(texts[2], /^[\s\S]*\b\w+day, \d{1,2} \w+ \d{4}/);

    // The member carousel: the unit's live badge and Vemira's birthday.
    await centre(page, 'home.members');
    assert.equal(await page.getByTestId('home.members.card.0.live').count(), 1);
    assert.equal(await page.getByTestId('home.members.card.1.birthday').count(), 1);
    // The starting dot is checked first, so that dot 1 afterwards proves the swipe moved the
    // carousel by one.
    assert.equal(await activeDot(page, 'home.members.dot'), 0);
    await swipeToNext(page, 'home.members.carousel', 'home.members.dot');
    await waitForSelected(page, 'home.members.dot.1');

    // The running event's modal: its calendar link goes to the calendar service, title encoded.
    await centre(page, 'home.events');
    await cards.first().tap();
    await visible(page, 'home.eventModal.calendar');
    assert.match(await page.getByTestId('home.eventModal.day').innerText(), /\(Now!\)/);
    await page.getByTestId('home.eventModal.calendar').first().tap();
    await page.getByTestId('home.eventModal.close').first().tap();
    // The first modal must have left the document before the next card is tapped; otherwise it
    // could take the tap, or its parts be mistaken for those of the second modal.
    await page.getByTestId('home.eventModal.calendar').first().waitFor({ state: 'detached' });

    // Tomorrow's event has a link without a label: "Check Detail".
    await cards.nth(1).tap();
    await page.getByText('Check Detail').first().tap();
    // Read once after both taps, so the order counts: the calendar link was opened first and is
    // links[0], the ticket link is links[1].
    const links = await openedLinks(page);
    // The text parameter carries %3A for the colon, %20 for spaces and %22 for the quotes. Each
    // time is eight digits, T, hours and minutes, then 00 seconds, with no zone letter, and
    // nothing may follow the second one.
    assert.match(
      links[0],
      /\/calendar\/render\?action=TEMPLATE&text=Live%20Talk%3A%20the%20story%20behind%20%22Lumen%22&dates=\d{8}T\d{4}00\/\d{8}T\d{4}00$/,
    );
    assert.equal(links[1], 'https://tickets.zevanilumetto.example.com/vemira-birthday');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('links: the announcement and highlights route app links inside, a member card opens its page', async () => {
    const { page, errors } = await signedInPage(browser, DESKTOP);
    await visible(page, 'home.main');

    // The front highlight, held still under the pointer.
    await page.getByTestId('home.highlights.carousel').first().hover();
    await untilStill(page, 'home.highlights.carousel');
    // Which highlight is in front is not fixed, so its number is read only once the carousel has
    // stopped, and that same number picks both the card to click and the outcome to expect.
    const front = await activeDot(page, 'home.highlights.dot');
    await page.getByTestId(`home.highlights.card.${front}`).first().click();
    const expected = [
      () => page.getByTestId('videos.detail'),
      () => page.getByTestId(/^members?\.detail/),
    ];
    // Highlights 0 and 1 open inside the app: 0 waits for the video detail, 1 for a member page,
    // and the test then goes back to Home. Highlight 2 opens one outside link, and the remaining
    // one must open none.
    if (front < 2) {
      await expected[front]().first().waitFor({ timeout: 10_000 });
      await pressBack(page);
      await visible(page, 'home.main');
    } else if (front === 2) {
      assert.deepEqual(await openedLinks(page), ['https://zevanilumetto.example.com/tour']);
    } else {
      assert.deepEqual(await openedLinks(page), []);
    }

    // The announcement's app link selects the Letters tab.
    await page.getByTestId('home.announcement').click();
    // Waiting for the Letters tab to be selected proves the link was followed before the test
    // returns to Home for the member card.
    await waitForSelected(page, 'home.tab.letters');
    await press(page, 'home.tab.home', DESKTOP);
    await visible(page, 'home.main');

    // A member card opens the member page, titled with the short name.
    await centre(page, 'home.members');
    await page.getByTestId('home.members.card.0').first().click();
    await page
      .getByTestId(/^members?\.detail/)
      .first()
      .waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('on a desktop window the arrow keys turn a carousel whose card has the focus', async () => {
    const { page, errors } = await signedInPage(browser, DESKTOP);
    await visible(page, 'home.main');
    await centre(page, 'home.members');
    // The swiping carousel itself, not the cards standing in until it arrives.
    await visible(page, 'home.members.carousel');
    await page.getByTestId('home.members.card.0').first().focus();
    // Asks the page anew on each call and gives an empty string when the focused element has no
    // test id.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await page.keyboard.press('ArrowRight');
    // Each key press is followed by a wait for its dot, so the next key acts on a settled
    // carousel: 0 to 1, 1 to 2, then back to 1.
    await waitForSelected(page, 'home.members.dot.1');
    await page.keyboard.press('ArrowRight');
    await waitForSelected(page, 'home.members.dot.2');
    await page.keyboard.press('ArrowLeft');
    await waitForSelected(page, 'home.members.dot.1');
    // The focus follows the front card, and Enter opens the one that shows.
    assert.equal(await focused(), 'home.members.card.1');
    await page.keyboard.press('Enter');
    await page
      .getByTestId(/^members?\.detail/)
      .first()
      .waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('in Indonesian, the section titles follow the language; "Highlights" stays English', async () => {
    const { page, errors } = await signedInPage(browser, PHONE, 'id-ID');
    await visible(page, 'home.main');
    // The exact match counts only elements whose whole text is "Highlights", not longer texts that
    // contain the word.
    assert.equal(await page.getByText('Highlights', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Agenda Terdekat').count(), 1);
    assert.match(await page.getByTestId(eventCards).first().innerText(), /\(Sekarang!\)/);
    await page.getByTestId('home.members').scrollIntoViewIfNeeded();
    assert.equal(await page.getByText('Siapa itu Zevani Lumetto').count(), 1);
    assert.equal(await page.getByText('ULANG TAHUN HARI INI!!').count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('add-to-calendar from the Home tab', () => {
  test("on a phone, the running event's modal links to the calendar service over https", async () => {
    const { page, errors } = await signedInPage(browser, PHONE);
    await visible(page, 'home.events');
    await centre(page, 'home.events');
    await page.getByTestId(eventCards).first().tap();
    await visible(page, 'home.eventModal.calendar');
    await page.getByTestId('home.eventModal.calendar').first().tap();
    // Only the first opened link is taken, and the check stops at "dates=" because the times after
    // it depend on when the data was seeded.
    const [link] = await openedLinks(page);
    // The e2e build sets no calendar base; the title stays percent-encoded.
    assert.ok(
      link.startsWith(
        'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Live%20Talk%3A%20the%20story%20behind%20%22Lumen%22&dates=',
      ),
      link,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the member carousel by keyboard', () => {
  test('on a desktop window its dots follow the card that shows, through Tab and the arrow keys', async () => {
    const { page, errors } = await signedInPage(browser, DESKTOP);
    await visible(page, 'home.main');
    await centre(page, 'home.members');
    await visible(page, 'home.members.carousel');
    const card = (index: number) => page.getByTestId(`home.members.card.${index}`).first();
    // The left edge of card 0 is measured while that card is in front and then serves as the fixed
    // mark of the front slot, so it must be read before any key moves the carousel.
    const frontLeft = (await card(0).boundingBox())?.x ?? 0;
    // The card in the front slot, the marked dot and the focused card (when in the carousel) agree.
    const expectInStep = async (step: string) => {
      // The function runs inside the page and cannot see the test's variables, so the measured
      // edge is handed in as an argument.
      const state = await page.evaluate((left) => {
        // The prefix also matches badges such as home.members.card.0.live; the filter keeps only
        // ids that end in the card number.
        const cards = [...document.querySelectorAll('[data-testid^="home.members.card."]')].filter(
          (el) => /\.card\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
        );
        // The card nearest the front slot is taken as the one that shows. With the slot at 100 and
        // cards at -300, 100 and 500, the gaps are 400, 0 and 400, so card 1 shows. The result is
        // a position in document order, which equals the card number as long as the cards are laid
        // out in number order.
        const gaps = cards.map((el) => Math.abs(el.getBoundingClientRect().left - left));
        const focused = document.activeElement?.getAttribute('data-testid') ?? '';
        return {
          shown: gaps.indexOf(Math.min(...gaps)),
          focused: /^home\.members\.card\.\d+$/.test(focused)
            ? Number(focused.split('.')[3])
            : null,
        };
      }, frontLeft);
      const dot = await activeDot(page, 'home.members.dot');
      assert.equal(dot, state.shown, `${step}: the dot marks the card that shows`);
      // Focus outside the cards gives null, for instance once Tab has left the carousel; then only
      // the dot is compared.
      if (state.focused !== null)
        assert.equal(state.focused, state.shown, `${step}: the focused card is the one that shows`);
    };
    await card(0).focus();
    await expectInStep('first card');
    await page.keyboard.press('Tab');
    await expectInStep('Tab');
    await page.keyboard.press('Tab');
    await expectInStep('Tab again');
    // Puts the focus back on the first card, so that one ArrowRight must lead to dot 1 wherever
    // the two Tabs ended.
    await card(0).focus();
    await page.keyboard.press('ArrowRight');
    await waitForSelected(page, 'home.members.dot.1');
    await expectInStep('ArrowRight');
    await page.keyboard.press('Shift+Tab');
    await expectInStep('Shift+Tab');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the member carousel badges over covers', () => {
  test("on a 412 phone, the running event's and the birthday badges keep 4.5:1 on any cover", async () => {
    const { page, errors } = await signedInPage(browser, TALL_PHONE);
    await visible(page, 'home.main');
    await centre(page, 'home.members');
    await visible(page, 'home.members.card.0.live');
    for (const badge of ['home.members.card.0.live', 'home.members.card.1.birthday']) {
      const { ratio, text } = await lowestContrast(page, badge);
      // 4.5:1 is the WCAG AA minimum for normal-size text, and exactly 4.5 passes. The message
      // names the badge by its text, since the loop checks two.
      assert.ok(ratio >= 4.5, `"${text}" reads ${ratio}:1 on its worst cover`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('shared kit on the Home tab', () => {
  // The loop registers one test per phone, so a failure names the size and language it happened
  // in.
  for (const phone of PHONES_BY_LANGUAGE)
    test(`at ${phone.name} a finger pull reloads the feed behind its skeleton`, async () => {
      const { page, errors } = await openOn(browser, phone, phone.locale);
      await visible(page, 'home.scroll');
      await expectPullRefreshes(page, {
        list: 'home.scroll',
        skeleton: 'home.skeleton',
        request: /\/db\/query/,
      });
      // The list must be showing again after the reload before the errors are read, so that errors
      // raised while the feed comes back are counted too.
      await visible(page, 'home.scroll');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});
