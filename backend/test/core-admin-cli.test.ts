/*
 * Runs the admin command line as a child process against a live test server and checks its exit
 * codes, its printed text and what the server holds afterwards. One server is started for the
 * whole file, so what one test writes is still there for the next.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  TEST_ADMIN_KEY,
  makeTempDir,
  request,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const backendDir = fileURLToPath(new URL('..', import.meta.url));
let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Resolves even when the command fails, so a test asserts on the exit code instead of catching.
 * The given env is spread last and so can replace the working key.
 */
function cli(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; out: string; err: string }> {
  return new Promise((resolve) => {
    // A command ended without an exit code, as by a signal, counts as 1.
    execFile(
      process.execPath,
      ['--import', 'tsx', 'src/admin-cli.ts', ...args],
      {
        cwd: backendDir,
        env: { ...process.env, BACKEND_URL: server.url, ADMIN_KEY: TEST_ADMIN_KEY, ...env },
      },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, out: stdout, err: stderr }),
    );
  });
}

test('config set validates, stores and reads back a parameter from a file', async () => {
  const file = join(makeTempDir(), 'categories.json');
  writeFileSync(
    file,
    JSON.stringify({ list: [{ _id: 'Music', translations: { en: 'Music', id: 'Musik' } }] }),
  );
  assert.equal((await cli(['config', 'set', 'categories', file])).code, 0);
  const served = (await request(server.url, 'GET', '/remote-config')).body.parameters.categories;
  assert.deepEqual(JSON.parse(served).list[0]._id, 'Music');

  // This value is passed inline instead of as a file path. It must be refused without touching the
  // stored one, which the read below still finds.
  const bad = await cli(['config', 'set', 'categories', '{"list": 5}']);
  assert.equal(bad.code, 1);
  assert.match(bad.err, /INVALID_ARGUMENT/);
  const got = await cli(['config', 'get', 'categories']);
  assert.equal(JSON.parse(got.out).list[0]._id, 'Music');
});

test('bad arguments print the usage; a wrong key is reported', async () => {
  // Exit code 2 marks a command line that can't be run; a refusal by the server, as below, gives
  // 1.
  for (const args of [
    [],
    ['push', '--topic', 'app'],
    ['moderator', 'add', 'only-email'],
    ['frobnicate'],
  ]) {
    const res = await cli(args);
    assert.equal(res.code, 2, args.join(' '));
    assert.match(res.err, /Usage: npm run admin/);
  }
  const denied = await cli(['outbox'], { ADMIN_KEY: 'wrong' });
  assert.equal(denied.code, 1);
  assert.match(denied.err, /UNAUTHENTICATED/);
});

test('push and chat reply reach the server', async () => {
  const push = await cli([
    'push',
    '--topic',
    'app',
    '--title',
    'Hello',
    '--body',
    'Everyone',
    '--deeplink',
    'zevanilumetto://news',
  ]);
  assert.equal(push.code, 0, push.err);
  // No test here registers a device, so zero deliveries still count as success.
  assert.equal(JSON.parse(push.out).delivered, 0);
  // The words after the room id are joined with spaces into one message.
  const reply = await cli(['chat', 'reply', 'cli-dev-1', 'Thanks', 'for', 'writing']);
  assert.equal(reply.code, 0, reply.err);
  assert.equal(server.store.get('chatRooms/cli-dev-1')?.data.lastMessage, 'Thanks for writing');
  const list = await cli(['chat', 'list']);
  // The count of 1 is the reply sent just above.
  assert.match(list.out, /cli-dev-1 {2}1 messages/);
});
