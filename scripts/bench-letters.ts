// Figures of the fan letters in the web build against a backend seeded with 1,000 extra letters:
// how long the Letters tab takes to show its content, and the letter list page to reach its 100th
// card, with the backend requests made on the way (each page of the list is one request).
// Standalone: node --import tsx scripts/bench-letters.ts (ports: BENCH_LETTERS_BACKEND_PORT, BENCH_LETTERS_WEB_PORT).
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Page,
  type Request,
} from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { press, pressTimed, shownSincePress } from './bench-marks';
import { buildWeb, root, startBackend, type TestBackend } from './harness';
import { serveStatic } from './static-server';

/**
 * `??` falls back only when the variable is unset; one set to an empty string becomes 0.
 */
const BACKEND_PORT = Number(process.env.BENCH_LETTERS_BACKEND_PORT ?? 18862);
const WEB_PORT = Number(process.env.BENCH_LETTERS_WEB_PORT ?? 18863);
const EXTRA_LETTERS = 1000;
const TARGET_CARD = 100;
/**
 * At least one run is needed: with none, the medians printed at the end are NaN.
 */
const RUNS = Number(process.env.BENCH_LETTERS_RUNS ?? 5);

/**
 * Sorts a copy, so the caller's runs keep their order. An odd count gives the middle value (5, 1,
 * 3 gives 3), an even one the mean of the middle two (1, 2, 3, 4 gives 2.5).
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Writes the extra letters through the operator API, a few at a time. */
async function seedLetters(backend: TestBackend): Promise<void> {
  // One clock reading serves every letter, so their times differ only by number: letter 10 is
  // created at now - 7210 and approved at now - 3610, an hour later. Likes run from 0 to 96 and
  // start over, so many letters tie.
  const now = Math.floor(Date.now() / 1000);
  const write = (i: number) =>
    fetch(`${backend.url}/admin/docs/letters/bench${String(i).padStart(4, '0')}`, {
      method: 'PUT',
      headers: { 'X-Admin-Key': backend.adminKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        title: `Bench letter ${i}`,
        content: `Letter number ${i}.\\nWritten for the benchmark.`,
        coverURL: '',
        createdAt: { _seconds: now - 7200 - i, _nanoseconds: 0 },
        approvedAt: { _seconds: now - 3600 - i, _nanoseconds: 0 },
        likesCount: i % 97,
      }),
    }).then(async (res) => {
      // Throwing here rejects the whole batch, so a partly seeded backend is never measured.
      if (!res.ok) throw new Error(`seeding letter ${i}: ${res.status} ${await res.text()}`);
    });
  const BATCH = 25;
  // Each batch waits for the one before, so at most 25 writes are open at once. The `Math.min`
  // trims a last, shorter batch if the total stops being a multiple of 25.
  for (let start = 0; start < EXTRA_LETTERS; start += BATCH) {
    await Promise.all(
      Array.from({ length: Math.min(BATCH, EXTRA_LETTERS - start) }, (_, k) => write(start + k)),
    );
  }
}

