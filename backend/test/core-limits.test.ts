// Limits per client address and per account. Each test sends from its own loopback address, so
// the counts of one never reach another; the limits are set low through the settings.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import { DEFAULT_LIMITS, SlidingCounter, clientOf } from '../src/limits.ts';
import { readLimits } from '../src/settings.ts';
import {
  IMAGE_BYTES,
  nextMessage,
  startTestServer,
  testDeviceInfo,
  youtubeRequest,
  type TestServer,
} from './helpers.ts';

/**
 * Assigned in the before hook, so helpers that read `server` do so when called; at describe time
 * it is still undefined.
 */
let server: TestServer;

before(async () => {
  // Tests below are built on these numbers: a loop sends one request more than its limit, so three
  // sign-ins per address means the fourth answers 429. Changing a value here means changing the
  // matching loop or expected list. `requestsPerAddress` is above `requestsPerAccount` so that
  // each of the two can be reached without the other.
  server = await startTestServer({
    rateLimits: true,
    limits: {
      signInsPerAddress: 3,
      requestsPerAccount: 2,
      requestsPerAddress: 3,
      chatPerAccount: 2,
      likesPerAccount: 2,
      topicsPerAccount: 3,
      uploadsPerAccount: 4,
      uploadMibPerAccount: 5,
      uploadsAtOncePerAccount: 2,
      reportsPerAddress: 2,
      topicsPerToken: 2,
      streamsPerSession: 2,
      streamsTotal: 6,
      listenSocketsTotal: 3,
    },
  });
});
after(() => server.close());

interface Answer {
  status: number;
  body: any;
}

/** A request from a given loopback address. */
function from(
  address: string,
  method: string,
  path: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // A Buffer goes out byte for byte and other values as JSON. An undefined body leaves `raw`
  // undefined, so no content headers are set.
  const raw =
    opts.body === undefined
      ? undefined
      : Buffer.isBuffer(opts.body)
        ? opts.body
        : Buffer.from(JSON.stringify(opts.body));
  return new Promise((resolve, reject) => {
    // `localAddress` picks the source address of the connection, which is how one machine plays
    // several clients. `opts.headers` is spread last, so an upload can replace the JSON content
    // type with its own.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method,
        localAddress: address,
        headers: {
          ...(raw ? { 'Content-Type': 'application/json', 'Content-Length': raw.length } : {}),
          ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
          ...opts.headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        // An empty answer, such as a 204, becomes a null body because JSON.parse would throw on
        // empty text.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }),
        );
      },
    );
    req.on('error', reject);
    req.end(raw);
  });
}

/**
 * Compared with the whole body, so a changed message fails the sign-in test as well as a changed
 * code.
 */
const TOO_MANY = {
  error: { code: 'RESOURCE_EXHAUSTED', message: 'Too many requests. Please try again later.' },
};

/**
 * Grows over the whole run, so no two fans share a device id and none takes over another's device.
 */
let devices = 0;
/** An anonymous account with a device, made from `address`. */
async function fan(address: string): Promise<{ token: string; deviceId: string }> {
  // Each fan uses up one of the three sign-ins its address has, so a test can make at most three
  // fans from one address.
  const signIn = await from(address, 'POST', '/auth/anonymous');
  assert.equal(signIn.status, 200);
  const deviceId = `limit-dev-${++devices}`;
  // The device is bound before the fan is handed out, since later payloads name the device id as
  // the user or sender.
  const bound = await from(address, 'POST', '/functions/addUpdateUser', {
    token: signIn.body.token,
    body: { deviceId, deviceInfo: testDeviceInfo(deviceId) },
  });
  assert.equal(bound.status, 200);
  return { token: signIn.body.token, deviceId };
}

const call = (address: string, token: string, name: string, payload: unknown) =>
  from(address, 'POST', `/functions/${name}`, { token, body: payload });

/**
 * A function rather than a constant because `server.settings` exists only once the before hook has
 * run.
 */
const videoRequest = (userId: string) => youtubeRequest(server.settings.publicBaseUrl, userId);

