/*
 * Checks sign-in, the callables endpoint and device binding over HTTP, against one server that
 * starts as the module loads. The suites share that server, so accounts, locked-out addresses and
 * device bindings made by one test are still there for the next. Tests use fresh accounts,
 * addresses and device names where leftovers would matter. Some steps also look into the server's
 * own services, to compare what a client is told with what the server holds.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { before, describe, test } from 'node:test';
import { GENERIC_MESSAGE } from '../src/core/contracts.ts';
import {
  TEST_MODERATOR_EMAIL,
  TEST_MODERATOR_PASSWORD,
  admin,
  callFn,
  getDoc,
  registerDevice,
  request,
  signInAnonymous,
  signInModerator,
  signInPassword,
  startFileServer,
} from './helpers.ts';

/**
 * Top-level await: the address is known before the suites below are registered, so their bodies
 * can use `url` directly.
 */
const server = await startFileServer();
const { url } = server;

/** A password sign-in sent from another loopback address, as a second client would. */
function signInFrom(address: string, email: string, password: string): Promise<number> {
  // Built on `http.request` because it takes `localAddress`, which sets the address the server
  // sees the request come from. Some systems need the extra 127.0.0.x addresses set up before a
  // socket can bind to them.
  return new Promise((resolve, reject) => {
    // Serialized first because the Content-Length header needs its size, in bytes and not in
    // characters.
    const body = JSON.stringify({ email, password });
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/auth/password',
        method: 'POST',
        localAddress: address,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        // The body is of no interest but has to be read: without this, 'end' does not come and the
        // promise never settles.
        res.resume();
        // The type allows a missing status; 0 equals none of the expected ones, so such an answer
        // fails the assertion.
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A refused or broken connection fails the test instead of leaving it waiting.
    req.on('error', reject);
    req.end(body);
  });
}

