/*
 * Drives the fan letter callables over HTTP against one server shared by all tests: request, edit,
 * cancel, approve, reject, share link and like. Each test creates its own fan, whose user record
 * points to the current request through latestLetterRequestId; that link decides whether another
 * request is allowed. After a call the tests read the stored documents back, and for moderation
 * also the push outbox. Seeded letters are changed along the way and the outbox is read from its
 * newest entry, so the tests count on running one after another on a freshly seeded server.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  registerDevice,
  request,
  signInModerator,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let mod: { token: string; uid: string };

before(async () => {
  // the tests' request pictures live on a made-up host the settings allow
  server = await startTestServer({ pictureHosts: ['img.example.test'] });
  url = server.url;
  mod = await signInModerator(url);
});
after(() => server.close());

/**
 * Gives undefined for a successful answer, so a call that wrongly succeeds fails the comparison
 * instead of throwing here.
 */
const errorCode = (res: { body: any }): string | undefined => res.body?.error?.code;

/**
 * A valid payload; extra is spread last so a test can override single fields. The content holds a
 * backslash followed by an n, two characters and not a line break, and the first test expects them
 * stored exactly as sent.
 */
const letter = (userId: string, extra: Record<string, unknown> = {}) => ({
  userId,
  title: 'Thank you',
  content: 'Your songs got me through exams.\\nSee you at the next show!',
  coverURL: 'https://img.example.test/cover.jpg',
  coverWidth: 1200,
  coverHeight: 800,
  ...extra,
});

/**
 * Numbers the device ids dev-l-0, dev-l-1 and so on. Reusing an id would bring along the earlier
 * fan's pending request.
 */
let nextFan = 0;
/** A fresh fan with a bound device, so each test starts without a pending request. */
const freshFan = async () => {
  const deviceId = `dev-l-${nextFan++}`;
  const who = await anonymousWithDevice(url, deviceId);
  // The push token is issued by the server to this same account and then registered, which gives
  // moderation pushes one target to reach.
  const push = await request(url, 'POST', '/messaging/token', {
    token: who.token,
    body: { platform: 'web' },
  });
  await registerDevice(url, who.token, deviceId, push.body.token);
  const call = (name: string, payload: Record<string, unknown>) =>
    callFn(url, who.token, name, payload);
  // Reads the link to the current request: undefined before the first request, the id while one is
  // pending or rejected, and an empty string after a cancel or an approval.
  const latest = async () =>
    (await getDoc(url, who.token, `users/${deviceId}`)).body.data.latestLetterRequestId;
  // For requests that must succeed. Refusals are tested through call, because this helper asserts
  // status 200 and returns just the id.
  const requestLetter = async (extra: Record<string, unknown> = {}): Promise<string> => {
    const res = await call('requestLetter', letter(deviceId, extra));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body.data.requestId;
  };
  // The spread keeps the account's token at hand for direct reads. The request key is the letter
  // helper, not the imported HTTP function.
  return { ...who, deviceId, call, latest, request: requestLetter };
};

