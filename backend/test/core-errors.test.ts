/*
 * Sends the server broken, oversized or misdirected requests and checks that the client still gets
 * a proper HTTP answer with a small JSON error. The malformed ones go out as raw text over a plain
 * TCP socket, since an ordinary HTTP client would refuse to build some of them. Over-limit bodies
 * are streamed by a client that keeps writing, to show that the 413 gets through before the
 * connection is torn down. The tests share one server and one signed-in fan.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import {
  anonymousWithDevice,
  signInAnonymous,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let fan: { token: string };

before(async () => {
  server = await startTestServer();
  fan = await anonymousWithDevice(server.url, 'errors-dev-1');
});
after(() => server.close());

/** Sends raw bytes and reads whatever comes back until the server closes or goes quiet. */
function rawExchange(data: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1');
    let got = '';
    // May run twice, because destroying the socket leads to 'close'; the second call has no effect
    // on a settled promise.
    const done = () => {
      socket.destroy();
      const end = got.indexOf('\r\n\r\n');
      const head = end >= 0 ? got.slice(0, end) : got;
      const m = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (!m) return reject(new Error(`no HTTP answer: ${JSON.stringify(got.slice(0, 200))}`));
      resolve({ status: Number(m[1]), headers: head.toLowerCase(), body: got.slice(end + 4) });
    };
    // Set once and not restarted by data, so an exchange is cut off after 1.5 seconds even if the
    // server keeps the connection open.
    const quiet = setTimeout(done, 1500);
    socket.on('data', (d) => {
      // latin1 maps each byte to one character, so a chunk boundary cannot split one.
      got += d.toString('latin1');
      // one complete JSON answer is all these requests get
      if (/\r\n\r\n\{.*\}$/s.test(got)) {
        clearTimeout(quiet);
        done();
      }
    });
    // 'close' follows 'error' on a socket, and `done` then judges what has arrived, so a reset
    // after a full answer still counts as an answer.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(quiet);
      done();
    });
    socket.write(data);
  });
}

/**
 * A header line in `extra` must bring its own line ending; the last one in the template then forms
 * the blank line that ends the headers.
 */
const GET = (path: string, extra = '') => `GET ${path} HTTP/1.1\r\nHost: x\r\n${extra}\r\n`;
const UPGRADE = 'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n';
const KEY = 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n';

