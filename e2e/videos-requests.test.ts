/*
 * Takes video requests through their life in the browser: a fan sends them, a moderator approves
 * one and rejects the other, and the fan edits the rejected one. The tests up to that edit form a
 * chain. They share the fan's page and the two stored requests, so they must run in order, and one
 * of them cannot run alone. The later tests each open their own page and cover refusals by the
 * backend, wrong files, length limits and accessible names. The helpers at the top hold the steps
 * that several tests repeat.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { accessibleName, shownText } from './accessibleNames';
import {
  adminJson,
  contextFor,
  deviceIdOf,
  expectAccessible,
  launch,
  LOCALES,
  openApp,
  signInThroughIntro,
  type TestWindow,
  webUrl,
  WINDOWS,
} from './browser';
import {
  openRoute,
  openSized,
  queryDocs,
  signInAsModerator,
  solidPng,
  waitForText,
} from './videos-requests.helpers';
import { openOn } from './kitHelpers';

/**
 * Screenshots are taken only when this variable names a directory. Otherwise the shot helper
 * returns at once, and its wait costs nothing.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * Used in both directions: the fan's refused moderation has to show it, while a refusal that
 * carries its own reason must not.
 */
const GENERAL_ERROR = 'Something went wrong. Please try again later.';
/**
 * The title that the lookup of zlLookup002 has to return. Later tests find the request's card by
 * it, so it must match letter for letter, dash included.
 */
const YOUTUBE_TITLE = 'Talunne – Vocal Warm-up Routine Before a Show';
const OTHER_TITLE = 'Fan cam from the Surabaya show';
/**
 * Takes only letters and digits after the prefix, up to the end. The card
 * videos.requests.item.abc1 counts, but an element inside it with a longer id does not, which
 * keeps the card counts right.
 */
const CARD = /^videos\.requests\.item\.[A-Za-z0-9]+$/;

let browser: Browser;
/**
 * The fan stays signed in on this one page from test to test. The backend knows the requests by
 * the device, so a new page with empty storage would not see them as its own.
 */
let fan: Page;
let fanErrors: string[];

before(async () => {
  browser = await launch();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ page: fan, errors: fanErrors } = await openSized(browser, { width: 360, height: 640 }));
  await signInThroughIntro(fan);
});
after(async () => {
  await browser?.close();
});

const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // The app shows a snackbar for 3 s, then fades it out: the shot is taken once it has gone.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Matches any card whose text contains the title, in either letter case. A part of a title is
 * enough, and a title lengthened by an edit is still found by its old text.
 */
const cardOf = (page: Page, title: string) =>
  page.getByTestId(CARD).filter({ hasText: title }).first();

/**
 * A single performer but a list of categories, as the performer chips are a choice of one. The
 * order of the clicks matters to the caller that later compares the stored tags.
 */
async function pickChips(page: Page, performer: string, categories: string[]) {
  await page.getByTestId(`videoForm.performers.chip.${performer}`).first().click();
  for (const category of categories) {
    await page.getByTestId(`videoForm.categories.chip.${category}`).first().click();
  }
}

