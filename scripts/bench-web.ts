// Prints figures for the web build served locally against a seeded backend, each beside the same
// figure for a blank app built with the same toolchain in the same run, so the ratio reads the same
// on any machine. Times come from in the page (when the awaited element enters the document,
// counted from the navigation's start); each run is a fresh browser context, so nothing compiled
// or cached by an earlier run helps (a cold open); app and blank runs take turns. A second
// baseline, the libraries the app stands on with nothing of its own (bench/frame-app), shows how
// much of the start those libraries take by themselves.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { buildWeb, root, startBackend } from './harness';
import { serveStatic } from './static-server';

/**
 * The four ports must differ, because the backend and the three static servers all listen at the
 * same time for the whole run.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 18887);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18981);
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT ?? 18982);
const FRAME_PORT = Number(process.env.BENCH_FRAME_PORT ?? 18983);
/**
 * With an odd count such as 9 the reported median is a time that was really measured; an even
 * count averages the two middle ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SLOWDOWN = 4;

/**
 * Each id awaited by openOnce must also stand in MARKER's list, otherwise no mark is ever written
 * for it and the wait runs into its timeout.
 */
const HOME = 'home.tabs';
const INTRO = 'intro.screen';
const BLANK = 'empty.root';
const FRAME = 'frame.tabs';

/**
 * Keeps only the in-memory object form of the option, leaving out the file path and undefined.
 */
type StorageState = NonNullable<Exclude<BrowserContextOptions['storageState'], string>>;

/**
 * One page opening; ms counts from the navigation's start to the moment the awaited element was
 * marked.
 */
interface Sample {
  ms: number;
  backendRequests: number;
  /** Same-origin files fetched before the element showed, by path, with how often each came. */
  files: Map<string, number>;
}

interface Stats {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy, so the caller's order stays. For 310, 290, 305, 300 the middle pair is 300 and
 * 305, their mean 302.5, and the median comes out as 303 with min 290 and max 310. An empty list
 * gives NaN throughout.
 */
const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median: Math.round(mid), min: Math.round(s[0]), max: Math.round(s[s.length - 1]) };
};

