/*
 * Opens the app in a headless browser, waits until the first screen marks its chain as done, then
 * compares the unit name and the topic list it shows and checks that the page threw nothing. The
 * hooks start and close the browser around the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openApp } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the first screen reads a document and calls a callable through the local backend', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('chain.done').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('chain.unit').textContent(), 'Zevani Lumetto');
  const topics = (await page.getByTestId('chain.topics').textContent()) ?? '';
  for (const topic of ['app', 'zevanilumetto', 'vemira', 'talunne', 'orisse', 'dapheny']) {
    assert.ok(topics.split(', ').includes(topic), `topic ${topic} in "${topics}"`);
  }
  assert.deepEqual(errors, []);
});