/** The id of the card at this place of the popular order, as the database answers it. */
async function letterAt(backend: TestBackend, place: number): Promise<string> {
  // Ties in likes mean the id at a given place can't be worked out from the seeding numbers, so
  // the database is asked.
  const res = await fetch(`${backend.url}/db/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      parent: 'letters',
      orderBy: [{ field: 'likesCount', direction: 'desc' }],
      limit: place,
    }),
  });
  const { docs } = (await res.json()) as { docs: { id: string }[] };
  // Needs at least `place` letters in the answer, hence seeding comes first; place 100 is index
  // 99.
  return docs[place - 1].id;
}

function countRequests(page: Page, origin: string) {
  const seen = { all: 0, letterPages: 0 };
  const onRequest = (r: Request) => {
    // The web server has another port, so the page's own files are not counted.
    if (!r.url().startsWith(origin)) return;
    seen.all += 1;
    // A text match on the request body: it relies on compact JSON, with no space after the colon.
    if (r.url().endsWith('/db/query') && (r.postData() ?? '').includes('"parent":"letters"')) {
      seen.letterPages += 1;
    }
  };
  page.on('request', onRequest);
  // `seen` is the live object the listener updates, and `stop` must pass the same function to
  // detach it.
  return { seen, stop: () => page.off('request', onRequest) };
}

type StorageState = NonNullable<Exclude<BrowserContextOptions['storageState'], string>>;

/** A cold open (a fresh context) of `url` as the signed-in reader, until `ready` shows. */
async function coldOpen(browser: Browser, state: StorageState, url: string, ready: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: state,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(ready).first().waitFor({ timeout: 30_000 });
  return { page, close: () => context.close() };
}

/** From a press on the Letters tab until its list of top letters shows, timed in the page. */
async function timeLettersTab(
  browser: Browser,
  state: StorageState,
  appUrl: string,
  origin: string,
) {
  const { page, close } = await coldOpen(browser, state, appUrl, 'home.tabs');
  const counter = countRequests(page, origin);
  const ms = await pressTimed(page, 'home.tab.letters', ['letters.tab.list']);
  counter.stop();
  await close();
  return { ms: Math.round(ms), requests: counter.seen.all };
}

/** From a press on "Read More" until the list page draws its 100th card, scrolling as a reader. */
async function timeListPage(
  browser: Browser,
  state: StorageState,
  appUrl: string,
  origin: string,
  targetId: string,
) {
  const { page, close } = await coldOpen(
    browser,
    state,
    `${appUrl}letters`,
    'letters.tab.readMore',
  );
  const counter = countRequests(page, origin);
  const target = [`letters.listPage.list.item.${targetId}`];
  await press(page, 'letters.tab.readMore', target);
  await page.getByTestId('letters.listPage.list').first().waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 60_000;
  let ms = await shownSincePress(page, target);
  while (ms === null) {
    if (Date.now() > deadline) throw new Error('the 100th card never came');
    await page
      .getByTestId('letters.listPage.list')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await page.waitForTimeout(16);
    ms = await shownSincePress(page, target);
  }
  counter.stop();
  await close();
  return { ms: Math.round(ms), requests: counter.seen.all, pages: counter.seen.letterPages };
}

async function main(): Promise<void> {
  const dist = join(root, 'dist-bench-letters');
  const origin = `http://localhost:${BACKEND_PORT}`;
  const appUrl = `http://localhost:${WEB_PORT}/`;
  if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb(dist, origin);
  const backend = await startBackend(BACKEND_PORT, [`http://localhost:${WEB_PORT}`]);
  const server = await serveStatic(dist, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await seedLetters(backend);
    const targetId = await letterAt(backend, TARGET_CARD);
    const setup = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await setup.newPage();
    await page.goto(appUrl);
    await page.getByTestId('intro.dot.three').first().click({ timeout: 30_000 });
    await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
    // The store is written shortly after the last change.
    await page.waitForTimeout(1500);
    const state = await setup.storageState();
    await setup.close();

    const tab = [];
    const list = [];
    for (let i = 0; i < RUNS; i++) tab.push(await timeLettersTab(browser, state, appUrl, origin));
    for (let i = 0; i < RUNS; i++)
      list.push(await timeListPage(browser, state, appUrl, origin, targetId));

    const row = (name: string, ms: number, requests: number, extra = '') =>
      `${name.padEnd(46)} ${`${ms} ms`.padStart(10)} ${String(requests).padStart(9)}  ${extra}`;
    console.log(
      `\nFan letters, web build, ${EXTRA_LETTERS} extra letters (median of ${RUNS} cold opens, timed in the page from the press)`,
    );
    console.log(`${''.padEnd(46)} ${'time'.padStart(10)} ${'requests'.padStart(9)}`);
    console.log(
      row(
        'Letters tab press to its content',
        median(tab.map((r) => r.ms)),
        median(tab.map((r) => r.requests)),
      ),
    );
    console.log(
      row(
        `list page: Read More to card ${TARGET_CARD}`,
        median(list.map((r) => r.ms)),
        median(list.map((r) => r.requests)),
        `(${median(list.map((r) => r.pages))} letter pages of 10)`,
      ),
    );
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