describe('requestLetter', () => {
  test('one request at a time, pending or rejected; cancelling frees the slot', async () => {
    const fan = await freshFan();
    const id = await fan.request();
    assert.equal(await fan.latest(), id);
    const doc = (await getDoc(url, fan.token, `letterRequests/${id}`)).body.data;
    // createdAt is set by the server and cannot be predicted, so it is split off. The strict
    // comparison of the rest also catches surplus fields: a new request has neither isRejected nor
    // rejectReason.
    const { createdAt, ...rest } = doc;
    // The payload's userId is stored under the name requestBy, so it is taken out before
    // comparing.
    const { userId, ...fields } = letter(fan.deviceId);
    assert.deepEqual(rest, { requestBy: fan.deviceId, ...fields });
    assert.ok(createdAt._seconds > 0);

    const second = await fan.call('requestLetter', letter(fan.deviceId));
    assert.equal(errorCode(second), 'FAILED_PRECONDITION');
    assert.equal(second.body.error.message, 'You can only have one fan letter request at a time.');

    // Rejecting leaves the link in place, so the slot stays taken until the fan edits or cancels.
    await callFn(url, mod.token, 'rejectLetterRequest', {
      requestId: id,
      rejectReason: 'Inappropriate content',
    });
    assert.equal(await fan.latest(), id);
    assert.equal(
      errorCode(await fan.call('requestLetter', letter(fan.deviceId))),
      'FAILED_PRECONDITION',
    );

    assert.equal(
      (await fan.call('cancelLetterRequest', { userId: fan.deviceId, requestId: id })).status,
      200,
    );
    assert.equal((await getDoc(url, fan.token, `letterRequests/${id}`)).body.exists, false);
    // Cancelling empties the link instead of removing the field, which is why this differs from
    // the undefined of a fan who never asked.
    assert.equal(await fan.latest(), '');
    assert.ok(await fan.request());
  });

  test('a link to a request that no longer exists does not block', async () => {
    const fan = await freshFan();
    const id = await fan.request();
    // The admin route removes only the request document, so the fan's record still points to it.
    // The next request has to look behind the link and not merely test that it is set.
    await admin(url, 'DELETE', `/admin/docs/letterRequests/${id}`);
    assert.notEqual(await fan.request(), id);
  });

  test('without a cover the sizes are stored as zero', async () => {
    const fan = await freshFan();
    // The sizes sent are valid in themselves, yet 640 by 480 becomes 0 by 0 because there is no
    // picture they could describe.
    const id = await fan.request({ coverURL: '', coverWidth: 640, coverHeight: 480, title: '' });
    const doc = (await getDoc(url, fan.token, `letterRequests/${id}`)).body.data;
    assert.deepEqual([doc.coverURL, doc.coverWidth, doc.coverHeight, doc.title], ['', 0, 0, '']);
  });

  test('checks every field and writes nothing on refusal', async () => {
    const fan = await freshFan();
    // Binds the other device to a second account, so the last case names a user that exists but
    // belongs to someone else.
    await anonymousWithDevice(url, 'dev-l-someone');
    // Each case spoils one field of a valid letter, so the error code can be traced to it. The
    // lengths 10001 and 201 and the height 20001 are all refused.
    const cases: [string, Record<string, unknown>, string][] = [
      ['empty content', { content: '' }, 'INVALID_ARGUMENT'],
      ['long content', { content: 'c'.repeat(10001) }, 'INVALID_ARGUMENT'],
      ['content not a text', { content: 12 }, 'INVALID_ARGUMENT'],
      ['long title', { title: 't'.repeat(201) }, 'INVALID_ARGUMENT'],
      ['data link', { coverURL: 'data:image/png;base64,AAAA' }, 'INVALID_ARGUMENT'],
      ['negative width', { coverWidth: -1 }, 'INVALID_ARGUMENT'],
      ['huge height', { coverHeight: 20001 }, 'INVALID_ARGUMENT'],
      ['fractional width', { coverWidth: 1.5 }, 'INVALID_ARGUMENT'],
      ['width as text', { coverWidth: '100' }, 'INVALID_ARGUMENT'],
      ['another user', { userId: 'dev-l-someone' }, 'PERMISSION_DENIED'],
    ];
    for (const [name, change, code] of cases) {
      assert.equal(
        errorCode(await fan.call('requestLetter', letter(fan.deviceId, change))),
        code,
        name,
      );
    }
    // This fan has never had a request, so any write by a refused call would show up as a link
    // here.
    assert.equal(await fan.latest(), undefined);
    // Spaces alone count as content, as in the form.
    assert.ok(await fan.request({ content: '   ' }));
  });
});