describe('hourly limits', () => {
  test('anonymous sign-ins count per address; another address is not held', async () => {
    const statuses = [];
    // The calls run one after another, which fixes which of them is the one over the limit.
    for (let i = 0; i < 4; i++)
      statuses.push((await from('127.0.1.1', 'POST', '/auth/anonymous')).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    const refused = await from('127.0.1.1', 'POST', '/auth/anonymous');
    assert.deepEqual(refused.body, TOO_MANY);
    assert.equal((await from('127.0.1.2', 'POST', '/auth/anonymous')).status, 200);
  });

  // Each row holds the function name, a word for the test title, the limit and a payload builder.
  // The limits repeat those given to the server and must stay equal to them. The table is built
  // before the server starts, so payloads are functions called inside the tests.
  const perAccount: [string, string, number, (userId: string) => unknown][] = [
    ['requestVideo', 'requests', 2, videoRequest],
    ['sendMessageToAdmin', 'chat', 2, (senderId) => ({ senderId, message: 'Hello' })],
    ['updateLikeToVideo', 'likes', 2, (userId) => ({ userId, videoId: 'v02' })],
    [
      'updateTopicSubscription',
      'topics',
      3,
      (deviceId) => ({ deviceId, topicId: 'vemira', value: false }),
    ],
  ];
  for (const [name, kind, limit, payload] of perAccount) {
    test(`${name} counts ${kind} per account`, async () => {
      const address = `127.0.2.${perAccount.findIndex((p) => p[0] === name) + 1}`;
      const one = await fan(address);
      const statuses = [];
      // `i <= limit` sends one call too many: a limit of 2 gives 200, 200, 429.
      for (let i = 0; i <= limit; i++)
        statuses.push((await call(address, one.token, name, payload(one.deviceId))).status);
      assert.deepEqual(statuses, [...Array(limit).fill(200), 429]);
      // a second account of the same address has its own count
      const two = await fan(address);
      // For `requestVideo` this also touches the address limit of 3. The first account had two
      // calls accepted, so this is the third for the address, and it passes only if the refused
      // call was not counted there.
      assert.equal((await call(address, two.token, name, payload(two.deviceId))).status, 200);
    });
  }

  test('request writes count per address across accounts', async () => {
    const address = '127.0.3.1';
    const fans = [await fan(address), await fan(address)];
    const statuses = [];
    // The accounts take turns: A, B, A, B. Before the fourth call B has one accepted request,
    // below its own limit of 2, so the 429 can come only from the address, which already counts
    // three.
    for (const who of [...fans, ...fans]) {
      statuses.push(
        (await call(address, who.token, 'requestVideo', videoRequest(who.deviceId))).status,
      );
    }
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });

  test('signed-out error reports count per address', async () => {
    const report = { severity: 'error', message: 'x'.repeat(1000) };
    const statuses = [];
    // No token is passed, which leaves the address as what the reports are counted by: two pass
    // and the third is refused.
    for (let i = 0; i < 3; i++)
      statuses.push((await from('127.0.4.1', 'POST', '/errors/reports', { body: report })).status);
    assert.deepEqual(statuses, [204, 204, 429]);
  });

  test('a token holds a bounded number of topics', async () => {
    const address = '127.0.4.2';
    const who = await fan(address);
    // This `token` is the push token, while `who.token` is the session's. Subscribing needs both:
    // the session in the header and the push token in the body.
    const { token } = (
      await from(address, 'POST', '/messaging/token', { token: who.token, body: {} })
    ).body;
    const subscribe = (topic: string) =>
      from(address, 'POST', `/messaging/topics/${topic}/subscribe`, {
        token: who.token,
        body: { token },
      });
    assert.equal((await subscribe('alpha')).status, 204);
    assert.equal((await subscribe('beta')).status, 204);
    // The account's hourly topic limit is 3, so a third call would still fit in it. The refusal
    // comes from the two topics the push token already holds.
    const third = await subscribe('gamma');
    assert.equal(third.status, 429);
    assert.equal(third.body.error.code, 'RESOURCE_EXHAUSTED');
  });
});

describe('uploads', () => {
  const png = IMAGE_BYTES['image/png'];
  // Encoding turns the slashes of the storage name into %2F and keeps it one query value. The
  // device id and `i` keep the names of different uploads apart.
  const name = (deviceId: string, i: number) =>
    `/storage/upload?name=${encodeURIComponent(`thumbnails/misc/${deviceId}_1700000000.${i}_p.png`)}`;

  test('uploads count per account, and the bytes a client says it sends', async () => {
    const address = '127.0.5.1';
    const who = await fan(address);
    const put = (i: number) =>
      from(address, 'PUT', name(who.deviceId, i), {
        token: who.token,
        body: png,
        headers: { 'Content-Type': 'image/png' },
      });
    const statuses = [];
    // Five uploads under a limit of four: the last one answers 429.
    for (let i = 1; i <= 5; i++) statuses.push((await put(i)).status);
    assert.deepEqual(statuses, [201, 201, 201, 201, 429]);

    // 6 MiB announced over a limit of 5: refused from the headers, before any byte of the body
    const other = await fan(address);
    // Built by hand because `from` sends its whole body with a matching length, while this request
    // must announce bytes it never sends. The account is fresh, so its upload count cannot be the
    // cause of the refusal.
    const answer = await new Promise<number>((resolve, reject) => {
      const req = http.request({
        host: '127.0.0.1',
        port: server.port,
        method: 'PUT',
        path: name(other.deviceId, 9),
        localAddress: address,
        headers: {
          Authorization: `Bearer ${other.token}`,
          'Content-Type': 'image/png',
          'Content-Length': 6 * 1024 * 1024,
        },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // The request is dropped once the status is known, as its announced body will never
        // follow. Errors that come after this are expected, so the handler below ignores them when
        // the request is already destroyed.
        req.destroy();
      });
      req.on('error', (err) => (req.destroyed ? undefined : reject(err)));
      // Node holds the headers back until the first body write or the end. Neither happens here,
      // so without this call nothing would be sent and the promise would stay pending.
      req.flushHeaders();
    });
    assert.equal(answer, 429);
  });

  test('uploads at once are bounded per account; a finished one frees its place', async () => {
    const address = '127.0.5.2';
    const who = await fan(address);
    const held: http.ClientRequest[] = [];
    // Starts an upload and leaves it unfinished: the full length is announced but only four bytes
    // are written, so the server goes on waiting and the place stays taken.
    const open = (i: number) => {
      const req = http.request({
        host: '127.0.0.1',
        port: server.port,
        method: 'PUT',
        path: name(who.deviceId, i),
        localAddress: address,
        headers: {
          Authorization: `Bearer ${who.token}`,
          'Content-Type': 'image/png',
          'Content-Length': png.length,
        },
      });
      // The second upload is destroyed before it has an answer, which emits an error; without a
      // listener that would be thrown and end the test run.
      req.on('error', () => {});
      req.write(png.subarray(0, 4));
      held.push(req);
      return req;
    };
    open(1);
    open(2);
    // the server has taken both when a third, complete one is refused
    let third = 0;
    // The three uploads travel on separate connections, so the complete one may arrive before the
    // held ones. It is tried up to 50 times, 20 ms apart, until it meets two taken places.
    for (let i = 0; i < 50 && third !== 429; i++) {
      third = (
        await from(address, 'PUT', name(who.deviceId, 3), {
          token: who.token,
          body: png,
          headers: { 'Content-Type': 'image/png' },
        })
      ).status;
      if (third !== 429) await new Promise((r) => setTimeout(r, 20));
    }
    assert.equal(third, 429);
    // The listener is attached before the body is finished, so the answer cannot arrive unheard.
    const done = new Promise<number>((resolve) =>
      held[0].on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }),
    );
    // Sends the rest from byte 4 on, which makes up exactly the announced length and lets the
    // upload succeed.
    held[0].end(png.subarray(4));
    assert.equal(await done, 201);
    held[1].destroy();
    // The finished first upload has already freed a place, so this does not depend on how soon the
    // server notices that the second was cut off. The local `after` hides the imported hook here.
    const after = await from(address, 'PUT', name(who.deviceId, 4), {
      token: who.token,
      body: png,
      headers: { 'Content-Type': 'image/png' },
    });
    assert.equal(after.status, 201);
  });
});