async function sendAndConfirm(page: Page) {
  await page.getByTestId('videoForm.submit').first().click();
  await waitForText(page, 'Request successfully sent');
  await page.getByTestId('modal.dialog.option.0').first().click();
  // Returns only when the form has left the page. A caller that moved on earlier could press a tab
  // that the form still covers.
  await page.getByTestId('videoForm').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** Sets the stored moderator flag the app shows its moderation actions by (the backend still decides). */
async function setVerifiedFlag(page: Page, verified: boolean) {
  await page.evaluate((value) => {
    // The store is JSON within JSON: the root object holds each part as a string of its own, as in
    // {"activity": "{\"isEmailVerified\":true}"}. Hence two parses on the way in and two stringify
    // calls on the way out. Missing entries start as empty objects, and the other values are kept.
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    const activity = JSON.parse(root.activity ?? '{}');
    root.activity = JSON.stringify({ ...activity, isEmailVerified: value });
    // Changes the stored copy only. The running app keeps the state it has in memory, so callers
    // reload the page to make the flag count.
    window.localStorage.setItem('persist:root', JSON.stringify(root));
  }, verified);
}

/** The Videos tab's action button and one of its actions (0 YouTube, 1 other source, 2 requests). */
async function openFromVideosTab(page: Page, action: number) {
  // Needs the home tabs on screen, so it follows either a fresh sign-in or a form that has closed.
  await page.getByTestId('home.tab.videos').first().click();
  await page.getByTestId('videos.tab.fab').first().click();
  await page.getByTestId(`videos.tab.fab.action.${action}`).first().click();
}

async function chooseMenu(page: Page, cardTitle: string, entry: string) {
  await cardOf(page, cardTitle).click();
  // The search stays within the open menu and matches the entry exactly, so the same words on a
  // card or in a longer entry are not pressed by mistake.
  await page.getByTestId('modal.menu').getByText(entry, { exact: true }).first().click();
}

test('a fan sends a YouTube request; a link edited after the lookup drops the preview', async () => {
  await openFromVideosTab(fan, 0);
  const link = fan.getByTestId('videoForm.videoURL.input').first();
  const submit = fan.getByTestId('videoForm.submit').first();
  await link.fill('https://youtu.be/zlLookup001');
  await fan.getByTestId('videoForm.lookup').first().click();
  await waitForText(fan, "Zevani Lumetto – Dance Practice 'Lumen' (Mirrored)");
  assert.equal(await submit.isEnabled(), true);

  // Another link: the old title, id and picture must not travel with it.
  await link.fill('https://www.youtube.com/watch?v=zlLookup002');
  // Editing the link alone has to remove the preview, before any new lookup is started.
  await fan.getByTestId('videoForm.preview').first().waitFor({ state: 'detached' });
  assert.equal(await submit.isEnabled(), false);

  // The Enter key starts the lookup here, where the first one was started by the button, so both
  // ways are covered.
  await link.press('Enter');
  await waitForText(fan, YOUTUBE_TITLE);
  // These three choices come back as the tags of the approved video in the moderator's test, in
  // this order.
  await pickChips(fan, 'Talunne', ['Music', 'Interview']);
  await shot(fan, 'form-youtube-360');
  await sendAndConfirm(fan);
});

test('a fan sends an other-source request with an uploaded thumbnail', async () => {
  await openFromVideosTab(fan, 1);
  // The wait starts before the click and is awaited after it. Begun afterwards, it could miss an
  // event that has already fired; awaited here, it would block the click that causes it.
  const chooser = fan.waitForEvent('filechooser');
  await fan.getByTestId('videoForm.thumbnail.area').first().click();
  await (
    await chooser
  ).setFiles({
    name: 'fancam.png',
    mimeType: 'image/png',
    buffer: solidPng(1280, 720, [40, 120, 200]),
  });
  await fan.getByTestId('videoForm.thumbnail.picture').first().waitFor({ timeout: 15_000 });
  // The hidden state is also met by a text that is not there at all, so this passes both for an
  // upload that is still running and for one that has already ended.
  await fan.getByText('Uploading..').first().waitFor({ state: 'hidden', timeout: 30_000 });

  await fan
    .getByTestId('videoForm.videoURL.input')
    .first()
    .fill('https://video.example.com/zl/surabaya');
  await fan.getByTestId('videoForm.title.input').first().fill(OTHER_TITLE);
  await fan.getByTestId('videoForm.description.input').first().fill('Front row, second night.');
  await pickChips(fan, 'Orisse', ['Fan Cam']);
  await shot(fan, 'form-other-360');
  await sendAndConfirm(fan);
});

test("the fan's request list shows both requests and none of another device", async () => {
  await openFromVideosTab(fan, 2);
  await cardOf(fan, YOUTUBE_TITLE).waitFor({ timeout: 15_000 });
  await cardOf(fan, OTHER_TITLE).waitFor();
  // The count does not wait, so both cards are waited for first. With the two of them present, a
  // higher number would mean that a request of another device is shown.
  assert.equal(await fan.getByTestId(CARD).count(), 2);
  await shot(fan, 'list-fan-360');
});

test("a fan's approve and reject are refused by the backend and shown as an error", async () => {
  // A verified flag without moderator rights (the backend decides): the app then offers moderation.
  const userId = await deviceIdOf(fan);
  await setVerifiedFlag(fan, true);
  // Such an account's unfiltered list read is refused too; the test narrows it to its own requests.
  await fan.route('**/db/query', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // Touches only a read of the requests that has no condition yet, and adds one on the fan's id.
    // Queries for other collections, and those with a condition, go on with their content
    // unchanged.
    if (body.parent === 'videoRequests' && !body.where?.length) {
      body.where = [{ field: 'requestBy', op: '==', value: userId }];
    }
    await route.continue({ postData: JSON.stringify(body) });
  });
  // Comes after both the flag and the route: the app reads the stored flag as it starts, and its
  // first list read must already be narrowed.
  await fan.reload();
  await fan.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  await openRoute(fan, 'VideoRequestList');
  await cardOf(fan, YOUTUBE_TITLE).waitFor({ timeout: 15_000 });

  await chooseMenu(fan, YOUTUBE_TITLE, 'Approve request');
  await fan.getByTestId('modal.dialog.option.0').first().click();
  await waitForText(fan, GENERAL_ERROR);

  await chooseMenu(fan, OTHER_TITLE, 'Reject request');
  await fan.getByTestId('videos.requests.reject.confirm').first().click();
  await waitForText(fan, GENERAL_ERROR);
  // Both cards are still there, so neither refused action removed a request from the list.
  assert.equal(await fan.getByTestId(CARD).count(), 2);
  // Puts the fan's page back to an ordinary account for the later test that uses it. The flag
  // needs the reload to take effect.
  await fan.unroute('**/db/query');
  await setVerifiedFlag(fan, false);
  await fan.reload();
  await fan.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  // The error list belongs to the shared page, so this also covers the fan's earlier tests.
  assert.deepEqual(fanErrors, []);
});

