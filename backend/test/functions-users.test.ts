/*
 * Checks the callables around a user's own account over HTTP against one server: device
 * registration with its push token, topic subscriptions, chat messages to the operator and e-mail
 * verification links. A session must first bind a device id through addUpdateUser; later calls
 * naming that id are accepted only from the account holding it. Results are checked in the answers
 * and again in the stored documents or the admin outbox. The server is shared, so every test works
 * with device ids of its own.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  TEST_MODERATOR_EMAIL,
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  query,
  registerDevice,
  signInAnonymous,
  signInModerator,
  startFileServer,
  testDeviceInfo,
} from './helpers.ts';

/**
 * Started with a top-level await while the module loads, so url is ready before any test is
 * declared.
 */
const server = await startFileServer();
const { url } = server;

/**
 * Undefined when the call succeeded, so an unexpected success shows as a mismatch of codes.
 */
const errorCode = (res: { status: number; body: any }): string | undefined => res.body?.error?.code;

/**
 * The order counts: it is compared with Object.keys, which follows the order of the keys in the
 * JSON answer. A map with the same topics in another order fails.
 */
const DEFAULT_ORDER = ['app', 'talunne', 'zevanilumetto', 'vemira', 'dapheny', 'orisse'];

describe('addUpdateUser', () => {
  test('a new user gets the six-topic map, and the push token survives calls without one', async () => {
    const who = await signInAnonymous(url);
    // The token push-1 was not issued by this server, yet it is stored as given, like that of any
    // other push service.
    const first = await registerDevice(url, who.token, 'dev-u-new', 'push-1');
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.body.data.subscribedTopics), DEFAULT_ORDER);
    assert.ok(Object.values(first.body.data.subscribedTopics).every((v) => v === true));

    const stored = (await getDoc(url, who.token, 'users/dev-u-new')).body.data;
    assert.equal(stored.fcmToken, 'push-1');
    assert.equal(stored.deviceId, 'dev-u-new');
    // The device info is stored whole, with no field added or dropped.
    assert.deepEqual(stored.deviceInfo, testDeviceInfo('dev-u-new'));

    // The e-mail login sends no token and a failed token fetch sends "": both keep the stored one.
    await registerDevice(url, who.token, 'dev-u-new');
    await registerDevice(url, who.token, 'dev-u-new', '');
    let again = (await getDoc(url, who.token, 'users/dev-u-new')).body.data;
    assert.equal(again.fcmToken, 'push-1');
    // Registering again updates the record in place, so the creation time must not move.
    assert.deepEqual(again.createdAt, stored.createdAt);
    // Seconds and nanoseconds are folded into one number so the order is right across a second's
    // edge: 6 s and 100 ns counts as later than 5 s and 900 ns, although its nanosecond part is
    // smaller.
    assert.ok(
      again.updatedAt._seconds * 1e9 + again.updatedAt._nanoseconds >
        stored.updatedAt._seconds * 1e9 + stored.updatedAt._nanoseconds,
    );

    // A token that is not empty does replace the stored one.
    await registerDevice(url, who.token, 'dev-u-new', 'push-2');
    again = (await getDoc(url, who.token, 'users/dev-u-new')).body.data;
    assert.equal(again.fcmToken, 'push-2');
  });

  test('an existing record without a topic map gets the default and keeps its other fields', async () => {
    // The seeded user is left unbound and has a pending letter request but no topic map.
    const who = await signInAnonymous(url);
    // Registers without a push token, so the topic map is the point of interest in what the call
    // adds.
    const res = await registerDevice(url, who.token, 'seed-device-0001');
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body.data.subscribedTopics), DEFAULT_ORDER);
    const stored = (await getDoc(url, who.token, 'users/seed-device-0001')).body.data;
    // The seeded letter link is still there, which shows that registration merges into the record
    // and does not overwrite it.
    assert.ok(stored.latestLetterRequestId);
  });

  test('rebinding: fresh anonymous and password accounts may take a device, others may not', async () => {
    // This account takes dev-rb-1 and later loses it to the reinstall below, so the order of the
    // steps in this test matters.
    const a = await anonymousWithDevice(url, 'dev-rb-1');
    // An anonymous account holds one device.
    assert.equal(errorCode(await registerDevice(url, a.token, 'dev-rb-2')), 'PERMISSION_DENIED');

    // The holder is already bound to dev-rb-3, so it cannot also take over dev-rb-1, even though a
    // fresh account can.
    const holder = await anonymousWithDevice(url, 'dev-rb-3');
    assert.equal(
      errorCode(await registerDevice(url, holder.token, 'dev-rb-1')),
      'PERMISSION_DENIED',
    );

    // A reinstall: a fresh anonymous account for the same device id takes it over.
    const b = await signInAnonymous(url);
    assert.equal((await registerDevice(url, b.token, 'dev-rb-1')).status, 200);
    // Any call that needs the device would do as a probe. The first account still has a valid
    // session but no longer holds dev-rb-1, so it is refused.
    const lost = await callFn(url, a.token, 'updateTopicSubscription', {
      deviceId: 'dev-rb-1',
      topicId: 'app',
      value: false,
    });
    assert.equal(errorCode(lost), 'PERMISSION_DENIED');

    // A moderator logging in on a phone that went through the intro.
    const mod = await signInModerator(url);
    assert.equal((await registerDevice(url, mod.token, 'dev-rb-1')).status, 200);
    // The moderator takes a second device right after the first, and from a different account: the
    // limit of one device is not applied to password accounts.
    assert.equal((await registerDevice(url, mod.token, 'dev-rb-3')).status, 200);
  });

  test('rejects malformed payloads', async () => {
    const who = await signInAnonymous(url);
    const info = testDeviceInfo('dev-u-bad');
    // Each payload breaks one rule. For the bad device ids the uuid is given the same value, so
    // that the refusal comes from the id's form or length and not from a mismatch between the two.
    // The texts of 129, 101 and 4097 characters are all too long.
    const cases: [string, Record<string, unknown>][] = [
      ['no deviceId', { deviceInfo: info }],
      ['deviceId with a slash', { deviceId: 'a/b', deviceInfo: testDeviceInfo('a/b') }],
      [
        'deviceId too long',
        { deviceId: 'x'.repeat(129), deviceInfo: testDeviceInfo('x'.repeat(129)) },
      ],
      ['uuid differs', { deviceId: 'dev-u-bad', deviceInfo: testDeviceInfo('other') }],
      ['deviceInfo not a record', { deviceId: 'dev-u-bad', deviceInfo: 'android' }],
      [
        'deviceInfo text too long',
        { deviceId: 'dev-u-bad', deviceInfo: { ...info, model: 'm'.repeat(101) } },
      ],
      [
        'deviceInfo value a number',
        { deviceId: 'dev-u-bad', deviceInfo: { ...info, osVersion: 14 } },
      ],
      [
        'fcmToken too long',
        { deviceId: 'dev-u-bad', deviceInfo: info, fcmToken: 't'.repeat(4097) },
      ],
      ['fcmToken a number', { deviceId: 'dev-u-bad', deviceInfo: info, fcmToken: 7 }],
    ];
    for (const [name, payload] of cases) {
      const res = await callFn(url, who.token, 'addUpdateUser', payload);
      assert.equal(errorCode(res), 'INVALID_ARGUMENT', name);
      // The code alone is not enough: a refusal must also carry a message text.
      assert.equal(typeof res.body.error.message, 'string');
    }
    // Nothing was bound by the refused calls.
    assert.equal((await registerDevice(url, who.token, 'dev-u-bad')).status, 200);
  });

  test('needs a session', async () => {
    // The payload is valid and only the session is absent, so the answer must be UNAUTHENTICATED
    // and not a complaint about the fields.
    const res = await callFn(url, null, 'addUpdateUser', {
      deviceId: 'dev-u-anon',
      deviceInfo: testDeviceInfo('dev-u-anon'),
    });
    assert.equal(errorCode(res), 'UNAUTHENTICATED');
  });
});

