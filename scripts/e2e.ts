// Browser tests: builds the web app against a freshly seeded local backend on fixed test ports,
// serves it, and runs e2e/*.test.ts in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root, startBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const webUrl = `http://localhost:${WEB_PORT}`;
const distDir = join(root, 'dist-e2e');

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1')
    buildWeb(distDir, `http://localhost:${BACKEND_PORT}`, root, { EXPO_PUBLIC_E2E_HOOKS: '1' });
  const backend = await startBackend(BACKEND_PORT, [webUrl]);
  const web = await serveStatic(distDir, WEB_PORT);
  try {
    // `npm run e2e -- videos frame` runs the test files whose names hold one of the words.
    const only = process.argv.slice(2);
    const files = readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .sort()
      .map((f) => join('e2e', f));
    // Not spawnSync: the static server lives in this process and must keep answering.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: webUrl,
          E2E_BACKEND_URL: backend.url,
          E2E_ADMIN_KEY: backend.adminKey,
          E2E_MODERATOR_EMAIL: backend.moderatorEmail,
          E2E_MODERATOR_PASSWORD: backend.moderatorPassword,
        },
      },
    );
    return await new Promise<number>((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    web.close();
    await backend.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
