import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { adminJson, deviceIdOf, launch, signInThroughIntro, swipeToNext } from './browser';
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
  await browser?.close();
});

const openMember = async (page: Page, id: string, extra: Record<string, unknown> = {}) => {
  await navigateTo(page, 'MemberDetail', { id, ...extra });
  await visible(page, 'members.detail.header');
};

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
    await visible(page, 'members.block.spotify.track.4');
    assert.equal(
      await page.getByTestId('members.block.spotify.dot').first().locator('> *').count(),
      6,
    );
    // A touch swipe turns the track carousel and its dot follows.
    await centre(page, 'members.block.spotify.slider');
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
    assert.notEqual((await topicsOf(deviceId)).vemira, false);

    const bell = page.getByTestId('header.action.0').first();
    await bell.click();
    await page
      .getByTestId('modal.menu')
      .getByText(/Turn off notifications about Vemira/)
      .first()
      .click();
    await page.getByText("You've turn off notifications for Vemira's contents").first().waitFor();
    assert.equal((await topicsOf(deviceId)).vemira, false);

    // A push to the topic no longer reaches the device; another topic's still does.
    await adminJson('POST', '/messages', { topic: 'vemira', title: 'Vemira only', body: 'Hi' });
    await page.waitForTimeout(2_000);
    assert.equal(await page.getByText('Vemira only').count(), 0);

    await bell.click();
    await page
      .getByTestId('modal.menu')
      .getByText(/Turn on notifications about Vemira/)
      .first()
      .click();
    await page.getByText("You've turn on notifications for Vemira's contents").first().waitFor();
    assert.equal((await topicsOf(deviceId)).vemira, true);
    await page.waitForTimeout(1_000);
    await adminJson('POST', '/messages', { topic: 'vemira', title: 'Vemira again', body: 'Hi' });
    await visible(page, 'shell.banner');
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
    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/member/${MEMBER.vemira}?fanbase=true`);
    await visible(page, 'members.detail.header');
    // One second after the page shows, it scrolls to the fan base.
    await page.getByTestId('members.detail.fanbase.card').first().waitFor({ state: 'visible' });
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
    await page.goto(`${page.url().replace(/\/member\/.*$/, '')}/member/${MEMBER.unit}/bio`);
    await visible(page, 'members.bio.text');
    await navigateTo(page, 'MemberDetail', { id: '..%2Fusers' });
    await page.getByText('Refresh now').first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('failing sources leave their blocks empty and the page whole; reports carry no credential', async () => {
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
      assert.match(
        await page.getByTestId('members.block.instagram.section.post').first().innerText(),
        /Instagram's Account \(@/,
      );
      await scrollToBlock(page, 'members.block.youtube.section');
      await visible(page, 'members.block.showroom.card');
      await visible(page, 'members.detail.fanbase.card');
      // With previews on, a track plays in the embed player, straight from the embed address.
      await scrollToBlock(page, 'members.block.spotify.track.0');
      await page.getByTestId('members.block.spotify.track.0').first().click();
      const player = page.getByTestId('members.spotify.player').first();
      await player.waitFor();
      assert.match(
        String(await player.getAttribute('src')),
        /\/ext\/spotify-embed\/embed\/track\/zlSeedTrack/,
      );
      await shot(page, 'member-spotify-preview-360');
      await page.keyboard.press('Escape');
      const { reports } = await adminJson<{ reports: unknown[] }>('GET', '/error-reports?limit=50');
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
      await page.getByText('Management & bookings').first().waitFor({ state: 'hidden' });
      const posts = page.getByTestId(/^members\.block\.instagram\.post\./);
      await scrollToBlock(page, 'members.block.instagram.section.post');
      assert.equal(await posts.count(), 7);
      // The post of three pictures shows its count in the media modal.
      for (let i = 0; i < 7; i++) {
        await posts.nth(i).click();
        await visible(page, 'members.instagram.modal.open');
        const count = await page.getByTestId('members.instagram.modal.count').count();
        if (count > 0) break;
        await page.keyboard.press('Escape');
        await page.getByTestId('members.instagram.modal.open').first().waitFor({ state: 'hidden' });
      }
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
      const request = await expectPullRefreshes(page, {
        list: 'members.detail.list',
        skeleton: 'members.detail.skeleton',
        request: new RegExp(`/db/docs/members/${MEMBER.vemira}`),
      });
      assert.equal(request.method(), 'GET');
      await visible(page, 'members.detail.header');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
});
