// Member page figures: how long a member page takes to show its content and to settle (every block
// out of its loading state), and how many requests it makes to the backend and to the outside-service
// stand-ins. Standalone: node --import tsx scripts/bench-members.ts
// Ports: BENCH_MEMBERS_BACKEND_PORT (18892), BENCH_MEMBERS_WEB_PORT (18893).
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { buildWeb, root, startBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.BENCH_MEMBERS_BACKEND_PORT ?? 18892);
const WEB_PORT = Number(process.env.BENCH_MEMBERS_WEB_PORT ?? 18893);
const RUNS = Number(process.env.BENCH_MEMBERS_RUNS ?? 5);

const MEMBERS = [
  { label: 'Vemira (SHOWROOM, Spotify, shop items)', id: 'FaJPUCtksHZBPUxa9I5O' },
  { label: 'the unit (shop, YouTube, Spotify)', id: 'teklsF1YgZAFvhDZfC9C' },
];

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Run {
  shownMs: number;
  settledMs: number;
  backend: number;
  outside: number;
  pictures: number;
}

async function measure(
  browser: Browser,
  webUrl: string,
  backendUrl: string,
  id: string,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('intro.dot.three').first().click({ timeout: 30_000 });
  await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
  await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);

  const counts = { backend: 0, outside: 0, pictures: 0 };
  let counting = true;
  page.on('request', (request) => {
    const url = request.url();
    if (!counting || !url.startsWith(backendUrl)) return;
    const path = new URL(url).pathname;
    if (path.startsWith('/ext/')) counts.outside += 1;
    else if (path.startsWith('/storage/')) counts.pictures += 1;
    else counts.backend += 1;
  });

  // Timed in the page: from the navigation to the first frame with the header, then to the first
  // frame with no block placeholder left.
  // A text, not a function: the TypeScript loader would add helpers the page does not have.
  const times = (await page.evaluate(`(async () => {
    const seen = (test) => new Promise((resolve) => {
      const tick = () => (test() ? resolve(performance.now()) : requestAnimationFrame(tick));
      tick();
    });
    const start = performance.now();
    window.__zlNavigate('MemberDetail', { id: ${JSON.stringify(id)} });
    const header = () => !!document.querySelector('[data-testid="members.detail.header"]');
    const shown = await seen(header);
    const settled = await seen(
      () => header() && !document.querySelector('[data-testid^="members.block."][data-testid$=".loading"]'),
    );
    return { shownMs: shown - start, settledMs: settled - start };
  })()`)) as { shownMs: number; settledMs: number };
  // Late requests (pictures) still belong to the page; give them a moment.
  await page.waitForTimeout(1000);
  counting = false;
  await context.close();
  return { ...times, ...counts };
}

async function main(): Promise<void> {
  const dist = join(root, 'dist-bench-members');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  const webUrl = `http://localhost:${WEB_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildWeb(dist, backendUrl, root, { EXPO_PUBLIC_E2E_HOOKS: '1' });
  }
  const backend = await startBackend(BACKEND_PORT, [webUrl]);
  const server = await serveStatic(dist, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const rows: string[][] = [];
    for (const member of MEMBERS) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await measure(browser, webUrl, backendUrl, member.id));
      const m = (key: keyof Run) => median(runs.map((r) => r[key]));
      rows.push([
        member.label,
        `${Math.round(m('shownMs'))}`,
        `${Math.round(m('settledMs'))}`,
        `${m('backend')}`,
        `${m('outside')}`,
        `${m('pictures')}`,
      ]);
    }
    const head = [
      'member page (median of ' + RUNS + ')',
      'shown ms',
      'settled ms',
      'backend req',
      'stand-in req',
      'pictures',
    ];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    console.log(line(head));
    for (const row of rows) console.log(line(row));
    console.log(
      '(each opened 1.5 s after the home tabs show, in a fresh context, timed in the page)',
    );
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