describe('updateTopicSubscription', () => {
  test('changes keep their place and new topics are appended, up to 32', async () => {
    const who = await anonymousWithDevice(url, 'dev-t-1');
    // Sets one topic for this test's device and returns the raw answer, so the same helper serves
    // accepted and refused changes.
    const set = (topicId: string, value: boolean) =>
      callFn(url, who.token, 'updateTopicSubscription', { deviceId: 'dev-t-1', topicId, value });

    // Switching off an existing topic changes its value but not its position in the map.
    let res = await set('talunne', false);
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body.data.subscribedTopics), DEFAULT_ORDER);
    assert.equal(res.body.data.subscribedTopics.talunne, false);

    res = await set('newtopic', true);
    // An unknown topic name is accepted and goes to the end, which makes seven keys.
    assert.deepEqual(Object.keys(res.body.data.subscribedTopics), [...DEFAULT_ORDER, 'newtopic']);
    const stored = (await getDoc(url, who.token, 'users/dev-t-1')).body.data.subscribedTopics;
    // The answer has to match what was stored; deepEqual ignores key order, which the line on the
    // answer's keys has covered.
    assert.deepEqual(stored, res.body.data.subscribedTopics);

    // Six default topics, newtopic and these 25 make 32, the limit. The next new name is refused.
    for (let i = 0; i < 25; i++) assert.equal((await set(`extra${i}`, true)).status, 200);
    assert.equal(errorCode(await set('onetoomany', true)), 'INVALID_ARGUMENT');
    // An existing key may still change at the limit.
    assert.equal((await set('app', false)).status, 200);
  });

  test('refuses bad fields, another device and a missing record', async () => {
    const who = await anonymousWithDevice(url, 'dev-t-2');
    // Gives the other device a real holder, so that the cases can tell a foreign device from one
    // nobody has registered.
    await anonymousWithDevice(url, 'dev-t-other');
    // The last two cases expect the same code: a device held by someone else and one that does not
    // exist are answered alike. The first topic differs from a default one only in its capital
    // letter.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'upper-case topic',
        { deviceId: 'dev-t-2', topicId: 'Vemira', value: true },
        'INVALID_ARGUMENT',
      ],
      ['empty topic', { deviceId: 'dev-t-2', topicId: '', value: true }, 'INVALID_ARGUMENT'],
      [
        'topic too long',
        { deviceId: 'dev-t-2', topicId: 'a'.repeat(65), value: true },
        'INVALID_ARGUMENT',
      ],
      [
        'value not boolean',
        { deviceId: 'dev-t-2', topicId: 'app', value: 'yes' },
        'INVALID_ARGUMENT',
      ],
      [
        'another device',
        { deviceId: 'dev-t-other', topicId: 'app', value: false },
        'PERMISSION_DENIED',
      ],
      [
        'unknown device',
        { deviceId: 'dev-t-nobody', topicId: 'app', value: false },
        'PERMISSION_DENIED',
      ],
    ];
    for (const [name, payload, code] of cases) {
      assert.equal(
        errorCode(await callFn(url, who.token, 'updateTopicSubscription', payload)),
        code,
        name,
      );
    }
    // Deletes the user record but not the account's hold on the device. The call below therefore
    // passes the ownership check and fails at the lookup, with NOT_FOUND and not
    // PERMISSION_DENIED.
    assert.equal((await admin(url, 'DELETE', '/admin/docs/users/dev-t-2')).status < 300, true);
    const res = await callFn(url, who.token, 'updateTopicSubscription', {
      deviceId: 'dev-t-2',
      topicId: 'app',
      value: false,
    });
    assert.equal(errorCode(res), 'NOT_FOUND');
  });
});

