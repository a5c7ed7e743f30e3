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
import { isBackendPath, serveSameOrigin } from './same-origin-server';
import { serveStatic } from './static-server';

/**
 * All of these servers run side by side, so the ports must differ from one another. Several are
 * also written into the builds as addresses, so a port has to be settled before main starts
 * building.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 18887);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18981);
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT ?? 18982);
const FRAME_PORT = Number(process.env.BENCH_FRAME_PORT ?? 18983);
const EMPTY_OWN_PORT = Number(process.env.BENCH_EMPTY_OWN_PORT ?? 18984);
const APART_PORT = Number(process.env.BENCH_APART_PORT ?? 18985);
/**
 * Must be at least 1, because the report reads the first sample of several rows directly. An odd
 * number makes the median a time that was really measured; an even one averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** Each run is a full set of cold opens in turns: two show how far one run's medians swing. */
const SETS = Number(process.env.BENCH_SETS ?? 2);
const SLOWDOWN = 4;
/** Added to every request (document, scripts, fetches) by the browser's network emulation. */
const LATENCY_MS = 100;
/** How long after the Home tab's content the fonts fetched are still counted. */
const FONT_WINDOW_MS = 5000;

/**
 * Values of data-testid. An id that openOnce waits for must also be in MARKER's list, or its mark
 * is never set and the wait ends in a timeout after 60 s.
 */
const HOME = 'home.tabs';
const HOME_CONTENT = 'home.main';
const INTRO = 'intro.screen';
const BLANK = 'empty.root';
const FRAME = 'frame.tabs';

/**
 * Playwright also accepts a file path or nothing here; this keeps just the object form, which is
 * what storageState() hands back in main.
 */
type StorageState = NonNullable<Exclude<BrowserContextOptions['storageState'], string>>;

/**
 * One resource timing entry reduced to plain values: the full URL, then start and end in
 * milliseconds of page time. The end can lie after the awaited mark, since entries are picked by
 * their start.
 */
interface Entry {
  name: string;
  start: number;
  end: number;
}

interface Sample {
  /** The awaited id's time, page time from the navigation's start. */
  ms: number;
  /** When each awaited id showed in this open. */
  marks: Record<string, number>;
  /** Every resource the page fetched until the awaited id showed. */
  entries: Entry[];
  /** CORS preflights sent before the awaited id showed (counted with the network emulated). */
  preflights: number;
  /** Same-origin fonts fetched until FONT_WINDOW_MS after the awaited id (only when asked). */
  lateFonts: Map<string, number> | null;
}

interface Stats {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy, so the caller's order stays, and compares as numbers because the default sort
 * compares as text. Nine values give the one at index 4; for 10, 20, 30, 40 the median is (20 +
 * 30) / 2 = 25. Results are rounded to whole numbers, counts included, so a median of 1.5 requests
 * reads 2. An empty list gives NaN.
 */
const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median: Math.round(mid), min: Math.round(s[0]), max: Math.round(s[s.length - 1]) };
};

