/*
 * Plays the fan letter flow through in a real browser against a running backend: a fan sends a
 * letter, a moderator approves or rejects it, and the form, the request cards and the reject
 * dialog are checked on the way. One browser serves the whole file, while fan and moderator get
 * contexts of their own and so act as two devices. What passes between them goes through the
 * backend and is found again by titles and ids built from the clock. Tests that need ready-made
 * requests write them with adminJson and delete them in a finally block.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { accessibleName, shownText } from './accessibleNames';
import { adminJson, deviceIdOf, expectAccessible, launch, LOCALES, WINDOWS } from './browser';
import {
  DESKTOP,
  goTo,
  openSignedIn,
  pickPicture,
  queryLetters,
  shot,
  signInAsModerator,
  textOf,
  visible,
} from './lettersHelpers';

/**
 * The path starts at the working directory, so the tests must be run from the folder that holds
 * App.
 */
const COVER = join(process.cwd(), 'App', 'Assets', 'Images', 'image-placeholder-wide.png');

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch() rejects, browser is still undefined here; without the ?. a second error would be
  // added to the real one.
  await browser?.close();
});

/**
 * Opens the floating button's menu first, because the action is clicked inside it. It waits for
 * nothing afterwards: action 0 leads to the form or, with a request pending, to a dialog, and the
 * caller knows which to expect.
 */
const chooseFabAction = async (page: Page, index: number) => {
  await page.getByTestId('letters.tab.fab').first().click();
  await page.getByTestId(`letters.tab.fab.action.${index}`).first().click();
};

/** Writes a letter from the Letters tab and comes back to it. */
async function writeLetter(page: Page, title: string, withCover: boolean) {
  // Works only for a fan with no pending request; otherwise a dialog comes up in place of the form
  // and the wait for letter.form times out.
  await goTo(page, '/letters', 'letters.tab.list');
  await chooseFabAction(page, 0);
  await visible(page, 'letter.form');
  if (withCover) {
    await pickPicture(
      page,
      () => page.getByTestId('letter.form.cover.area').first().click(),
      COVER,
    );
    // The remove control is the sign that the form has taken the picture; submitting earlier could
    // send the letter without its cover.
    await visible(page, 'letter.form.cover.remove');
  }
  await page.getByTestId('letter.form.title.input').first().fill(title);
  await page.getByTestId('letter.form.content.input').first().fill(`Dear all,\nthis is ${title}.`);
  await page.getByTestId('letter.form.submit').first().click();
  await page.getByText('Letter successfully sent').first().waitFor();
  // Closes the success dialog. Ending on the visible list lets a caller press the floating button
  // again without navigating.
  await page.getByTestId('modal.dialog.option.0').first().click();
  await visible(page, 'letters.tab.list');
}

/** Opens a request's menu in the request list and picks an entry, confirming its dialog. */
async function decide(page: Page, title: string, entry: string) {
  // Stops after the menu entry is clicked and leaves the dialog to the caller, since approving and
  // cancelling take option 0 while rejecting goes through a reason field. The title is matched as
  // a substring, so it must be unique in the list; the entry must match in full.
  await goTo(page, '/letter-requests', 'letters.requests.list');
  await page.getByText(title).first().click();
  await page.getByText(entry, { exact: true }).first().click();
}

