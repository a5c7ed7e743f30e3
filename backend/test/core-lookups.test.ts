// Sessions and device owners are looked up once and kept: every change, and every write taken
// back, must reach what was kept.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  admin,
  anonymousWithDevice,
  callFn,
  registerDevice,
  request,
  signInAnonymous,
  signInPassword,
  startFileServer,
} from './helpers.ts';

/**
 * One server serves all the tests here, so each uses its own device ids and accounts.
 */
const server = await startFileServer();
const { url } = server;

/**
 * Serves as the probe for both lookups: it needs a live session, and the device named as `userId`
 * must belong to that session's account.
 */
const like = (token: string, userId: string) =>
  callFn(url, token, 'updateLikeToVideo', { userId, videoId: 'v01' });
const session = (token: string) => request(url, 'GET', '/auth/session', { token });

describe('a session seen before', () => {
  test('dies with its removed account', async () => {
    const made = await admin(url, 'POST', '/moderators', {
      email: 'leaving@example.test',
      password: 'long-enough-pw',
    });
    assert.equal(made.status, 200);
    const login = await signInPassword(url, 'leaving@example.test', 'long-enough-pw');
    const device = await registerDevice(url, login.token, 'dev-lookup-leaving');
    assert.equal(device.status, 200);
    // This success makes the server look up the session and the device owner before the account
    // goes. Without it the checks below would pass even if removal never reached what was kept.
    assert.equal((await like(login.token, 'dev-lookup-leaving')).status, 200);

    assert.equal((await admin(url, 'DELETE', '/moderators/leaving%40example.test')).status, 200);
    assert.equal((await session(login.token)).status, 401);
    assert.equal((await like(login.token, 'dev-lookup-leaving')).status, 401);
    assert.equal(server.services.devices.owner('dev-lookup-leaving'), null);
  });

  test('shows its account as it is now', async () => {
    // The account is made through the service, so the test holds its uid for creating the session
    // and the link directly.
    const { accounts } = server.services;
    const account = accounts.upsertPasswordAccount(
      'later@example.test',
      'scrypt$1$1$1$AA$AA',
      false,
    );
    const token = accounts.createSession(account.uid);
    // Reading the session while the address is unverified makes the later read show whether the
    // change arrived.
    assert.equal((await session(token)).body.user.emailVerified, false);
    // The link is a full URL that starts with the public base; cutting that off leaves the path
    // that `request` takes.
    const link = accounts.createVerificationLink(account.uid);
    assert.equal(
      (await request(url, 'GET', link.slice(server.settings.publicBaseUrl.length))).status,
      200,
    );
    assert.equal((await session(token)).body.user.emailVerified, true);
  });
});

test('a device taken over answers for its new holder only', async () => {
  const first = await anonymousWithDevice(url, 'dev-lookup-moved');
  assert.equal((await like(first.token, 'dev-lookup-moved')).status, 200);
  // a reinstall: a fresh anonymous account takes the device
  const second = await signInAnonymous(url);
  // Once the device moves, the first account's session is still valid but gets PERMISSION_DENIED,
  // as the kept owner must have changed.
  assert.equal((await registerDevice(url, second.token, 'dev-lookup-moved')).status, 200);
  assert.equal((await like(first.token, 'dev-lookup-moved')).body.error.code, 'PERMISSION_DENIED');
  assert.equal((await like(second.token, 'dev-lookup-moved')).status, 200);
});

describe('a device claimed by writes that are taken back stays with its holder', () => {
  const cases: [string, 'call' | 'commit', number][] = [
    ['the call fails', 'call', 400],
    ['its commit fails', 'commit', 500],
  ];
  for (const [name, fail, status] of cases) {
    test(name, async () => {
      const deviceId = `dev-lookup-${fail}`;
      const holder = await anonymousWithDevice(url, deviceId);
      // Puts the rightful owner into the lookup before the claim.
      assert.equal((await like(holder.token, deviceId)).status, 200);
      // the claim is allowed (a fresh anonymous account) and looked up before the failure
      const thief = await signInAnonymous(url);
      const claim = await callFn(url, thief.token, 'coreTestClaim', { deviceId, fail });
      assert.equal(claim.status, status);
      // The thief is checked first: if the owner seen during the failed claim had been kept, this
      // call would pass and the holder's would be refused.
      assert.equal((await like(thief.token, deviceId)).body.error.code, 'PERMISSION_DENIED');
      assert.equal((await like(holder.token, deviceId)).status, 200);
    });
  }
});
