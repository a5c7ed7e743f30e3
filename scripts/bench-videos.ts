// Figures of the video catalogue in the web build, against a local backend seeded with 1,000 extra
// videos: the Videos tab showing its content, "All Videos" paging to its 100th card by scrolling,
// and the JS heap while video details are opened and left again.
// The heap is read after 1, 50 and 100 visits: the engine's compiled code keeps growing for a while
// as more functions turn hot, so the figure that tells a leak apart is the growth from 50 to 100,
// split by a heap snapshot into compiled code and the objects on the JS heap.
// node --import tsx scripts/bench-videos.ts   (ports: BENCH_VIDEOS_BACKEND_PORT, BENCH_VIDEOS_WEB_PORT)
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Page,
  type Request,
} from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { pressTimed } from './bench-marks';
import { buildWeb, root, startBackend, type TestBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.BENCH_VIDEOS_BACKEND_PORT ?? 18846);
const WEB_PORT = Number(process.env.BENCH_VIDEOS_WEB_PORT ?? 18847);
const EXTRA_VIDEOS = 1000;
const TARGET_CARDS = 100;
const PAGE_SIZE = 5;
const DETAIL_VISITS = Number(process.env.BENCH_VIDEOS_DETAILS ?? 100);
const HALF_VISITS = Math.round(DETAIL_VISITS / 2);
const RUNS = 5;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function seedVideos(backend: TestBackend): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  const tags = ['Vemira', 'Talunne', 'Orisse', 'Dapheny'];
  const put = async (i: number) => {
    const id = `bench${String(i).padStart(4, '0')}`;
    const res = await fetch(`${backend.url}/admin/docs/videos/${id}`, {
      method: 'PUT',
      headers: { 'X-Admin-Key': backend.adminKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        title: `Bench video ${i}`,
        description: 'A video for the benchmark.',
        videoURL: `https://www.youtube.com/watch?v=bench${String(i).padStart(6, '0')}`,
        tags: [tags[i % tags.length], 'Music'],
        likesCount: i % 97,
        approvedAt: { _seconds: now - i * 60, _nanoseconds: 0 },
      }),
    });
    if (!res.ok) throw new Error(`seeding ${id}: ${res.status}`);
  };
  for (let start = 0; start < EXTRA_VIDEOS; start += 25) {
    await Promise.all(Array.from({ length: 25 }, (_, k) => put(start + k)));
  }
}

/** Counts the backend requests of a page while `run` runs; the video reads are counted apart. */
async function counting<T>(page: Page, origin: string, run: () => Promise<T>) {
  let all = 0;
  let videoPages = 0;
  const onRequest = (r: Request) => {
    if (!r.url().startsWith(origin) || r.method() === 'OPTIONS') return;
    all += 1;
    if (r.url().endsWith('/db/query') && (r.postData() ?? '').includes('"parent":"videos"'))
      videoPages += 1;
  };
  page.on('request', onRequest);
  try {
    const result = await run();
    return { result, all, videoPages };
  } finally {
    page.off('request', onRequest);
  }
}

/** Distinct cards the list has drawn so far (a virtualised list drops those far away). */
async function scrollUntilCards(page: Page, target: number): Promise<number> {
  const seen = new Set<string>();
  const pattern = /^videos\.list\.item\.([^.]+)$/;
  for (let i = 0; i < 2000 && seen.size < target; i += 1) {
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="videos.list.item."]')].map(
        (n) => n.getAttribute('data-testid') ?? '',
      ),
    );
    for (const id of ids) {
      const m = pattern.exec(id);
      if (m) seen.add(m[1]);
    }
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
  return seen.size;
}

const growth = (first: number, last: number, visits: number) =>
  `${(last - first).toFixed(1)} MB more (${(((last - first) * 1024) / visits).toFixed(0)} KB a visit)`;

const kbPerVisit = (bytes: number, visits: number) =>
  `${(bytes / 1024 / visits).toFixed(1)} KB a visit`;

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / (1024 * 1024);
}

interface HeapSplit {
  code: number;
  objects: number;
}

/** Bytes of compiled code and of everything else on the JS heap, from a heap snapshot. */
async function heapSplit(page: Page): Promise<HeapSplit> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const split: HeapSplit = { code: 0, objects: 0 };
  for (let k = 0; k < snapshot.nodes.length; k += fields.length) {
    const type = nodeTypes[0][snapshot.nodes[k + typeAt]];
    const size = snapshot.nodes[k + sizeAt];
    // The browser's own objects (DOM, style, performance entries) live outside the JS heap.
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') split.code += size;
    else split.objects += size;
  }
  return split;
}

/** The heap after 1, half and all the visits, with the split of the second half's growth. */
async function heapOverVisits(page: Page, visit: (i: number) => Promise<void>) {
  const heaps: number[] = [];
  const splits: HeapSplit[] = [];
  for (let i = 0; i < DETAIL_VISITS; i += 1) {
    await visit(i);
    const count = i + 1;
    if (count === 1 || count === HALF_VISITS || count === DETAIL_VISITS)
      heaps.push(await heapMB(page));
    if (count === HALF_VISITS || count === DETAIL_VISITS) splits.push(await heapSplit(page));
    if (process.env.BENCH_VIDEOS_TRACE === '1' && count % 10 === 0)
      console.log(`heap after ${count}: ${(await heapMB(page)).toFixed(2)} MB`);
  }
  const [first, half, last] = heaps;
  const visits = DETAIL_VISITS - HALF_VISITS;
  return {
    first,
    half,
    last,
    early: growth(first, half, HALF_VISITS - 1),
    late: growth(half, last, visits),
    split: `of which compiled code ${kbPerVisit(splits[1].code - splits[0].code, visits)}, JS objects ${kbPerVisit(splits[1].objects - splits[0].objects, visits)}`,
  };
}

