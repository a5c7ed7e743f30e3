// Every test, side by side where nothing orders them: the static checks, jest, the backend tests,
// the phone bundles and the browser tests (whose web build is their own first step). Each part's
// output is shown whole once it ends; the run fails if any part fails.
//
//   npm test                  everything
//   npm test -- lint e2e      only the parts named (see PARTS)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');

interface Part {
  name: string;
  command: string[];
  env?: Record<string, string>;
  /** Reads how many tests passed and failed from the part's output. */
  counts?: (output: string) => { pass: number; fail: number } | null;
}

const number = (output: string, pattern: RegExp) => Number(pattern.exec(output)?.[1] ?? 0);

const nativeOut = mkdtempSync(join(tmpdir(), 'zl-native-'));
// The bundler keeps its cache under the temporary folder: the phone build gets one of its own, so
// the browser tests' web build (which clears its cache) never pulls it from under it.
const nativeTmp = mkdtempSync(join(tmpdir(), 'zl-native-tmp-'));

const PARTS: Part[] = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  {
    name: 'jest',
    command: ['npx', 'jest', '--ci'],
    counts: (out) => {
      const line = /^Tests:\s+(.*)$/m.exec(out)?.[1];
      if (!line) return null;
      return { pass: number(line, /(\d+) passed/), fail: number(line, /(\d+) failed/) };
    },
  },
  {
    name: 'backend',
    command: ['npm', 'run', '--silent', 'test:backend'],
    counts: (out) =>
      /^# pass \d+$/m.test(out)
        ? { pass: number(out, /^# pass (\d+)$/m), fail: number(out, /^# fail (\d+)$/m) }
        : null,
  },
  {
    // Nothing else builds the phone bundles: a bundler change that breaks them shows here.
    name: 'native',
    command: [
      process.execPath,
      expo,
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      nativeOut,
    ],
    env: { EXPO_OFFLINE: '1', NODE_ENV: 'production', TMPDIR: nativeTmp },
  },
  {
    name: 'e2e',
    command: ['npm', 'run', '--silent', 'e2e'],
    counts: (out) => {
      const m = /^e2e: (\d+) passed, (\d+) failed$/m.exec(out);
      return m ? { pass: Number(m[1]), fail: Number(m[2]) } : null;
    },
  },
];

interface Result {
  part: Part;
  code: number;
  seconds: number;
  output: string;
}

function run(part: Part): Promise<Result> {
  const started = Date.now();
  const [command, ...args] = part.command;
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: '0', ...part.env },
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  return new Promise((resolve) => {
    child.on('error', (error) => (output += `\n${error.message}\n`));
    child.on('close', (code) => {
      const result = { part, code: code ?? 1, seconds: (Date.now() - started) / 1000, output };
      const status = result.code === 0 ? 'passed' : `FAILED (exit code ${result.code})`;
      console.log(`\n━━ ${part.name}: ${status} in ${result.seconds.toFixed(0)} s ━━`);
      console.log(output.trimEnd());
      resolve(result);
    });
  });
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !PARTS.some((p) => p.name === name));
  if (unknown.length) {
    console.error(
      `unknown part ${unknown.join(', ')}: the parts are ${PARTS.map((p) => p.name).join(', ')}`,
    );
    return 2;
  }
  const parts = PARTS.filter((p) => wanted.length === 0 || wanted.includes(p.name));
  const started = Date.now();
  console.log(`running ${parts.map((p) => p.name).join(', ')} side by side`);
  const results = await Promise.all(parts.map(run));
  for (const dir of [nativeOut, nativeTmp]) rmSync(dir, { recursive: true, force: true });

  console.log(`\n━━ summary (${((Date.now() - started) / 1000).toFixed(0)} s in all) ━━`);
  let pass = 0;
  let fail = 0;
  for (const r of results) {
    const c = r.part.counts?.(r.output) ?? null;
    // A part that failed without a count of its failures counts as one.
    const failed = c ? c.fail : r.code === 0 ? 0 : 1;
    pass += c?.pass ?? 0;
    fail += r.code !== 0 && failed === 0 ? 1 : failed;
    const tally = c ? `, ${c.pass} passed, ${c.fail} failed` : '';
    console.log(
      `${r.code === 0 ? 'ok    ' : 'FAILED'} ${r.part.name} (${r.seconds.toFixed(0)} s${tally})`,
    );
  }
  console.log(`tests: ${pass} passed, ${fail} failed`);
  return results.every((r) => r.code === 0) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