describe('sockets', () => {
  // Resolves with the open socket, or with the HTTP status when the server refuses the upgrade;
  // callers tell them apart with `instanceof`.
  const socket = (path: string, address: string) =>
    new Promise<WebSocket | number>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`, { localAddress: address });
      ws.once('open', () => resolve(ws));
      // Without this listener ws reports a refused upgrade as a plain error, and the status would
      // not reach the caller.
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('error', () => {});
    });

  test('push streams: a few per session, a bounded number in total', async () => {
    const address = '127.0.6.1';
    const who = await fan(address);
    const { token } = (
      await from(address, 'POST', '/messaging/token', { token: who.token, body: {} })
    ).body;
    const opened: WebSocket[] = [];
    try {
      const answers = [];
      for (let i = 0; i < 3; i++) {
        const ws = await socket('/messaging/stream', address);
        assert.ok(ws instanceof WebSocket);
        opened.push(ws);
        // The wait starts before the auth message is sent, so a quick refusal is not missed.
        // Success shows as the absence of an error: when `nextMessage` rejects, the answer is
        // taken as 'open'.
        const refused = nextMessage(ws, (m) => m.type === 'error', 300).then(
          (m) => m.code as string,
          () => 'open',
        );
        // The session is known only from this message, so even the third socket opens first and is
        // refused afterwards.
        ws.send(JSON.stringify({ type: 'auth', token: who.token, pushToken: token }));
        answers.push(await refused);
      }
      assert.deepEqual(answers, ['open', 'open', 'RESOURCE_EXHAUSTED']);
      // unauthenticated sockets count in the total too: 6 places, 2 held by this session
      for (let i = 0; i < 4; i++) {
        const ws = await socket('/messaging/stream', `127.0.6.${i + 2}`);
        if (ws instanceof WebSocket) opened.push(ws);
      }
      const over = await socket('/messaging/stream', '127.0.6.9');
      assert.equal(over, 429);
    } finally {
      // Runs on failure too, so that these sockets do not stay open after the test.
      for (const ws of opened) ws.terminate();
    }
  });

  test('live-query sockets are bounded in total; a closed one frees its place', async () => {
    const opened: WebSocket[] = [];
    for (let i = 0; i < 3; i++)
      opened.push((await socket('/db/listen', `127.0.7.${i + 1}`)) as WebSocket);
    assert.equal(await socket('/db/listen', '127.0.7.9'), 429);
    // The close listener is set before closing, so the event cannot pass unseen.
    const closed = new Promise((r) => opened[0].once('close', r));
    opened[0].close();
    await closed;
    let again: WebSocket | number = 0;
    // The client may see the close before the server has given the place back, so the connection
    // is retried for a while.
    for (let i = 0; i < 50 && !(again instanceof WebSocket); i++) {
      again = await socket('/db/listen', '127.0.7.9');
      if (!(again instanceof WebSocket)) await new Promise((r) => setTimeout(r, 20));
    }
    assert.ok(again instanceof WebSocket);
    for (const ws of [...opened, again]) ws.terminate();
  });
});

describe('limit parts', () => {
  test('the hour slides: the last window counts by what is left of it', () => {
    let now = 0;
    // A window of 1000 and a clock read from `now` let the test move time by hand.
    const counter = new SlidingCounter(1000, () => now);
    counter.add('k', 10);
    now = 1500; // half of the last window lies within the hour
    // At 1500 the current window began at 1000 and is half over, so half of the previous window's
    // 10 still counts. The 1 added next counts in full and gives 6.
    assert.equal(counter.count('k'), 5);
    counter.add('k', 1);
    assert.equal(counter.count('k'), 6);
    // The current window now begins at 3000 and the one before it, from 2000, is empty, so nothing
    // is left to count.
    now = 3100;
    assert.equal(counter.count('k'), 0);
  });

  test('client addresses: IPv4 whole, IPv6 by its /64', () => {
    // The two 2001:db8 addresses differ only in their last 64 bits and must give one client, as a
    // single network can use that whole half freely. An IPv4 address mapped into IPv6 counts as
    // the plain IPv4 one.
    const cases: [string, string][] = [
      ['127.0.0.1', '127.0.0.1'],
      ['::ffff:10.1.2.3', '10.1.2.3'],
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
      ['::1', '0:0:0:0::/64'],
    ];
    for (const [address, client] of cases) assert.equal(clientOf(address), client, address);
  });

  test('each limit has a setting; a bad value is refused', () => {
    // With no settings the defaults hold; text from a setting becomes a number, and the second
    // argument replaces single defaults.
    assert.deepEqual(readLimits({}), DEFAULT_LIMITS);
    assert.equal(readLimits({ LIMIT_SIGNINS_PER_ADDRESS: '7' }).signInsPerAddress, 7);
    assert.equal(readLimits({}, { chatPerAccount: 3 }).chatPerAccount, 3);
    // Only whole numbers from 1 up are accepted, and the error must name the setting so that it
    // can be found.
    for (const bad of ['0', '-1', '1.5', 'many']) {
      assert.throws(
        () => readLimits({ LIMIT_UPLOADS_PER_ACCOUNT: bad }),
        /LIMIT_UPLOADS_PER_ACCOUNT/,
      );
    }
  });
});