describe('sendMessageToAdmin', () => {
  // Returns the room's messages newest first, up to 20, as plain data without their ids.
  const messages = async (token: string, userId: string) =>
    (
      await query(url, token, {
        parent: `chatRooms/${userId}/messages`,
        orderBy: [{ field: 'sentDate', direction: 'desc' }],
        limit: 20,
      })
    ).body.docs.map((d: any) => d.data);

  test('the room starts at the first message and counts every message, the operator’s too', async () => {
    const who = await anonymousWithDevice(url, 'dev-c-1');
    // No room is created beforehand; the first message has to bring it into being.
    const first = await callFn(url, who.token, 'sendMessageToAdmin', {
      senderId: 'dev-c-1',
      message: 'Hello?',
    });
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.data.messageId, 'string');

    let room = (await getDoc(url, who.token, 'chatRooms/dev-c-1')).body.data;
    const [m1] = await messages(who.token, 'dev-c-1');
    // sentDate is compared with itself because the server chooses it. What is checked here is the
    // other values and that no further field is stored.
    assert.deepEqual(m1, {
      message: 'Hello?',
      sentDate: m1.sentDate,
      isAdmin: false,
      senderId: 'dev-c-1',
    });
    // Both room times must equal the message's sentDate exactly, so one timestamp has to be used
    // for the message and the room.
    assert.deepEqual(room, {
      messageCount: 1,
      firstMessageTime: m1.sentDate,
      lastMessage: 'Hello?',
      lastMessageTime: m1.sentDate,
    });

    await callFn(url, who.token, 'sendMessageToAdmin', {
      senderId: 'dev-c-1',
      message: 'Anyone there?',
    });
    // The operator answers through the admin route and not through the callable, and the reply
    // must still update the same room record.
    assert.equal(
      (await admin(url, 'POST', '/admin/chatRooms/dev-c-1/reply', { message: 'Yes, hi!' })).status,
      200,
    );

    room = (await getDoc(url, who.token, 'chatRooms/dev-c-1')).body.data;
    const list = await messages(who.token, 'dev-c-1');
    assert.deepEqual(
      list.map((m: any) => [m.message, m.isAdmin]),
      [
        ['Yes, hi!', true],
        ['Anyone there?', false],
        ['Hello?', false],
      ],
    );
    // Two messages from the fan and one reply.
    assert.equal(room.messageCount, 3);
    // The first time is fixed once the room exists, while the last message and its time follow the
    // newest entry, here the operator's reply.
    assert.deepEqual(room.firstMessageTime, m1.sentDate);
    assert.equal(room.lastMessage, 'Yes, hi!');
    assert.deepEqual(room.lastMessageTime, list[0].sentDate);

    const outbox = (await admin(url, 'GET', '/admin/outbox?kind=chat')).body.entries;
    // The outbox is shared by the whole server, so the entry is searched for and not expected at a
    // fixed place.
    assert.ok(
      outbox.some((e: any) => e.entry.userId === 'dev-c-1' && e.entry.message === 'Hello?'),
    );
  });

  test('refuses blank or long messages and another sender, writing nothing', async () => {
    const who = await anonymousWithDevice(url, 'dev-c-2');
    await anonymousWithDevice(url, 'dev-c-other');
    // Spaces alone are refused here, whereas a fan letter accepts them as content. In the last
    // case the text is fine and only the sender is wrong.
    const cases: [Record<string, unknown>, string][] = [
      [{ senderId: 'dev-c-2', message: '   ' }, 'INVALID_ARGUMENT'],
      [{ senderId: 'dev-c-2', message: '' }, 'INVALID_ARGUMENT'],
      [{ senderId: 'dev-c-2', message: 'x'.repeat(2001) }, 'INVALID_ARGUMENT'],
      [{ senderId: 'dev-c-2', message: 42 }, 'INVALID_ARGUMENT'],
      [{ senderId: 'dev-c-other', message: 'spoofed' }, 'PERMISSION_DENIED'],
    ];
    for (const [payload, code] of cases) {
      assert.equal(errorCode(await callFn(url, who.token, 'sendMessageToAdmin', payload)), code);
    }
    // Had a refused call stored anything, the room would exist now.
    assert.equal((await getDoc(url, who.token, 'chatRooms/dev-c-2')).body.exists, false);
    // The other room does not belong to this fan, so the moderator's session is used to look at
    // it.
    const mod = await signInModerator(url);
    assert.equal((await getDoc(url, mod.token, 'chatRooms/dev-c-other')).body.exists, false);
    // Exactly 2000 characters pass while 2001 were refused above, so the limit includes 2000. It
    // also shows the fan could write all along.
    assert.equal(
      (
        await callFn(url, who.token, 'sendMessageToAdmin', {
          senderId: 'dev-c-2',
          message: 'x'.repeat(2000),
        })
      ).status,
      200,
    );
  });
});

