// Shared by the browser tests and the web benchmark: builds the web app and starts a freshly
// seeded local backend on a temporary data folder.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Both helpers run child Node processes relative to the working directory, so callers must start
 * from the repository root. buildWeb blocks until its export ends and throws if that fails.
 * startBackend spawns a server, polls it over HTTP and resolves once it answers. The caller then
 * owns the returned handle and must await stop() to end the process and delete its data.
 */
export const root = process.cwd();

export function buildWeb(
  outDir: string,
  backendUrl: string,
  projectDir = root,
  extraEnv: Record<string, string> = {},
): void {
  // Taken from root, not projectDir, so a project elsewhere is built with this repository's Expo.
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...extraEnv,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        NODE_ENV: 'production',
      },
    },
  );
  // A child that could not start or was killed by a signal has a null status, which also counts as
  // failure.
  if (r.status !== 0) throw new Error(`web build of ${projectDir} failed`);
}

export interface TestBackend {
  url: string;
  adminKey: string;
  moderatorEmail: string;
  moderatorPassword: string;
  stop(): Promise<void>;
}

/**
 * Polls about every 50 ms; a refused connection and a non-2xx answer both mean another try.
 */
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
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function startBackend(port: number, webOrigins: string[]): Promise<TestBackend> {
  const url = `http://localhost:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'zl-backend-'));
  const backend: TestBackend = {
    url,
    adminKey: 'harness-admin-key',
    moderatorEmail: 'moderator@example.test',
    moderatorPassword: 'harness-moderator-password',
    // Replaced below once the child exists; the object comes first because the child's environment
    // reads its credentials from it.
    stop: async () => undefined,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      PUBLIC_BASE_URL: url,
      DATA_DIR: dataDir,
      ADMIN_KEY: backend.adminKey,
      SEED_MODERATOR_EMAIL: backend.moderatorEmail,
      SEED_MODERATOR_PASSWORD: backend.moderatorPassword,
      CORS_ORIGINS: webOrigins.join(','),
      DEV_LOG_OUTBOX: 'false',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Listening from the start means an early exit is not missed, and stop can await the settled
  // promise later.
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  backend.stop = async () => {
    // A process ended by a signal keeps a null exitCode and sets signalCode, so only both being
    // null means it still runs.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      // The port is free for the next backend only once this one has gone.
      const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(killer);
    }
    // Deleted after the exit, so the backend no longer writes there; force lets a repeated stop
    // pass.
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${url}/remote-config`, child);
  } catch (e) {
    // The caller gets no handle when start-up fails, so the process and folder must be cleared
    // here.
    await backend.stop();
    throw e;
  }
  return backend;
}
