/*
 * Drives the video callables over HTTP against one seeded server: liking a video, then requesting,
 * editing, approving, rejecting and cancelling. The server, a fan, a second fan and a moderator
 * are set up once and shared, so tests compare with values read beforehand or undo what they
 * changed. The request tests mostly file a request as the fan, act on it with some account's
 * token, and read the stored documents back to see what changed. Payloads name a device id as
 * userId, and the refusals check that it must belong to the account behind the token.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { hashPassword } from '../src/auth/accounts.ts';
import {
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  query,
  registerDevice,
  request,
  signInModerator,
  signInPassword,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * Filled in by the before hook. The helpers below read these when called, so they work inside
 * tests but not while the module loads.
 */
let server: TestServer;
let url: string;
let fan: { token: string; uid: string };
let other: { token: string; uid: string };
let mod: { token: string; uid: string };

before(async () => {
  // the tests' request pictures live on a made-up host the settings allow
  server = await startTestServer({ pictureHosts: ['img.example.test'] });
  url = server.url;
  fan = await anonymousWithDevice(url, 'dev-v-fan');
  const push = await request(url, 'POST', '/messaging/token', {
    token: fan.token,
    body: { platform: 'android' },
  });
  // Registers the same device again, now with a push token, since anonymousWithDevice binds it
  // without one. The approval and rejection tests count one message for this device.
  await registerDevice(url, fan.token, 'dev-v-fan', push.body.token);
  other = await anonymousWithDevice(url, 'dev-v-other');
  mod = await signInModerator(url);
  // The moderator needs a device id too: edits and cancellations carry a userId, and with
  // 'dev-v-mod' a refusal is about the moderator's rights and not about a foreign id.
  await registerDevice(url, mod.token, 'dev-v-mod');
});
after(() => server.close());

/**
 * Gives undefined for a reply without an error, so comparing it with a code also fails when the
 * call went through by mistake.
 */
const errorCode = (res: { body: any }): string | undefined => res.body?.error?.code;

/**
 * `extra` is spread last and so replaces a default. A key set to undefined overrides it too and is
 * then dropped by JSON.stringify, which is how a case sends a payload with no thumbnailURL at all.
 */
const youtubeRequest = (userId: string, extra: Record<string, unknown> = {}) => ({
  userId,
  title: 'Lumen live at the park',
  description: 'A full set.',
  videoURL: 'https://www.youtube.com/watch?v=zlLookup001',
  thumbnailURL: 'https://img.example.test/zlLookup001.jpg',
  tags: ['Vemira', 'Music'],
  isOther: false,
  youtubeId: 'zlLookup001',
  ...extra,
});

/**
 * Files a request and returns its id. The default token is evaluated on each call, after the
 * before hook has set `fan`. The status is checked here so that a failed setup shows the server's
 * reply instead of an undefined id later on.
 */
const newRequest = async (token = fan.token, userId = 'dev-v-fan', extra = {}): Promise<string> => {
  const res = await callFn(url, token, 'requestVideo', youtubeRequest(userId, extra));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data.requestId;
};

/**
 * Takes the first entry of a one-entry page, which the tests treat as the newest push, so call it
 * straight after the action under test. It gives undefined when the outbox holds no push.
 */
const lastPush = async () =>
  (await admin(url, 'GET', '/admin/outbox?kind=push&limit=1')).body.entries[0]?.entry;