// Records, inside the page, when each awaited test id first enters the document.
const MARKER = `(() => {
  const ids = ${JSON.stringify([HOME, HOME_CONTENT, INTRO, BLANK, FRAME])};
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
 * The longest chain of requests each of which started only after the one before had answered:
 * the round trips a start waits for one after the other. The document is the first round.
 */
function requestRounds(requests: readonly Entry[]): number {
  // Sorted by start, the requests that could have finished before a given one come earlier in the
  // list, so their depth is already known when it is reached.
  const sorted = [...requests].sort((x, y) => x.start - y.start);
  const depth: number[] = [];
  let deepest = 0;
  sorted.forEach((r, i) => {
    // Example: A runs 0-50, B 10-40, C 60-90 and D 95-120. A and B overlap and get depth 1, C
    // starts after both have ended and gets 2, D gets 3, and the result is 4 with the document.
    let before = 0;
    for (let k = 0; k < i; k++) if (sorted[k].end <= r.start) before = Math.max(before, depth[k]);
    depth[i] = before + 1;
    deepest = Math.max(deepest, depth[i]);
  });
  // The document is a navigation entry and not a resource entry, so it is added here. A page that
  // fetched nothing still gives 1.
  return deepest + 1;
}

/**
 * An id that had not shown when the marks were copied falls back to the awaited id's time. Ask for
 * the awaited id or one that shows before it: the entries stop at the awaited time, so a later id
 * would miss requests.
 */
const markOf = (sample: Sample, id: string): number => sample.marks[id] ?? sample.ms;

/** Same-origin files fetched before `id` showed, by path, with how often each came. */
function filesBefore(sample: Sample, origin: string, id: string): Map<string, number> {
  // Start time decides here, so a file still loading when the element showed is counted too.
  const at = markOf(sample, id);
  const files = new Map<string, number>();
  for (const e of sample.entries) {
    if (e.start > at || !e.name.startsWith(origin)) continue;
    // Decoded so the path matches the file name on disk, where loadedBefore looks it up. The query
    // is dropped, so one file asked for with two different queries counts as fetched twice.
    const path = decodeURIComponent(new URL(e.name).pathname);
    files.set(path, (files.get(path) ?? 0) + 1);
  }
  return files;
}

/** Requests to the backend: on its own origin, or on the app's through the backend's paths. */
const toBackend = (name: string, backendOrigin: string, appOrigin: string): boolean =>
  name.startsWith(backendOrigin) ||
  (name.startsWith(appOrigin) && isBackendPath(new URL(name).pathname));

/**
 * Counts requests by their start, so one still unanswered when the element showed is included,
 * unlike in roundsBefore. In the same-origin build the URL's path is what tells a backend call
 * from a file of the app.
 */
const backendBefore = (sample: Sample, backendOrigin: string, appOrigin: string, id: string) =>
  sample.entries.filter(
    (e) => e.start <= markOf(sample, id) && toBackend(e.name, backendOrigin, appOrigin),
  ).length;

// Requests still open when the element showed are not rounds it waited for.
const roundsBefore = (sample: Sample, id: string): number =>
  requestRounds(sample.entries.filter((e) => e.end > 0 && e.end <= markOf(sample, id)));

/**
 * Opens the url once in a context of its own and resolves when testId has shown. The order
 * matters: the marker script and the emulation must be in place before the navigation, and the
 * marks are read before the context closes. A timeout rejects, and the context is closed all the
 * same.
 */
async function openOnce(
  browser: Browser,
  url: string,
  testId: string,
  options: {
    /**
     * Left out, the context starts with empty storage, which is what makes the app show its intro.
     */
    storageState?: StorageState;
    slowdown?: number;
    latency?: number;
    fontWindow?: boolean;
  } = {},
): Promise<Sample> {
  const context = await browser.newContext({ storageState: options.storageState });
  try {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the first element is added. Added after goto, it would miss this page load.
    await context.addInitScript(MARKER);
    const page = await context.newPage();
    let preflights = 0;
    let shown = false;
    // Plain runs get no DevTools session, so they carry none of its work. It also means that
    // preflights stays 0 unless latency is set.
    if (options.slowdown || options.latency) {
      const cdp = await context.newCDPSession(page);
      if (options.slowdown)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
      if (options.latency) {
        // The network domain has to be enabled for its request events to arrive. A throughput of
        // -1 leaves the bandwidth unlimited, so the delay per request is the one thing that
        // changes.
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: options.latency,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
        // The browser reports a preflight as an OPTIONS request of its own.
        cdp.on('Network.requestWillBeSent', (e: { type?: string; request: { method: string } }) => {
          // One event may match both tests and still adds 1. The flag `shown` flips once the wait
          // below returns, which keeps later preflights out while the font window is still
          // running.
          if (!shown && (e.type === 'Preflight' || e.request.method === 'OPTIONS')) preflights += 1;
        });
      }
    }
    await page.goto(url);
    // Polling every 50 ms does not blur the result: the time is the one MARKER stored in the page,
    // and this just learns that it exists. The mark itself serves as the truthy value.
    await page.waitForFunction(
      (id) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[id],
      testId,
      { timeout: 60_000, polling: 50 },
    );
    shown = true;
    // Marks and entries are read in one call, so they describe the same moment. The timing entries
    // are copied into plain objects because the result has to be serialised on its way to Node.
    const { ms, marks, entries } = await page.evaluate((id) => {
      const all = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
      const at = all[id];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        ms: at,
        marks: { ...all },
        entries: resources
          .filter((e) => e.startTime <= at)
          .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      };
    }, testId);
    let lateFonts: Map<string, number> | null = null;
    if (options.fontWindow) {
      // The limit is on the page's clock: an element shown at 800 ms gives 5800, and the wait ends
      // once performance.now() in the page has passed that.
      const until = ms + FONT_WINDOW_MS;
      await page.waitForFunction((t) => performance.now() >= t, until, {
        timeout: FONT_WINDOW_MS + 30_000,
        polling: 250,
      });
      // This reads from the navigation's start again, so fonts loaded before the element count as
      // well, not just those of the window after it.
      const names = await page.evaluate(
        (t) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= t)
            .map((e) => e.name),
        until,
      );
      const origin = new URL(url).origin;
      // An empty map means the window was watched and no font came; null means it was not asked
      // for. The report prints the font rows on that difference.
      lateFonts = new Map();
      for (const name of names) {
        if (!name.startsWith(origin)) continue;
        const path = decodeURIComponent(new URL(name).pathname);
        if (FONT.has(extname(path))) lateFonts.set(path, (lateFonts.get(path) ?? 0) + 1);
      }
    }
    return { ms, marks, entries, preflights, lateFonts };
  } finally {
    await context.close();
  }
}

/**
 * Written with the dot and in lower case, as extname returns the extension for the file names
 * compared with it.
 */
const FONT = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/**
 * Keyed by full path and never cleared, which holds because the builds are finished before the
 * first size is taken. Each file is thus compressed once, however many sets are reported.
 */
const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    // A requested path with no file under the build folder adds 0 instead of ending the run.
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, size);
  }
  return size;
}

/** What a run fetched before the element showed: JS and fonts, gzip, and fonts fetched twice. */
function loadedBefore(dist: string, files: Map<string, number>) {
  // Sizes are added once per path, however often it was fetched; repeats are counted apart. A font
  // fetched three times adds its size once, 1 to fontFiles and 2 to fontRepeats.
  let js = 0;
  let fonts = 0;
  let fontFiles = 0;
  let fontRepeats = 0;
  for (const [path, count] of files) {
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
 * Adds up every chunk in the build's script folder, loaded or not, where loadedBefore takes just
 * those a run asked for. Each chunk is compressed on its own, and a missing folder throws.
 */
function gzippedJs(dir: string): number {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(join(jsDir, f)), 0);
}

/**
 * One list of samples for each kind of open, where index k holds the open of turn k. The names
 * combine the page with the condition: slow is the CPU slowdown, latent the added latency, and
 * Apart the build whose backend has its own origin.
 */
type Rows = Record<
  | 'signedIn'
  | 'signedInBlank'
  | 'slow'
  | 'slowBlank'
  | 'firstStart'
  | 'frame'
  | 'slowFrame'
  | 'blankOwn'
  | 'slowBlankOwn'
  | 'latent'
  | 'latentFrame'
  | 'latentBlank'
  | 'latentApart',
  Sample[]
>;

/**
 * Builds and servers come first, then the signed-in states, then the sets one after another.
 * Everything is built up front so that no bundling competes with a measured open for the CPU.
 */
async function main(): Promise<void> {
  const appDist = join(root, 'dist-bench');
  const emptyDist = join(root, 'dist-bench-empty');
  const emptyOwnDist = join(root, 'dist-bench-empty-own');
  const frameDist = join(root, 'dist-bench-frame');
  const apartDist = join(root, 'dist-bench-apart');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  // The default setup: the app and the backend on one origin, so no request waits for a preflight.
  buildWeb(appDist, `http://localhost:${APP_PORT}`);
  // Beside it, the backend on an origin of its own (preflights cached by the backend's CORS answer).
  buildWeb(apartDist, backendUrl);
  buildWeb(emptyDist, backendUrl, join(root, 'bench', 'empty-app'));
  buildWeb(emptyOwnDist, backendUrl, join(root, 'bench', 'empty-own-app'));
  buildWeb(frameDist, backendUrl, join(root, 'bench', 'frame-app'));

  // The default build reaches the backend through its own origin, so the origin of the apart build
  // is the one handed over here.
  const backend = await startBackend(BACKEND_PORT, [`http://localhost:${APART_PORT}`]);
  const appServer = await serveSameOrigin(appDist, APP_PORT, BACKEND_PORT);
  const apartServer = await serveStatic(apartDist, APART_PORT);
  const emptyServer = await serveStatic(emptyDist, EMPTY_PORT);
  const emptyOwnServer = await serveStatic(emptyOwnDist, EMPTY_OWN_PORT);
  const frameServer = await serveStatic(frameDist, FRAME_PORT);
  // Declared outside the try so the finally block can reach it; it stays null when the launch
  // itself fails.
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
    // Without the trailing slash, as the prefix tests on resource URLs expect it.
    const appOrigin = new URL(appUrl).origin;
    const emptyUrl = `http://localhost:${EMPTY_PORT}/`;
    const emptyOwnUrl = `http://localhost:${EMPTY_OWN_PORT}/`;
    const frameUrl = `http://localhost:${FRAME_PORT}/`;
    const apartUrl = `http://localhost:${APART_PORT}/`;

    // One first start through the intro gives the signed-in state every signed-in run begins with.
    const setup = await browser.newContext();
    // Goes through the intro by its test ids and waits for the home tabs, so a start that does not
    // get there fails here and not in the middle of the measuring.
    const setupPage = await setup.newPage();
    await setupPage.goto(appUrl);
    await setupPage.getByTestId('intro.dot.three').first().click({ timeout: 60_000 });
    await setupPage.getByTestId('intro.continue').first().click({ timeout: 60_000 });
    await setupPage.getByTestId(HOME).first().waitFor({ timeout: 60_000 });
    // The store is written shortly after the last change.
    await setupPage.waitForTimeout(1500);
    const signedIn = await setup.storageState();
    await setup.close();
    // Browser storage belongs to an origin, and a different port is a different origin. The state
    // saved above would therefore not sign in the apart build, which needs its own walk through
    // the intro.
    const apartSetup = await browser.newContext();
    const apartPage = await apartSetup.newPage();
    await apartPage.goto(apartUrl);
    await apartPage.getByTestId('intro.dot.three').first().click({ timeout: 60_000 });
    await apartPage.getByTestId('intro.continue').first().click({ timeout: 60_000 });
    await apartPage.getByTestId(HOME).first().waitFor({ timeout: 60_000 });
    await apartPage.waitForTimeout(1500);
    const apartSignedIn = await apartSetup.storageState();
    await apartSetup.close();

    // Runs one set. Every open is awaited before the next begins, so two pages never share the
    // CPU, and each turn goes through all the variants so that a slow spell of the machine is
    // spread over them.
    const one = async (i: number): Promise<Rows> => {
      const rows: Rows = {
        signedIn: [],
        signedInBlank: [],
        slow: [],
        slowBlank: [],
        firstStart: [],
        frame: [],
        slowFrame: [],
        blankOwn: [],
        slowBlankOwn: [],
        latent: [],
        latentFrame: [],
        latentBlank: [],
        latentApart: [],
      };
      // The check that the browser is set does not carry into this closure, since the variable can
      // be reassigned; hence the cast.
      const b = browser as Browser;
      const signedInOpen = { storageState: signedIn };
      for (let k = 0; k < RUNS; k++) {
        // The first open of the first run also counts the fonts of the seconds after.
        const fontWindow = i === 0 && k === 0;
        // Waits for the content, but the sample also holds the mark of the tabs that show on the
        // way. The report takes both times from this one open.
        rows.signedIn.push(
          await openOnce(b, appUrl, HOME_CONTENT, { ...signedInOpen, fontWindow }),
        );
        rows.signedInBlank.push(await openOnce(b, emptyUrl, BLANK));
        rows.blankOwn.push(await openOnce(b, emptyOwnUrl, BLANK));
        rows.frame.push(await openOnce(b, frameUrl, FRAME));
        // No storage state is passed, so this open meets the intro.
        rows.firstStart.push(await openOnce(b, appUrl, INTRO));
        const slow = { slowdown: SLOWDOWN };
        rows.slow.push(await openOnce(b, appUrl, HOME_CONTENT, { ...signedInOpen, ...slow }));
        rows.slowBlank.push(await openOnce(b, emptyUrl, BLANK, slow));
        rows.slowBlankOwn.push(await openOnce(b, emptyOwnUrl, BLANK, slow));
        rows.slowFrame.push(await openOnce(b, frameUrl, FRAME, slow));
        const latent = { latency: LATENCY_MS };
        rows.latent.push(await openOnce(b, appUrl, HOME_CONTENT, { ...signedInOpen, ...latent }));
        rows.latentFrame.push(await openOnce(b, frameUrl, FRAME, latent));
        rows.latentBlank.push(await openOnce(b, emptyUrl, BLANK, latent));
        rows.latentApart.push(
          await openOnce(b, apartUrl, HOME_CONTENT, { storageState: apartSignedIn, ...latent }),
        );
      }
      return rows;
    };

    const fmt = (s: Stats) => `${s.median} (${s.min}-${s.max})`;
    const kib = (bytes: number) => Math.round(bytes / 1024);
    const line = (name: string, a: string, b: string, ratio: string) =>
      `${name.padEnd(52)} ${a.padStart(22)} ${b.padStart(20)} ${ratio.padStart(8)}`;
    const at = (samples: Sample[], id: string) => stats(samples.map((s) => markOf(s, id)));
    // Compares the medians of two rows, each at its own id. With 450 ms against 300 ms the last
    // column reads 1.50, or +150 when gap is set; a negative gap brings its own minus sign.
    // Without b there is nothing to compare, and dashes are printed.
    const timeRow = (
      name: string,
      a: Sample[],
      aId: string,
      b: Sample[] | null,
      bId: string,
      gap = false,
    ) => {
      const x = at(a, aId);
      const y = b ? at(b, bId) : null;
      const compare = !y
        ? '-'
        : gap
          ? `${x.median >= y.median ? '+' : ''}${x.median - y.median}`
          : (x.median / y.median).toFixed(2);
      return line(name, `${fmt(x)} ms`, y ? `${fmt(y)} ms` : '-', compare);
    };
    // A baseline of 0 is still printed, but its ratio becomes a dash, which avoids dividing by
    // zero: 4 against 0 reads 4, 0 and -.
    const numRow = (name: string, a: number, b: number | null, unit = '') =>
      line(name, `${a}${unit}`, b === null ? '-' : `${b}${unit}`, b ? (a / b).toFixed(2) : '-');
    const median = (xs: number[]) => stats(xs).median;

    const report = (rows: Rows, set: number) => {
      const before = (dist: string, sample: Sample, origin: string, id: string) =>
        loadedBefore(dist, filesBefore(sample, origin, id));
      // File figures come from the first sample of a row, not from a median. Tabs and content use
      // the same open, cut off at two different marks, so the difference between them is what was
      // fetched from one to the other.
      const home = before(appDist, rows.signedIn[0], appOrigin, HOME);
      const content = before(appDist, rows.signedIn[0], appOrigin, HOME_CONTENT);
      const intro = before(appDist, rows.firstStart[0], appOrigin, INTRO);
      const blank = before(emptyDist, rows.signedInBlank[0], new URL(emptyUrl).origin, BLANK);
      const blankOwn = before(emptyOwnDist, rows.blankOwn[0], new URL(emptyOwnUrl).origin, BLANK);
      const frame = before(frameDist, rows.frame[0], new URL(frameUrl).origin, FRAME);
      // Counts are taken per open and then reduced to their median, so a single odd run does not
      // move the figure.
      const requests = (samples: Sample[], id: string) =>
        median(samples.map((s) => backendBefore(s, backendUrl, appOrigin, id)));
      const rounds = (samples: Sample[], id: string) =>
        median(samples.map((s) => roundsBefore(s, id)));

      console.log(
        `\nWeb build in headless Chromium, run ${set} of ${SETS}: median (min-max) of ${RUNS} cold` +
          ' opens, each in a fresh browser context, app and blank app in turns',
      );
      console.log(line('', 'app', 'blank app', 'ratio'));
      console.log(
        timeRow(
          'signed-in cold open to the home tabs',
          rows.signedIn,
          HOME,
          rows.signedInBlank,
          BLANK,
        ),
      );
      console.log(
        timeRow(`  the same at ${SLOWDOWN}x CPU slowdown`, rows.slow, HOME, rows.slowBlank, BLANK),
      );
      // Set against the same blank opens as the signed-in row, so the two ratios can be compared
      // directly.
      console.log(
        timeRow('first start to the intro', rows.firstStart, INTRO, rows.signedInBlank, BLANK),
      );
      console.log(
        numRow(
          'requests to the backend on the way',
          requests(rows.signedIn, HOME),
          requests(rows.signedInBlank, BLANK),
        ),
      );
      console.log(
        numRow('JS at start (before the home tabs), gzip', kib(home.js), kib(blank.js), ' KiB'),
      );
      console.log(
        numRow('  fonts before the home tabs, gzip', kib(home.fonts), kib(blank.fonts), ' KiB'),
      );
      console.log(numRow('  font files before the home tabs', home.fontFiles, blank.fontFiles));
      console.log(
        numRow('  font files fetched more than once', home.fontRepeats, blank.fontRepeats),
      );
      console.log(
        numRow('JS before the intro (first start), gzip', kib(intro.js), kib(blank.js), ' KiB'),
      );
      console.log(
        numRow('  fonts before the intro, gzip', kib(intro.fonts), kib(blank.fonts), ' KiB'),
      );
      // Looks at the build folders alone, so this row does not depend on what any run loaded.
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
      console.log(timeRow('cold open to their tabs', rows.frame, FRAME, rows.signedInBlank, BLANK));
      console.log(
        timeRow(
          `  the same at ${SLOWDOWN}x CPU slowdown`,
          rows.slowFrame,
          FRAME,
          rows.slowBlank,
          BLANK,
        ),
      );
      console.log(numRow('JS at start, gzip', kib(frame.js), kib(blank.js), ' KiB'));

      console.log(
        "\nThe blank app built with the app's own bundler config (bench/empty-own-app) beside the" +
          ' stock one',
      );
      console.log(line('', 'own config', 'stock config', 'ratio'));
      console.log(
        timeRow('cold open of the blank app', rows.blankOwn, BLANK, rows.signedInBlank, BLANK),
      );
      console.log(
        timeRow(
          `  the same at ${SLOWDOWN}x CPU slowdown`,
          rows.slowBlankOwn,
          BLANK,
          rows.slowBlank,
          BLANK,
        ),
      );
      console.log(numRow('JS at start, gzip', kib(blankOwn.js), kib(blank.js), ' KiB'));

      console.log(
        "\nThe moment that counts: the Home tab's content on a signed-in cold open, beside the" +
          " libraries' tabs (goals: at most 1.25x; with the latency at most +250 ms)",
      );
      console.log(line('', "app: Home tab's content", 'libraries: tabs', 'ratio'));
      console.log(timeRow('normal speed', rows.signedIn, HOME_CONTENT, rows.frame, FRAME));
      console.log(
        timeRow(`${SLOWDOWN}x CPU slowdown`, rows.slow, HOME_CONTENT, rows.slowFrame, FRAME),
      );
      // Shown as a difference, because the goal for this row is given in milliseconds: 900 against
      // 700 reads +200, within the 250 allowed.
      console.log(
        timeRow(
          `${LATENCY_MS} ms added to every request`,
          rows.latent,
          HOME_CONTENT,
          rows.latentFrame,
          FRAME,
          true,
        ),
      );
      console.log(
        timeRow(
          `  the blank app with ${LATENCY_MS} ms added`,
          rows.latentBlank,
          BLANK,
          rows.latentFrame,
          FRAME,
          true,
        ),
      );
      // Uses the same opens as the normal speed row above, read at the earlier mark.
      console.log(
        timeRow('  the home tabs (before their content)', rows.signedIn, HOME, rows.frame, FRAME),
      );
      // Taken from the delayed opens, where each round costs at least the added latency, so this
      // number helps explain the gap printed above.
      console.log(
        numRow(
          `sequential request rounds before it (${LATENCY_MS} ms added)`,
          rounds(rows.latent, HOME_CONTENT),
          rounds(rows.latentFrame, FRAME),
        ),
      );
      console.log(
        numRow(
          '  of which to the backend: requests before it',
          requests(rows.latent, HOME_CONTENT),
          requests(rows.latentFrame, FRAME),
        ),
      );
      // Preflights are only listened for when latency is emulated, so the latent rows are the ones
      // that can give this count.
      console.log(
        numRow(
          '  CORS preflights before it',
          median(rows.latent.map((s) => s.preflights)),
          median(rows.latentFrame.map((s) => s.preflights)),
        ),
      );
      console.log(
        timeRow(
          `  the backend on its own origin, ${LATENCY_MS} ms added`,
          rows.latentApart,
          HOME_CONTENT,
          rows.latentFrame,
          FRAME,
          true,
        ),
      );
      console.log(
        numRow(
          '    its CORS preflights before it (cached by URL)',
          median(rows.latentApart.map((s) => s.preflights)),
          median(rows.latentFrame.map((s) => s.preflights)),
        ),
      );
      console.log(
        numRow("JS before the Home tab's content, gzip", kib(content.js), kib(blank.js), ' KiB'),
      );
      // Only the first open of the first set watched the font window, so the reports of later sets
      // leave these rows out.
      const late = rows.signedIn[0].lateFonts;
      if (late) {
        const fonts = loadedBefore(appDist, late);
        console.log(
          numRow(
            `fonts until ${FONT_WINDOW_MS / 1000} s after it, gzip (goal at most 350 KB)`,
            Math.round(fonts.fonts / 1000),
            Math.round(blank.fonts / 1000),
            ' KB',
          ),
        );
        console.log(numRow('  font files in that time', fonts.fontFiles, blank.fontFiles));
      }
    };

    // Each set is reported as soon as it is done, so its figures are already printed if a later
    // set fails.
    for (let i = 0; i < SETS; i++) report(await one(i), i + 1);
  } finally {
    // The browser goes first, so no page is still using the servers when they close, and the
    // backend goes last because the app's server passes requests on to it. This also runs when a
    // step in the try threw, before the error reaches the handler below.
    await browser?.close();
    appServer.close();
    apartServer.close();
    emptyServer.close();
    emptyOwnServer.close();
    frameServer.close();
    await backend.stop();
  }
}

// Ends with a non-zero status, so a calling script can tell that the figures are incomplete.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
