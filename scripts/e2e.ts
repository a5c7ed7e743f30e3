// Browser tests: builds the web app once, then runs e2e/*.test.ts in headless Chromium on several
// shards side by side. Each shard has its own static server and, for every test file it runs, a
// freshly seeded backend on its own port and data folder, so no file sees another's writes.
//
//   npm run e2e                 every file
//   npm run e2e -- videos frame the files whose names hold one of the words
//   E2E_SHARDS=2 npm run e2e    two shards (default: one per two cores, at most one per job)
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import { buildWeb, root, startBackend, type TestBackend } from './harness';
import { serveStatic } from './static-server';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const distDir = join(root, 'dist-e2e');
// The build carries shard 0's backend address; every other shard's static server swaps in its own.
const builtBackendUrl = `http://localhost:${BACKEND_PORT}`;
const timesFile = join(root, 'node_modules', '.cache', 'zl-e2e-times.json');

// Files whose tests split into groups that run on different shards: a name pattern a group (a
// pattern that matches a describe's name takes all its tests). Every test must fall in exactly one
// group; the run fails when the groups of a file miss one or take one twice.
const SPLIT: Record<string, string[]> = {
  'screens-a11y.test.ts': [
    'en-US: the first',
    'en-US: the second',
    'id-ID: the first',
    'id-ID: the second',
  ],
  'reload.test.ts': ['at 412x915', 'at 1280x800', 'a pasted address'],
  'videos-browse.test.ts': [
    '^(Videos tab|recent videos slider|video list page)$',
    '^(video detail|video search|video detail feedback)$',
    '^shared kit',
  ],
};

interface Job {
  file: string;
  pattern?: string;
  name: string;
}

interface Outcome {
  job: Job;
  shard: number;
  code: number;
  seconds: number;
  output: string;
  tests: number;
  pass: number;
  fail: number;
}

function jobsFor(words: string[]): Job[] {
  return readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => words.length === 0 || words.some((word) => f.includes(word)))
    .sort()
    .flatMap((f): Job[] => {
      const file = join('e2e', f);
      const groups = SPLIT[f];
      if (!groups) return [{ file, name: file }];
      return groups.map((pattern) => ({ file, pattern, name: `${file} (${pattern})` }));
    });
}

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The counts in the summary that node's spec reporter prints. */
function counts(output: string): { tests: number; pass: number; fail: number } {
  const read = (label: string) =>
    Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  return { tests: read('tests'), pass: read('pass'), fail: read('fail') + read('cancelled') };
}

function runJob(job: Job, shard: number, backend: TestBackend, webUrl: string): Promise<Outcome> {
  const started = Date.now();
  const args = ['--import', 'tsx', '--test', '--test-reporter=spec'];
  if (job.pattern) args.push(`--test-name-pattern=${job.pattern}`);
  args.push(job.file);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      E2E_WEB_URL: webUrl,
      E2E_BACKEND_URL: backend.url,
      E2E_ADMIN_KEY: backend.adminKey,
      E2E_MODERATOR_EMAIL: backend.moderatorEmail,
      E2E_MODERATOR_PASSWORD: backend.moderatorPassword,
    },
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  return new Promise((resolve) =>
    child.on('close', (code) =>
      resolve({
        job,
        shard,
        code: code ?? 1,
        seconds: (Date.now() - started) / 1000,
        output,
        ...counts(output),
      }),
    ),
  );
}

async function main(): Promise<number> {
  const jobs = jobsFor(process.argv.slice(2));
  if (jobs.length === 0) {
    console.error('no browser test file matches');
    return 1;
  }
  // The longest jobs go first, so the shards end close together: by their time in the last run
  // here, else the split files (split for their length), then the larger files.
  const times = readTimes();
  const weight = (job: Job) =>
    times[job.name] ?? (job.pattern ? 1000 : 0) + statSync(join(root, job.file)).size / 1000;
  jobs.sort((a, b) => weight(b) - weight(a));
  const shards = Math.max(
    1,
    Math.min(jobs.length, Number(process.env.E2E_SHARDS) || Math.floor(availableParallelism() / 2)),
  );

  if (process.env.E2E_SKIP_BUILD !== '1')
    buildWeb(distDir, builtBackendUrl, root, { EXPO_PUBLIC_E2E_HOOKS: '1' });
  const started = Date.now();
  console.log(`browser tests: ${jobs.length} jobs on ${shards} shards`);

  const queue = [...jobs];
  const outcomes: Outcome[] = [];
  const shard = async (index: number): Promise<void> => {
    const webUrl = `http://localhost:${WEB_PORT + index}`;
    const backendUrl = `http://localhost:${BACKEND_PORT + index}`;
    const web = await serveStatic(distDir, WEB_PORT + index, '127.0.0.1', {
      from: builtBackendUrl,
      to: backendUrl,
    });
    try {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const backend = await startBackend(BACKEND_PORT + index, [webUrl]);
        let outcome: Outcome;
        try {
          outcome = await runJob(job, index, backend, webUrl);
        } finally {
          await backend.stop();
        }
        outcomes.push(outcome);
        const status = outcome.code === 0 ? 'ok' : 'FAILED';
        console.log(
          `\n── ${outcome.job.name}: ${status}, ${outcome.pass} passed, ${outcome.fail} failed ` +
            `(shard ${index}, ${outcome.seconds.toFixed(0)} s) ──\n${outcome.output.trimEnd()}`,
        );
      }
    } finally {
      web.close();
    }
  };
  await Promise.all(Array.from({ length: shards }, (_, i) => shard(i)));

  mkdirSync(dirname(timesFile), { recursive: true });
  writeFileSync(
    timesFile,
    JSON.stringify({
      ...times,
      ...Object.fromEntries(outcomes.map((o) => [o.job.name, o.seconds])),
    }),
  );
  const failed = outcomes.filter((o) => o.code !== 0);
  const missed = Object.keys(SPLIT).flatMap((name) => {
    const groups = outcomes.filter((o) => o.job.pattern && o.job.file === join('e2e', name));
    if (groups.length === 0) return [];
    const ran = groups.reduce((n, o) => n + o.pass + o.fail, 0);
    return ran === groups[0].tests ? [] : [`${name}: ${ran} of its ${groups[0].tests} tests ran`];
  });
  const pass = outcomes.reduce((n, o) => n + o.pass, 0);
  const fail = outcomes.reduce((n, o) => n + o.fail, 0);
  console.log(
    `\nbrowser tests took ${((Date.now() - started) / 1000).toFixed(0)} s on ${shards} shards`,
  );
  for (const o of failed) console.log(`failed: ${o.job.name} (exit code ${o.code})`);
  for (const line of missed) console.log(`failed: the groups of ${line}`);
  // A file that crashed before its summary counts as one failure.
  const crashed = failed.filter((o) => o.fail === 0).length;
  console.log(`e2e: ${pass} passed, ${fail + crashed + missed.length} failed`);
  return failed.length === 0 && missed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
