// Figures for the news feed in the web build against a seeded local backend: how long a signed-in
// cold open (a fresh browser context each time, nothing cached or compiled) takes to show the Home
// tab's content and the Info tab's news, and how many backend requests go out on the way, beside
// the same figures for the home tabs themselves (start-up). Times are marked inside the page when
// each element enters the document.
// Ports: BENCH_NEWS_BACKEND_PORT (18872) and BENCH_NEWS_WEB_PORT (18873).
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { buildWeb, root, startBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.BENCH_NEWS_BACKEND_PORT ?? 18872);
const WEB_PORT = Number(process.env.BENCH_NEWS_WEB_PORT ?? 18873);
const RUNS = Number(process.env.BENCH_NEWS_RUNS ?? 7);

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Figures {
  /** Milliseconds from the start of navigation until each test id first showed, in the page. */
  ms: Record<string, number>;
  /** Backend requests sent until each test id showed. */
  requests: Record<string, number>;
  /** Of those, the feed's document reads. */
  feedReads: Record<string, number>;
  /** From the first feed read sent to the last one answered, ms. */
  span: Record<string, number>;
  /** The feed reads' own durations added up, ms: the span if they went one after the other. */
  sum: Record<string, number>;
}

const FEED_COLLECTIONS = ['"highlights"', '"members"', '"announcements"', '"news"'];

type StorageState = NonNullable<Exclude<BrowserContextOptions['storageState'], string>>;

// Records, inside the page, when each awaited test id first enters the document.
const marker = (ids: string[]) => `(() => {
  const ids = ${JSON.stringify(ids)};
  const marks = (window.__benchMarks = {});
  const look = () => {
    for (const id of ids) {
      if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]'))
        marks[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/** One cold open of `url`: when each test id appears (in page time) and what went to the backend. */
async function openOnce(
  browser: Browser,
  state: StorageState,
  url: string,
  testIds: string[],
  backend: string,
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: state,
  });
  await context.addInitScript(marker(testIds));
  const page = await context.newPage();
  const sent: { at: number; feed: boolean; done?: number; request: unknown }[] = [];
  const onRequest = (request: { url(): string; postData(): string | null }) => {
    if (!request.url().startsWith(backend)) return;
    const body = request.postData() ?? '';
    const feed = request.url().includes('/db/') && FEED_COLLECTIONS.some((c) => body.includes(c));
    sent.push({ at: Date.now(), feed: feed || /\/db\/docs\/news\//.test(request.url()), request });
  };
  const onFinished = (request: unknown) => {
    const entry = sent.find((r) => r.request === request);
    if (entry) entry.done = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  await page.goto(url);
  const figures: Figures = { ms: {}, requests: {}, feedReads: {}, span: {}, sum: {} };
  for (const testId of testIds) {
    const shownAt = await page.waitForFunction(
      (id) => {
        const at = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[id];
        return at === undefined ? null : Math.round(at);
      },
      testId,
      { polling: 50, timeout: 30_000 },
    );
    const wall = Date.now();
    figures.ms[testId] = (await shownAt.jsonValue()) as number;
    const before = sent.filter((r) => r.at <= wall);
    figures.requests[testId] = before.length;
    const feed = before.filter((r) => r.feed && r.done !== undefined);
    figures.feedReads[testId] = feed.length;
    figures.span[testId] = feed.length
      ? Math.max(...feed.map((r) => r.done ?? 0)) - Math.min(...feed.map((r) => r.at))
      : 0;
    figures.sum[testId] = feed.reduce((total, r) => total + ((r.done ?? r.at) - r.at), 0);
  }
  await context.close();
  return figures;
}

async function measure(
  browser: Browser,
  state: StorageState,
  url: string,
  testIds: string[],
  backend: string,
) {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1)
    runs.push(await openOnce(browser, state, url, testIds, backend));
  const pick = (key: keyof Figures, id: string) => median(runs.map((run) => run[key][id]));
  return Object.fromEntries(
    testIds.map((id) => [
      id,
      {
        ms: pick('ms', id),
        requests: pick('requests', id),
        feedReads: pick('feedReads', id),
        span: pick('span', id),
        sum: pick('sum', id),
      },
    ]),
  );
}

async function main(): Promise<void> {
  const dist = join(root, 'dist-bench-news');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  const webUrl = `http://localhost:${WEB_PORT}`;
  buildWeb(dist, backendUrl);
  const backend = await startBackend(BACKEND_PORT, [webUrl]);
  const server = await serveStatic(dist, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const setup = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await setup.newPage();
    // First start through the intro once, so every measured open is a signed-in one.
    await page.goto(`${webUrl}/`);
    await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
    // The store is written shortly after the last change.
    await page.waitForTimeout(1500);
    const state = await setup.storageState();
    await setup.close();

    const home = await measure(
      browser,
      state,
      `${webUrl}/`,
      ['home.tabs', 'home.main'],
      backendUrl,
    );
    // The app link of the news list opens the Info tab straight away.
    const info = await measure(
      browser,
      state,
      `${webUrl}/news`,
      ['home.tabs', 'news.tab.list'],
      backendUrl,
    );

    type Row = { ms: number; requests: number; feedReads: number; span: number; sum: number };
    const row = (name: string, f: Row) =>
      `${name.padEnd(40)} ${`${f.ms} ms`.padStart(9)} ${String(f.requests).padStart(9)} ${String(f.feedReads).padStart(11)} ${`${f.span} / ${f.sum} ms`.padStart(18)}`;
    console.log(
      `\nNews feed in headless Chromium, signed-in cold open in a fresh context (median of ${RUNS})`,
    );
    console.log(
      `${''.padEnd(40)} ${'time'.padStart(9)} ${'requests'.padStart(9)} ${'feed reads'.padStart(11)} ${'span / sum of reads'.padStart(18)}`,
    );
    console.log(row('start-up: home tabs shown', home['home.tabs']));
    console.log(row('Home tab content shown', home['home.main']));
    console.log(row('start-up via /news: home tabs shown', info['home.tabs']));
    console.log(row('Info tab news shown', info['news.tab.list']));
    console.log(
      'span / sum: the feed reads side by side take the span; one after the other, the sum.',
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