describe('updateLikeToVideo', () => {
  test('a toggle moves the count, the marker and the liked entry together', async () => {
    // The seeded count is read, not hard-coded, so the test follows changes of the seed and likes
    // left by others.
    const before = (await getDoc(url, null, 'videos/v01')).body.data.likesCount;
    const like = await callFn(url, fan.token, 'updateLikeToVideo', {
      userId: 'dev-v-fan',
      videoId: 'v01',
    });
    assert.deepEqual(like.body.data, { isLiked: true, likesCount: before + 1 });
    assert.equal((await getDoc(url, null, 'videos/v01')).body.data.likesCount, before + 1);
    assert.equal(
      (await getDoc(url, fan.token, 'videos/v01/likesFrom/dev-v-fan')).body.exists,
      true,
    );
    const entry = (await getDoc(url, fan.token, 'users/dev-v-fan/likedVideos/v01')).body.data;
    // The entry in the user's own list carries the count as it stands after this like, not the one
    // before it.
    assert.equal(entry.likesCount, before + 1);
    assert.ok(entry.createdAt._seconds > 0);

    // The payload is the same as for the like. The callable takes no direction: the marker
    // decides, so a second call undoes the first.
    const unlike = await callFn(url, fan.token, 'updateLikeToVideo', {
      userId: 'dev-v-fan',
      videoId: 'v01',
    });
    assert.deepEqual(unlike.body.data, { isLiked: false, likesCount: before });
    assert.equal(
      (await getDoc(url, fan.token, 'videos/v01/likesFrom/dev-v-fan')).body.exists,
      false,
    );
    assert.equal(
      (await getDoc(url, fan.token, 'users/dev-v-fan/likedVideos/v01')).body.exists,
      false,
    );
  });

  test('a video without a count starts at one', async () => {
    // v09 is seeded without likesCount.
    const res = await callFn(url, other.token, 'updateLikeToVideo', {
      userId: 'dev-v-other',
      videoId: 'v09',
    });
    // A missing count is taken as 0, so the first like gives 0 + 1 = 1 rather than a failure or
    // NaN.
    assert.deepEqual(res.body.data, { isLiked: true, likesCount: 1 });
    // Toggles again to take the like back, as the server is shared with the other tests.
    await callFn(url, other.token, 'updateLikeToVideo', { userId: 'dev-v-other', videoId: 'v09' });
  });

  test('refusals', async () => {
    // The calls all use the fan's token. A videoId with a slash would address a deeper path, so it
    // is refused as an argument and not looked up. The last case names a device of another
    // account.
    const cases: [Record<string, unknown>, string][] = [
      [{ userId: 'dev-v-fan', videoId: 'no-such-video' }, 'NOT_FOUND'],
      [{ userId: 'dev-v-fan', videoId: 'v01/likesFrom' }, 'INVALID_ARGUMENT'],
      [{ userId: 'dev-v-fan' }, 'INVALID_ARGUMENT'],
      [{ userId: 'dev-v-other', videoId: 'v01' }, 'PERMISSION_DENIED'],
    ];
    for (const [payload, code] of cases) {
      assert.equal(errorCode(await callFn(url, fan.token, 'updateLikeToVideo', payload)), code);
    }
  });

  test('fifty parallel toggles from distinct accounts lose nothing', async () => {
    // Distinct accounts are needed because repeated toggles from one account would cancel each
    // other out.
    const start = (await getDoc(url, null, 'videos/v02')).body.data.likesCount;
    const fans = await Promise.all(
      Array.from({ length: 50 }, (_, i) => anonymousWithDevice(url, `dev-v-crowd-${i}`)),
    );
    // Starts the 50 calls without waiting in between. If two of them read the same count and both
    // wrote it plus one, a like would be lost and the total would end below start + 50.
    const toggleAll = () =>
      Promise.all(
        fans.map((f, i) =>
          callFn(url, f.token, 'updateLikeToVideo', { userId: `dev-v-crowd-${i}`, videoId: 'v02' }),
        ),
      );
    // Counts the marker documents straight in the server's store, which runs in this process. The
    // limit of 500 is well above the 50 expected, so the page can't cut the result short.
    const markers = () => server.store.query({ parent: 'videos/v02/likesFrom', limit: 500 }).length;

    assert.ok((await toggleAll()).every((r) => r.status === 200));
    assert.equal((await getDoc(url, null, 'videos/v02')).body.data.likesCount, start + 50);
    assert.equal(markers(), 50);

    // The second round flips each account's like off: start + 50 - 50 gives the start value again,
    // and no marker may remain.
    assert.ok((await toggleAll()).every((r) => r.status === 200));
    assert.equal((await getDoc(url, null, 'videos/v02')).body.data.likesCount, start);
    assert.equal(markers(), 0);
  });
});

