// Browser tests: builds the web app against a freshly seeded local backend on fixed test ports,
// serves it, and runs e2e/*.test.ts in headless Chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static-server';

const root = process.cwd();
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const backendUrl = `http://localhost:${BACKEND_PORT}`;
const webUrl = `http://localhost:${WEB_PORT}`;
const adminKey = 'e2e-admin-key';
const moderatorPassword = 'e2e-moderator-password';
const distDir = join(root, 'dist-e2e');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): void {
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('local backend exited during start-up');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within 60 s`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
      NODE_ENV: 'production',
    });
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'zl-e2e-'));
  const backend = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(BACKEND_PORT),
      PUBLIC_BASE_URL: backendUrl,
      DATA_DIR: dataDir,
      ADMIN_KEY: adminKey,
      SEED_MODERATOR_EMAIL: 'moderator@example.test',
      SEED_MODERATOR_PASSWORD: moderatorPassword,
      CORS_ORIGINS: webUrl,
      DEV_LOG_OUTBOX: 'false',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const web = await serveStatic(distDir, WEB_PORT);
  try {
    await waitFor(`${backendUrl}/remote-config`, backend);
    const files = readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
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
          E2E_BACKEND_URL: backendUrl,
          E2E_ADMIN_KEY: adminKey,
          E2E_MODERATOR_EMAIL: 'moderator@example.test',
          E2E_MODERATOR_PASSWORD: moderatorPassword,
        },
      },
    );
    return await new Promise<number>((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    web.close();
    backend.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