test('the moderator approves, rejects with a typed reason and checks duplicates', async () => {
  // The moderator works on a page of their own, so the fan's session stays as it is for the next
  // test in the chain.
  const { page, errors } = await openSized(browser, { width: 1280, height: 800 });
  await signInThroughIntro(page);
  await signInAsModerator(page);
  await openRoute(page, 'VideoRequestList');
  await cardOf(page, YOUTUBE_TITLE).waitFor({ timeout: 15_000 });
  await shot(page, 'list-moderator-1280');

  // The seeded request shares its YouTube id with a catalogue video; the fan's other one does not.
  await chooseMenu(page, 'Lumen', 'Check duplicate');
  await waitForText(page, 'Other video found');
  await chooseMenu(page, OTHER_TITLE, 'Check duplicate');
  await waitForText(page, 'No other video found');

  await chooseMenu(page, YOUTUBE_TITLE, 'Approve request');
  await page.getByTestId('modal.dialog.option.0').first().click();
  // Approval takes the request off the list. Waiting for that also makes sure the video has been
  // stored before the query below looks for it.
  await cardOf(page, YOUTUBE_TITLE).waitFor({ state: 'detached', timeout: 15_000 });
  // Sorted by approval time with the latest first and cut to one, so the result is the video that
  // has just been approved.
  const [newest] = await queryDocs({
    parent: 'videos',
    orderBy: [{ field: 'approvedAt', direction: 'desc' }],
    limit: 1,
  });
  assert.equal(newest.data.title, YOUTUBE_TITLE);
  // The id of the second link the fan entered. Had the first lookup leaked into the request,
  // zlLookup001 would stand here.
  assert.equal(newest.data.youtubeId, 'zlLookup002');
  assert.deepEqual(newest.data.tags, ['Talunne', 'Music', 'Interview']);
  // The Videos tab's recent videos start with it.
  await page.goto(`${webUrl}/videos`);
  const firstRecent = page.getByTestId('videos.tab.recent.card.0.title').first();
  await firstRecent.waitFor({ timeout: 30_000 });
  assert.equal(await firstRecent.textContent(), YOUTUBE_TITLE);
  await openRoute(page, 'VideoRequestList');
  await cardOf(page, OTHER_TITLE).waitFor({ timeout: 15_000 });

  await chooseMenu(page, OTHER_TITLE, 'Reject request');
  const reason = page.getByTestId('videos.requests.reject.reason.input').first();
  // The dialog opens with a reason already filled in. The next step replaces it, so the text found
  // on the card later has to be the typed one.
  assert.equal(await reason.inputValue(), 'Duplicate video');
  await reason.fill('Wrong performer tagged');
  await page.getByTestId('videos.requests.reject.confirm').first().click();
  await waitForText(page, 'Reject reason: Wrong performer tagged');
  // A rejected request stays on the list with a mark and its reason, unlike an approved one, which
  // leaves it.
  await cardOf(page, OTHER_TITLE).getByText('REJECTED').waitFor();
  await shot(page, 'list-moderator-rejected-1280');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("the fan sees the reason, and an edit opened by app link keeps the request's source", async () => {
  // A fresh open of the list's address: the list the fan left open still shows its older read.
  await fan.goto(`${webUrl}/video-requests`);
  const card = cardOf(fan, OTHER_TITLE);
  await card.getByText('Reject reason: Wrong performer tagged').waitFor({ timeout: 15_000 });
  const testId = await card.getAttribute('data-testid');
  // The id is the last part of the card's test id: videos.requests.item.abc1 gives abc1. The
  // attribute can be null, and the check that follows stops the test before a link is built
  // without an id.
  const requestId = testId?.split('.').pop();
  assert.ok(requestId);

  // The link carries no mode; the stored request says it is from another source.
  await fan.goto(`${webUrl}/video-request/${requestId}`);
  await waitForText(fan, 'Edit Video Request', 30_000);
  await waitForText(fan, 'From Other Source');
  const title = fan.getByTestId('videoForm.title.input').first();
  // The form has to open with the stored values, which shows that the request was loaded by its id
  // alone.
  assert.equal(await title.inputValue(), OTHER_TITLE);
  await fan.getByTestId('videoForm.thumbnail.picture').first().waitFor();
  await title.fill(`${OTHER_TITLE} (night two)`);
  // The performer chips allow one choice, so this replaces Orisse, chosen when the request was
  // first sent.
  await fan.getByTestId('videoForm.performers.chip.Dapheny').first().click();
  await fan.getByTestId('videoForm.submit').first().click();
  await waitForText(fan, 'Request successfully sent');
  assert.deepEqual(fanErrors, []);
});

test('the request list and the form read in Indonesian', async () => {
  const { page, errors } = await openSized(browser, { width: 412, height: 915 }, 'id-ID');
  await signInThroughIntro(page);
  await openRoute(page, 'VideoRequestList');
  // This page belongs to a new device that has sent nothing, so the empty list's text is what it
  // must show.
  await waitForText(page, 'Kamu tidak punya permintaan video yang tertunda');
  await openRoute(page, 'VideoForm', { isOther: true });
  await waitForText(page, 'Permintaan Video Baru');
  await page.getByTestId('videoForm.submit').first().waitFor();
  await shot(page, 'form-other-id-412');
  assert.deepEqual(errors, []);
  await page.context().close();
});

describe('shared kit: a request the backend refuses', () => {
  for (const window of [WINDOWS[0], WINDOWS[2]])
    test(`at ${window.name} the snackbar shows the backend's reason`, async () => {
      const { page, errors } = await openOn(browser, window, LOCALES.en);
      await openRoute(page, 'VideoForm', { isOther: true });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('videoForm.thumbnail.area').first().click();
      await (
        await chooser
      ).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: solidPng(640, 360, [9, 9, 9]) });
      await page.getByText('Uploading..').first().waitFor({ state: 'hidden', timeout: 30_000 });
      await page
        .getByTestId('videoForm.videoURL.input')
        .first()
        .fill('https://video.example.com/x');
      await page.getByTestId('videoForm.title.input').first().fill('A title');
      await page.getByTestId('videoForm.description.input').first().fill('Seen live.');
      await pickChips(page, 'Orisse', ['Fan Cam']);
      // The form keeps its own limits: the title grows past the backend's on its way there.
      await page.route(
        (url) => url.pathname.endsWith('/functions/requestVideo'),
        async (route) => {
          const body = JSON.parse(route.request().postData() ?? '{}');
          // Everything the form sent is kept except the title, which becomes 640 characters, well
          // over the 300 that the backend accepts.
          await route.continue({
            postData: JSON.stringify({ ...body, title: 'x'.repeat(640) }),
          });
        },
      );
      // The wait for the answer begins before the press, or a quick reply could be missed.
      const answer = page.waitForResponse((r) => r.url().endsWith('/functions/requestVideo'));
      await page.getByTestId('videoForm.submit').first().click();
      const refusal = (await (await answer).json()) as { error?: { message?: string } };
      // The expected text is taken from the backend's own answer, so the test shows that the
      // snackbar passes it on unaltered. An answer without a message gives an empty string, which
      // the next check rejects.
      const reason = refusal.error?.message ?? '';
      assert.match(reason, /300/);
      await waitForText(page, reason);
      assert.equal(await page.getByText(GENERAL_ERROR).count(), 0);
      // Nothing typed is lost.
      assert.equal(
        await page.getByTestId('videoForm.description.input').first().inputValue(),
        'Seen live.',
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('shared kit: a file that is not a picture', () => {
  for (const [window, locale, why] of [
    [WINDOWS[0], LOCALES.en, 'That file is not a picture. Please choose a picture.'],
    [WINDOWS[2], LOCALES.id, 'Berkas itu bukan gambar. Silakan pilih gambar.'],
  ] as const)
    test(`at ${window.name} in ${locale} the thumbnail says why, and a picture goes after it`, async () => {
      const { page, errors } = await openOn(browser, window, locale);
      await openRoute(page, 'VideoForm', { isOther: true });
      const text = Buffer.from('not a picture at all\n');
      // The first file is text by name and type. The second has the name and type of a picture but
      // the same text inside, so it can be turned down only by looking at the content.
      for (const file of [
        { name: 'notes.txt', mimeType: 'text/plain', buffer: text },
        { name: 'renamed.png', mimeType: 'image/png', buffer: text },
      ]) {
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('videoForm.thumbnail.area').first().click();
        await (await chooser).setFiles(file);
        const reason = page.getByTestId('videoForm.thumbnail.pickError').first();
        await reason.waitFor({ timeout: 15_000 });
        assert.equal(await reason.textContent(), why);
        await page.getByTestId('videoForm.thumbnail.error').first().waitFor();
        // A refused file must not be on its way to the backend, so no upload may be showing beside
        // the error.
        assert.equal(await page.getByTestId('videoForm.thumbnail.uploading').count(), 0);
      }
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('videoForm.thumbnail.area').first().click();
      await (
        await chooser
      ).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: solidPng(640, 360, [9, 9, 9]) });
      await page.getByTestId('videoForm.thumbnail.picture').first().waitFor({ timeout: 15_000 });
      // Choosing a proper picture has to clear the earlier reason as well as show the picture.
      assert.equal(await page.getByTestId('videoForm.thumbnail.pickError').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});

describe('the request forms and cards, as the fans and moderators who tried them met them', () => {
  // Field names as they occur in the test ids, each with the most characters it takes. The limits
  // test builds both its input and its expected note from these rows.
  const LIMITS = [
    ['videoURL', 2048],
    ['title', 300],
    ['description', 5000],
  ] as const;
  const EDIT_TITLE = { [LOCALES.en]: 'Edit Video Request', [LOCALES.id]: 'Ubah Permintaan Video' };
  // Functions, so that the number of the field under test can be put into the sentence of each
  // language.
  const LIMIT_TEXT = {
    [LOCALES.en]: (max: number) => `This field takes at most ${max} characters`,
    [LOCALES.id]: (max: number) => `Kolom ini paling banyak ${max} karakter`,
  };
  const CASES = [
    [WINDOWS[0], LOCALES.en],
    [WINDOWS[1], LOCALES.id],
    [WINDOWS[2], LOCALES.en],
  ] as const;

  // Opens a signed-in page for a window and a language and hands back the page with its error
  // list. The caller closes the context.
  const openFan = async (window: TestWindow, locale: string) => {
    const opened = await openApp(browser, '/', contextFor(window, locale));
    await signInThroughIntro(opened.page);
    return opened;
  };

  for (const [window, locale] of CASES) {
    test(`every typed field of the other-source form stops at the backend's limit and says so (${window.name}, ${locale})`, async () => {
      const { page, errors } = await openFan(window, locale);
      await openRoute(page, 'VideoForm', { isOther: true });
      for (const [name, max] of LIMITS) {
        const input = page.getByTestId(`videoForm.${name}.input`).first();
        // Puts in more than the field takes: 2048 + 100 = 2148 characters for the link, 640 for
        // the title, 5100 for the description. What is left must be exactly the limit, neither
        // shorter nor empty.
        await input.fill('x'.repeat(name === 'title' ? 640 : max + 100));
        assert.equal((await input.inputValue()).length, max, `${name} stops at ${max}`);
        const note = page.getByTestId(`videoForm.${name}.limit`).first();
        await note.waitFor();
        assert.equal(await note.textContent(), LIMIT_TEXT[locale](max));
      }
      await expectAccessible(page, `the other-source form at its limits, ${window.name}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`a request opened by an id that does not exist keeps the edit title over its error page (${window.name}, ${locale})`, async () => {
      const { page, errors } = await openFan(window, locale);
      await page.goto(`${webUrl}/video-request/noSuchRequest404`);
      // The error page is waited for first, so the title is checked in the state after the failed
      // load, not while the request is still being fetched.
      await page.getByTestId('container.error').first().waitFor({ timeout: 30_000 });
      await waitForText(page, EDIT_TITLE[locale]);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test("a request the backend refuses shows the backend's reason, and the form keeps what was typed", async () => {
    const { page, errors } = await openFan(WINDOWS[0], LOCALES.en);
    await openRoute(page, 'VideoForm', { isOther: true });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('videoForm.thumbnail.area').first().click();
    await (
      await chooser
    ).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: solidPng(320, 180, [9, 9, 9]) });
    await page.getByTestId('videoForm.thumbnail.picture').first().waitFor({ timeout: 15_000 });
    await page.getByText('Uploading..').first().waitFor({ state: 'hidden', timeout: 30_000 });
    await page.getByTestId('videoForm.videoURL.input').first().fill('https://video.example.com/x');
    await page.getByTestId('videoForm.title.input').first().fill('Kept title');
    // The description is left empty here, and the request still goes out, as the backend's answer
    // about the title shows.
    await pickChips(page, 'Orisse', ['Fan Cam']);
    // What no field lets through any longer, sent all the same: the backend refuses it.
    await page.route('**/functions/requestVideo', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      await route.continue({ postData: JSON.stringify({ ...body, title: 'x'.repeat(640) }) });
    });
    await page.getByTestId('videoForm.submit').first().click();
    // The whole sentence is expected word for word, so a change to the backend's wording has to be
    // made here too.
    await waitForText(page, 'The field title must be 1 to 300 characters long.');
    // The long title was put in on the way out, so the form must still hold the short one that was
    // typed.
    assert.equal(
      await page.getByTestId('videoForm.title.input').first().inputValue(),
      'Kept title',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the chips and the collection radios say which are checked', async () => {
    const { page, errors } = await openFan(WINDOWS[2], LOCALES.en);
    await openRoute(page, 'VideoForm', { isOther: true });
    const checked = (testId: string) =>
      page.getByTestId(testId).first().getAttribute('aria-checked');
    const performer = (name: string) => `videoForm.performers.chip.${name}`;
    const category = (name: string) => `videoForm.categories.chip.${name}`;
    // Waited for before the first reading, so that the unchecked state is that of a drawn form.
    await page.getByTestId(performer('Orisse')).first().waitFor();
    assert.equal(await checked(performer('Orisse')), 'false');
    await page.getByTestId(performer('Orisse')).first().click();
    assert.equal(await checked(performer('Orisse')), 'true');
    await page.getByTestId(performer('Talunne')).first().click();
    assert.equal(await checked(performer('Talunne')), 'true');
    // The performers behave as radio buttons: checking Talunne has to uncheck Orisse without
    // another press.
    assert.equal(await checked(performer('Orisse')), 'false');
    await page.getByTestId(category('Fan Cam')).first().click();
    assert.equal(await checked(category('Fan Cam')), 'true');
    assert.equal(await checked(category('Music')), 'false');
    // Each group is named by the label above it.
    await page.getByRole('radiogroup', { name: 'Performer' }).first().waitFor();
    await page.getByRole('group', { name: 'Categories' }).first().waitFor();
    await expectAccessible(page, 'the other-source form with chips chosen');

    await openRoute(page, 'CollectionForm');
    await page.getByTestId('videos.collectionForm.type.public').first().waitFor();
    const radios = ['private', 'public'].map((id) => `videos.collectionForm.type.${id}`);
    const states = async () => Promise.all(radios.map(checked));
    const before = await states();
    // Exactly one of the two is checked at the start. Sorting the copy leaves open which one, so
    // the test does not depend on the form's default.
    assert.deepEqual([...before].sort(), ['false', 'true']);
    // Finds the unchecked one by its position: with states true, false the index is 1, which is
    // the public radio. After the press both states must be reversed, giving false, true.
    const other = radios[before.indexOf('false')];
    await page.getByTestId(other).first().click();
    assert.deepEqual(
      await states(),
      before.map((s) => (s === 'true' ? 'false' : 'true')),
    );
    await page.getByRole('radiogroup', { name: 'Collection Type' }).first().waitFor();
    await expectAccessible(page, 'the collection form');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a request card is called what it shows, pending or rejected', async () => {
    const { page, errors } = await openFan(WINDOWS[1], LOCALES.en);
    const userId = await deviceIdOf(page);
    const now = Math.floor(Date.now() / 1000);
    // Written straight to the backend, so the test needs neither the form nor a moderator to get a
    // rejected card. The requester is this page's device, which is what brings the requests into
    // its list.
    const stored = {
      requestBy: userId,
      createdAt: { _seconds: now, _nanoseconds: 0 },
      description: '',
      videoURL: 'https://video.example.com/zl/named',
      thumbnailURL: '',
      youtubeId: '',
      isOther: true,
      tags: ['Orisse', 'Fan Cam'],
    };
    // The time in the ids keeps them apart from those of earlier runs, and the last letter keeps
    // the two apart from each other.
    const ids = [`named${now}a`, `named${now}b`];
    await adminJson('PUT', `/docs/videoRequests/${ids[0]}`, { ...stored, title: 'Named pending' });
    await adminJson('PUT', `/docs/videoRequests/${ids[1]}`, {
      ...stored,
      title: 'Named rejected',
      isRejected: true,
      rejectReason: 'Blurry',
    });
    try {
      await page.goto(`${webUrl}/video-requests`);
      for (const id of ids) {
        const testId = `videos.requests.item.${id}`;
        await page.getByTestId(testId).first().waitFor({ timeout: 15_000 });
        const shown = await shownText(page, testId);
        // Guards the comparison below, where two empty texts would count as equal.
        assert.ok(shown.includes('Named'), `the card shows its title: ${shown}`);
        // Compared without regard to letter case, so capitals used only for display do not make
        // the name differ from what is shown.
        assert.equal((await accessibleName(page, testId)).toLowerCase(), shown.toLowerCase());
      }
      await expectAccessible(page, 'the video request list');
    } finally {
      // Runs after a failed check too, so the two requests do not stay behind in the backend's
      // list.
      for (const id of ids) await adminJson('DELETE', `/docs/videoRequests/${id}`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