describe('updateLetterRequest and cancelLetterRequest', () => {
  test('the owner edits back to pending; nobody else edits or cancels', async () => {
    const fan = await freshFan();
    const stranger = await freshFan();
    const id = await fan.request();
    // The request is rejected first so that the owner's edit below has a rejection to clear.
    await callFn(url, mod.token, 'rejectLetterRequest', {
      requestId: id,
      rejectReason: 'Inappropriate content',
    });

    // Dropping the cover while the letter helper still supplies 1200 by 800 lets the edit show the
    // same zeroing of sizes as a new request.
    const edit = {
      ...letter(fan.deviceId, { content: 'Kinder words.', coverURL: '' }),
      requestId: id,
    };
    // The stranger tries both ways for each callable: under his own id, where the request is not
    // his, and under the fan's id, which is not bound to his account. Checking just one of the two
    // would let the other through.
    const refusals: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['updateLetterRequest', stranger, { ...edit, userId: stranger.deviceId }],
      ['updateLetterRequest', stranger, edit],
      ['cancelLetterRequest', stranger, { userId: stranger.deviceId, requestId: id }],
      ['cancelLetterRequest', stranger, { userId: fan.deviceId, requestId: id }],
    ];
    for (const [name, who, payload] of refusals) {
      assert.equal(errorCode(await (who as any).call(name, payload)), 'PERMISSION_DENIED', name);
    }
    // A moderator has no edit right over letter requests, rejected or not.
    await anonymousWithDevice(url, 'dev-l-modphone');
    // The moderator gets a device of his own first. Otherwise the refusal below could come from an
    // unbound userId and would say nothing about edit rights.
    const modPhone = await callFn(url, mod.token, 'addUpdateUser', {
      deviceId: 'dev-l-modphone',
      deviceInfo: { uuid: 'dev-l-modphone' },
    });
    assert.equal(modPhone.status, 200);
    const modEdit = await callFn(url, mod.token, 'updateLetterRequest', {
      ...edit,
      userId: 'dev-l-modphone',
    });
    assert.equal(errorCode(modEdit), 'PERMISSION_DENIED');

    // None of the refused calls may have changed or removed the request, since the owner's edit
    // still has to find it.
    assert.equal((await fan.call('updateLetterRequest', edit)).status, 200);
    const doc = (await getDoc(url, fan.token, `letterRequests/${id}`)).body.data;
    assert.equal(doc.content, 'Kinder words.');
    assert.deepEqual([doc.coverWidth, doc.coverHeight], [0, 0]);
    // After an edit isRejected remains as false while rejectReason is gone altogether, so code
    // reading requests must cope with the flag being absent, false or true.
    assert.equal(doc.isRejected, false);
    assert.equal('rejectReason' in doc, false);
    assert.equal(doc.requestBy, fan.deviceId);

    // With a valid owner and payload, an unknown request id is reported as missing and not as
    // forbidden.
    const missing = await fan.call('updateLetterRequest', { ...edit, requestId: 'nope' });
    assert.equal(errorCode(missing), 'NOT_FOUND');
    assert.equal(
      errorCode(await fan.call('cancelLetterRequest', { userId: fan.deviceId, requestId: 'nope' })),
      'NOT_FOUND',
    );
  });
});

describe('moderation', () => {
  test('a fan may not approve or reject', async () => {
    const fan = await freshFan();
    const id = await fan.request();
    // The fan owns this request, so the refusal shows that ownership does not give moderation
    // rights.
    assert.equal(
      errorCode(await fan.call('approveLetterRequest', { requestId: id })),
      'PERMISSION_DENIED',
    );
    assert.equal(
      errorCode(await fan.call('rejectLetterRequest', { requestId: id, rejectReason: 'x' })),
      'PERMISSION_DENIED',
    );
  });

  test('approval publishes an anonymous letter, deletes the request and frees the author', async () => {
    const fan = await freshFan();
    const id = await fan.request();
    // Read before approval, because approving deletes the request and the letter is compared with
    // these values. The name hides the imported request function inside this test.
    const request = (await getDoc(url, fan.token, `letterRequests/${id}`)).body.data;
    const res = await callFn(url, mod.token, 'approveLetterRequest', { requestId: id });
    assert.equal(res.status, 200);
    const letterId: string = res.body.data.letterId;

    // Read without a session: a published letter is open to everyone, unlike the request, which is
    // read with the fan's token.
    const doc = (await getDoc(url, null, `letters/${letterId}`)).body.data;
    const { approvedAt, ...rest } = doc;
    // The exact comparison is what proves anonymity: a requestBy or any other extra field in the
    // letter would fail it. createdAt is carried over from the request, and the like count starts
    // at zero.
    assert.deepEqual(rest, {
      title: request.title,
      content: request.content,
      coverURL: request.coverURL,
      coverWidth: request.coverWidth,
      coverHeight: request.coverHeight,
      createdAt: request.createdAt,
      likesCount: 0,
    });
    // Equality is allowed because both times can fall within the same second.
    assert.ok(approvedAt._seconds >= request.createdAt._seconds);
    assert.equal((await getDoc(url, fan.token, `letterRequests/${id}`)).body.exists, false);
    assert.equal(await fan.latest(), '');
    assert.ok(await fan.request());

    // With limit=1 this relies on the outbox listing the newest entry first and on no other push
    // being sent in between.
    const push = (await admin(url, 'GET', '/admin/outbox?kind=push&limit=1')).body.entries[0].entry;
    assert.equal(push.title, 'Fan letter approved');
    assert.equal(push.deeplink, `zevanilumetto://letter/${letterId}`);
    // The fan registered one push token, so there is one message in total, whether it was
    // delivered at once or queued.
    assert.equal(push.delivered + push.queued, 1);
    // The request is gone after the first approval, so repeating the call cannot publish a second
    // letter.
    assert.equal(
      errorCode(await callFn(url, mod.token, 'approveLetterRequest', { requestId: id })),
      'NOT_FOUND',
    );
  });

  test('rejection keeps the author’s link so the request can be edited', async () => {
    const fan = await freshFan();
    const id = await fan.request();
    // An empty reason is refused. The request must survive this call, since the valid rejection
    // after it uses the same id.
    const bad = await callFn(url, mod.token, 'rejectLetterRequest', {
      requestId: id,
      rejectReason: '',
    });
    assert.equal(errorCode(bad), 'INVALID_ARGUMENT');
    await callFn(url, mod.token, 'rejectLetterRequest', {
      requestId: id,
      rejectReason: 'Inappropriate content',
    });
    const doc = (await getDoc(url, fan.token, `letterRequests/${id}`)).body.data;
    assert.deepEqual([doc.isRejected, doc.rejectReason], [true, 'Inappropriate content']);
    assert.ok(doc.rejectedAt._seconds > 0);
    // The link still names the rejected request, in contrast to approval, which empties it.
    assert.equal(await fan.latest(), id);
    const push = (await admin(url, 'GET', '/admin/outbox?kind=push&limit=1')).body.entries[0].entry;
    assert.equal(push.title, 'Fan letter rejected');
    // The link opens the request, because a rejected one never became a letter.
    assert.equal(push.deeplink, `zevanilumetto://letter-request/${id}`);
  });
});