describe('sign-in', () => {
  test('failed logins lock out the guessing client only, not the owner elsewhere', async () => {
    const guesser = '127.0.0.2';
    // One after the other, so each of the ten guesses has been counted before the next is sent.
    // All ten still get the plain 401.
    for (let i = 0; i < 10; i++) {
      assert.equal(await signInFrom(guesser, TEST_MODERATOR_EMAIL, `wrong-${i}`), 401);
    }
    // The eleventh try has the right password and is refused all the same: once an address is
    // locked out, a correct guess must not be told apart from a wrong one.
    assert.equal(await signInFrom(guesser, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD), 429);
    // the moderator, from their own address, is not locked out
    assert.equal(await signInFrom('127.0.0.3', TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD), 200);
    // The shared helper signs in with this account too, and later tests rely on that, so the
    // lockout must not have spread to the account itself.
    assert.equal(
      (await signInPassword(url, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD)).status,
      200,
    );
  });

  // A limit that counted a failure only after its slow password check would pass the test above
  // and fail here, since many checks would start before the first failure was counted.
  test('guesses sent side by side are held to the same ten', async () => {
    const guesser = '127.0.0.4';
    const statuses = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(guesser, TEST_MODERATOR_EMAIL, `par-${i}`)),
    );
    // Which ten get through is left open, as the order of arrival is not fixed. 10 and 30 add up
    // to the 40 sent, so no request ended with another status.
    assert.equal(statuses.filter((s) => s === 401).length, 10);
    assert.equal(statuses.filter((s) => s === 429).length, 30);
    assert.equal(await signInFrom(guesser, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD), 429);
  });

  test('anonymous sign-in gives a new account and a working session each time', async () => {
    const first = await request(url, 'POST', '/auth/anonymous');
    const second = await signInAnonymous(url);
    assert.equal(first.status, 200);
    // Compares the whole set of fields, so an internal account field that slipped into the answer
    // would fail here.
    assert.deepEqual(Object.keys(first.body.user).sort(), [
      'email',
      'emailVerified',
      'isAnonymous',
      'uid',
    ]);
    assert.equal(first.body.user.isAnonymous, true);
    assert.equal(first.body.user.email, null);
    assert.notEqual(first.body.user.uid, second.uid);
    // The session answer has to equal the user given at sign-in and hold nothing else, the token
    // included.
    const session = await request(url, 'GET', '/auth/session', { token: first.body.token });
    assert.deepEqual(session.body, { user: first.body.user });
  });

  test('password sign-in: a wrong password and an unknown e-mail get the same answer', async () => {
    const ok = await signInPassword(url, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD);
    assert.equal(ok.status, 200);
    assert.deepEqual(ok.body.user, {
      uid: ok.uid,
      email: TEST_MODERATOR_EMAIL,
      emailVerified: true,
      isAnonymous: false,
    });
    const wrong = await signInPassword(url, TEST_MODERATOR_EMAIL, 'not-the-password');
    const unknown = await signInPassword(url, 'nobody@example.test', 'not-the-password');
    assert.equal(wrong.status, 401);
    // Comparing whole bodies, message included, makes sure the answer does not reveal which
    // addresses have an account.
    assert.deepEqual(wrong.body, unknown.body);
    assert.equal(wrong.body.error.code, 'UNAUTHENTICATED');
    // The e-mail is matched without regard to case; the password is sent unchanged.
    assert.equal(
      (await signInPassword(url, TEST_MODERATOR_EMAIL.toUpperCase(), TEST_MODERATOR_PASSWORD))
        .status,
      200,
    );
  });

  test('sign-out revokes the token everywhere', async () => {
    const who = await signInAnonymous(url);
    // Shows that the token worked before the sign-out, so the 401 answers below come from the
    // sign-out and not from a bad token.
    assert.equal((await callFn(url, who.token, 'coreTestEcho', {})).status, 200);
    assert.equal((await request(url, 'POST', '/auth/signout', { token: who.token })).status, 204);
    assert.equal((await request(url, 'GET', '/auth/session', { token: who.token })).status, 401);
    assert.equal((await callFn(url, who.token, 'coreTestEcho', {})).status, 401);
    // Signing out needs a live session itself, so a second try with the same token is refused
    // rather than repeated.
    assert.equal((await request(url, 'POST', '/auth/signout', { token: who.token })).status, 401);
  });

  test('an e-mail verification link works once', async () => {
    // Nobody signs in with this account here, so the hash is just stored and need not match a
    // password.
    const hash = 'scrypt$16384$8$1$AAAA$AAAA';
    const account = server.services.accounts.upsertPasswordAccount('fan@example.test', hash, false);
    const link = server.services.accounts.createVerificationLink(account.uid);
    assert.match(link, new RegExp(`^${server.settings.publicBaseUrl}/auth/verify-email\\?code=`));
    // The link starts with the public base address, which need not be where the test server
    // listens: the rest of it is requested at `url`.
    const path = link.slice(server.settings.publicBaseUrl.length);
    assert.equal((await request(url, 'GET', path)).status, 200);
    assert.equal(server.services.accounts.get(account.uid)?.emailVerified, true);
    // The first visit used up the code, so the same link is now a bad request.
    assert.equal((await request(url, 'GET', path)).status, 400);
    // A confirmed e-mail address must not bring moderator rights with it.
    assert.equal(server.services.accounts.isModerator(account.uid), false);
  });

  test('operator-made moderators can sign in until removed, then lose their sessions', async () => {
    assert.equal(
      (await admin(url, 'POST', '/moderators', { email: 'Helper@Example.test', password: 'short' }))
        .status,
      400,
    );
    const made = await admin(url, 'POST', '/moderators', {
      email: 'Helper@Example.test',
      password: 'long-enough-pw',
    });
    assert.equal(made.status, 200);
    const login = await signInPassword(url, 'helper@example.test', 'long-enough-pw');
    assert.equal(login.status, 200);
    assert.equal(server.services.accounts.isModerator(login.uid), true);
    assert.equal((await admin(url, 'DELETE', '/moderators/helper%40example.test')).status, 200);
    // This session was opened before the removal. Blocking new sign-ins alone would leave it
    // working.
    assert.equal((await request(url, 'GET', '/auth/session', { token: login.token })).status, 401);
    assert.equal((await signInPassword(url, 'helper@example.test', 'long-enough-pw')).status, 401);
  });

  // No key, one that breaks off early and one with a character too many: a comparison by prefix
  // would let one of the near misses in.
  test('the operator API needs the exact key', async () => {
    for (const headers of [
      {},
      { 'X-Admin-Key': 'test-admin-ke' },
      { 'X-Admin-Key': 'test-admin-key-' },
    ] as Record<string, string>[]) {
      const res = await request(url, 'GET', '/admin/outbox', { headers });
      assert.equal(res.status, 401);
      // Refusals must carry the header too, so that no cache keeps an operator answer.
      assert.equal(res.headers.get('cache-control'), 'no-store');
    }
  });
});