describe('writing and moderating fan letters', () => {
  test('a fan writes a letter with a cover, is offered the pending one to edit, and it shows once approved', async () => {
    const fan = await openSignedIn(browser);
    // The millisecond clock keeps the title apart from those of earlier runs, which the lookups by
    // text depend on.
    const title = `Letter ${Date.now()}`;
    await writeLetter(fan.page, title, true);

    // While it is pending, writing again offers to edit it instead.
    await chooseFabAction(fan.page, 0);
    await fan.page.getByText('You still have pending fan letter request').first().waitFor();
    await fan.page.getByTestId('modal.dialog.option.0').first().click();
    await visible(fan.page, 'letter.form');
    // The form can be visible before the stored letter has filled it, so the value is polled. An
    // input's value is not part of its text, which rules out a getByText wait; while the input is
    // missing, undefined never equals the title and polling goes on.
    await fan.page.waitForFunction(
      (t) =>
        (document.querySelector('[data-testid="letter.form.title.input"]') as HTMLInputElement)
          ?.value === t,
      title,
    );
    await shot(fan.page, 'letter-form-edit-phone');

    const mod = await openSignedIn(browser, { viewport: DESKTOP });
    await signInAsModerator(mod.page);
    await decide(mod.page, title, 'Approve request');
    await mod.page.getByTestId('modal.dialog.option.0').first().click();
    // Approval takes the card off the list, and waiting for that keeps the query below from
    // running ahead of it.
    await mod.page.getByText(title).first().waitFor({ state: 'detached', timeout: 15_000 });

    // Takes the letter approved last, so no other letter may be approved between the click and
    // this query; the title check would show it.
    const [newest] = await queryLetters('approvedAt', 1);
    assert.equal(newest.data.title, title);
    assert.match(String(newest.data.coverURL), /^http/);
    // A missing size fails too: Number(undefined) is NaN, and NaN > 0 is false.
    assert.ok(Number(newest.data.coverWidth) > 0 && Number(newest.data.coverHeight) > 0);

    // Reloads the fan's app, and the card it waits for carries the id from the query, which ties
    // the stored letter to what the fan sees.
    await goTo(fan.page, '/letters', `letters.tab.slider.card.${newest.id}`);
    // Once approved, the author may write again: the form opens blank at once.
    await chooseFabAction(fan.page, 0);
    await visible(fan.page, 'letter.form');
    // An empty title tells a new letter from the edit form seen earlier, which opened with the
    // stored title.
    assert.equal(await fan.page.getByTestId('letter.form.title.input').first().inputValue(), '');
    assert.deepEqual(fan.errors, []);
    assert.deepEqual(mod.errors, []);
    await fan.page.context().close();
    await mod.page.context().close();
  });

  test('a reject asks for the reason, which shows on the card; the owner then cancels the request', async () => {
    const fan = await openSignedIn(browser);
    const title = `Rejected ${Date.now()}`;
    await writeLetter(fan.page, title, false);

    const mod = await openSignedIn(browser, { viewport: DESKTOP });
    await signInAsModerator(mod.page);
    await decide(mod.page, title, 'Reject request');
    const reason = mod.page.getByTestId('letters.requests.reject.reason.input').first();
    // inputValue() waits for the field to exist, so this also waits for the dialog; the field
    // starts with a default reason that fill() then replaces.
    assert.equal(await reason.inputValue(), 'Inappropriate content');
    await reason.fill('Please write about the unit');
    await mod.page.getByTestId('letters.requests.reject.confirm').first().click();
    // Unlike an approved request, a rejected one stays on the list and carries its reason.
    await mod.page.getByText('Reject reason: Please write about the unit').first().waitFor();
    await shot(mod.page, 'letter-requests-desktop');
    await mod.page.context().close();

    await goTo(fan.page, '/letter-requests', 'letters.requests.list');
    await fan.page.getByText('Reject reason: Please write about the unit').first().waitFor();
    await decide(fan.page, title, 'Cancel request');
    await fan.page
      .getByText('Are you sure you want to cancel this fan letter request?')
      .first()
      .waitFor();
    await fan.page.getByTestId('modal.dialog.option.0').first().click();
    await visible(fan.page, 'letters.tab.list');
    // The empty state can be expected because this fresh device has made just the one request.
    await goTo(fan.page, '/letter-requests', 'letters.requests.empty');
    assert.deepEqual(fan.errors, []);
    await fan.page.context().close();
  });
});

