// What the first screens cost: the first start makes no refused request and logs no error, the
// page is the splash colour before any script runs, the home tabs load only the code and faces
// they draw (each file once), and later screens bring their own code when first opened.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { backendUrl, launch, signInThroughIntro, webUrl } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The same-origin files the page fetched so far, by path, with how often each came.
async function fetchedFiles(page: Page): Promise<Map<string, number>> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  const files = new Map<string, number>();
  for (const name of names) {
    if (!name.startsWith(webUrl)) continue;
    const path = decodeURIComponent(new URL(name).pathname);
    files.set(path, (files.get(path) ?? 0) + 1);
  }
  return files;
}

const scripts = (files: Map<string, number>) => [...files.keys()].filter((f) => f.endsWith('.js'));
const fonts = (files: Map<string, number>) => [...files.keys()].filter((f) => f.endsWith('.ttf'));

const open = (page: Page, route: string) =>
  page.evaluate((name) => {
    (globalThis as unknown as { __zlNavigate: (n: string) => void }).__zlNavigate(name);
  }, route);

describe('start-up cost', () => {
  test('a first start asks for the push token only once signed in: no refusal, no error', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const problems: string[] = [];
    const backendCalls: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`page: ${e}`));
    page.on('response', (r) => {
      if (!r.url().startsWith(backendUrl)) return;
      backendCalls.push(new URL(r.url()).pathname);
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${webUrl}/`);
    await signInThroughIntro(page);
    // Late answers (topic subscriptions) land shortly after the tabs show.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(problems, []);
    const signIn = backendCalls.indexOf('/auth/anonymous');
    const token = backendCalls.indexOf('/messaging/token');
    assert.ok(signIn >= 0 && token > signIn, `token after sign-in: ${backendCalls.join(' ')}`);
    await context.close();
  });

  test('the page shows the splash colour before any script has run', async () => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(colour, 'rgb(121, 85, 72)');
    await context.close();
  });

  test('the home tabs load only what they draw; help and about come when opened', async () => {
    const first = await browser.newContext();
    const setup = await first.newPage();
    await setup.goto(`${webUrl}/`);
    await signInThroughIntro(setup);
    await setup.waitForLoadState('networkidle');
    const signedIn = await first.storageState();
    await first.close();

    // A cold open of a signed-in device: a fresh context with the stored session.
    const context = await browser.newContext({ storageState: signedIn });
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
    // The tabs' glyphs draw from the kit's small start table: no icon family's whole name table
    // comes before them.
    const glyphTables = scripts(await fetchedFiles(page)).filter((f) =>
      /\/(Entypo|MaterialIcons|MaterialCommunityIcons|FontAwesome)-[0-9a-f]+\.js$/.test(f),
    );
    assert.deepEqual(glyphTables, []);
    // Nothing at start draws the animated list twins or the header's search bar, and no chunk of
    // code shared between later screens comes along.
    const notAtStart = scripts(await fetchedFiles(page)).filter((f) =>
      /\/(Animated(FlatList|SectionList|ScrollView)|HeaderSearchBar|__common)-[0-9a-f]+\.js$/.test(
        f,
      ),
    );
    assert.deepEqual(notAtStart, []);
    await page.waitForLoadState('networkidle');
    const atHome = await fetchedFiles(page);

    for (const [file, count] of atHome) assert.equal(count, 1, `${file} fetched ${count} times`);
    const faces = fonts(atHome).filter((f) => f.includes('source-sans-pro'));
    assert.deepEqual(faces.map((f) => f.replace(/.*\/(SourceSansPro_[^.]+)\..*/, '$1')).sort(), [
      'SourceSansPro_400Regular',
      'SourceSansPro_600SemiBold',
    ]);
    // and both arrived from the addresses the page resolved for them
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    for (const face of ['SourceSansPro-Regular', 'SourceSansPro-SemiBold'])
      assert.ok(
        loaded.some((f) => f.replace(/"/g, '') === face),
        `${face}: ${loaded.join(', ')}`,
      );
    // The Home tab draws markdown (its announcement) and a carousel, so those come with it; the
    // chat's and the about page's code may not.

    await open(page, 'HelpPage');
    await page.getByTestId('help.chat').first().waitFor({ timeout: 30_000 });
    const atHelp = await fetchedFiles(page);
    const helpCode = scripts(atHelp).filter((f) => !atHome.has(f));
    assert.ok(helpCode.length > 0, 'the help chat brings its own code');

    await open(page, 'AboutApp');
    await page.getByTestId('about.scroll').first().waitFor({ timeout: 30_000 });
    const atAbout = await fetchedFiles(page);
    assert.ok(
      scripts(atAbout).some((f) => !atHelp.has(f)),
      'the about page brings its own code',
    );
    await context.close();
  });
});
