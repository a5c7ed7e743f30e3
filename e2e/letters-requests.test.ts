/*
 * Takes a fan letter from the form to a moderator's decision, with the fan and the moderator
 * signed in side by side in separate browser contexts. writeLetter sends a request from the fan's
 * page, decide picks an entry from that request's menu on either page, and the test then answers
 * the dialog that follows. Titles carry the current time, so text lookups find this run's letter
 * among others. Each goTo loads the app again, which is how one side gets to see what the other
 * has done.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launch } from './browser';
import {
  DESKTOP,
  goTo,
  openSignedIn,
  pickPicture,
  queryLetters,
  shot,
  signInAsModerator,
  visible,
} from './lettersHelpers';

/**
 * Resolved from the working directory, so the tests have to be started from the folder that holds
 * App.
 */
const COVER = join(process.cwd(), 'App', 'Assets', 'Images', 'image-placeholder-wide.png');

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Opens the floating button's menu and taps the entry at the given position, counted from 0; entry
 * 0 starts a letter.
 */
const chooseFabAction = async (page: Page, index: number) => {
  await page.getByTestId('letters.tab.fab').first().click();
  await page.getByTestId(`letters.tab.fab.action.${index}`).first().click();
};

/** Writes a letter from the Letters tab and comes back to it. */
async function writeLetter(page: Page, title: string, withCover: boolean) {
  await goTo(page, '/letters', 'letters.tab.list');
  await chooseFabAction(page, 0);
  await visible(page, 'letter.form');
  if (withCover) {
    // The click is passed as a function because pickPicture must already be listening for the file
    // dialog when the click happens; a dialog opened earlier would be missed.
    await pickPicture(
      page,
      () => page.getByTestId('letter.form.cover.area').first().click(),
      COVER,
    );
    // The remove button shows that the form has taken the picture, so the letter is not sent
    // without it.
    await visible(page, 'letter.form.cover.remove');
  }
  await page.getByTestId('letter.form.title.input').first().fill(title);
  await page.getByTestId('letter.form.content.input').first().fill(`Dear all,\nthis is ${title}.`);
  await page.getByTestId('letter.form.submit').first().click();
  await page.getByText('Letter successfully sent').first().waitFor();
  await page.getByTestId('modal.dialog.option.0').first().click();
  await visible(page, 'letters.tab.list');
}

/** Opens a request's menu in the request list and picks an entry, confirming its dialog. */
async function decide(page: Page, title: string, entry: string) {
  await goTo(page, '/letter-requests', 'letters.requests.list');
  await page.getByText(title).first().click();
  // Exact matching is needed because getByText otherwise accepts part of a text in any letter
  // case. The helper ends with this tap: the caller answers the dialog it opens.
  await page.getByText(entry, { exact: true }).first().click();
}

describe('writing and moderating fan letters', () => {
  test('a fan writes a letter with a cover, is offered the pending one to edit, and it shows once approved', async () => {
    const fan = await openSignedIn(browser);
    // The time in milliseconds keeps the title apart from letters left by earlier runs.
    const title = `Letter ${Date.now()}`;
    await writeLetter(fan.page, title, true);

    // While it is pending, writing again offers to edit it instead.
    await chooseFabAction(fan.page, 0);
    await fan.page.getByText('You still have pending fan letter request').first().waitFor();
    await fan.page.getByTestId('modal.dialog.option.0').first().click();
    await visible(fan.page, 'letter.form');
    // The form can be visible before the stored title is filled in, so the input's value is polled
    // until it equals the title.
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
    // The card leaving the list is the sign that the approval went through; the backend is read
    // once right after it.
    await mod.page.getByText(title).first().waitFor({ state: 'detached', timeout: 15_000 });

    // Takes the most recently approved letter, so no other letter may be approved between the
    // decision and this read.
    const [newest] = await queryLetters('approvedAt', 1);
    assert.equal(newest.data.title, title);
    assert.match(String(newest.data.coverURL), /^http/);
    // A missing size fails too: Number(undefined) is NaN, and NaN > 0 is false.
    assert.ok(Number(newest.data.coverWidth) > 0 && Number(newest.data.coverHeight) > 0);

    await goTo(fan.page, '/letters', `letters.tab.slider.card.${newest.id}`);
    // Once approved, the author may write again: the form opens blank at once.
    await chooseFabAction(fan.page, 0);
    await visible(fan.page, 'letter.form');
    // An empty title tells a new letter from the edit form, which opened with the earlier title.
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
    // The dialog comes with a reason already filled in; fill then replaces it whole.
    assert.equal(await reason.inputValue(), 'Inappropriate content');
    await reason.fill('Please write about the unit');
    // Rejecting has its own confirm button, unlike approving and cancelling, which use option 0 of
    // the common dialog.
    await mod.page.getByTestId('letters.requests.reject.confirm').first().click();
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
    // This fan sent a single request, so cancelling it must leave the fan's list empty.
    await goTo(fan.page, '/letter-requests', 'letters.requests.empty');
    assert.deepEqual(fan.errors, []);
    await fan.page.context().close();
  });
});