// Records, inside the page, when each awaited test id first enters the document.
const MARKER = `(() => {
  const ids = ${JSON.stringify([HOME, INTRO, BLANK, FRAME])};
  const marks = (window.__benchMarks = {});
  const look = () => {
    for (const id of ids) {
      if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        marks[id] = performance.now();
        performance.mark('bench:' + id);
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Opens the url in a context of its own, waits for the mark of testId and reads the time and the
 * fetched files from the page afterwards. An element that does not show within 60 s makes it
 * throw, which ends the whole benchmark.
 */
async function openOnce(
  browser: Browser,
  url: string,
  testId: string,
  backendOrigin: string,
  options: { storageState?: StorageState; slowdown?: number } = {},
): Promise<Sample> {
  const context = await browser.newContext({ storageState: options.storageState });
  try {
    // Has to be registered before the navigation: init scripts run ahead of the page's own
    // scripts, so the observer is already watching when the first element is added.
    await context.addInitScript(MARKER);
    const page = await context.newPage();
    // Set before goto so that script loading and start-up are slowed as well. It throttles the CPU
    // only, not the network.
    if (options.slowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
    }
    let backendRequests = 0;
    let shown = false;
    page.on('request', (r) => {
      if (!shown && r.url().startsWith(backendOrigin)) backendRequests += 1;
    });
    await page.goto(url);
    // Polling every 50 ms does not blur the result, since the time comes from the mark the
    // observer wrote. It only delays setting shown, so a backend request sent in that gap is still
    // counted.
    await page.waitForFunction(
      (id) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[id],
      testId,
      { timeout: 60_000, polling: 50 },
    );
    shown = true;
    const { ms, entries } = await page.evaluate((id) => {
      const at = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[id];
      // Compares the start of each fetch, so a file requested before the element showed counts
      // even if it finished later. The HTML document is a navigation entry and therefore not among
      // these.
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => e.name);
      return { ms: at, entries: loaded };
    }, testId);
    const origin = new URL(url).origin;
    const files = new Map<string, number>();
    for (const name of entries) {
      if (!name.startsWith(origin)) continue;
      // Dropping the query and decoding the escapes turns the URL into a path that loadedBefore
      // can join to the build folder.
      const path = decodeURIComponent(new URL(name).pathname);
      files.set(path, (files.get(path) ?? 0) + 1);
    }
    return { ms, backendRequests, files };
  } finally {
    await context.close();
  }
}

/**
 * Keyed by file path and never invalidated, which holds because main finishes all builds before
 * the first size is asked for.
 */
const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    // A path with no file behind it in the build folder counts as 0 bytes instead of stopping the
    // report.
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, size);
  }
  return size;
}

const FONT = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/** What a run fetched before the element showed: JS and fonts, gzip, and fonts fetched twice. */
function loadedBefore(dist: string, sample: Sample) {
  // Sizes count once per path, however often it was fetched: a 20 KiB font requested three times
  // adds 20 KiB to fonts, 1 to fontFiles and 2 to fontRepeats.
  let js = 0;
  let fonts = 0;
  let fontFiles = 0;
  let fontRepeats = 0;
  for (const [path, count] of sample.files) {
    const ext = extname(path);
    if (ext === '.js') js += gzipSize(join(dist, path));
    if (FONT.has(ext)) {
      fonts += gzipSize(join(dist, path));
      fontFiles += 1;
      fontRepeats += count - 1;
    }
  }
  return { js, fonts, fontFiles, fontRepeats };
}

/**
 * Sums every chunk in the export's web script folder, loaded or not, each compressed by itself as
 * a separate download would be. Throws if the folder is absent.
 */
function gzippedJs(dir: string): number {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(join(jsDir, f)), 0);
}

async function main(): Promise<void> {
  const appDist = join(root, 'dist-bench');
  const emptyDist = join(root, 'dist-bench-empty');
  const frameDist = join(root, 'dist-bench-frame');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  buildWeb(appDist, backendUrl);
  buildWeb(emptyDist, backendUrl, join(root, 'bench', 'empty-app'));
  buildWeb(frameDist, backendUrl, join(root, 'bench', 'frame-app'));

  // Only the app's origin is handed over as an allowed one; the blank and frame pages are served
  // from other ports.
  const backend = await startBackend(BACKEND_PORT, [`http://localhost:${APP_PORT}`]);
  const appServer = await serveStatic(appDist, APP_PORT);
  const emptyServer = await serveStatic(emptyDist, EMPTY_PORT);
  const frameServer = await serveStatic(frameDist, FRAME_PORT);
  // Declared outside the try so the finally block can reach it; it is still null there if the
  // launch fails.
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const appUrl = `http://localhost:${APP_PORT}/`;
    const emptyUrl = `http://localhost:${EMPTY_PORT}/`;
    const frameUrl = `http://localhost:${FRAME_PORT}/`;

    // One first start through the intro gives the signed-in state every signed-in run begins with.
    const setup = await browser.newContext();
    const setupPage = await setup.newPage();
    await setupPage.goto(appUrl);
    await setupPage.getByTestId('intro.dot.three').first().click({ timeout: 60_000 });
    await setupPage.getByTestId('intro.continue').first().click({ timeout: 60_000 });
    await setupPage.getByTestId(HOME).first().waitFor({ timeout: 60_000 });
    // The store is written shortly after the last change.
    await setupPage.waitForTimeout(1500);
    // Must be read before the context closes. The result is a plain object, so each signed-in run
    // can start a new context from it.
    const signedIn = await setup.storageState();
    await setup.close();

    const rows = {
      signedIn: [] as Sample[],
      signedInBlank: [] as Sample[],
      slow: [] as Sample[],
      slowBlank: [] as Sample[],
      firstStart: [] as Sample[],
      frame: [] as Sample[],
      slowFrame: [] as Sample[],
    };
    // One round opens all seven variants in turn, so a machine that gets slower or busier midway
    // affects them alike. Nine rounds make 63 openings.
    for (let i = 0; i < RUNS; i++) {
      rows.signedIn.push(
        await openOnce(browser, appUrl, HOME, backendUrl, { storageState: signedIn }),
      );
      rows.signedInBlank.push(await openOnce(browser, emptyUrl, BLANK, backendUrl));
      rows.frame.push(await openOnce(browser, frameUrl, FRAME, backendUrl));
      // Without a stored state the app starts as on a new device and stops at the intro.
      rows.firstStart.push(await openOnce(browser, appUrl, INTRO, backendUrl));
      rows.slow.push(
        await openOnce(browser, appUrl, HOME, backendUrl, {
          storageState: signedIn,
          slowdown: SLOWDOWN,
        }),
      );
      rows.slowBlank.push(
        await openOnce(browser, emptyUrl, BLANK, backendUrl, { slowdown: SLOWDOWN }),
      );
      rows.slowFrame.push(
        await openOnce(browser, frameUrl, FRAME, backendUrl, { slowdown: SLOWDOWN }),
      );
    }

    const ms = (samples: Sample[]) => stats(samples.map((s) => s.ms));
    const fmt = (s: Stats) => `${s.median} (${s.min}-${s.max})`;
    const kib = (bytes: number) => Math.round(bytes / 1024);
    const line = (name: string, a: string, b: string, ratio: string) =>
      `${name.padEnd(46)} ${a.padStart(20)} ${b.padStart(18)} ${ratio.padStart(7)}`;
    // The ratio divides the rounded medians, so 900 ms beside 300 ms prints 3.00. Without a second
    // list both remaining columns show a dash.
    const timeRow = (name: string, a: Sample[], b: Sample[] | null) => {
      const x = ms(a);
      const y = b ? ms(b) : null;
      return line(
        name,
        `${fmt(x)} ms`,
        y ? `${fmt(y)} ms` : '-',
        y ? (x.median / y.median).toFixed(2) : '-',
      );
    };
    // A second value of 0 is printed, but its ratio becomes a dash, which avoids dividing by zero;
    // 12 requests beside 0 read as 12, 0 and a dash.
    const numRow = (name: string, a: number, b: number | null, unit = '') =>
      line(name, `${a}${unit}`, b === null ? '-' : `${b}${unit}`, b ? (a / b).toFixed(2) : '-');

    // The file figures come from the first run of each kind alone, while times and request counts
    // are medians over all runs.
    const home = loadedBefore(appDist, rows.signedIn[0]);
    const intro = loadedBefore(appDist, rows.firstStart[0]);
    const blank = loadedBefore(emptyDist, rows.signedInBlank[0]);
    const frame = loadedBefore(frameDist, rows.frame[0]);
    const requests = (samples: Sample[]) => stats(samples.map((s) => s.backendRequests)).median;

    console.log(
      `\nWeb build in headless Chromium: median (min-max) of ${RUNS} cold opens, each in a fresh` +
        ' browser context, app and blank app in turns',
    );
    console.log(line('', 'app', 'blank app', 'ratio'));
    console.log(timeRow('signed-in cold open to the home tabs', rows.signedIn, rows.signedInBlank));
    console.log(timeRow(`  the same at ${SLOWDOWN}x CPU slowdown`, rows.slow, rows.slowBlank));
    // The blank app has no signed-in state, so its same runs serve as the baseline here too.
    console.log(timeRow('first start to the intro', rows.firstStart, rows.signedInBlank));
    console.log(
      numRow(
        'requests to the backend on the way',
        requests(rows.signedIn),
        requests(rows.signedInBlank),
      ),
    );
    console.log(
      numRow('JS at start (before the home tabs), gzip', kib(home.js), kib(blank.js), ' KiB'),
    );
    console.log(
      numRow('  fonts before the home tabs, gzip', kib(home.fonts), kib(blank.fonts), ' KiB'),
    );
    console.log(numRow('  font files before the home tabs', home.fontFiles, blank.fontFiles));
    console.log(numRow('  font files fetched more than once', home.fontRepeats, blank.fontRepeats));
    console.log(
      numRow('JS before the intro (first start), gzip', kib(intro.js), kib(blank.js), ' KiB'),
    );
    console.log(
      numRow('  fonts before the intro, gzip', kib(intro.fonts), kib(blank.fonts), ' KiB'),
    );
    // Counts chunks that load later as well, unlike the start figures above, which hold only what
    // was fetched before the element showed.
    console.log(
      numRow(
        'JavaScript shipped (every chunk), gzip',
        kib(gzippedJs(appDist)),
        kib(gzippedJs(emptyDist)),
        ' KiB',
      ),
    );
    console.log(
      '\nThe libraries alone (bench/frame-app: store, sagas, persisted state, kit theme, navigation' +
        ' container, stack and tabs; nothing of the app) beside the same blank runs',
    );
    console.log(line('', 'libraries alone', 'blank app', 'ratio'));
    console.log(timeRow('cold open to their tabs', rows.frame, rows.signedInBlank));
    console.log(timeRow(`  the same at ${SLOWDOWN}x CPU slowdown`, rows.slowFrame, rows.slowBlank));
    console.log(numRow('JS at start, gzip', kib(frame.js), kib(blank.js), ' KiB'));
  } finally {
    // Runs after a failure too; stopping the backend also deletes its temporary data folder.
    await browser?.close();
    appServer.close();
    emptyServer.close();
    frameServer.close();
    await backend.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
