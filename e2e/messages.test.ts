import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  adminJson,
  deviceIdOf,
  openApp,
  signInThroughIntro,
  sharedBrowser,
  visible,
  webUrl,
} from './browser';

const browserOf = sharedBrowser();

describe('notifications and links', () => {
  test('a push to a topic shows the in-app banner for about 3 seconds and navigates nowhere', async () => {
    const { page } = await openApp(browserOf());
    await signInThroughIntro(page);
    const url = page.url();
    await adminJson('POST', '/messages', {
      topic: 'app',
      title: 'Seed Fest tonight',
      body: 'Doors open at seven.',
      deeplink: 'zevanilumetto://news',
    });
    await visible(page, 'shell.banner');
    assert.equal(
      await page.getByTestId('shell.banner.title').first().textContent(),
      'Seed Fest tonight',
    );
    const shownAt = Date.now();
    await page.getByTestId('shell.banner').first().waitFor({ state: 'hidden', timeout: 10_000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 2_000 && shownFor < 5_000, `banner shown for ${shownFor} ms`);
    assert.equal(page.url(), url);
    await visible(page, 'home.tabs');
    await page.context().close();
  });

  test('opening an app link restarts at the splash and lands on its route', async () => {
    const { page } = await openApp(browserOf());
    await signInThroughIntro(page);
    // The splash may be gone by the page's load event: watch from the first byte.
    await page.goto(`${webUrl}/about`, { waitUntil: 'commit' });
    await visible(page, 'splash.view');
    await visible(page, 'about.version');
    await page.goto(`${webUrl}/letters`);
    await visible(page, 'letters.tab');
    await page.context().close();
  });
});

describe('help chat', () => {
  test('messages reach the backend, replies arrive live, earlier ones page in, and the unread dot follows the last reading', async () => {
    const { page, errors } = await openApp(browserOf());
    await signInThroughIntro(page);
    const userId = await deviceIdOf(page);

    await page.goto(`${webUrl}/help`);
    await visible(page, 'help.chat');
    await page.getByText('Do you need any help?').first().waitFor();
    const input = page.getByPlaceholder('Type a message..');
    await input.fill('My fan letter is stuck');
    await page.getByText('Send', { exact: true }).first().click();
    await page.getByText('My fan letter is stuck').first().waitFor();

    // The bubble shows while the message is on its way; the room exists once the backend has it.
    type Room = { exists: boolean; data?: { messageCount: number; lastMessage: string } };
    let room: Room = { exists: false };
    for (let i = 0; i < 50 && !room.exists; i++) {
      room = await adminJson<Room>('GET', `/docs/chatRooms/${userId}`);
      if (!room.exists) await new Promise((r) => setTimeout(r, 200));
    }
    assert.ok(room.data, 'the chat room exists');
    assert.equal(room.data.messageCount, 1);
    assert.equal(room.data.lastMessage, 'My fan letter is stuck');

    // Enough replies for a second page: the live query holds the newest 20.
    for (let i = 1; i <= 24; i++) {
      await adminJson('POST', `/chatRooms/${userId}/reply`, { message: `Reply number ${i}` });
    }
    await page.getByText('Reply number 24').first().waitFor({ timeout: 15_000 });

    // Reopened, the chat shows the newest 20 and pages the rest in on request.
    await page.goto(`${webUrl}/help`);
    await visible(page, 'help.chat');
    await page.getByText('Reply number 24').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('My fan letter is stuck').count(), 0);
    // The control sits above the oldest shown message: scroll the list up to it.
    const loadEarlier = page.getByText('Load earlier messages').first();
    await page.mouse.move(200, 400);
    for (let i = 0; i < 20 && (await loadEarlier.count()) === 0; i++) {
      await page.mouse.wheel(0, -2000);
      await loadEarlier.waitFor({ timeout: 300 }).catch(() => undefined);
    }
    await loadEarlier.click();
    await page.getByText('My fan letter is stuck').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Do you need any help?').count(), 1);

    const lastRead = await page.evaluate(() =>
      window.localStorage.getItem('message_last_read_time'),
    );
    assert.match(lastRead ?? '', /^\d+$/);

    // A reply while the chat is closed lights the dot of the about page's help card.
    await page.goto(`${webUrl}/about`);
    await visible(page, 'about.version');
    assert.equal(await page.getByTestId('about.card.help.dot').count(), 0);
    await new Promise((r) => setTimeout(r, 1100)); // the reply must be a later second than the last reading
    await adminJson('POST', `/chatRooms/${userId}/reply`, { message: 'Anything else?' });
    await page.goto(`${webUrl}/about`);
    await visible(page, 'about.card.help.dot');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