describe('every failure has the one error shape', () => {
  // Each case holds the test name, the raw request, the expected status and the expected error
  // code.
  const cases: [string, string, number, string][] = [
    ['malformed percent-encoding', GET('/db/docs/videos/%ZZ'), 400, 'INVALID_ARGUMENT'],
    ['invalid UTF-8 in the path', GET('/web/public/letter/%C3%28'), 400, 'INVALID_ARGUMENT'],
    [
      'an over-long callable name',
      `POST /functions/${'a'.repeat(3000)} HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`,
      414,
      'INVALID_ARGUMENT',
    ],
    ['an over-long address', GET(`/${'a'.repeat(20_000)}`), 431, 'INVALID_ARGUMENT'],
    [
      'headers too large',
      GET('/remote-config', `X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      'INVALID_ARGUMENT',
    ],
    [
      'a malformed header line',
      GET('/remote-config', 'no colon here\r\n'),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an unknown method',
      'FOO /remote-config HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a malformed content length',
      'POST /auth/password HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a malformed content type',
      'POST /auth/password HTTP/1.1\r\nHost: x\r\nContent-Type: ;;;\r\nContent-Length: 2\r\n\r\n{}',
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'bad JSON',
      'POST /auth/password HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 4\r\n\r\n{bad',
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an expectation the server cannot meet',
      'POST /auth/password HTTP/1.1\r\nHost: x\r\nExpect: teapot\r\nContent-Length: 2\r\n\r\n{}',
      417,
      'INVALID_ARGUMENT',
    ],
    ['no Host header', 'GET /remote-config HTTP/1.1\r\n\r\n', 400, 'INVALID_ARGUMENT'],
    ['an unknown route', GET('/nothing/here'), 404, 'NOT_FOUND'],
    [
      'a method the route does not take',
      'DELETE /auth/session HTTP/1.1\r\nHost: x\r\n\r\n',
      404,
      'NOT_FOUND',
    ],
    ['a socket upgrade to an unknown path', GET('/nothing', UPGRADE + KEY), 404, 'NOT_FOUND'],
    ['a socket upgrade without its key', GET('/db/listen', UPGRADE), 400, 'INVALID_ARGUMENT'],
  ];
  for (const [name, request, status, code] of cases) {
    test(name, async () => {
      const res = await rawExchange(request);
      assert.equal(res.status, status, res.body);
      assert.match(res.headers, /content-type: application\/json/);
      assert.match(res.headers, /cache-control: no-store/);
      const body = JSON.parse(res.body);
      // Comparing the exact key lists makes an added field fail the test, not just a wrong code.
      assert.deepEqual(Object.keys(body), ['error']);
      assert.deepEqual(Object.keys(body.error).sort(), ['code', 'message']);
      assert.equal(body.error.code, code);
      // nothing of the request comes back
      for (const echo of ['%ZZ', 'aaaa', 'FST_', 'teapot', 'nothing', 'functions', 'statusCode']) {
        // The list holds fragments of the requests above, plus `FST_` and `statusCode`, which no
        // request contains and which would point to an internal error passed on as it was.
        assert.equal(res.body.includes(echo), false, `${echo} in ${res.body}`);
      }
    });
  }
});

/** Streams `size` bytes in 64 KiB pieces, as a client that does not wait for an early answer. */
function sendLarge(
  path: string,
  method: string,
  headers: Record<string, string | number>,
  size: number,
): Promise<{ status: number; body: string } | { error: string }> {
  // Never rejects: a transport failure resolves as `{ error }`, so the comparison with the
  // expected answer fails and shows the error code.
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path, method, headers });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    // When `write` returns false the chunk is still queued, so `sent` counts it first and pumping
    // goes on after 'drain'. 4 MiB makes 64 writes and 11 MiB makes 176, both exactly the declared
    // Content-Length.
    const pump = () => {
      while (sent < size) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('an over-limit body', () => {
  test('is answered 413 before the connection closes, with or without a length', async () => {
    const auth = { Authorization: `Bearer ${fan.token}`, 'Content-Type': 'application/json' };
    const size = 4 * 1024 * 1024;
    // Whether a reset overtakes the answer is a matter of timing, so each form is tried four
    // times. Without a Content-Length Node sends the body chunked, and the server can find out the
    // size only while reading.
    for (let i = 0; i < 4; i++) {
      for (const headers of [{ ...auth, 'Content-Length': size }, auth]) {
        const res = await sendLarge('/functions/searchVideo', 'POST', headers, size);
        assert.deepEqual(res, {
          status: 413,
          body: JSON.stringify({
            error: { code: 'INVALID_ARGUMENT', message: 'The request body is too large.' },
          }),
        });
      }
    }
    // the server is fine afterwards
    assert.equal((await signInAnonymous(server.url)).token.length > 0, true);
  });

  test('an upload over 10 MiB gets the same answer', async () => {
    const name = encodeURIComponent('thumbnails/misc/errors-dev-1_1700000000_big.png');
    const size = 11 * 1024 * 1024;
    const res = await sendLarge(
      `/storage/upload?name=${name}`,
      'PUT',
      { Authorization: `Bearer ${fan.token}`, 'Content-Type': 'image/png', 'Content-Length': size },
      size,
    );
    // `in` narrows the union: after a transport failure the value is false, and the message prints
    // the error.
    assert.equal('status' in res && res.status, 413, JSON.stringify(res));
  });
});
