// Prints figures for the web build served locally against a seeded backend, each beside the same
// figure for an empty page built with the same toolchain, so the ratio reads the same on any machine.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { buildWeb, root, startBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 18887);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18981);
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT ?? 18982);
const RUNS = 7;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function gzippedJs(dir: string): number {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);
}

/** Reloads the page RUNS times; each run lasts from navigation until `testId` shows. */
async function timeReloads(page: Page, url: string, testId: string, backendOrigin: string) {
  const times: number[] = [];
  const requests: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let count = 0;
    const onRequest = (r: { url(): string }) => {
      if (r.url().startsWith(backendOrigin)) count += 1;
    };
    page.on('request', onRequest);
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
    times.push(Date.now() - start);
    page.off('request', onRequest);
    requests.push(count);
  }
  return { ms: median(times), requests: median(requests) };
}

async function main(): Promise<void> {
  const appDist = join(root, 'dist-bench');
  const emptyDist = join(root, 'dist-bench-empty');
  const backendUrl = `http://localhost:${BACKEND_PORT}`;
  buildWeb(appDist, backendUrl);
  buildWeb(emptyDist, backendUrl, join(root, 'bench', 'empty-app'));

  const backend = await startBackend(BACKEND_PORT, [`http://localhost:${APP_PORT}`]);
  const appServer = await serveStatic(appDist, APP_PORT);
  const emptyServer = await serveStatic(emptyDist, EMPTY_PORT);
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
    const page = await (await browser.newContext()).newPage();
    const appUrl = `http://localhost:${APP_PORT}/`;
    // First start: through the intro once, so every measured reload is a signed-in one.
    await page.goto(appUrl);
    await page.getByTestId('intro.continue').first().click({ timeout: 30_000 });
    await page.getByTestId('home.tabs').first().waitFor({ timeout: 30_000 });
    const app = await timeReloads(page, appUrl, 'home.tabs', backendUrl);

    const emptyPage = await (await browser.newContext()).newPage();
    const empty = await timeReloads(
      emptyPage,
      `http://localhost:${EMPTY_PORT}/`,
      'empty.root',
      backendUrl,
    );

    const appJs = gzippedJs(appDist);
    const emptyJs = gzippedJs(emptyDist);
    const row = (name: string, a: number, b: number, unit: string) =>
      `${name.padEnd(44)} ${`${a}${unit}`.padStart(12)} ${`${b}${unit}`.padStart(12)} ${b ? (a / b).toFixed(2).padStart(8) : '       -'}`;
    console.log(`\nWeb build in headless Chromium (median of ${RUNS} reloads)`);
    console.log(
      `${''.padEnd(44)} ${'app'.padStart(12)} ${'empty page'.padStart(12)} ${'ratio'.padStart(8)}`,
    );
    console.log(row('navigation to home tabs, signed-in reload', app.ms, empty.ms, ' ms'));
    console.log(row('requests to the backend on the way', app.requests, empty.requests, ''));
    console.log(
      row('JavaScript shipped, gzip', Math.round(appJs / 1024), Math.round(emptyJs / 1024), ' KiB'),
    );
  } finally {
    await browser.close();
    appServer.close();
    emptyServer.close();
    await backend.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