type StorageState = NonNullable<Exclude<BrowserContextOptions['storageState'], string>>;

/** One cold open to the home tabs, then the Videos tab pressed after `wait` ms, timed in the page. */
async function videosTabOnce(
  browser: Browser,
  state: StorageState,
  webUrl: string,
  backendUrl: string,
  wait: number,
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: state,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
    if (wait) await page.waitForTimeout(wait);
    const { result, all } = await counting(page, backendUrl, () =>
      pressTimed(page, 'home.tab.videos', ['videos.tab.recent', 'videos.tab.folder.all']),
    );
    return { ms: result, all };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dist = join(root, 'dist-bench-videos');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  const webUrl = `http://localhost:${WEB_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb(dist, backendUrl);
  const backend = await startBackend(BACKEND_PORT, [webUrl]);
  const server = await serveStatic(dist, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    await seedVideos(backend);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });

    // 1. The Videos tab, from the tab press to its carousel and folders, in a cold open (a fresh
    // context each time): pressed as soon as the home tabs show, and pressed 1.5 s later, when the
    // tab's code has been fetched ahead.
    await page.waitForTimeout(1500);
    const state = await context.storageState();
    const videosTab = async (wait: number) => {
      const times: number[] = [];
      const requests: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const { ms, all } = await videosTabOnce(browser, state, webUrl, backendUrl, wait);
        times.push(ms);
        requests.push(all);
      }
      return { times, requests };
    };
    const atOnce = await videosTab(0);
    const later = await videosTab(1500);
    await page.getByTestId('home.tab.videos').first().click();
    await page.getByTestId('videos.tab.folder.all').first().waitFor({ timeout: 30_000 });

    // 2. "All Videos" until its 100th card, scrolling.
    const paging = await counting(page, backendUrl, async () => {
      const start = await page.evaluate(() => performance.now());
      await page.getByTestId('videos.tab.folder.all').first().click();
      await page.locator('[data-testid^="videos.list.item."]').first().waitFor({ timeout: 30_000 });
      const size = page.viewportSize() ?? { width: 412, height: 915 };
      await page.mouse.move(size.width / 2, size.height / 2);
      const reached = await scrollUntilCards(page, TARGET_CARDS);
      return { ms: (await page.evaluate(() => performance.now())) - start, reached };
    });

    // 3. The heap after opening and leaving one video detail, after 50 and after 100.
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(500);
    const details = await heapOverVisits(page, async (i) => {
      const card = page.locator('[data-testid^="videos.list.item."]').nth(i % 3);
      await card.click();
      await page.getByTestId('videos.detail.title').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('header.back').last().click();
      await page
        .getByTestId('videos.detail.title')
        .first()
        .waitFor({ state: 'detached', timeout: 30_000 });
    });

    // The same for a screen outside the catalogue, opened from the Videos tab's menu: what any
    // screen's opening and leaving costs, beside which the detail's figure reads.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('videos.tab.folder.all').first().waitFor({ timeout: 30_000 });
    const about = await heapOverVisits(page, async () => {
      await page.getByTestId('header.menu').last().click();
      await page.getByTestId('about.version').first().waitFor({ state: 'detached' });
      await page.getByText('About App').first().click();
      await page.getByTestId('about.version').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('header.back').last().click();
      await page
        .getByTestId('about.version')
        .first()
        .waitFor({ state: 'detached', timeout: 30_000 });
    });

    const rows: [string, string, string][] = [
      [
        'Videos tab shown, pressed at once (median)',
        `${median(atOnce.times).toFixed(0)} ms`,
        `${median(atOnce.requests)} backend requests; cold open, pressed when the home tabs show`,
      ],
      [
        'Videos tab shown, pressed after 1.5 s',
        `${median(later.times).toFixed(0)} ms`,
        `${median(later.requests)} backend requests; the tab's code fetched ahead by then`,
      ],
      [
        `"All Videos" to card ${TARGET_CARDS} by scrolling`,
        `${paging.result.ms.toFixed(0)} ms`,
        `${paging.videoPages} page reads of ${PAGE_SIZE} (the next page is read ahead of the end), ${paging.all} backend requests in all`,
      ],
      ['JS heap after 1 video detail', `${details.first.toFixed(1)} MB`, ''],
      [
        `JS heap after ${HALF_VISITS} video details`,
        `${details.half.toFixed(1)} MB`,
        details.early,
      ],
      [
        `JS heap after ${DETAIL_VISITS} video details`,
        `${details.last.toFixed(1)} MB`,
        `${details.late} since ${HALF_VISITS}, ${details.split}`,
      ],
      [
        `  beside: About page after 1 / ${HALF_VISITS}`,
        `${about.first.toFixed(1)} MB`,
        `${about.half.toFixed(1)} MB, ${about.early}`,
      ],
      [
        `  beside: About page after ${DETAIL_VISITS}`,
        `${about.last.toFixed(1)} MB`,
        `${about.late} since ${HALF_VISITS}, ${about.split}`,
      ],
    ];
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log(`\nVideo catalogue, web build, ${EXTRA_VIDEOS} extra videos`);
    for (const [name, value, note] of rows)
      console.log(`  ${name.padEnd(width)}  ${value.padStart(9)}  ${note}`);
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