describe('generateFanLetterShareURL', () => {
  test('sets the share link once and answers the whole record', async () => {
    const fan = await freshFan();
    // The letter is seeded without a share link and the call below writes one, so this check holds
    // once per server start.
    const stored = (await getDoc(url, null, 'letters/l01')).body.data;
    assert.equal(stored.shareURL, undefined);
    const res = await fan.call('generateFanLetterShareURL', { letterId: 'l01' });
    assert.equal(res.status, 200);
    // The site address and the path are joined without a separator, so the setting has to bring
    // its own trailing slash.
    const shareURL = `${server.services.settings.appWebsite}public/letter/l01`;
    // The answer is the whole stored record with the new link and the document id added, so a
    // caller need not read the letter again.
    assert.deepEqual(res.body.data, { ...stored, shareURL, id: 'l01' });
    assert.equal((await getDoc(url, null, 'letters/l01')).body.data.shareURL, shareURL);
    // The second call finds the link already set and must give the same answer as the first.
    assert.deepEqual(
      (await fan.call('generateFanLetterShareURL', { letterId: 'l01' })).body.data,
      res.body.data,
    );

    // A letter that already has a link keeps it.
    const l07 = (await getDoc(url, null, 'letters/l07')).body.data;
    // Compared with the seeded link itself, so a freshly built address in its place would be
    // noticed.
    assert.equal(
      (await fan.call('generateFanLetterShareURL', { letterId: 'l07' })).body.data.shareURL,
      l07.shareURL,
    );

    assert.equal(
      errorCode(await fan.call('generateFanLetterShareURL', { letterId: 'nope' })),
      'NOT_FOUND',
    );
    // An id with path characters is refused as malformed instead of being treated as an unknown
    // letter.
    assert.equal(
      errorCode(await fan.call('generateFanLetterShareURL', { letterId: '../x' })),
      'INVALID_ARGUMENT',
    );
  });
});

describe('updateLikeToLetter', () => {
  test('toggles the marker and the count', async () => {
    const fan = await freshFan();
    // One call serves both directions: the payload does not say whether to like or unlike, so the
    // result depends on whether the fan's marker exists.
    const like = () => fan.call('updateLikeToLetter', { userId: fan.deviceId, letterId: 'l12' });
    // l12 is seeded without likesCount.
    assert.deepEqual((await like()).body.data, { isLiked: true, likesCount: 1 });
    // The marker is a document under the letter named after the device id, so a fan can hold at
    // most one per letter.
    assert.equal(
      (await getDoc(url, fan.token, `letters/l12/likesFrom/${fan.deviceId}`)).body.exists,
      true,
    );
    // The repeated call removes the marker and takes the count from 1 back to 0; the field then
    // stays stored as 0.
    assert.deepEqual((await like()).body.data, { isLiked: false, likesCount: 0 });
    assert.equal((await getDoc(url, null, 'letters/l12')).body.data.likesCount, 0);
    assert.equal(
      (await getDoc(url, fan.token, `letters/l12/likesFrom/${fan.deviceId}`)).body.exists,
      false,
    );

    // In the second case the letter exists, so the refusal can only be due to the foreign userId.
    const cases: [Record<string, unknown>, string][] = [
      [{ userId: fan.deviceId, letterId: 'nope' }, 'NOT_FOUND'],
      [{ userId: 'dev-l-someone-else', letterId: 'l01' }, 'PERMISSION_DENIED'],
    ];
    for (const [payload, code] of cases) {
      assert.equal(errorCode(await fan.call('updateLikeToLetter', payload)), code);
    }
  });
});