describe('the letter request form, cards and reject dialog, as fans and moderators met them', () => {
  // The edit title is the same English text in both languages; the map is keyed by locale so that
  // a case can look it up directly.
  const EDIT_TITLE = { [LOCALES.en]: 'Edit Fan Letter', [LOCALES.id]: 'Edit Fan Letter' };
  // Pairs each window with one language, giving three runs instead of six. The const assertion
  // keeps the pairs as tuples, so locale can index EDIT_TITLE.
  const CASES = [
    [WINDOWS[0], LOCALES.en],
    [WINDOWS[1], LOCALES.id],
    [WINDOWS[2], LOCALES.en],
  ] as const;
  const seconds = () => Math.floor(Date.now() / 1000);
  // Whole seconds with no remainder: a clock of 1700000000500 ms becomes _seconds 1700000000 and
  // _nanoseconds 0.
  const stamp = () => ({ _seconds: seconds(), _nanoseconds: 0 });

  for (const [window, locale] of CASES) {
    test(`the title and content stop at the backend's limits and say so (${window.name}, ${locale})`, async () => {
      const { page, errors } = await openSignedIn(browser, { viewport: window, locale });
      await goTo(page, '/letters', 'letters.tab.list');
      await page.getByTestId('letters.tab.fab').first().click();
      await page.getByTestId('letters.tab.fab.action.0').first().click();
      await visible(page, 'letter.form');
      for (const [name, max] of [
        ['title', 200],
        ['content', 10000],
      ] as const) {
        const input = page.getByTestId(`letter.form.${name}.input`).first();
        // Overfills by 440: the title is given 640 characters and must hold 200, the content 10440
        // and must hold 10000.
        await input.fill('x'.repeat(max + 440));
        assert.equal((await input.inputValue()).length, max, `${name} stops at ${max}`);
        await visible(page, `letter.form.${name}.limit`);
        // The word boundaries stop 200 from matching inside 2000, and they also require 10000 to
        // be printed without a separator.
        assert.match(await textOf(page, `letter.form.${name}.limit`), new RegExp(`\\b${max}\\b`));
      }
      await expectAccessible(page, `the letter form at its limits, ${window.name}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`a letter request opened by an id that does not exist keeps the edit title (${window.name}, ${locale})`, async () => {
      const { page, errors } = await openSignedIn(browser, { viewport: window, locale });
      // The error container is the ready sign here, as no letter can load; the title is then
      // looked for beside it.
      await goTo(page, '/letter-request/noSuchLetter404', 'container.error');
      await page.getByText(EDIT_TITLE[locale], { exact: true }).first().waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`the letter reject dialog is laid out as the video one (${window.name}, ${locale})`, async () => {
      const ids = { video: `layout${seconds()}v`, letter: `layout${seconds()}l` };
      await adminJson('PUT', `/docs/videoRequests/${ids.video}`, {
        requestBy: 'someFan',
        createdAt: stamp(),
        title: `Layout video ${ids.video}`,
        videoURL: 'https://video.example.com/zl/layout',
        thumbnailURL: '',
        isOther: true,
        tags: ['Orisse', 'Fan Cam'],
      });
      await adminJson('PUT', `/docs/letterRequests/${ids.letter}`, {
        requestBy: 'someFan',
        createdAt: stamp(),
        title: `Layout letter ${ids.letter}`,
        content: 'Dear all',
      });
      const mod = await openSignedIn(browser, { viewport: window, locale });
      try {
        await signInAsModerator(mod.page);
        /** The buttons' boxes relative to the dialog's own box, read in one go. */
        const layoutOf = (root: string) =>
          mod.page.evaluate((id) => {
            // The empty part selects the dialog itself, the other two its buttons. A missing
            // element throws inside the page, so the confirm button must be visible before this
            // runs.
            const [box, yes, no] = ['', '.confirm', '.cancel'].map((part) =>
              document.querySelector(`[data-testid="${id}${part}"]`)!.getBoundingClientRect(),
            );
            // Positions are taken from the dialog's corner and rounded, so a dialog at y 300 with
            // a button at y 420 gives 120 wherever the sheet stands, and fractions of a pixel make
            // no difference.
            return {
              width: Math.round(box.width),
              ...Object.fromEntries(
                [
                  ['yes', yes],
                  ['no', no],
                ].map(([name, b]) => [
                  name,
                  {
                    x: Math.round((b as DOMRect).x - box.x),
                    y: Math.round((b as DOMRect).y - box.y),
                    width: Math.round((b as DOMRect).width),
                    height: Math.round((b as DOMRect).height),
                  },
                ]),
              ),
            } as {
              width: number;
              yes: { x: number; y: number; width: number; height: number };
              no: { x: number; y: number; width: number; height: number };
            };
          }, root);
        // Takes the same steps on either list, so that only the path, the ready id, the title and
        // the dialog's id differ between the two measurements.
        const open = async (path: string, ready: string, title: string, root: string) => {
          await goTo(mod.page, path, ready);
          await mod.page.getByText(title).first().click();
          await mod.page.getByText('Reject request', { exact: true }).first().click();
          await visible(mod.page, `${root}.confirm`);
          // Measured against the dialog's own box, which moves with the rising sheet.
          return layoutOf(root);
        };
        const video = await open(
          '/video-requests',
          'videos.requests.list',
          `Layout video ${ids.video}`,
          'videos.requests.reject',
        );
        await mod.page.getByTestId('videos.requests.reject.cancel').first().click();
        const letter = await open(
          '/letter-requests',
          'letters.requests.list',
          `Layout letter ${ids.letter}`,
          'letters.requests.reject',
        );
        await shot(mod.page, `letter-reject-${window.width}`);
        // Compares the dialog's width and the position and size of both buttons in one go.
        assert.deepEqual(letter, video);
        // Yes above Cancel, each across the dialog.
        assert.ok(letter.yes.y < letter.no.y);
        // More than half the width rules out two equal buttons side by side: in a dialog 400 wide
        // each would get 200 at most.
        assert.ok(letter.yes.width > letter.width / 2);
        await expectAccessible(mod.page, `the letter reject dialog, ${window.name}`);
        assert.deepEqual(mod.errors, []);
      } finally {
        // Runs when a measurement fails as well, so the two requests do not stay on the lists that
        // later tests open.
        await mod.page.context().close();
        await adminJson('DELETE', `/docs/videoRequests/${ids.video}`);
        await adminJson('DELETE', `/docs/letterRequests/${ids.letter}`);
      }
    });
  }

  test("a letter the backend refuses shows the backend's reason, and the form keeps what was typed", async () => {
    const { page, errors } = await openSignedIn(browser);
    await goTo(page, '/letters', 'letters.tab.list');
    await chooseFabAction(page, 0);
    await visible(page, 'letter.form');
    await page.getByTestId('letter.form.content.input').first().fill('Kept words');
    // What no field lets through any longer, sent all the same: the backend refuses it.
    await page.route('**/functions/requestLetter', async (route) => {
      // The form's own body is kept and only the title replaced, which works because title comes
      // after the spread. The request still goes to the real backend, so the message awaited below
      // is the backend's answer and not a canned one.
      const body = JSON.parse(route.request().postData() ?? '{}');
      await route.continue({ postData: JSON.stringify({ ...body, title: 'x'.repeat(640) }) });
    });
    await page.getByTestId('letter.form.submit').first().click();
    await page
      .getByText('The field title must be at most 200 characters long.', { exact: true })
      .first()
      .waitFor();
    assert.equal(
      await page.getByTestId('letter.form.content.input').first().inputValue(),
      'Kept words',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a letter request card is called what it shows, with a title or without, pending or rejected', async () => {
    const { page, errors } = await openSignedIn(browser, { viewport: WINDOWS[1] });
    // Both requests are stored under this device's user id, so that they count as the fan's own.
    const userId = await deviceIdOf(page);
    const ids = [`named${seconds()}a`, `named${seconds()}b`];
    await adminJson('PUT', `/docs/letterRequests/${ids[0]}`, {
      requestBy: userId,
      createdAt: stamp(),
      title: 'Named letter',
      content: 'First line, second line',
    });
    await adminJson('PUT', `/docs/letterRequests/${ids[1]}`, {
      requestBy: userId,
      createdAt: stamp(),
      content: 'A letter without a title, rejected',
      isRejected: true,
      rejectReason: 'Too short',
    });
    try {
      await goTo(page, '/letter-requests', 'letters.requests.list');
      for (const id of ids) {
        const testId = `letters.requests.item.${id}`;
        await visible(page, testId);
        const shown = await shownText(page, testId);
        // Checked before the comparison, since two empty strings would pass as equal.
        assert.ok(shown.includes('Requested on'), `the card shows its date: ${shown}`);
        // Only letter case may differ: a word missing from the name or added to it fails.
        assert.equal((await accessibleName(page, testId)).toLowerCase(), shown.toLowerCase());
      }
      await expectAccessible(page, 'the letter request list');
    } finally {
      for (const id of ids) await adminJson('DELETE', `/docs/letterRequests/${id}`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