describe('callables endpoint', () => {
  // Filled in by `before`, which runs after the suite's body has registered its tests: read it
  // inside a test, not while the table below is built.
  let token: string;
  before(async () => {
    token = (await signInAnonymous(url)).token;
  });

  test('runs the callable with the caller and the payload', async () => {
    // the key is dropped however it is spelled
    for (const key of ['__proto__', '\\u005f_proto__', '_\\u005fproto__']) {
      const res = await request(url, 'POST', '/functions/coreTestEcho', {
        token,
        body: `{"a": 1, "${key}": {"polluted": true}}`,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.data.payload, { a: 1 });
      // The uid the callable saw must be the one the server keeps for this token.
      assert.equal(res.body.data.uid, server.services.accounts.resolveToken(token)?.account.uid);
    }
  });

  // Columns: test name, token, callable, payload, status, error code. 'T' stands for the suite's
  // token, which does not exist yet when these rows are built. 'constructor' is there because a
  // plain object inherits a function of that name, so a careless table lookup would find one. The
  // big payload has 300 * 1024 = 307,200 letters, against a limit of 262,144 bytes.
  const failures: [string, string | null, string, unknown, number, string][] = [
    ['no token', null, 'coreTestEcho', {}, 401, 'UNAUTHENTICATED'],
    ['unknown token', 'made-up', 'coreTestEcho', {}, 401, 'UNAUTHENTICATED'],
    ['unknown name', 'T', 'noSuchFunction', {}, 404, 'NOT_FOUND'],
    ['prototype name', 'T', 'constructor', {}, 404, 'NOT_FOUND'],
    ['payload not a record', 'T', 'coreTestEcho', [1], 400, 'INVALID_ARGUMENT'],
    [
      'payload over 256 KiB',
      'T',
      'coreTestEcho',
      { big: 'x'.repeat(300 * 1024) },
      413,
      'INVALID_ARGUMENT',
    ],
    ['api error keeps code and message', 'T', 'coreTestDenied', {}, 400, 'FAILED_PRECONDITION'],
    ['other errors become INTERNAL', 'T', 'coreTestBoom', {}, 500, 'INTERNAL'],
  ];
  for (const [name, tok, fn, payload, status, code] of failures) {
    test(name, async () => {
      const res = await callFn(url, tok === 'T' ? token : tok, fn, payload);
      assert.equal(res.status, status);
      assert.equal(res.body.error.code, code);
      // The thrown error's own text must stay on the server; the client gets the general message.
      if (code === 'INTERNAL') assert.equal(res.body.error.message, GENERIC_MESSAGE);
      if (code === 'FAILED_PRECONDITION') {
        assert.equal(res.body.error.message, 'You can only have one fan letter request at a time.');
      }
    });
  }
});

describe('device binding', () => {
  test('follows the rebind rules', async () => {
    const first = await signInAnonymous(url);
    const reinstall = await signInAnonymous(url);
    const other = await signInAnonymous(url);
    const mod = await signInModerator(url);
    // The order matters, as each step starts from the bindings the earlier ones left. bind-d1
    // passes from `first` to `reinstall` and then to `mod`; `other` is refused it because it
    // already holds bind-d3.
    const steps: [string, { token: string }, string, number][] = [
      ['unbound device binds', first, 'bind-d1', 200],
      ['refresh of the own device', first, 'bind-d1', 200],
      ['anonymous account may hold only one device', first, 'bind-d2', 403],
      ['fresh anonymous account takes over (reinstall)', reinstall, 'bind-d1', 200],
      ['other device for the other account', other, 'bind-d3', 200],
      ['anonymous account holding a device may not take one', other, 'bind-d1', 403],
      ['operator-made account may take a bound device', mod, 'bind-d1', 200],
      ['and hold several', mod, 'bind-d4', 200],
    ];
    for (const [name, who, device, status] of steps) {
      assert.equal((await registerDevice(url, who.token, device)).status, status, name);
    }
    // the previous holders lost it
    assert.equal((await getDoc(url, first.token, 'users/bind-d1')).status, 403);
    assert.equal((await getDoc(url, reinstall.token, 'users/bind-d1')).status, 403);
    // Shows that the 403 answers above are about who asks: the document exists and its present
    // holder can read it.
    assert.equal((await getDoc(url, mod.token, 'users/bind-d1')).status, 200);
  });
});
