// One load kind alone, to see where its time goes: the like toggles of `npm run bench` (or another
// path), with the server's CPU time per call, its event loop's busy share and, when PROFILE_FILE is
// set, a CPU profile of the server over the load (open it in a browser's developer tools).
// Run with `node --import tsx bench/profile-likes.ts`. BENCH_PORT, BENCH_SECONDS (default 5) and
// PROFILE_PATH (default the like; a GET path such as /web/ loads the floor) choose the run. The CPU
// time counts both threads; the profile shows the HTTP thread only, unless PROFILE_CALLABLES=here
// runs the callables on it too (one thread, as for a profile of their store work).
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setLogLevel } from '../src/log.ts';
import { startServer } from '../src/server.ts';
import { signUp } from './fans.ts';
import type { LoadReply, LoadSpec } from './load.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const PATH = process.env.PROFILE_PATH ?? '/functions/updateLikeToVideo';
const PROFILE_FILE = process.env.PROFILE_FILE;
const FANS = 200;
const VIDEO = 'benchLikeTarget';

setLogLevel('warn');
const dataDir = mkdtempSync(join(tmpdir(), 'zl-profile-'));
const secret = () => randomBytes(16).toString('hex');
const server = await startServer(
  {
    dataDir,
    port: Number(process.env.BENCH_PORT ?? 0),
    devLogOutbox: false,
    adminKey: secret(),
    seedModeratorPassword: secret(),
    spotifyClientId: secret(),
    spotifyClientSecret: secret(),
  },
  { callableThread: process.env.PROFILE_CALLABLES !== 'here' },
);
const generator = fork(new URL('./load.ts', import.meta.url), {
  execArgv: ['--import', 'tsx'],
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});
try {
  server.store.set(`videos/${VIDEO}`, {
    title: 'Bench target',
    tags: ['Zevani Lumetto', 'Music'],
    likesCount: 0,
    approvedAt: server.store.now(),
  });
  const fans = await Promise.all(Array.from({ length: FANS }, (_, i) => signUp(server.url, i)));
  const isPost = PATH.startsWith('/functions/');
  const spec: LoadSpec = {
    label: 'profile',
    url: server.url + PATH,
    method: isPost ? 'POST' : 'GET',
    connections: FANS,
    seconds: SECONDS,
    maxRequests: 1_000_000,
    ...(isPost
      ? {
          perConnection: fans.map((f) => ({
            headers: { 'content-type': 'application/json', authorization: `Bearer ${f.token}` },
            body: JSON.stringify({ userId: f.deviceId, videoId: VIDEO }),
          })),
        }
      : {}),
  };
  const session = new Session();
  if (PROFILE_FILE) {
    session.connect();
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 100 });
    await session.post('Profiler.start');
  }
  const cpu0 = process.cpuUsage();
  const elu0 = performance.eventLoopUtilization();
  const thread0 = server.callableThreadUse() ?? undefined;
  const reply = await new Promise<LoadReply>((resolve) => {
    generator.once('message', resolve);
    generator.send({ kind: 'run', spec });
  });
  const cpu = process.cpuUsage(cpu0);
  const elu = performance.eventLoopUtilization(elu0);
  const thread = thread0 ? server.callableThreadUse(thread0) : null;
  if (PROFILE_FILE) {
    const { profile } = await session.post('Profiler.stop');
    writeFileSync(PROFILE_FILE, JSON.stringify(profile));
    session.disconnect();
  }
  if (reply.kind === 'error') throw new Error(reply.message);
  const r = reply.result;
  const perCall = (us: number) => `${(us / r.ok).toFixed(1)} us`;
  console.log(
    `${PATH}: ${(r.ok / r.seconds).toFixed(0)}/s, ${r.failed} failed; server CPU per call ` +
      `${perCall(cpu.user + cpu.system)} (user ${perCall(cpu.user)}), event loop busy ` +
      `${(elu.utilization * 100).toFixed(0)}%` +
      (thread ? `, callable thread busy ${Math.max(0, thread.utilization * 100).toFixed(0)}%` : ''),
  );
} finally {
  generator.kill();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(0);
