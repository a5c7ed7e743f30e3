// Headless Chromium for the browser tests: Debian's chromium, or CHROMIUM_PATH.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://localhost:18081';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';
export const adminKey = process.env.E2E_ADMIN_KEY ?? 'harness-admin-key';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the test file that calls this at its top: launched before, closed after. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * Retries a check until it holds or the time is up, and answers what it answered: for what the page
 * settles into (a scroll, a layout, a count from the backend) instead of waiting a fixed time.
 */
export async function eventually<T>(check: () => Promise<T> | T, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until nothing moves: the boxes and opacity of the element's subtree (the whole page without a
 * test id) and the document's title stay the same for several frames. For what settles after a
 * gesture, a scroll or a fade.
 */
export async function untilStill(page: Page, testId?: string, timeout = 10_000): Promise<void> {
  await page.evaluate(
    async ([id, limit]) => {
      const root = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
      if (!root) return;
      // No named functions in here: the page has not the helpers the test's compiler names them with.
      const deadline = performance.now() + limit;
      let last = '';
      for (let still = -1; still < 5 && performance.now() < deadline;) {
        let now = document.title;
        for (const el of [root, ...Array.from(root.querySelectorAll('*')).slice(0, 600)]) {
          const r = el.getBoundingClientRect();
          now += `;${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
        }
        still = now === last ? still + 1 : 0;
        last = now;
        if (still < 5) await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [testId ?? '', timeout] as const,
  );
}

/** Waits for the first shown element of a test id (hidden copies in other tabs do not count). */
export const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout });

/** A page that fails the test on any uncaught error in the app. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${webUrl}${path}`);
  return { page, errors };
}

export async function admin(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${backendUrl}/admin${path}`, {
    method,
    headers: { 'X-Admin-Key': adminKey, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The web build's device id, which is the app's user id. */
export async function deviceIdOf(page: Page): Promise<string> {
  const id = await page.evaluate(() => window.localStorage.getItem('zl_device_id'));
  if (!id) throw new Error('no device id in the page');
  return id;
}

export async function adminJson<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await admin(method, path, body);
  if (!res.ok) throw new Error(`${method} /admin${path}: ${res.status} ${await res.text()}`);
  return (res.status === 204 ? undefined : await res.json()) as T;
}

/** Replaces a remote-configuration parameter (a JSON document) for the next fetch. */
export async function setRemoteConfig(parameter: string, value: unknown): Promise<void> {
  const res = await fetch(`${backendUrl}/admin/remote-config/${parameter}`, {
    method: 'PUT',
    headers: { 'X-Admin-Key': adminKey, 'Content-Type': 'text/plain' },
    body: JSON.stringify(value),
  });
  if (!res.ok) throw new Error(`remote config ${parameter}: ${res.status} ${await res.text()}`);
}

/** A first start through the intro: the page ends signed in on the home tabs. */
export async function signInThroughIntro(page: Page): Promise<void> {
  await page.getByTestId('intro.dot.three').first().click({ timeout: 30_000 });
  await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
}

/** The windows every screen is tried in: two phones (touch) and a desktop window (mouse). */
export const WINDOWS = [
  { name: 'phone 360x640', width: 360, height: 640, touch: true },
  { name: 'phone 412x915', width: 412, height: 915, touch: true },
  { name: 'desktop 1280x800', width: 1280, height: 800, touch: false },
] as const;
export type TestWindow = (typeof WINDOWS)[number];

/** Browser languages: English, Indonesian, and one the app lacks, which falls back to Indonesian. */
export const LOCALES = { en: 'en-US', id: 'id-ID', other: 'fr-FR' } as const;

export const contextFor = (
  window: Pick<TestWindow, 'width' | 'height' | 'touch'>,
  locale: string = LOCALES.en,
): BrowserContextOptions => ({
  viewport: { width: window.width, height: window.height },
  locale,
  hasTouch: window.touch,
  isMobile: window.touch,
});

let axeSource: string | null = null;
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs the WCAG rule engine on the page as it stands and fails on any critical or serious
 * violation of WCAG 2 A/AA, listing each rule with the first elements it found.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Mid-fade, text is measured against what shows through it: the page settles first.
  await untilStill(page);
  axeSource ??= readFileSync(
    createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js'),
    'utf8',
  );
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (tags) => {
    type Result = { id: string; impact: string | null; nodes: { html: string }[] };
    const engine = (
      window as unknown as {
        axe: { run: (c: Document, o: unknown) => Promise<{ violations: Result[] }> };
      }
    ).axe;
    const result = await engine.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.html.slice(0, 120))
            .join(' | ')}`,
      );
  }, WCAG_TAGS);
  assert.deepEqual(violations, [], `accessibility violations on ${where}`);
}

/** A real touch swipe (touch events, not a mouse drag) from one point to another. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // Not a wait: the finger's pace, one move each 16 ms, which the swipe's speed is read from.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A real touch swipe across the element, right to left; waits for a carousel to settle on its card. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  await touchSwipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.15, y });
  await untilStill(page, testId);
}

/**
 * A swipe that turns a carousel one card on, its dots under `dots`: a loaded machine can drop a
 * synthetic swipe (while a turn settles, or while the page is busy), so a swipe that moved nothing
 * is tried again, twice at most.
 */
export async function swipeToNext(page: Page, testId: string, dots: string): Promise<void> {
  const before = await activeDot(page, dots);
  for (let attempt = 0; attempt < 3; attempt++) {
    // A swipe while the carousel still moves is dropped: it rests first.
    await untilStill(page, testId);
    await swipeLeft(page, testId);
    const moved = await page
      .waitForFunction(
        ([prefix, index]) =>
          document
            .querySelector(`[data-testid="${prefix}.${index}"]`)
            ?.getAttribute('aria-selected') !== 'true',
        [dots, before] as const,
        { timeout: 3_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (moved) return untilStill(page, testId);
  }
}

/** The index of the marked pagination dot under `testId`. */
export const activeDot = (page: Page, testId: string): Promise<number> =>
  page
    .getByTestId(new RegExp(`^${testId.replace(/\./g, '\\.')}\\.\\d+$`))
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));

/** Web links would open new tabs: the page records what the app asked to open instead (`openedLinks`). */
export async function recordOpenedLinks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The element's box in the page; fails when it is not drawn. */
export async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}