describe('sendEmailVerification', () => {
  test('only the password account itself gets a link, nested one record deeper', async () => {
    const anon = await signInAnonymous(url);
    const mod = await signInModerator(url);
    // The anonymous caller gives the moderator's real address and is still refused, so knowing an
    // address is not enough; it has to belong to the calling account.
    const cases: [string, string, unknown, string][] = [
      ['anonymous caller', anon.token, { emailAddress: TEST_MODERATOR_EMAIL }, 'PERMISSION_DENIED'],
      ['another address', mod.token, { emailAddress: 'someone@example.test' }, 'PERMISSION_DENIED'],
      ['no address', mod.token, {}, 'INVALID_ARGUMENT'],
    ];
    for (const [name, token, payload, code] of cases) {
      assert.equal(
        errorCode(await callFn(url, token, 'sendEmailVerification', payload)),
        code,
        name,
      );
    }

    // Sent in capitals on purpose: the address is matched without regard to case.
    const res = await callFn(url, mod.token, 'sendEmailVerification', {
      emailAddress: TEST_MODERATOR_EMAIL.toUpperCase(),
    });
    assert.equal(res.status, 200);
    // The first data is the wrapper that every callable's answer has, the second belongs to this
    // callable's own result.
    const link: string = res.body.data.data.emailVerifyLink;
    // The pattern is anchored at both ends, so the code must be the sole parameter and consist of
    // letters, digits, underscores or hyphens.
    assert.match(link, /^https?:\/\/[^/]+\/auth\/verify-email\?code=[\w-]+$/);
    const outbox = (await admin(url, 'GET', '/admin/outbox?kind=verification')).body.entries;
    // The newest outbox entry must hold the very link that was returned, so the mail and the
    // answer cannot carry different codes.
    assert.equal(outbox[0].entry.link, link);
  });
});