describe('requestVideo', () => {
  test('stores the request under its requester, pending', async () => {
    const id = await newRequest();
    const doc = (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data;
    // The server sets createdAt, so its value can't be predicted. Taking it out lets the rest be
    // compared exactly.
    const { createdAt, ...rest } = doc;
    assert.ok(createdAt._seconds > 0);
    const { userId, ...fields } = youtubeRequest('dev-v-fan');
    // The payload's userId is stored as requestBy. The exact comparison also fails on extra
    // fields, which is what shows the request as pending: a new one has no isRejected at all.
    assert.deepEqual(rest, { requestBy: userId, ...fields });

    // Other-source requests may leave youtubeId empty; isOther is stored as a boolean.
    const otherId = await newRequest(fan.token, 'dev-v-fan', { isOther: true, youtubeId: '' });
    assert.equal(
      (await getDoc(url, fan.token, `videoRequests/${otherId}`)).body.data.isOther,
      true,
    );
    // Takes the flag out of the payload altogether. The stored document must still hold false, not
    // lack the field.
    const { isOther, ...noFlag } = youtubeRequest('dev-v-fan');
    const absent = await callFn(url, fan.token, 'requestVideo', noFlag);
    assert.equal(
      (await getDoc(url, fan.token, `videoRequests/${absent.body.data.requestId}`)).body.data
        .isOther,
      false,
    );
  });

  test('checks every field', async () => {
    // Each case changes one field of a payload that otherwise passes, so the refusal can be put
    // down to that field. Lengths of 301, 5001 and 21 tags must be refused, and the long link
    // comes to 15 + 2048 = 2063 characters. An other-source request may leave youtubeId empty, but
    // a malformed one is still refused.
    const cases: [string, Record<string, unknown>, string][] = [
      ['empty title', { title: '' }, 'INVALID_ARGUMENT'],
      ['long title', { title: 't'.repeat(301) }, 'INVALID_ARGUMENT'],
      ['long description', { description: 'd'.repeat(5001) }, 'INVALID_ARGUMENT'],
      ['script link', { videoURL: 'javascript:alert(1)' }, 'INVALID_ARGUMENT'],
      ['ftp link', { thumbnailURL: 'ftp://img.example.test/x.jpg' }, 'INVALID_ARGUMENT'],
      ['long link', { videoURL: `https://x.test/${'a'.repeat(2048)}` }, 'INVALID_ARGUMENT'],
      ['no thumbnail', { thumbnailURL: undefined }, 'INVALID_ARGUMENT'],
      ['no tags', { tags: [] }, 'INVALID_ARGUMENT'],
      ['too many tags', { tags: Array(21).fill('Music') }, 'INVALID_ARGUMENT'],
      ['unknown tag', { tags: ['Vemira', 'Cooking'] }, 'INVALID_ARGUMENT'],
      ['tag not a text', { tags: ['Vemira', 5] }, 'INVALID_ARGUMENT'],
      ['tags not a list', { tags: 'Vemira' }, 'INVALID_ARGUMENT'],
      ['empty youtubeId on YouTube', { youtubeId: '' }, 'INVALID_ARGUMENT'],
      ['bad youtubeId', { youtubeId: 'bad id!' }, 'INVALID_ARGUMENT'],
      ['bad youtubeId on other source', { isOther: true, youtubeId: 'a b' }, 'INVALID_ARGUMENT'],
      ['isOther a text', { isOther: 'yes' }, 'INVALID_ARGUMENT'],
      ['another user', { userId: 'dev-v-other' }, 'PERMISSION_DENIED'],
    ];
    for (const [name, change, code] of cases) {
      const res = await callFn(url, fan.token, 'requestVideo', youtubeRequest('dev-v-fan', change));
      // The case name is the assertion message, since many cases share the same code.
      assert.equal(errorCode(res), code, name);
    }
  });

  test('tags follow the served tag list; without one any short name passes', async () => {
    // Kept so that the finally block can put it back. Without that, later tests would run with a
    // changed list and their usual tags could be refused.
    const served = (await admin(url, 'GET', '/admin/remote-config')).body.parameters.videoTags;
    try {
      // The value is passed as text because the admin helper sends a string unchanged, while an
      // object would be turned into JSON there.
      await admin(
        url,
        'PUT',
        '/admin/remote-config/videoTags',
        JSON.stringify({ list: [{ _id: 'Only' }] }),
      );
      // The default tags, Vemira and Music, passed until now. With 'Only' as the whole list they
      // are refused, so a change of the list takes effect without a restart.
      assert.equal(
        errorCode(await callFn(url, fan.token, 'requestVideo', youtubeRequest('dev-v-fan'))),
        'INVALID_ARGUMENT',
      );
      await newRequest(fan.token, 'dev-v-fan', { tags: ['Only'] });

      // With no list to compare with, 'Cooking' passes, though the served list refused it in the
      // test above. A length check remains: a name of 101 characters is refused.
      await admin(url, 'DELETE', '/admin/remote-config/videoTags');
      await newRequest(fan.token, 'dev-v-fan', { tags: ['Cooking'] });
      const long = await callFn(
        url,
        fan.token,
        'requestVideo',
        youtubeRequest('dev-v-fan', { tags: ['x'.repeat(101)] }),
      );
      assert.equal(errorCode(long), 'INVALID_ARGUMENT');
    } finally {
      await admin(url, 'PUT', '/admin/remote-config/videoTags', served);
    }
  });
});

describe('updateVideoRequest', () => {
  test('the owner edits and the request goes back to pending', async () => {
    const id = await newRequest();
    // The request is rejected first so that the edit has a rejection to clear.
    await callFn(url, mod.token, 'rejectVideoRequest', {
      requestId: id,
      rejectReason: 'Duplicate video',
    });
    const before = (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data;
    assert.equal(before.isRejected, true);

    const res = await callFn(url, fan.token, 'updateVideoRequest', {
      ...youtubeRequest('dev-v-fan', { title: 'Better title', tags: ['Talunne', 'Interview'] }),
      requestId: id,
    });
    assert.equal(res.status, 200);
    const doc = (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data;
    assert.equal(doc.title, 'Better title');
    assert.deepEqual(doc.tags, ['Talunne', 'Interview']);
    // The flag is set to false while the reason is removed. A pending request can thus have
    // isRejected false or absent, and readers must treat both alike.
    assert.equal(doc.isRejected, false);
    assert.equal('rejectReason' in doc, false);
    // An edit keeps the creation time and the requester, and records itself in updatedAt.
    assert.deepEqual(doc.createdAt, before.createdAt);
    assert.equal(doc.requestBy, 'dev-v-fan');
    assert.ok(doc.updatedAt._seconds > 0);
  });

  test('others may not edit; a moderator may edit only a rejected request', async () => {
    const id = await newRequest();
    // Token and userId vary separately, to tell a caller acting under their own device id from one
    // claiming somebody else's.
    const edit = (token: string, userId: string) =>
      callFn(url, token, 'updateVideoRequest', {
        ...youtubeRequest(userId, { title: 'Edited' }),
        requestId: id,
      });

    // Three refusals while the request is pending: a stranger under their own id, a stranger
    // claiming the owner's id, and the moderator under their own id.
    assert.equal(errorCode(await edit(other.token, 'dev-v-other')), 'PERMISSION_DENIED');
    assert.equal(errorCode(await edit(other.token, 'dev-v-fan')), 'PERMISSION_DENIED');
    assert.equal(errorCode(await edit(mod.token, 'dev-v-mod')), 'PERMISSION_DENIED');

    await callFn(url, mod.token, 'rejectVideoRequest', {
      requestId: id,
      rejectReason: 'Duplicate video',
    });
    // Rejection opens the request to the moderator, but not under the fan's device id: the id is
    // still matched with the token's account.
    assert.equal(errorCode(await edit(mod.token, 'dev-v-fan')), 'PERMISSION_DENIED');
    assert.equal((await edit(mod.token, 'dev-v-mod')).status, 200);
    const doc = (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data;
    assert.equal(doc.title, 'Edited');
    // A moderator's edit doesn't take the request over; it still belongs to the fan.
    assert.equal(doc.requestBy, 'dev-v-fan');

    const missing = await callFn(url, fan.token, 'updateVideoRequest', {
      ...youtubeRequest('dev-v-fan'),
      requestId: 'nope',
    });
    assert.equal(errorCode(missing), 'NOT_FOUND');
  });
});

describe('moderation', () => {
  test('fans and verified accounts off the moderator list may not approve or reject', async () => {
    const id = await newRequest();
    const hash = await hashPassword('verified-password-1');
    // Adds the account directly through the running server's services. The last argument marks the
    // address as verified, so the refusals below show that a verified address alone gives no
    // moderator rights.
    server.services.accounts.upsertPasswordAccount('verified@example.test', hash, true);
    const verified = await signInPassword(url, 'verified@example.test', 'verified-password-1');
    assert.equal(verified.body.user.emailVerified, true);
    for (const token of [fan.token, verified.token]) {
      assert.equal(
        errorCode(await callFn(url, token, 'approveVideoRequest', { requestId: id })),
        'PERMISSION_DENIED',
      );
      const reject = await callFn(url, token, 'rejectVideoRequest', {
        requestId: id,
        rejectReason: 'x',
      });
      assert.equal(errorCode(reject), 'PERMISSION_DENIED');
    }
    // The refused calls must also leave no trace: the request is still there and carries no
    // isRejected.
    assert.equal(
      (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data.isRejected,
      undefined,
    );
  });

  test('approval publishes the video without its requester, removes the request and notifies', async () => {
    const id = await newRequest();
    const res = await callFn(url, mod.token, 'approveVideoRequest', { requestId: id });
    assert.equal(res.status, 200);
    const videoId: string = res.body.data.videoId;

    const video = (await getDoc(url, null, `videos/${videoId}`)).body.data;
    const { approvedAt, ...rest } = video;
    const { userId, ...fields } = youtubeRequest('dev-v-fan');
    // The published video holds the request's fields plus likesCount 0 and approvedAt. Because the
    // comparison is exact, a leaked requestBy would fail it.
    assert.deepEqual(rest, { ...fields, likesCount: 0 });
    assert.ok(approvedAt._seconds > 0);
    assert.equal((await getDoc(url, fan.token, `videoRequests/${id}`)).body.exists, false);

    // Sorting by approvedAt, newest first, must put this video ahead of the seeded ones.
    const recent = await query(url, null, {
      parent: 'videos',
      orderBy: [{ field: 'approvedAt', direction: 'desc' }],
      limit: 1,
    });
    assert.equal(recent.body.docs[0].id, videoId);
    const push = await lastPush();
    // The sum accepts either outcome, sent at once or held for later, as long as it is one message
    // for the fan's one device.
    assert.equal(push.delivered + push.queued, 1);
    assert.deepEqual(
      [push.title, push.body, push.deeplink],
      ['Video request approved', fields.title, `zevanilumetto://video/${videoId}`],
    );

    // Approval removed the request, so a second approval finds nothing and can't publish the video
    // twice.
    assert.equal(
      errorCode(await callFn(url, mod.token, 'approveVideoRequest', { requestId: id })),
      'NOT_FOUND',
    );
  });

  test('an approved other-source request carries no youtubeId', async () => {
    const id = await newRequest(fan.token, 'dev-v-fan', { isOther: true, youtubeId: '' });
    const { videoId } = (await callFn(url, mod.token, 'approveVideoRequest', { requestId: id }))
      .body.data;
    const video = (await getDoc(url, null, `videos/${videoId}`)).body.data;
    // The empty id is not carried over: the key is missing from the video, so readers must test
    // for its presence.
    assert.equal('youtubeId' in video, false);
    assert.equal(video.isOther, true);
  });

  test('rejection marks the request and notifies', async () => {
    const id = await newRequest();
    // An empty reason, one of 501 characters and a number are refused. The same request is then
    // rejected properly, so the failed tries did not settle it.
    for (const rejectReason of ['', 'r'.repeat(501), 7]) {
      const bad = await callFn(url, mod.token, 'rejectVideoRequest', {
        requestId: id,
        rejectReason,
      });
      assert.equal(errorCode(bad), 'INVALID_ARGUMENT');
    }
    const res = await callFn(url, mod.token, 'rejectVideoRequest', {
      requestId: id,
      rejectReason: 'Duplicate video',
    });
    assert.equal(res.status, 200);
    const doc = (await getDoc(url, fan.token, `videoRequests/${id}`)).body.data;
    assert.equal(doc.isRejected, true);
    assert.equal(doc.rejectReason, 'Duplicate video');
    assert.ok(doc.rejectedAt._seconds > 0);
    const push = await lastPush();
    assert.equal(push.title, 'Video request rejected');
    // No video exists after a rejection, so the link opens the list of requests.
    assert.equal(push.deeplink, 'zevanilumetto://video-requests');
    assert.equal(push.delivered + push.queued, 1);

    const missing = await callFn(url, mod.token, 'rejectVideoRequest', {
      requestId: 'nope',
      rejectReason: 'x',
    });
    assert.equal(errorCode(missing), 'NOT_FOUND');
  });
});

describe('cancelVideoRequest', () => {
  test('only the owner cancels', async () => {
    const id = await newRequest();
    // The moderator is refused here as well: a request they don't want is rejected, not cancelled.
    // The second case claims the owner's device id with a foreign token.
    const cases: [string, string, string][] = [
      [other.token, 'dev-v-other', 'PERMISSION_DENIED'],
      [other.token, 'dev-v-fan', 'PERMISSION_DENIED'],
      [mod.token, 'dev-v-mod', 'PERMISSION_DENIED'],
    ];
    for (const [token, userId, code] of cases) {
      assert.equal(
        errorCode(await callFn(url, token, 'cancelVideoRequest', { userId, requestId: id })),
        code,
      );
    }
    assert.equal((await getDoc(url, fan.token, `videoRequests/${id}`)).body.exists, true);

    assert.equal(
      (await callFn(url, fan.token, 'cancelVideoRequest', { userId: 'dev-v-fan', requestId: id }))
        .status,
      200,
    );
    assert.equal((await getDoc(url, fan.token, `videoRequests/${id}`)).body.exists, false);
    // Cancelling deletes the document, so a repeat reports NOT_FOUND instead of succeeding
    // quietly.
    const again = await callFn(url, fan.token, 'cancelVideoRequest', {
      userId: 'dev-v-fan',
      requestId: id,
    });
    assert.equal(errorCode(again), 'NOT_FOUND');
  });
});
